import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** A built folder served on loopback as a web server would: compressed, with its types. */
export type GzipSite = { url: string; close(): Promise<void> };

/**
 * Serves `dir` on a loopback port the system picks, every answer gzipped and
 * kept in memory once compressed, so the measured pages pay the transfer
 * sizes a production server sends and nothing for the compression itself.
 */
export async function serveGzipped(dir: string): Promise<GzipSite> {
  const compressed = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      const relative = normalize(path.endsWith('/') ? `${path}index.html` : path);
      if (request.method !== 'GET' || relative.includes('..')) {
        response.writeHead(404).end();
        return;
      }
      try {
        let body = compressed.get(relative);
        if (body === undefined) {
          body = gzipSync(await readFile(join(dir, relative)), { level: 9 });
          compressed.set(relative, body);
        }
        response.writeHead(200, {
          'content-type': TYPES[extname(relative)] ?? 'application/octet-stream',
          'content-encoding': 'gzip',
          'content-length': body.length,
        });
        response.end(body);
      } catch {
        response.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
