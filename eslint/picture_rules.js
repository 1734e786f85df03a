// Lint rule: a picture whose address comes from outside the code (a record of the server, a link,
// a property handed in) is drawn by the kit's `NetImage` (src/widgets/net_image) with the default
// its page gives, so it never shows a broken picture while it loads, when it fails or when the
// record names none. A bare `<img>` in the views may only draw what the app itself holds: an
// imported picture file, a picture the app draws (the smart home's room, introduction and catalogue
// pictures), a text of its own, or a choice between those.

const VIEWS = 'src/views/';

/** The app's own drawn pictures: their address is made in code, never fetched. */
const DRAWN = new Set(['roomPicture', 'introPicture', 'shAssetSource', 'deviceTypePicture']);

const NETWORK_TEXT = /^(https?:)?\/\//i;

/** The variable `name` stands for where `node` is, if the file declares it. */
function variableOf(context, node, name) {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const v = scope.set.get(name);
    if (v) return v;
  }
  return null;
}

/**
 * Whether an address is the app's own: an import (a picture file, or a table of them), a drawn
 * picture, a text that is not a network address, or a constant of those.
 */
function ownAddress(context, node, depth = 0) {
  if (!node || depth > 4) return false;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && !NETWORK_TEXT.test(node.value);
    case 'TemplateLiteral':
      return node.expressions.length === 0 && !NETWORK_TEXT.test(node.quasis[0].value.cooked ?? '');
    case 'ConditionalExpression':
      return ownAddress(context, node.consequent, depth) && ownAddress(context, node.alternate, depth);
    case 'LogicalExpression':
      return ownAddress(context, node.left, depth) && ownAddress(context, node.right, depth);
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return ownAddress(context, node.expression, depth);
    case 'ArrayExpression':
      return node.elements.every((e) => e && ownAddress(context, e, depth));
    case 'ObjectExpression':
      return node.properties.every((p) => p.type === 'Property' && ownAddress(context, p.value, depth));
    case 'MemberExpression':
      // An entry of a table the app holds: `frames[frame]`, `avatarImages.defaultHead`.
      return ownAddress(context, node.object, depth + 1);
    case 'CallExpression':
      return node.callee.type === 'Identifier' && DRAWN.has(node.callee.name);
    case 'Identifier': {
      const v = variableOf(context, node, node.name);
      const def = v?.defs[0];
      if (!def) return false;
      if (def.type === 'ImportBinding') return true;
      // An entry of a table the app holds: `STEPS.map(([label, text, picture]) => ...)`.
      if (def.type === 'Parameter') return tableEntry(context, def.node, depth);
      if (def.type === 'Variable' && def.parent.kind === 'const' && def.node.id.type === 'Identifier')
        return ownAddress(context, def.node.init, depth + 1);
      return false;
    }
    default:
      return false;
  }
}

/** Whether a function is the callback of `table.map(...)` over a table the app holds. */
function tableEntry(context, fn, depth) {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || call.arguments[0] !== fn) return false;
  const callee = call.callee;
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return false;
  if (!['map', 'forEach', 'flatMap'].includes(callee.property.name)) return false;
  return ownAddress(context, callee.object, depth + 1);
}

/** @type {import('eslint').Rule.RuleModule} */
const throughNetImage = {
  meta: {
    type: 'problem',
    messages: {
      bare: "A picture the code does not hold itself is drawn by NetImage (@/widgets/net_image) with its page's default: a bare <img> shows a broken picture while it loads, when it fails and when there is none.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename.split('\\').join('/');
    if (!file.includes(`/${VIEWS}`) && !file.startsWith(VIEWS)) return {};
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'src') return;
        const element = node.parent.name;
        if (element.type !== 'JSXIdentifier' || element.name !== 'img') return;
        const v = node.value;
        if (!v) return;
        const expression = v.type === 'JSXExpressionContainer' ? v.expression : v;
        if (!ownAddress(context, expression)) context.report({ node, messageId: 'bare' });
      },
    };
  },
};

export default { rules: { 'through-net-image': throughNetImage } };
