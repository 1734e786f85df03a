// Lint rule: a page reads its route's arguments through the route's reader (`XRoute.read(query)`
// from routers/table), so each argument's name, kind and checks are written once, beside the
// builder that writes it. Reading the query by hand (`firstValue`, `b64Arg`, `query.x?.[0]`)
// belongs to the readers themselves.

const HAND_READERS = new Set(['firstValue', 'b64Arg']);

/** `query.x[0]`, `query.x?.[0]`, `query[key]?.[0]`, also on `props.query`. */
function isFirstOfQuery(node) {
  if (node.type !== 'MemberExpression' || !node.computed) return false;
  if (node.property.type !== 'Literal' || node.property.value !== 0) return false;
  const list = node.object.type === 'ChainExpression' ? node.object.expression : node.object;
  if (list.type !== 'MemberExpression') return false;
  const owner = list.object;
  if (owner.type === 'Identifier') return owner.name === 'query';
  return (
    owner.type === 'MemberExpression' &&
    !owner.computed &&
    owner.property.type === 'Identifier' &&
    owner.property.name === 'query'
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const argsThroughReader = {
  meta: {
    type: 'problem',
    docs: { description: "A route's arguments are read through its route's reader" },
    messages: {
      byHand:
        "Read the route's arguments with its reader (XRoute.read(query) from routers/table); give the route one (`queryArgs` or `read`) if it has none.",
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && HAND_READERS.has(node.callee.name))
          context.report({ node, messageId: 'byHand' });
      },
      MemberExpression(node) {
        if (isFirstOfQuery(node)) context.report({ node, messageId: 'byHand' });
      },
    };
  },
};

export default { rules: { 'args-through-reader': argsThroughReader } };
