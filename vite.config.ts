import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstScreenRoutes, pageLinks } from './scripts/page-links.ts';
import {
  contentPolicyMeta,
  firstScreenPreload,
  iconFontFile,
  precompressBuild,
  startChunks,
} from './scripts/delivery.ts';
import { contentPolicy, readSettings } from './src/config.ts';

/** The local chat page: a static file that takes the chat host setting into its meta tag. */
const CHAT_PAGE = 'hybrid/html/coustomer/index.html';
const CHAT_HOST_META = /(<meta name="nalvo-chat-host" content=")[^"]*(")/;

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Writes the chat host the app uses into the local chat page, in the build and under `vite` dev. Without a
 * server or chat host setting it stays "/chat", the page's own host, as the app's default is.
 */
function chatHostSetting(): Plugin {
  let chatHost = '/chat';
  let outDir = 'dist';
  let publicDir = 'public';
  const fill = (html: string) => html.replace(CHAT_HOST_META, `$1${attribute(chatHost)}$2`);
  return {
    name: 'nalvo-chat-host',
    configResolved(config) {
      chatHost = readSettings(loadEnv(config.mode, config.root, 'VITE_'), '').chatOrigin || '/chat';
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (path !== `/${CHAT_PAGE}` && path !== `/${CHAT_PAGE.replace(/index\.html$/, '')}`) return next();
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.end(fill(readFileSync(join(publicDir, CHAT_PAGE), 'utf8')));
      });
    },
    writeBundle() {
      const file = join(outDir, CHAT_PAGE);
      if (existsSync(file)) writeFileSync(file, fill(readFileSync(file, 'utf8')));
    },
  };
}

const src = fileURLToPath(new URL('./src', import.meta.url));
/** The source files of the first screen's pages: the entry page and the home tab. */
const firstScreen = firstScreenRoutes(src).map((route) => join(src, `${route}.vue`));

export default defineConfig({
  plugins: [
    iconFontFile(),
    vue(),
    pageLinks(src),
    chatHostSetting(),
    // The settings at build time know no origin: a host left unset is the one that serves the app.
    contentPolicyMeta((env, hashes) => contentPolicy(readSettings(env, ''), hashes)),
    startChunks(join(src, 'boot.ts'), firstScreen),
    firstScreenPreload(firstScreen),
    precompressBuild(),
  ],
  resolve: { alias: { '@': src } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
  server: { port: 5173 },
});
