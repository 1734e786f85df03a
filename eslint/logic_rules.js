// Lint rule: a logic's list controller and loader end with it. PagedListLogic holds them, or the
// logic takes them with `this.own(...)`; no logic disposes `this.refreshController`,
// `this.loader`, `this.pageProvider` or a `...Refresh` / `...Loader` field by hand, where a path
// that skips the call would leave its timers and requests running.
import { insideLogic } from './logic_classes.js';

const LIST_PARTS = /^(refreshController|loader|pageProvider|\w*(Refresh|Loader))$/;

/** `this.<field>.dispose()`: the field's name, or null. */
function disposedField(node) {
  const c = node.callee;
  if (c.type !== 'MemberExpression' || c.computed || c.property.type !== 'Identifier') return null;
  if (c.property.name !== 'dispose') return null;
  const o = c.object;
  if (o.type !== 'MemberExpression' || o.computed || o.object.type !== 'ThisExpression') return null;
  return o.property.type === 'Identifier' || o.property.type === 'PrivateIdentifier' ? o.property.name : null;
}

/** @type {import('eslint').Rule.RuleModule} */
const listPartsOwned = {
  meta: {
    type: 'problem',
    docs: { description: "A logic's list controller and loader end with it" },
    messages: {
      byHand:
        'A list logic owns its refresh controller and loader: extend PagedListLogic or take them with this.own(...) (src/provider/page_logic.ts).',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const field = disposedField(node);
        if (field && LIST_PARTS.test(field) && insideLogic(context, node))
          context.report({ node, messageId: 'byHand' });
      },
    };
  },
};

export default { rules: { 'list-parts-owned': listPartsOwned } };
