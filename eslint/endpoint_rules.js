// Lint rule: a feature calls its endpoints through the endpoint tables (`ApiUtil`, `ApiUtilV2`,
// `ApiUtilV3`, src/api/http/api_util*.ts), which name every endpoint once. The endpoint modules
// (src/api/http/endpoints/*) and their lazy handles (src/api/http/endpoint_modules.ts) are the
// tables' own: a feature that imports them skips the names the tables give, and a static import
// of a module the tables fetch on demand pulls it into the feature's chunk.
// A type (a request body's shape) may be imported from an endpoint module; it leaves no code.
import { eachImport, relativeToRoot, resolveTarget } from './import_sources.js';

const stem = (rel) => rel.replace(/\.[jt]sx?$/, '');
const isEndpointModule = (rel) =>
  rel.startsWith('src/api/http/endpoints/') || stem(rel) === 'src/api/http/endpoint_modules';

/** Whether a declaration brings in types only (`import type`, `export type`, or every name typed). */
function typesOnly(node) {
  if (node.type === 'ImportExpression' || node.type === 'TSImportType') return node.type === 'TSImportType';
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const names = node.specifiers ?? [];
  return names.length > 0 && names.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

/** @type {import('eslint').Rule.RuleModule} */
const throughTables = {
  meta: {
    type: 'problem',
    messages: {
      direct:
        'Call endpoints through the endpoint tables (ApiUtil, ApiUtilV2, ApiUtilV3 in src/api/http); {{target}} is theirs. A constant the callers name lives in a record (src/api/common).',
    },
    schema: [],
  },
  create(context) {
    const file = relativeToRoot(context, context.filename);
    // The client, the tables and the endpoint modules themselves.
    if (file.startsWith('src/api/http/')) return {};
    return eachImport((node, source) => {
      const target = resolveTarget(context, source);
      if (!target || !isEndpointModule(target) || typesOnly(node)) return;
      context.report({ node, messageId: 'direct', data: { target: source } });
    });
  },
};

export default { rules: { 'through-tables': throughTables } };
