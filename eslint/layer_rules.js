// The app's layers point one way: records, then endpoint classes, then app-state holders, then
// kit widgets, then pages. A lower layer never reaches up; each rule names what it keeps out.
import { eachImport, relativeToRoot, resolveTarget } from './import_sources.js';

const under = (rel, folder) => rel === folder || rel.startsWith(`${folder}/`);
const stem = (rel) => rel.replace(/\.[jt]sx?$/, '');

/** Each layer and what it may not import, with the reason shown to whoever breaks it. */
const layers = [
  {
    from: 'src/api/common',
    keepOut: ['src/widgets', 'src/views'],
    why: 'A record may not import a widget or a page; shared state types live in src/provider.',
  },
  {
    from: 'src/api/http',
    keepOut: ['src/provider', 'src/widgets', 'src/views'],
    why: 'An endpoint only asks and reads; the caller updates app-state holders.',
  },
  {
    from: 'src/routers',
    keepOut: ['src/views', 'src/pages'],
    why: 'A route table holds addresses only; its page is named in the page registry (src/pages).',
  },
  {
    from: 'src/widgets',
    keepOut: ['src/provider/user_provider'],
    why: "A kit widget takes the user's data from its opener.",
  },
];

const oneWay = {
  meta: {
    type: 'problem',
    docs: { description: 'Layers import only the layers below them' },
    schema: [],
    messages: { upward: '{{why}} ({{target}})' },
  },
  create(context) {
    const file = relativeToRoot(context, context.filename);
    const layer = layers.find((l) => under(file, l.from));
    if (!layer) return {};
    const check = (node, source) => {
      const target = resolveTarget(context, source);
      if (!target) return;
      if (layer.keepOut.some((folder) => under(stem(target), folder))) {
        context.report({ node, messageId: 'upward', data: { why: layer.why, target: source } });
      }
    };
    return eachImport(check);
  },
};

export default { rules: { 'one-way': oneWay } };
