/*
 * Drives a real DeviceListLogic against a fake that records its calls in order, so the tests check
 * both what was asked and what was not. Each test gets a fresh fake and logic, sets the hubs or
 * replies first, awaits one tap and then reads the record. The first group covers the hub checks
 * made before a wizard opens; the second covers the sign-in, an unclaimed id and the result the
 * wizard closes with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DeviceData } from '@/api/common/smart_home';
import { SHDevice } from '../common/sh_devices_constants';
import type { AddDeviceNavigatorArgs } from './add_device_navigator_page_state';
import { hub } from './add_device_test_services';
import { DeviceListLogic, type DeviceListServices, type WizardOpener } from './device_list_logic';

const model = (id: string) => new SHDevice(id, 'Thing', 'Acme', 'M1', '', []);

class FakeListServices implements DeviceListServices {
  hubs: DeviceData[] = [];
  calls: Array<[string, ...unknown[]]> = [];
  loginReply: unknown = { status: 1 };
  wizardResult: unknown = undefined;
  opened: AddDeviceNavigatorArgs[] = [];
  /** Type ids that sign in first; ids outside `claimed` have no wizard. */
  sdk = new Set(['52']);
  /**
   * The three ids cover different branches: 1 is the hub type, 59 needs a hub but no sign-in, and
   * 52 needs both.
   */
  claimed = new Set(['1', '59', '52']);
  overlay = false;

  async hubList(houseId: string) {
    this.calls.push(['hubList', houseId]);
    return this.hubs;
  }
  async thirdSDKLoginDynamic(id: string) {
    this.calls.push(['login', id]);
    return this.loginReply;
  }
  wizardFor(id: string): WizardOpener | null {
    if (!this.claimed.has(id)) return null;
    return {
      sdkLogin: this.sdk.has(id),
      open: async (args) => {
        this.opened.push(args);
        return this.wizardResult;
      },
    };
  }
  showOverlay() {
    this.overlay = true;
  }
  dismissOverlay() {
    this.overlay = false;
  }
  toast(text: string) {
    this.calls.push(['toast', text]);
  }
  async showCommonDialog(title: string, text: string) {
    // Stores the overlay flag as it is at this moment, so a test can tell whether the dialog
    // opened while the overlay was still up.
    this.calls.push(['dialog', title, text, this.overlay]);
  }
  async showWarning(title: string, text: string) {
    this.calls.push(['warning', title, text, this.overlay]);
  }
  close(result: unknown) {
    this.calls.push(['close', result]);
  }
  /**
   * Drops the kind from each match: a recorded ['close', 1] comes back as [1], so one such call
   * gives [[1]].
   */
  of(kind: string) {
    return this.calls.filter((c) => c[0] === kind).map((c) => c.slice(1));
  }
}

let s: FakeListServices;
let logic: DeviceListLogic;
beforeEach(() => {
  s = new FakeListServices();
  logic = new DeviceListLogic('h1', 'r1', s);
});

describe('the hub rules', () => {
  // An offline hub still counts towards the limit of 3, so 2 hubs leave room and 3 do not; the
  // other models need at least one online hub.
  it.each([
    ['a hub with 2 hubs', '1', [hub('a'), hub('b', false)], null],
    ['a hub with 3 hubs, one offline', '1', [hub('a'), hub('b'), hub('c', false)], ['dialog', 'Unable to Add New Gateway.']],
    ['a child with no hub', '59', [], ['warning', 'Gateway not found!']],
    ['a child with only offline hubs', '59', [hub('a', false), hub('b', false)], ['warning', 'Gateway unavailable!']],
    ['a Wi-Fi model with only offline hubs', '52', [hub('a', false)], ['warning', 'Gateway unavailable!']],
  ])('%s', async (_name, id, hubs, refusal) => {
    s.hubs = hubs;
    await logic.onTap(model(id));
    if (refusal === null) {
      expect(s.opened).toHaveLength(1);
      // For the hub type the logic passes null, even though hub a is online.
      expect(s.opened[0]!.hubs).toBeNull();
    } else {
      expect(s.opened).toEqual([]);
      const [kind, title] = refusal;
      const [[shownTitle, , overlayUp]] = s.of(kind!) as [[string, string, boolean]];
      expect(shownTitle).toBe(title);
      // The overlay is always gone before a dialog shows.
      expect(overlayUp).toBe(false);
    }
    // Ids 1 and 59 need no sign-in, and 52 is refused before its sign-in would start.
    expect(s.of('login')).toEqual([]);
  });

  it('only the online hubs reach the wizard, in the order listed', async () => {
    s.hubs = [hub('a'), hub('b', false), hub('c')];
    await logic.onTap(model('59'));
    expect(s.opened[0]!.hubs!.map((h) => h.id)).toEqual(['a', 'c']);
    expect(s.opened[0]).toMatchObject({ houseId: 'h1', roomId: 'r1' });
  });
});

describe('the vendor SDK sign-in and the wizard', () => {
  // Runs after the outer beforeEach, so it fills the new fake; one online hub is needed to get
  // past the hub checks.
  beforeEach(() => (s.hubs = [hub('a')]));

  it('a model that signs in opens its wizard after status 1', async () => {
    await logic.onTap(model('52'));
    expect(s.of('login')).toEqual([['52']]);
    expect(s.opened).toHaveLength(1);
  });

  it('a refused sign-in toasts its message and opens nothing', async () => {
    s.loginReply = { status: 0, msg: 'Vendor account locked' };
    await logic.onTap(model('52'));
    expect(s.of('toast')).toEqual([['Vendor account locked']]);
    expect(s.opened).toEqual([]);
    expect(s.overlay).toBe(false);
  });

  it('an id no wizard claims passes the hub checks and opens nothing', async () => {
    // 99 is not in claimed, so wizardFor gives null and the tap ends after the hub list was read.
    await logic.onTap(model('99'));
    expect(s.of('hubList')).toEqual([['h1']]);
    expect([s.opened, s.of('login'), s.of('close')]).toEqual([[], [], []]);
  });

  it.each([
    [1, [[1]]],
    [2, []],
    [undefined, []],
  ])('the wizard closing with %s: the list closes only after 1', async (result, closes) => {
    s.wizardResult = result;
    await logic.onTap(model('59'));
    expect(s.of('close')).toEqual(closes);
  });
});
