/*
 * Binds the visitor web app's logic to the shared full-screen web page. The logic supplies the
 * address and answers the page's events, and the component only joins the two, with the services
 * replaceable through a prop.
 */
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { BridgedWebPage } from '@/views/webview';
import { VMS_CHANNEL, VMSWebViewPageLogic } from './vms_web_view_logic';
import { vmsWebViewServices, type VMSWebViewServices } from './vms_web_view_services';
import { topSafeAreaInset } from '@/style/safe_area';

/** "/VMSWebViewPage": the estate's visitor-management web app, full screen under the status bar. */
export function VMSWebViewPage({
  services = vmsWebViewServices,
}: Partial<PageProps> & { services?: VMSWebViewServices }) {
  // The top inset becomes `barHeight` in the address the logic builds in its constructor, so a
  // later inset change does not alter that logic's `url`.
  const logic = usePageLogic(() => new VMSWebViewPageLogic(services, topSafeAreaInset()));
  return <BridgedWebPage logic={logic} channel={VMS_CHANNEL} testId="vms-web-view-page" underStatusBar />;
}
