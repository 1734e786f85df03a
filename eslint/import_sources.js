// What the import rules share: where an import points, and a visitor over every way a file
// names another module.
import path from 'node:path';

export const posix = (p) => p.split(path.sep).join('/');

export function relativeToRoot(context, file) {
  return posix(path.relative(context.cwd, file));
}

/** The file an import names, relative to the root, without extension checks; null for packages. */
export function resolveTarget(context, source) {
  let abs;
  if (source.startsWith('@/')) abs = path.join(context.cwd, 'src', source.slice(2));
  else if (source.startsWith('@sim/')) abs = path.join(context.cwd, 'sim', source.slice(5));
  else if (source.startsWith('.')) abs = path.resolve(path.dirname(context.filename), source);
  else if (source.startsWith('/')) abs = source;
  else return null;
  return relativeToRoot(context, abs);
}

/** Calls `check(node, source)` for every module an ES file names. */
export function eachImport(check) {
  const literal = (node, src) => {
    if (src && src.type === 'Literal' && typeof src.value === 'string') check(node, src.value);
  };
  return {
    ImportDeclaration: (node) => literal(node, node.source),
    ExportNamedDeclaration: (node) => literal(node, node.source),
    ExportAllDeclaration: (node) => literal(node, node.source),
    ImportExpression: (node) => literal(node, node.source),
    TSImportType: (node) => literal(node, node.argument?.literal ?? node.argument),
  };
}
