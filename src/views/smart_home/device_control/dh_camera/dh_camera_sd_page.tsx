/*
 * Shows the state of a camera's storage card and offers to format it. The page logic, made from
 * the device and the services, holds the card's status, and the page subscribes to it so that a
 * change is drawn. The status picks the picture, the message and whether the button is there; a
 * press goes to the logic's logOut, whose promise is not awaited.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { shAssetSource } from '../../common/sh_assets';
import { DHCameraSDPageState, type DHCameraSDServices } from './dh_camera_network_logic';
import { dhCameraSDServices } from './dh_camera_services';
import styles from './dh_camera.module.css';
import { Icon } from '@/style/icon';

/** "Local Storage": the camera's SD card and formatting it. */
export function DHCameraSDPage({
  device,
  services = dhCameraSDServices,
}: {
  device: DeviceData;
  /**
   * Defaults to the real services; a test passes its own object here.
   */
  services?: DHCameraSDServices;
}) {
  const logic = usePageLogic(() => new DHCameraSDPageState(device, services));
  useNotifier(logic);
  // Only "empty" and "abnormal" are told apart; every other value gets the plain picture, no
  // message and the format button.
  const status = logic.cardStatus;
  const abnormal = status === 'abnormal';
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="dh-camera-sd-page"
      bar={<PageBar title="Local Storage" />}
    >
      <div className={styles.netPage}>
        <div className={styles.sdCard} data-status={status}>
          <Icon
            icon={shAssetSource(
              abnormal
                ? 'assets/images/smart_home/dh_abnormal_card.png'
                : 'assets/images/smart_home/dh_rectangle.png',
            )}
            className={styles.picture}
            aria-label={abnormal ? 'Abnormal SD card' : 'SD card'}
          />
          {status === 'empty' && <div className={styles.sdText}>No SD card</div>}
          {abnormal && <div className={styles.sdText}>Abnormal SD card</div>}
          {status !== 'empty' && (
            <button type="button" className={styles.format} onClick={() => void logic.logOut()}>
              Format Storage
            </button>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
