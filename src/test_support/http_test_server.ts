/*
 * Runs a local HTTP server whose answers a test scripts, and splits uploaded form bodies for
 * assertions. A request is read to its end, recorded, then handed to the current responder, whose
 * answer is sent at once or after a delay. Delayed answers are tracked as timers so that closing
 * can cancel them. Start the server first, since its port is known only once it listens.
 */
import { createServer, IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface RecordedRequest {
  readonly method: string;
  /** Path and query, exactly as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly text: string;
}

/**
 * Omitted fields mean status 200, an empty body and no delay.
 */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: string;
  /** Wait this long before answering. */
  readonly delayMs?: number;
}

export type Responder = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/** A real HTTP server on 127.0.0.1 that records every request and answers as the test scripts it. */
export class HttpTestServer {
  readonly requests: RecordedRequest[] = [];
  private _responder: Responder = () => ({ status: 200, body: '' });
  private readonly _timers = new Set<NodeJS.Timeout>();

  /**
   * Private because `baseUrl` needs a listening server, which `start` waits for.
   */
  private constructor(private readonly _server: Server) {}

  static async start(): Promise<HttpTestServer> {
    const server = createServer();
    const testServer = new HttpTestServer(server);
    server.on('request', (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const body = Buffer.concat(chunks);
        const recorded: RecordedRequest = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body,
          text: body.toString('utf8'),
        };
        // Recorded before the responder runs, so a test can inspect a request whose answer is
        // still held.
        testServer.requests.push(recorded);
        // A responder that throws or rejects breaks the connection, so the client sees a network
        // failure, not an error status.
        testServer._answer(recorded, response).catch((error: unknown) => response.destroy(error as Error));
      });
    });
    // Port 0 lets the system pick a free port, so servers running side by side do not collide.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return testServer;
  }

  private async _answer(recorded: RecordedRequest, response: ServerResponse): Promise<void> {
    const answer = await this._responder(recorded);
    const reply = () => {
      // The client may have given up during the wait; then there is nobody to answer.
      if (!response.destroyed) {
        response.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
        response.end(answer.body ?? '');
      }
    };
    if (answer.delayMs) {
      this._later(answer.delayMs, reply);
    } else {
      reply();
    }
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }

  /** "http://127.0.0.1:<port>/" */
  get baseUrl(): string {
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}/`;
  }

  respond(responder: Responder): void {
    this._responder = responder;
  }

  /** Answers the scripted answers one by one, then repeats the last. */
  respondInTurn(first: ScriptedAnswer, ...rest: ScriptedAnswer[]): void {
    const queue = [first, ...rest];
    let last = first;
    // With answers A and B, requests get A, B, B and so on: the empty queue yields undefined and
    // `last` stays B.
    this.respond(() => {
      last = queue.shift() ?? last;
      return last;
    });
  }

  /**
   * Delayed answers already under way are still sent.
   */
  reset(): void {
    this.requests.length = 0;
    this.respond(() => ({ status: 200, body: '' }));
  }

  async close(): Promise<void> {
    this._timers.forEach(clearTimeout);
    // `close` waits for open connections to end, so a kept-alive or unanswered one would stall it.
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}

export interface FormPart {
  readonly name: string;
  readonly fileName?: string;
  readonly contentType?: string;
  readonly content: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(request: RecordedRequest): FormPart[] {
  // Group 1 holds a quoted boundary, group 2 a bare one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  if (!boundary) {
    throw new Error(`Not a multipart request: ${request.headers['content-type']}`);
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = request.body.indexOf(delimiter) + delimiter.length;
  // For `--X␍␊H␍␊␍␊abc␍␊--X--`, start is 3 and end 15, so the part is bytes 5 to 12. The header
  // ends at 1 within it, and the content from 5 is `abc`. After the closing delimiter no further
  // one is found, which ends the loop.
  for (let end = request.body.indexOf(delimiter, start); end !== -1; end = request.body.indexOf(delimiter, start)) {
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF, delimiter.
    const part = request.body.subarray(start + 2, end - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    // The content is a view on the request's body, not a copy.
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(head)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
      content: part.subarray(split + 4),
    });
    start = end + delimiter.length;
  }
  return parts;
}
