/*
 * Shows a single switch for the gesture tooltips and keeps it in step with the SDK. The logic
 * starts with the switch on, reads the stored flag, and notifies the page when a usable reply
 * arrives. A tap changes the switch first and sends the write afterwards, without waiting for it.
 * Reads and writes go through the same service call and differ only in the type text.
 */
import { GuideBean } from '@/api/common/smart_home';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KVSwitch } from '@/widgets/switch/switch';
import { notificationsSHServices, type NotificationsSHServices } from './notifications_sh_services';
import styles from './notifications_sh_page.module.css';

const TAG = 'NotificationsSHPage';
export const TOOLTIPS_TITLE = 'Tooltips for gesture control';

/** The tooltips switch, read from the SDK at each opening; the SDK keeps it. */
export class NotificationsSHPageLogic extends PageLogic {
  /** On until the SDK says otherwise. */
  switchOn = true;

  constructor(private readonly services: NotificationsSHServices = notificationsSHServices) {
    super();
  }

  /**
   * Not awaited: the page draws at once with the switch on, and the read handles its own errors.
   */
  initState(): void {
    void this._getControlState();
  }

  async _getControlState(): Promise<void> {
    try {
      // Parsing happens inside the try, so a reply that cannot be parsed is logged like a failed
      // read and leaves the switch on.
      const bean = GuideBean.fromJson(await this.services.readNewbieGuideline('-1'));
      // The page may have closed while the read was under way, and a status other than 1 is a
      // refusal; in both cases the reply's data must not be used.
      if (this.isDisposed || bean.status !== 1) return;
      // Any number from 1 up means on, so 1 and 2 both do; 0 or missing data in an accepted reply
      // means off.
      this.switchOn = (bean.data ?? 0) >= 1;
      this.notifyListeners();
    } catch (e) {
      // The switch stays on.
      Log.e(TAG, 'tooltips state not read', e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * The state changes and listeners hear of it before the write is sent, so the switch moves
   * without waiting for the SDK. A rejected write is only logged and does not move it back.
   */
  onChanged(value: boolean): void {
    Log.d(TAG, `tooltips ${value}`);
    this.switchOn = value;
    this.notifyListeners();
    // The reply is not examined: the switch keeps the user's choice until the page opens again.
    this.services
      .readNewbieGuideline(value ? '0' : '7')
      .catch((e: unknown) =>
        Log.e(TAG, 'tooltips state not written', e instanceof Error ? e.message : String(e)),
      );
  }
}

/** "/notificationsSHPage": whether the smart-home pages show their first-use gesture tooltips. */
export function NotificationsSHPage({
  services,
}: Partial<PageProps> & { services?: NotificationsSHServices }) {
  const s = useS();
  // With no services given, undefined reaches the constructor and its default, the real plugin,
  // applies.
  const logic = usePageLogic(() => new NotificationsSHPageLogic(services));
  useNotifier(logic);
  return (
    <PageScaffold
      bar={<PageBar title={s.notifications} />}
      background="var(--color-background)"
      testId="notifications-sh-page"
    >
      <div className={styles.list}>
        {LayoutStyle.buildItemContainer(() => (
          <div className={styles.row}>
            <span className={styles.title}>{TOOLTIPS_TITLE}</span>
            <KVSwitch
              value={logic.switchOn}
              onChanged={(v) => logic.onChanged(v)}
              label={TOOLTIPS_TITLE}
              testId="sh-tooltips-switch"
            />
          </div>
        ))}
        <div className={styles.safeArea} />
      </div>
    </PageScaffold>
  );
}
