import type { WebViewController } from '@/channel/web_view/web_view_port';
import { useBackInterceptor } from '@/routers/page_context';
import { WebViewWidget } from './web_view_widget';
import styles from './bridged_web_page.module.css';

/** What a full-screen web app with a channel back to the app answers for its page. */
export interface BridgedWebLogic {
  readonly url: string;
  /** The web app's own origin: only its pages reach the channel. */
  readonly origin: string | null;
  keepInView(url: string): boolean;
  onCreated(controller: WebViewController): void;
  onPageFinished(): void;
  onLoadError(kind: string): void;
  onMessage(text: string): Promise<void>;
  /** The back key and gesture: the web app goes back first, the page closes at its first page. */
  onBackPressed(): Promise<void>;
}

/**
 * A web app full screen, its channel bound to its own origin, the back key handed to it.
 * `underStatusBar` keeps the web app below the status bar; without it the web app draws there.
 */
export function BridgedWebPage({
  logic,
  channel,
  testId,
  underStatusBar = false,
}: {
  logic: BridgedWebLogic;
  channel: string;
  testId: string;
  underStatusBar?: boolean;
}) {
  // Read once, when the web view is made.
  const channels = [
    { name: channel, origin: logic.origin ?? undefined, onMessage: (t: string) => void logic.onMessage(t) },
  ];
  useBackInterceptor(async () => {
    await logic.onBackPressed();
    return true;
  });
  return (
    <div
      className={underStatusBar ? `${styles.page} ${styles.underStatusBar}` : styles.page}
      data-testid={testId}
    >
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
