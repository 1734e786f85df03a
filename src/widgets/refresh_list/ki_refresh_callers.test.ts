// @vitest-environment node
// Every smart-home list that refreshes on a pull, with the settings its indicator is made with:
// the room pages of the smart-home tab, the sensor list and the scene chooser's rooms pull only
// from their top edge and draw no indicator. A new caller is added here with its settings.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const srcDir = path.resolve(import.meta.dirname, '..', '..');

const roomList = { displacement: 40, edgeOffset: 0, triggerMode: 'onEdge', hideIndicator: true };
const expected: Record<string, typeof roomList> = {
  'views/smart_home/homepage/my_control_page_view.tsx': roomList,
  'views/smart_home/homepage/sensor/sensor_list_page.tsx': roomList,
  'views/smart_home/scene/scene_select_device_page.tsx': roomList,
};

function tsxFiles(dir = srcDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): string[] => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'generated' ? [] : tsxFiles(p);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [p] : [];
  });
}

/** The settings of each `CustomKiRefreshIndicator` in a file, read from its JSX attributes. */
function indicatorsIn(file: string): Array<Record<string, unknown>> {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: Array<Record<string, unknown>> = [];
  const valueOf = (a: ts.JsxAttribute): unknown => {
    const init = a.initializer;
    if (!init) return true;
    if (ts.isStringLiteral(init)) return init.text;
    const e = ts.isJsxExpression(init) ? init.expression : undefined;
    if (e && ts.isNumericLiteral(e)) return Number(e.text);
    if (e && (e.kind === ts.SyntaxKind.TrueKeyword || e.kind === ts.SyntaxKind.FalseKeyword))
      return e.kind === ts.SyntaxKind.TrueKeyword;
    return e?.getText(source);
  };
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      node.tagName.getText(source) === 'CustomKiRefreshIndicator'
    ) {
      const props: Record<string, unknown> = { hideIndicator: false };
      for (const a of node.attributes.properties) {
        const name = ts.isJsxAttribute(a) ? a.name.getText(source) : '';
        if (['displacement', 'edgeOffset', 'triggerMode', 'hideIndicator'].includes(name))
          props[name] = valueOf(a as ts.JsxAttribute);
      }
      found.push(props);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the smart-home pull indicators', () => {
  const callers = Object.fromEntries(
    tsxFiles()
      .map((f) => [path.relative(srcDir, f).split(path.sep).join('/'), indicatorsIn(f)] as const)
      .filter(([, found]) => found.length > 0),
  );

  it('are made only where the table names them', () => {
    expect(Object.keys(callers).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.entries(expected))('%s pulls with its own settings', (file, settings) => {
    expect(callers[file]).toEqual([settings]);
  });
});
