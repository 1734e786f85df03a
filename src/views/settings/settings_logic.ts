import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { codeStyle } from '@/widgets/phone_number/kv_country_code_picker';
import { buildSettingsItems, type SettingsItem } from './settings_items';
import type { SettingsServices } from './settings_services';

/** Taps on the version line past which the developers' proxy page opens. */
const PROXY_TAPS = 10;

/** The picker's code style that the settings' sub-pages may change and that is put back after them. */
export const defaultCodeStyle = {
  color: 'var(--color-text)',
  fontFamily: 'var(--font-book)',
  fontSize: 16,
  lineHeight: 1.375,
} as const;

/** The settings menu, the version line with its hidden counter, and the sign-out. */
export class SettingsLogic extends PageLogic {
  items: readonly SettingsItem[] = [];
  private versionTaps = 0;

  constructor(private readonly services: SettingsServices) {
    super();
  }

  initState(): void {
    this.items = buildSettingsItems(this.services.platform());
    this.notifyListeners();
  }

  get versionLine(): string {
    return S.current.version(this.services.versionName());
  }

  openItem(item: SettingsItem): void {
    this.services
      .open(item.url)
      .catch((e: unknown) => Log.e('SettingsPage', 'page not opened', e))
      .finally(() => {
        codeStyle.current = { ...defaultCodeStyle };
      });
    if (item.event) this.services.logEvent(item.event);
  }

  /** Every eleventh tap opens the proxy page; builds without that page count nothing. */
  tapVersion(): void {
    if (!this.services.proxyPageAvailable) return;
    this.versionTaps++;
    if (this.versionTaps > PROXY_TAPS) {
      this.versionTaps = 0;
      this.services.openProxyPage();
    }
  }

  logOut(): void {
    this.services.confirmLogOut(S.current.pleaseConfirmYouWantToLogout, () => {
      void this.services.logOut();
    });
  }
}
