import { createUrlLauncher, type UrlLauncherPort } from '@/channel/launcher';
import { TestResets } from '@/util/test_resets';

/** Opens web addresses outside the app. */
export class LauncherUtil {
  private static port: UrlLauncherPort | null = null;

  /** Tests and the start-up put their launcher here; otherwise the build's own is made on first use. */
  static setPort(port: UrlLauncherPort | null): void {
    LauncherUtil.port = port;
  }

  private static get launcher(): UrlLauncherPort {
    return (LauncherUtil.port ??= createUrlLauncher());
  }

  /** Opens `url` in the external browser; fails with "Could not launch <url>" when it cannot. */
  static async goToBrowser(url: string): Promise<boolean> {
    const launcher = LauncherUtil.launcher;
    if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    return launcher.launch(url);
  }
}

TestResets.register('LauncherUtil', () => LauncherUtil.setPort(null));
