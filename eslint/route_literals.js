// Lint rule: a page is opened through its route's builder (`XRoute.build(...)`), never by a route
// name typed by hand, so each address is spelled in one place only (its routers/table file).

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

export default { rules: { 'no-route-literal': noRouteLiteral } };
