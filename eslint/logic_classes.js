// What a logic is, for the rules that hold a page's logic: a class that derives from PageLogic,
// PagedListLogic or BaseDeviceLogic, through any number of bases in any file of src, wherever it
// lives and whatever its file is called (`*_logic.ts`, `logic.ts`, `state.ts`, `*_page_state.ts`, a
// page file). The class of a `*_logic.ts` file is a logic by its name as well.
//
// The bases of the current file are read from its syntax tree; the bases in other files from one
// reading of the tree's classes (`class A extends B`), made once per lint run and root folder.
import fs from 'node:fs';
import path from 'node:path';

export const LOGIC_ROOTS = new Set(['PageLogic', 'PagedListLogic', 'BaseDeviceLogic']);

const CLASS_HEAD = /\bclass\s+(\w+)(?:\s*<[^{]*?>)?\s+extends\s+(\w+)/g;

/** Every file of a folder whose name ends a TypeScript module, tests left out. */
function sources(dir, out = []) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const e of entries) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts'))
      out.push(p);
  }
  return out;
}

const trees = new Map();

/** The bases of the classes of `<root>/src`: class name to the names it extends. */
export function treeBases(root) {
  let bases = trees.get(root);
  if (bases) return bases;
  bases = new Map();
  for (const file of sources(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(CLASS_HEAD)) {
      const known = bases.get(m[1]) ?? new Set();
      known.add(m[2]);
      bases.set(m[1], known);
    }
  }
  trees.set(root, bases);
  return bases;
}

/** The name a class extends: `extends A`, `extends ns.A`; null for none or an expression. */
export function baseName(classNode) {
  const s = classNode.superClass;
  if (!s) return null;
  if (s.type === 'Identifier') return s.name;
  if (s.type === 'MemberExpression' && !s.computed && s.property.type === 'Identifier')
    return s.property.name;
  return null;
}

/** A class's own name, or the name of the variable it is assigned to. */
export function classNameOf(classNode) {
  if (classNode.id) return classNode.id.name;
  const p = classNode.parent;
  if (p?.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name;
  return null;
}

/** Whether `name` derives from a logic root, by `local` bases first, then the tree's. */
export function derivesFromLogic(name, local, tree, seen = new Set()) {
  if (LOGIC_ROOTS.has(name)) return true;
  if (seen.has(name)) return false;
  seen.add(name);
  const bases = local.has(name) ? [local.get(name)] : [...(tree.get(name) ?? [])];
  return bases.some((b) => derivesFromLogic(b, local, tree, seen));
}

/** The logic classes of the file being linted (memoised on the rule's context's syntax tree). */
const filesLogics = new WeakMap();

function classesOf(ast) {
  const out = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'ClassDeclaration' || node.type === 'ClassExpression') out.push(node);
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const v = node[key];
      if (Array.isArray(v)) v.forEach(visit);
      else if (v && typeof v.type === 'string') visit(v);
    }
  };
  visit(ast);
  return out;
}

/** The logic classes of the file a rule's context lints. */
export function logicClassesOf(context) {
  const ast = context.sourceCode.ast;
  let logics = filesLogics.get(ast);
  if (logics) return logics;
  const classes = classesOf(ast);
  const local = new Map();
  for (const c of classes) {
    const name = classNameOf(c);
    const base = baseName(c);
    if (name && base) local.set(name, base);
  }
  const tree = treeBases(context.cwd);
  const byFileName = /_logic\.ts$/.test(context.filename);
  logics = new Set(
    classes.filter((c) => {
      if (byFileName) return true;
      const base = baseName(c);
      return base !== null && derivesFromLogic(base, local, tree);
    }),
  );
  filesLogics.set(ast, logics);
  return logics;
}

/** Whether `classNode` is a logic. */
export function isLogicClass(context, classNode) {
  return logicClassesOf(context).has(classNode);
}

/** Whether `node` lies inside a logic class of the file. */
export function insideLogic(context, node) {
  const [start, end] = node.range;
  for (const c of logicClassesOf(context)) if (c.range[0] <= start && end <= c.range[1]) return true;
  return false;
}
