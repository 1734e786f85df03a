// @vitest-environment node
// A field's limit counts what the resident sees as characters: an emoji or an accented letter
// counts once. The browser's own `maxLength` counts UTF-16 units instead, so it stops an emoji
// text at half its limit and can leave half an emoji behind; fields cut with `takeCharacters`.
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
