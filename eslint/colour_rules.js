// Colours are named once, in src/style/theme.css: code passes role tokens, never ARGB numbers.
const argb = /^0x[0-9a-fA-F]{8}$/;

const noArgbNumber = {
  meta: {
    type: 'problem',
    docs: { description: 'No ARGB colour numbers in code; colours come from the theme by role.' },
    messages: {
      argb: 'An ARGB colour number: pass the role token of src/style/theme.css instead ("var(--color-primary)").',
    },
    schema: [],
  },
  // The rule tests node.raw, the number as written, because the parsed value keeps neither the 0x
  // prefix nor the digit count. 0xff3fd487 is reported; 0x500001 has only six digits and passes.
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'number' && argb.test(node.raw))
          context.report({ node, messageId: 'argb' });
      },
    };
  },
};

export default { meta: { name: 'kivora-colours' }, rules: { 'no-argb-number': noArgbNumber } };
