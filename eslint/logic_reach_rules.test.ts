// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where a logic reaches outside itself around its services. */
async function reaches(code: string, file = 'src/views/alpha/alpha_logic.ts'): Promise<number[]> {
  // The file name is part of the input, not a label: the last table below lints one snippet under
  // seven paths and expects different answers. Only line numbers are kept, so the tests do not
  // depend on the wording of a message.
  return (await ruleMessages('logicReach/through-services', file, code)).map((m) => m.line);
}

// Stands at the top level, so it is called once while the test file is collected, before the first
// case runs.
warmUpLinter();

describe("a page's logic reaches outside itself through its services", () => {
  // A row is a label, the code and, where the place matters, a path. The smart home row needs its
  // own path because its import is relative: from the sensor folder, `../../common/sh_navigator`
  // leads to `src/views/smart_home/common/sh_navigator`, while from the default alpha folder it
  // would lead elsewhere.
  it.each([
    ['the navigator', "import { AppNavigator } from '@/routers/navigator';\nAppNavigator.pop();"],
    ['the router itself', "import { AppRouter } from '@/routers/app_router';\nnew AppRouter();"],
    ['the link opener', "import { DeepLinks } from '@/routers/deep_link';\nDeepLinks.markReady();"],
    [
      "the smart home's navigator, by a relative path",
      "import { SHNavigator } from '../../common/sh_navigator';\nvoid SHNavigator;",
      'src/views/smart_home/homepage/sensor/sensor_list_logic.ts',
    ],
    ['the overlay', "import { EasyLoading } from '@/easyloading/easy_loading';\nvoid EasyLoading.show('x');"],
    ['toasts', "import { showToast } from '@/tools/toast_util';\nshowToast('x');"],
    ['an endpoint table', "import { ApiUtilV2 } from '@/api/http/api_util_v2';\nvoid ApiUtilV2;"],
    ['an endpoint module', "import { like } from '@/api/http/endpoints/posts';\nvoid like;"],
    ['the lazy endpoint list', "import * as m from '@/api/http/endpoint_modules';\nvoid m;"],
    ['the HTTP transport', "import { fetchTransport } from '@/api/http/transport';\nvoid fetchTransport;"],
    [
      'a request of the network client',
      "import { NetUtil } from '@/api/http/net_util';\nvoid NetUtil.request('GET', '/x');",
    ],
    [
      'the network client handed on whole',
      "import { NetUtil } from '@/api/http/net_util';\nexport const n = NetUtil;",
    ],
    ['its configuration', "import { NetUtil } from '@/api/http/net_util';\nNetUtil.configure({});"],
    [
      'another value of the network client',
      "import { defaultNetConfig } from '@/api/http/net_util';\ndefaultNetConfig();",
    ],
    ['a re-export of the navigator', "export { AppNavigator } from '@/routers/navigator';"],
    ['a navigator fetched later', "export const n = () => import('@/routers/navigator');"],
    ['toasts by a relative path', "import { showToast } from '../../tools/toast_util';\nshowToast('x');"],
    ["the overlay's folder index", "import { EasyLoading } from '@/easyloading';\nvoid EasyLoading;"],
  ])('refuses %s', async (_what, code, file?: string) => {
    // Rows without a path hand on `undefined`, which makes `reaches` use its default,
    // `alpha_logic.ts`. The check asks for at least one report and not for an exact list, so a row
    // still passes if the rule reports both an import and its use.
    expect(await reaches(code, file)).not.toEqual([]);
  });

  // Several rows import from modules that the table above refuses, so the module alone does not
  // decide. `NetUtil.failureText` passes while `NetUtil.request`, `NetUtil.configure` and
  // `NetUtil` handed on whole do not; `DEFAULT_LOADING_TEXT` passes while `defaultNetConfig` does
  // not. Types pass even from the navigator and from an endpoint module. A change to the rule has
  // to keep both tables true at once.
  it.each([
    [
      "a route's address",
      "import { ShopDetailRoute } from '@/routers/table/marketplace';\nShopDetailRoute.build({});",
    ],
    [
      'route types and argument helpers',
      "import type { RouteQuery } from '@/routers/route_types';\nimport { wholeNumberArg } from '@/routers/route_args';\nimport { parseRouteName } from '@/routers/route_query';\nexport const f = (q: RouteQuery) => [q, wholeNumberArg, parseRouteName];",
    ],
    [
      'the error classes',
      "import { ApiError, isCancelled } from '@/api/http/errors';\nexport const f = (e: unknown) => e instanceof ApiError || isCancelled(e);",
    ],
    [
      "the house's failure words",
      "import { NetUtil } from '@/api/http/net_util';\nexport const t = (e: unknown) => NetUtil.failureText(e);",
    ],
    [
      "the overlay's default words",
      "import { DEFAULT_LOADING_TEXT } from '@/api/http/net_util';\nexport const t = DEFAULT_LOADING_TEXT;",
    ],
    [
      'a type of the overlay',
      "import type { OverlayPort } from '@/api/http/net_util';\nexport type O = OverlayPort;",
    ],
    [
      'a type among values',
      "import { type OverlayPort, DEFAULT_LOADING_TEXT } from '@/api/http/net_util';\nexport const t: OverlayPort | string = DEFAULT_LOADING_TEXT;",
    ],
    [
      "a request body's type",
      "import type { NewOrder } from '@/api/http/endpoints/marketplace';\nexport type B = NewOrder;",
    ],
    [
      'a navigator option type',
      "import type { NavigateOptions } from '@/routers/navigator';\nexport type N = NavigateOptions;",
    ],
    [
      'its own services',
      "import type { AlphaServices } from './alpha_services';\nexport type S = AlphaServices;",
    ],
  ])('lets through %s', async (_what, code) => {
    // Each row is linted under the default logic path, which the next table shows to be held, so
    // an empty answer here means the code was accepted and not that the file was skipped.
    expect(await reaches(code)).toEqual([]);
  });

  // The code stays the same and only the path changes. The snippet holds no class at all, so a
  // count of 1 comes from the path: `_logic.ts` under `src/views` is held, the same ending under
  // `src/widgets` is not.
  it.each([
    ['a logic', 'src/views/alpha/alpha_logic.ts', 1],
    ['a logic deep in a feature', 'src/views/alpha/inner/beta_logic.ts', 1],
    ["a page's services, which wire the app", 'src/views/alpha/alpha_services.ts', 0],
    ['a page, which owns its services', 'src/views/alpha/alpha_page.tsx', 0],
    ["a logic's test", 'src/views/alpha/alpha_logic.test.ts', 0],
    ["a kit widget's file named for a logic, holding none", 'src/widgets/sheet/sheet_logic.ts', 0],
    ['the hook that owns logics', 'src/provider/use_page_logic.ts', 0],
  ])('holds in %s', async (_what, file, count) => {
    // The snippet names `showToast` twice, in the import and in the call, yet a held file gives
    // exactly one report.
    expect(
      await reaches("import { showToast } from '@/tools/toast_util';\nshowToast('x');", file),
    ).toHaveLength(count);
  });
});
