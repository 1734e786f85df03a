/*
 * Exercises the Singpass flow from the authorise address to the closing result, with a fake
 * identity port and mock services in place of the network, dialogs and router. Most flow tests set
 * the port's answer, call initState and wait for a visible effect, because initState returns no
 * promise. The result page tests build their logic from encoded settings and can await verify
 * directly. The dialog mocks are shared by the whole file and cleared after each test, while nav
 * and pop are made anew before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { SingpassEnv, SingpassInfo } from '@/api/common/bean/singpass_info';
import { ApiError, NetworkError } from '@/api/http/errors';
import type { AuthoriseRequest, AuthoriseReturn, IdentitySignInPort } from '@/channel/identity';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import type { SuccessOptions, WarningOptions } from '@/widgets/dialog_widget/common_dialogs';
import type { SingPassVerifyResultServices, SingPassVerifyServices } from './singpass_verify_services';
import {
  SingPassVerifyLogic,
  SingPassVerifyResultLogic,
  buildAuthoriseUrl,
  decodeSingpassData,
  encodeSingpassData,
  newStateValue,
  singpassRows,
} from './singpass_verify_logic';

const REDIRECT = 'https://app.kivora.test/singpass/cb';

/**
 * The space, ampersand and comma in these values make the encoding test meaningful. A test
 * overrides just the fields it is about.
 */
function env(over: Partial<SingpassEnv> = {}): SingpassEnv {
  return Object.assign(new SingpassEnv(), {
    authApiUrl: 'https://id.example.test/authorize',
    purpose: 'Verify residence & more',
    attributes: 'name,regadd',
    redirectUrl: REDIRECT,
    clientId: 'kv client',
    ...over,
  });
}

/** A port that records each request and answers it as the test says. */
class FakePort implements IdentitySignInPort {
  readonly requests: AuthoriseRequest[] = [];
  /**
   * Null stands for a user who closed the service page, so by default a flow ends with the page
   * popping without a result.
   */
  answer: (req: AuthoriseRequest) => AuthoriseReturn | null = () => null;
  pending: AuthoriseReturn | null = null;
  authorise(req: AuthoriseRequest): Promise<AuthoriseReturn | null> {
    this.requests.push(req);
    return Promise.resolve(this.answer(req));
  }
  /**
   * Taking empties the slot, so a waiting return is handed out once and a second take gives null.
   */
  takePendingReturn() {
    const p = this.pending;
    this.pending = null;
    return p;
  }
  hasPendingReturn() {
    return this.pending !== null;
  }
}

/**
 * Builds a return that belongs to the given request, unless the query or the address says
 * otherwise. The state in the address comes only from query, so a test can leave it out or alter
 * it while expectedState stays right.
 */
const back = (
  req: AuthoriseRequest,
  query: Record<string, string>,
  address = req.redirectUrl,
): AuthoriseReturn => ({
  address: `${address}?${new URLSearchParams(query)}`,
  expectedState: req.state,
  redirectUrl: req.redirectUrl,
});

/**
 * A zero timer runs after the promise callbacks already queued, which lets a test assert that
 * something did not happen.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const showWarning = vi.fn((_o: WarningOptions) => undefined);
const showSuccess = vi.fn((_o: SuccessOptions) => undefined);
const showToast = vi.fn((_t: string) => undefined);

/** The page's services over a fake identity port; the settings and the exchange as the test says. */
function services(port: FakePort, over: Partial<SingPassVerifyServices> = {}) {
  return {
    env: vi.fn(async () => env()),
    exchange: vi.fn(async (_code: string) => new SingpassInfo()),
    // The same port is returned on each call, so the requests recorded in one attempt are still
    // there after a retry.
    identity: () => port,
    showToast,
    showWarning,
    // Both wrappers look up nav and pop when called. The pop wrapper passes its argument on even
    // when there is none, so leaving without a result is seen as a call with undefined.
    navigate: (path: string, opts?: unknown) => nav(path, opts),
    pop: (result?: unknown) => pop(result),
    ...over,
  } satisfies SingPassVerifyServices;
}

function resultServices(over: Partial<SingPassVerifyResultServices> = {}) {
  return {
    confirm: vi.fn(async () => null),
    markVerified: vi.fn(),
    logEvent: vi.fn(),
    showToast,
    showWarning,
    showSuccess,
    pop: (result?: unknown) => pop(result),
    ...over,
  } satisfies SingPassVerifyResultServices;
}

// The dialog checks below compare with English text, so the strings have to be loaded before the
// first logic reads them.
beforeAll(() => S.load(new Locale('en')));

let nav: Mock<(path: string, opts?: unknown) => Promise<unknown>>;
let pop: Mock<(result?: unknown) => void>;

beforeEach(() => {
  nav = vi.fn((_path: string, _opts?: unknown) => Promise.resolve<unknown>(undefined));
  pop = vi.fn((_result?: unknown) => undefined);
  // Navigation that goes through AppNavigator rather than the services lands in the same two
  // mocks.
  AppNavigator.setImpl(fakeRouterImpl({ navigateTo: nav, pop }));
});
// Without this, mock.calls[0] and the call counts would include dialogs from earlier tests.
afterEach(() => {
  showWarning.mockClear();
  showSuccess.mockClear();
  showToast.mockClear();
});

describe('the authorise address', () => {
  it('encodes every value as a query component, in the fixed order', () => {
    // The redirect address has its own query, so its ampersand must become %26; left bare, y=2
    // would turn into a separate parameter of the authorise address.
    const url = buildAuthoriseUrl(env({ redirectUrl: 'https://app.test/cb?x=1&y=2' }), 'S1');
    expect(url).toBe(
      'https://id.example.test/authorize?purpose=Verify+residence+%26+more&attributes=name%2Cregadd' +
        '&redirect_uri=https%3A%2F%2Fapp.test%2Fcb%3Fx%3D1%26y%3D2&state=S1&client_id=kv+client',
    );
    // Parsing the result again shows that the redirect address survives the encoding unchanged.
    const back = new URL(url!);
    expect(back.searchParams.get('redirect_uri')).toBe('https://app.test/cb?x=1&y=2');
  });

  it('refuses a service address that is no web address', () => {
    expect(buildAuthoriseUrl(env({ authApiUrl: 'javascript:alert(1)' }), 'S')).toBeNull();
    expect(buildAuthoriseUrl(env({ authApiUrl: null }), 'S')).toBeNull();
  });

  it('gets a new unpredictable state of at least 128 bits each time', () => {
    const values = new Set(Array.from({ length: 50 }, () => newStateValue()));
    expect(values.size).toBe(50);
    // Sixteen bytes give 24 Base64 characters, two of them padding; with the padding stripped 22
    // remain, the least this pattern accepts.
    for (const v of values) expect(v).toMatch(/^[A-Za-z0-9_-]{22,}$/);
  });
});

describe('the return from the identity service', () => {
  it('exchanges the code of a matching return and opens the result page with the data as settings', async () => {
    const port = new FakePort();
    port.answer = (req) => back(req, { code: 'C-1', state: req.state });
    const info = Object.assign(new SingpassInfo(), { name: 'Tan', postal: '259954' });
    const svc = services(port, { exchange: vi.fn(async () => info) });
    // Stands for the result page closing with success, which the first page passes on to its own
    // opener.
    nav.mockResolvedValue('success');
    const logic = new SingPassVerifyLogic(svc);
    logic.initState();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('success'));
    expect(svc.exchange).toHaveBeenCalledWith('C-1', expect.any(AbortSignal));
    // The person's data is read from the route settings, and the path is compared whole, so data
    // added to the address would fail the test.
    const [path, opts] = nav.mock.calls[0] as [string, { routeSettings: { data: string } }];
    expect(path).toBe('/singpassVerifyResultPage');
    expect(decodeSingpassData(opts.routeSettings.data).toJson()).toEqual(info.toJson());
    expect(port.requests[0].url).toContain(`state=${port.requests[0].state}`);
  });

  // Each case spoils one part of a return that would otherwise pass. The look-alike keeps the
  // origin and lengthens the path, the other origin keeps the path, and the code cases carry the
  // right state so that they get as far as the code check.
  type Case = [string, (req: AuthoriseRequest) => AuthoriseReturn];
  it.each<Case>([
    ['a tampered state', (req) => back(req, { code: 'C', state: `${req.state}x` })],
    ['an absent state', (req) => back(req, { code: 'C' })],
    ['a look-alike redirect', (req) => back(req, { code: 'C', state: req.state }, `${REDIRECT}.evil`)],
    ['another origin', (req) => back(req, { code: 'C', state: req.state }, 'https://evil.test/singpass/cb')],
    ['a missing code', (req) => back(req, { state: req.state })],
    ['an empty code', (req) => back(req, { code: '', state: req.state })],
  ])('%s shows the error dialog and sends no code', async (_name, answer) => {
    const port = new FakePort();
    port.answer = answer;
    const svc = services(port);
    new SingPassVerifyLogic(svc).initState();
    await vi.waitFor(() => expect(showWarning).toHaveBeenCalledTimes(1));
    expect(showWarning.mock.calls[0][0]).toMatchObject({
      title: 'The last action was unsuccessful.',
      negativeText: 'Cancel',
      positiveText: 'Try again',
    });
    expect(svc.exchange).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();
  });

  // Both kinds of error lead to the same dialog; the logic tells them apart only for its log
  // entry.
  it.each([
    ['an ApiError', new ApiError(400, 'expired')],
    ['a transport failure', new NetworkError('other', 'down')],
  ])('a failed exchange (%s) shows the error dialog', async (_n, error) => {
    const port = new FakePort();
    port.answer = (req) => back(req, { code: 'C', state: req.state });
    new SingPassVerifyLogic(
      services(port, { exchange: vi.fn(async () => Promise.reject(error)) }),
    ).initState();
    await vi.waitFor(() => expect(showWarning).toHaveBeenCalledTimes(1));
    expect(nav).not.toHaveBeenCalled();
  });

  it('"Try again" sends a new state, and a return carrying the earlier one is refused', async () => {
    const port = new FakePort();
    // The first return has the right state but no code, which brings up the dialog that offers the
    // retry.
    port.answer = (req) => back(req, { state: req.state });
    const svc = services(port);
    const logic = new SingPassVerifyLogic(svc);
    logic.initState();
    await vi.waitFor(() => expect(showWarning).toHaveBeenCalledTimes(1));
    const stale = port.requests[0].state;
    // The second request comes back with the first request's state.
    port.answer = (req) => ({ ...back(req, { code: 'C', state: stale }), expectedState: stale });
    // Calling the dialog's own callback is what a tap on "Try again" would do. The return that
    // follows also claims the old state as its expectedState, yet it is refused because the logic
    // compares with the state it stored for the latest request.
    const opts = showWarning.mock.calls[0][0];
    opts.onConfirm!();
    await vi.waitFor(() => expect(showWarning).toHaveBeenCalledTimes(2));
    expect(port.requests).toHaveLength(2);
    expect(port.requests[1].state).not.toBe(stale);
    expect(svc.exchange).not.toHaveBeenCalled();
    // The settings from the first attempt are kept, so the retry builds a new address without
    // fetching them again.
    expect(svc.env).toHaveBeenCalledTimes(1);
    // "Cancel" leaves the page without a result.
    showWarning.mock.calls[1][0].onCancel!();
    expect(pop).toHaveBeenCalledWith(undefined);
  });

  it('a return that reloaded the app is checked against the request sent last in the tab', async () => {
    const port = new FakePort();
    // The logic takes both the expected state and the redirect address from this record, so S9
    // matches S9 and the code goes to the exchange with no settings fetched and no new request
    // sent.
    port.pending = { address: `${REDIRECT}?code=C&state=S9`, expectedState: 'S9', redirectUrl: REDIRECT };
    const svc = services(port);
    const logic = new SingPassVerifyLogic(svc);
    logic.initState();
    await vi.waitFor(() => expect(nav).toHaveBeenCalled());
    expect(svc.exchange).toHaveBeenCalledWith('C', expect.any(AbortSignal));
    expect(svc.env).not.toHaveBeenCalled();
    expect(port.requests).toHaveLength(0);
  });

  it('a settings failure gives a toast and builds nothing; closing the service page closes this page', async () => {
    const port = new FakePort();
    const logic = new SingPassVerifyLogic(
      services(port, { env: vi.fn(async () => Promise.reject(new ApiError(500, 'Service down'))) }),
    );
    logic.initState();
    // No dialog or navigation follows a settings failure, so there is only the toast to see, and
    // the queued callbacks are given time to run instead.
    await flush();
    expect(port.requests).toHaveLength(0);
    expect(logic.authoriseUrl).toBe('');
    expect(showToast).toHaveBeenCalledWith('Service down');
    // This port keeps its default null answer, so the logic pops without a result.
    const second = new SingPassVerifyLogic(services(port));
    second.initState();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(undefined));
  });
});

describe('the result page', () => {
  // Encodes the record as the first page does, so these tests also pass through the decoding in
  // the constructor.
  const settingsOf = (over: Partial<SingpassInfo>) => ({
    data: encodeSingpassData(Object.assign(new SingpassInfo(), over)),
  });

  it('shows the five rows in their order, absent values empty', () => {
    const logic = new SingPassVerifyResultLogic(settingsOf({ name: 'Tan', postal: '1' }), resultServices());
    expect(logic.rows).toEqual([
      { title: 'Name', content: 'Tan' },
      { title: 'Mobile Number', content: '' },
      { title: 'Email', content: '' },
      { title: 'Registered Address', content: '' },
      { title: 'Postal Code', content: '1' },
    ]);
    // Missing settings decode to an empty record rather than throwing, so the page still has its
    // rows, each with empty content.
    expect(
      singpassRows(new SingPassVerifyResultLogic(undefined, resultServices()).info).every(
        (r) => r.content === '',
      ),
    ).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['empty', { postal: '' }],
  ])('with the postal code %s it warns and never confirms', async (_n, over) => {
    const svc = resultServices();
    const logic = new SingPassVerifyResultLogic(settingsOf({ name: 'Tan', ...over }), svc);
    // Consent is checked before the postal code; without this toggle verify would return early and
    // no warning would appear.
    logic.toggleConsent();
    await logic.verify();
    expect(svc.confirm).not.toHaveBeenCalled();
    const opts = showWarning.mock.calls[0][0];
    expect(opts).toMatchObject({ title: 'Invalid address received from Singpass.', dismissable: false });
    // The page stays open until the dialog is confirmed. Its "cancel" result makes the first page
    // close too, without a result of its own.
    opts.onConfirm!();
    expect(pop).toHaveBeenCalledWith('cancel');
  });

  it('confirms only with consent, then closes with "success" from the success dialog', async () => {
    const svc = resultServices();
    const logic = new SingPassVerifyResultLogic(settingsOf({ postal: '259954' }), svc);
    await logic.verify();
    expect(svc.confirm).not.toHaveBeenCalled();
    logic.toggleConsent();
    // Two toggles end where they began, which shows that consent is switched, not just set.
    logic.toggleConsent();
    expect(logic.consentGiven).toBe(false);
    logic.toggleConsent();
    await logic.verify();
    // Two verify calls have been made by now, but the one without consent stopped before the
    // request.
    expect(svc.confirm).toHaveBeenCalledTimes(1);
    expect(svc.markVerified).toHaveBeenCalledTimes(1);
    expect(svc.logEvent).toHaveBeenCalledWith('verify_singpass_success');
    const opts = showSuccess.mock.calls[0][0];
    expect(opts.text).toBe('Verification successful');
    // Success alone does not close the page; the pop happens in the dialog's callback.
    opts.onConfirm!();
    expect(pop).toHaveBeenCalledWith('success');
  });

  it('a refused confirmation keeps the page for another try', async () => {
    // An ApiError ends in a toast with its message. Consent and data stay as they were, so verify
    // can be called again.
    const svc = resultServices({
      confirm: vi.fn(async () => Promise.reject(new ApiError(400, 'Please sign in with Singpass first'))),
    });
    const logic = new SingPassVerifyResultLogic(settingsOf({ postal: '259954' }), svc);
    logic.toggleConsent();
    await logic.verify();
    expect(showToast).toHaveBeenCalledWith('Please sign in with Singpass first');
    expect(svc.markVerified).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});
