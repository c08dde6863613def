import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The service's sample web pages and a stranger's, each on a loopback port of its own, so the
 * web container meets two real origins. Every site also serves the shared page script and
 * test page from `web/shared/`, and `site.js`, which tells a page where the other site is.
 */
export type WebSite = 'service' | 'foreign';

export type WebPages = {
  service: string;
  foreign: string;
  close(): Promise<void>;
};

const LOOPBACK = '127.0.0.1';
const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

export async function startWebPages(
  ports: Partial<Record<WebSite, number>> = {},
): Promise<WebPages> {
  const sites = { service: '', foreign: '' };
  const started = await Promise.allSettled(
    (['service', 'foreign'] as const).map(async (site) => {
      const server = createServer((request, response) => {
        serve(site, sites, request, response).catch(() => {
          if (!response.headersSent) response.writeHead(500);
          response.end();
        });
      });
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(ports[site] ?? 0, LOOPBACK, () => resolve());
      });
      sites[site] = `http://${LOOPBACK}:${(server.address() as AddressInfo).port}`;
      return server;
    }),
  );
  const servers = started.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  const refused = started.find((result) => result.status === 'rejected');
  if (refused !== undefined) {
    // One site's port was taken: the other must not be left listening.
    servers.forEach((server) => server.close());
    throw refused.reason;
  }
  return {
    ...sites,
    close: async () => {
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}

async function serve(
  site: WebSite,
  sites: Record<WebSite, string>,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405).end();
    return;
  }
  const path = decodeURIComponent((request.url ?? '/').split(/[?#]/)[0] as string);
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name === 'site.js') {
    send(response, '.js', `window.KELMOZ_SITES = ${JSON.stringify({ ...sites, self: site })};\n`);
    return;
  }
  // Every page of both sites is the one test page; scripts and pictures are found by name.
  const extension = extname(name);
  const file =
    extension === '.js'
      ? await readInside(here('./web/shared'), name)
      : extension === '.png' || extension === '.jpg'
        ? await readInside(here('./media'), name)
        : extension === '.html' || name === ''
          ? await readInside(here('./web/shared'), 'page.html')
          : null;
  if (file === null) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('没有这个页面');
    return;
  }
  send(response, extension === '' ? '.html' : extension, file);
}

async function readInside(root: string, name: string): Promise<Buffer | null> {
  const full = normalize(join(root, name));
  if (!full.startsWith(root + sep)) return null;
  return readFile(full).catch(() => null);
}

function send(response: ServerResponse, extension: string, body: string | Buffer): void {
  response.writeHead(200, {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  response.end(body);
}
