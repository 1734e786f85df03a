// Lint rules: a page is opened through its route's builder (`XRoute.build(...)`), never by a route
// name typed by hand, so each address is spelled in one place only (its routers/table file).
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const OPENERS = new Set(['navigateTo', 'replace', 'clearTo']);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier')
    return callee.property.name;
  return null;
}

function startsWithSlash(node) {
  if (node.type === 'Literal') return typeof node.value === 'string' && node.value.startsWith('/');
  if (node.type === 'TemplateLiteral') return node.quasis[0].value.cooked?.startsWith('/') ?? false;
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const noRouteLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Open pages through their route builder, not a hand-typed route name' },
    messages: {
      literal: 'Open "{{name}}" through its route from routers/table (XRoute.build(...) or XRoute.path).',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (!name || !OPENERS.has(name)) return;
        const [first, second] = node.arguments;
        if (!first || !startsWithSlash(first)) return;
        // String.prototype.replace takes a replacement; the router's replace takes options or nothing.
        if (name === 'replace' && second && second.type !== 'ObjectExpression') return;
        const text = first.type === 'Literal' ? String(first.value) : first.quasis[0].value.cooked;
        context.report({ node: first, messageId: 'literal', data: { name: text.split('?')[0] } });
      },
    };
  },
};

const TABLES = 'src/routers/table';

/** The registered paths, read from the route tables' `path: '...'` lines, once per tree. */
const pathsByRoot = new Map();
function registeredPaths(root) {
  let paths = pathsByRoot.get(root);
  if (paths) return paths;
  paths = new Set();
  const dir = path.join(root, TABLES);
  let files = [];
  try {
    files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f));
  } catch {
    // a tree without route tables registers nothing
  }
  for (const f of files) {
    for (const m of readFileSync(path.join(dir, f), 'utf8').matchAll(/\bpath:\s*'(\/[^']*)'/g)) {
      // The root path "/" is every other string's separator; the tab shell's own path stands for it.
      if (m[1].length > 1) paths.add(m[1]);
    }
  }
  pathsByRoot.set(root, paths);
  return paths;
}

/** The route path a text names, when it is a registered path alone or with its query. */
function namedPath(text, paths) {
  if (typeof text !== 'string' || !text.startsWith('/')) return null;
  const cut = text.search(/[?#]/);
  const head = cut < 0 ? text : text.slice(0, cut);
  return paths.has(head) ? head : null;
}

/** @type {import('eslint').Rule.RuleModule} */
const noRoutePathText = {
  meta: {
    type: 'problem',
    docs: { description: 'A registered route path is spelled in its route table only' },
    messages: {
      path: '"{{name}}" is a route\'s path: use its route from routers/table (XRoute.path or XRoute.build(...)).',
    },
    schema: [],
  },
  create(context) {
    const rel = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    if (rel.startsWith(`${TABLES}/`)) return {};
    const paths = registeredPaths(context.cwd);
    if (!paths.size) return {};
    const report = (node, text) => {
      const name = namedPath(text, paths);
      if (name) context.report({ node, messageId: 'path', data: { name } });
    };
    return {
      Literal(node) {
        if (node.parent?.type === 'ImportExpression' || node.parent?.type === 'ImportDeclaration') return;
        report(node, node.value);
      },
      // A template whose head is a path, e.g. `/postDetailPage?id=${id}`.
      TemplateLiteral: (node) => report(node, node.quasis[0].value.cooked),
    };
  },
};

export default { rules: { 'no-route-literal': noRouteLiteral, 'no-route-path-text': noRoutePathText } };
