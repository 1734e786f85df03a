// @vitest-environment node
// Every page a route draws stands in the app's page frame: `PageScaffold` with its `PageBar`
// (src/widgets/app_bar), directly or through a frame built on them (a device page's frame, the
// account forms' page, a contacts picker). A page that cannot have the bar is named below with
// its reason, so a new page without the frame is a choice someone wrote down.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const srcDir = path.join(root, 'src');

/** Pages drawn without the frame, by their registered name, and why. */
const FRAMELESS: Readonly<Record<string, string>> = {
  // Full-screen camera and media: the picture fills the screen, its controls float over it.
  QRCodeScanningPage: 'the camera fills the screen; its back floats over the picture',
  XWQRCodeScanningPage: 'the camera fills the screen; its back floats over the picture',
  VideoPlayPage: 'a full-screen player with its own back over the video',
  VideoMessage: 'a full-screen player with its own back over the video',
  PicSwiper: 'a full-screen picture pager on black',
  SignatureView: 'a full-screen signature pad turned to landscape',
  // Web views: the hosted page fills the screen and draws its own bar.
  EAGMWebPage: "the e-AGM's hosted page fills the screen and draws its own bar",
  VMSWebViewPage: "the visitor system's hosted page fills the screen and draws its own bar",
  // Tab bodies, also opened by their own address: the tab shell or the tab page frames them.
  AccountPageNew: 'the Me tab, framed by the tab shell',
  ChatMessagesViewPage: "the chat tab's list of conversations, framed by the messages page",
  EFormApplyPage: 'the apply tab of the e-forms, framed by the forms page',
  // Threads and notices with a back-only bar of their own on the page's ground, no title.
  FeedbackStepView: 'a back-only bar on the steps picture, no title',
  FeedbackReplyView: 'a back-only bar above the reply thread, no title',
  EformRemarkView: 'a back-only bar above the remark thread, no title',
  ContentDeletedPage: 'a back-only bar above the "content deleted" notice, no title',
  // Developer pages (not in release builds).
  KitPage: "the widget kit's own index",
  DataLineDemo: "a widget's demonstration page of the kit",
};

/** `@/x` or a relative path from `from` to the file it names. */
function resolve(spec: string, from: string): string | null {
  const base = spec.startsWith('@/')
    ? path.join(srcDir, spec.slice(2))
    : path.resolve(path.dirname(from), spec);
  const candidates = [
    base,
    `${base}.tsx`,
    `${base}.ts`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ];
  return candidates.find((f) => existsSync(f) && statSync(f).isFile()) ?? null;
}

/** The file that defines `name` exported by `file`, following re-exports. */
function definingFile(file: string, name: string, seen = new Set<string>()): string {
  if (seen.has(file)) return file;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  for (const [, names, spec] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const listed = names!.split(',').map((n) => n.trim().split(/\s+as\s+/));
    const hit = listed.find((parts) => (parts[1] ?? parts[0]) === name);
    const target = resolve(spec!, file);
    if (hit && target) return definingFile(target, hit[0]!, seen);
  }
  return file;
}

/** Every page a route draws: its registered name and the file that defines it. */
function registeredPages(): Array<[string, string]> {
  const dir = path.join(srcDir, 'pages');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.includes('.test.'))
    .flatMap((f) => {
      const file = path.join(dir, f);
      const text = readFileSync(file, 'utf8');
      return [...text.matchAll(/lazyPage\(\s*\(\)\s*=>\s*import\('([^']+)'\)\s*,\s*'(\w+)'/g)].map(
        ([, spec, name]): [string, string] => {
          const target = resolve(spec!, file);
          if (!target) throw new Error(`${f}: ${spec} names no file`);
          return [name!, definingFile(target, name!)];
        },
      );
    });
}

function sourceFiles(dir = srcDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx$/.test(e.name) && !e.name.includes('.test.') ? [p] : [];
  });
}

/** The components that draw the frame: PageScaffold, PageBar and every component built on them. */
export function frameComponents(files: ReadonlyArray<readonly [string, string]>): Set<string> {
  const frames = new Set(['PageScaffold', 'PageBar']);
  const draws = (text: string) => [...frames].some((f) => new RegExp(`<${f}\\b`).test(text));
  for (let grew = true; grew;) {
    grew = false;
    for (const [, text] of files) {
      if (!draws(text)) continue;
      for (const [, name] of text.matchAll(/export\s+(?:function|const)\s+([A-Z]\w*)/g))
        if (!frames.has(name!)) {
          frames.add(name!);
          grew = true;
        }
    }
  }
  return frames;
}

/** Whether a page's text draws one of `frames`. */
export function drawsFrame(text: string, frames: ReadonlySet<string>): boolean {
  return [...frames].some((f) => new RegExp(`<${f}\\b`).test(text));
}

describe("every route's page stands in the page frame", () => {
  const sources = sourceFiles().map((f): [string, string] => [f, readFileSync(f, 'utf8')]);
  const frames = frameComponents(sources);

  it.each([
    ['the scaffold itself', 'export const P = () => <PageScaffold bar={<PageBar title="x" />} />;', true],
    ['a frame built on the scaffold', 'export const P = () => <ContactFrame title="x" />;', true],
    ['a list alone', 'export const P = () => <RefreshListView items={[]} />;', false],
    ['a frame only named in a comment', '// drawn in a PageScaffold\nexport const P = () => <div />;', false],
  ])('%s', (_what, text, want) => {
    const built = frameComponents([
      ['frame.tsx', 'export function ContactFrame() { return <PageScaffold />; }'],
    ]);
    expect(drawsFrame(text, built)).toBe(want);
  });

  it('draws PageScaffold or PageBar, or is named with its reason', () => {
    const pages = registeredPages();
    const faults = pages
      .filter(([name, file]) => !(name in FRAMELESS) && !drawsFrame(readFileSync(file, 'utf8'), frames))
      .map(([name, file]) => `${name} (${path.relative(root, file)})`);
    expect(faults).toEqual([]);
  });

  it('names no page that draws the frame or is gone', () => {
    const pages = new Map(registeredPages());
    const stale = Object.keys(FRAMELESS).filter((name) => {
      const file = pages.get(name);
      return !file || drawsFrame(readFileSync(file, 'utf8'), frames);
    });
    expect(stale).toEqual([]);
  });
});
