import type { PageProps } from '@/routers/route_types';
import { AppNavigator } from '@/routers/navigator';
import { usePageLogic } from '@/provider/use_page_logic';
import { BaseQRCodeScanningPageState } from './base_qr_code_scanning_page_state';
import { QRCodeScanningView } from './qr_code_scanning_view';
import styles from './qr_code_scanning.module.css';

/** The plain scanner's state: the first code closes the page with the code as its result. */
export class QRCodeScanningPageState extends BaseQRCodeScanningPageState {
  onResult(code: string): void {
    this.disposeController();
    AppNavigator.pop(code);
  }
}

/**
 * "/qrCodeScanningPage": scans one QR code and gives it back to its opener (a text; undefined
 * after back). Openers check the camera permission first.
 */
export function QRCodeScanningPage(_props: PageProps) {
  const state = usePageLogic(() => new QRCodeScanningPageState());
  return (
    <div className={styles.route} data-testid="qr-code-scanning-page">
      <QRCodeScanningView state={state} />
    </div>
  );
}
