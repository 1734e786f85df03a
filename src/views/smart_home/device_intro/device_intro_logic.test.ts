/*
 * Checks the introduction page's logic without rendering it, together with the fixed content the
 * page shows. The page tests hand in fake services whose side effects each append a line to one
 * log, so the order of overlay, event, wait and toast can be compared as an array of strings. The
 * card tests read the real config objects and pin their order, identity and wording.
 */
import { describe, expect, it } from 'vitest';
import { DevicePlaceholderConfig } from '../provider/device_control_item';
import { IntroConfig } from './intro_config';
import { clickTime, DeviceIntroPageState, INTEREST_EVENT, THANKS_TOAST } from './device_intro_logic';
import type { DeviceIntroServices } from './device_intro_services';

/**
 * `fail` makes only the event log reject; the attempt is pushed first, so a failing run still
 * leaves its event line in the log.
 */
function services(log: string[], fail = false): DeviceIntroServices {
  return {
    showOverlay: (t) => void log.push(`overlay ${t}`),
    dismissOverlay: () => void log.push('dismiss'),
    logEvent: (name, params) => {
      log.push(`event ${name} ${JSON.stringify(params)}`);
      return fail ? Promise.reject(new Error('analytics down')) : Promise.resolve();
    },
    smartHomeUserId: () => 'sh-10001',
    // Months count from 0, so 6 is July and the expected text reads 03/07. The single-digit parts
    // exercise the zero padding: 9, 5 and 3 become 09:05:03.
    now: () => new Date(2024, 6, 3, 9, 5, 3),
    delay: (ms) => {
      log.push(`wait ${ms}`);
      return Promise.resolve();
    },
    toast: (t) => void log.push(`toast ${t}`),
  };
}

describe('the device introduction page', () => {
  it('logs the interest with the local time, waits a second, then thanks with the overlay gone', async () => {
    const log: string[] = [];
    const page = new DeviceIntroPageState(
      DevicePlaceholderConfig.kSmartDoorLockDeviceControlItem,
      services(log),
    );
    // Two taps in turn on one page object: the second must log and thank again, since nothing is
    // remembered from the first.
    await page.onGetInTouch();
    await page.onGetInTouch();
    const once = [
      'overlay loading...',
      `event ${INTEREST_EVENT} {"user_id":"sh-10001","device_name":"Door Lock","click_time":"09:05:03 03/07/2024"}`,
      'wait 1000',
      'dismiss',
      `toast ${THANKS_TOAST}`,
    ];
    expect(log).toEqual([...once, ...once]);
  });

  it('a failed log shows no thanks, and the overlay still goes', async () => {
    const log: string[] = [];
    await new DeviceIntroPageState(
      DevicePlaceholderConfig.kSmartAirCondDeviceControlItem,
      services(log, true),
    ).onGetInTouch();
    // The rejection skips the wait as well as the toast, so once the event line is filtered out
    // only the overlay's opening and closing remain.
    expect(log.filter((l) => !l.startsWith('event'))).toEqual(['overlay loading...', 'dismiss']);
  });

  it.each([
    [new Date(2024, 11, 31, 23, 59, 59), '23:59:59 31/12/2024'],
    [new Date(2025, 0, 1, 0, 0, 0), '00:00:00 01/01/2025'],
  ])('formats %s as %s', (d, text) => expect(clickTime(d)).toBe(text));
});

describe('the discover cards', () => {
  it('are made once, in air conditioner, lock, doorbell order, with their verbatim texts', () => {
    const cfg = DevicePlaceholderConfig;
    const items = [
      cfg.kSmartAirCondDeviceControlItem,
      cfg.kSmartDoorLockDeviceControlItem,
      cfg.kSmartDoorBellDeviceControlItem,
    ];
    expect(items.map((i) => [i.cardTitle, i.subtitle, i.deviceTypeId])).toEqual([
      ['Smart Air Cond.', 'Discover\uFF01', '66'],
      ['Smart Door Lock', 'Discover\uFF01', '30'],
      ['Smart Doorbell', 'Discover\uFF01', '56'],
    ]);
    expect(cfg.kSmartDoorLockDeviceControlItem).toBe(items[1]);
    expect(items.map((i) => i.introDetails)).toEqual([
      IntroConfig.kAirConIntroDetails,
      IntroConfig.kDoorlockIntroDetails,
      IntroConfig.kDoorbellIntroDetails,
    ]);
    expect(items.map((i) => i.introDetails.imageItems.length)).toEqual([4, 5, 5]);
    const texts = items.flatMap((i) => [
      ...i.introDetails.imageItems.flatMap((s) => s.paragraphs),
      i.introDetails.textItem.bodyText,
    ]);
    expect(texts.filter((t) => t.includes('KiVora\u2019s'))).toHaveLength(3);
    expect(texts.some((t) => t.includes("'"))).toBe(false);
    expect(texts.filter((t) => t.includes('button.No need'))).toHaveLength(1);
    expect(IntroConfig.kAirConIntroDetails.textItem.bodyText).toContain('don\u2019t waste');
  });
});
