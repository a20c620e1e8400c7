// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import {
  firstScreenFiles,
  firstScreenPreload,
  iconFontFace,
  inlineStyleHashes,
  precompress,
  startChunks,
  COMPILE_HINT,
  stylesAfterShell,
} from './delivery';

/**
 * Each call makes a new, uniquely named directory, so a file that a test doesn't find there was
 * not left out or left over by another test.
 */
const folder = () => mkdtempSync(join(tmpdir(), 'nalvo-delivery-'));

describe('the icon font as a file', () => {
  const font = Buffer.from('wOF2 font bytes');
  // The face sits between two ordinary rules so the tests can see that only the face changes. Its
  // data address has a charset between the type and the base64 mark, which the pattern for the
  // inline font has to skip, and its second source names another host.
  const kitCss =
    '.van-icon{font:14px/1 vant-icon}' +
    '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;' +
    `src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),` +
    'url(//fonts.example.org/t/font_1.woff?t=1) format("woff")}' +
    '.van-icon-add:before{content:"\\e6a1"}';

  it('writes the inline font out and names only that file, shown in a fallback while it loads', () => {
    const file = join(folder(), 'vant-icon.woff2');
    const css = iconFontFace(kitCss, file, '/fonts/vant-icon.woff2');
    expect(readFileSync(file)).toEqual(font);
    // The closing brace right after the woff2 format shows that this is the face's last source, so
    // the remote woff source is gone.
    expect(css).toContain('src:url("/fonts/vant-icon.woff2") format("woff2")}');
    expect(css).toContain('font-display:swap');
    expect(css).not.toMatch(/data:|fonts\.example\.org|font-display:auto/);
    // The rest of the stylesheet stays as it was.
    expect(css.startsWith('.van-icon{font:14px/1 vant-icon}@font-face{')).toBe(true);
    expect(css.endsWith('.van-icon-add:before{content:"\\e6a1"}')).toBe(true);
  });

  // Each sheet stops the rewrite at a different point: the first has no face to match, the second
  // has an inline font but under another family, and the third has the right family but no inline
  // data to write out.
  it.each([
    ['no font face', '.van-icon{display:inline-block}'],
    ['a face of another font', '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA)}'],
    ['a face that names a file already', '@font-face{font-family:vant-icon;src:url(/a.woff2)}'],
  ])('leaves a stylesheet with %s as it is', (_name, css) => {
    const file = join(folder(), 'vant-icon.woff2');
    // The unchanged answer comes back before anything is written, so no font file may appear
    // either.
    expect(iconFontFace(css, file, '/a.woff2')).toBe(css);
    expect(existsSync(file)).toBe(false);
  });
});

describe('the page head', () => {
  it('hashes each inline style element as the content policy names it', () => {
    // Each hash covers the exact text between the tags, here a{color:red} and then b{}, in page
    // order. One added space inside an element would give another hash.
    expect(inlineStyleHashes('<head><style>a{color:red}</style><style>b{}</style></head>')).toEqual([
      'sha256-6hWWMOcF+mJesSJGYhmK2lkIIEw9Xc5XKGLPVzh8yxs=',
      'sha256-7yqHVAesot11p6HczDsgKRipvI5UPgs97z80zNXlans=',
    ]);
    expect(inlineStyleHashes('<head></head>')).toEqual([]);
  });

  it('moves the stylesheets below the app shell, so the shell paints before they arrive', () => {
    // The head holds two link elements, and only the stylesheet may move; the icon link shows that
    // the pattern goes by rel.
    const html =
      '<html><head>\n    <script type="module" src="/assets/a.js"></script>\n' +
      '    <link rel="stylesheet" crossorigin href="/assets/a.css">\n    <link rel="icon" href="/i.png">\n' +
      '  </head><body><div id="app"><div class="nv-shell"></div></div>\n  </body></html>';
    const moved = stylesAfterShell(html);
    expect(moved).not.toMatch(/<head>[\s\S]*stylesheet[\s\S]*<\/head>/);
    expect(moved).toMatch(
      /<div class="nv-shell"><\/div><\/div>\s*<link rel="stylesheet" crossorigin href="\/assets\/a.css">\s*<\/body>/,
    );
    expect(moved).toContain('<link rel="icon" href="/i.png">');
  });
});

describe('the first screen', () => {
  // Holds just the fields that the walk over the chunks reads. Imports are given by file name,
  // such as assets/vue.js, and not by the key in the bundle.
  const chunk = (fileName: string, imports: string[], facade: string | null, css: string[] = [], isEntry = false) => ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId: facade,
    isEntry,
    viteMetadata: { importedCss: new Set(css) },
  });
  // swipe.js and head.js import each other, so the walk ends only because it remembers the files
  // it has seen. swipe.js also lists the entry's own assets/e.css, which must not be answered
  // again, and home.css is an asset, which the walk passes over.
  const bundle = {
    'e.js': chunk('assets/e.js', ['assets/vue.js'], '/app/index.html', ['assets/e.css'], true),
    'vue.js': chunk('assets/vue.js', [], null),
    'init.js': chunk('assets/init.js', ['assets/e.js'], '/app/src/pages/init/init.vue'),
    'home.js': chunk(
      'assets/home.js',
      ['assets/e.js', 'assets/swipe.js', 'assets/head.js'],
      '/app/src/pages/index/index.vue',
      ['assets/home.css'],
    ),
    'swipe.js': chunk('assets/swipe.js', ['assets/vue.js', 'assets/head.js'], null, [
      'assets/swipe.css',
      'assets/e.css',
    ]),
    'head.js': chunk('assets/head.js', ['assets/swipe.js'], null),
    'cart.js': chunk('assets/cart.js', ['assets/e.js'], '/app/src/pages/cart/cart.vue', ['assets/cart.css']),
    'home.css': { type: 'asset' },
  };

  it("answers the pages' chunks and all they import, less what the entry brings, once each", () => {
    // The entry reaches e.js and vue.js. The two pages reach init, e, vue, home, swipe and head in
    // that order; taking away the entry's two leaves these four scripts. The order of the pages'
    // chunks follows the bundle, not the list of modules.
    expect(firstScreenFiles(bundle, ['/app/src/pages/init/init.vue', '/app/src/pages/index/index.vue'])).toEqual({
      scripts: ['assets/init.js', 'assets/home.js', 'assets/swipe.js', 'assets/head.js'],
      styles: ['assets/home.css', 'assets/swipe.css'],
    });
  });

  it('finds a page inside a chunk that holds more than it', () => {
    // The start chunk stands for no single module, so its facade is null and the page can be found
    // only through moduleIds.
    const grouped = {
      'e.js': chunk('assets/e.js', [], '/app/index.html', [], true),
      'start.js': {
        ...chunk('assets/start.js', ['assets/e.js'], null, ['assets/start.css']),
        moduleIds: ['/app/src/pages/index/index.vue', '/app/src/x.ts'],
      },
    };
    expect(firstScreenFiles(grouped, ['/app/src/pages/index/index.vue'])).toEqual({
      scripts: ['assets/start.js'],
      styles: ['assets/start.css'],
    });
  });

  it('answers nothing for a page that was not built', () => {
    // With no matching chunk the walk has nowhere to start, so both lists are empty and nothing is
    // thrown.
    expect(firstScreenFiles(bundle, ['/app/src/pages/gone/gone.vue'])).toEqual({ scripts: [], styles: [] });
  });
});

describe('precompressed files', () => {
  it('writes brotli and gzip beside the text files that they make smaller, and nothing beside the rest', () => {
    const dir = folder();
    mkdirSync(join(dir, 'assets'));
    // Long repeated text shrinks well, and its Chinese characters take several bytes each, so
    // reading the copies back also checks that the bytes survive.
    const script = 'export const words = "' + '你好 Nalvo '.repeat(200) + '";\n';
    writeFileSync(join(dir, 'assets', 'a.js'), script);
    writeFileSync(join(dir, 'index.html'), '<!doctype html>' + '<p>shell</p>'.repeat(60));
    // Three bytes is under the 256-byte minimum, so this file is passed over before any
    // compression.
    writeFileSync(join(dir, 'tiny.css'), 'a{}');
    // 4000 equal bytes would compress very well, so a missing copy shows that the file's extension
    // decides here, not its content.
    writeFileSync(join(dir, 'assets', 'font.woff2'), Buffer.alloc(4000, 7));
    // Random bytes don't shrink, and 600 of them are over the minimum, so this file is tried but
    // gets no copy.
    writeFileSync(join(dir, 'noise.svg'), randomBytes(600));

    // The answer names the files that were tried, so noise.svg is in it although neither of its
    // copies is written. Sorting makes the check independent of the order in which the folders are
    // read.
    expect(precompress(dir).sort()).toEqual(['assets/a.js', 'index.html', 'noise.svg']);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets', 'a.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, 'assets', 'a.js.gz'))).toString()).toBe(script);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    for (const file of [
      'tiny.css.br',
      'assets/font.woff2.br',
      'assets/font.woff2.gz',
      'noise.svg.br',
      'noise.svg.gz',
    ]) {
      expect(existsSync(join(dir, file)), file).toBe(false);
    }
  });
});

describe('the start in a built app', () => {
  it('comes as the app and the first screen, each with one stylesheet, preloaded with the entry', async () => {
    const root = folder();
    const files: Record<string, string> = {
      'index.html':
        '<html><head></head><body><div id="app"></div><script type="module" src="/boot.ts"></script></body></html>',
      'boot.ts':
        "import './app.css'; import { shared } from './shared'; export const pages = [() => import('./pages/init'), () => import('./pages/home'), () => import('./pages/other')]; console.log(shared, pages);",
      'app.css': '.app { color: red }',
      'shared.ts': "export const shared = 'shared by the app';",
      'pages/init.ts': "export default 'the entry page';",
      'pages/home.ts':
        "import '../home.css'; import { only } from '../homeOnly'; import { both } from '../both'; import { shared } from '../shared'; export default only + both + shared;",
      'home.css': '.home { color: blue }',
      'homeOnly.ts': "export const only = 'only the home tab';",
      'both.ts': "export const both = 'the home tab and another page';",
      'pages/other.ts': "import { both } from '../both'; export default both + 'and the page opened later';",
    };
    for (const [name, text] of Object.entries(files)) {
      // The parent folder is made first: root/pages for pages/init.ts, and root itself for
      // boot.ts, which the recursive option accepts though it exists.
      mkdirSync(join(root, name, '..'), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    const first = [join(root, 'pages/init.ts'), join(root, 'pages/home.ts')];
    // This is a real build kept in memory. Without a config file only the two plugins here shape
    // the chunks, and without minifying the code stays close to its source, which the text
    // searches below rely on.
    const out = (await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [startChunks(join(root, 'boot.ts'), first), firstScreenPreload(first)],
      build: { write: false, minify: false },
    })) as Rollup.RollupOutput;
    const chunks = out.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
    // Answers every chunk that contains the text, so a module copied into two chunks would fail
    // the checks as well as one in the wrong chunk.
    const holding = (text: string) => chunks.filter((c) => c.code.includes(text)).map((c) => c.name);
    // Both boot.ts and the home page import this module; the app group's higher priority, 2
    // against 1, decides where it goes.
    expect(holding('shared by the app')).toEqual(['app']);
    expect(holding('only the home tab')).toEqual(['start']);
    expect(holding('the entry page')).toEqual(['start']);
    // The later page needs this module too, but it stays with the start and doesn't become a small
    // shared chunk that costs another request.
    expect(holding('the home tab and another page')).toEqual(['start']);
    expect(holding('and the page opened later')).toEqual(['other']);
    // The start's chunks are compiled whole as they arrive; a page opened later is compiled as it runs.
    // On the first line, where the browser heeds it.
    const hinted = chunks.filter((c) => c.code.startsWith(`${COMPILE_HINT}\n`)).map((c) => c.name);
    // The chunk named index is the entry. The page opened later must not be here.
    expect(hinted.sort()).toEqual(['app', 'index', 'start']);

    const html = (out.output.find((item) => item.fileName === 'index.html') as Rollup.OutputAsset).source as string;
    const start = chunks.find((c) => c.name === 'start')!;
    const other = chunks.find((c) => c.name === 'other')!;
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="/${start.fileName}">`);
    expect(html).not.toContain(other.fileName);
    const styles = out.output.filter((item) => item.fileName.endsWith('.css')).map((item) => item.fileName);
    // One sheet belongs to the app and one to the start; the later page imports no styles.
    expect(styles).toHaveLength(2);
    const startStyle = styles.find((file) => file.includes('start'))!;
    expect(html).toContain(`<link rel="preload" as="style" crossorigin href="/${startStyle}">`);
    // The app's own stylesheet comes after the shell, at the end of the body.
    expect(html).toMatch(/<div id="app"><\/div>[\s\S]*<link rel="stylesheet"[^>]*app[^>]*\.css">\s*<\/body>/);
  });
});
