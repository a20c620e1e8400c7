// The project's own lint rules: the import layers the folder READMEs state, one guard of a record, and the
// doors: the one way to the network (the request client), to a server from a page (the call door), to a
// timer (the timer door), to a shown price, and the list control's counts. eslint.config.mjs turns them on.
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
// Single modules a part may import beside what its row allows: the timer door imports nothing but Vue,
// and the request client's and the shop identity's delays go through it as the store's do.
const OPEN_MODULES = {
  'utils/timers.ts': ['services'],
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
      const module = path.relative(SRC, resolved).split(path.sep).join('/');
      if (OPEN_MODULES[module]?.includes(from)) return;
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

// ------------------------------------------------------------------ the timer door

const RAW_TIMERS = ['setTimeout', 'setInterval'];

const timerDoor = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps every delay and repeat in the timer door, which clears them with their page' },
    schema: [],
    messages: {
      raw:
        '{{name}} is a raw timer, which outlives the page that started it: take the timer door, ' +
        'src/utils/timers.ts (useTimers() in a page or component, cleared with it; createTimers() in code ' +
        'that clears its own).',
    },
  },
  create(context) {
    return {
      'Program:exit'(node) {
        // The browser's timers: references that no declaration of the file takes, whether the
        // configuration names them as globals or not.
        const scope = context.sourceCode.getScope(node);
        const references = [...scope.through, ...RAW_TIMERS.flatMap((name) => scope.set.get(name)?.references ?? [])];
        // A timer's type (`ReturnType<typeof setTimeout>`) starts nothing.
        const starts = ({ identifier, isValueReference }) =>
          RAW_TIMERS.includes(identifier.name) &&
          isValueReference !== false &&
          identifier.parent?.type !== 'TSTypeQuery';
        for (const reference of references)
          if (starts(reference)) {
            const { identifier } = reference;
            context.report({ node: identifier, messageId: 'raw', data: { name: identifier.name } });
          }
      },
    };
  },
};

// ------------------------------------------------------------------ the call door

/** The service modules as useServices() hands them out. */
const SERVICES = ['userApi', 'accountApi', 'storeApi', 'merchantApi', 'messageApi', 'areaLordApi', 'shopApi'];
/** The call door's two ways: `call.api(request)`, `call.shop(request)`. */
const DOOR_WAYS = ['api', 'shop'];

const isFunction = (node) => node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression';

const callDoor = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps every service call of a page, component or mixin inside the call door' },
    schema: [],
    messages: {
      outside:
        'Call {{what}} through the call door: call.api(() => …) or call.shop(() => …) of serverCalls ' +
        '(src/utils/call.ts) puts the indicator down on every path and says a refusal once.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;

    function variableOf(identifier) {
      let scope = sourceCode.getScope(identifier);
      while (scope) {
        const found = scope.set.get(identifier.name);
        if (found) return found;
        scope = scope.upper;
      }
      return undefined;
    }

    /** A service module: `shopApi`, `deps.services.shopApi`, or a name it was given (`{ shopApi: api }`). */
    function isService(node) {
      if (!node) return false;
      if (node.type === 'MemberExpression') return SERVICES.includes(propertyName(node));
      if (node.type !== 'Identifier') return false;
      if (SERVICES.includes(node.name)) return true;
      return (variableOf(node)?.defs ?? []).some((def) => {
        const parent = def.name.parent;
        if (parent?.type === 'Property' && parent.value === def.name) return SERVICES.includes(keyName(parent.key));
        return def.node?.type === 'VariableDeclarator' && def.node.id === def.name && isService(def.node.init);
      });
    }

    /** A service operation: `shopApi.getX`, or a name it was given (`const { getX } = shopApi`, `const ask = … ? shopApi.a : shopApi.b`). */
    function isOperation(node) {
      if (!node) return false;
      if (node.type === 'MemberExpression') return isService(node.object);
      if (node.type === 'ConditionalExpression') return isOperation(node.consequent) || isOperation(node.alternate);
      if (node.type === 'LogicalExpression') return isOperation(node.left) || isOperation(node.right);
      if (node.type !== 'Identifier') return false;
      return (variableOf(node)?.defs ?? []).some((def) => {
        const declarator = def.node;
        if (declarator?.type !== 'VariableDeclarator') return false;
        if (declarator.id === def.name) return isOperation(declarator.init);
        // Taken out of a service module: `const { getX } = shopApi`.
        return declarator.id.type === 'ObjectPattern' && isService(declarator.init);
      });
    }

    const isDoorCall = (node) =>
      node?.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      DOOR_WAYS.includes(propertyName(node.callee));

    /** A request handed to the call door, itself or by the name it was given: `const send = () => …; call.shop(send)`. */
    function isDoorRequest(fn) {
      const holder = fn.parent;
      if (isDoorCall(holder) && holder.arguments[0] === fn) return true;
      if (holder?.type !== 'VariableDeclarator' || holder.init !== fn || holder.id.type !== 'Identifier') return false;
      const variable = variableOf(holder.id);
      return (variable?.references ?? []).some((reference) => {
        const use = reference.identifier;
        return isDoorCall(use.parent) && use.parent.arguments[0] === use;
      });
    }

    /**
     * A request handed over to a helper: a function given as an argument (or as a field of one) that answers
     * the call (`useRecordList({ fetch: (fields) => accountApi.getX(fields) })`). The helper puts it through
     * the door; a service call awaited or read on the spot does not pass.
     */
    function isHandedOver(fn, call) {
      let at = call;
      while (
        (at.parent.type === 'ConditionalExpression' && at.parent.test !== at) ||
        at.parent.type === 'LogicalExpression' ||
        at.parent.type === 'ChainExpression'
      )
        at = at.parent;
      const answers = at.parent === fn || (at.parent.type === 'ReturnStatement' && enclosingFunction(at.parent) === fn);
      if (!answers) return false;
      const holder = fn.parent.type === 'Property' && fn.parent.value === fn ? fn.parent.parent : fn;
      const call_ = holder.parent;
      return call_?.type === 'CallExpression' && call_.arguments.includes(holder) && !isDoorCall(call_);
    }

    function enclosingFunction(node) {
      for (let at = node.parent; at; at = at.parent) if (isFunction(at) || at.type === 'FunctionDeclaration') return at;
      return undefined;
    }

    /** Whether `node` runs inside a request handed to the call door, or answers one handed to a helper. */
    function insideDoor(node) {
      const own = enclosingFunction(node);
      if (own && isFunction(own) && isHandedOver(own, node)) return true;
      for (let at = own; at; at = enclosingFunction(at)) if (isFunction(at) && isDoorRequest(at)) return true;
      return false;
    }

    return {
      CallExpression(node) {
        const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee;
        if (!isOperation(callee) || insideDoor(node)) return;
        context.report({ node, messageId: 'outside', data: { what: `\`${sourceCode.getText(callee)}\`` } });
      },
    };
  },
};

// ------------------------------------------------------------------ the list control's counts

const isNumberLiteral = (node) =>
  (node?.type === 'Literal' && typeof node.value === 'number') ||
  (node?.type === 'UnaryExpression' && node.operator === '-' && isNumberLiteral(node.argument)) ||
  (node?.type === 'ConditionalExpression' && (isNumberLiteral(node.consequent) || isNumberLiteral(node.alternate)));

const listCount = {
  meta: {
    type: 'problem',
    docs: { description: 'finishes a list control only with the count of the rows that arrived' },
    schema: [],
    messages: {
      invented:
        'A list is told the count of the rows that arrived, never a number made up to end its loading ' +
        '({{how}}). A page without pages to load takes a pull-down (src/components/pullDown.vue); a page ' +
        'that lists rows pages through src/utils/paging.ts.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee;
        if (callee.type !== 'MemberExpression' || propertyName(callee) !== 'done') return;
        if (!isNumberLiteral(node.arguments[0])) return;
        context.report({ node, messageId: 'invented', data: { how: context.sourceCode.getText(node) } });
      },
    };
  },
};

export default {
  rules: {
    layers,
    'no-http-request': noHttpRequest,
    'one-is-record': oneIsRecord,
    'price-door': priceDoor,
    'timer-door': timerDoor,
    'call-door': callDoor,
    'list-count': listCount,
  },
};
