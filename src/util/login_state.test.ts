/*
 * Exercises `BaseLoginState.doJob` and the listener and waiting rules of `AbstractLoginModel`
 * together, with a model whose sign-in stays open until the test ends it. Most cases start a job,
 * let it reach the sign-in, end that sign-in and then read two shared records: the `events` list
 * and the overlay slot. The order matters, since ending a sign-in before it has begun does
 * nothing.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { AbstractLoginModel, LoginStatus, type LoginModel } from './login_model';
import { BaseLoginState, LOGIN_FAILED_TOAST } from './login_state';
import { Log } from './log';

/** A model whose sign-in waits until the test settles it. */
class FakeModel extends AbstractLoginModel {
  calls = 0;
  /**
   * Null until the first sign-in starts; each new sign-in replaces it, so `finish` and `crash` act
   * on the latest one.
   */
  private settle: ((r: { ok: boolean } | Error) => void) | null = null;

  protected performLogin(): Promise<{ ok: boolean }> {
    this.calls++;
    return new Promise((resolve, reject) => {
      this.settle = (r) => (r instanceof Error ? reject(r) : resolve(r));
    });
  }
  protected async performLogout(): Promise<void> {}

  /**
   * Flushing before returning lets the status change and the listeners run, so callers can assert
   * straight after awaiting this.
   */
  finish(ok: boolean): Promise<void> {
    this.settle?.({ ok });
    return flush();
  }
  crash(): Promise<void> {
    this.settle?.(new Error('channel closed'));
    return flush();
  }
}

/**
 * Waits one timer turn, by which time chains of already settled promises have run through.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

const events: string[] = [];

beforeAll(() => Log.setSink(() => {}));

class Page extends BaseLoginState<number> {
  constructor(
    model: LoginModel,
    readonly name: string,
    private readonly failJob = false,
  ) {
    super(model);
  }
  protected async onExecuteJob(params: number): Promise<void> {
    // The overlay is noted as the job starts, which shows that it stayed up through the sign-in.
    events.push(`${this.name}:execute(${params}) overlay=${overlay()}`);
    // Keeps the job unfinished for a turn, so the overlay's release has to wait for the job's end,
    // not its start.
    await flush();
    if (this.failJob) throw new Error('job failed');
  }
}

function overlay(): string {
  const s = EasyLoading.state.slot;
  return s.kind === 'loading' ? `loading:${s.status}` : s.kind === 'iconToast' ? `toast:${s.text}` : s.kind;
}

describe('BaseLoginState.doJob', () => {
  let model: FakeModel;
  beforeEach(async () => {
    events.length = 0;
    await EasyLoading.dismiss();
    model = new FakeModel();
  });

  it('runs the job at once when the service is signed in, then closes the overlay', async () => {
    // Not awaited, because this promise settles only after `finish` below.
    void model.login();
    await model.finish(true);
    const page = new Page(model, 'a');
    page.initState();
    await page.doJob(7, async (p) => void events.push(`job(${p}) overlay=${overlay()}`));
    expect(events).toEqual(['job(7) overlay=loading:loading']);
    expect(overlay()).toBe('none');
    expect(model.calls).toBe(1);
  });

  it('signs in first and runs the page job with the same parameters after success', async () => {
    const page = new Page(model, 'a');
    page.initState();
    const job = vi.fn();
    const pending = page.doJob(1, job);
    // Lets `doJob` get past the overlay and the sign-in check to `performLogin`; without it
    // `finish` could find nothing to settle.
    await flush();
    expect(model.getLoginStatus()).toBe(LoginStatus.LOGGING);
    expect(overlay()).toBe('loading:loading');
    await model.finish(true);
    await pending;
    await flush();
    // After a sign-in the page's `onExecuteJob` runs with the kept parameters; the callback given
    // to `doJob` serves only the signed-in path.
    expect(job).not.toHaveBeenCalled();
    expect(events).toEqual(['a:execute(1) overlay=loading:loading']);
    expect(overlay()).toBe('none');
    expect(page.markNeedRequest).toBe(false);
  });

  it("waits for another page's sign-in and then runs its own job", async () => {
    const other = new Page(model, 'other');
    other.initState();
    const page = new Page(model, 'a');
    page.initState();
    void model.login();
    // This can be awaited before the sign-in ends: with one already under way, `doJob` only marks
    // the page as waiting and returns.
    await page.doJob(2, vi.fn());
    expect(page.markNeedRequest).toBe(true);
    expect(overlay()).toBe('loading:loading');
    await model.finish(true);
    await flush();
    expect(events).toEqual(['a:execute(2) overlay=loading:loading']);
    expect(overlay()).toBe('none');
  });

  it('a failed sign-in closes the overlay and shows the failure toast only on waiting pages', async () => {
    const idle = new Page(model, 'idle');
    idle.initState();
    const page = new Page(model, 'a');
    page.initState();
    const pending = page.doJob(3, vi.fn());
    await flush();
    // Both pages hear the failure, but `idle` has no waiting job and so returns before touching
    // the overlay.
    await model.finish(false);
    await pending;
    expect(events).toEqual([]);
    expect(overlay()).toBe(`toast:${LOGIN_FAILED_TOAST}`);
    expect(page.markNeedRequest).toBe(false);
    expect(idle.markNeedRequest).toBe(false);
  });

  it('only the last parameters run, once', async () => {
    const page = new Page(model, 'a');
    page.initState();
    void page.doJob(1, vi.fn());
    await flush();
    // The first call started the sign-in, so this one finds it running and just replaces the kept
    // parameters, 1 becoming 2. Success clears the waiting mark before the job runs, so the first
    // call, on resuming, does not run it again.
    void page.doJob(2, vi.fn());
    await flush();
    await model.finish(true);
    await flush();
    expect(events).toEqual(['a:execute(2) overlay=loading:loading']);
  });

  it('a failing job still closes the overlay and fails the call', async () => {
    void model.login();
    await model.finish(true);
    const page = new Page(model, 'a');
    // The page never registered as a listener, which this path does not need: the service is
    // already signed in.
    await expect(page.doJob(4, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(overlay()).toBe('none');
  });

  it('a failing job after the sign-in still closes the overlay', async () => {
    const page = new Page(model, 'a', true);
    page.initState();
    void page.doJob(5, vi.fn());
    await flush();
    await model.finish(true);
    // The job itself waits a timer turn before it throws, so further turns are given for the
    // overlay to close.
    await flush();
    await flush();
    expect(events).toHaveLength(1);
    expect(overlay()).toBe('none');
  });

  it('a sign-in that throws closes the overlay, shows the failure and leaves no sign-in running', async () => {
    const page = new Page(model, 'a');
    page.initState();
    const pending = page.doJob(6, vi.fn());
    await flush();
    await model.crash();
    // Resolves rather than rejects, since the model catches the channel error and answers false.
    await pending;
    expect(model.isLogging()).toBe(false);
    expect(model.getLoginStatus()).toBe(LoginStatus.LOGIN_FAILED);
    expect(overlay()).toBe(`toast:${LOGIN_FAILED_TOAST}`);
  });

  it('a sign-in check that throws closes the overlay', async () => {
    // The own property hides the class's `needLogin`, so the check rejects before any sign-in
    // starts.
    const broken: LoginModel = Object.assign(new FakeModel(), { needLogin: () => Promise.reject(new Error('x')) });
    const page = new Page(broken, 'a');
    await page.doJob(1, vi.fn());
    expect(overlay()).toBe(`toast:${LOGIN_FAILED_TOAST}`);
  });

  it('a model that never tells its listeners still releases the overlay', async () => {
    const silent: LoginModel = {
      login: async () => true,
      logout: async () => {},
      needLogin: async () => true,
      isLogging: () => false,
      addLoginCallback: () => {},
      removeLoginCallback: () => {},
      getLoginStatus: () => LoginStatus.LOGIN_SUCCESS,
    };
    const page = new Page(silent, 'a');
    // No listener is ever called, so `doJob` finds its job still waiting after `login` answers
    // true and starts it itself.
    await page.doJob(8, vi.fn());
    await flush();
    await flush();
    expect(events).toEqual(['a:execute(8) overlay=loading:loading']);
    expect(overlay()).toBe('none');
  });

  it('a page left while its job waits closes the overlay and ignores the outcome', async () => {
    const page = new Page(model, 'a');
    page.initState();
    void page.doJob(9, vi.fn());
    await flush();
    page.dispose();
    expect(overlay()).toBe('none');
    // By now the page is off the listener list and its waiting mark is cleared, so neither the
    // model nor the resuming `doJob` runs job 9.
    await model.finish(true);
    expect(events).toEqual([]);
  });

  it('listeners hear outcomes in registration order; a duplicate hears twice until removed once', async () => {
    const heard: string[] = [];
    const a = { onLoginSuccess: () => heard.push('a'), onLoginFailed: () => heard.push('a!') };
    const b = { onLoginSuccess: () => heard.push('b'), onLoginFailed: () => heard.push('b!') };
    model.addLoginCallback(a);
    model.addLoginCallback(b);
    model.addLoginCallback(a);
    void model.login();
    await model.finish(true);
    // Takes away the first `a`, turning a, b, a into b, a; the failure below is therefore heard as
    // "b!" and then "a!".
    model.removeLoginCallback(a);
    void model.login();
    await model.finish(false);
    expect(heard).toEqual(['a', 'b', 'a', 'b!', 'a!']);
  });
});

describe('waiting for a sign-in under way', () => {
  // In the sign-out row the sign-in itself never settles, so it is `logout` that must release the
  // waiter.
  it.each<[string, (m: FakeModel) => Promise<unknown>, LoginStatus]>([
    ['signed in', (m) => m.finish(true), LoginStatus.LOGIN_SUCCESS],
    ['refused', (m) => m.finish(false), LoginStatus.LOGIN_FAILED],
    ['called off by a sign-out', (m) => m.logout(), LoginStatus.NO_LOGIN],
  ])('ends when the sign-in is %s', async (_name, end, status) => {
    const model = new FakeModel();
    // With no sign-in under way this has to settle at once, or the case would hang here.
    await model.whenSettled();
    void model.login();
    let settled = false;
    void model.whenSettled().then(() => (settled = true));
    await flush();
    // Shows that the wait really lasts while the sign-in is open, before `end` closes it.
    expect(settled).toBe(false);
    await end(model);
    await flush();
    expect([settled, model.getLoginStatus()]).toEqual([true, status]);
  });
});
