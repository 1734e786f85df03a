// The app's layers point one way: records, then endpoint classes, then app-state holders, then
// kit widgets, then pages. A lower layer never reaches up; each rule names what it keeps out.
// Platform ports and helpers sit beside them and reach no app flow: what navigates, toasts or
// asks the server on the app's behalf lives in src/flows.
import { eachImport, relativeToRoot, resolveTarget } from './import_sources.js';

const under = (rel, folder) => rel === folder || rel.startsWith(`${folder}/`);
const stem = (rel) => rel.replace(/\.[jt]sx?$/, '');

/**
 * Each layer and what it may not import, with the reason shown to whoever breaks it; `allow`
 * names files of a kept-out folder that the layer may still use. A file meets every rule of the
 * folders it stands in.
 */
const layers = [
  {
    from: 'src/api/common',
    keepOut: ['src/widgets', 'src/views'],
    why: 'A record may not import a widget or a page; shared state types live in src/provider.',
  },
  {
    from: 'src/api/common',
    keepOut: ['src/api/http'],
    why: 'A record only reads and writes its fields; it asks the server through what its feature installs, never an endpoint.',
  },
  {
    from: 'src/channel',
    keepOut: ['src/routers', 'src/provider', 'src/views'],
    allow: ['src/provider/time_limit'],
    why: 'A platform port only reaches the phone; an app flow that navigates, toasts or reads app state lives in src/flows.',
  },
  {
    from: 'src/util',
    keepOut: ['src/widgets', 'src/routers', 'src/api/http'],
    why: 'A helper reaches no widget, router or HTTP client; an app flow that needs them lives in src/flows.',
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
    const rules = layers.filter((l) => under(file, l.from));
    if (!rules.length) return {};
    const check = (node, source) => {
      const target = resolveTarget(context, source);
      if (!target) return;
      const bare = stem(target);
      const broken = rules.find(
        (l) =>
          l.keepOut.some((folder) => under(bare, folder)) &&
          !(l.allow ?? []).some((allowed) => under(bare, allowed)),
      );
      if (broken) context.report({ node, messageId: 'upward', data: { why: broken.why, target: source } });
    };
    return eachImport(check);
  },
};

export default { rules: { 'one-way': oneWay } };
