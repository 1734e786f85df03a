import { createHash } from 'node:crypto';
import type { Rolldown } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_HINT_KEY, keepFirstScreenHint } from '../src/preference/first_screen_hint.ts';
import { aheadScript, filesOf, withAheadScript } from './first_tab_ahead.ts';

const page = `<!doctype html>
<html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; img-src 'self'" />
<script type="module" crossorigin src="/assets/index-1.js"></script>
</head><body><div id="root"></div></body></html>`;

function chunk(fileName: string, imports: string[], css: string[] = []): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  } as unknown as Rolldown.OutputChunk;
}

describe('the first tab ahead, at build', () => {
  it("lists the tab's chunk, its shared chunks and their stylesheets, but not what the page loads already", () => {
    const bundle = {
      'assets/app.js': chunk('assets/app.js', []),
      'assets/home.js': chunk(
        'assets/home.js',
        ['assets/app.js', 'assets/list.js', 'assets/gates.js'],
        ['assets/home.css'],
      ),
      'assets/list.js': chunk('assets/list.js', ['assets/app.js', 'assets/gates.js'], ['assets/list.css']),
      // A circle between shared chunks is walked once.
      'assets/gates.js': chunk('assets/gates.js', ['assets/list.js'], ['assets/list.css']),
    } as unknown as Rolldown.OutputBundle;
    expect(
      filesOf(bundle, bundle['assets/home.js'] as Rolldown.OutputChunk, new Set(['assets/app.js'])),
      // Each chunk after what it imports, each stylesheet after those of its imports.
    ).toEqual(['assets/gates.js', 'assets/list.css', 'assets/list.js', 'assets/home.js', 'assets/home.css']);
  });

  it("puts the script after the page's own files and allows exactly it in the policy", () => {
    const script = aheadScript(['assets/home.js'], '/');
    const html = withAheadScript(page, script);
    const hash = createHash('sha256').update(script).digest('base64');
    expect(html).toContain(`script-src 'self' 'sha256-${hash}';`);
    expect(html.indexOf(`<script>${script}</script>`)).toBeGreaterThan(
      html.indexOf('Content-Security-Policy'),
    );
    expect(html.indexOf(`<script>${script}</script>`)).toBeGreaterThan(html.indexOf('<script type="module"'));
    expect(html.indexOf(`<script>${script}</script>`)).toBeLessThan(html.indexOf('</head>'));
  });

  it.each([
    ['no policy', page.replace(/<meta http-equiv[^>]*>/, '')],
    ['no module script', page.replace(/<script type="module"[^>]*><\/script>/, '')],
  ])('fails the build on a page with %s', (_what, html) => {
    expect(() => withAheadScript(html, 'void 0')).toThrow(/first-tab-ahead/);
  });
});

describe('the first tab ahead, in the page', () => {
  const run = (script: string) => new Function(script)() as void;
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('with a stored session, preloads each chunk without running it and puts each stylesheet in the page', () => {
    keepFirstScreenHint(true);
    run(aheadScript(['assets/home.js', 'assets/home.css'], '/app/'));
    const links = [...document.head.querySelectorAll('link')].map((l) =>
      ['rel', 'as', 'href', 'crossorigin'].map((a) => l.getAttribute(a)),
    );
    expect(links).toEqual([
      ['modulepreload', null, '/app/assets/home.js', ''],
      ['stylesheet', null, '/app/assets/home.css', ''],
    ]);
  });

  it('without one (a new resident, or signed out since), asks for nothing', () => {
    keepFirstScreenHint(true);
    keepFirstScreenHint(false);
    expect(localStorage.getItem(FIRST_SCREEN_HINT_KEY)).toBeNull();
    run(aheadScript(['assets/home.js'], '/'));
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  it('where storage is refused, neither the flag nor the page fails', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => keepFirstScreenHint(true)).not.toThrow();
    expect(() => run(aheadScript(['assets/home.js'], '/'))).not.toThrow();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
