// Lint rule: a page's logic (a class deriving from PageLogic, PagedListLogic or BaseDeviceLogic, or
// the class of a `*_logic.ts` file: eslint/logic_classes.js) reaches the router, the loading overlay,
// toasts, the endpoint tables and the HTTP client only through the one `services` object its page
// hands to it (`<page>_services.ts`: the interface and the app's wiring), so a test passes fakes
// and sees every move, toast and request the logic makes.
//
// What a logic may still import from those folders, because it reaches nothing by it:
// - a route's address (src/routers/table) and the pure helpers beside it (route types, the query
//   parser, the argument decoders, `defineRoute`);
// - the network client's error classes (src/api/http/errors) to tell a refusal by its code;
// - `NetUtil.failureText(e)`, the house's words for a failure, and `DEFAULT_LOADING_TEXT`, the
//   overlay's default words; no other member of the client;
// - types of anything (a request body's type, `OverlayPort`, `NavigateOptions`).
//
// A `.ts` file that holds a logic is held whole (its helpers are the logic's). A page file (`.tsx`)
// that holds a logic class beside its page is held in what its logic classes use: the page itself
// reaches the router and the overlay as every page does.
import { eachImport, relativeToRoot, resolveTarget } from './import_sources.js';
import { insideLogic, logicClassesOf } from './logic_classes.js';

const under = (rel, folder) => rel === folder || rel.startsWith(`${folder}/`);
const stem = (rel) => rel.replace(/\.[jt]sx?$/, '').replace(/\/index$/, '');

/** Router modules that hold addresses and pure helpers only. */
const ROUTER_ADDRESSES = [
  'src/routers/table',
  'src/routers/route_types',
  'src/routers/route_query',
  'src/routers/route_args',
  'src/routers/define_route',
];

/** What a kept-out module is, for the message; null when a logic may import it. */
function keptOut(target) {
  if (under(target, 'src/routers'))
    return ROUTER_ADDRESSES.some((a) => under(target, a)) ? null : 'the router';
  if (under(target, 'src/views/smart_home/common/sh_navigator')) return 'the router';
  if (under(target, 'src/easyloading')) return 'the loading overlay';
  if (under(target, 'src/tools/toast_util')) return 'toasts';
  if (
    ['src/api/http/api_util', 'src/api/http/api_util_v2', 'src/api/http/api_util_v3'].includes(target) ||
    under(target, 'src/api/http/endpoint_modules') ||
    under(target, 'src/api/http/lazy_endpoints') ||
    under(target, 'src/api/http/endpoints')
  )
    return 'the endpoint tables';
  if (under(target, 'src/api/http/errors')) return null;
  if (under(target, 'src/api/http')) return 'the HTTP client';
  return null;
}

/** Names of the network client a logic may take as values. */
const NET_UTIL_VALUES = new Set(['NetUtil', 'DEFAULT_LOADING_TEXT']);
/** The one member of `NetUtil` a logic may read. */
const NET_UTIL_MEMBERS = new Set(['failureText']);

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  node.type === 'TSImportType' ||
  (node.type === 'ImportDeclaration' &&
    node.specifiers.length > 0 &&
    node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'));

/** @type {import('eslint').Rule.RuleModule} */
const throughServices = {
  meta: {
    type: 'problem',
    docs: {
      description: "A page's logic reaches the router, overlay, toasts and server through its services",
    },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      reach:
        "A page's logic reaches {{what}} through its services (the interface and wiring in <page>_services.ts, handed to its constructor), so tests pass fakes ({{source}}).",
      netUtil:
        "A page's logic takes only NetUtil.failureText and DEFAULT_LOADING_TEXT from the network client; requests go through its services ({{name}}).",
    },
  },
  create(context) {
    const file = relativeToRoot(context, context.filename);
    const allowed = new Set(context.options[0]?.allow ?? []);
    if (allowed.has(file)) return {};
    // A page's `*_logic.ts` file (under src/views) is a logic's by its name, classes or none;
    // elsewhere a file is held by the logic classes it holds (`src/provider/use_page_logic.ts` is
    // the hook that owns them, no logic).
    const byName = file.startsWith('src/views/') && /_logic\.ts$/.test(file);
    if (!byName && logicClassesOf(context).size === 0) return {};
    const whole = !file.endsWith('.tsx');
    /** Whether a use of an import is the logic's own. */
    const logicUse = (node) => whole || insideLogic(context, node);
    /** Whether an import statement is taken by a logic class of a page file. */
    const takenByLogic = (node) => {
      if (whole) return true;
      if (node.type !== 'ImportDeclaration')
        return (
          node.type !== 'ExportNamedDeclaration' &&
          node.type !== 'ExportAllDeclaration' &&
          insideLogic(context, node)
        );
      return context.sourceCode
        .getDeclaredVariables(node)
        .some((v) => v.references.some((r) => insideLogic(context, r.identifier)));
    };

    /** `NetUtil` taken as a value: every use must read `failureText`. */
    const checkNetUtilUses = (specifier) => {
      for (const variable of context.sourceCode.getDeclaredVariables(specifier)) {
        for (const ref of variable.references) {
          const id = ref.identifier;
          if (!logicUse(id)) continue;
          const parent = id.parent;
          const ok =
            parent?.type === 'MemberExpression' &&
            parent.object === id &&
            !parent.computed &&
            parent.property.type === 'Identifier' &&
            NET_UTIL_MEMBERS.has(parent.property.name);
          if (!ok) context.report({ node: id, messageId: 'netUtil', data: { name: id.name } });
        }
      }
    };

    const check = (node, source) => {
      if (typeOnly(node)) return;
      if (!takenByLogic(node)) return;
      const target = resolveTarget(context, source);
      if (!target) return;
      const bare = stem(target);
      if (bare === 'src/api/http/net_util' && node.type === 'ImportDeclaration') {
        const values = node.specifiers.filter(
          (s) => !(s.type === 'ImportSpecifier' && s.importKind === 'type'),
        );
        const named = values.every(
          (s) => s.type === 'ImportSpecifier' && NET_UTIL_VALUES.has(s.imported.name),
        );
        if (named) {
          for (const s of values) if (s.imported.name === 'NetUtil') checkNetUtilUses(s);
          return;
        }
      }
      const what = keptOut(bare);
      if (what) context.report({ node, messageId: 'reach', data: { what, source } });
    };
    return eachImport(check);
  },
};

export default { rules: { 'through-services': throughServices } };
