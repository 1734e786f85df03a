// Lint rule: any file of src that gives a call a time limit takes it from `withTimeLimit`
// (src/provider/time_limit.ts), so a call that never answers fails alike everywhere, as "Request
// timeout", and the action it ran under tells it. A timer of its own that rejects a promise
// (through its executor's reject, whatever it is called) or aborts a request, an
// `AbortSignal.timeout(ms)`, or a `Promise.race` of a call against a timer (set in the race, by a function
// of the file, or by a helper whose name says it waits), is a second time limit; a file
// whose timer means something else (a probe's "no answer", a video the browser cannot read) is
// named in the rule's allowlist in eslint.config.js, and the timer says what it is for.

import { unwrap } from './ast_nodes.js';

/** `new Promise(executor)`: the executor's second parameter's name (its reject), if it has one. */
function rejectOf(node) {
  if (node.type !== 'NewExpression') return null;
  const c = unwrap(node.callee);
  if (c.type !== 'Identifier' || c.name !== 'Promise') return null;
  const executor = node.arguments[0];
  if (!executor || (executor.type !== 'ArrowFunctionExpression' && executor.type !== 'FunctionExpression'))
    return null;
  const second = executor.params[1];
  return second?.type === 'Identifier' ? second.name : null;
}

/** The names that reject a promise where `node` stands: the rejects of the promises around it. */
function rejectersAround(node, sourceCode) {
  const names = new Set();
  for (const a of sourceCode.getAncestors(node)) {
    const name = rejectOf(a);
    if (name) names.add(name);
  }
  return names;
}

/** A name that rejects: one of `rejecters`, or one starting with "reject". */
const rejects = (name, rejecters) => rejecters.has(name) || /^reject/i.test(name);

/**
 * Whether `fn`'s body rejects (calls a promise's reject, by whatever name the executor gave it, or
 * a name starting with "reject") or aborts (`x.abort()`).
 */
function endsTheCall(fn, sourceCode, rejecters) {
  let found = false;
  const visit = (node) => {
    if (found || !node || typeof node.type !== 'string') return;
    if (node.type === 'CallExpression') {
      const c = unwrap(node.callee);
      if (c.type === 'Identifier' && rejects(c.name, rejecters)) found = true;
      if (c.type === 'MemberExpression' && !c.computed && c.property.name === 'abort') found = true;
    }
    for (const key of sourceCode.visitorKeys[node.type] ?? []) {
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else visit(child);
    }
  };
  visit(fn.body);
  return found;
}

/** `AbortSignal.timeout(ms)`: a signal that aborts its request by a timer. */
function isTimeoutSignal(node) {
  const c = unwrap(node.callee);
  if (c.type !== 'MemberExpression' || c.computed || c.property.name !== 'timeout') return false;
  const o = unwrap(c.object);
  return o.type === 'Identifier' && o.name === 'AbortSignal';
}

const isTimerCall = (node) => {
  if (node.type !== 'CallExpression') return false;
  const c = unwrap(node.callee);
  return (
    (c.type === 'Identifier' && c.name === 'setTimeout') ||
    (c.type === 'MemberExpression' && !c.computed && c.property.name === 'setTimeout')
  );
};

/** Whether a timer is set anywhere inside `node`. */
function setsTimer(node, sourceCode) {
  let found = false;
  const visit = (n) => {
    if (found || !n || typeof n.type !== 'string') return;
    if (isTimerCall(n)) {
      found = true;
      return;
    }
    for (const key of sourceCode.visitorKeys[n.type] ?? []) {
      const child = n[key];
      if (Array.isArray(child)) child.forEach(visit);
      else visit(child);
    }
  };
  visit(node);
  return found;
}

/** A name that says it waits: a race against it is a race against a timer set elsewhere. */
const WAITS_BY_NAME = /^(sleep|delay|wait|pause|timeout|timer|after)|(Sleep|Delay|Wait|Timeout|Timer)$/;

/** The function a called name stands for in this file, when it is declared here. */
function localFunction(name, at, sourceCode) {
  for (let scope = sourceCode.getScope(at); scope; scope = scope.upper) {
    const v = scope.set.get(name);
    if (!v) continue;
    for (const d of v.defs) {
      if (d.type === 'FunctionName') return d.node;
      if (d.type === 'Variable' && d.node.init) {
        const init = unwrap(d.node.init);
        if (init.type === 'ArrowFunctionExpression' || init.type === 'FunctionExpression') return init;
      }
    }
    return null;
  }
  return null;
}

/**
 * Whether a race's entry waits on a timer: one it sets itself, one a function of this file sets,
 * or a helper whose name says it waits (`sleep(ms)`, `delay(ms)`, `this.timeout(ms)`).
 */
function waitsOnTimer(entry, sourceCode) {
  if (setsTimer(entry, sourceCode)) return true;
  const e = unwrap(entry);
  if (e.type !== 'CallExpression') return false;
  const c = unwrap(e.callee);
  const name = c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && !c.computed ? c.property.name : null;
  if (name === null) return false;
  if (c.type === 'Identifier') {
    const fn = localFunction(name, e, sourceCode);
    if (fn) return setsTimer(fn.body, sourceCode);
  }
  return WAITS_BY_NAME.test(name);
}

/** `Promise.race([...])`: its entries. */
function raceEntries(node) {
  const c = unwrap(node.callee);
  if (c.type !== 'MemberExpression' || c.computed || c.property.name !== 'race') return null;
  const o = unwrap(c.object);
  if (o.type !== 'Identifier' || o.name !== 'Promise') return null;
  const list = node.arguments[0];
  return list && list.type === 'ArrayExpression' ? list.elements.filter(Boolean) : null;
}

/** @type {import('eslint').Rule.RuleModule} */
const throughTimeLimit = {
  meta: {
    type: 'problem',
    messages: {
      ownTimer:
        'A call that may hang takes its limit from withTimeLimit (src/provider/time_limit.ts), which fails it as "Request timeout".',
      raceTimer:
        'A call raced against a timer is a time limit of its own: take it from withTimeLimit (src/provider/time_limit.ts), which fails it as "Request timeout".',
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
    const file = context.filename.split('\\').join('/');
    const allow = context.options[0]?.allow ?? [];
    if (allow.some((a) => file.endsWith(`/${a}`) || file === a)) return {};
    const sourceCode = context.sourceCode;
    return {
      CallExpression(node) {
        const entries = raceEntries(node);
        if (entries) {
          if (entries.some((e) => waitsOnTimer(e, sourceCode))) context.report({ node, messageId: 'raceTimer' });
          return;
        }
        if (isTimeoutSignal(node)) {
          context.report({ node, messageId: 'ownTimer' });
          return;
        }
        if (!isTimerCall(node)) return;
        // A timer inside a race against a call is told once, as the race.
        const inRace = sourceCode
          .getAncestors(node)
          .some((a) => a.type === 'CallExpression' && (raceEntries(a) ?? []).some((e) => waitsOnTimer(e, sourceCode)));
        if (inRace) return;
        const fn = node.arguments[0];
        if (!fn) return;
        const rejecters = rejectersAround(node, sourceCode);
        // The reject itself as the timer's callback (`setTimeout(reject, ms, error)`).
        const handsReject = fn.type === 'Identifier' && rejects(fn.name, rejecters);
        const isFn = fn.type === 'ArrowFunctionExpression' || fn.type === 'FunctionExpression';
        if (handsReject || (isFn && endsTheCall(fn, sourceCode, rejecters)))
          context.report({ node, messageId: 'ownTimer' });
      },
    };
  },
};

export default { rules: { 'through-time-limit': throughTimeLimit } };
