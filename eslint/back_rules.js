// Lint rule: a back control goes back through the router's back, `AppNavigator.maybePop()`, which
// waits for the page's running action (a post being sent, a booking being confirmed) and asks the
// page's back handlers before it closes the page. `AppNavigator.pop()` closes at once and skips both.
//
// A back control is a tap handler (`onClick`, `onPressed`) of
// - an element labelled "Back" (`aria-label="Back"`, `label="Back"`),
// - an element whose component is named for it (`AppBarPopButton`, `AppBarPopButtonUp`, `*Back*`),
// - or any element inside a component named so (the back button's own body).
// The handler is checked where it is written, or in the function of the same file it names.

// `Back` as a word of the name: `BackButton`, `AppBarBack`, not `Background`.
const BACK_NAME = /PopButton|Back(?![a-z])/;
const HANDLERS = new Set(['onClick', 'onPressed']);

function elementName(opening) {
  const n = opening.name;
  if (n.type === 'JSXIdentifier') return n.name;
  if (n.type === 'JSXMemberExpression') return n.property.name;
  return '';
}

function literalAttr(opening, names) {
  for (const a of opening.attributes) {
    if (a.type !== 'JSXAttribute' || a.name.type !== 'JSXIdentifier' || !names.includes(a.name.name))
      continue;
    if (a.value?.type === 'Literal') return a.value.value;
    if (a.value?.type === 'JSXExpressionContainer' && a.value.expression.type === 'Literal')
      return a.value.expression.value;
  }
  return null;
}

/** The name of the component (function or variable holding one) a node sits in, innermost first. */
function enclosingNames(node) {
  const names = [];
  for (let p = node.parent; p; p = p.parent) {
    if (p.type === 'FunctionDeclaration' && p.id) names.push(p.id.name);
    else if (
      (p.type === 'ArrowFunctionExpression' || p.type === 'FunctionExpression') &&
      p.parent?.type === 'VariableDeclarator' &&
      p.parent.id.type === 'Identifier'
    )
      names.push(p.parent.id.name);
  }
  return names;
}

function isBackControl(opening) {
  if (BACK_NAME.test(elementName(opening))) return true;
  if (literalAttr(opening, ['aria-label', 'label']) === 'Back') return true;
  // Only components (capitalised) count: a local `back` handler is what is being checked.
  return enclosingNames(opening).some((n) => /^[A-Z]/.test(n) && BACK_NAME.test(n));
}

function isDirectPop(node) {
  if (node.type !== 'CallExpression') return false;
  const c = node.callee;
  return (
    c.type === 'MemberExpression' &&
    !c.computed &&
    c.object.type === 'Identifier' &&
    c.object.name === 'AppNavigator' &&
    c.property.type === 'Identifier' &&
    c.property.name === 'pop'
  );
}

function findPop(node, seen = new Set()) {
  if (!node || typeof node.type !== 'string' || seen.has(node)) return null;
  seen.add(node);
  if (isDirectPop(node)) return node;
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const v = node[key];
    const children = Array.isArray(v) ? v : [v];
    for (const c of children) {
      if (c && typeof c.type === 'string') {
        const hit = findPop(c, seen);
        if (hit) return hit;
      }
    }
  }
  return null;
}

/** The function a handler names (`onClick={back}`), when it is declared in this file. */
function namedFunction(scopeManager, scope, id) {
  for (let s = scope; s; s = s.upper) {
    const v = s.set.get(id.name);
    if (!v) continue;
    const def = v.defs[0];
    if (!def) return null;
    if (def.node.type === 'FunctionDeclaration') return def.node;
    if (def.node.type === 'VariableDeclarator') {
      const init = def.node.init;
      if (init && (init.type === 'ArrowFunctionExpression' || init.type === 'FunctionExpression'))
        return init;
    }
    return null;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const backThroughRouter = {
  meta: {
    type: 'problem',
    messages: {
      direct:
        "A back control goes back through AppNavigator.maybePop(), which waits for the page's running action; AppNavigator.pop() skips it.",
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode;
    return {
      JSXAttribute(attr) {
        if (attr.name.type !== 'JSXIdentifier' || !HANDLERS.has(attr.name.name)) return;
        if (attr.value?.type !== 'JSXExpressionContainer') return;
        const opening = attr.parent;
        if (!isBackControl(opening)) return;
        let handler = attr.value.expression;
        if (handler.type === 'Identifier') {
          handler = namedFunction(sourceCode.scopeManager, sourceCode.getScope(attr), handler);
          if (!handler) return;
        }
        const pop = findPop(handler);
        if (pop) context.report({ node: pop, messageId: 'direct' });
      },
    };
  },
};

export default { rules: { 'back-through-router': backThroughRouter } };
