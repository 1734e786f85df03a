// Lint rule: a platform port (src/channel) that gives a call a time limit takes it from
// `withTimeLimit` (src/provider/time_limit.ts), so a call that never answers fails alike
// everywhere, as "Request timeout". A timer of its own that rejects a promise or aborts a request
// is a second time limit; a port whose timer means something else (a probe's "no answer", a
// video the browser cannot read) is named in the rule's allowlist in eslint.config.js, and the
// timer says what it is for.

import { unwrap } from './ast_nodes.js';

/** Whether `fn`'s body rejects (calls a name starting with "reject") or aborts (`x.abort()`). */
function endsTheCall(fn, sourceCode) {
  let found = false;
  const visit = (node) => {
    if (found || !node || typeof node.type !== 'string') return;
    if (node.type === 'CallExpression') {
      const c = unwrap(node.callee);
      if (c.type === 'Identifier' && /^reject/i.test(c.name)) found = true;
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

/** @type {import('eslint').Rule.RuleModule} */
const throughTimeLimit = {
  meta: {
    type: 'problem',
    messages: {
      ownTimer:
        'A call that may hang takes its limit from withTimeLimit (src/provider/time_limit.ts), which fails it as "Request timeout".',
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
        const c = unwrap(node.callee);
        const isTimer =
          (c.type === 'Identifier' && c.name === 'setTimeout') ||
          (c.type === 'MemberExpression' && !c.computed && c.property.name === 'setTimeout');
        if (!isTimer) return;
        const fn = node.arguments[0];
        if (!fn || (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression')) return;
        if (endsTheCall(fn, sourceCode)) context.report({ node, messageId: 'ownTimer' });
      },
    };
  },
};

export default { rules: { 'through-time-limit': throughTimeLimit } };
