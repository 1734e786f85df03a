import type { PageProps } from '@/routers/route_types';
import { usePageLogic } from '@/provider/use_page_logic';
import { BaseQRCodeScanningPageState } from './base_qr_code_scanning_page_state';
import { QRCodeScanningView } from './qr_code_scanning_view';
import { qrCodeScanningServices, type QRCodeScanningServices } from './qr_code_scanning_services';
import styles from './qr_code_scanning.module.css';

/** The plain scanner's logic: the first code closes the page with the code as its result. */
export class QRCodeScanningPageLogic extends BaseQRCodeScanningPageState {
  constructor(private readonly services: QRCodeScanningServices = qrCodeScanningServices) {
    super();
  }

  onResult(code: string): void {
    this.disposeController();
    this.services.close(code);
  }
}

/**
 * "/qrCodeScanningPage": scans one QR code and gives it back to its opener (a text; undefined
 * after back). Openers check the camera permission first.
 */
export function QRCodeScanningPage(_props: PageProps) {
  const logic = usePageLogic(() => new QRCodeScanningPageLogic());
  return (
    <div className={styles.route} data-testid="qr-code-scanning-page">
      <QRCodeScanningView state={logic} />
    </div>
  );
}
