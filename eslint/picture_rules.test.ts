// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where a view draws an outside picture with a bare <img>. */
async function bare(code: string, file = 'src/views/alpha/alpha_page.tsx'): Promise<number[]> {
  // The path decides whether the rule looks at the code at all, so the default lies under
  // src/views/. Returning line numbers lets a wrongly refused sample show where it was reported.
  return (await ruleMessages('pictures/through-net-image', file, code)).map((m) => m.line);
}

warmUpLinter('src/warm_up.tsx');

describe("a picture the code does not hold itself is drawn by NetImage with its page's default", () => {
  // Each address is followed back to its source. For `pics.map((p) => ...)`, `p` leads to `pics`,
  // a parameter of a function that is no map callback, so it is refused. In `e.image || d` the
  // imported side does not help, because both sides must be the app's own.
  it.each([
    ['a record field', 'export const P = ({ e }) => <img src={e.image} />;'],
    [
      'a field or an imported default',
      "import d from './d.svg';\nexport const P = ({ e }) => <img src={e.image || d} />;",
    ],
    ['a property handed in', 'export const P = ({ url }) => <img src={url} />;'],
    ['a network address spelled in place', 'export const P = () => <img src="https://x.test/a.png" />;'],
    ['an address joined in place', 'export const P = ({ id }) => <img src={`//cdn.test/${id}.png`} />;'],
    [
      'a local variable of a record',
      'export function P({ e }) { const cover = e.image; return <img src={cover} />; }',
    ],
    [
      'an entry of a list the server sent',
      'export const P = ({ pics }) => pics.map((p) => <img key={p} src={p} />);',
    ],
  ])('refuses %s', async (_what, code) => {
    expect(await bare(code)).toHaveLength(1);
  });

  // In the mapped table, `p` leads to `STEPS`, then to its constant array, where the text 'One'
  // and the import `a` both pass. For `roomPicture(r.picture)` only the called name counts, so its
  // outside argument does not matter.
  it.each([
    ['an imported picture file', "import d from './d.svg';\nexport const P = () => <img src={d} />;"],
    [
      'a choice between imported pictures',
      "import a from './a.svg';\nimport b from './b.svg';\nexport const P = ({ on }) => <img src={on ? a : b} />;",
    ],
    [
      'an entry of an imported table',
      "import { avatarImages } from './t';\nexport const P = () => <img src={avatarImages.head} />;",
    ],
    [
      'a constant table of pictures',
      "import a from './a.svg';\nconst FRAMES = [a, a];\nexport const P = ({ i }) => <img src={FRAMES[i]} />;",
    ],
    [
      'an entry of a table it maps',
      "import a from './a.svg';\nconst STEPS = [['One', a]];\nexport const P = () => STEPS.map(([t, p]) => <img key={t} src={p} />);",
    ],
    [
      'a picture the app draws',
      "import { roomPicture } from './p';\nexport const P = ({ r }) => <img src={roomPicture(r.picture)} />;",
    ],
    ['a text of its own', 'export const P = () => <img src="data:image/svg+xml;utf8,<svg/>" />;'],
    [
      'NetImage itself',
      "import { NetImage } from '@/widgets/net_image/net_image';\nexport const P = ({ e }) => <NetImage url={e.image} />;",
    ],
  ])('lets through %s', async (_what, code) => {
    expect(await bare(code)).toEqual([]);
  });

  // The sample is one refused above, so only the path can make the difference. The rule skips the
  // widget by its folder, but the test's path is under src/views/, so its exemption has to come
  // from the lint setup.
  it.each([
    ['a kit widget', 'src/widgets/avatar/avatar_widget.tsx'],
    ['a test drawing a page', 'src/views/alpha/alpha_page.test.tsx'],
  ])('does not apply to %s', async (_what, file) => {
    expect(await bare('export const P = ({ url }) => <img src={url} />;', file)).toEqual([]);
  });
});
