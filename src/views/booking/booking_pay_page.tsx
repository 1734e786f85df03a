import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { WebViewPage } from '@/views/webview/page';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { BookingPayLogic } from './booking_pay_logic';
import { bookingPayServices } from './booking_pay_services';
import styles from './booking.module.css';

/**
 * "/bookingPayPage": posts the booking's signed form to the hosted payment page. The form comes
 * in the route settings only; an address with a form or a target in it is not read.
 */
export function BookingPayPage({ settings }: PageProps) {
  const s = useS();
  const logic = usePageLogic(() => new BookingPayLogic(settings, bookingPayServices));
  if (!logic.html) {
    return (
      <PageScaffold
        bar={<PageBar title={s.uobPay} />}
        background="var(--color-surface)"
        testId="booking-pay-page"
      >
        <div className={styles.payMissing} data-testid="booking-pay-missing">
          This payment cannot be opened here. Please pay from My Bookings.
        </div>
      </PageScaffold>
    );
  }
  return (
    <div data-testid="booking-pay-page" style={{ display: 'contents' }}>
      <WebViewPage
        url={logic.target}
        html={logic.html}
        title={s.uobPay}
        channels={logic.channels}
        shouldLoad={(url) => logic.shouldLoad(url)}
        onLoadError={(kind) => logic.onLoadError(kind)}
        onCreated={(view) => logic.onCreated(view)}
      />
    </div>
  );
}
