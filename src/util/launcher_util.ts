import { UrlLauncher } from '@/channel/launcher';

/** Opens web addresses outside the app. */
export class LauncherUtil {
  /** Opens `url` in the external browser; fails with "Could not launch <url>" when it cannot. */
  static async goToBrowser(url: string): Promise<boolean> {
    const launcher = UrlLauncher.current;
    if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    return launcher.launch(url);
  }
}

