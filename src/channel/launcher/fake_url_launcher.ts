import { isLaunchableUrl, type UrlLauncherPort } from './url_launcher_port';

/** For tests: records what was opened; `refuse` makes every address unopenable. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];
  refuse = false;

  async canLaunch(url: string): Promise<boolean> {
    return !this.refuse && isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
