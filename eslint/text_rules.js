// Lint rule: a text of the text class that takes arguments (`S.thisGroupIsPrivate(kind)`) is a
// method; read without its call it is the function itself, and in a template or beside a string
// it shows the resident the function's source instead of the sentence.

import fs from 'node:fs';
import path from 'node:path';

const TEXT_CLASS = path.join(import.meta.dirname, '..', 'src', 'generated', 'l10n', 'l10n.ts');

/** The names of the text class's methods (texts with arguments), read from its source. */
export function textFunctionNames(source = fs.readFileSync(TEXT_CLASS, 'utf8')) {
  const names = new Set();
  for (const m of source.matchAll(/^ {2}([A-Za-z_$][\w$]*)\([^)]+\): string \{/gm)) names.add(m[1]);
  return names;
}

/** `s.x`, `t.x`, `S.current.x` and `useS().x`: the ways the app holds the texts. */
function holdsTexts(object) {
  if (object.type === 'Identifier') return object.name === 's' || object.name === 't';
  if (object.type === 'MemberExpression')
    return (
      !object.computed &&
      object.object.type === 'Identifier' &&
      object.object.name === 'S' &&
      object.property.type === 'Identifier' &&
      object.property.name === 'current'
    );
  if (object.type === 'CallExpression')
    return object.callee.type === 'Identifier' && object.callee.name === 'useS';
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const callTextFunctions = {
  meta: {
    type: 'problem',
    docs: { description: 'A text of the text class that takes arguments is called, never used as a value' },
    messages: {
      uncalled:
        '"{{name}}" takes arguments: call it ({{name}}(...)) so the resident reads the sentence, not the function.',
    },
    schema: [],
  },
  create(context) {
    const names = textFunctionNames();
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier' || !names.has(node.property.name)) return;
        if (!holdsTexts(node.object)) return;
        const parent = node.parent;
        if (parent.type === 'CallExpression' && parent.callee === node) return;
        context.report({ node, messageId: 'uncalled', data: { name: node.property.name } });
      },
    };
  },
};

export default { rules: { 'call-text-functions': callTextFunctions } };
