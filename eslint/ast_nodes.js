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
