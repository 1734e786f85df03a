// Lint rule: a read driven by a selection (a day, a date, a house, a tab, a keyword, a filter) lets
// the latest answer win. A public method of a logic class whose name says a selection
// (select..., on...Selected, on...Changed, change..., switch..., search..., filter...,
// setDay/Date/House/Tab/Keyword/Filter...) and that awaits something, itself or through the
// methods of its class it calls, begins its read with `latestAnswer.begin(...)` (or a
// `LatestAnswer` field's `begin`), or hands it to a paged loader (`refresh`, `reload`,
// `reloadQuiet`, `requestRefresh`), whose own generation drops an overtaken page. A method that
// runs through its one-action helper (`oneAction.run`) is a tap's action, not a read: a second
// choice while it runs is dropped, so no answer can overtake another.

import { functionOf, nameOf, ownCallee, scan } from './ast_nodes.js';
import { isLogicClass } from './logic_classes.js';

const SELECTION =
  /^(?:select(?:[A-Z0-9_]|$)|on\w*(?:Selected|Changed)$|change[A-Z0-9_]|switch[A-Z0-9_]|search(?:[A-Z0-9_]|$)|filter(?:[A-Z0-9_]|$)|set(?:Day|Date|House|Tab|Keyword|Filter)(?:[A-Z0-9_]|$))/;
const LOADER_CALLS = new Set(['refresh', 'reload', 'reloadQuiet', 'requestRefresh']);

/** The property name a call is made on: `a.b.begin(...)` gives 'begin', with its object. */
function calledMember(node) {
  if (node.type !== 'CallExpression') return null;
  const c = node.callee;
  if (c.type !== 'MemberExpression' || c.computed) return null;
  return { name: nameOf(c.property), object: c.object };
}

/** `this.latestAnswer.begin(...)`, `latest.begin(...)`, or `begin` on a field made a `LatestAnswer`. */
function beginsLatest(node, latestFields) {
  const m = calledMember(node);
  if (!m || m.name !== 'begin') return false;
  const o = m.object;
  const field =
    o.type === 'MemberExpression' && !o.computed
      ? nameOf(o.property)
      : o.type === 'Identifier'
        ? o.name
        : null;
  return field !== null && latestFields.has(field);
}

/** `this.oneAction` or `oneAction`: the object a tap's action runs on. */
function isOneAction(object) {
  if (object.type === 'Identifier') return object.name === 'oneAction';
  return object.type === 'MemberExpression' && !object.computed && nameOf(object.property) === 'oneAction';
}

function latestFieldsOf(classBody) {
  const names = new Set(['latestAnswer']);
  for (const m of classBody.body) {
    if (m.type !== 'PropertyDefinition' || !m.value) continue;
    const v = m.value;
    if (v.type === 'NewExpression' && v.callee.type === 'Identifier' && v.callee.name === 'LatestAnswer') {
      const key = nameOf(m.key);
      if (key) names.add(key);
    }
  }
  return names;
}

/** @type {import('eslint').Rule.RuleModule} */
const latestAnswerWins = {
  meta: {
    type: 'problem',
    docs: { description: "A selection's read lets the latest answer win" },
    messages: {
      unguarded:
        "'{{name}}' reads for a selection: begin it with this.latestAnswer.begin('<what>') (src/provider/latest_answer.ts) and use its answer only while isCurrent(), so a slow reply for a choice the resident left is dropped.",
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
      if (!isLogicClass(context, node)) return;
      const className = node.id?.name ?? '';
      const latest = latestFieldsOf(node.body);
      const facts = new Map();
      const selections = [];
      for (const m of node.body.body) {
        const fn = functionOf(m);
        if (!fn || m.static) continue;
        const name = nameOf(m.key);
        if (!name) continue;
        const fact = { waits: false, guarded: false, calls: new Set() };
        scan(fn.body, (n) => {
          if (n.type === 'AwaitExpression') fact.waits = true;
          if (beginsLatest(n, latest)) fact.guarded = true;
          const member = calledMember(n);
          if (member && LOADER_CALLS.has(member.name) && member.object.type !== 'ThisExpression')
            fact.guarded = true;
          if (member && member.name === 'run' && isOneAction(member.object)) fact.guarded = true;
          const own = ownCallee(n);
          if (own) fact.calls.add(own);
        });
        facts.set(name, fact);
        const hidden =
          m.key.type === 'PrivateIdentifier' ||
          m.accessibility === 'private' ||
          m.accessibility === 'protected';
        if (!hidden && SELECTION.test(name)) selections.push({ m, name });
      }
      /** Whether `name`, or a method it reaches, has `flag`. */
      const reaches = (name, flag, seen = new Set()) => {
        if (seen.has(name)) return false;
        seen.add(name);
        const f = facts.get(name);
        if (!f) return false;
        if (f[flag]) return true;
        return [...f.calls].some((c) => reaches(c, flag, seen));
      };
      for (const { m, name } of selections) {
        if (!reaches(name, 'waits')) continue;
        if (reaches(name, 'guarded')) continue;
        if (allow.has(`${className}.${name}`)) continue;
        context.report({ node: m.key, messageId: 'unguarded', data: { name } });
      }
    }
    return { ClassDeclaration: checkClass, ClassExpression: checkClass };
  },
};

export default { rules: { 'latest-answer-wins': latestAnswerWins } };
