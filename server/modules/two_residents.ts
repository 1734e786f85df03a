// For module tests: a stand-in of its own with the demo's two residents, Wei Ling (10001) and
// Jun Hao (10002), signed in anew before each test on a freshly reset store.
import { beforeEach } from 'vitest';
import { callJson } from '../core/test_call';
import { createStandIn } from '../main';

// Replies are read loosely in these tests: the records' own tests check their shapes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Any = any;

export function twoResidents(a = 10001, b = 10002) {
  const app = createStandIn({ print: () => {} });
  const tokens: Record<number, string> = {};
  beforeEach(() => {
    app.reset();
    tokens[a] = app.accounts.signIn(a).token;
    tokens[b] = app.accounts.signIn(b).token;
  });
  const call = async (who: number, method: string, path: string, body?: unknown) =>
    (await callJson(app, method, path, tokens[who], body)) as { code: number; msg: string; data: Any };
  return { app, tokens, call };
}
