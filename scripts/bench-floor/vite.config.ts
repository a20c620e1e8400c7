// The floor's build: as the app's, compressed the same way, into .bench/floor.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { precompressBuild } from '../delivery.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [vue(), precompressBuild()],
  build: { outDir: fileURLToPath(new URL('../../.bench/floor', import.meta.url)), emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
});
