// Lint rule: the words shown for a failure come from the failure itself, through
// `NetUtil.failureText(e)` (src/api/http/net_util.ts) or, for the smart home,
// `shFailureText(e)` (src/views/smart_home/util/sh_failure_text.ts). A page that shows
// "No network", "Server error.", "Request timeout" or "Network error" by hand tells the resident
// the wrong reason whenever the failure was another one.

const FAILURE_WORDS = new Set(['noNetwork', 'serverError', 'requestTimeout', 'networkError']);

// The owners of the words: the two failure texts, the client's own texts, the time limit, the
// smart-home SDK's code table, the failed list views' default and the toast for code that did not
// arrive.
const OWNERS = [
  'src/api/http/net_util.ts',
  'src/provider/time_limit.ts',
  'src/views/smart_home/util/sh_failure_text.ts',
  'src/views/smart_home/util/sh_error_type.ts',
  'src/views/global/no_network_view.tsx',
  'src/views/global/smart_home_refresh_list/refresh_list_view.tsx',
  'src/util/on_demand.ts',
];

/** Whether `node` reads the text class: `S.current.x`, or `s.x` of a local `s`. */
function readsTexts(object) {
  if (object.type === 'Identifier') return object.name === 's';
  return (
    object.type === 'MemberExpression' &&
    !object.computed &&
    object.object.type === 'Identifier' &&
    object.object.name === 'S' &&
    object.property.type === 'Identifier' &&
    object.property.name === 'current'
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const fromFailureText = {
  meta: {
    type: 'problem',
    messages: {
      byHand:
        'The words for a failure come from NetUtil.failureText(e) (or shFailureText(e) for the smart home), which tell its real reason; "{{name}}" by hand may say the wrong one.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename.split('\\').join('/');
    if (OWNERS.some((o) => file.endsWith(`/${o}`) || file === o)) return {};
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        if (!FAILURE_WORDS.has(node.property.name) || !readsTexts(node.object)) return;
        context.report({ node, messageId: 'byHand', data: { name: node.property.name } });
      },
    };
  },
};

export default { rules: { 'from-failure-text': fromFailureText } };
