// Which pages each page can open, read from the sources at build time: the page addresses ("/pages/a/b")
// written in a page and in the project modules it imports. The page host loads those pages' modules while
// the app is idle, so a first tap onto a page costs what a repeated one does.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const PAGE_ADDRESS = /['"`]\/?(pages\/[\w-]+\/[\w-]+)(?=[?'"`])/g;
const RELATIVE_IMPORT = /(?:\bfrom|\bimport)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g;
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts', '/index.vue'];

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  for (const ending of EXTENSIONS) {
    const file = base + ending;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return undefined;
}

/**
 * The links of every page under `srcDir`/pages: `{ "pages/set/set": ["pages/userComponent/info", ...] }`.
 * Only pages that have a file count, a page never links to itself, and `files` collects every file read.
 */
export function scanPageLinks(
  srcDir: string,
  pageFiles: string[],
  files = new Set<string>(),
): Record<string, string[]> {
  const routeOf = (file: string) =>
    relative(srcDir, file)
      .split(sep)
      .join('/')
      .replace(/\.vue$/, '');
  const routes = new Set(pageFiles.map(routeOf));
  const found = new Map<string, { addresses: Set<string>; imports: string[] }>();
  const addressesIn = (file: string) => {
    const known = found.get(file);
    if (known) return known;
    const own = { addresses: new Set<string>(), imports: [] as string[] };
    found.set(file, own);
    files.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, route] of text.matchAll(PAGE_ADDRESS)) own.addresses.add(route);
    for (const [, specifier] of text.matchAll(RELATIVE_IMPORT)) {
      const target = resolveImport(file, specifier);
      if (target && target.startsWith(srcDir + sep) && /\.(ts|vue)$/.test(target)) own.imports.push(target);
    }
    return own;
  };

  const links: Record<string, string[]> = {};
  for (const pageFile of pageFiles) {
    const route = routeOf(pageFile);
    const seen = new Set<string>();
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const { addresses, imports } = addressesIn(file);
      for (const address of addresses) if (address !== route && routes.has(address)) reached.add(address);
      imports.forEach(visit);
    };
    visit(pageFile);
    if (reached.size) links[route] = [...reached].sort();
  }
  return links;
}

const TABLE_ROW = /\bpage\(\s*'(pages\/[^']+)'/g;
const START_ROW = /\b(?:entry|pagePath):\s*'(pages\/[^']+)'/g;

/** The page files of the page table `src/pages.ts` that exist: the rows, not the components beside them. */
export function tablePageFiles(srcDir: string): string[] {
  const table = readFileSync(join(srcDir, 'pages.ts'), 'utf8');
  return [...table.matchAll(TABLE_ROW)]
    .map(([, route]) => join(srcDir, `${route}.vue`))
    .filter((file) => existsSync(file));
}

/** The routes a start can open at once: the table's entry page and its tabs. */
export function startRoutes(srcDir: string): Set<string> {
  const table = readFileSync(join(srcDir, 'pages.ts'), 'utf8');
  return new Set([...table.matchAll(START_ROW)].map(([, route]) => route));
}

/**
 * The routes of the first screen of a start: the table's entry page and the tab it opens, the first of the
 * tab bar.
 */
export function firstScreenRoutes(srcDir: string): string[] {
  const table = readFileSync(join(srcDir, 'pages.ts'), 'utf8');
  const entry = table.match(/\bentry:\s*'(pages\/[^']+)'/)?.[1];
  const firstTab = table.match(/\bpagePath:\s*'(pages\/[^']+)'/)?.[1];
  return [entry, firstTab].filter((route): route is string => Boolean(route));
}

const LINKS = 'virtual:page-links';
const FILES = 'virtual:page-files';
const START = 'virtual:page-modules/start';
const REST = 'virtual:page-modules/rest';
const IDS = [LINKS, FILES, START, REST];

/**
 * Vite plugin for the tables read from the sources: `virtual:page-links` answers the links of the pages of
 * the page table, `virtual:page-files` the routes that have a file, and two modules a lazy loader for each
 * of them: `virtual:page-modules/start` for the entry page and the tabs, which the entry chunk holds, and
 * `virtual:page-modules/rest` for every other page, a chunk of its own that loads while the app is idle or
 * on the first tap onto such a page. So the entry chunk does not grow with the number of pages, and only
 * the table's rows get a loader, never the components that live beside the pages.
 */
export function pageLinks(srcDir: string): Plugin {
  const root = resolve(srcDir);
  const routeOf = (file: string) =>
    relative(root, file)
      .split(sep)
      .join('/')
      .replace(/\.vue$/, '');
  const loaders = (files: string[]) =>
    `export default {\n${files.map((file) => `${JSON.stringify(routeOf(file))}: () => import(${JSON.stringify(file)})`).join(',\n')}\n};`;
  return {
    name: 'page-links',
    resolveId: (id: string) => (IDS.includes(id) ? `\0${id}` : undefined),
    load(id: string) {
      const name = id.startsWith('\0') ? id.slice(1) : '';
      if (!IDS.includes(name)) return undefined;
      this.addWatchFile(join(root, 'pages.ts'));
      const pageFiles = tablePageFiles(root);
      if (name === FILES) return `export default ${JSON.stringify(pageFiles.map(routeOf))};`;
      if (name === START || name === REST) {
        const start = startRoutes(root);
        return loaders(pageFiles.filter((file) => start.has(routeOf(file)) === (name === START)));
      }
      const files = new Set<string>();
      const links = scanPageLinks(root, pageFiles, files);
      for (const file of files) this.addWatchFile(file);
      return `export default ${JSON.stringify(links)};`;
    },
  };
}
