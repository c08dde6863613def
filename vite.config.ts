import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPreloads } from './scripts/firstScreenPreloads.ts';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** Deployment values agreed with the server; they are compiled in, never written in src/. */
export type DeploymentConfig = {
  APPID: string;
  Appsecret: string;
  AesKey: string;
  webOrigin: string;
};

export function readDeploymentConfig(): DeploymentConfig {
  const file = process.env.KELMOZ_CONFIG ?? here('./config/dev.json');
  const config = JSON.parse(readFileSync(file, 'utf8')) as DeploymentConfig;
  // e2e runs and benches start the sample service pages on a free port and name it here.
  const webOrigin = process.env.KELMOZ_WEB_ORIGIN;
  return webOrigin === undefined || webOrigin === '' ? config : { ...config, webOrigin };
}

// React Native code (react-native-web's animation stops among it) names the
// global object `global`, which only Node has; a page knows it as globalThis.
const PAGE_GLOBAL = { global: 'globalThis' };

const WEB_FIRST = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/** The navigators' routers: the stack's and the tab bar's come with every start. */
const ROUTERS = /[\\/]node_modules[\\/]@react-navigation[\\/]routers[\\/]/;
/** The tab bar's code, which only a start on the tab bar needs. */
const TAB_BAR =
  /[\\/](src[\\/]app[\\/](TabBar|tabScreens)\.tsx|src[\\/]pages[\\/]catalogue[\\/]HomeScreen\.tsx|node_modules[\\/]@react-navigation[\\/]bottom-tabs[\\/].*)$/;

/** The pictures the tab bar's start draws in its first frame. */
const FIRST_FRAME_PICTURES = /[\\/]src[\\/]assets[\\/]img[\\/]tabBar_icon_[A-Za-z_]+\.png$/;

const plugins = (mode: string) => sharedConfig(mode).plugins ?? [];
/** The layer's entry: it and everything it imports come with every start; the start route's screen follows in the same wave. */
const FIRST_SCREEN = here('./src/index.ts');
/** The phone page's own script, the host it plays and the layer it starts, in the same file. */
const PHONE_PAGE = here('./dev/host/phone.tsx');

/** Shared by the app build, the development host, the unit tests and the benchmark skeleton. */
export function sharedConfig(mode: string): UserConfig {
  const dev = mode !== 'production';
  return {
    plugins: [react()],
    define: {
      ...PAGE_GLOBAL,
      __DEV__: JSON.stringify(dev),
      __KELMOZ_DEPLOYMENT__: JSON.stringify(readDeploymentConfig()),
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: here('./src/') + '/' },
      ],
      extensions: WEB_FIRST,
    },
    // The dependency pre-bundler resolves and defines on its own; it must pick
    // the web files and name the page's global object too.
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: WEB_FIRST }, transform: { define: PAGE_GLOBAL } },
    },
  };
}

export default defineConfig(({ mode }) => ({
  ...sharedConfig(mode),
  // The phone page installs the host before it imports the app, and fetches both at once.
  plugins: [
    ...plugins(mode),
    firstScreenPreloads({
      'phone.html': {
        modules: [FIRST_SCREEN],
        // `?route=` names the start route; `?section=` runs a gallery section instead.
        routes: {
          table: here('./src/app/RouteTable.tsx'),
          sourceRoot: here('./src'),
          query: 'route',
          fallback: 'TabBar',
          unless: 'section',
        },
      },
    }),
  ],
  root: here('./dev/host'),
  publicDir: false,
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    outDir: here('./dist'),
    emptyOutDir: true,
    // Every browser the host embeds knows modulepreload.
    modulePreload: { polyfill: false },
    // A picture in a script is a third larger as base64, is parsed with the code
    // that draws the page and holds up its first drawing, even an icon that a
    // screen shows only once its answers have come: pictures are files of their
    // own, fetched beside the code, as a phone keeps them beside its bundle. The
    // tab bar's icons alone are inlined: they are drawn in the first frame of the
    // start that shows them, which as files would wait on a request round of their own.
    assetsInlineLimit: (file) => FIRST_FRAME_PICTURES.test(file),
    rollupOptions: {
      input: {
        index: here('./dev/host/index.html'),
        phone: here('./dev/host/phone.html'),
        gallery: here('./dev/host/gallery.html'),
      },
      // Few files for the first screen: a phone on a slow network pays a round trip per file.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'first-screen',
              test: (id: string) => id === PHONE_PAGE || id === FIRST_SCREEN || ROUTERS.test(id),
            },
            // The tab bar's start fetches its navigator, screens and tabs as one file.
            { name: 'tab-bar', test: TAB_BAR },
          ],
          inlineChunks: { maxSize: 8 * 1024 },
        },
      },
    },
  },
}));
