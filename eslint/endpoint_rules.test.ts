// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where a file reaches an endpoint module around the endpoint tables. */
async function aroundTables(code: string, file = 'src/views/alpha/alpha_services.ts'): Promise<number[]> {
  // Lints the snippet as if it stood at `file`. The default path lies outside src/api/http/, where
  // the rule is active. A snippet that does not parse throws in ruleMessages, so an empty list
  // means the rule stayed silent, not that the code was unreadable.
  return (await ruleMessages('endpoints/through-tables', file, code)).map((m) => m.line);
}

// Registers a beforeAll with its own 60-second limit, so loading the config and parsers does not
// use up the first case's time.
warmUpLinter();

describe('features call their endpoints through the tables', () => {
  it.each([
    ['a named endpoint', "import { getWashBayBeanDetail } from '@/api/http/endpoints/wash_bay';"],
    ['a whole module', "import * as booking from '@/api/http/endpoints/booking';"],
    ['a constant beside the endpoints', "import { LikeType } from '@/api/http/endpoints/reactions';"],
    ['a module by a relative path', "import { x } from '../../api/http/endpoints/eagm';"],
    ['the lazy handles', "import { booking } from '@/api/http/endpoint_modules';"],
    ['a module fetched later', "export const m = () => import('@/api/http/endpoints/booking');"],
    ['a re-export', "export { getFacilityList } from '@/api/http/endpoints/booking';"],
    ['a value beside a type', "import { type A, inviteProxy } from '@/api/http/endpoints/eagm';"],
  ])('refuses %s', async (_what, code) => {
    // Every snippet is a single line, so [1] also pins the count: a second report would give [1,
    // 1]. In the mixed import, `inviteProxy` is a value, so the typed `A` beside it does not
    // excuse the declaration.
    expect(await aroundTables(code)).toEqual([1]);
  });

  // Three of these do name an endpoint module and pass because they bring in types only, by the
  // declaration, by every name, or by `typeof import(...)`. The other two name modules that are
  // not endpoint modules.
  it.each([
    ['the tables', "import { ApiUtilV3 } from '@/api/http/api_util_v3';"],
    ["a request body's type", "import type { NewOrder } from '@/api/http/endpoints/marketplace';"],
    ['types named one by one', "import { type A, type B } from '@/api/http/endpoints/eagm';"],
    ['a module type', "export type M = typeof import('@/api/http/endpoints/booking');"],
    ['a constant from the records', "import { LikeType } from '@/api/common/bean/request_codes';"],
  ])('lets through %s', async (_what, code) => {
    expect(await aroundTables(code)).toEqual([]);
  });

  // The import stays the same and only the importing file changes, so the count shows where the
  // rule applies. Its own exemption covers src/api/http/ alone.
  it.each([
    ['a table', 'src/api/http/api_util_v3.ts', 0],
    ['the lazy handles', 'src/api/http/endpoint_modules.ts', 0],
    ['another endpoint module', 'src/api/http/endpoints/estate.ts', 0],
    ['start-up', 'src/app_init.ts', 1],
    ['a widget', 'src/widgets/card/card.tsx', 1],
    ['a record', 'src/api/common/bean/comment_list.ts', 1],
    ['a test', 'src/views/alpha/alpha_services.test.ts', 0],
  ])('in %s', async (_what, file, count) => {
    expect(await aroundTables("import { booking } from '@/api/http/endpoint_modules';", file)).toHaveLength(
      count,
    );
  });
});
