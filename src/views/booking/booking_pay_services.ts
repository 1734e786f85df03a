import type { OverlayPort } from '@/api/http/net_util';
import { EnvironmentConfig } from '@/config/environment_config';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { BookingPayResultRoute } from '@/routers/table/booking';
import { showWarning } from '@/widgets/dialog_widget';

/** What the card-payment page reaches outside itself; tests hand in their own. */
export interface BookingPayServices {
  /** The hosted payment page the form is posted to (the build's own, never one from a link). */
  readonly payUrl: string;
  overlay: Pick<OverlayPort, 'show' | 'dismiss'>;
  /** A warning with the text, "OK" and "Cancel"; both only close it. */
  showLoadWarning(text: string): Promise<unknown>;
  /** Opens the result page and gives the value it closed with. */
  openResult(bookingNo: string, payStatus: 'success' | 'fail'): Promise<unknown>;
  close(result?: number): void;
}

export const bookingPayServices: BookingPayServices = {
  get payUrl() {
    return EnvironmentConfig.payUrl;
  },
  overlay: EasyLoading,
  showLoadWarning: (text) => showWarning({ contentText: text, negativeText: S.current.cancel }),
  openResult: (bookingNo, payStatus) =>
    AppNavigator.navigateTo(BookingPayResultRoute.build({ bookingNo, payStatus })),
  close: (result) => AppNavigator.pop(result),
};
