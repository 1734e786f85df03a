/*
 * Gives tests a way to steer and inspect a running StandIn over HTTP. The handlers take their
 * input from the query, the path or the JSON body, act on the stores held by `app` (accounts,
 * requests, switches) and answer through `ok` or an error body. They keep nothing themselves, so
 * what one call changes is seen by the next through those stores.
 */
import { fail, ok, type StandIn } from './stand_in';
import { checkSwitchSpec, type SwitchSpec } from './switches';

/**
 * The test-control endpoints under "/__standin/" (loopback clients only, never a web page):
 * reset, the request log, switches, sessions made without a code, expiry and displacement, and
 * the last one-time code of a number.
 */
export function registerControl(app: StandIn): void {
  app.control('POST', '/reset', () => {
    app.reset();
    return ok(null);
  });

  // A missing or non-numeric `since` becomes 0, which the log's `find` reads as no lower bound.
  // The bound is exclusive: `since=12` lists entries from 13 on.
  app.control('GET', '/requests', (req) =>
    ok(
      app.requests.find({
        path: req.query.get('path'),
        method: req.query.get('method'),
        token: req.query.get('token'),
        since: Number(req.query.get('since') ?? 0) || 0,
      }),
    ),
  );
  app.control('DELETE', '/requests', () => {
    app.requests.clear();
    return ok(null);
  });

  app.control('GET', '/switches', () => ok(app.switches.all()));
  app.control('POST', '/switches', (req) => {
    const problem = checkSwitchSpec(req.json);
    if (problem) return { status: 400, body: { code: 400, msg: problem, data: null } };
    // The cast rests on `checkSwitchSpec` having found no problem just above, so keep the check
    // first.
    return ok(app.switches.add(req.json as SwitchSpec));
  });
  app.control('DELETE', '/switches', () => {
    app.switches.clear();
    return ok(null);
  });
  app.control('DELETE', '/switches/:id', (req) =>
    app.switches.remove(Number(req.params.id)) ? ok(null) : fail(404, 'No such switch'),
  );

  // A signed-in session without going through the code, for tests that start signed in.
  app.control('POST', '/sessions', (req) => {
    const b = (req.json ?? {}) as { mobile?: string; country_code?: string; user_id?: number };
    // A given `user_id` wins over a mobile. With neither, the first resident's own mobile is
    // looked up under country code 65, so an empty body is enough to sign in.
    const resident =
      b.user_id !== undefined
        ? app.accounts.byId(Number(b.user_id))
        : app.accounts.byMobile(b.country_code ?? '65', b.mobile ?? app.accounts.residents[0]?.login.mobile);
    if (!resident) return fail(404, 'No such resident');
    const s = app.accounts.signIn(resident.info.user_id);
    return ok({ token: s.token, user_id: s.userId });
  });

  for (const [name, state] of [
    ['expire', 'expired'],
    ['displace', 'displaced'],
  ] as const) {
    app.control('POST', `/sessions/${name}`, (req) => {
      const b = (req.json ?? {}) as { token?: string; user_id?: number };
      // An empty token counts as missing, while a `user_id` of 0 counts as given.
      if (!b.token && b.user_id === undefined) return fail(400, 'Give "token" or "user_id"');
      return ok({
        sessions: app.accounts.mark(
          { token: b.token, userId: b.user_id === undefined ? undefined : Number(b.user_id) },
          state,
        ),
      });
    });
  }

  app.control('GET', '/otp', (req) => {
    const code = app.accounts.lastCode(req.query.get('country_code') ?? '', req.query.get('mobile') ?? '');
    return code
      ? ok({ otp_id: code.otpId, code: code.code, biz_code: code.bizCode })
      : fail(404, 'No code was sent to that number');
  });
}
