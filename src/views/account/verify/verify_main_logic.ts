import { AnalyticsUtil } from '@/analytics/analytics_util';
import { IdentitySignIn } from '@/channel/identity';
import { PageConfig } from '@/config/page_config';
import { S } from '@/generated/l10n/l10n';
import { ChangeNotifier } from '@/provider/change_notifier';
import { AppNavigator } from '@/routers/navigator';
import { PdfViewRoute } from '@/views/pdf/pdf_routes';
import { Log } from '@/util/log';
import { VERIFY_SUCCESS, VerifyPaths } from './verify_routes_paths';

const TAG = 'VerifyMainPage';

/** The verification hub: leads to the two ways and passes their success back to its opener. */
export class VerifyMainLogic extends ChangeNotifier {
  initState(): void {
    // Back from the identity service in the browser build: go on to the identity page at once.
    if (IdentitySignIn.get().hasPendingReturn()) void this.navigateTo(VerifyPaths.singpass);
  }

  async navigateTo(path: string): Promise<void> {
    let result: unknown;
    try {
      result = await AppNavigator.navigateTo(path);
    } catch (e) {
      Log.e(TAG, 'could not open a verification page', e);
      return;
    }
    if (result === VERIFY_SUCCESS && !this.isDisposed) AppNavigator.pop(VERIFY_SUCCESS);
  }

  openManual(): void {
    void AnalyticsUtil.logEvent('verifyintropage_manual');
    void this.navigateTo(VerifyPaths.manual);
  }

  openSingpass(): void {
    void AnalyticsUtil.logEvent('verifyintropage_singpass');
    void this.navigateTo(VerifyPaths.singpass);
  }

  openPrivacyPolicy(): void {
    void AppNavigator.navigateTo(PdfViewRoute.build(PageConfig.privacyUrl, S.current.privacy_policy));
  }
}
