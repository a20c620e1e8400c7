import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      // Tests never reach the network: pages are not loaded into frames, scripts and styles are not fetched.
      environmentOptions: {
        happyDOM: {
          settings: {
            disableIframePageLoading: true,
            disableJavaScriptFileLoading: true,
            disableCSSFileLoading: true,
            handleDisabledFileLoadingAsSuccess: true,
          },
        },
      },
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      // A file's first page test loads the app's modules; on a busy machine that alone can take seconds.
      testTimeout: 20_000,
      restoreMocks: true,
      // Vant's style entries import CSS, which only the bundler can load.
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
