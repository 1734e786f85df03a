import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { PdfViewRoute } from '@/routers/table/app_shell';
import { ManualVerifyRoute, SingpassVerifyRoute } from '@/routers/table/accounts';
import { Log } from '@/util/log';
import type { VerifyMainServices } from './verify_main_services';
import { VERIFY_SUCCESS } from './verify_results';

const TAG = 'VerifyMainPage';

/** The verification hub: leads to the two ways and passes their success back to its opener. */
export class VerifyMainLogic extends PageLogic {
  constructor(private readonly services: VerifyMainServices) {
    super();
  }

  initState(): void {
    // Back from the identity service in the browser build: go on to the identity page at once.
    if (this.services.identityReturnWaiting()) void this.navigateTo(SingpassVerifyRoute.build());
  }

  async navigateTo(path: string): Promise<void> {
    let result: unknown;
    try {
      result = await this.services.navigate(path);
    } catch (e) {
      Log.e(TAG, 'could not open a verification page', e);
      return;
    }
    if (result === VERIFY_SUCCESS && !this.isDisposed) this.services.pop(VERIFY_SUCCESS);
  }

  openManual(): void {
    void this.services.logEvent('verifyintropage_manual');
    void this.navigateTo(ManualVerifyRoute.build());
  }

  openSingpass(): void {
    void this.services.logEvent('verifyintropage_singpass');
    void this.navigateTo(SingpassVerifyRoute.build());
  }

  openPrivacyPolicy(): void {
    void this.services.navigate(PdfViewRoute.build(this.services.privacyUrl(), S.current.privacy_policy));
  }
}
