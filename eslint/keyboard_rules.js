// Lint rule: the keyboard is closed in one place, src/util/keyboard.ts: `hideKeyboardOnTapOutside`
// on a tap of the page (it leaves the focus where a control put it) and `hideKeyboard()` otherwise.
// A page that blurs the focused element by hand decides again, its own way, which taps keep it.
// A field's own ref (`field.current.blur()`) is that field leaving, and stays.

import { unwrap } from './ast_nodes.js';

const KEYBOARD = 'src/util/keyboard.ts';

/** `document.activeElement` (or `window.document.activeElement`). */
const isFocusedElement = (node) => {
  const n = unwrap(node);
  if (!n || n.type !== 'MemberExpression' || n.computed || n.property.name !== 'activeElement') return false;
  const o = unwrap(n.object);
  return (
    (o.type === 'Identifier' && o.name === 'document') ||
    (o.type === 'MemberExpression' && !o.computed && o.property.name === 'document')
  );
};

/** @type {import('eslint').Rule.RuleModule} */
const throughKeyboard = {
  meta: {
    type: 'problem',
    messages: {
      byHand:
        'The keyboard closes through src/util/keyboard.ts: hideKeyboardOnTapOutside on a tap of the page, hideKeyboard() otherwise.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename.split('\\').join('/');
    if (file.endsWith(`/${KEYBOARD}`) || file === KEYBOARD) return {};
    const sourceCode = context.sourceCode;
    /** Whether `node` is the focused element or a name that holds it. */
    const holdsFocused = (node) => {
      const n = unwrap(node);
      if (isFocusedElement(n)) return true;
      if (n.type !== 'Identifier') return false;
      let scope = sourceCode.getScope(n);
      while (scope) {
        const v = scope.set.get(n.name);
        if (v)
          return v.defs.some(
            (d) => d.node.type === 'VariableDeclarator' && d.node.init && isFocusedElement(d.node.init),
          );
        scope = scope.upper;
      }
      return false;
    };
    return {
      CallExpression(node) {
        const c = unwrap(node.callee);
        if (c.type !== 'MemberExpression' || c.computed || c.property.name !== 'blur') return;
        if (holdsFocused(c.object)) context.report({ node, messageId: 'byHand' });
      },
    };
  },
};

export default { rules: { 'through-keyboard': throughKeyboard } };
