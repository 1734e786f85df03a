/*
 * Runs real `BaseLoginState` pages over a `LazyLoginModel` whose loader hands back a local door
 * model. A job's sign-in check triggers the load, the waiting listeners join the door model, and
 * its sign-in then reports to them, which runs the job. Jobs are recorded in `ran`, which tells a
 * job run after a sign-in ("job") from one run directly ("direct").
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { LazyLoginModel } from './lazy_login_model';
import { AbstractLoginModel, LoginStatus } from './login_model';
import { BaseLoginState, LOGIN_FAILED_TOAST } from './login_state';
import { Log } from './log';

/** A door service that signs in at once with the answer the test sets. */
class Door extends AbstractLoginModel {
  ok = true;
  protected async performLogin(): Promise<{ ok: boolean }> {
    return { ok: this.ok };
  }
  protected async performLogout(): Promise<void> {}
}

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const ran: string[] = [];

class Page extends BaseLoginState<number> {
  protected async onExecuteJob(job: number): Promise<void> {
    ran.push(`job ${job}`);
  }
}

function overlay(): string {
  const s = EasyLoading.state.slot;
  return s.kind === 'iconToast' ? `toast:${s.text}` : s.kind;
}

beforeAll(() => Log.setSink(() => {}));
// `ran` and the overlay slot are shared by the cases, so both are cleared before each one.
beforeEach(async () => {
  ran.length = 0;
  await EasyLoading.dismiss();
});

describe('a page whose door service arrives with its first job', () => {
  it('loads nothing until a job runs, then signs in and runs the job it waited for', async () => {
    const door = new Door();
    const load = vi.fn(async () => door);
    const model = new LazyLoginModel(load);
    const page = new Page(model);
    page.initState();
    expect(load).not.toHaveBeenCalled();
    expect(model.getLoginStatus()).toBe(LoginStatus.NO_LOGIN);

    await page.doJob(1, (j) => Promise.resolve(ran.push(`direct ${j}`)));
    // `doJob` does not wait for the job that a successful sign-in starts, so one timer turn lets
    // it finish.
    await flush();
    // The page's listener joined the real model before the sign-in, so the waiting job ran.
    expect(ran).toEqual(['job 1']);
    expect(model.getLoginStatus()).toBe(LoginStatus.LOGIN_SUCCESS);

    // The door is now signed in, so the callback passed in runs directly, and the model already
    // held is used without a second load.
    await page.doJob(2, (j) => Promise.resolve(ran.push(`direct ${j}`)));
    expect(ran).toEqual(['job 1', 'direct 2']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(overlay()).toBe('none');
  });

  it('forgets a page that left before the service arrived', async () => {
    const door = new Door();
    const model = new LazyLoginModel(async () => door);
    const left = new Page(model);
    left.initState();
    // No model has arrived yet, so this takes the page out of the lazy model's own waiting list.
    left.dispose();
    const page = new Page(model);
    page.initState();
    await page.doJob(3, async () => {});
    await flush();
    expect(ran).toEqual(['job 3']);
  });

  it('reports a service whose code cannot arrive as a failed sign-in, and fetches it again next time', async () => {
    const door = new Door();
    const load = vi
      .fn<() => Promise<Door>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(door);
    const page = new Page(new LazyLoginModel(load));
    page.initState();

    // The load's rejection surfaces in `needLogin`, and `doJob` turns it into the failure toast
    // instead of rejecting.
    await page.doJob(1, async () => {});
    await flush();
    expect(ran).toEqual([]);
    expect(overlay()).toBe(`toast:${LOGIN_FAILED_TOAST}`);

    await EasyLoading.dismiss();
    await page.doJob(1, async () => {});
    await flush();
    expect(ran).toEqual(['job 1']);
    // The failed load cleared the pending promise, so the second job called the loader again; the
    // page, still on the waiting list, joined the model then.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
