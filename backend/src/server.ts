/*
 * Builds the HTTP backend and starts it on the loopback interface. Starting goes from resolved
 * options to data folder, database and seed, then to a context that the route modules share, and
 * last to listening. A request passes a body parser, the multipart check and its route. Errors
 * from these steps meet in one error handler, while requests the HTTP parser cannot read are
 * answered on the raw socket. The caller gets back the address, the account helper and the
 * function that shuts everything down.
 */
import { mkdirSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyRequest } from 'fastify';

import { ensureAccount, registerAccountRoutes } from './account_routes';
import { ApiError } from './api_error';
import { registerCatalogueRoutes } from './catalogue_routes';
import type { Context } from './context';
import { signingSecret, TokenIssuer } from './credentials';
import { openDatabase } from './database';
import { registerEventRoutes } from './event_routes';
import { multipartRoutes, registerNoteImageRoutes } from './note_images';
import { registerNoteRoutes } from './note_routes';
import { seedCatalogue } from './seed';
import { type BackendOptions, resolveOptions } from './settings';

export const host = '127.0.0.1';

export interface RunningBackend {
  /** Base URL of the REST protocol, ending with "/". */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /** Creates the account, or resets its password, so that it can sign in at once. */
  ensureDemoAccount(email: string, password: string): Promise<void>;
  close(): Promise<void>;
}

/** Browser pages of this machine may call the server; any other origin is refused. */
const loopbackOrigin = /^https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/;

/**
 * Returns the error instead of throwing it, because its callers use it differently: the catch-all
 * parser passes it on, the hook throws it and the error handler unpacks it.
 */
function unsupportedMediaType(request: FastifyRequest): ApiError {
  return new ApiError(415, { detail: `Unsupported media type "${request.headers['content-type'] ?? ''}" in request.` });
}

/** A request the HTTP parser refused, answered like every other non-field error. */
function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  // After a reset or on a destroyed socket there is nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, detail] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request header fields are too large.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request timed out.']
        : [400, 'Malformed request.'];
  const body = JSON.stringify({ detail });
  if (socket.writable) {
    // No Fastify reply exists at this point, so the response is written by hand. The length is
    // counted in bytes, not characters, and the connection is announced as closing because the
    // socket is destroyed next.
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export async function startBackend(given: BackendOptions = {}): Promise<RunningBackend> {
  const options = resolveOptions(given);
  const mediaDir = join(options.dataDir, 'media');
  // Creating the media folder recursively also creates the data folder around it, which must exist
  // before the database is opened there.
  mkdirSync(mediaDir, { recursive: true });
  const db = openDatabase(options.dataDir);
  seedCatalogue(db, options.seedFile);

  // Filled in after listening, since port 0 leaves the real port unknown until then. The context
  // holds a function rather than the text, so routes registered earlier still read the final
  // address.
  let publicUrl = '';
  const ctx: Context = {
    db,
    options,
    mediaDir,
    tokens: new TokenIssuer(
      signingSecret(options.dataDir, options.secret),
      { access: options.accessTtlSeconds, refresh: options.refreshTtlSeconds },
      options.clock,
    ),
    publicUrl: () => publicUrl,
    log: options.log,
  };

  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true }, clientErrorHandler });
  // Every body the protocol takes is JSON, but for the image upload's multipart form.
  app.removeContentTypeParser('text/plain');
  // Replaces Fastify's own JSON parser, which rejects an empty body. Here a blank body becomes
  // `undefined`, and malformed JSON becomes a 400 with a `detail`.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(new ApiError(400, { detail: `JSON parse error - ${(error as Error).message}` }), undefined);
    }
  });
  // Bodies the protocol does not use are accepted only when empty, as a POST without a body may carry any type.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    if ((body as Buffer).length === 0) {
      done(null, undefined);
      return;
    }
    done(unsupportedMediaType(request), undefined);
  });
  await app.register(cors, {
    // A request without an Origin header, as non-browser clients send, passes the check. The
    // pattern accepts any port.
    origin: (origin, callback) => callback(null, origin === undefined || loopbackOrigin.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
  });
  await app.register(multipart);
  // The web app runs cross-origin isolated (its SQLite needs it): it may embed only resources that
  // allow it, such as the note photographs served here.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cross-origin-resource-policy', 'cross-origin');
  });

  // The multipart plugin takes forms on every route, so they do not reach the catch-all parser
  // above. This hook runs after parsing and refuses them outside `multipartRoutes`, which is
  // searched by the route's declared pattern, not by the requested path.
  app.addHook('preValidation', async (request) => {
    if (request.isMultipart() && !multipartRoutes.has(request.routeOptions.url ?? ''))
      throw unsupportedMediaType(request);
  });

  // The order matters: an `ApiError` carries its own status, headers and body, so it goes first.
  // Then come the two Fastify errors with fixed answers, then other 4xx errors with their own
  // message. Whatever remains is logged with its stack, while the client sees a fixed 500 text.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).headers(error.headers).send(error.body);
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      const { status, body } = unsupportedMediaType(reply.request);
      return reply.code(status).send(body);
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return reply.code(413).send({ detail: 'Request body is too large.' });
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ detail: error.message });
    }
    options.log(`server error: ${error.stack ?? error.message}`);
    return reply.code(500).send({ detail: 'A server error occurred.' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not found.' }));

  registerAccountRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerNoteRoutes(app, ctx);
  registerNoteImageRoutes(app, ctx);
  registerEventRoutes(app, ctx);

  try {
    await app.listen({ host, port: options.port });
  } catch (error) {
    // When listening fails, for instance because the port is taken, the caller gets no `close`
    // function, so the database has to be closed here.
    db.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  publicUrl = `http://${host}:${port}/`;

  return {
    url: publicUrl,
    port,
    ensureDemoAccount: (email, password) => ensureAccount(ctx, email, password),
    close: async () => {
      // The server is closed first, so that requests still running can finish while the database
      // is open.
      await app.close();
      db.close();
    },
  };
}
