// `npm start`: the local API server and the development host, on loopback,
// with embedded defaults.
import { createServer, runnerImport } from 'vite';

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;
const API_PORT = Number(process.env.KELMOZ_API_PORT ?? 5180);

const load = async (entry) =>
  (
    await runnerImport(new URL(entry, import.meta.url).pathname, {
      configFile: false,
      logLevel: 'warn',
    })
  ).module;
const devServer = await load('./server/index.ts');
const deployment = (await load('./server/deployment.ts')).loadDeployment();
const api = await devServer.startDevServer({ port: API_PORT, deployment }).catch((error) => {
  // Another run holds the usual port: take a free one rather than fail.
  if (error?.code !== 'EADDRINUSE') throw error;
  return devServer.startDevServer({ port: 0, deployment });
});
// The phone page reports these addresses from the host's getRequestHost and getRequesth5Host.
process.env.VITE_KELMOZ_API_HOST ??= api.url;
process.env.VITE_KELMOZ_H5_HOST ??= api.webUrl;

const server = await createServer({
  configFile,
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
process.stdout.write(`Kelmoz local API server: ${api.url}\n`);
process.stdout.write(`Kelmoz sample web pages: ${api.webUrl} (a stranger's: ${api.foreignUrl})\n`);
process.stdout.write(`Kelmoz development host: ${address}\n`);
process.stdout.write(`Kelmoz widget gallery: ${new URL('gallery.html', address).href}\n`);

const stop = async () => {
  await Promise.all([server.close(), api.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
