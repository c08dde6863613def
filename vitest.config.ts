import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config.ts';

const shared = sharedConfig('test');

export default defineConfig({
  ...shared,
  resolve: {
    ...shared.resolve,
    // The packages' ES builds, as the browser build takes them, not their CommonJS twins.
    mainFields: ['module', 'browser', 'main'],
    conditions: ['module', 'browser', 'import', 'default'],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // React Native packages pick their web files by suffix, which only Vite's resolver knows.
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
  },
});
