// @vitest-environment node
// The theme's value table and its roles, and a check that the app's files name colours by role.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { argbToCss } from '../src/style/app_color_util';

const srcDir = path.resolve(import.meta.dirname, '..', 'src');
const theme = readFileSync(path.join(srcDir, 'style', 'theme.css'), 'utf8');

/** The app's own files (tests and generated texts aside), by their path under src/. */
function appFiles(dir = srcDir): Array<[string, string]> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): Array<[string, string]> => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'generated' ? [] : appFiles(p);
    if (!/\.(css|tsx?)$/.test(e.name) || /\.test\.tsx?$/.test(e.name)) return [];
    const rel = path.relative(srcDir, p).split(path.sep).join('/');
    return rel === 'style/theme.css' ? [] : [[rel, readFileSync(p, 'utf8')]];
  });
}

const valueTokens = new Map(
  [...theme.matchAll(/--c-([0-9a-f]{8}):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]),
);
const roleTokens = new Map(
  [...theme.matchAll(/--color-([a-z-]+):\s*var\(--c-([0-9a-f]{8})\);/g)].map((m) => [m[1], m[2]]),
);

/** The roles of each value (white is both a surface and the text on the app green). */
const rolesOfValue = new Map<string, string[]>();
for (const [role, value] of roleTokens) rolesOfValue.set(value, [...(rolesOfValue.get(value) ?? []), role]);

/** The ARGB value of a colour literal (#rgb, #rrggbb, rgb(), rgba()), or null for anything else. */
export function argbOf(literal: string): string | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(literal);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return `ff${h.toLowerCase()}`;
  }
  const fn = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(literal);
  if (!fn) return null;
  const [r, g, b] = fn.slice(1, 4).map(Number);
  const a = Math.round(Number(fn[4] ?? 1) * 255);
  return [a, r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('');
}

/** Every colour in the app's files outside the theme that a role token should name instead. */
function colourFindings() {
  const byRole: string[] = [];
  const unknown: string[] = [];
  for (const [rel, text] of appFiles()) {
    const lines = text.split('\n');
    // A comment saying "colour by value" marks the colours below it that must stay values
    // (canvas paint, pictures given as data addresses, category colours), up to the next blank line.
    let byValue = false;
    lines.forEach((line, i) => {
      if (line.trim() === '') byValue = false;
      if (/colour by value/i.test(line)) byValue = true;
      if (byValue || /^\s*(\/\/|\*|\/\*)/.test(line)) return;
      const at = `${rel}:${i + 1}`;
      for (const m of line.matchAll(/var\(--c-([0-9a-f]{8})\)/g)) {
        if (!valueTokens.has(m[1])) unknown.push(`${at} --c-${m[1]}`);
        const roles = rolesOfValue.get(m[1]);
        if (roles) byRole.push(`${at} --c-${m[1]} -> ${roles.map((r) => `--color-${r}`).join(' or ')}`);
      }
      for (const m of line.matchAll(/#[0-9a-fA-F]{3,6}\b|rgba?\([^)]*\)/g)) {
        const value = argbOf(m[0]);
        const roles = value && rolesOfValue.get(value);
        if (roles) byRole.push(`${at} ${m[0]} -> ${roles.map((r) => `--color-${r}`).join(' or ')}`);
      }
    });
  }
  return { byRole, unknown };
}

describe('the theme', () => {
  it('names every value token after its own ARGB value', () => {
    const wrong = [...valueTokens].filter(([name, css]) => argbToCss(parseInt(name, 16)) !== css);
    expect(wrong).toEqual([]);
  });

  it('points every role at a value of the table', () => {
    expect(roleTokens.size).toBeGreaterThan(10);
    expect([...roleTokens].filter(([, value]) => !valueTokens.has(value))).toEqual([]);
  });

  it.each([
    ['#fff', 'ffffffff'],
    ['#3FD487', 'ff3fd487'],
    ['rgba(0, 0, 0, 0.5)', '80000000'],
    ['rgb(46, 53, 49)', 'ff2e3531'],
    ['transparent', null],
  ])('reads the colour literal %s as %s', (literal, argb) => {
    expect(argbOf(literal)).toBe(argb);
  });
});

describe("the app's colours", () => {
  const { byRole, unknown } = colourFindings();

  it('are read from the whole app', () => {
    expect(appFiles().length).toBeGreaterThan(300);
  });

  it('name a role where the theme has one, not its value', () => {
    expect(byRole).toEqual([]);
  });

  it('use only value tokens the table defines', () => {
    expect(unknown).toEqual([]);
  });
});

describe('ARGB numbers', () => {
  const eslint = new ESLint({ cwd: path.resolve(srcDir, '..') });
  const rulesBroken = async (file: string, code: string) =>
    (await eslint.lintText(code, { filePath: path.resolve(srcDir, '..', file) }))[0].messages
      .filter((m) => m.ruleId === 'colours/no-argb-number')
      .map((m) => m.line);
  beforeAll(() => rulesBroken('src/warm_up.ts', ''), 60_000);

  it('are a lint error in what the app passes, not in its tests', async () => {
    const code = [
      'export const a = { color: 0xff3fd487 };',
      'export const limit = 0x500001;',
      'export const b = { background: 0x333FD487 };',
    ].join('\n');
    expect(await rulesBroken('src/widgets/x/x.ts', code)).toEqual([1, 3]);
    expect(await rulesBroken('src/widgets/x/x.test.ts', code)).toEqual([]);
  });
});
