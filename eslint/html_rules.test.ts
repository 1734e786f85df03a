// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where markup is written or cleaned outside HtmlView. */
async function rawHtml(code: string, file = 'src/views/alpha/alpha_page.tsx'): Promise<number[]> {
  // The default path ends in .tsx because several snippets hold JSX, and a parse failure would
  // throw instead of returning lines.
  return (await ruleMessages('html/only-in-html-view', file, code)).map((m) => m.line);
}

// Warms up on a .tsx path, the same kind of file as the cases below.
warmUpLinter('src/warm_up.tsx');

describe('server HTML is drawn by HtmlView alone', () => {
  // The cases reach different visitors of the rule: a JSX attribute, an object property, an
  // assignment, a call, and static and lazy imports. `el['outerHTML']` is caught because a string
  // literal key is read like a plain name.
  it.each([
    [
      'markup set on an element',
      'export const P = ({ h }) => <div dangerouslySetInnerHTML={{ __html: h }} />;',
    ],
    ['markup in spread props', 'export const props = (h) => ({ dangerouslySetInnerHTML: { __html: h } });'],
    ['an element filled by innerHTML', 'export function fill(el, h) { el.innerHTML = h; }'],
    ['an element replaced by outerHTML', "export function fill(el, h) { el['outerHTML'] = h; }"],
    [
      'markup inserted beside an element',
      "export const add = (el, h) => el.insertAdjacentHTML('beforeend', h);",
    ],
    [
      'a cleaner of its own',
      "import DOMPurify from 'dompurify';\nexport const c = (h) => DOMPurify.sanitize(h);",
    ],
    ['a cleaner fetched later', "export const c = () => import('dompurify');"],
  ])('refuses %s', async (_what, code) => {
    // Counts reports rather than lines, and expects exactly one. In the `DOMPurify` case the
    // import is reported and the `sanitize` call is not.
    expect(await rawHtml(code)).toHaveLength(1);
  });

  it.each([
    ['HtmlView itself', 'src/widgets/html_view/html_view.tsx'],
    ['its kit section', 'src/widgets/html_view/html_kit_section.tsx'],
    ['a test setting up the page', 'src/views/alpha/alpha_page.test.tsx'],
  ])('lets %s write markup', async (_what, file) => {
    // Elsewhere this snippet would be reported twice, once for the import and once for the
    // attribute, so an empty list shows that both checks are off. The rule exempts the html_view
    // folder by path; for the test file that is left to the lint config.
    const code =
      "import DOMPurify from 'dompurify';\nexport const P = ({ h }) => <div dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(h) }} />;";
    expect(await rawHtml(code, file)).toEqual([]);
  });

  // Reading `innerHTML` passes because the rule looks at the left side of an assignment, and here
  // the property is only read for its length.
  it.each([
    ['text set on an element', 'export function fill(el, t) { el.textContent = t; }'],
    ['markup read back', 'export const read = (el) => el.innerHTML.length;'],
    [
      'HtmlView drawing a notice',
      "import { HtmlView } from '@/widgets/html_view';\nexport const P = ({ h }) => <HtmlView html={h} />;",
    ],
  ])('lets through %s', async (_what, code) => {
    expect(await rawHtml(code)).toEqual([]);
  });
});
