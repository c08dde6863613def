import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDevServer } from '../dev/server';
import { ChromiumMissing, ensureChromium } from './chromium';
import { freePort } from './freePort';

declare module 'vitest' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  export interface ProvidedContext {
    hostUrl: string;
    /** The chromium executable every e2e file drives. */
    chromium: string;
    /** The local API server every phone page talks to. */
    apiUrl: string;
    /** The service's sample web pages (the host's web host), and a stranger's. */
    webUrl: string;
    foreignUrl: string;
  }
}

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;

/**
 * Found (or installed) once, before anything is built. A machine without it
 * stops here with the one line that says what to install: the runner would
 * otherwise bury it under its own report of a failed setup.
 */
function chromiumOrStop(): string {
  try {
    return ensureChromium();
  } catch (error) {
    if (!(error instanceof ChromiumMissing)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

/**
 * The runner sets NODE_ENV to "test", under which react-native-web bundles its
 * stand-in animations (they end at once and never stop a frame) and React its
 * development JSX: the pages under test must be the ones a phone runs.
 */
async function buildAsShipped(outDir: string): Promise<void> {
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
}

/**
 * Finds chromium, builds the development host once and serves it, with the
 * local API server, on free loopback ports for every e2e file.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  project.provide('chromium', chromiumOrStop());
  const port = await freePort();
  const hostUrl = `http://127.0.0.1:${port}/`;
  const api = await startDevServer({ pageOrigins: [new URL(hostUrl).origin] });
  // The sample service pages run on a free port: the build names their origin as the service's.
  process.env.KELMOZ_WEB_ORIGIN = api.webUrl;
  const outDir = mkdtempSync(join(tmpdir(), 'kelmoz-e2e-'));
  await buildAsShipped(outDir);
  const server: PreviewServer = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  project.provide('hostUrl', hostUrl);
  project.provide('apiUrl', api.url);
  project.provide('webUrl', api.webUrl);
  project.provide('foreignUrl', api.foreignUrl);
  return async () => {
    await server.close();
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
