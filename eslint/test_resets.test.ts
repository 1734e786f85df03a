// @vitest-environment node
// A global holder puts itself back after every test: it registers its reset with
// `TestResets.register` beside its own code, and src/test_setup.ts runs them all. A test file that
// calls a registered reset again by hand (in `afterEach`, `afterAll` or a `finally`) says the
// holder needs it, and the next holder's author copies it; this names every such call.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const srcDir = path.resolve(import.meta.dirname, '..', 'src');

function sourceFiles(dir = srcDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): string[] => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) ? [p] : [];
  });
}

const bare = (text: string) => text.replace(/\s+/g, '');

/**
 * The resets the holders register as one call (`() => AppNavigator.setImpl(null)`); a port slot's
 * `slot.install(null)` stands for every slot's `X.install(null)`.
 */
export function registeredResets(code: string): string[] {
  const found: string[] = [];
  for (const [, call] of code.matchAll(/TestResets\.register\([^,]+,\s*\(\)\s*=>\s*([\w.]+\([^()]*\))\s*\)/g))
    found.push(bare(call!));
  return found;
}

const isReset = (call: string, resets: ReadonlySet<string>) =>
  resets.has(call) || (resets.has('slot.install(null)') && /^\w+\.install\(null\)$/.test(call));

/** The registered resets a test file calls by hand after its tests, with their lines. */
export function resetsByHand(file: string, code: string, resets: ReadonlySet<string>): string[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const look = (node: ts.Node, after: boolean) => {
    let inside = after;
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression))
      inside ||= node.expression.text === 'afterEach' || node.expression.text === 'afterAll';
    if (ts.isTryStatement(node) && node.finallyBlock) {
      look(node.tryBlock, inside);
      if (node.catchClause) look(node.catchClause, inside);
      look(node.finallyBlock, true);
      return;
    }
    if (inside && ts.isCallExpression(node) && isReset(bare(node.getText(source)), resets)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found.push(`${file}:${line} ${bare(node.getText(source))}`);
    }
    ts.forEachChild(node, (c) => look(c, inside));
  };
  look(source, false);
  return found;
}

describe('holders put themselves back after a test', () => {
  const resets = new Set(['AppNavigator.setImpl(null)', 'slot.install(null)', 'Clock.reset()']);

  it.each([
    ['a reset after each test', 'afterEach(() => AppNavigator.setImpl(null));', 1],
    ['a port slot put back after all', 'afterAll(() => { QrScanner.install(null); });', 1],
    ['a reset in a finally', 'it("x", () => { try { run(); } finally { Clock.reset(); } });', 1],
    ['a port installed for a test', 'beforeEach(() => QrScanner.install(fake));', 0],
    [
      'the reset a test is about',
      'it("forgets", () => { slot.install(null); expect(slot.current).toBe(a); });',
      0,
    ],
    ['clean-up of its own', 'afterEach(() => { vi.useRealTimers(); cleanup(); });', 0],
  ])('%s', (_what, code, count) => {
    expect(resetsByHand('x.test.ts', code, resets)).toHaveLength(count);
  });

  it('reads the registered resets', () => {
    const code = [
      "TestResets.register('AppNavigator', () => AppNavigator.setImpl(null));",
      'TestResets.register(`port:${name}`, () => slot.install(null));',
      "TestResets.register('Many', () => {\n  a();\n  b();\n});",
    ].join('\n');
    expect(registeredResets(code)).toEqual(['AppNavigator.setImpl(null)', 'slot.install(null)']);
  });

  it('no test file calls a registered reset by hand', () => {
    const files = sourceFiles();
    const registered = new Set(
      files.filter((f) => !/\.test\.tsx?$/.test(f)).flatMap((f) => registeredResets(readFileSync(f, 'utf8'))),
    );
    expect(registered.size).toBeGreaterThan(10);
    const byHand = files
      .filter((f) => /\.test\.tsx?$/.test(f))
      .flatMap((f) => resetsByHand(path.relative(srcDir, f), readFileSync(f, 'utf8'), registered));
    expect(byHand).toEqual([]);
  });
});
