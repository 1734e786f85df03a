/*
 * Follows `VibrateUtil` from unset through `init` to able or unable, with the platform side
 * replaced through `AppHaptics.install`. Each case installs its haptics before calling `init`,
 * since the answer is taken from whatever is current then. The last case leaves `VibrateUtil` out
 * and tests `BrowserHaptics` directly.
 */
import { AppHaptics } from '@/channel/vibrate';
import { FakeHaptics } from '@/channel/vibrate/fake_haptics';
import { BrowserHaptics } from '@/channel/vibrate/browser_haptics';
import { Log } from './log';
import { VibrateUtil } from './vibrate_util';

describe('VibrateUtil', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place, as the array is shared by the cases and the sink keeps pushing into it.
    lines.length = 0;
    Log.setSink((_l, _t, parts) => lines.push(parts.join(' ')));
  });

  it('plays nothing before init has finished', async () => {
    const fake = new FakeHaptics(true);
    AppHaptics.install(fake);
    VibrateUtil.feedback('impact');
    // Not awaited on purpose: `init` is suspended at its check, so `canVibrate` is still undefined
    // when `medium` is asked for and that call is dropped.
    const pending = VibrateUtil.init();
    VibrateUtil.feedback('medium');
    await pending;
    VibrateUtil.feedback('selection');
    await Promise.resolve();
    expect(fake.played).toEqual(['selection']);
    expect(lines).toContain('This device can vibrate');
  });

  it('stays silent on a device that cannot vibrate', async () => {
    const fake = new FakeHaptics(false);
    AppHaptics.install(fake);
    await VibrateUtil.init();
    VibrateUtil.feedback('impact');
    expect(fake.played).toEqual([]);
    expect(VibrateUtil.canVibrate).toBe(false);
    expect(lines).toContain('This device cannot vibrate');
  });

  it('counts a failing check as unable', async () => {
    // The rejection is caught inside `init`, so awaiting it does not throw and the result stays at
    // its starting value, false.
    AppHaptics.install({ canVibrate: () => Promise.reject(new Error('no plugin')), feedback: vi.fn() });
    await VibrateUtil.init();
    expect(VibrateUtil.canVibrate).toBe(false);
  });

  it('browser haptics follow the Vibration API', async () => {
    const vibrate = vi.fn(() => true);
    const b = new BrowserHaptics({ vibrate });
    expect(await b.canVibrate()).toBe(true);
    await b.feedback('medium');
    expect(vibrate).toHaveBeenCalledWith([43]);
    // An object without a `vibrate` function counts as a device that cannot vibrate.
    expect(await new BrowserHaptics({}).canVibrate()).toBe(false);
  });
});
