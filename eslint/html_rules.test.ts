// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const fixture = path.join(import.meta.dirname, 'fixture');
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

/** The lines where markup is written or cleaned outside HtmlView. */
async function rawHtml(code: string, file = 'src/views/alpha/alpha_page.tsx'): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  return result.messages.filter((m) => m.ruleId === 'html/only-in-html-view').map((m) => m.line);
}

// The first lint loads the config and the parsers, which takes long on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: path.join(fixture, 'src/warm_up.tsx') }), 60_000);

describe('server HTML is drawn by HtmlView alone', () => {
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
    expect(await rawHtml(code)).toHaveLength(1);
  });

  it.each([
    ['HtmlView itself', 'src/widgets/html_view/html_view.tsx'],
    ['its kit section', 'src/widgets/html_view/html_kit_section.tsx'],
    ['a test setting up the page', 'src/views/alpha/alpha_page.test.tsx'],
  ])('lets %s write markup', async (_what, file) => {
    const code =
      "import DOMPurify from 'dompurify';\nexport const P = ({ h }) => <div dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(h) }} />;";
    expect(await rawHtml(code, file)).toEqual([]);
  });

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
