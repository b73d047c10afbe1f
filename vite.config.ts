import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './src/session/buildSettings.ts';

const settings = readBuildSettings(process.env);

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  __BUILD_SETTINGS__: JSON.stringify(settings),
};

export default defineConfig({
  plugins: [react()],
  define,
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['module', 'main'],
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    // Pictures stay files: as base64 in the JavaScript they are fetched and parsed before anything draws.
    assetsInlineLimit: 0,
    rolldownOptions: {
      shimMissingExports: true,
      // react-native-svg imports an Android-only name that react-native-web lacks; that one shim is
      // expected, and kept quiet so that any other warning stands out.
      onLog(level, log, handler) {
        if (log.code === 'SHIMMED_EXPORT' && log.message.includes('"TurboModuleRegistry"')) return;
        handler(level, log);
      },
    },
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      transform: { define },
      shimMissingExports: true,
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/] } },
    testTimeout: 15000,
  },
});
