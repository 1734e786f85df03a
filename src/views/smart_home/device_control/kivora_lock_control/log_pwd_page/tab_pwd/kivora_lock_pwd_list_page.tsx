/*
 * Shows one lock's temporary passwords of a single type and offers a button for making another.
 * The page holds no state of its own: the logic object owns the loader, the page listens to that
 * loader, and the rows are drawn from its items. An empty list puts the placeholder where the rows
 * would be, while the button below stays in both cases and hands control to the logic.
 */
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { EmptyPage } from '@/views/global';
import {
  LockKivoraPwdListLogic,
  pwdTime,
  type LockKivoraPwdListServices,
} from './kivora_lock_pwd_list_logic';
import { lockKivoraPwdListServices } from './kivora_lock_pwd_list_services';
import base from '../../../device_control.module.css';
import list from '../../../samsung_lock_control/lock_otp_share_list_page.module.css';
import styles from './kivora_lock_pwd_list.module.css';

/** One tab of the product lock's temporary passwords: their names and windows, and "Generate". */
export function LockKivoraPwdListPage({
  devSn,
  pwdType,
  services,
}: {
  /**
   * May be null; the page passes it on unchecked, so the logic has to cope with a missing serial.
   */
  devSn: string | null;
  pwdType: number;
  /**
   * Replaces the real plugin and navigator calls, for instance in a test; left out, the shared
   * services apply.
   */
  services?: LockKivoraPwdListServices;
}) {
  const logic = usePageLogic(
    () => new LockKivoraPwdListLogic(devSn, pwdType, services ?? lockKivoraPwdListServices),
  );
  // The subscription is to the loader, not to the logic, so a change announced by the logic alone
  // does not reach this hook.
  const loader = useNotifier(logic.loader);
  const items = loader.items;
  return (
    <div className={list.page} data-testid={`pwd-list-${pwdType}`}>
      <div className={list.list}>
        {items.length === 0 ? (
          <div style={{ padding: '0 16px' }}>
            <EmptyPage height={200} />
          </div>
        ) : (
          items.map((item, i) => (
            <div key={item.pwdId ?? i} className={styles.card} data-testid="pwd-card">
              <div>
                Name: <span className={styles.name}>{item.pwdName ?? ''}</span>
              </div>
              <div className={styles.line}>
                <span className={styles.start}>Start</span>
                <span data-testid="pwd-start">{pwdTime(item.gmtStart)}</span>
              </div>
              <div className={styles.line}>
                <span className={styles.end}>End</span>
                <span data-testid="pwd-end">{pwdTime(item.gmtExpired)}</span>
              </div>
            </div>
          ))
        )}
      </div>
      <button
        type="button"
        className={`${base.primaryButton} ${list.generate}`}
        onClick={() => void logic.generate()}
      >
        {S.current.generate}
      </button>
    </div>
  );
}
