/*
 * Feeds raw message texts to the page logic and checks what reaches the services, the web page and
 * the door system. `setup` wires a logic to a recording controller and returns `seen`, the record
 * of picks, shares, errors, closes and calls into the page. Sound passwords go through the real
 * `XWUtil` down to a `FakeDoorAccess` installed anew before each test. Tests that reach the door
 * system wait with `flush` before they read the answer.
 */
import { DoorAccess } from '@/channel/door_access';
import { FakeDoorAccess } from '@/channel/door_access/fake_door_access';
import type { PageCall, WebViewController } from '@/channel/web_view/web_view_port';
import { EasyLoading } from '@/easyloading/easy_loading';
import { Log } from '@/util/log';
import { VMSWebViewPageLogic } from './vms_web_view_logic';
import type { VmsUser, VMSWebViewServices } from './vms_web_view_services';

const HOUR = 3600_000;
/**
 * Milliseconds, and a whole number of seconds: the web app's times are in milliseconds while the
 * door system is expected to get `T0 / 1000`, which is 1,800,000,000 with no fraction.
 */
const T0 = 1_800_000_000_000;
/**
 * A timer turn comes after the promise callbacks already queued, so replies chained on them have
 * run.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * `user` overrides single fields of a default resident. Leaving out `picked` stands for a picker
 * closed without an answer.
 */
function setup(user: Partial<VmsUser> = {}, opts: { picked?: string; canGoBack?: boolean } = {}) {
  const seen = { picks: [] as number[], shares: [] as string[], errors: [] as string[], closed: 0, sent: [] as unknown[], back: 0 };
  const services: VMSWebViewServices = {
    vmsUrl: () => 'https://vms.example',
    user: () => ({ user_id: 10001, community: 'A & B', estate_support_type: 1, block_no: '12A', unit_no: '#08-21', ...user }),
    pickContacts: async (n) => (seen.picks.push(n), opts.picked),
    share: async (t) => void seen.shares.push(t),
    // The expiry comes before the start in this argument order, which is easy to swap by mistake.
    createVisitorSoundPassword: (count, expired, start) =>
      import('@/views/access_control').then((m) => m.XWUtil.createVisitorSoundPassword(count, expired, start)),
    recordError: (m) => void seen.errors.push(m),
    showLoadError: () => {},
    close: () => void seen.closed++,
  };
  const logic = new VMSWebViewPageLogic(services, 24);
  logic.initState();
  const controller = {
    // Records the function name and its arguments instead of running anything in a page.
    callPage: async (c: PageCall) => void seen.sent.push({ call: c.fn, args: c.args }),
    canGoBack: async () => opts.canGoBack ?? false,
    goBack: async () => void seen.back++,
  } as unknown as WebViewController;
  logic.onCreated(controller);
  return { logic, seen };
}

let door: FakeDoorAccess;
beforeEach(async () => {
  Log.setSink(() => {});
  door = new FakeDoorAccess();
  // The use count picks the reply, so one request can mix outcomes: 3 is refused, 4 succeeds
  // without an `audio_url`, and other counts get a sound named after them, such as `2.wav`.
  door.replies.createVisitorSoundPassword = (a: unknown) => {
    const { count } = a as { count: number };
    if (count === 3) return { status: false, msg: 'refused' };
    if (count === 4) return { status: true, data: { id: 1 } };
    return { status: true, data: { audio_url: `https://door.example/${count}.wav` } };
  };
  DoorAccess.install(door);
  await EasyLoading.dismiss();
});

const item = (count: number, extra: Record<string, unknown> = {}) => ({ startTime: T0, expiredTime: T0 + 2 * HOUR, count, ...extra });
/**
 * `sonicUri` gets its list as one JSON text, and each call yields one parsed list here. So `[[]]`
 * means one call with an empty list, while `[]` means no call was made.
 */
const sonic = (sent: unknown[]) => (sent as Array<{ call: string; args: [string] }>).filter((s) => s.call === 'sonicUri').map((s) => JSON.parse(s.args[0]));

describe('the vmsBridge messages', () => {
  it('the address carries each value as one encoded parameter', () => {
    const { logic } = setup();
    // Unencoded, the `&` in `A & B` would end the parameter early and the `#` in `#08-21` would
    // start the fragment. The bar height 24 is written with one decimal.
    expect(logic.url).toBe('https://vms.example/?barHeight=24.0&id=10001&condoName=A%20%26%20B&block=12A&unit=%2308-21');
    expect(new URL(logic.url).searchParams.get('condoName')).toBe('A & B');
  });

  // These messages are ignored silently, in contrast to the next group, where a known type carries
  // bad data and one error is recorded.
  it.each([
    ['a "type" given as text', '{"type":"1","number":3}'],
    ['no "type"', '{"number":3}'],
    ['an unknown type', '{"type":9}'],
  ])('%s does nothing and records nothing', async (_n, text) => {
    const { logic, seen } = setup();
    await logic.onMessage(text);
    expect(seen.picks).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  it.each([
    ['not JSON', 'not json'],
    ['a number that is no integer', '{"type":1,"number":"3"}'],
    ['data that is no list', '{"type":3,"data":{}}'],
    ['an item without integer times', '{"type":3,"data":[{"startTime":"now","expiredTime":1,"count":1}]}'],
  ])('%s is only recorded as a non-fatal error', async (_n, text) => {
    const { logic, seen } = setup();
    await logic.onMessage(text);
    expect(seen.errors).toHaveLength(1);
    expect(seen.errors[0]).toMatch(/^vms js error : /);
    expect(seen.sent).toEqual([]);
    expect(door.calls).toEqual([]);
  });

  it('type 1 opens the picker for "number" people and hands the answer on as data; no answer, no call', async () => {
    const { logic, seen } = setup({}, { picked: '[{"name":"Li Wei","phone":"91230012"},{"name":"</script>","phone":""}]' });
    await logic.onMessage('{"type":1,"number":3}');
    expect(seen.picks).toEqual([3]);
    // `setContact` gets the parsed array itself, not a text. The name `</script>` arrives
    // unaltered because it travels as a value.
    expect(seen.sent).toEqual([{ call: 'setContact', args: [[{ name: 'Li Wei', phone: '91230012' }, { name: '</script>', phone: '' }]] }]);
    const none = setup();
    await none.logic.onMessage('{"type":1,"number":3}');
    expect(none.seen.sent).toEqual([]);
  });

  it('type 2 shares the text; type 4 closes; type 5 goes back in the page or closes', async () => {
    const { logic, seen } = setup({}, { canGoBack: true });
    await logic.onMessage('{"type":2,"url":"https://vms.example/i/1"}');
    await logic.onMessage('{"type":5}');
    await logic.onMessage('{"type":4}');
    expect(seen.shares).toEqual(['https://vms.example/i/1']);
    // Type 5 only went back, since `canGoBack` is true here; the one close comes from type 4.
    expect([seen.back, seen.closed]).toEqual([1, 1]);
  });

  it.each([2, 4])('on an estate of support type %i the data goes back unchanged, without the door system', async (support) => {
    const { logic, seen } = setup({ estate_support_type: support });
    const data = [item(2, { visitor: 'Ahmad' })];
    await logic.onMessage(JSON.stringify({ type: 3, data }));
    expect(sonic(seen.sent)).toEqual([data]);
    expect(door.calls).toEqual([]);
  });

  it('each password is made in turn, as the web app asked: refused gives "", no sound drops the item', async () => {
    const { logic, seen } = setup();
    await logic.onMessage(JSON.stringify({ type: 3, data: [item(2, { visitor: 'A' }), item(3, { visitor: 'B' }), item(4, { visitor: 'C' })] }));
    await flush();
    // The calls keep the order of the items, with times in seconds: the two-hour window ends at
    // 1,800,007,200.
    expect(door.argsOf('createVisitorSoundPassword')).toEqual([2, 3, 4].map((count) => ({ startTime: T0 / 1000, expiredTime: (T0 + 2 * HOUR) / 1000, count })));
    // The refused item stays with an empty `sonic_url`, while the one accepted without a sound is
    // left out, so the answer can be shorter than the request. Extra fields such as `visitor` come
    // back with their item.
    expect(sonic(seen.sent)).toEqual([
      [
        { ...item(2, { visitor: 'A' }), sonic_url: 'https://door.example/2.wav' },
        { ...item(3, { visitor: 'B' }), sonic_url: '' },
      ],
    ]);
  });

  it('a password of many uses over a long window is asked of the door system as the web app sent it', async () => {
    const { logic, seen } = setup();
    const long = { startTime: T0, expiredTime: T0 + 30 * 24 * HOUR, count: 50 };
    await logic.onMessage(JSON.stringify({ type: 3, data: [long] }));
    await flush();
    expect(door.argsOf('createVisitorSoundPassword')).toEqual([{ startTime: T0 / 1000, expiredTime: long.expiredTime / 1000, count: 50 }]);
    expect(sonic(seen.sent)).toHaveLength(1);
  });

  it('an empty request signs in if needed and answers an empty list; a failed sign-in answers nothing', async () => {
    const { logic, seen } = setup();
    await logic.onMessage('{"type":3,"data":[]}');
    await flush();
    // No password is asked for, yet the sign-in still takes place before the empty answer.
    expect(door.argsOf('xwLogin')).toHaveLength(1);
    expect(sonic(seen.sent)).toEqual([[]]);

    door.modes.xwLogin = { kind: 'refuse' };
    const failed = setup();
    const { XWLoginModel } = await import('@/views/access_control');
    // The sign-in is held by a shared instance, not by `setup`. Without this logout the earlier
    // sign-in would still count and the refusal would not be met.
    await XWLoginModel.instance.logout();
    await failed.logic.onMessage('{"type":3,"data":[]}');
    await flush();
    expect(sonic(failed.seen.sent)).toEqual([]);
  });
});

describe('the back action', () => {
  it('before the page loaded goes back in the page or closes; after it, asks the web app', async () => {
    const early = setup();
    // `canGoBack` is false by default, so with no page history the action closes.
    await early.logic.onBackPressed();
    expect(early.seen.closed).toBe(1);

    const { logic, seen } = setup();
    logic.onPageFinished();
    await logic.onBackPressed();
    expect(seen.sent).toEqual([{ call: 'onBack', args: [] }]);
    expect(seen.closed).toBe(0);
    // A load error hands the back action from the web app to the native rule again, so the next
    // press closes instead of asking a page that failed.
    logic.onLoadError('timeout');
    await logic.onBackPressed();
    expect(seen.closed).toBe(1);
  });
});
