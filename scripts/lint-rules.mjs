// The project's own lint rules: the import layers the folder READMEs state, the one door to the
// network (the request client), one guard of a record and the one door to a shown price.
// eslint.config.mjs turns them on.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

// What each part of src/ may import, besides its own folder. The arrows point one way: pages →
// components, mixins → store → services, utils → platform; data and styles are leaves anyone above
// the platform may use. The start-up files (main.ts, App.vue, boot.ts) put everything together.
const SHARED_LEAVES = ['data', 'styles'];
const MAY_IMPORT = {
  platform: [],
  data: [],
  styles: [],
  utils: ['platform'],
  services: ['platform'],
  config: ['platform'],
  store: ['services', 'utils', 'platform', 'config', ...SHARED_LEAVES],
  helpers: ['store', 'utils', 'platform', 'config'],
  'page table': ['platform', 'styles'],
  mixins: ['store', 'services', 'utils', 'platform', 'config', 'helpers', ...SHARED_LEAVES],
  components: ['mixins', 'store', 'services', 'utils', 'platform', 'config', 'helpers', ...SHARED_LEAVES],
  pages: ['components', 'mixins', 'store', 'services', 'utils', 'platform', 'config', 'helpers', ...SHARED_LEAVES],
};
const ROOT_FILES = {
  'config.ts': 'config',
  'helpers.ts': 'helpers',
  'pages.ts': 'page table',
  'main.ts': 'start-up',
  'App.vue': 'start-up',
  'boot.ts': 'start-up',
};
const README = {
  'page table': 'src/pages.ts',
  config: 'src/config.ts',
  helpers: 'src/helpers.ts',
};

/** The part of src/ a file belongs to, or undefined outside src. */
function partOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [first, ...rest] = rel.split(path.sep);
  return rest.length ? first : (ROOT_FILES[first] ?? first.replace(/\.[^.]+$/, ''));
}

/** The file an import names, resolved as the bundler does ("./pages" is pages.ts, "./store" store/index.ts). */
function resolveImport(fromFile, spec) {
  let base;
  if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else return undefined;
  base = base.replace(/\?.*$/, '');
  const isFile = (p) => existsSync(p) && statSync(p).isFile();
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')])
    if (isFile(candidate)) return candidate;
  return base;
}

const isTest = (file) => /\.test\.ts$/.test(file);

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps every import pointing down the layers the folder READMEs state' },
    schema: [],
    messages: {
      upward:
        '{{from}} may not import {{target}} ("{{spec}}"): {{from}} may import only {{allowed}}. Nothing below ' +
        'imports from above; move what both need down into a shared place, or let the caller pass it in ' +
        '(see {{readme}}).',
      otherPage:
        'A page does not import another page\'s modules ("{{spec}}" is in pages/{{target}}): put what both ' +
        'need in src/components or src/utils and import it from there.',
      outsidePlatform:
        'The platform imports nothing of the app above it ("{{spec}}"); the app hands the platform what it ' +
        'needs at start-up.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = partOf(file);
    if (!from || from === 'start-up' || isTest(file) || !(from in MAY_IMPORT)) return {};
    const pageArea = from === 'pages' ? path.relative(path.join(SRC, 'pages'), file).split(path.sep)[0] : undefined;

    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const resolved = resolveImport(file, spec);
      if (!resolved) return;
      const target = partOf(resolved);
      if (target === undefined) {
        if (from === 'platform') context.report({ node, messageId: 'outsidePlatform', data: { spec } });
        return;
      }
      if (target === from) {
        if (pageArea !== undefined) {
          const area = path.relative(path.join(SRC, 'pages'), resolved).split(path.sep)[0];
          if (area !== pageArea) context.report({ node, messageId: 'otherPage', data: { spec, target: area } });
        }
        return;
      }
      if (from === 'platform') {
        context.report({ node, messageId: 'outsidePlatform', data: { spec } });
        return;
      }
      const allowed = MAY_IMPORT[from];
      if (allowed.includes(target)) return;
      context.report({
        node,
        messageId: 'upward',
        data: {
          from: from in README ? README[from] : `src/${from}`,
          target: target in README ? README[target] : `src/${target}`,
          spec,
          allowed: allowed.length ? allowed.join(', ') : 'nothing outside its folder',
          readme: from in README ? 'the folder READMEs' : `src/${from}/README.md`,
        },
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

// ------------------------------------------------------------------ the network's one door

const keyName = (node) =>
  node && (node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : undefined);
const propertyName = (member) => (member.computed ? keyName(member.property) : member.property.name);

/** `x.http` (or `x['http']`). */
const isHttpMember = (node) => node?.type === 'MemberExpression' && propertyName(node) === 'http';

const noHttpRequest = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps server requests in the request client, under any name' },
    schema: [],
    messages: {
      request:
        'Send server requests through the request client (useServices(), src/services): it lays the ' +
        "member's identity over them and reads the replies. {{how}} is the platform's http.request by " +
        'another name.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;

    /** Whether an identifier names the platform's http kind: `const h = p.http`, `const { http } = p`. */
    function namesHttp(identifier) {
      let scope = sourceCode.getScope(identifier);
      let variable;
      while (scope && !variable) {
        variable = scope.set.get(identifier.name);
        scope = scope.upper;
      }
      return (variable?.defs ?? []).some((def) => {
        const parent = def.name.parent;
        if (parent?.type === 'Property' && parent.value === def.name && keyName(parent.key) === 'http') return true;
        if (parent?.type === 'AssignmentPattern' && parent.left === def.name) {
          const property = parent.parent;
          if (property?.type === 'Property' && keyName(property.key) === 'http') return true;
        }
        return def.node?.type === 'VariableDeclarator' && def.node.id === def.name && isHttpMember(def.node.init);
      });
    }

    const isHttp = (node) => isHttpMember(node) || (node?.type === 'Identifier' && namesHttp(node));

    return {
      MemberExpression(node) {
        if (propertyName(node) !== 'request' || !isHttp(node.object)) return;
        context.report({ node, messageId: 'request', data: { how: `\`${sourceCode.getText(node)}\`` } });
      },
      ObjectPattern(node) {
        const holder = node.parent;
        const source =
          holder.type === 'VariableDeclarator'
            ? holder.init
            : holder.type === 'AssignmentExpression'
              ? holder.right
              : undefined;
        const fromHttp =
          isHttp(source) || (holder.type === 'Property' && keyName(holder.key) === 'http' && holder.value === node);
        if (!fromHttp) return;
        for (const property of node.properties)
          if (property.type === 'Property' && keyName(property.key) === 'request')
            context.report({ node: property, messageId: 'request', data: { how: 'Taking `request` out of http' } });
      },
    };
  },
};

// ------------------------------------------------------------------ one guard of a record

const GUARD_HOME = path.join(SRC, 'platform', 'host', 'json.ts');

const oneIsRecord = {
  meta: {
    type: 'problem',
    docs: { description: "keeps one `isRecord`, the one the platform's guarded readers export" },
    schema: [],
    messages: {
      copy:
        'Import `isRecord` from the platform (src/platform/host/json.ts, re-exported by "platform") instead of ' +
        'writing another; to read a reply into its type, use the row readers of src/services/rows.ts.',
    },
  },
  create(context) {
    if (path.resolve(context.filename) === GUARD_HOME) return {};
    const report = (id) =>
      id?.type === 'Identifier' && id.name === 'isRecord' && context.report({ node: id, messageId: 'copy' });
    return {
      VariableDeclarator: (node) => report(node.id),
      FunctionDeclaration: (node) => report(node.id),
    };
  },
};

// ------------------------------------------------------------------ the price door

/** A text that ends in a currency sign (and perhaps blanks): what comes next is an amount. */
const ENDS_IN_SIGN = /[￥¥]\s*$/;

/** The text a concatenation's left side ends with, when it ends in a written text. */
function trailingText(node) {
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined;
  if (node.type === 'TemplateLiteral') return node.quasis.at(-1).value.cooked ?? undefined;
  if (node.type === 'BinaryExpression' && node.operator === '+') return trailingText(node.right);
  return undefined;
}

/** Whether a node is a text written out in full (no expression in it). */
const isWrittenText = (node) =>
  (node.type === 'Literal' && typeof node.value === 'string') ||
  (node.type === 'TemplateLiteral' && node.expressions.length === 0);

const priceDoor = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps every currency sign before an amount in the price door' },
    schema: [],
    messages: {
      handWritten:
        'A currency sign written by hand before an amount: show it through the price door, ' +
        '<Price :amount="…" /> in a template (src/components/price.vue) or priceText(…) in script ' +
        '(src/utils/money.ts). It shows the amount as it comes, or in the format a page names.',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'handWritten' });
    const script = {
      TemplateLiteral(node) {
        // Every text but the last is followed by an expression.
        for (const quasi of node.quasis.slice(0, -1)) if (ENDS_IN_SIGN.test(quasi.value.cooked ?? '')) report(quasi);
      },
      BinaryExpression(node) {
        if (node.operator !== '+' || isWrittenText(node.right)) return;
        const before = trailingText(node.left);
        if (before !== undefined && ENDS_IN_SIGN.test(before)) report(node);
      },
    };
    const template = {
      ...script,
      // "￥{{ x }}": a text that ends in a sign, right before an interpolation.
      VText(node) {
        const siblings = node.parent?.children ?? [];
        const next = siblings[siblings.indexOf(node) + 1];
        if (next?.type === 'VExpressionContainer' && ENDS_IN_SIGN.test(node.value)) report(node);
      },
    };
    const services = context.sourceCode.parserServices;
    return services?.defineTemplateBodyVisitor ? services.defineTemplateBodyVisitor(template, script) : script;
  },
};

export default {
  rules: { layers, 'no-http-request': noHttpRequest, 'one-is-record': oneIsRecord, 'price-door': priceDoor },
};
