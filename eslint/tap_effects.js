// What a tap's handler does, read from the code: whether it writes to the server or uploads. The
// one-action rule holds every handler that does, whatever it is called.
//
// A write is a call of an endpoint table (`ApiUtil`, `ApiUtilV2`, `ApiUtilV3`) whose endpoint sends
// anything but GET (read from the endpoint modules: the verb of each `NetUtil.request`, or a
// factory's), an upload, or a call of a services object whose method reaches one. The handler is
// followed through its class's methods (inherited ones too, and a subclass's overrides), its
// file's functions, the app's functions its file imports, the services objects of its file, of
// the files it imports and of its folder (a page's file holds its logic's default services), and
// the methods of a logic a view calls (`logic.join()`).
import fs from 'node:fs';
import path from 'node:path';
import { parse } from '@typescript-eslint/parser';
import { nameOf, unwrap } from './ast_nodes.js';

const TABLES = new Set(['ApiUtil', 'ApiUtilV2', 'ApiUtilV3']);
const TABLE_FILES = ['api_util.ts', 'api_util_v2.ts', 'api_util_v3.ts'];
const WRITE_VERBS = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
const UPLOAD = /upload/i;
/** The smart-home SDK's log shipping and the like: no upload of the resident's. */
const NOT_UPLOAD = /^uploadLog|Uploaded$|^onUpload|^open/;

// ---------------------------------------------------------------------------------------------
// Reading other files

const parsed = new Map();

/** The program of a file of the app, or null when it cannot be read. */
function programOf(file) {
  if (parsed.has(file)) return parsed.get(file);
  let program;
  try {
    const code = fs.readFileSync(file, 'utf8');
    program = parse(code, { jsx: file.endsWith('.tsx'), range: false, loc: false, comment: false });
  } catch {
    program = null;
  }
  parsed.set(file, program);
  return program;
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The file an import of `from` names, or null for packages and files not found. */
function resolveFile(root, from, source) {
  let base;
  if (source.startsWith('@/')) base = path.join(root, 'src', source.slice(2));
  else if (source.startsWith('.')) base = path.resolve(path.dirname(from), source);
  else return null;
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  return null;
}

/** Visits every node under `node`; `visit` returning false skips the node's children. */
function walk(node, visit) {
  if (!node || typeof node.type !== 'string') return;
  if (visit(node) === false) return;
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const v = node[key];
    if (Array.isArray(v)) v.forEach((c) => walk(c, visit));
    else if (v && typeof v.type === 'string') walk(v, visit);
  }
}

const isFunction = (n) =>
  n &&
  (n.type === 'ArrowFunctionExpression' ||
    n.type === 'FunctionExpression' ||
    n.type === 'FunctionDeclaration');

// ---------------------------------------------------------------------------------------------
// The endpoint tables: which of their members write

/** Per root (the app, or a test's fixture tree). */
const tableWritesByRoot = new Map();

/** Whether an endpoint function sends a write: a verb other than GET, or an upload. */
function functionWrites(fn, locals, seen = new Set()) {
  let writes = false;
  walk(fn.body ?? fn, (n) => {
    if (writes) return false;
    if (n.type === 'Literal' && typeof n.value === 'string' && WRITE_VERBS.has(n.value)) writes = true;
    if (n.type === 'CallExpression') {
      const c = unwrap(n.callee);
      const name =
        c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' ? nameOf(c.property) : null;
      if (name && UPLOAD.test(name)) writes = true;
      if (c.type === 'Identifier' && locals.has(c.name) && !seen.has(c.name)) {
        seen.add(c.name);
        if (functionWrites(locals.get(c.name), locals, seen)) writes = true;
      }
    }
    return undefined;
  });
  return writes;
}

/** The top-level functions of a module by name. */
function topFunctions(program) {
  const fns = new Map();
  for (const st of program?.body ?? []) {
    const d =
      st.type === 'ExportNamedDeclaration' || st.type === 'ExportDefaultDeclaration' ? st.declaration : st;
    if (!d) continue;
    if (d.type === 'FunctionDeclaration' && d.id) fns.set(d.id.name, d);
    if (d.type === 'VariableDeclaration')
      for (const v of d.declarations) {
        if (v.id.type !== 'Identifier' || !v.init) continue;
        // `export const removeMember = memberAction('/v2/...')`: the factory's call, verbs and all.
        if (isFunction(v.init) || v.init.type === 'CallExpression') fns.set(v.id.name, v.init);
      }
  }
  return fns;
}

/** `ApiUtil.<member>` → whether it writes; a member whose endpoint cannot be found counts as a write. */
function endpointWrites(root) {
  if (tableWritesByRoot.has(root)) return tableWritesByRoot.get(root);
  const tableWrites = new Map();
  tableWritesByRoot.set(root, tableWrites);
  const dir = path.join(root, 'src/api/http/endpoints');
  const byName = new Map();
  let files;
  try {
    files = fs.readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  } catch {
    files = [];
  }
  for (const f of files) {
    const fns = topFunctions(programOf(path.join(dir, f)));
    for (const [name, fn] of fns) byName.set(name, (byName.get(name) ?? false) || functionWrites(fn, fns));
  }
  for (const t of TABLE_FILES) {
    const program = programOf(path.join(root, 'src/api/http', t));
    walk(program, (n) => {
      if (n.type !== 'ClassDeclaration' || !TABLES.has(n.id?.name)) return undefined;
      const table = n.id.name;
      for (const m of n.body.body) {
        if (!m.static) continue;
        const key = nameOf(m.key);
        if (!key) continue;
        let writes;
        if (m.type === 'PropertyDefinition' && m.value?.type === 'MemberExpression') {
          const fn = nameOf(m.value.property);
          writes = byName.has(fn) ? byName.get(fn) : true;
        } else if (m.type === 'MethodDefinition' || isFunction(m.value)) {
          writes = functionWrites(m.type === 'MethodDefinition' ? m.value : m.value, new Map());
        } else writes = !/^get|^load|^fetch|^query/.test(key);
        tableWrites.set(`${table}.${key}`, writes || UPLOAD.test(key));
      }
      return false;
    });
  }
  return tableWrites;
}

// ---------------------------------------------------------------------------------------------
// A module as the analysis sees it

const modules = new Map();

/** What a file holds: its functions, its classes' methods, its objects' members and its imports. */
function moduleOf(root, file, program) {
  if (modules.has(file)) return modules.get(file);
  const mod = {
    root,
    file,
    functions: new Map(),
    objects: new Map(),
    classes: new Map(),
    supers: new Map(),
    imports: new Map(),
  };
  modules.set(file, mod);
  program ??= programOf(file);
  if (!program) return mod;
  walk(program, (n) => {
    if (n.type === 'ImportDeclaration' && typeof n.source.value === 'string') {
      const target = resolveFile(root, file, n.source.value);
      if (target)
        for (const s of n.specifiers)
          mod.imports.set(s.local.name, { file: target, name: s.imported ? nameOf(s.imported) : 'default' });
    }
    if (n.type === 'FunctionDeclaration' && n.id) mod.functions.set(n.id.name, n);
    if (n.type === 'VariableDeclarator' && n.id.type === 'Identifier') {
      const init = n.init && unwrap(n.init.type === 'TSSatisfiesExpression' ? n.init.expression : n.init);
      if (isFunction(init)) mod.functions.set(n.id.name, init);
      // `useCallback(() => ..., [...])`
      if (init?.type === 'CallExpression' && isFunction(init.arguments[0]))
        mod.functions.set(n.id.name, init.arguments[0]);
      if (init?.type === 'ObjectExpression') {
        const members = new Map();
        for (const p of init.properties) {
          if (p.type !== 'Property') continue;
          const key = nameOf(p.key);
          if (key && (isFunction(p.value) || p.method)) members.set(key, p.value);
          else if (key && p.value.type === 'Identifier') members.set(key, p.value);
        }
        mod.objects.set(n.id.name, members);
      }
    }
    if ((n.type === 'ClassDeclaration' || n.type === 'ClassExpression') && n.id) {
      const methods = new Map();
      for (const m of n.body.body) {
        const key = m.key && (m.key.type === 'PrivateIdentifier' ? `#${m.key.name}` : nameOf(m.key));
        if (!key) continue;
        if (m.type === 'MethodDefinition' && m.kind === 'method') methods.set(key, m.value);
        if (m.type === 'PropertyDefinition' && isFunction(m.value)) methods.set(key, m.value);
      }
      mod.classes.set(n.id.name, methods);
      if (n.superClass?.type === 'Identifier') mod.supers.set(n.id.name, n.superClass.name);
    }
    return undefined;
  });
  return mod;
}

/**
 * The methods a class has, its own over those it inherits from classes of its file or of the
 * app's files it imports: name → { fn, mod }.
 */
export function classMethods(mod, name, depth = 0) {
  const out = new Map();
  if (depth > 6) return out;
  const own = mod.classes.get(name);
  const sup = mod.supers.get(name);
  if (sup) {
    if (mod.classes.has(sup)) for (const [k, v] of classMethods(mod, sup, depth + 1)) out.set(k, v);
    else {
      const imp = mod.imports.get(sup);
      if (imp) {
        const other = moduleOf(mod.root, imp.file);
        for (const [k, v] of classMethods(other, imp.name, depth + 1)) out.set(k, v);
      }
    }
  }
  for (const [k, fn] of own ?? []) out.set(k, { fn, mod });
  return out;
}

// ---------------------------------------------------------------------------------------------
// What a function does

/** The names a one-action helper goes by: `oneAction`, `actions`, `cartActions`, `useOneAction()`'s. */
export const isHelperName = (name) => name === 'oneAction' || /(^a|A)ctions$/.test(name);

/**
 * `toggles.flip(...)`: a toggle's write, which the toggle store owns and sends one at a time per
 * item (src/provider/toggle_store.ts), so a second tap changes what lands rather than repeating it.
 */
export function isToggleFlip(node) {
  if (node.type !== 'CallExpression') return false;
  const c = unwrap(node.callee);
  return c.type === 'MemberExpression' && nameOf(c.property) === 'flip' && receiverName(c.object) === 'toggles';
}

/** `<helper>.run(...)` or a toggle's `toggles.flip(...)`: what runs inside it is held. */
function isHeldRun(node) {
  if (node.type !== 'CallExpression') return false;
  if (isToggleFlip(node)) return true;
  const c = unwrap(node.callee);
  if (c.type !== 'MemberExpression' || nameOf(c.property) !== 'run') return false;
  const o = unwrap(c.object);
  if (o.type === 'Identifier') return isHelperName(o.name);
  if (o.type === 'MemberExpression') {
    const p = nameOf(o.property);
    return p !== null && isHelperName(p);
  }
  return false;
}

/** The last name of a receiver: `this.services` → services, `props.logic.services` → services. */
function receiverName(node) {
  const o = unwrap(node);
  if (o.type === 'Identifier') return o.name;
  if (o.type === 'MemberExpression') return nameOf(o.property);
  if (o.type === 'CallExpression') return receiverName(o.callee);
  return null;
}

/**
 * What `fn` does that a second tap must not repeat, as a phrase ("writes through ApiUtil.joinGroup"),
 * or null: a server write or an upload anywhere it reaches outside a held run, through its class's
 * methods, its file's functions, its services and the app's functions it imports. `cls` is the
 * methods of the class it belongs to, for `this.m()`.
 */
export function effectOf(mod, fn, cls) {
  const state = { write: null, seen: new Set() };
  reach(mod, fn, cls, state, 0);
  return state.write;
}

function kindOf(mod, n) {
  if (n.type !== 'CallExpression') return null;
  const c = unwrap(n.callee);
  const name = c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' ? nameOf(c.property) : null;
  if (!name) return null;
  if (c.type === 'MemberExpression') {
    const obj = unwrap(c.object);
    if (obj.type === 'Identifier' && TABLES.has(obj.name)) {
      const writes = endpointWrites(mod.root).get(`${obj.name}.${name}`);
      return writes || UPLOAD.test(name)
        ? { kind: 'write', phrase: `writes through ${obj.name}.${name}` }
        : null;
    }
  }
  if (UPLOAD.test(name) && !NOT_UPLOAD.test(name)) return { kind: 'write', phrase: `uploads (${name})` };
  return null;
}

function note(state, k) {
  if (!state[k.kind]) state[k.kind] = k.phrase;
}

function reach(mod, fn, cls, state, depth) {
  if (!fn || state.seen.has(fn) || depth > 6) return;
  state.seen.add(fn);
  const follow = (target, tmod, tcls) => target && reach(tmod, target, tcls, state, depth + 1);
  walk(fn.body ?? fn, (n) => {
    // A function it names (`const pay = async () => ...`) does its work when it is called, and a
    // call of it by name is followed.
    if (n.type === 'VariableDeclarator' && isFunction(n.init)) return false;
    if (isHeldRun(n)) {
      // A sheet's or a dialog's row made inside the run (`{ name, onTap: () => ... }`) is a tap
      // of its own that runs after the run ended: it is held only by a run of its own.
      for (const a of n.arguments)
        walk(a, (m) => {
          if (m.type === 'Property' && /^on[A-Z]/.test(nameOf(m.key) ?? '') && isFunction(m.value)) {
            follow(m.value, mod, cls);
            return false;
          }
          return undefined;
        });
      return false;
    }
    if (n.type !== 'CallExpression' && n.type !== 'NewExpression') return undefined;
    const c = unwrap(n.callee);
    if (c.type === 'MemberExpression' && unwrap(c.object).type === 'ThisExpression') {
      const key = c.property.type === 'PrivateIdentifier' ? `#${c.property.name}` : nameOf(c.property);
      const target = key && cls?.get(key);
      if (target) {
        // A method of the class that runs what it is handed under a held run (`this.send(job)`):
        // what the call hands it is held.
        if (runsHeld(target.fn)) return false;
        follow(target.fn, target.mod, cls);
        return undefined;
      }
    }
    // A view's call of its logic (`logic.upload(i)`): the logic's method, read from its class.
    if (c.type === 'MemberExpression' && /(logic|state)$/i.test(receiverName(c.object) ?? '')) {
      const target = logicMember(mod, nameOf(c.property));
      if (target) {
        if (runsHeld(target.fn)) return false;
        follow(target.fn, target.mod, target.cls);
        return undefined;
      }
    }
    const k = kindOf(mod, n);
    if (k) return void note(state, k);
    if (c.type === 'Identifier') {
      const name = c.name;
      if (mod.functions.has(name)) return void follow(mod.functions.get(name), mod, null);
      const imp = mod.imports.get(name);
      if (imp) {
        const other = moduleOf(mod.root, imp.file);
        follow(other.functions.get(imp.name), other, null);
      }
      return undefined;
    }
    if (c.type !== 'MemberExpression') return undefined;
    const prop = nameOf(c.property);
    if (!prop) return undefined;
    const obj = unwrap(c.object);
    if (obj.type === 'ThisExpression') return undefined;
    const recv = receiverName(obj);
    if (recv && /services$/i.test(recv)) {
      const target = serviceMember(mod, prop);
      if (target) follow(target.fn, target.mod, null);
      return undefined;
    }
    // An object of the file or one it imports: `kit.confirm()`, `gates.openX()`.
    if (obj.type === 'Identifier') {
      const target = objectMember(mod, obj.name, prop);
      if (target) follow(target.fn, target.mod, null);
    }
    return undefined;
  });
}

/** Whether a function's body starts a held run (a runner a tap hands its job to). */
function runsHeld(fn) {
  let found = false;
  walk(fn.body ?? fn, (n) => {
    if (found) return false;
    if (isHeldRun(n)) found = true;
    return undefined;
  });
  return found;
}

/** A method `prop` of a class of `mod` or of a file it imports, with its class's methods. */
function logicMember(mod, prop) {
  const files = [
    mod,
    ...[...new Set([...mod.imports.values()].map((i) => i.file))].map((f) => moduleOf(mod.root, f)),
  ];
  for (const m of files) {
    for (const name of m.classes.keys()) {
      const methods = classMethods(m, name);
      const t = methods.get(prop);
      if (t) return { fn: t.fn, mod: t.mod, cls: methods };
    }
  }
  return null;
}

/** A member `prop` of an object literal named `name` in `mod` or imported into it. */
function objectMember(mod, name, prop) {
  const own = mod.objects.get(name)?.get(prop);
  if (own) return resolveValue(mod, own);
  const imp = mod.imports.get(name);
  if (!imp) return null;
  const other = moduleOf(mod.root, imp.file);
  const v = other.objects.get(imp.name)?.get(prop);
  return v ? resolveValue(other, v) : null;
}

function resolveValue(mod, v) {
  if (isFunction(v)) return { fn: v, mod };
  if (v.type === 'Identifier') {
    if (mod.functions.has(v.name)) return { fn: mod.functions.get(v.name), mod };
    const imp = mod.imports.get(v.name);
    if (imp) {
      const other = moduleOf(mod.root, imp.file);
      const fn = other.functions.get(imp.name);
      if (fn) return { fn, mod: other };
    }
    // `showToast` and the like: a name the analysis reads as a call of it.
    return { fn: { type: 'Synthetic', body: { type: 'CallExpression', callee: v, arguments: [] } }, mod };
  }
  return null;
}

/**
 * The method `prop` of the services a file reaches: in an object literal of the file itself or of a
 * file it imports (the services file a logic names its type from holds the default it is given).
 */
function serviceMember(mod, prop) {
  const others = [...new Set([...mod.imports.values()].map((i) => i.file))].map((f) => moduleOf(mod.root, f));
  // The services objects first (the default a logic is given), then a class of another file that
  // implements them; the linted file's own classes are the callers, not the services.
  for (const m of [mod, ...others]) {
    for (const members of m.objects.values()) {
      const v = members.get(prop);
      const r = v && resolveValue(m, v);
      if (r) return r;
    }
  }
  // A default written beside the logic (in its page's file) rather than in a file it imports.
  const dir = path.dirname(mod.file);
  let siblings;
  try {
    siblings = fs
      .readdirSync(dir)
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => path.join(dir, f))
      .filter((f) => f !== mod.file && !others.some((o) => o.file === f))
      .map((f) => moduleOf(mod.root, f));
  } catch {
    siblings = [];
  }
  for (const m of siblings) {
    for (const members of m.objects.values()) {
      const v = members.get(prop);
      const r = v && resolveValue(m, v);
      if (r) return r;
    }
  }
  for (const m of others) {
    for (const methods of m.classes.values()) {
      const v = methods.get(prop);
      if (v) return { fn: v, mod: m };
    }
  }
  return null;
}

/** The module of the file being linted, read from its own source. */
export function lintedModule(context) {
  const file = context.filename;
  modules.delete(file);
  return moduleOf(context.cwd, file, context.sourceCode.ast);
}
