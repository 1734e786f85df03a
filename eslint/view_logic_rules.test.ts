// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Base folder for the made-up paths below. Code reaches the linter as text, so those paths serve
 * to choose which config entries apply.
 */
const fixture = path.join(import.meta.dirname, 'fixture');
/**
 * With the config file named explicitly, ESLint resolves its file patterns against `cwd`, so
 * `src/views/...` under the fixture folder matches as it would under the project root.
 */
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

/** The lines where the rule says a view keeps a logic outside usePageLogic. */
async function keptByHand(file: string, body: string): Promise<number[]> {
  const code = `import { useMemo, useRef, useState } from 'react';\n${body}\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  // A snippet that fails to parse gets no rule messages. Without this throw, a typo in a case that
  // expects an empty list would pass unnoticed.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  // Messages of other rules are dropped. The match is on wording, so rewording the rule's message
  // empties this list: the refusing cases then fail, while the letting-through ones pass whatever
  // the rule does.
  return result.messages
    .filter((m) => m.message.includes('owns its logic through usePageLogic'))
    .map((m) => m.line);
}

// The first lint loads the config and the parsers, which takes long on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: path.join(fixture, 'src/warm_up.ts') }), 60_000);

/**
 * Has no JSX, so the same wrapper parses under both `.ts` and `.tsx` paths.
 */
const component = (line: string) => `export function Part() {\n  ${line}\n  return null;\n}`;

describe('a view owns its logic through usePageLogic', () => {
  it.each([
    [
      'a sheet that keeps its logic in useState',
      'src/views/alpha/share_sheet.tsx',
      'const [l] = useState(() => new ShareSheetLogic());',
    ],
    [
      'a list item that keeps it in useMemo',
      'src/views/alpha/alpha_item.tsx',
      'const l = useMemo(() => new AlphaItemLogic(1), []);',
    ],
    [
      'a card that keeps it in useRef',
      'src/views/alpha/inner/alpha_card.tsx',
      'const l = useRef(new AlphaCardState()).current;',
    ],
    ['a kit widget', 'src/widgets/menu/menu.tsx', 'const [l] = useState(() => new MenuLogic());'],
    [
      'a dialog that makes it without an arrow',
      'src/widgets/dialog/ask.tsx',
      'const [l] = useState(new AskState());',
    ],
    [
      'a row that remakes it into a ref when its record changes',
      'src/views/alpha/alpha_row.tsx',
      'const s = useRef(null);\n  if (!s.current) s.current = new AlphaRowState();',
    ],
    [
      'a page, as before',
      'src/views/alpha/alpha_page.tsx',
      'const [l] = useState(() => new AlphaPageLogic());',
    ],
  ])('refuses %s', async (_what, file, line) => {
    // Exactly one report is wanted, even for the row case, whose `useRef(null)` and later
    // assignment are two statements.
    expect(await keptByHand(file, component(line))).toHaveLength(1);
  });

  // The last two cases hold forms refused above and pass by their path alone: the `useMemo` line
  // is the one refused in `alpha_item.tsx`.
  it.each([
    [
      'the owning hook',
      'src/views/alpha/share_sheet.tsx',
      'const l = usePageLogic(() => new ShareSheetLogic());',
    ],
    [
      'an item whose logic follows its record',
      'src/views/alpha/alpha_item.tsx',
      'const l = usePageLogic(() => new AlphaItemLogic(d), [d]);',
    ],
    [
      'a controller that is no logic',
      'src/widgets/menu/menu.tsx',
      'const [c] = useState(() => new TextEditingController());',
    ],
    [
      'a test that builds a logic for its fixture',
      'src/views/alpha/alpha_item.test.tsx',
      'const [l] = useState(() => new AlphaItemLogic(1));',
    ],
    [
      'a logic made in a logic file',
      'src/views/alpha/alpha_logic.ts',
      'const l = useMemo(() => new AlphaItemLogic(1), []);',
    ],
  ])('lets through %s', async (_what, file, line) => {
    expect(await keptByHand(file, component(line))).toEqual([]);
  });
});

/** The lines where the rule says a list logic disposes its controller or loader by hand. */
async function disposedByHand(file: string, members: string): Promise<number[]> {
  const code = `export class AlphaListLogic {\n${members}\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  // As in `keptByHand`, a parse failure must not read as an empty result.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  return result.messages
    .filter((m) => m.message.includes('owns its refresh controller and loader'))
    .map((m) => m.line);
}

describe('a list logic leaves its controller and loader to its owner', () => {
  const logic = 'src/views/alpha/alpha_list_logic.ts';

  it.each([
    ['the refresh controller', 'dispose() { this.refreshController.dispose(); }'],
    ['the loader', 'dispose() { this.loader.dispose(); }'],
    ['a page provider', 'dispose() { this.pageProvider.dispose(); }'],
    ['a named second list', 'dispose() { this.noticeRefresh.dispose(); this.commentLoader.dispose(); }'],
  ])('refuses disposing %s by hand', async (_what, members) => {
    // The count is left open because the last case has two dispose calls on one line.
    expect((await disposedByHand(logic, members)).length).toBeGreaterThan(0);
  });

  // A case without a third entry runs against `logic`, so it tests the member names; the other two
  // repeat the refused loader call and differ only in path.
  it.each([
    ['other children', 'dispose() { this.tabs.dispose(); this.input.dispose(); }'],
    [
      'a test that ends its fixture',
      'dispose() { this.loader.dispose(); }',
      'src/views/alpha/alpha_list_logic.test.ts',
    ],
    ['a view file', 'dispose() { this.loader.dispose(); }', 'src/views/alpha/alpha_view.tsx'],
  ])('lets through %s', async (_what, members, file = logic) => {
    expect(await disposedByHand(file, members)).toEqual([]);
  });
});
