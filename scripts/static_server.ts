/*
 * Serves a folder of built web files over HTTP on the local machine. Each request path is mapped
 * to a file under the root, falling back to `index.html`, and streamed with a type chosen by its
 * extension. The caller gets the address and a way to close the server once it is listening.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** Serves a web export on 127.0.0.1; unknown paths get index.html, so the app can route itself. */
export function serveStatic(root: string, port: number): Promise<StaticSite> {
  const server: Server = createServer((request, response) => {
    // Dropping the query and decoding escapes turns `/a%20b.js?v=1` into `/a b.js`.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(root, path));
    // Comparing with the root plus a separator keeps out siblings that share its prefix: with the
    // root `/x/dist`, `/..%2Fdist-old%2Fa` becomes `/x/dist-old/a` and gets `index.html`. The root
    // must be normalized and have no trailing separator.
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A failed `listen`, such as a port already in use, rejects the promise so that the caller can
    // react to it.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // Reads back the port in use, since a requested port of 0 lets the system choose one.
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}/`,
        // Completes once the server has stopped and its open connections have ended.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
