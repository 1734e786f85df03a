/*
 * Renders the hosted payment page in a web view, or a short message when the logic gives no
 * address. The logic decides from the route settings whether the address may open, and the same
 * decision supplies the channels, so view and channel go together. Load failures go back to the
 * logic, which shows the warning and closes the page if the user accepts it.
 */
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { WebViewWidget } from '@/views/webview';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { UnionPayWebViewLogic } from './union_pay_web_view_logic';
import { unionPayWebViewServices, type UnionPayWebViewServices } from './union_pay_web_view_services';
import styles from './maintenance_fee.module.css';

/**
 * "/UnionPayWebViewPage": the card-payment service's hosted page. Its address comes in the route
 * settings only; back leaves the page (not the page's own history).
 */
export function UnionPayWebViewPage({
  settings,
  services = unionPayWebViewServices,
}: Partial<PageProps> & { services?: UnionPayWebViewServices }) {
  // The settings are read once, in the logic's constructor; address and channel origin are
  // readonly from then on.
  const logic = usePageLogic(() => new UnionPayWebViewLogic(settings, services));
  return (
    <PageScaffold bar={<PageBar title={logic.title} />} background="var(--color-surface)" testId="union-pay-page">
      {logic.address ? (
        <div className={styles.webFill}>
          <WebViewWidget
            url={logic.address}
            title={logic.title}
            channels={logic.channels}
            onLoadError={(kind) => logic.onLoadError(kind)}
          />
        </div>
      ) : (
        <div className={styles.message} data-testid="union-pay-missing">
          This payment page cannot be opened. Please try again later.
        </div>
      )}
    </PageScaffold>
  );
}
