import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './src/session/buildSettings.ts';

const settings = readBuildSettings(process.env);

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  __BUILD_SETTINGS__: JSON.stringify(settings),
};

/**
 * The default language's sign-in texts (src/shell/texts/languages/bg/signIn.ts, a chunk of their own)
 * are asked for by the page itself, beside the start-up chunk: the splash waits for them, and fetched
 * only once that chunk has run they would come later.
 */
function preloadSignInTexts(): Plugin {
  let base = '/';
  return {
    name: 'preload-sign-in-texts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const texts = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith('/src/shell/texts/languages/bg/signIn.ts'),
        );
        if (!texts || texts.type !== 'chunk') return html;
        const files = [
          texts.fileName,
          ...texts.imports.filter((name) => bundle?.[name]?.type === 'chunk' && !bundle[name].isEntry),
        ];
        return {
          html,
          tags: files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadSignInTexts()],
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
