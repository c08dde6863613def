import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDevServer } from '../dev/server';
import { freePort } from './freePort';

declare module 'vitest' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  export interface ProvidedContext {
    hostUrl: string;
    /** The local API server every phone page talks to. */
    apiUrl: string;
    /** The service's sample web pages (the host's web host), and a stranger's. */
    webUrl: string;
    foreignUrl: string;
  }
}

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;

/**
 * Builds the development host once and serves it, with the local API server,
 * on free loopback ports for every e2e file.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = mkdtempSync(join(tmpdir(), 'kelmoz-e2e-'));
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  const server: PreviewServer = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const api = await startDevServer();
  project.provide('hostUrl', `http://127.0.0.1:${port}/`);
  project.provide('apiUrl', api.url);
  project.provide('webUrl', api.webUrl);
  project.provide('foreignUrl', api.foreignUrl);
  return async () => {
    await server.close();
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
