import { afterEach, describe, expect, it, vi } from 'vitest';
import { AndroidUniqueChannel } from '@/channel/host/android_unique_channel';
import { KiVoraAndroidChannelWeb } from '@/channel/host/android_unique_channel_web';
import { AppHost } from '@/channel/app_host';
import { FakeAppHost } from '@/channel/app_host/fake_app_host';
import { notificationSettingsServices } from './notification_settings_services';
import { NotificationSettingsLogic } from './notification_settings_logic';
import { HostStandIn } from '@/channel/host/host_stand_in';

// The page over the app's own wiring: the browser build's host channel and a fake app host.
function setup() {
  const host = new FakeAppHost('android');
  AppHost.install(host);
  vi.spyOn(AndroidUniqueChannel, 'plugin', 'get').mockReturnValue(new KiVoraAndroidChannelWeb());
  const logic = new NotificationSettingsLogic(notificationSettingsServices);
  return { host, logic };
}

afterEach(() => vi.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the notification settings page', () => {
  it.each<[string, boolean, boolean | null, string[]]>([
    ['no permission', false, true, []],
    ['permission, no call channel', true, null, []],
    ['permission and the call channel off', true, false, ['SIP call answering']],
    ['permission and the call channel on', true, true, ['SIP call answering']],
  ])('%s', async (_name, permission, sip, rows) => {
    HostStandIn.set({ notificationPermission: permission, sipIncomingChannel: sip });
    const { logic } = setup();
    logic.initState();
    await settle();
    expect(logic.permitted).toBe(permission);
    expect(logic.channels.map((c) => c.title)).toEqual(rows);
  });

  it('picks up a permission given in the system settings when the app comes back', async () => {
    HostStandIn.set({ notificationPermission: false, sipIncomingChannel: true });
    const { host, logic } = setup();
    logic.initState();
    await settle();
    logic.openNotificationSetting();
    expect(HostStandIn.calls.map((c) => c.method)).toContain('jumpNotificationSetting');
    HostStandIn.set({ notificationPermission: true });
    host.pause();
    await settle();
    expect(logic.permitted).toBe(false);
    host.resume();
    await settle();
    expect(logic.permitted).toBe(true);
    expect(logic.channels).toHaveLength(1);
    logic.dispose();
    expect(host.lifecycleListeners).toBe(0);
  });
});
