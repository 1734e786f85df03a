// Lint rule: a log line never carries a secret or a personal datum. An argument of `Log.v/d/i/e`
// (after the tag) that names a token, a password, a one-time code or a phone number is refused,
// whether it is passed as it is, read from a record or put into a template.

const SECRET = /(token|password|passwd|pwd|otp|smscode|verifycode|verificationcode|phone|mobile)/i;
const LEVELS = new Set(['v', 'd', 'i', 'e']);

function named(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier')
    return node.property.name;
  if (node.type === 'MemberExpression' && node.computed && node.property.type === 'Literal')
    return String(node.property.value);
  return null;
}

/** The names an argument reads: itself, what a template or a joined string puts in, a call's receiver. */
function readNames(node, out) {
  if (!node) return out;
  const name = named(node);
  if (name) out.push({ node, name: name.replace(/_/g, '') });
  if (node.type === 'TemplateLiteral') for (const e of node.expressions) readNames(e, out);
  else if (node.type === 'BinaryExpression') {
    readNames(node.left, out);
    readNames(node.right, out);
  } else if (node.type === 'ChainExpression') readNames(node.expression, out);
  else if (node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression')
    readNames(node.expression, out);
  else if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression') {
    // String(x), x.toString(), JSON.stringify(x) still carry x.
    readNames(node.callee.object, out);
    for (const a of node.arguments) readNames(a, out);
  } else if (node.type === 'CallExpression') for (const a of node.arguments) readNames(a, out);
  else if (node.type === 'ObjectExpression')
    for (const p of node.properties) {
      if (p.type !== 'Property') continue;
      const key =
        p.key.type === 'Identifier' ? p.key.name : p.key.type === 'Literal' ? String(p.key.value) : '';
      if (SECRET.test(key.replace(/_/g, ''))) out.push({ node: p, name: key });
      else readNames(p.value, out);
    }
  return out;
}

/** @type {import('eslint').Rule.RuleModule} */
const noSecretInLog = {
  meta: {
    type: 'problem',
    docs: { description: 'Log lines carry no token, password, one-time code or phone number' },
    messages: {
      secret: '"{{name}}" looks like a secret or a phone number: leave it out of the log line.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const c = node.callee;
        if (c.type !== 'MemberExpression' || c.computed || c.object.type !== 'Identifier') return;
        if (c.object.name !== 'Log' || c.property.type !== 'Identifier' || !LEVELS.has(c.property.name))
          return;
        for (const arg of node.arguments.slice(1)) {
          for (const hit of readNames(arg, [])) {
            if (SECRET.test(hit.name))
              context.report({ node: hit.node, messageId: 'secret', data: { name: hit.name } });
          }
        }
      },
    };
  },
};

export default { rules: { 'no-secret': noSecretInLog } };
