// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { firstScreenFiles, iconFontFace, inlineStyleHashes, precompress, stylesAfterShell } from './delivery';

const folder = () => mkdtempSync(join(tmpdir(), 'nalvo-delivery-'));

describe('the icon font as a file', () => {
  const font = Buffer.from('wOF2 font bytes');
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
    expect(css).toContain('src:url("/fonts/vant-icon.woff2") format("woff2")}');
    expect(css).toContain('font-display:swap');
    expect(css).not.toMatch(/data:|fonts\.example\.org|font-display:auto/);
    // The rest of the stylesheet stays as it was.
    expect(css.startsWith('.van-icon{font:14px/1 vant-icon}@font-face{')).toBe(true);
    expect(css.endsWith('.van-icon-add:before{content:"\\e6a1"}')).toBe(true);
  });

  it.each([
    ['no font face', '.van-icon{display:inline-block}'],
    ['a face of another font', '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA)}'],
    ['a face that names a file already', '@font-face{font-family:vant-icon;src:url(/a.woff2)}'],
  ])('leaves a stylesheet with %s as it is', (_name, css) => {
    const file = join(folder(), 'vant-icon.woff2');
    expect(iconFontFace(css, file, '/a.woff2')).toBe(css);
    expect(existsSync(file)).toBe(false);
  });
});

describe('the page head', () => {
  it('hashes each inline style element as the content policy names it', () => {
    expect(inlineStyleHashes('<head><style>a{color:red}</style><style>b{}</style></head>')).toEqual([
      'sha256-6hWWMOcF+mJesSJGYhmK2lkIIEw9Xc5XKGLPVzh8yxs=',
      'sha256-7yqHVAesot11p6HczDsgKRipvI5UPgs97z80zNXlans=',
    ]);
    expect(inlineStyleHashes('<head></head>')).toEqual([]);
  });

  it('moves the stylesheets below the app shell, so the shell paints before they arrive', () => {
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
  const chunk = (fileName: string, imports: string[], facade: string | null, css: string[] = [], isEntry = false) => ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId: facade,
    isEntry,
    viteMetadata: { importedCss: new Set(css) },
  });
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
    expect(firstScreenFiles(bundle, ['/app/src/pages/init/init.vue', '/app/src/pages/index/index.vue'])).toEqual({
      scripts: ['assets/init.js', 'assets/home.js', 'assets/swipe.js', 'assets/head.js'],
      styles: ['assets/home.css', 'assets/swipe.css'],
    });
  });

  it('answers nothing for a page that was not built', () => {
    expect(firstScreenFiles(bundle, ['/app/src/pages/gone/gone.vue'])).toEqual({ scripts: [], styles: [] });
  });
});

describe('precompressed files', () => {
  it('writes brotli and gzip beside the text files that they make smaller, and nothing beside the rest', () => {
    const dir = folder();
    mkdirSync(join(dir, 'assets'));
    const script = 'export const words = "' + '你好 Nalvo '.repeat(200) + '";\n';
    writeFileSync(join(dir, 'assets', 'a.js'), script);
    writeFileSync(join(dir, 'index.html'), '<!doctype html>' + '<p>shell</p>'.repeat(60));
    writeFileSync(join(dir, 'tiny.css'), 'a{}');
    writeFileSync(join(dir, 'assets', 'font.woff2'), Buffer.alloc(4000, 7));
    writeFileSync(join(dir, 'noise.svg'), randomBytes(600));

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
