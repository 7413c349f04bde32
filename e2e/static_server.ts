import type { AddressInfo } from 'node:net';
import { extname } from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/**
 * Cross-origin isolation, which the browser form of SQLite needs for its shared memory; resources
 * of other origins load only when they allow it (the back end sends Cross-Origin-Resource-Policy).
 */
export const isolationHeaders = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

// The bundler names its scripts and assets by their content: such a file never changes.
const hashedFile = /[.-][0-9a-f]{32}(?:@\dx)?\.\w+$/;

/**
 * Serves a built web app on 127.0.0.1, compressed. Files named by their content are cached for good, the
 * rest is checked again on every load. A path without a file extension that names no file is a route of the
 * app and gets index.html; a missing file with an extension is 404.
 */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const app = Fastify({ logger: false });
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(isolationHeaders);
  });
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders: (response, path) => {
      response.header('cache-control', hashedFile.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const path = new URL(request.url, 'http://localhost').pathname;
    if ((request.method === 'GET' || request.method === 'HEAD') && extname(path) === '') {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  await app.listen({ host: '127.0.0.1', port });
  const { port: actual } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${actual}/`, close: () => app.close() };
}
