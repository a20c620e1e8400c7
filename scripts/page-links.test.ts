/*
 * Runs the page scanners against small throwaway projects on disk, so file lookup and import
 * resolution work on real paths. Each test gives tree() a map of relative names to contents,
 * passes the resulting paths to a scanner and compares the routes it answers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { scanPageLinks, tablePageFiles } from './page-links';

/**
 * Holds only the latest folder, so a second tree() call in one test would leave the first one
 * undeleted.
 */
let root = '';
/** Writes the files under a fresh folder and answers its src/ and the page files under src/pages/. */
function tree(files: Record<string, string>) {
  root = mkdtempSync(join(tmpdir(), 'links-'));
  for (const [name, text] of Object.entries(files)) {
    // Names contain nested folders, which writeFileSync does not create itself.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  const pages = Object.keys(files).filter((name) => name.startsWith('src/pages/') && name.endsWith('.vue'));
  return { src: join(root, 'src'), pages: pages.map((name) => join(root, name)) };
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('page links from the sources', () => {
  it('finds the addresses in a page and in the project modules it imports, through cycles', () => {
    const { src, pages } = tree({
      'src/pages/set/set.vue': `<script setup lang="ts">
        import { INFO } from './settings';
        import Head from '../../components/head.vue';
        import { tools } from '../../components/tools';
        const go = () => pageUrl('/pages/set/about', { from: 'set' });
      </script>`,
      'src/pages/set/settings.ts': `export const INFO = '/pages/user/info?mode=1'; import './cycle';`,
      'src/pages/set/cycle.ts': `import './settings'; export const NOPE = '/pages/not/built';`,
      'src/components/head.vue': `<script setup>const home = "pages/home/home";</script>`,
      'src/components/tools/index.ts': 'export const tools = `/pages/user/info`;',
      'src/pages/set/about.vue': `<template><a @click="open('/pages/set/about')">self</a></template>`,
      'src/pages/user/info.vue': '<template><p>info</p></template>',
      'src/pages/home/home.vue': '<template><p>home</p></template>',
    });
    // The info address comes through settings.ts with its query cut off, and home matches without
    // a leading slash. '/pages/not/built' is dropped for want of a page file, and about.vue gets
    // no key because it links only to itself.
    expect(scanPageLinks(src, pages)).toEqual({
      'pages/set/set': ['pages/home/home', 'pages/set/about', 'pages/user/info'],
    });
  });

  it.each([
    ['a longer path', `'/pages/user/info/more'`],
    ['a built-up address', '`/pages/${area}/info`'],
    ['a module outside the sources', `import x from '../../../outside';`],
  ])('ignores %s', (_, text) => {
    // info.vue exists here, so a wrongly accepted address would show up as a link. The third case
    // resolves to outside.ts beside src/, which exists but must not be read.
    const { src, pages } = tree({
      'src/pages/a/a.vue': `<script>${text}</script>`,
      'src/pages/user/info.vue': '',
      'outside.ts': `export default '/pages/user/info';`,
    });
    expect(scanPageLinks(src, pages)).toEqual({});
  });
});

describe('page files of the page table', () => {
  it('answers the rows that have a file, never the components beside them', () => {
    const { src } = tree({
      'src/pages.ts': `export const pages = [
        page('pages/set/set', { navigationBarTitleText: '设置' }),
        page( 'pages/user/user', {}),
        page('pages/not/built', {}),
      ];`,
      'src/pages/set/set.vue': '',
      'src/pages/set/settingsRow.vue': '',
      'src/pages/user/user.vue': '',
    });
    // Cutting src and its separator leaves paths in table order.
    expect(tablePageFiles(src).map((file) => file.slice(src.length + 1))).toEqual([
      'pages/set/set.vue',
      'pages/user/user.vue',
    ]);
  });
});
