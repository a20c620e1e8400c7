// How the built app goes out to a phone on a slow network: the control kit's icon font as a file of the app's
// own, the content policy in index.html, module preload links for the first screen's code, and every text
// file compressed beside itself, so a server sends the compressed file without compressing on each request.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { loadEnv, type Plugin } from 'vite';

/** The kit's icon stylesheet, which carries its font inline. */
const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/;
const ICON_FACE = /@font-face\s*{[^}]*font-family:\s*["']?vant-icon["']?[^}]*}/;
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/;

/**
 * The kit's icon font face with its inline font written out to `fontFile`: the face names only that file
 * (the address `fontUrl`), shows text in a fallback while the font loads, and asks no other host for it.
 * A stylesheet without an inline woff2 face is answered unchanged.
 */
export function iconFontFace(css: string, fontFile: string, fontUrl: string): string {
  const face = css.match(ICON_FACE);
  const inline = face?.[0].match(INLINE_WOFF2);
  if (!face || !inline) return css;
  writeFileSync(fontFile, Buffer.from(inline[1], 'base64'));
  const own =
    '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;' +
    `src:url("${fontUrl}") format("woff2")}`;
  return css.replace(face[0], own);
}

/**
 * The kit's icon font as a woff2 file: the build gives it a hashed name among the other assets, so the
 * stylesheet the entry page loads carries no font and the first paint waits for none.
 */
export function iconFontFile(): Plugin {
  let root = process.cwd();
  let dir = '';
  return {
    name: 'nalvo-icon-font',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      dir = join(config.cacheDir, 'icon-font');
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return undefined;
      mkdirSync(dir, { recursive: true });
      const file = join(dir, 'vant-icon.woff2');
      return { code: iconFontFace(code, file, `/${relative(root, file).split(sep).join('/')}`), map: null };
    },
  };
}

/** The first inline style element of a page and its CSP hash ("sha256-..."). */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    ([, text]) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`,
  );
}

/**
 * Writes the content policy into the built index.html as a meta tag, first in its head, so it covers every
 * element after it. `policy` is given the build's settings and the hashes of the page's own inline style
 * elements.
 */
export function contentPolicyMeta(policy: (env: Record<string, string>, styleHashes: string[]) => string): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'nalvo-content-policy',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const content = policy(env, inlineStyleHashes(html)).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
        return html.replace(
          /<head>/i,
          `<head>\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
        );
      },
    },
  };
}

interface OutputChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds?: string[];
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The files of the chunks of `modules` and of everything they import, less what the entry chunk already
 * brings: scripts first, then their stylesheets.
 */
export function firstScreenFiles(
  bundle: Record<string, { type: string }>,
  modules: string[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: OutputChunk[], seen = new Set<string>()) => {
    const visit = (chunk: OutputChunk) => {
      if (seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      for (const file of chunk.imports) {
        const next = byFile.get(file);
        if (next) visit(next);
      }
    };
    start.forEach(visit);
    return seen;
  };
  const entry = closure(chunks.filter((chunk) => chunk.isEntry));
  const wanted = modules.map((module) => resolve(module));
  const roots = chunks.filter((chunk) =>
    [chunk.facadeModuleId, ...(chunk.moduleIds ?? [])].some((id) => id && wanted.includes(resolve(id))),
  );
  const scripts = [...closure(roots)].filter((file) => !entry.has(file));
  const entryStyles = new Set([...entry].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]));
  const styles = [
    ...new Set(scripts.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])])),
  ].filter((file) => !entryStyles.has(file));
  return { scripts, styles };
}

const STYLESHEET_LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * The page's stylesheet links moved from its head to the end of its body: the app shell above them paints
 * while they load, and the entry script still waits for them.
 */
export function stylesAfterShell(html: string): string {
  const links = html.match(STYLESHEET_LINK) ?? [];
  if (!links.length) return html;
  const moved = links.map((link) => `  ${link.trim()}\n  `).join('');
  return html.replace(STYLESHEET_LINK, '').replace(/<\/body>/i, `${moved}</body>`);
}

/**
 * Module preload links for the chunks of the first screen's pages (`modules`: their source files), so the
 * browser asks for them together with the entry instead of in waves after it. Their stylesheets are
 * preloaded too, without blocking the first paint: the page's loader applies them when it runs. The
 * entry's own stylesheets move below the app shell.
 */
export function firstScreenPreload(modules: string[]): Plugin {
  return {
    name: 'nalvo-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const { scripts, styles } = firstScreenFiles(context.bundle, modules);
        const tags = [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
        return { html: stylesAfterShell(html), tags };
      },
    },
  };
}

/**
 * The browser's hint that every function of a script runs while the page loads: it compiles them all as
 * the script streams in, off the main thread, where it would otherwise compile each one on the main thread
 * at its first call, in the middle of the start.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The start in two chunks besides a small entry, each with one stylesheet: the app (the entry script
 * `entry` and everything it imports), and the first screen's pages (`modules`: their source files) with
 * what they import besides. On a slow link every file is a round trip, so the two dozen small chunks that
 * the home tab would otherwise share with other pages cost more than their bytes. The rest of the pages
 * are split as before. The three start chunks carry the compile hint: nearly all of their code runs before
 * the first screen shows.
 */
export function startChunks(entry: string, modules: string[]): Plugin {
  const app = resolve(entry);
  const pages = modules.map((module) => resolve(module));
  return {
    name: 'nalvo-start-chunks',
    apply: 'build',
    generateBundle: {
      // Last, after the minifier (which drops comments) and after the build's table of a chunk's imports:
      // the browser heeds the hint only on a script's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || chunk.name === 'app' || chunk.name === 'start')) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // Its source map, written already, moves down a line with the code.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
    config: () => ({
      build: {
        rolldownOptions: {
          // A package's index brings only the parts that are imported from it, so the app's chunk holds
          // the control kit's parts that the app itself uses and no others.
          experimental: { lazyBarrel: true },
          output: {
            codeSplitting: {
              groups: [
                { name: 'app', test: (id: string) => id === app, priority: 2 },
                { name: 'start', test: (id: string) => pages.includes(id), priority: 1 },
              ],
            },
          },
        },
      },
    }),
  };
}

/** The kinds of file that go out compressed. */
export const COMPRESSED = /\.(?:js|mjs|css|html|svg|json|txt|map|webmanifest)$/;
/** Files smaller than this gain nothing from compression. */
const SMALLEST = 256;

/**
 * Writes `<file>.br` and `<file>.gz` beside every text file under `dir` that they make smaller, and
 * answers the files it compressed.
 */
export function precompress(dir: string): string[] {
  const done: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (COMPRESSED.test(name)) {
        const raw = readFileSync(file);
        if (raw.length < SMALLEST) continue;
        const br = brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        });
        const gz = gzipSync(raw, { level: 9 });
        if (br.length < raw.length) writeFileSync(`${file}.br`, br);
        if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz);
        done.push(relative(dir, file).split(sep).join('/'));
      }
    }
  };
  walk(dir);
  return done;
}

/** Compresses the built app once everything is written, the public files among it. */
export function precompressBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'nalvo-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompress(outDir);
      },
    },
  };
}
