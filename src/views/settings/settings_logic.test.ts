import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import type { HostPlatform } from '@/channel/host/host_platform';
import { PageConfig } from '@/config/page_config';
import { PdfViewRoute } from '@/routers/table/app_shell';
import { codeStyle } from '@/widgets/phone_number/kv_country_code_picker';
import { SettingsLogic } from './settings_logic';
import type { SettingsServices } from './settings_services';

beforeAll(() => S.load(new Locale('en')));

function setup(opts: { platform?: HostPlatform; proxyPageAvailable?: boolean } = {}) {
  const opened: string[] = [];
  const events: string[] = [];
  const services: SettingsServices = {
    platform: () => opts.platform ?? 'ios',
    versionName: () => '3.1.0',
    open: vi.fn(async (url: string) => void opened.push(url)),
    logEvent: (name) => void events.push(name),
    proxyPageAvailable: opts.proxyPageAvailable ?? true,
    openProxyPage: vi.fn(),
    confirmLogOut: vi.fn(),
    logOut: vi.fn(async () => {}),
  };
  const logic = new SettingsLogic(services);
  logic.initState();
  return { logic, services, opened, events };
}

const doc = (url: string, title: string) => PdfViewRoute.build(url, title);

describe('the settings menu', () => {
  it.each<[HostPlatform, string[]]>([
    ['ios', []],
    ['web', []],
    ['android', ['Notifications']],
  ])('on %s lists the rows in order', (platform, extra) => {
    const { logic } = setup({ platform });
    expect(logic.items.map((i) => i.title)).toEqual([
      'My Detail Edit',
      'Change Password',
      'Blocked Users',
      'Terms of Service',
      'Privacy Policy',
      'FAQ',
      'Do Not Disturb',
      ...extra,
    ]);
  });

  it('opens each row and logs an event only for the three documents', async () => {
    const { logic, opened, events } = setup({ platform: 'android' });
    for (const item of logic.items) logic.openItem(item);
    await Promise.resolve();
    expect(opened).toEqual([
      '/myDetailPage',
      '/changePasswordPage',
      '/blockedUsersPage',
      doc(PageConfig.termUrl, 'Terms of Service'),
      doc(PageConfig.privacyUrl, 'Privacy Policy'),
      doc(PageConfig.faqUrl, 'FAQ'),
      '/DoNotDisturbPage',
      '/notificationSettingsPage',
    ]);
    expect(events).toEqual(['mysettings_termsofservice', 'mysettings_privacypolicy', 'mysettings_faq']);
  });

  it('puts the country picker style back when an opened page closes', async () => {
    const { logic } = setup();
    codeStyle.current = { fontSize: 14 };
    logic.openItem(logic.items[6]);
    await vi.waitFor(() => expect(codeStyle.current.fontSize).toBe(16));
  });

  it('shows the version line', () => {
    expect(setup().logic.versionLine).toBe('Version 3.1.0');
  });
});

describe('the version counter', () => {
  it.each([
    [10, 0],
    [11, 1],
    [21, 1],
    [22, 2],
  ])('%i taps open the proxy page %i times', (taps, opens) => {
    const { logic, services } = setup();
    for (let i = 0; i < taps; i++) logic.tapVersion();
    expect(services.openProxyPage).toHaveBeenCalledTimes(opens);
  });

  it('does nothing in a build without the proxy page', () => {
    const { logic, services } = setup({ proxyPageAvailable: false });
    for (let i = 0; i < 30; i++) logic.tapVersion();
    expect(services.openProxyPage).not.toHaveBeenCalled();
  });
});

describe('log out', () => {
  it('signs out only once the user confirms', () => {
    const { logic, services } = setup();
    logic.logOut();
    expect(services.confirmLogOut).toHaveBeenCalledWith(
      'Please confirm you want to log out.',
      expect.any(Function),
    );
    expect(services.logOut).not.toHaveBeenCalled();
    vi.mocked(services.confirmLogOut).mock.calls[0][1]();
    expect(services.logOut).toHaveBeenCalledTimes(1);
  });
});
