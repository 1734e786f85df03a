import { isLaunchableUrl, type UrlLauncherPort } from './url_launcher_port';

/** The browser build: a new tab for web addresses, the browser's own handler for the rest. */
export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    // noopener: the opened page gets no handle on the app's window.
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
