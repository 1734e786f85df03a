import { PageConfig } from '@/config/page_config';
import { S } from '@/generated/l10n/l10n';
import type { HostPlatform } from '@/channel/host/host_platform';
import {
  BlockedUsersRoute,
  MyDetailRoute,
  ChangePasswordRoute,
  DoNotDisturbRoute,
  NotificationSettingsRoute,
} from '@/routers/table/accounts';
import { PdfViewRoute } from '@/routers/table/app_shell';

/** One row of the settings menu: its text, the page it opens and the event a tap logs. */
export interface SettingsItem {
  title: string;
  url: string;
  event?: string;
}

/**
 * The menu, built once when the page opens: the documents' addresses and the texts are taken as
 * they stand then. The notification settings exist on Android only.
 */
export function buildSettingsItems(platform: HostPlatform): SettingsItem[] {
  const s = S.current;
  const doc = (url: string, title: string, event: string): SettingsItem => ({
    title,
    url: PdfViewRoute.build(url, title),
    event,
  });
  const items: SettingsItem[] = [
    { title: 'My Detail Edit', url: MyDetailRoute.build() },
    { title: s.changePassword, url: ChangePasswordRoute.build() },
    { title: s.blockedUsers, url: BlockedUsersRoute.build() },
    doc(PageConfig.termUrl, s.terms_of_service, 'mysettings_termsofservice'),
    doc(PageConfig.privacyUrl, s.privacy_policy, 'mysettings_privacypolicy'),
    doc(PageConfig.faqUrl, s.faq, 'mysettings_faq'),
    { title: s.doNotDisturb, url: DoNotDisturbRoute.build() },
  ];
  if (platform === 'android') items.push({ title: s.notifications, url: NotificationSettingsRoute.build() });
  return items;
}
