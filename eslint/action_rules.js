// Lint rule: a tap's action (submit, confirm, pay, send, save, delete, place, post, publish) of a
// logic class runs through its one-action helper (`this.oneAction.run('<name>', ...)`, or a holder's
// own `oneActionOf(this)`), so a second tap, key or click while it runs is dropped whatever the
// overlay shows. A method passes when it calls `<...>.oneAction.run(...)` itself, or hands the tap
// to another method of its class that does.

import { functionOf, nameOf, ownCallee, scan } from './ast_nodes.js';

const WORDS = 'submit|confirm|pay|send|save|delete|place|post|publish';
const CAPITAL = WORDS.replace(/(^|\|)([a-z])/g, (_, bar, c) => bar + c.toUpperCase());
const ACTION = new RegExp(`^(?:(?:${WORDS})|on(?:${CAPITAL}))(?:[A-Z0-9_]|$)`);

/** `x.oneAction.run(...)`, `oneAction.run(...)` or `this.actions.run(...)` of a field named so. */
function isOneActionRun(node, helperNames) {
  if (node.type !== 'CallExpression') return false;
  const callee = node.callee;
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  if (callee.property.type !== 'Identifier' || callee.property.name !== 'run') return false;
  const obj = callee.object;
  if (obj.type === 'Identifier') return helperNames.has(obj.name);
  if (obj.type === 'MemberExpression' && !obj.computed) {
    const p = obj.property;
    return (p.type === 'Identifier' || p.type === 'PrivateIdentifier') && helperNames.has(p.name);
  }
  return false;
}

/** The class's fields that hold a one-action helper besides `oneAction` (`= oneActionOf(this)`). */
function helperFields(classBody) {
  const names = new Set(['oneAction']);
  for (const m of classBody.body) {
    if (m.type !== 'PropertyDefinition' || !m.value) continue;
    const v = m.value;
    const made =
      (v.type === 'CallExpression' && v.callee.type === 'Identifier' && v.callee.name === 'oneActionOf') ||
      (v.type === 'NewExpression' && v.callee.type === 'Identifier' && v.callee.name === 'OneAction');
    const key = m.key.type === 'PrivateIdentifier' ? m.key.name : nameOf(m.key);
    if (made && key) names.add(key);
  }
  return names;
}

/** @type {import('eslint').Rule.RuleModule} */
const oneActionPerTap = {
  meta: {
    type: 'problem',
    docs: { description: "A logic's tap actions run through its one-action helper" },
    messages: {
      unguarded:
        "'{{name}}' is a tap's action: run it through this.oneAction.run('{{name}}', ...) (src/provider/one_action.ts) so a second tap while it runs is dropped.",
    },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const allow = new Set(context.options[0]?.allow ?? []);
    function checkClass(node) {
      const className = node.id?.name ?? '';
      const helpers = helperFields(node.body);
      const guarded = new Set();
      const calls = new Map();
      const members = [];
      for (const m of node.body.body) {
        const fn = functionOf(m);
        if (!fn || m.static) continue;
        const isPrivate = m.key.type === 'PrivateIdentifier';
        const name = isPrivate ? m.key.name : nameOf(m.key);
        if (!name) continue;
        const own = new Set();
        let runs = false;
        scan(fn.body, (n) => {
          if (isOneActionRun(n, helpers)) runs = true;
          const callee = ownCallee(n);
          if (callee) own.add(callee);
        });
        if (runs) guarded.add(name);
        calls.set(name, own);
        const hidden = isPrivate || m.accessibility === 'private' || m.accessibility === 'protected';
        if (!hidden && ACTION.test(name)) members.push({ m, name });
      }
      for (const { m, name } of members) {
        if (guarded.has(name)) continue;
        if ([...(calls.get(name) ?? [])].some((c) => guarded.has(c))) continue;
        if (allow.has(`${className}.${name}`)) continue;
        context.report({ node: m.key, messageId: 'unguarded', data: { name } });
      }
    }
    return { ClassDeclaration: checkClass, ClassExpression: checkClass };
  },
};

export default { rules: { 'one-action-per-tap': oneActionPerTap } };
