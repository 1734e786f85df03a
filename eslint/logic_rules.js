// Lint rule: a logic's list controller and loader end with it. PagedListLogic holds them, or the
// logic takes them with `this.own(...)`; no logic disposes `this.refreshController`,
// `this.loader`, `this.pageProvider` or a `...Refresh` / `...Loader` field by hand, where a path
// that skips the call would leave its timers and requests running. And none makes one
// (`new RefreshController(...)`, a `PageProvider`, a `PageSHProvider` or a `...Loader`) that it
// never takes: made inside `this.own(...)` or `this.setLoader(...)`, or its field or variable
// handed to one (`this.own(this.x)`, `this.setLoader(loader)`).
import { insideLogic, logicClassesOf } from './logic_classes.js';

const LIST_PARTS = /^(refreshController|loader|pageProvider|\w*(Refresh|Loader))$/;
const LIST_PART_CLASSES = /^(RefreshController|PageProvider|PageSHProvider|\w+Loader)$/;
const TAKES = new Set(['own', 'setLoader']);

/** `this.own(...)` or `this.setLoader(...)`. */
function isTake(node) {
  if (node?.type !== 'CallExpression') return false;
  const c = node.callee;
  return (
    c.type === 'MemberExpression' &&
    !c.computed &&
    c.object.type === 'ThisExpression' &&
    c.property.type === 'Identifier' &&
    TAKES.has(c.property.name)
  );
}

/** `this.<field>`: the field's name, or null. */
function thisField(node) {
  if (node?.type !== 'MemberExpression' || node.computed || node.object.type !== 'ThisExpression')
    return null;
  const p = node.property;
  return p.type === 'Identifier' || p.type === 'PrivateIdentifier' ? p.name : null;
}

function walk(node, visit) {
  if (!node || typeof node.type !== 'string') return;
  visit(node);
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const v = node[key];
    if (Array.isArray(v)) v.forEach((x) => walk(x, visit));
    else if (v && typeof v.type === 'string') walk(v, visit);
  }
}

/**
 * The list parts a logic class makes and never takes: each `new` of a list part that is not the
 * argument of a take, and whose field (a class field or `this.x = ...`) no take is handed.
 */
function untakenParts(classNode) {
  const made = [];
  const takenFields = new Set();
  const takenNames = new Set();
  walk(classNode.body, (n) => {
    if (isTake(n))
      for (const a of n.arguments) {
        if (thisField(a)) takenFields.add(thisField(a));
        if (a.type === 'Identifier') takenNames.add(a.name);
      }
    if (
      n.type !== 'NewExpression' ||
      n.callee.type !== 'Identifier' ||
      !LIST_PART_CLASSES.test(n.callee.name)
    )
      return;
    const parent = n.parent;
    if (isTake(parent)) return;
    let field = null;
    if (parent?.type === 'PropertyDefinition' && parent.value === n)
      field =
        parent.key.type === 'PrivateIdentifier' || parent.key.type === 'Identifier' ? parent.key.name : null;
    else if (parent?.type === 'AssignmentExpression' && parent.right === n) field = thisField(parent.left);
    const name =
      parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier' ? parent.id.name : null;
    made.push({ node: n, field, name });
  });
  return made.filter(
    (m) => !(m.field !== null && takenFields.has(m.field)) && !(m.name !== null && takenNames.has(m.name)),
  );
}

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
      notOwned:
        "A logic's {{part}} ends with it: take it with this.own(...) (or setLoader of PagedListLogic), so its timers and requests stop when the page goes (src/provider/page_logic.ts).",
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
      'Program:exit'() {
        for (const c of logicClassesOf(context))
          for (const { node } of untakenParts(c))
            context.report({ node, messageId: 'notOwned', data: { part: node.callee.name } });
      },
    };
  },
};

export default { rules: { 'list-parts-owned': listPartsOwned } };
