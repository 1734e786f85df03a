// A script written into the built page at build, allowed by its hash in the page's content
// security policy (which otherwise keeps inline scripts out): the one way the build's steps put
// code in index.html (the entry's retry, entry_retry.ts; the first tab's files, first_tab_ahead.ts).
//
// Scripts put before the same place are one script: the page compiles and runs each inline script
// element on its own, with a pause of its parser, and a new resident's first paint waits for each.
// Joined, a later one runs after the earlier one, as it would in an element of its own; each must
// catch its own failures (a throw would stop the ones after it).
import { createHash } from 'node:crypto';

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * The page with `script` put in just before `before` (the first place it stands) and its hash
 * allowed; `step` names the build step in a failure (no policy, or no such place).
 */
export function withInlineScript(html: string, script: string, before: string, step: string): string {
  const policy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/;
  if (!policy.test(html)) throw new Error(`${step}: index.html has no script-src 'self' policy`);
  const at = html.indexOf(before);
  if (at === -1) throw new Error(`${step}: index.html has no ${before}`);
  // A script the build put there already (its hash is allowed) takes this one after its own code.
  const prior = html.slice(0, at).match(/<script>((?:(?!<\/script>)[\s\S])*)<\/script>\s*$/);
  const priorHash = prior && hashOf(prior[1]!);
  if (prior && priorHash && html.includes(priorHash)) {
    const joined = `${prior[1]};${script}`;
    const end = prior.index! + `<script>${prior[1]}</script>`.length;
    return `${html.slice(0, prior.index)}<script>${joined}</script>${html.slice(end)}`.replace(
      priorHash,
      hashOf(joined),
    );
  }
  // On a line of its own, indented as the line it goes before.
  const lineStart = html.lastIndexOf('\n', at - 1) + 1;
  const indent = html.slice(lineStart, at);
  const withScript = /^[ \t]*$/.test(indent)
    ? `${html.slice(0, lineStart)}${indent}<script>${script}</script>\n${html.slice(lineStart)}`
    : `${html.slice(0, at)}<script>${script}</script>${html.slice(at)}`;
  return withScript.replace(policy, `$1 ${hashOf(script)}`);
}
