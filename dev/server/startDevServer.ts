import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { EDITION_PREFIX, handleApi } from './apiRoutes';
import { Controls } from './Controls';
import type { DeploymentConfig } from './deployment';
import { DEV_PREFIX, FORBIDDEN, handleDev, isLocalCaller } from './devRoutes';
import {
  allowPageOrigin,
  answerTooLarge,
  answerPreflight,
  BodyTooLarge,
  NOT_FOUND,
  sendJson,
} from './httpTools';
import { serveMedia } from './media';
import { RequestLog } from './RequestLog';
import type { ProfileEdits } from './profileEdits';
import { offsetFromEnv, ServerClock } from './ServerClock';
import type { ServerContext } from './ServerContext';
import { startWebPages, type WebSite } from './webPages';
import { TokenStore, type TokenLifetimes } from './TokenStore';
import { WatchHistory } from './watchHistory';

export type DevServerOptions = {
  /**
   * The origins of the pages that drive this server: the development host, or the pages of
   * the e2e run or bench that started it. Only they may call `/__dev/` or read any answer
   * across origins; programs that send no `Origin` (node, curl) may too. Empty for none.
   */
  pageOrigins: readonly string[];
  /** 0 (the default) takes a free port. */
  port?: number;
  deployment?: DeploymentConfig;
  lifetimes?: Partial<TokenLifetimes>;
  fixturesDir?: string;
  mediaDir?: string;
  freshnessMs?: number;
  /** The uid of a login that names none. */
  defaultUid?: number;
  /** How far the server's clock is moved from the machine's; `KELMOZ_CLOCK_OFFSET_MS` when not given. */
  clockOffsetMs?: number;
  /** Ports of the sample web pages; free ones when not given. */
  webPorts?: Partial<Record<WebSite, number>>;
};

export type DevServer = {
  url: string;
  port: number;
  tokens: TokenStore;
  controls: Controls;
  log: RequestLog;
  clock: ServerClock;
  /** Profile and settings saves, by uid; cleared by a reset. */
  profiles: ProfileEdits;
  /** Each user's watch history. */
  history: WatchHistory;
  /** The service's sample web pages (the host's web host) and a stranger's. */
  webUrl: string;
  foreignUrl: string;
  close(): Promise<void>;
};

const LOOPBACK = '127.0.0.1';
const FRESHNESS_MS = 10 * 60 * 1000;
const DEFAULT_UID = 10086;
const MEDIA_PREFIX = '/media/';
const UPLOADS_PREFIX = '/uploads/';
const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** The local API server, on loopback only. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const deployment = options.deployment ?? (await import('./deployment')).loadDeployment();
  // As a browser writes an `Origin`: scheme, host and a port only when it is not the default.
  const pageOrigins = new Set(options.pageOrigins.map((origin) => new URL(origin).origin));
  const clock = new ServerClock(options.clockOffsetMs ?? offsetFromEnv());
  const context: ServerContext = {
    webPages: { service: '', foreign: '' },
    deployment,
    clock,
    tokens: new TokenStore(options.lifetimes, clock.now),
    controls: new Controls(),
    log: new RequestLog(),
    fixturesDir: options.fixturesDir ?? here('./fixtures'),
    mediaDir: options.mediaDir ?? here('./media'),
    freshnessMs: options.freshnessMs ?? FRESHNESS_MS,
    defaultUid: options.defaultUid ?? DEFAULT_UID,
    uploads: new Map(),
    profiles: new Map(),
    history: new WatchHistory(clock.seconds),
    origin: '',
    port: 0,
  };
  const server = createServer((request, response) => {
    route(context, pageOrigins, request, response).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof BodyTooLarge) return answerTooLarge(request, response);
      sendJson(response, 500, { code: 500, msg: '服务器错误' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, LOOPBACK, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  context.origin = `http://${LOOPBACK}:${port}`;
  context.port = port;
  // Started once the API port is ours; a refused pages' port leaves nothing running either.
  const pages = await startWebPages(options.webPorts).catch(async (error: unknown) => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    throw error;
  });
  context.webPages = { service: pages.service, foreign: pages.foreign };
  return {
    url: context.origin,
    port,
    tokens: context.tokens,
    controls: context.controls,
    log: context.log,
    clock,
    profiles: context.profiles,
    history: context.history,
    webUrl: pages.service,
    foreignUrl: pages.foreign,
    close: async () => {
      await Promise.all([
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        }),
        pages.close(),
      ]);
    },
  };
}

async function route(
  context: ServerContext,
  pageOrigins: ReadonlySet<string>,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const target = request.url ?? '/';
  const mark = target.indexOf('?');
  const rawPath = mark === -1 ? target : target.slice(0, mark);
  const rawQuery = mark === -1 ? '' : target.slice(mark + 1);
  if (
    rawPath.startsWith(DEV_PREFIX) &&
    !isLocalCaller(request.headers, context.port, pageOrigins)
  ) {
    return sendJson(response, 403, FORBIDDEN);
  }
  allowPageOrigin(request, response, pageOrigins);
  if (request.method === 'OPTIONS') return answerPreflight(request, response);

  if (rawPath.startsWith(EDITION_PREFIX)) {
    return handleApi(context, request, response, rawPath, rawQuery);
  }
  if (rawPath.startsWith(DEV_PREFIX)) {
    return handleDev(context, request, response, rawPath.slice(DEV_PREFIX.length));
  }
  const readOnly = request.method === 'GET' || request.method === 'HEAD';
  if (readOnly && rawPath.startsWith(MEDIA_PREFIX)) {
    return serveMedia(request, response, context.mediaDir, rawPath.slice(MEDIA_PREFIX.length));
  }
  const upload = context.uploads.get(rawPath.slice(UPLOADS_PREFIX.length));
  if (readOnly && rawPath.startsWith(UPLOADS_PREFIX) && upload !== undefined) {
    // Only ever a picture, and the browser must not guess otherwise from the bytes.
    response.writeHead(200, {
      'Content-Type': upload.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Length': upload.bytes.length,
    });
    response.end(upload.bytes);
    return;
  }
  sendJson(response, 404, NOT_FOUND);
}
