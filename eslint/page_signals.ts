import path from 'node:path';
import ts from 'typescript';

// A request ends with its page: the page's logic hands its `signal` (or a latest-answer ticket's)
// to every call that takes one, its services pass it on to the endpoint, and every endpoint and
// upload helper takes one. This reads a program with the type checker and names each place where
// the chain breaks:
// - `no-slot`: a call of an endpoint table (ApiUtil, ApiUtilV2, ApiUtilV3) or an upload helper (a
//   function named upload... or _upload...) that takes no signal, so no page can end it;
// - `not-passed`: such a call that passes none (a spread of the caller's arguments passes the
//   caller's);
// - `logic-not-passed`: a call in a page's logic (a class deriving from PageLogic, PagedListLogic or
//   BaseDeviceLogic) of anything that takes a signal, passing none.

export type FindingKind = 'no-slot' | 'not-passed' | 'logic-not-passed';

export interface Finding {
  /** The file, relative to the root given. */
  file: string;
  line: number;
  kind: FindingKind;
  /** The callee as written. */
  call: string;
}

const LOGIC_ROOTS = new Set(['PageLogic', 'PagedListLogic', 'BaseDeviceLogic']);
const TABLE = /^ApiUtil(V2|V3)?$/;
// A report of the app's own log (`LogUtils.uploadLog`) is sent for the app, whichever page is open.
// The kit's own upload steps are named `_upload...`.
const UPLOAD = /^_?upload(?!Log)/;

/** A program of the TypeScript files `files`, read with the options of `<root>/tsconfig.json`. */
export function programOf(root: string, files: string[]): ts.Program {
  const conf = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(conf.config, ts.sys, root);
  return ts.createProgram(files, { ...parsed.options, noEmit: true });
}

export function pageSignalFindings(
  program: ts.Program,
  root: string,
  ours: (file: string) => boolean,
): Finding[] {
  const checker = program.getTypeChecker();
  const findings: Finding[] = [];

  /** The parameters of a signature, a rest tuple's labelled elements spread out. */
  const params = (sig: ts.Signature): { name: string; type: ts.Type; defaulted?: boolean }[] => {
    const out: { name: string; type: ts.Type; defaulted?: boolean }[] = [];
    for (const p of sig.getParameters()) {
      const t = checker.getTypeOfSymbol(p);
      const decl = p.valueDeclaration;
      if (decl && ts.isParameter(decl) && decl.dotDotDotToken && checker.isTupleType(t)) {
        const ref = t as ts.TupleTypeReference;
        checker.getTypeArguments(ref).forEach((et, i) => {
          const label = ref.target.labeledElementDeclarations?.[i];
          const name = label && ts.isIdentifier(label.name) ? label.name.text : `#${i}`;
          out.push({ name, type: et });
        });
      } else {
        const defaulted = decl !== undefined && ts.isParameter(decl) && decl.initializer !== undefined;
        out.push({ name: p.name, type: t, defaulted });
      }
    }
    return out;
  };

  /** Where a signature takes its signal: a parameter `signal`, or an options object's `signal`. */
  const signalSlot = (sig: ts.Signature): { index: number; inObject: boolean } | null => {
    const ps = params(sig);
    for (let i = 0; i < ps.length; i++) {
      // A parameter that defaults to the page's own signal (`signal = this.signal`) needs no argument.
      if (ps[i].name === 'signal') return ps[i].defaulted ? null : { index: i, inObject: false };
      const options = checker.getNonNullableType(ps[i].type);
      if (options.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) continue;
      const prop = options.getProperty('signal');
      if (prop && /AbortSignal/.test(checker.typeToString(checker.getTypeOfSymbol(prop)))) {
        return { index: i, inObject: true };
      }
    }
    return null;
  };

  const passes = (call: ts.CallExpression, slot: { index: number; inObject: boolean }): boolean => {
    const spread = call.arguments.findIndex((a) => ts.isSpreadElement(a));
    if (spread >= 0 && spread <= slot.index) return true;
    const arg = call.arguments[slot.index];
    if (!arg) return false;
    if (ts.isIdentifier(arg) && arg.text === 'undefined') return false;
    if (slot.inObject && ts.isObjectLiteralExpression(arg)) {
      return arg.properties.some(
        (p) => ts.isSpreadAssignment(p) || (p.name !== undefined && p.name.getText() === 'signal'),
      );
    }
    return true;
  };

  const derivesFromLogic = (cls: ts.ClassLikeDeclaration): boolean => {
    const seen = new Set<ts.Type>();
    const walk = (t: ts.Type): boolean => {
      if (seen.has(t)) return false;
      seen.add(t);
      if (t.symbol && LOGIC_ROOTS.has(t.symbol.name)) return true;
      const target = (t as ts.TypeReference).target ?? t;
      return target.isClassOrInterface() && checker.getBaseTypes(target).some(walk);
    };
    const symbol = cls.name ? checker.getSymbolAtLocation(cls.name) : checker.getTypeAtLocation(cls).symbol;
    if (!symbol) return false;
    const own = checker.getDeclaredTypeOfSymbol(symbol);
    return own.isClassOrInterface() && checker.getBaseTypes(own).some(walk);
  };

  /** The name a call is made by, for the report and for telling uploads: `a.b.upload` gives 'upload'. */
  const calleeName = (call: ts.CallExpression): string | null => {
    const c = call.expression;
    if (ts.isIdentifier(c)) return c.text;
    if (ts.isPropertyAccessExpression(c)) return c.name.text;
    return null;
  };
  const isTableCall = (call: ts.CallExpression): boolean => {
    const c = call.expression;
    return ts.isPropertyAccessExpression(c) && ts.isIdentifier(c.expression) && TABLE.test(c.expression.text);
  };
  const isUploadCall = (call: ts.CallExpression): boolean => {
    const c = call.expression;
    // A class's own step (`this.uploadMedia()`): its body, which has the class's signal, is read.
    if (ts.isPropertyAccessExpression(c) && c.expression.kind === ts.SyntaxKind.ThisKeyword) return false;
    const name = calleeName(call);
    return name !== null && UPLOAD.test(name);
  };

  /** A call of a callback's type or of a function kept in a local: not a helper of its own. */
  const localCallback = (sig: ts.Signature): boolean => {
    const d = sig.getDeclaration();
    if (!d) return true;
    if (ts.isFunctionTypeNode(d))
      return !ts.isPropertySignature(d.parent) && !ts.isTypeAliasDeclaration(d.parent);
    if ((ts.isArrowFunction(d) || ts.isFunctionExpression(d)) && ts.isVariableDeclaration(d.parent)) {
      return !ts.isSourceFile(d.parent.parent.parent.parent);
    }
    return false;
  };

  /** A method of a page's logic: it hands the logic's own signal on. */
  const logicMethod = (sig: ts.Signature): boolean => {
    const d = sig.getDeclaration();
    return (
      d !== undefined && ts.isMethodDeclaration(d) && ts.isClassLike(d.parent) && derivesFromLogic(d.parent)
    );
  };

  for (const sf of program.getSourceFiles()) {
    if (!ours(sf.fileName)) continue;
    const report = (node: ts.CallExpression, kind: FindingKind) =>
      findings.push({
        file: path.relative(root, sf.fileName).split(path.sep).join('/'),
        line: sf.getLineAndCharacterOfPosition(node.getStart()).line + 1,
        kind,
        call: node.expression.getText(),
      });
    const visit = (node: ts.Node, inLogic: boolean): void => {
      let logic = inLogic;
      if ((ts.isClassDeclaration(node) || ts.isClassExpression(node)) && derivesFromLogic(node)) logic = true;
      if (ts.isCallExpression(node)) {
        const table = isTableCall(node);
        const request = table || isUploadCall(node);
        if (request || logic) {
          const sig = checker.getResolvedSignature(node);
          const slot = sig ? signalSlot(sig) : null;
          if (!table && request && sig && (localCallback(sig) || logicMethod(sig))) {
            // A callback handed in (`upload()` of a parameter, a local arrow), or a logic's own
            // method a view calls (`logic.upload(i)`): its own body is read.
          } else if (!slot) {
            if (request && sig?.getDeclaration()) report(node, 'no-slot');
          } else if (!passes(node, slot)) report(node, request ? 'not-passed' : 'logic-not-passed');
        }
      }
      ts.forEachChild(node, (child) => visit(child, logic));
    };
    visit(sf, false);
  }
  return findings;
}
