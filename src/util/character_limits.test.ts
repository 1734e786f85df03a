// @vitest-environment node
// A field's limit counts what the resident sees as characters: an emoji or an accented letter
// counts once. The browser's own `maxLength` counts UTF-16 units instead, so it stops an emoji
// text at half its limit and can leave half an emoji behind; fields cut with `takeCharacters`.
// The same holds for every count and cut of a text in code: a split into code points (`[...s]`,
// `Array.from(s)`) counts a family of joined emoji as five and cuts it in two, and `.length`
// counts UTF-16 units; `characterLength` and `takeCharacters` count and cut by character.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { characterLength, takeCharacters } from './input_formatters';

const srcDir = path.resolve(import.meta.dirname, '..');

function viewFiles(dir = srcDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): string[] => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'generated' ? [] : viewFiles(p);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [p] : [];
  });
}

/** `<input maxLength>` and `<textarea maxLength>` in a file, as "file:line". */
function unitLimitedFields(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      const limited = node.attributes.properties.some(
        (a) => ts.isJsxAttribute(a) && a.name.getText(source) === 'maxLength',
      );
      if ((tag === 'input' || tag === 'textarea') && limited) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        found.push(`${path.relative(srcDir, file)}:${line}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('text limits', () => {
  it('no field leaves its limit to the browser, which counts UTF-16 units', () => {
    expect(viewFiles().flatMap(unitLimitedFields)).toEqual([]);
  });

  it.each<[string, string, number, string]>([
    ['letters', 'abcdef', 3, 'abc'],
    ['an emoji at the cut stays whole', `${'a'.repeat(254)}😀`, 255, `${'a'.repeat(254)}😀`],
    ['emoji count once each', '😀'.repeat(300), 255, '😀'.repeat(255)],
    ['a letter with its accent counts once', 'e\u0301'.repeat(4), 3, 'e\u0301'.repeat(3)],
  ])('%s', (_n, text, max, kept) => {
    expect(takeCharacters(text, max)).toBe(kept);
    expect(characterLength(kept)).toBe(Math.min(max, characterLength(text)));
  });
});

/** The ways of counting that are not by character, found in one source text, as "line: what". */
export function codePointCounts(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: string[] = [];
  const at = (node: ts.Node, what: string) =>
    found.push(`${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}: ${what}`);
  // A text split into code points: `[...s]` or `Array.from(s)`, of anything but a collection's
  // `keys()`, `values()` or `entries()`, a `new Set` or a `matchAll`.
  const splitOf = (node: ts.Node): ts.Expression | null => {
    let arg: ts.Expression | undefined;
    if (
      ts.isArrayLiteralExpression(node) &&
      node.elements.length === 1 &&
      ts.isSpreadElement(node.elements[0]!)
    )
      arg = node.elements[0].expression;
    else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      node.expression.getText(source) === 'Array.from'
    )
      arg = node.arguments[0];
    if (!arg || ts.isNewExpression(arg)) return null;
    if (
      ts.isCallExpression(arg) &&
      /\.(keys|values|entries|matchAll|segment)$/.test(arg.expression.getText(source))
    )
      return null;
    return arg;
  };
  const counted = (use: ts.Node): boolean => {
    const p = use.parent;
    if (ts.isPropertyAccessExpression(p) && p.expression === use)
      return ['length', 'slice'].includes(p.name.text);
    return false;
  };
  // A split kept in a variable is a text's when the text reads as one (a name, a `?? ''`) or the
  // variable is joined back into a text; a copied list is neither.
  const joined = (name: string) => new RegExp(`\\b${name}(\\.slice\\([^)]*\\))?\\.join\\(''\\)`).test(text);
  const textLike = (arg: ts.Expression) => /(text|name|title|label|str)\b|\?\? ''/i.test(arg.getText(source));
  const splitNames = new Set<string>();
  const visit = (node: ts.Node) => {
    const arg = splitOf(node);
    if (arg) {
      const p = node.parent;
      if (counted(node)) at(node, `${node.getText(source)} counted by code point`);
      else if (
        ts.isVariableDeclaration(p) &&
        ts.isIdentifier(p.name) &&
        (textLike(arg) || joined(p.name.text))
      )
        splitNames.add(p.name.text);
    }
    if (ts.isIdentifier(node) && splitNames.has(node.text) && counted(node))
      at(node, `${node.text} (split into code points) counted`);
    if (ts.isNewExpression(node) && node.expression.getText(source) === 'Intl.Segmenter')
      at(node, 'a segmenter of its own');
    if (ts.isPropertyAccessExpression(node) && node.name.text === 'codePointAt') at(node, 'codePointAt');
    if (
      ts.isBinaryExpression(node) &&
      [
        ts.SyntaxKind.GreaterThanToken,
        ts.SyntaxKind.GreaterThanEqualsToken,
        ts.SyntaxKind.LessThanToken,
        ts.SyntaxKind.LessThanEqualsToken,
      ].includes(node.operatorToken.kind)
    ) {
      const sides = [node.left, node.right];
      const length = sides.find(
        (s) =>
          ts.isPropertyAccessExpression(s) &&
          s.name.text === 'length' &&
          /(text|name|title|content|desc|remark|nickname)$/i.test(s.expression.getText(source)),
      );
      const limit = sides.find((s) => s !== length);
      if (length && limit && /max|limit/i.test(limit.getText(source)))
        at(node, `${node.getText(source)} counts UTF-16 units`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every source file of src but tests, benchmarks and the character helpers themselves. */
function sourceFiles(dir = srcDir): string[] {
  const own = new Set(['graphemes.ts', 'input_formatters.ts'].map((f) => path.join(srcDir, 'util', f)));
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): string[] => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'generated' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.(test|bench)\.tsx?$/.test(e.name) && !own.has(p) ? [p] : [];
  });
}

describe('text counted by character', () => {
  it('no source counts or cuts text by code point or UTF-16 unit: `characterLength` and `takeCharacters` do', () => {
    const found = sourceFiles().flatMap((file) =>
      codePointCounts(file, readFileSync(file, 'utf8')).map((hit) => `${path.relative(srcDir, file)}:${hit}`),
    );
    expect(found).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['a spread counted', 'const n = [...text].length;', 1],
    ['a spread cut', "const s = [...name].slice(0, 20).join('');", 1],
    ['Array.from counted', 'const long = Array.from(text).length > 100;', 1],
    [
      'a split kept, then counted and cut',
      "const chars = Array.from(t);\nif (chars.length > 9) x = chars.slice(0, 9).join('');",
      2,
    ],
    [
      'a segmenter of its own',
      "const n = [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(s)].length;",
      1,
    ],
    ['a code-point loop', 'for (let i = 0; i < s.length; i++) s.codePointAt(i);', 1],
    ['UTF-16 units against a limit', 'if (value.text.length > this.maxLength) return old;', 1],
    ['a collection copied and counted', 'const n = [...map.values()].length + [...new Set(ids)].length;', 0],
    ['a list copied, then counted', 'const next = [...list];\nif (next.length > limit) next.pop();', 0],
    ['a name split, then counted', "const chars = [...(name ?? '')];\nconst long = chars.length > 25;", 1],
    ['a list against its limit', 'if (this.photos.length < MAX_PHOTOS) add();', 0],
    ['the helpers', 'if (characterLength(text) > max) text = takeCharacters(text, max);', 0],
  ])('%s', (_n, code, hits) => {
    expect(codePointCounts('fixture.ts', code)).toHaveLength(hits);
  });
});
