import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { SingpassEnv, SingpassInfo } from '@/api/common/bean/singpass_info';
import { ApiUtil } from '@/api/http/api_util';
import { ApiError, NetworkError } from '@/api/http/errors';
import type { AuthoriseRequest, AuthoriseReturn, IdentitySignInPort } from '@/channel/identity';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { showSuccess, showWarning } from '@/widgets/dialog_widget/common_dialogs';
import {
  SingPassVerifyLogic,
  SingPassVerifyResultLogic,
  buildAuthoriseUrl,
  decodeSingpassData,
  encodeSingpassData,
  newStateValue,
  singpassRows,
} from './singpass_verify_logic';

vi.mock('@/widgets/dialog_widget/common_dialogs', () => ({
  showWarning: vi.fn(() => Promise.resolve(undefined)),
  showSuccess: vi.fn(() => Promise.resolve(undefined)),
}));

const REDIRECT = 'https://app.kivora.test/singpass/cb';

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
  answer: (req: AuthoriseRequest) => AuthoriseReturn | null = () => null;
  pending: AuthoriseReturn | null = null;
  authorise(req: AuthoriseRequest): Promise<AuthoriseReturn | null> {
    this.requests.push(req);
    return Promise.resolve(this.answer(req));
  }
  takePendingReturn() {
    const p = this.pending;
    this.pending = null;
    return p;
  }
  hasPendingReturn() {
    return this.pending !== null;
  }
}

const back = (req: AuthoriseRequest, query: Record<string, string>, address = req.redirectUrl): AuthoriseReturn => ({
  address: `${address}?${new URLSearchParams(query)}`,
  expectedState: req.state,
  redirectUrl: req.redirectUrl,
});

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => S.load(new Locale('en')));

let nav: ReturnType<typeof vi.fn>;
let pop: ReturnType<typeof vi.fn>;

beforeEach(() => {
  nav = vi.fn(() => Promise.resolve<unknown>(undefined));
  pop = vi.fn();
  AppNavigator.setImpl(fakeRouterImpl({ navigateTo: nav, pop }));
  vi.spyOn(ApiUtil, 'getSingpassEnv').mockResolvedValue(env());
});
afterEach(() => {
  AppNavigator.setImpl(null);
  vi.restoreAllMocks();
  vi.mocked(showWarning).mockClear();
  vi.mocked(showSuccess).mockClear();
});

describe('the authorise address', () => {
  it('encodes every value as a query component, in the fixed order', () => {
    const url = buildAuthoriseUrl(env({ redirectUrl: 'https://app.test/cb?x=1&y=2' }), 'S1');
    expect(url).toBe(
      'https://id.example.test/authorize?purpose=Verify+residence+%26+more&attributes=name%2Cregadd' +
        '&redirect_uri=https%3A%2F%2Fapp.test%2Fcb%3Fx%3D1%26y%3D2&state=S1&client_id=kv+client',
    );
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
    for (const v of values) expect(v).toMatch(/^[A-Za-z0-9_-]{22,}$/);
  });
});

describe('the return from the identity service', () => {
  it('exchanges the code of a matching return and opens the result page with the data as settings', async () => {
    const port = new FakePort();
    port.answer = (req) => back(req, { code: 'C-1', state: req.state });
    const info = Object.assign(new SingpassInfo(), { name: 'Tan', postal: '259954' });
    const exchange = vi.spyOn(ApiUtil, 'getSingpassInfo').mockResolvedValue(info);
    nav.mockResolvedValue('success');
    const logic = new SingPassVerifyLogic(port);
    logic.initState();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('success'));
    expect(exchange).toHaveBeenCalledWith('C-1');
    const [path, opts] = nav.mock.calls[0] as [string, { routeSettings: { data: string } }];
    expect(path).toBe('/singpassVerifyResultPage');
    expect(decodeSingpassData(opts.routeSettings.data).toJson()).toEqual(info.toJson());
    expect(port.requests[0].url).toContain(`state=${port.requests[0].state}`);
  });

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
    const exchange = vi.spyOn(ApiUtil, 'getSingpassInfo');
    new SingPassVerifyLogic(port).initState();
    await vi.waitFor(() => expect(showWarning).toHaveBeenCalledTimes(1));
    expect(vi.mocked(showWarning).mock.calls[0][0]).toMatchObject({
      title: 'The last action was unsuccessful.',
      negativeText: 'Cancel',
      positiveText: 'Try again',
    });
    expect(exchange).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();
  });

  it.each([
    ['an ApiError', new ApiError(400, 'expired')],
    ['a transport failure', new NetworkError('connection', 'down')],
  ])('a failed exchange (%s) shows the error dialog', async (_n, error) => {
    const port = new FakePort();
    port.answer = (req) => back(req, { code: 'C', state: req.state });
    vi.spyOn(ApiUtil, 'getSingpassInfo').mockRejectedValue(error);
    new SingPassVerifyLogic(port).initState();
    await vi.waitFor(() => expect(showWarning).toHaveBeenCalledTimes(1));
    expect(nav).not.toHaveBeenCalled();
  });

  it('"Try again" sends a new state, and a return carrying the earlier one is refused', async () => {
    const port = new FakePort();
    port.answer = (req) => back(req, { state: req.state });
    const logic = new SingPassVerifyLogic(port);
    logic.initState();
    await vi.waitFor(() => expect(showWarning).toHaveBeenCalledTimes(1));
    const stale = port.requests[0].state;
    // The second request comes back with the first request's state.
    port.answer = (req) => ({ ...back(req, { code: 'C', state: stale }), expectedState: stale });
    const exchange = vi.spyOn(ApiUtil, 'getSingpassInfo');
    const opts = vi.mocked(showWarning).mock.calls[0][0]!;
    opts.onConfirm!();
    await vi.waitFor(() => expect(showWarning).toHaveBeenCalledTimes(2));
    expect(port.requests).toHaveLength(2);
    expect(port.requests[1].state).not.toBe(stale);
    expect(exchange).not.toHaveBeenCalled();
    // "Cancel" leaves the page without a result.
    vi.mocked(showWarning).mock.calls[1][0]!.onCancel!();
    expect(pop).toHaveBeenCalledWith(undefined);
  });

  it('a return that reloaded the app is checked against the request sent last in the tab', async () => {
    const port = new FakePort();
    port.pending = { address: `${REDIRECT}?code=C&state=S9`, expectedState: 'S9', redirectUrl: REDIRECT };
    vi.spyOn(ApiUtil, 'getSingpassInfo').mockResolvedValue(new SingpassInfo());
    const logic = new SingPassVerifyLogic(port);
    logic.initState();
    await vi.waitFor(() => expect(nav).toHaveBeenCalled());
    expect(ApiUtil.getSingpassEnv).not.toHaveBeenCalled();
    expect(port.requests).toHaveLength(0);
  });

  it('a settings failure gives a toast and builds nothing; closing the service page closes this page', async () => {
    const port = new FakePort();
    vi.mocked(ApiUtil.getSingpassEnv).mockRejectedValueOnce(new ApiError(500, 'Service down'));
    const logic = new SingPassVerifyLogic(port);
    logic.initState();
    await flush();
    expect(port.requests).toHaveLength(0);
    expect(logic.authoriseUrl).toBe('');
    const second = new SingPassVerifyLogic(port);
    second.initState();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(undefined));
  });
});

describe('the result page', () => {
  const settingsOf = (over: Partial<SingpassInfo>) => ({
    data: encodeSingpassData(Object.assign(new SingpassInfo(), over)),
  });

  it('shows the five rows in their order, absent values empty', () => {
    const logic = new SingPassVerifyResultLogic(settingsOf({ name: 'Tan', postal: '1' }));
    expect(logic.rows).toEqual([
      { title: 'Name', content: 'Tan' },
      { title: 'Mobile Number', content: '' },
      { title: 'Email', content: '' },
      { title: 'Registered Address', content: '' },
      { title: 'Postal Code', content: '1' },
    ]);
    expect(singpassRows(new SingPassVerifyResultLogic(undefined).info).every((r) => r.content === '')).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['empty', { postal: '' }],
  ])('with the postal code %s it warns and never confirms', async (_n, over) => {
    const confirm = vi.spyOn(ApiUtil, 'singpassConfirm');
    const logic = new SingPassVerifyResultLogic(settingsOf({ name: 'Tan', ...over }));
    logic.toggleConsent();
    await logic.verify();
    expect(confirm).not.toHaveBeenCalled();
    const opts = vi.mocked(showWarning).mock.calls[0][0]!;
    expect(opts).toMatchObject({ title: 'Invalid address received from Singpass.', dismissable: false });
    opts.onConfirm!();
    expect(pop).toHaveBeenCalledWith('cancel');
  });

  it('confirms only with consent, then closes with "success" from the success dialog', async () => {
    const confirm = vi.spyOn(ApiUtil, 'singpassConfirm').mockResolvedValue(null);
    const logic = new SingPassVerifyResultLogic(settingsOf({ postal: '259954' }));
    await logic.verify();
    expect(confirm).not.toHaveBeenCalled();
    logic.toggleConsent();
    logic.toggleConsent();
    expect(logic.consentGiven).toBe(false);
    logic.toggleConsent();
    await logic.verify();
    expect(confirm).toHaveBeenCalledTimes(1);
    const opts = vi.mocked(showSuccess).mock.calls[0][0]!;
    expect(opts.text).toBe('Verification successful');
    opts.onConfirm!();
    expect(pop).toHaveBeenCalledWith('success');
  });

  it('a refused confirmation keeps the page for another try', async () => {
    vi.spyOn(ApiUtil, 'singpassConfirm').mockRejectedValueOnce(new ApiError(400, 'Please sign in with Singpass first'));
    const logic = new SingPassVerifyResultLogic(settingsOf({ postal: '259954' }));
    logic.toggleConsent();
    await logic.verify();
    expect(showSuccess).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});
