/*
 * Lists the shared one-time passwords of one lock as cards, each with a share button and a swipe
 * action that deletes, above a button that opens the password generator. LockOTPShareListLogic
 * does the loading, sharing and deleting; the page subscribes to its loader and draws the items it
 * holds. The cards share one swipe controller, so a delete can close open cells first. With no
 * items the empty page takes the place of the cards, and the generate button stays.
 */
import { useState } from 'react';
import { calendarOutline, keyOutline, paperPlaneOutline, timeOutline } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { EmptyPage } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CustomSwipeAction, SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import {
  LockOTPShareListLogic,
  shareDate,
  shareTime,
  type LockOTPShareListServices,
} from './lock_otp_share_list_logic';
import { lockOTPShareListServices } from './lock_otp_share_list_services';
import base from '../device_control.module.css';
import styles from './lock_otp_share_list_page.module.css';

/** "Visitor Access" of a Samsung or Yale lock: its shared one-time passwords. */
export function LockOTPShareListPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: LockOTPShareListServices;
}) {
  // The services prop can replace the plugin, navigation, overlay and toast calls; without it the
  // page uses the app's own set.
  const logic = usePageLogic(() => new LockOTPShareListLogic(device, services ?? lockOTPShareListServices));
  // The subscription is to the loader, not to the logic, because the items drawn here live in the
  // loader.
  const loader = useNotifier(logic.loader);
  // Built by the lazy initialiser, so the cards keep talking to the same controller across renders
  // instead of getting a new one each time.
  const [swipe] = useState(() => new SwipeActionController());
  const items = loader.items;
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="visitor-access-page"
      bar={<PageBar title={S.current.visitorAccess} />}
    >
      <div className={styles.page}>
        <div className={styles.list}>
          {items.length === 0 ? (
            <div style={{ padding: '0 16px' }}>
              <EmptyPage height={200} />
            </div>
          ) : (
            items.map((item, i) => (
              <CustomSwipeAction
                key={item.id ?? i}
                controller={swipe}
                index={i}
                keyText={item.id ?? String(i)}
                deleteBottomSpace={12}
                onDelete={() => {
                  // Cells are numbered by position, and a delete moves the later ones up: with
                  // cards 0, 1 and 2, deleting 1 turns the old 2 into 1. Closing first keeps the
                  // swiped cell from staying open while the numbers shift.
                  swipe.closeAllOpenCell();
                  // The logic takes the share at this position before it calls the plugin and
                  // looks for that same object again afterwards, so a list that changed meanwhile
                  // does not lose a different card. The result is not needed here, since the logic
                  // removes the card and shows the toasts itself.
                  void logic.delete(i);
                }}
              >
                <div className={styles.card} data-testid="share-card">
                  <span className={styles.cardIcon}>
                    <Icon icon={keyOutline} style={{ fontSize: 24, color: 'var(--color-primary)' }} />
                  </span>
                  <div className={styles.lines}>
                    <div className={styles.line}>
                      <span>
                        OTP: <span className={styles.password}>{item.sharePwd ?? ''}</span>
                      </span>
                      <button
                        type="button"
                        className={base.iconButton}
                        aria-label="Share"
                        onClick={() => logic.share(item)}
                      >
                        <Icon
                          icon={paperPlaneOutline}
                          style={{ fontSize: 18, color: 'var(--color-primary)' }}
                        />
                      </button>
                    </div>
                    <div className={styles.line} data-testid="share-date">
                      <Icon icon={calendarOutline} style={{ fontSize: 18 }} />
                      {shareDate(item.startTime)}
                    </div>
                    <div className={styles.line} data-testid="share-time">
                      <Icon icon={timeOutline} style={{ fontSize: 18 }} />
                      {`${shareTime(item.startTime)} - ${shareTime(item.endTime)}`}
                    </div>
                  </div>
                </div>
              </CustomSwipeAction>
            ))
          )}
        </div>
        <button
          type="button"
          className={`${base.primaryButton} ${styles.generate}`}
          onClick={() => void logic.generate()}
        >
          {S.current.generate}
        </button>
      </div>
    </PageScaffold>
  );
}
