// Lint rule: code fetched on demand, anywhere in src, arrives one of these ways, each with the
// house's failure behaviour (the build's fetch-first loader, scripts/fresh_imports.ts, makes the
// next try fetch afresh):
// - `loadOnDemand(() => import(...), what)`: a tap's code; when it cannot arrive the resident sees
//   the network-error toast and the tap ends (null), the next tap tries again;
// - `lazyPage(() => import(...), 'XPage')` and `lazyComponent(() => import(...), 'X')`: a component
//   that suspends until its code is there; a failure shows the page frame's retry;
// - `lazyEndpoints(() => import('./endpoints/x'))`: a feature's endpoints; a failure is the call's
//   network failure, the next call tries again;
// - `codeOnce(() => import(...))`: code whose caller handles a failure itself (a platform plugin,
//   record classes, start-up's later steps); the module is kept once it arrived, a failure is not.
// A bare `import()` (or React's `lazy`) fails in a way of its own: an unhandled rejection, or an
// error that stays until the app restarts.

const LOADERS = new Set(['loadOnDemand', 'lazyPage', 'lazyComponent', 'lazyEndpoints', 'codeOnce']);

/** The name a call's callee goes by (`loadOnDemand(...)`, `x.loadOnDemand(...)`). */
function calleeName(call) {
  const c = call.callee;
  if (c.type === 'Identifier') return c.name;
  if (c.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier')
    return c.property.name;
  return '';
}

/** Whether the import sits in a function handed to one of the loaders. */
function insideLoader(node) {
  for (let p = node.parent; p; p = p.parent) {
    if (p.type !== 'ArrowFunctionExpression' && p.type !== 'FunctionExpression') continue;
    const call = p.parent;
    if (call?.type === 'CallExpression' && call.arguments[0] === p && LOADERS.has(calleeName(call)))
      return true;
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const throughLoader = {
  meta: {
    type: 'problem',
    messages: {
      bare: 'Code fetched on demand goes through loadOnDemand (src/util/on_demand.ts), lazyPage or lazyComponent (src/routers/lazy_page.ts), lazyEndpoints (src/api/http/lazy_endpoints.ts) or codeOnce (src/util/code_once.ts), so a fetch that fails is told and tried again.',
      reactLazy:
        "A component whose code arrives later is made by lazyComponent (src/routers/lazy_page.ts): React's lazy keeps a failed fetch until the app restarts.",
    },
    schema: [],
  },
  create(context) {
    return {
      ImportExpression(node) {
        if (!insideLoader(node)) context.report({ node, messageId: 'bare' });
      },
      ImportDeclaration(node) {
        if (node.source.value !== 'react') return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && s.imported.name === 'lazy')
            context.report({ node: s, messageId: 'reactLazy' });
        }
      },
      MemberExpression(node) {
        if (
          !node.computed &&
          node.object.type === 'Identifier' &&
          node.object.name === 'React' &&
          node.property.type === 'Identifier' &&
          node.property.name === 'lazy'
        )
          context.report({ node, messageId: 'reactLazy' });
      },
    };
  },
};

export default { rules: { 'through-loader': throughLoader } };
