// A script written into the built page at build, allowed by its hash in the page's content
// security policy (which otherwise keeps inline scripts out): the one way the build's steps put
// code in index.html (the entry's retry, entry_retry.ts; the first tab's files, first_tab_ahead.ts).
import { createHash } from 'node:crypto';

/**
 * The page with `script` put in just before `before` (the first place it stands) and its hash
 * allowed; `step` names the build step in a failure (no policy, or no such place).
 */
export function withInlineScript(html: string, script: string, before: string, step: string): string {
  const hash = createHash('sha256').update(script, 'utf8').digest('base64');
  const policy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/;
  if (!policy.test(html)) throw new Error(`${step}: index.html has no script-src 'self' policy`);
  const at = html.indexOf(before);
  if (at === -1) throw new Error(`${step}: index.html has no ${before}`);
  // On a line of its own, indented as the line it goes before.
  const lineStart = html.lastIndexOf('\n', at - 1) + 1;
  const indent = html.slice(lineStart, at);
  const withScript = /^[ \t]*$/.test(indent)
    ? `${html.slice(0, lineStart)}${indent}<script>${script}</script>\n${html.slice(lineStart)}`
    : `${html.slice(0, at)}<script>${script}</script>${html.slice(at)}`;
  return withScript.replace(policy, `$1 'sha256-${hash}'`);
}
