// @vitest-environment node
// The colour lights pick their colour on one control, the smart home's colour picker
// (src/views/smart_home/util/kivora_color_picker.tsx over color_pick_state.ts), so the field's
// hue and saturation rules, its edge and its thumb's resting place are written and tested once.
// A file elsewhere that declares a picker of its own or turns a point into a hue by the field's
// rule (300 at the left edge down to 0 at the right) makes a second picker; such a file is listed
// with its reason.
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Files that may pick a colour on a field of their own, and why. */
const ownPickers: Record<string, string> = {};

/** Whether `code` declares a colour picker or maps a point to a hue by the field's rule itself. */
export function picksColourItself(code: string): boolean {
  const bare = withoutComments(code);
  const declares = /\b(?:function|class|const|let)\s+(?:ColorPick\w*|ColourPick\w*)\b/.test(bare);
  const hueRule = /\b300\s*-\s*\(*\s*(?:300\s*\*|[^;\n]*?\)\s*\*\s*300\b)/.test(bare);
  return declares || hueRule;
}

describe('one colour picker', () => {
  it.each([
    ['a picker view of its own', 'export function ColorPickView({ colour }: Props) { return null; }', true],
    ['a hue from the left edge', 'const hue = 300 - (300 * x) / w;', true],
    ['a hue from the field', 'const hue = 300 - ((x - o.x) / w) * 300;', true],
    [
      'the picker used',
      "import { ColorPickView } from '../../util/kivora_color_picker';\n<ColorPickView size={size} color={c} />",
      false,
    ],
    ['another 300', 'const delay = 300 - elapsed;', false],
    ['one in a comment', '// hue = 300 - (300 * x) / w\nexport {};', false],
  ])('%s', (_, code, want) => {
    expect(picksColourItself(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('views/smart_home/util/', picksColourItself, ownPickers, {
    unlisted:
      "no file outside the smart home's colour picker picks a colour on a field of its own unless listed with its reason",
    stale: 'every listed file still picks a colour itself',
  });
});
