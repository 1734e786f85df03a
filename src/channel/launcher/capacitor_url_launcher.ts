import { Browser } from '@capacitor/browser';
import { isLaunchableUrl, isWebUrl, type UrlLauncherPort } from './url_launcher_port';

/** The phone build: web addresses in the system browser view, other schemes to the system. */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    if (isWebUrl(url)) {
      await Browser.open({ url });
      return true;
    }
    // mailto:, tel: and sms: are handed to the system by the web view.
    window.open(url, '_system');
    return true;
  }
}
