// `npm start`: the local API server and the development host, on loopback,
// with embedded defaults.
import { createServer as listenOn } from 'node:net';
import { createServer, runnerImport } from 'vite';

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;
const API_PORT = Number(process.env.KELMOZ_API_PORT ?? 5180);
const HOST_PORT = Number(process.env.PORT ?? 5173);

/** `port` when it is free on loopback, else a free one. */
const portOrFree = (port) =>
  new Promise((resolve, reject) => {
    const probe = listenOn();
    probe.once('error', (error) =>
      error?.code === 'EADDRINUSE' ? resolve(portOrFree(0)) : reject(error),
    );
    probe.listen(port, '127.0.0.1', () => {
      const taken = probe.address().port;
      probe.close(() => resolve(taken));
    });
  });

const load = async (entry) =>
  (
    await runnerImport(new URL(entry, import.meta.url).pathname, {
      configFile: false,
      logLevel: 'warn',
    })
  ).module;
const devServer = await load('./server/index.ts');
const deployment = (await load('./server/deployment.ts')).loadDeployment();
// Only the development host's pages may drive the API server; its port is fixed before either starts.
const hostPort = await portOrFree(HOST_PORT);
const pageOrigins = [`http://127.0.0.1:${hostPort}`];
// The service's sample pages stay where config/dev.json's webOrigin says.
const webPort = Number(new URL(deployment.webOrigin).port || 80);
const api = await devServer
  .startDevServer({ port: API_PORT, webPorts: { service: webPort }, deployment, pageOrigins })
  .catch((error) => {
    // Another run holds the usual ports: take free ones rather than fail.
    if (error?.code !== 'EADDRINUSE') throw error;
    return devServer.startDevServer({ port: 0, deployment, pageOrigins });
  });
// The phone page reports these addresses from the host's getRequestHost and getRequesth5Host.
process.env.VITE_KELMOZ_API_HOST ??= api.url;
process.env.VITE_KELMOZ_H5_HOST ??= api.webUrl;
// The app names as the service's origin the pages' actual one, free port or not.
process.env.KELMOZ_WEB_ORIGIN = api.webUrl;

const server = await createServer({
  configFile,
  server: { host: '127.0.0.1', port: hostPort, strictPort: true },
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
