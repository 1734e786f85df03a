// @vitest-environment node
// Every form section's title row and required mark is the kit's `SectionItem` or `RequiredMark`
// (src/widgets/form_section/), so the mark's colour, size, place after the title and spacing are
// written once. A file that draws a bare "*" of its own is listed with its reason.
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Files that may draw a required mark themselves, and why. */
const ownMarks: Record<string, string> = {
  'views/eform/eform_details_page/eform_details_page.tsx':
    "an e-form question's mark, before its number, in the e-form's own look",
};

/** Whether `code` draws a "*" as an element's whole text. */
export function drawsOwnMark(code: string): boolean {
  const bare = withoutComments(code);
  return />\s*\*\s*<\//.test(bare) || /\{\s*['"`]\s*\*\s*['"`]\s*\}/.test(bare);
}

describe("required marks are the kit's", () => {
  it.each([
    [
      'a mark after the title',
      '<div>{title}{required && <span className={styles.required}> *</span>}</div>',
      true,
    ],
    ['a mark before the title', '<div><span className={styles.required}>* </span>{title}</div>', true],
    ['a mark as a string', "<strong>{s.groupPrivacy}</strong><span>{'*'}</span>", true],
    ['the kit used', '<SectionItem title={s.eventName} required /><RequiredMark />', false],
    ['a multiplication', 'const area = width * height;', false],
    ['one in a comment', '/* <span>*</span> */ export {};', false],
  ])('%s', (_, code, want) => {
    expect(drawsOwnMark(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('widgets/form_section/', drawsOwnMark, ownMarks, {
    unlisted: 'no file outside the kit draws its own required mark unless listed with its reason',
    stale: 'every listed file still draws its own',
  });
});
