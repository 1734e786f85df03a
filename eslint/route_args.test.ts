// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

async function byHand(file: string, code: string): Promise<number> {
  // The count, rather than a yes or no, also catches a sample being reported twice.
  return (await ruleMessages('route-args/args-through-reader', file, code)).length;
}

warmUpLinter();

const logic = 'src/views/alpha/alpha_logic.ts';

describe("a route's arguments are read through its reader", () => {
  // Each sample must give exactly one report: in `query.number?.[0]` only the outer `[0]` access
  // matches, not the inner `query.number`, and in the nested call only `b64Arg` is a hand reader.
  it.each([
    ['the first value by name', "const id = firstValue(query, 'id') ?? '';"],
    ['a Base64 argument', "const url = httpUrlArg(b64Arg(query, 'url'));"],
    ['the query list read by hand', 'const raw = query.number?.[0];'],
    ['without the optional chain', 'const raw = query.number[0];'],
    ['by a computed key', 'const raw = query[key]?.[0];'],
    ["on the page's props", 'const raw = props.query.id?.[0];'],
  ])('refuses %s', async (_n, code) => {
    expect(await byHand(logic, code)).toBe(1);
  });

  // `search.results?.[0]` has the same shape as a hand read, but its list hangs on `search`, not
  // on something named `query`.
  it.each([
    ['the route reader', 'const args = AlphaRoute.read(query);\nconst id = args?.id ?? "";'],
    ['another list', 'const first = items[0];'],
    ['a list of a query field that is not the route query', 'const first = search.results?.[0];'],
  ])('lets %s through', async (_n, code) => {
    expect(await byHand(logic, code)).toBe(0);
  });

  // The rule has no path check of its own, so these exemptions rest on which files the lint setup
  // applies it to.
  it.each([
    ['a route table, where the readers are written', 'src/routers/table/beta.ts'],
    ['the router', 'src/routers/deep_link.ts'],
    ['a test', 'src/views/alpha/alpha_logic.test.ts'],
  ])('lets %s read by hand', async (_n, file) => {
    expect(await byHand(file, "const id = firstValue(query, 'id');")).toBe(0);
  });
});
