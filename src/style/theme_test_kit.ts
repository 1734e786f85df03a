// For tests: a colour as the page resolves it through the theme's tokens.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const theme = readFileSync(path.join(import.meta.dirname, 'theme.css'), 'utf8');

const tokens = new Map([...theme.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));

/** The value a CSS colour comes to through the theme's `var(--…)` tokens; null for none. */
export function resolvedColour(colour: string | null | undefined): string | null {
  let value = (colour ?? '').trim();
  for (let m = /^var\((--[\w-]+)\)$/.exec(value); m; m = /^var\((--[\w-]+)\)$/.exec(value))
    value = tokens.get(m[1]!) ?? '';
  return value && value !== 'transparent' ? value : null;
}
