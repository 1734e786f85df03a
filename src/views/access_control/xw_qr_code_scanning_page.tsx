import type { PageProps } from '@/routers/route_types';
import { AppNavigator } from '@/routers/navigator';
import { usePageLogic } from '@/provider/use_page_logic';
import { showErrorToast, showSuccessToast } from '@/tools/toast_util';
import { BaseQRCodeScanningPageState } from '@/widgets/qr_scan/base_qr_code_scanning_page_state';
import { QRCodeScanningView } from '@/widgets/qr_scan/qr_code_scanning_view';
import { XWUtil } from './util/access_control_util';
import styles from './access_control.module.css';

/** What the door scanner reaches outside itself. */
export interface XWQRCodeScanningServices {
  unlock(code: string, onResult: (status: boolean, msg: string) => void): Promise<void>;
  close(opened: boolean): void;
  showSuccess(text: string): void;
  showError(text: string): void;
}

export const xwQRCodeScanningServices: XWQRCodeScanningServices = {
  unlock: (code, onResult) => XWUtil.unLockWithQRCodeStr(code, onResult),
  close: (opened) => AppNavigator.pop(opened),
  showSuccess: (text) => showSuccessToast(text),
  showError: (text) => showErrorToast(text),
};

/**
 * The door scanner: the first code goes to the door-access SDK. An opened door closes the
 * scanner; a refused code keeps it open but reading nothing more, so the user leaves and tries
 * again rather than hammering the door with the same code.
 */
export class XWQRCodeScanningPageLogic extends BaseQRCodeScanningPageState {
  constructor(private readonly services: XWQRCodeScanningServices = xwQRCodeScanningServices) {
    super();
  }

  onResult(code: string): Promise<void> {
    return this.services.unlock(code, (status, msg) => {
      if (this.isDisposed) return;
      if (status) {
        this.disposeController();
        this.services.close(true);
        this.services.showSuccess('Success');
      } else {
        this.services.showError(msg);
      }
    });
  }
}

/** "/XWQRCodeScanningPage": opens the door whose QR code is scanned. */
export function XWQRCodeScanningPage({ services }: Partial<PageProps> & { services?: XWQRCodeScanningServices }) {
  const logic = usePageLogic(() => new XWQRCodeScanningPageLogic(services));
  return (
    <div className={styles.route} data-testid="xw-qr-code-scanning-page">
      <QRCodeScanningView state={logic} />
    </div>
  );
}
