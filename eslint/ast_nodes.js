// What the rules that read expressions share.

/** The expression under optional chains, non-null marks and `as` casts. */
export const unwrap = (node) => {
  let n = node;
  while (
    n &&
    (n.type === 'ChainExpression' || n.type === 'TSNonNullExpression' || n.type === 'TSAsExpression')
  )
    n = n.expression;
  return n;
};

/** A key's name: an identifier, a private name or a string literal. */
export function nameOf(key) {
  if (key.type === 'Identifier' || key.type === 'PrivateIdentifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

/** Visits every node under `node`, `node` first. */
export function scan(node, visit) {
  if (!node || typeof node.type !== 'string') return;
  visit(node);
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const v = node[key];
    if (Array.isArray(v)) v.forEach((c) => scan(c, visit));
    else if (v && typeof v.type === 'string') scan(v, visit);
  }
}

/** `this.m(...)`: the method of the same class it calls. */
export function ownCallee(node) {
  if (node.type !== 'CallExpression') return null;
  const c = node.callee;
  if (c.type !== 'MemberExpression' || c.computed || c.object.type !== 'ThisExpression') return null;
  return nameOf(c.property);
}

/** The function of a class member: a method, or a field holding a function. */
export function functionOf(member) {
  if (member.type === 'MethodDefinition' && member.kind === 'method') return member.value;
  if (
    member.type === 'PropertyDefinition' &&
    member.value &&
    (member.value.type === 'ArrowFunctionExpression' || member.value.type === 'FunctionExpression')
  )
    return member.value;
  return null;
}
