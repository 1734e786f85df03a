import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { listenToPlugin } from '../plugin_listener';
import {
  isRedirectAddress,
  type AuthoriseRequest,
  type AuthoriseReturn,
  type IdentitySignInPort,
} from './identity_sign_in_port';

const TAG = 'IdentitySignIn';

/**
 * The phone build: the authorise page in the system browser; the platform's redirect is an app
 * link, which the system hands back to the app as an opened address.
 */
export class CapacitorIdentitySignIn implements IdentitySignInPort {
  authorise(request: AuthoriseRequest): Promise<AuthoriseReturn | null> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (ret: AuthoriseReturn | null) => {
        if (done) return;
        done = true;
        stopUrl();
        stopClosed();
        resolve(ret);
      };
      const stopUrl = listenToPlugin(
        () =>
          App.addListener('appUrlOpen', ({ url }) => {
            if (!isRedirectAddress(url, request.redirectUrl)) return;
            void Browser.close().catch(() => undefined);
            finish({ address: url, expectedState: request.state, redirectUrl: request.redirectUrl });
          }),
        TAG,
      );
      const stopClosed = listenToPlugin(
        () => Browser.addListener('browserFinished', () => finish(null)),
        TAG,
      );
      Browser.open({ url: request.url }).catch(() => finish(null));
    });
  }

  takePendingReturn(): AuthoriseReturn | null {
    return null;
  }

  hasPendingReturn(): boolean {
    return false;
  }
}
