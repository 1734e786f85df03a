/*
 * Shows the notification centre: the list, with a banner over it that asks for push permission. On
 * start the logic registers for pushes and checks the permission silently; a missing permission
 * slides the banner in, and a push other than a chat message asks the list to reload. The logic
 * and the list share one refresh controller, which is how a push reaches the rows. The banner only
 * moves forward, from hidden to shown to out, and closing the page ends the push registration.
 */
import { closeOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import type { FirebaseMessageListener } from '@/notification/firebase_message_handler';
import type { PushData } from '@/notification/push_router';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { NotificationsServices } from './notifications_services';
import { NotificationsPage } from './notifications_page';
import { updatesViewServices, type UpdatesViewServices } from './updates_view_services';
import styles from './activities.module.css';

/** The permission banner: not started, slid in, or slid out for the rest of the visit. */
export type BannerState = 'hidden' | 'shown' | 'out';

/** The notification centre's state: the list's refresh, pushes, and the permission banner. */
export class UpdatesViewLogic extends PageLogic implements FirebaseMessageListener {
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));
  banner: BannerState = 'hidden';

  constructor(private readonly services: UpdatesViewServices = updatesViewServices) {
    super();
  }

  /**
   * Registers for pushes before asking about the permission, so a push that arrives while the
   * answer is pending still reloads the list. A failed check is only logged and leaves the banner
   * hidden.
   */
  initState(): void {
    this.services.addPushListener(this);
    this.services.notificationsAllowed().then(
      (allowed) => {
        // The answer can arrive after the page has closed; without the second test a disposed
        // logic would change its state and notify listeners.
        if (!allowed && !this.isDisposed) this.startTranslation();
      },
      (e: unknown) => Log.d('UpdatesViewPage', 'notification permission not read', e),
    );
  }

  /** A push other than a chat message may be a new notification. */
  onMessage(data: PushData): void {
    // A push with no type passes this test and reloads the list as well.
    if (data.type === 'im') return;
    this.refreshController.requestRefresh();
  }

  startTranslation(): void {
    this.banner = 'shown';
    this.notifyListeners();
  }

  /**
   * Serves both the close button and a granted permission. Only a shown banner can go out: a
   * second call finds "out" and returns without notifying, and a call while still "hidden" doesn't
   * use up the banner.
   */
  stopTranslation(): void {
    if (this.banner !== 'shown') return;
    this.banner = 'out';
    this.notifyListeners();
  }

  /**
   * A refusal keeps the banner so the user can try again. If the user closes it while the question
   * is still open, a later grant changes nothing, as the banner is already out.
   */
  async open(): Promise<void> {
    if (await this.services.askForNotifications()) this.stopTranslation();
  }

  /**
   * Hands over the same object that initState registered, so that this listener is the one taken
   * off, before the base class cleans up.
   */
  override dispose(): void {
    this.services.removePushListener(this);
    super.dispose();
  }
}

/** "/updatesViewPage": the notification centre, opened by the home's bell. */
export function UpdatesViewPage({
  services,
  listServices,
}: Partial<PageProps> & { services?: UpdatesViewServices; listServices?: NotificationsServices }) {
  const s = useS();
  // Without given services, the constructor's default supplies the real ones.
  const logic = useNotifier(usePageLogic(() => new UpdatesViewLogic(services)));
  // Only "hidden" sets visibility to hidden. In "out" the banner loses just the bannerIn class and
  // stays visible to the browser, so that it can be seen sliding away, while aria-hidden already
  // removes it for screen readers.
  return (
    <PageScaffold
      bar={<PageBar title={s.notifications} />}
      background="var(--color-background)"
      testId="updates-view-page"
    >
      <NotificationsPage refreshController={logic.refreshController} services={listServices} />
      <div
        className={`${styles.banner} ${logic.banner === 'shown' ? styles.bannerIn : ''}`}
        style={{ visibility: logic.banner === 'hidden' ? 'hidden' : undefined }}
        aria-hidden={logic.banner !== 'shown'}
        data-testid="permission-banner"
        data-state={logic.banner}
      >
        <button
          type="button"
          className={styles.bannerClose}
          aria-label="Close"
          onClick={() => logic.stopTranslation()}
        >
          <Icon icon={closeOutline} aria-hidden />
        </button>
        <span className={styles.bannerText}>{s.enablePushNotificationToGetNotified}</span>
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.bannerOpen}>{s.open}</span>
          ),
          () => void logic.open(),
          {
            width: 78,
            height: 40,
          },
        )}
      </div>
    </PageScaffold>
  );
}
