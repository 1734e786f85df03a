// Lint rule: a tap runs its action once. A tap's handler that writes to the server or uploads
// (eslint/tap_effects.js reads what it does, whatever it is called) runs that through a one-action
// helper: `this.oneAction.run('<name>', ...)` of its page logic, a holder's own
// `oneActionOf(this)`, a view's `useOneAction()`, or a module's `new OneAction()` held in a name
// ending in "Actions". A second tap, key or click while it runs is then dropped whatever the
// overlay shows.
//
// Tap handlers are the public methods of a class (a logic, a page state, a holder a view calls) and
// the functions a view hands to an `on...` prop. What runs inside a helper's `run(...)` is held; so
// is what a method hands to one of its class that runs it (`this.send(job)`). A logic's public
// method named for an action (submit, confirm, pay, send, save, delete, place, post, publish, or
// on+Submit...) runs its helper too, whatever it does; a logic is found by its base class
// (eslint/logic_classes.js), whatever its file is called. A toggle's write goes through the toggle
// store instead (`toggles.flip(...)`, src/provider/toggle_store.ts), which holds it the same way.

import { functionOf, nameOf, ownCallee, scan } from './ast_nodes.js';
import { isLogicClass } from './logic_classes.js';
import { classMethods, effectOf, isHelperName, isToggleFlip, lintedModule } from './tap_effects.js';

const WORDS = 'submit|confirm|pay|send|save|delete|place|post|publish';
const CAPITAL = WORDS.replace(/(^|\|)([a-z])/g, (_, bar, c) => bar + c.toUpperCase());
const ACTION = new RegExp(`^(?:(?:${WORDS})|on(?:${CAPITAL}))(?:[A-Z0-9_]|$)`);

const isFunction = (n) => n && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression');

/** `x.oneAction.run(...)`, `oneAction.run(...)`, `this.actions.run(...)` or a field made so. */
function isOneActionRun(node, helperNames) {
  if (node.type !== 'CallExpression') return false;
  if (isToggleFlip(node)) return true;
  const callee = node.callee;
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  if (callee.property.type !== 'Identifier' || callee.property.name !== 'run') return false;
  const obj = callee.object;
  const holds = (name) => helperNames.has(name) || isHelperName(name);
  if (obj.type === 'Identifier') return holds(obj.name);
  if (obj.type === 'MemberExpression' && !obj.computed) {
    const p = obj.property;
    return (p.type === 'Identifier' || p.type === 'PrivateIdentifier') && holds(p.name);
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
    docs: {
      description: 'A tap that writes or uploads, or a named action, runs through a one-action helper',
    },
    messages: {
      does: "'{{name}}' {{does}}: run it through a one-action helper (this.oneAction.run('<name>', ...), oneActionOf(this) or useOneAction(), src/provider/one_action.ts) so a second tap while it runs is dropped.",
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
    let mod = null;
    const moduleNow = () => (mod ??= lintedModule(context));
    function checkClass(node) {
      // The names hold in a logic; what a handler does holds everywhere.
      const namedActions = isLogicClass(context, node);
      const className = node.id?.name ?? '';
      const helpers = helperFields(node.body);
      const cls = classMethods(moduleNow(), className);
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
        // A page's start and end run once by the page's life, not by a tap.
        if (!hidden && name !== 'dispose' && name !== 'initState') members.push({ m, name, fn });
      }
      for (const { m, name, fn } of members) {
        if (allow.has(`${className}.${name}`)) continue;
        const does = effectOf(moduleNow(), fn, cls);
        if (does) {
          context.report({ node: m.key, messageId: 'does', data: { name: `${className}.${name}`, does } });
          continue;
        }
        if (!namedActions || !ACTION.test(name) || guarded.has(name)) continue;
        if ([...(calls.get(name) ?? [])].some((c) => guarded.has(c))) continue;
        context.report({ node: m.key, messageId: 'unguarded', data: { name } });
      }
    }

    function checkProp(node) {
      if (node.name.type !== 'JSXIdentifier' || !/^on[A-Z]/.test(node.name.name)) return;
      const v = node.value;
      if (!v || v.type !== 'JSXExpressionContainer') return;
      const m0 = moduleNow();
      let fn = v.expression;
      let label = node.name.name;
      if (fn.type === 'Identifier') {
        label = fn.name;
        fn = m0.functions.get(fn.name);
      }
      if (!isFunction(fn) && fn?.type !== 'FunctionDeclaration') return;
      const where = enclosingName(node);
      if (allow.has(`${where}.${label}`)) return;
      const does = effectOf(m0, fn, null);
      if (does) context.report({ node, messageId: 'does', data: { name: `${where}.${label}`, does } });
    }

    return { ClassDeclaration: checkClass, ClassExpression: checkClass, JSXAttribute: checkProp };
  },
};

/** The component (or function) a JSX prop stands in, for the allowlist's `Component.prop`. */
function enclosingName(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (n.type === 'FunctionDeclaration' && n.id) return n.id.name;
    if (n.type === 'VariableDeclarator' && n.id.type === 'Identifier') return n.id.name;
    if ((n.type === 'ClassDeclaration' || n.type === 'ClassExpression') && n.id) return n.id.name;
  }
  return '';
}

export default { rules: { 'one-action-per-tap': oneActionPerTap } };
