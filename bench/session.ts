import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type ConfigEnv, type PreviewServer } from 'vite';
import { startDevServer, type DevServer } from '../dev/server';
import { freePort } from '../e2e/freePort';
import { ensureChromium } from '../e2e/chromium';
import { benchBuild, BENCH_PAGES, SKELETON_PAGES } from './vite.config';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));
const appConfigFile = here('../vite.config.ts');
const OUT = here('./.out');
const PRODUCTION: ConfigEnv = { command: 'build', mode: 'production', isSsrBuild: false };

/** A built site served on loopback: its address and the folder it serves. */
export type Site = { url: string; dir: string };

/** What the browser figures share: the builds, their servers and one chromium. */
export type Session = {
  browser: Browser;
  /** The development host as `npm run build` makes it. */
  app: Site;
  /** The skeleton and the bench pages. */
  bench: Site;
  /** The port of the sample service pages, whose origin the app build names as the service's. */
  webPort: number;
};

let started: Promise<Session> | undefined;
const servers: PreviewServer[] = [];
let browser: Browser | undefined;

/** A plain static server over a built folder; no compression, the same for every site. */
async function serve(dir: string): Promise<Site> {
  const port = await freePort();
  const server = await preview({
    configFile: false,
    logLevel: 'error',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  servers.push(server);
  return { url: `http://127.0.0.1:${port}/`, dir };
}

/**
 * The runner's own Vite server has set NODE_ENV to development, and a build
 * takes it from there: React's development files would be measured.
 */
async function productionBuilds(run: () => Promise<void>): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await run();
  } finally {
    process.env.NODE_ENV = before;
  }
}

/**
 * Debian's chromium (or KELMOZ_CHROMIUM), as the e2e runs find it; launched
 * here rather than through their harness, which belongs to a test runner.
 */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      ...extraArgs,
    ],
  });
}

async function start(): Promise<Session> {
  rmSync(OUT, { recursive: true, force: true });
  const appDir = `${OUT}/app`;
  const benchDir = `${OUT}/site`;
  const webPort = await freePort();
  await productionBuilds(async () => {
    process.env.KELMOZ_WEB_ORIGIN = `http://127.0.0.1:${webPort}`;
    try {
      await build({
        configFile: appConfigFile,
        mode: 'production',
        logLevel: 'error',
        build: { outDir: appDir, emptyOutDir: true },
      });
    } finally {
      delete process.env.KELMOZ_WEB_ORIGIN;
    }
    // Both bench builds write hashed files into one folder, so one server serves them.
    for (const pages of [SKELETON_PAGES, BENCH_PAGES]) {
      await build({
        configFile: false,
        logLevel: 'error',
        ...benchBuild(PRODUCTION, pages, benchDir),
      });
    }
  });
  const app = await serve(appDir);
  const bench = await serve(benchDir);
  browser = await launchBrowser();
  return { browser, app, bench, webPort };
}

/**
 * A local API server for one figure, driven by the bench's own pages only, with the sample
 * service pages where the app build expects them. Figures run one after another, each closing
 * its server, so the pages' port is free again for the next.
 */
export async function benchApi(): Promise<DevServer> {
  const { app, bench, webPort } = await session();
  return startDevServer({
    pageOrigins: [new URL(app.url).origin, new URL(bench.url).origin],
    webPorts: { service: webPort },
  });
}

/** Builds and serves everything once, the first time a figure asks. */
export function session(): Promise<Session> {
  started ??= start();
  return started;
}

/** Closes the browser and the servers, if they were started. */
export async function closeSession(): Promise<void> {
  await started?.catch(() => undefined);
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
}
