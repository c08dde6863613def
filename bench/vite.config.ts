import { fileURLToPath } from 'node:url';
import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import appConfig from '../vite.config';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** The skeletons alone, so their bundles hold nothing the bench pages need. */
export const SKELETON_PAGES = {
  skeleton: here('./skeleton/index.html'),
  skeletonSeries: here('./skeleton/series.html'),
};
/** The bench's own pages over the app's widgets, store and development host. */
export const BENCH_PAGES = {
  list: here('./pages/list.html'),
  home: here('./pages/home.html'),
  commentDetails: here('./pages/commentDetails.html'),
};

/**
 * The app's own build settings (shared config, target, minifier) with bench/
 * as the root, so the skeleton and the bench pages are built as the app is.
 */
export function benchBuild(env: ConfigEnv, input: Record<string, string>, outDir: string) {
  const app: UserConfig = appConfig(env);
  return {
    ...app,
    root: here('.'),
    build: { ...app.build, outDir, emptyOutDir: false, rollupOptions: { input } },
  } satisfies UserConfig;
}

export default defineConfig((env) => benchBuild(env, SKELETON_PAGES, here('./.out/site')));
