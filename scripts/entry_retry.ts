// The page's own files at a cold start: a failed one comes back, or the page says so.
//
// index.html names the entry script, the chunks it preloads and the entry stylesheet. Every other
// file of the app arrives on a retry (fresh_imports.ts, first_tab_ahead.ts), but these are asked
// for by the page before any of the app's code runs, so nothing of the app can see them fail. This
// build step writes a small script into the page, before them, that watches their loads:
// - a stylesheet that fails is asked for again in its place (after 250 ms, then each time twice
//   as long, three times): a stylesheet leaves nothing behind when it fails, and the app, which
//   runs meanwhile, takes the rules once they arrive; failed once more, the page says so with the
//   notice below, whose "Try again" asks for it once more in its place (the app keeps what it
//   holds) and says so again should that fail too;
// - a script that fails leaves the splash with a notice and "Try again", which opens the page
//   afresh: a browser may keep a failed module fetch under its address for the document's life
//   (fresh_imports.ts), so only a new document asks for it again, and at a cold start the page
//   has nothing yet to lose. Its look is inline: the stylesheet may be missing too.
// The script is classic and runs as the parser reaches it, before the files it watches are
// asked for; resource errors do not bubble, so it listens in the capture phase.
//
// The step also asks for the entry stylesheet first of all (`stylesheetsFirst`): the first paint
// waits for it, and the scripts ahead of its link in the head (this one, the first tab's, the
// preloads) took a slow phone 8 ms before it was asked for. A preload holds no script back, as a
// stylesheet's link would. A preload that fails is not asked for again: the stylesheet's own link
// asks for the file, and comes back as above when that fails.
import type { Plugin } from 'vite';

import { LOAD_FAILED_WORDS } from '../src/routers/load_failed_words.ts';
import { withInlineScript } from './inline_script.ts';

/** The page's own files: its module script, the chunks it preloads and its stylesheets. */
export function entryFilesOf(html: string): { scripts: string[]; styles: string[] } {
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map((m) => m[0]);
  const attr = (tag: string, name: string) => tag.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const tag of tags) {
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module' && attr(tag, 'src'))
      scripts.push(attr(tag, 'src')!);
    else if (tag.startsWith('<link') && attr(tag, 'rel') === 'modulepreload')
      scripts.push(attr(tag, 'href')!);
    else if (tag.startsWith('<link') && attr(tag, 'rel') === 'stylesheet') styles.push(attr(tag, 'href')!);
  }
  return { scripts, styles };
}

/** `html` with a preload of each of `styles` before the first script of its head, a line each. */
export function stylesheetsFirst(html: string, styles: readonly string[]): string {
  const at = html.indexOf('<script');
  if (at < 0 || at > html.indexOf('</head>'))
    throw new Error('entry-retry: index.html has no script in its head');
  const lineStart = html.lastIndexOf('\n', at - 1) + 1;
  const indent = html.slice(lineStart, at).replace(/\S.*$/, '');
  const preloads = styles.map(
    (href) => `${indent}<link rel="preload" as="style" crossorigin href="${href}">\n`,
  );
  return html.slice(0, lineStart) + preloads.join('') + html.slice(lineStart);
}

/** How many times a failed stylesheet is asked for again on its own before the page says so. */
export const STYLESHEET_TRIES = 3;

/** The page's script watching `scripts` and `styles` (addresses as the page writes them). */
export function entryRetryScript(scripts: readonly string[], styles: readonly string[]): string {
  const w = LOAD_FAILED_WORDS;
  const text = (tag: string, words: string, style: string) =>
    `var ${tag}=document.createElement(${tag === 'b' ? '"button"' : '"div"'});${tag}.textContent=${JSON.stringify(words)};${tag}.style.cssText=${JSON.stringify(style)};`;
  return (
    // Each failed element is known by its address as the page wrote it (a copy keeps it): nothing
    // is worked out as the page opens. `o` shows the notice, whose "Try again" runs `r`; a failed
    // script's notice (`t`) stays until the page opens afresh.
    `(function(){var j=${JSON.stringify(scripts)},c=${JSON.stringify(styles)},d=250,t=0,f=0,N;` +
    `var o=function(r){var s=function(){if(N)N.remove();var n=N=document.createElement("div");` +
    `n.setAttribute("role","alert");n.setAttribute("data-testid","app-load-failed");` +
    `n.style.cssText="position:fixed;z-index:2147483647;left:24px;right:24px;bottom:96px;padding:16px;border-radius:12px;` +
    `background:#fff;color:#222;font:15px/1.4 sans-serif;text-align:center;box-shadow:0 2px 12px rgba(0,0,0,.2)";` +
    text('h', w.title, 'font-weight:600;margin-bottom:4px') +
    text('p', w.hint, '') +
    text(
      'b',
      w.retry,
      'margin-top:12px;padding:8px 24px;border:0;border-radius:18px;background:#3fd487;color:#fff;font:inherit',
    ) +
    `b.setAttribute("data-testid","app-load-retry");b.onclick=r;` +
    `n.append(h,p,b);document.body.appendChild(n)};` +
    `document.body?s():addEventListener("DOMContentLoaded",s)};` +
    `addEventListener("error",function(e){var x=e.target,u=x&&x.getAttribute&&(x.getAttribute("href")||x.getAttribute("src"));if(!u)return;` +
    `if(c.indexOf(u)>=0){if(x.rel!=="stylesheet")return;var a=function(){x.replaceWith(x.cloneNode())};` +
    `if(f++<${STYLESHEET_TRIES}){setTimeout(a,d);d*=2}` +
    `else if(!t)o(function(){N.remove();N=null;a()})}` +
    `else if(j.indexOf(u)>=0&&!t++)o(function(){location.reload()})},true)})()`
  );
}

/** The build step: the stylesheets' preloads and the script in the page, before its module script. */
export function entryRetry(): Plugin {
  return {
    name: 'entry-retry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const { scripts, styles } = entryFilesOf(html);
        if (scripts.length === 0) throw new Error('entry-retry: index.html has no module script');
        return withInlineScript(
          stylesheetsFirst(html, styles),
          entryRetryScript(scripts, styles),
          '<script type="module"',
          'entry-retry',
        );
      },
    },
  };
}
