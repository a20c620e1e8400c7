// @vitest-environment node
// The project's lint configuration over small sources placed at real paths of the tree.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves every case. It takes its configuration from the working directory, so the
 * tests have to be started at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Reports from rules outside this list are dropped by `rulesBroken`. A rule a case wants to test
 * must therefore be added here, or its refusals would read as passes.
 */
const UNDER_TEST = [
  'nalvo/layers',
  'nalvo/no-http-request',
  'nalvo/price-door',
  'nalvo/timer-door',
  'nalvo/call-door',
  'nalvo/list-count',
  '@typescript-eslint/no-explicit-any',
  'no-restricted-globals',
  'no-restricted-imports',
  'no-restricted-syntax',
];

/** The rules of the layers and the platform's doors that `code` breaks at `file`. */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  // The path alone decides which parts of the configuration apply, and the file need not exist.
  // One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: `${process.cwd()}/${file}` });
  // A source that does not parse gives a fatal message without a rule id, which the filter below
  // would drop. Without the throw, a typing slip in a "lets pass" case would count as a pass.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  // Repeats are kept, so a source that breaks one rule twice gives two entries. The exact
  // comparisons in the cases thus also check that one breach is reported once.
  return result.messages.map((m) => m.ruleId ?? '').filter((rule) => UNDER_TEST.includes(rule));
}

/**
 * Gives the import a use: `use('s')` adds `export const used = s;` on a line of its own. The
 * leading newline is needed, as the import text before it ends without one.
 */
const use = (name: string) => `\nexport const used = ${name};\n`;

describe('layers', () => {
  // The last two forms matter as much as the plain ones: an `import()` and the `@` alias must be
  // resolved to the same layers, or either would be a way round the rule.
  it.each([
    ['utils importing the store', 'src/utils/probe.ts', "import { useStore } from '../store';" + use('useStore')],
    [
      'the service types importing utils',
      'src/services/types.ts',
      "import { isRecord } from '../utils';" + use('isRecord'),
    ],
    [
      'a component importing a page module',
      'src/components/probe.ts',
      "import * as s from '../pages/set/settings';" + use('s'),
    ],
    [
      'a page importing another page',
      'src/pages/set/probe.ts',
      "import * as a from '../userComponent/account';" + use('a'),
    ],
    [
      'a page loading another page',
      'src/pages/set/probe.ts',
      "export const load = () => import('../userComponent/account');",
    ],
    [
      'a page importing the page table',
      'src/pages/set/probe.ts',
      "import { pageTable } from '../../pages';" + use('pageTable'),
    ],
    [
      'the store importing the page helpers',
      'src/store/probe.ts',
      "import { useHelpers } from '../helpers';" + use('useHelpers'),
    ],
    [
      'the platform importing settings',
      'src/platform/host/probe.ts',
      "import { readSettings } from '../../config';" + use('readSettings'),
    ],
    ['an import by the @ alias', 'src/utils/probe.ts', "import { useStore } from '@/store';" + use('useStore')],
  ])('refuses %s', async (_name, file, code) => {
    expect(await rulesBroken(file, code)).toEqual(['nalvo/layers']);
  });

  // The test row carries the same source as the first refused row, `useStore` imported under
  // `src/utils`. Only the name `probe.test.ts` turns the refusal into a pass.
  it.each([
    ['a page importing its own module', 'src/pages/set/probe.ts', "import * as s from './settings';" + use('s')],
    [
      'a page importing what lies below',
      'src/pages/set/probe.ts',
      "import { useStore } from '../../store';\nimport { pageUrl } from '../../platform';\nimport { colors } from '../../styles/tokens';" +
        use('[useStore, pageUrl, colors]'),
    ],
    [
      'a component importing a mixin',
      'src/components/probe.ts',
      "import { installShareMixin } from '../mixins/shareMixin';" + use('installShareMixin'),
    ],
    [
      'a test importing across the layers',
      'src/utils/probe.test.ts',
      "import { useStore } from '../store';" + use('useStore'),
    ],
    [
      'the request client taking the timer door',
      'src/services/probe.ts',
      "import { createTimers } from '../utils/timers';" + use('createTimers'),
    ],
  ])('lets %s pass', async (_name, file, code) => {
    expect(await rulesBroken(file, code)).toEqual([]);
  });

  it('says which way the import should go and where the layers are written', async () => {
    // Goes to ESLint directly, because `rulesBroken` keeps the rule names and drops the message
    // text that is checked here.
    const [result] = await eslint.lintText("import { useStore } from '../store';" + use('useStore'), {
      filePath: `${process.cwd()}/src/utils/probe.ts`,
    });
    // The first message is the import's, as ESLint sorts reports by position and the import opens
    // the source. The pattern asks for the allowed layers first and the README after them.
    expect(result.messages[0].message).toMatch(/src\/utils may import only platform.*src\/utils\/README\.md/);
  });
});

describe('the browser and the network outside the platform', () => {
  // The sources are linted and never run, so `Platform` needs no import and the bodies need not do
  // anything sensible.
  const fn = (body: string) => `export function probe(platform: Platform) {\n  ${body}\n}\n`;

  // The first six rows reach `request` without writing `platform.http.request` in one piece, so
  // the rule has to follow destructuring, renaming, variables and parameters. The last three reach
  // browser globals, two of them through `globalThis` and `self`.
  it.each([
    ['a destructured request', fn('const { request } = platform.http;\n  return request;'), 'nalvo/no-http-request'],
    ['a destructured http', fn('const { http } = platform;\n  return http.request({});'), 'nalvo/no-http-request'],
    ['a renamed http', fn('const { http: h } = platform;\n  return h.request({});'), 'nalvo/no-http-request'],
    ['http in a variable', fn('const h = platform.http;\n  return h.request({});'), 'nalvo/no-http-request'],
    [
      'a nested pattern',
      fn('const {\n    http: { request },\n  } = platform;\n  return request;'),
      'nalvo/no-http-request',
    ],
    [
      'http as a parameter',
      'export const probe = ({ http }: Platform) => http.request({});\n',
      'nalvo/no-http-request',
    ],
    ['globalThis.localStorage', fn('return globalThis.localStorage;'), 'no-restricted-globals'],
    ['self.location', fn('return self.location;'), 'no-restricted-globals'],
    ['alert', fn("alert('x');"), 'no-restricted-globals'],
  ])('refuses %s', async (_name, code, rule) => {
    // Exactly one report is expected even where a source both takes `http` out and calls
    // `http.request` on it, as the destructured row does.
    expect(await rulesBroken('src/utils/probe.ts', code)).toEqual([rule]);
  });

  // These mark where the rules end. `http` may be taken out for a download, `alert` is fine as a
  // member of the platform, and the destructured `request` refused under `src/utils` passes in
  // `src/services/request.ts`.
  it.each([
    [
      'a download through http',
      'src/utils/probe.ts',
      fn('const { http } = platform;\n  return http.downloadFile({});'),
    ],
    ["the platform's own alert", 'src/utils/probe.ts', fn("return platform.feedback.alert('x');")],
    ['the request client', 'src/services/request.ts', fn('const { request } = platform.http;\n  return request;')],
    ['the platform itself', 'src/platform/web/probe.ts', fn('return globalThis.localStorage;')],
  ])('lets %s pass', async (_name, file, code) => {
    expect(await rulesBroken(file, code)).toEqual([]);
  });
});

describe('the price door', () => {
  // `script` lands after the `row` declaration and right before the closing tag, so an extra
  // import must bring its own line end.
  const page = (template: string, script = '') =>
    `<script setup lang="ts">\nconst row = { price: '3.00' };\n${script}</script>\n\n<template>\n  ${template}\n</template>\n`;

  // Both widths of the sign count, and so does the place of the amount: plain text, with a label
  // or a blank around the sign, and the two ways of building text inside a bound attribute.
  it.each([
    ['a sign before an interpolation', page('<span>￥{{ row.price }}</span>')],
    ['the narrow sign', page('<span>¥{{ row.price }}</span>')],
    ['a label ending in the sign', page('<span>合计收益￥{{ row.price }}</span>')],
    ['a blank between sign and interpolation', page('<span>￥ {{ row.price }}</span>')],
    ['a sign in a bound template text', page('<span :aria-label="`到账 ￥${row.price}`"></span>')],
    ['a sign joined to an amount in a binding', page('<span :title="\'￥\' + row.price"></span>')],
  ])('refuses %s in a template', async (_name, code) => {
    expect(await rulesBroken('src/pages/set/probe.vue', code)).toEqual(['nalvo/price-door']);
  });

  // The joined row reads as `('份额：' + '￥') + amount`, so the sign is not itself the left side of
  // the last plus. The rule has to look at what the left side ends with.
  it.each([
    ['a template text', 'export const share = (amount: string) => `￥${amount}`;\n'],
    ['a joined text', "export const share = (amount: string) => '份额：' + '￥' + amount;\n"],
  ])('refuses a sign before an amount in %s in script', async (_name, code) => {
    expect(await rulesBroken('src/pages/set/probe.ts', code)).toEqual(['nalvo/price-door']);
  });

  // A sign is refused only before an amount that varies. `￥0.00` and `'实付款' + '￥88.00'` are fixed
  // text, the input's sign stands alone in its tag, and `元` follows its amount.
  it.each([
    [
      'the price component',
      'src/pages/set/probe.vue',
      page('<span>合计收益<Price :amount="row.price" /></span>', "import Price from '../../components/price.vue';\n"),
    ],
    ['a fixed price', 'src/pages/set/probe.vue', page('<span>现价￥0.00</span>')],
    ['a sign in a tag of its own', 'src/pages/set/probe.vue', page('<span>￥</span><input v-model="row.price" />')],
    ['an amount before 元', 'src/pages/set/probe.ts', 'export const hint = (d: string) => `还差${d}元即可包邮哦`;\n'],
    ['fixed texts joined', 'src/pages/set/probe.ts', "export const pay = '实付款' + '￥88.00';\n"],
    ['a test', 'src/pages/set/probe.test.ts', 'export const shown = (amount: string) => `￥${amount}`;\n'],
  ])('lets %s pass', async (_name, file, code) => {
    expect(await rulesBroken(file, code)).toEqual([]);
  });
});

describe('the doors', () => {
  // Here `page` is a path, not the template builder of the price cases. `fn` makes an async
  // function, because several bodies below await.
  const page = 'src/pages/set/probe.ts';
  const fn = (body: string) => `export async function probe() {\n  ${body}\n}\n`;

  it.each([
    ['a delay in a page', page, fn('setTimeout(() => undefined, 500);')],
    ['a repeat in a component', 'src/components/probe.ts', fn('return setInterval(() => undefined, 1000);')],
    ["the store's delay", 'src/store/probe.ts', fn('await new Promise((settle) => setTimeout(settle, 500));')],
    ["the request client's delay", 'src/services/probe.ts', fn('setTimeout(() => undefined, 1000);')],
    ['a delay among the utilities', 'src/utils/probe.ts', fn('const id = setTimeout(() => undefined);\n  return id;')],
  ])('the timer door refuses %s', async (_name, file, code) => {
    expect(await rulesBroken(file, code)).toEqual(['nalvo/timer-door']);
  });

  // The type row names `setTimeout` without calling it, so a bare mention must not count. The
  // first three rows call it just as the refused page does and pass by their path alone.
  it.each([
    ['the timer door itself', 'src/utils/timers.ts', fn('setTimeout(() => undefined, 500);')],
    ['the platform', 'src/platform/web/probe.ts', fn('setTimeout(() => undefined, 500);')],
    ['a test', 'src/pages/set/probe.test.ts', fn('setTimeout(() => undefined, 500);')],
    ['the type of a timer', page, 'export type Id = ReturnType<typeof setTimeout>;\n'],
    ['the page-bound timers', page, fn('useTimers().later(() => undefined, 500);')],
  ])('the timer door lets %s pass', async (_name, file, code) => {
    expect(await rulesBroken(file, code)).toEqual([]);
  });

  // Declared at module level ahead of `fn`, so the calls inside the function resolve to what
  // `useServices` returned. The component row leaves it out and reaches `shopApi` through
  // `deps.services`.
  const services = 'const { shopApi, accountApi } = useServices();\n';
  // What counts is where the request starts. In the last row `call.shop` does get a function, but
  // the request was already sent and awaited outside it, so the door only wraps a finished reply.
  it.each([
    ['a service call awaited in a page', page, services + fn('return await shopApi.getCartList({ page: 1 });')],
    ['a service call read on the spot', page, services + fn('accountApi.getUserContent().then(String);')],
    ['a call left to run', 'src/mixins/probe.ts', services + fn('void accountApi.getUserContent();')],
    ['a service by another name', page, 'const { shopApi: api } = useServices();\n' + fn('await api.getCartList();')],
    ['an operation taken out', page, services + fn('const { getCartList } = shopApi;\n  await getCartList();')],
    ['the services of a component', 'src/components/probe.ts', fn('await deps.services.shopApi.getCartList();')],
    [
      'a request awaited before the door',
      page,
      services + fn('const reply = await shopApi.getCartList();\n  return call.shop(async () => reply);'),
    ],
  ])('the call door refuses %s', async (_name, file, code) => {
    expect(await rulesBroken(file, code)).toEqual(['nalvo/call-door']);
  });

  // Inside a function handed to the door, awaiting is allowed, even over two requests. The
  // function may also be named first, as `send` is, or be the service operation itself.
  it.each([
    ['a request handed to the door', services + fn('return call.shop(() => shopApi.getCartList({ page: 1 }));')],
    [
      'a request of its own steps',
      services +
        fn(
          'return call.api(async () => {\n    await accountApi.getUserContent();\n    return accountApi.withDraw({});\n  });',
        ),
    ],
    [
      'a named request handed to the door',
      services +
        fn('const send = () => (cart ? shopApi.getCartList() : shopApi.getMyAddress());\n  return call.shop(send);'),
    ],
    [
      'a request handed to a helper that puts it through the door',
      services + 'export const list = useRecordList({ fetch: (fields) => accountApi.getbalanceHistory(fields) });\n',
    ],
    ['an operation handed over whole', services + fn('return call.api(accountApi.getUserContent);')],
  ])('the call door lets %s pass', async (_name, code) => {
    expect(await rulesBroken(page, code)).toEqual([]);
  });

  // The same kind of awaited call that is refused in a page passes here, so the difference rests
  // on the path.
  it.each([
    ['the store', 'src/store/probe.ts'],
    ['a test', 'src/pages/set/probe.test.ts'],
  ])('the call door leaves %s to its own ways', async (_name, file) => {
    expect(await rulesBroken(file, services + fn('return await shopApi.getCartList();'))).toEqual([]);
  });

  // A made-up count hides how many rows came: with 7 rows, `rows.length ? 1 : 0` tells the control
  // 1, while `rows.length` tells it 7.
  it.each([
    ['nothing', 'control.value?.done(0);'],
    ['one row', 'control.done(1);'],
    ['a count made up either way', 'control.value?.done(rows.length ? 1 : 0);'],
  ])('the list control refuses %s', async (_name, body) => {
    expect(await rulesBroken(page, fn(body))).toEqual(['nalvo/list-count']);
  });

  it.each([
    ['the rows that arrived', 'control.value?.done(rows.length);'],
    ['the rows and the whole count', 'control.value?.done(got.rows.length, got.total);'],
  ])('the list control hears %s', async (_name, body) => {
    expect(await rulesBroken(page, fn(body))).toEqual([]);
  });

  // Tests get no exception here, unlike at the timer, price and call doors, which let a
  // `probe.test.ts` through.
  it.each([
    ['the app', 'src/utils/probe.ts'],
    ['its tests', 'src/utils/probe.test.ts'],
    ['the harness', 'tests/probe.ts'],
    ['the browser flows', 'e2e/probe.ts'],
  ])('refuses `any` in %s', async (_name, file) => {
    expect(await rulesBroken(file, 'export const read = (reply: any) => reply.data;\n')).toEqual([
      '@typescript-eslint/no-explicit-any',
    ]);
  });
});

describe('the browser flows', () => {
  const flow = (body: string) => `export async function probe(page: Page) {\n  ${body}\n}\n`;

  // The second row calls `setTimeout`, yet the exact list holds no `nalvo/timer-door`: under `e2e`
  // the syntax rule alone answers for it, so one breach is not reported twice.
  it.each([
    ['a sleep', flow('await page.waitForTimeout(500);')],
    ['a timer of its own', flow('await new Promise((done) => setTimeout(done, 2000));')],
  ])('refuses %s', async (_name, code) => {
    expect(await rulesBroken('e2e/probe.test.ts', code)).toEqual(['no-restricted-syntax']);
  });

  // `test.setTimeout` shares its name with the timer but is a member call that sets a limit, so a
  // match on the bare name would refuse it wrongly.
  it.each([
    ["the page's clock", flow('await page.clock.runFor(500);')],
    ["a flow's own time limit", 'test.setTimeout(60_000);\n'],
  ])('lets %s pass', async (_name, code) => {
    expect(await rulesBroken('e2e/probe.test.ts', code)).toEqual([]);
  });
});
