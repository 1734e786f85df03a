// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where a file is picked around the checked pickers. */
async function aroundPickers(code: string, file = 'src/views/alpha/alpha_page.tsx'): Promise<number[]> {
  // The path matters as much as the code, since the rule chooses its checks by the folder a file
  // stands in. Only line numbers come back, so a case can't tell an `input` finding from an
  // `implementation` one.
  return (await ruleMessages('pickers/through-checked-picker', file, code)).map((m) => m.line);
}

warmUpLinter('src/warm_up.tsx');

describe('files are picked through the checked pickers', () => {
  it.each([
    ['a file input of a page', 'export const P = () => <input type="file" onChange={take} />;'],
    [
      'a file input made in code',
      "export function pick() { const i = document.createElement('input'); i.type = 'file'; }",
    ],
    [
      'the browser picker taken directly',
      "import { browserMediaPicker } from '@/channel/camera/browser_media_picker';",
    ],
    [
      'the native picker taken directly',
      "import { CapacitorFilePicker } from '@/channel/file_picker/capacitor_file_picker';",
    ],
  ])('refuses %s', async (_what, code) => {
    // Each snippet is a single line, so `[1]` means exactly one finding; a second report on that
    // line would give `[1, 1]` and fail.
    expect(await aroundPickers(code)).toEqual([1]);
  });

  it.each([
    ['the picker slot', "import { MediaPicker } from '@/channel/camera';"],
    ['a text input', 'export const P = () => <input type="text" />;'],
    ['a button typed "file" by its own prop', 'export const P = () => <Choice type="file" />;'],
  ])('lets through %s', async (_what, code) => {
    // `<Choice type="file" />` passes because the rule looks at `type` only on a lowercase `input`
    // element.
    expect(await aroundPickers(code)).toEqual([]);
  });

  // These cases turn on the path: inside a picker folder the file-input checks are off and imports
  // within the same folder pass, while `share/index.ts` gives 1 because being named `index.ts`
  // exempts only a file in a picker folder.
  it.each([
    [
      'the slot wrapping its implementation',
      'src/channel/camera/index.ts',
      "import { b } from './browser_media_picker';",
      0,
    ],
    [
      "the browser's file input",
      'src/channel/file_picker/browser_file_input.ts',
      "export function f(i) { i.type = 'file'; }",
      0,
    ],
    [
      'a test of an implementation',
      'src/channel/camera/browser_media_picker.test.ts',
      "import { b } from './browser_media_picker';",
      0,
    ],
    ['another port', 'src/channel/share/index.ts', "import { b } from '../camera/browser_media_picker';", 1],
  ])('%s', async (_what, file, code, count) => {
    expect(await aroundPickers(code, file)).toHaveLength(count);
  });
});
