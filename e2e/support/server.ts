import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export type StaticServer = { origin: string; close(): Promise<void> };

/**
 * Serves a web export (a folder, or the folder a function names) on 127.0.0.1 at a free port,
 * as a static host with clean addresses does: a path without a file gets its « .html » page if
 * there is one (each day's), else the app's page; a missing asset gets a 404 so that the
 * tests see it.
 */
export async function serveStatic(site: string | (() => string)): Promise<StaticServer> {
  const server = createServer((request, response) => {
    // Asked on each request: a journey can put another build at the same address.
    const root = typeof site === 'string' ? site : site();
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      let file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      const isFile = async (at: string) => (await stat(at).catch(() => undefined))?.isFile();
      if (!(await isFile(file))) {
        if (extname(path) !== '') {
          response.writeHead(404).end();
          return;
        }
        // A day's own page (« /26-decembre » from 26-decembre.html), else the app's page.
        file = (await isFile(file + '.html')) ? file + '.html' : join(root, 'index.html');
      }
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(response);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
