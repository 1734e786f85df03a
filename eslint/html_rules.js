// Lint rule: server HTML (notices, terms, reasons, a group's introduction) is drawn by `HtmlView`
// (src/widgets/html_view), which cleans it with the app's DOMPurify rules and sends its links
// through the link gate. Anywhere else, markup written into the page (`dangerouslySetInnerHTML`,
// `innerHTML`, `outerHTML`, `insertAdjacentHTML`) or a cleaner of its own would skip those rules.

const HTML_VIEW = 'src/widgets/html_view/';
const WRITES = new Set(['innerHTML', 'outerHTML']);

const propertyName = (node) =>
  node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : '';

/** @type {import('eslint').Rule.RuleModule} */
const onlyInHtmlView = {
  meta: {
    type: 'problem',
    messages: {
      markup:
        'Server HTML is drawn by HtmlView (src/widgets/html_view), which cleans it and gates its links.',
      sanitiser: "HTML is cleaned in one place, HtmlView (src/widgets/html_view), with the app's rules.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename.split('\\').join('/');
    if (file.includes(`/${HTML_VIEW}`) || file.startsWith(HTML_VIEW)) return {};
    const markup = (node) => context.report({ node, messageId: 'markup' });
    return {
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'dangerouslySetInnerHTML') markup(node);
      },
      Property(node) {
        if (!node.computed && propertyName(node.key) === 'dangerouslySetInnerHTML') markup(node);
      },
      AssignmentExpression(node) {
        const t = node.left;
        if (t.type === 'MemberExpression' && WRITES.has(propertyName(t.property))) markup(node);
      },
      CallExpression(node) {
        const c = node.callee;
        if (c.type === 'MemberExpression' && propertyName(c.property) === 'insertAdjacentHTML') markup(node);
      },
      ImportDeclaration(node) {
        if (/^(dompurify|isomorphic-dompurify|sanitize-html)$/.test(String(node.source.value)))
          context.report({ node, messageId: 'sanitiser' });
      },
      ImportExpression(node) {
        if (
          node.source.type === 'Literal' &&
          /^(dompurify|isomorphic-dompurify|sanitize-html)$/.test(String(node.source.value))
        )
          context.report({ node, messageId: 'sanitiser' });
      },
    };
  },
};

export default { rules: { 'only-in-html-view': onlyInHtmlView } };
