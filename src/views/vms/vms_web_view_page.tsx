import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { WebViewWidget } from '@/views/webview';
import { VMS_CHANNEL, VMSWebViewPageLogic } from './vms_web_view_logic';
import { vmsWebViewServices, type VMSWebViewServices } from './vms_web_view_services';
import styles from './vms.module.css';
import { topSafeAreaInset } from '@/style/safe_area';

/** "/VMSWebViewPage": the estate's visitor-management web app, full screen under the status bar. */
export function VMSWebViewPage({
  services = vmsWebViewServices,
}: Partial<PageProps> & { services?: VMSWebViewServices }) {
  const logic = usePageLogic(() => new VMSWebViewPageLogic(services, topSafeAreaInset()));
  // Read once, when the web view is made; only the web app's own origin reaches the channel.
  const channels = [
    {
      name: VMS_CHANNEL,
      origin: logic.origin ?? undefined,
      onMessage: (t: string) => void logic.onMessage(t),
    },
  ];

  useBackInterceptor(async () => {
    await logic.onBackPressed();
    return true;
  });

  return (
    <div className={styles.page} data-testid="vms-web-view-page">
      <WebViewWidget
        url={logic.url}
        title=""
        channels={channels}
        onCreated={(c) => logic.onCreated(c)}
        onPageFinished={() => logic.onPageFinished()}
        onLoadError={(kind) => logic.onLoadError(kind)}
        keepInView={(u) => logic.keepInView(u)}
      />
    </div>
  );
}
