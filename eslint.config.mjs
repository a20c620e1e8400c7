import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import nalvo from './scripts/lint-rules.mjs';

// Only the platform layer may touch the browser; only the request client may speak HTTP.
const browserOnlyInPlatform = {
  'no-restricted-globals': [
    'error',
    ...[
      'window',
      'document',
      'localStorage',
      'sessionStorage',
      'fetch',
      'XMLHttpRequest',
      'navigator',
      'location',
      'history',
      'Audio',
      'Image',
      'WebSocket',
      'indexedDB',
    ].map((name) => ({
      name,
      message: 'Reach the phone through usePlatform(); only src/platform touches the browser.',
    })),
    // The same browser by another name: globalThis.localStorage, self.location.
    ...['globalThis', 'self', 'top', 'parent', 'frames'].map((name) => ({
      name,
      message: `${name} is the browser window by another name: reach the phone through usePlatform(); only src/platform touches the browser.`,
    })),
    ...['alert', 'confirm', 'prompt'].map((name) => ({
      name,
      message: `The browser's ${name}() blocks the app and bypasses the phone: use usePlatform().feedback (alert, showModal).`,
    })),
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', '.bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Components keep the names pages place them by (mHead, uni-gotop...).
      'vue/component-definition-name-casing': 'off',
      'vue/one-component-per-file': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      // Server HTML reaches a page only through the rich-text component, which sanitises it.
      'vue/no-v-html': 'error',
      // A value of no known type is `unknown`, read through a guard.
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      ...browserOnlyInPlatform,
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/web/**', '**/platform/fake/**'],
              message: 'Use usePlatform(); the implementations are chosen at start-up.',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports point down the layers the folder READMEs state; pages do not import each other.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { nalvo },
    rules: { 'nalvo/layers': 'error' },
  },
  {
    // Server requests go through the request client, which lays the identity over them and handles replies.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/services/request.ts', 'src/**/*.test.ts'],
    plugins: { nalvo },
    rules: { 'nalvo/no-http-request': 'error' },
  },
  {
    // One guard of a record: the platform's.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { nalvo },
    rules: { 'nalvo/one-is-record': 'error' },
  },
  {
    // An amount with its currency sign is shown through the price door, so it shows as the server wrote it
    // or in the format a page names, never reformatted by hand.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    plugins: { nalvo },
    rules: { 'nalvo/price-door': 'error' },
  },
  {
    // The demo backend's own tests read its JSON replies field by field, as loosely as the wire does.
    files: ['demo/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Every delay and repeat goes through the timer door, which clears them with their page.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/utils/timers.ts', 'src/**/*.test.ts'],
    plugins: { nalvo },
    rules: { 'nalvo/timer-door': 'error' },
  },
  {
    // Pages, components and mixins call a server only through the call door.
    files: ['src/{pages,components,mixins}/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    plugins: { nalvo },
    rules: { 'nalvo/call-door': 'error' },
  },
  {
    // A list control hears the count of the rows that arrived.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    plugins: { nalvo },
    rules: { 'nalvo/list-count': 'error' },
  },
  {
    // A browser flow never sleeps: the app's waits run on the page's clock, a slow reply is held by a route.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          ["CallExpression[callee.property.name='waitForTimeout']", 'waitForTimeout'],
          ["CallExpression[callee.name='setTimeout']", 'setTimeout'],
          ["CallExpression[callee.name='setInterval']", 'setInterval'],
        ].map(([selector, name]) => ({
          selector,
          message: `A flow does not sleep (${name}): run the page's clock (page.clock.install(), page.clock.runFor(ms)), or hold a reply in a page.route until the flow lets it through (e2e/README.md).`,
        })),
      ],
    },
  },
  {
    // The browser entry is where the implementation is chosen.
    files: ['src/boot.ts', 'src/**/*.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/components/richText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Every browser flow runs under the app's content policy: its `test` is the one of e2e/flow.ts.
    files: ['e2e/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take test (and expect) from './flow', which fails a flow on a content policy violation.",
            },
          ],
        },
      ],
    },
  },
);
