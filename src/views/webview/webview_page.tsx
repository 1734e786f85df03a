import { useCallback, useRef, useState } from 'react';
import { AppNavigator } from '@/routers/navigator';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { WebViewWidget } from './web_view_widget';
import type { JavaScriptChannel, WebViewController, WebViewPort } from '@/channel/web_view/web_view_port';
import styles from './webview_page.module.css';
import { WebViewRoute } from '@/routers/table/app_shell';

export interface WebViewPageProps {
  url: string;
  /** A page text to load instead of `url`. */
  html?: string;
  shouldLoad?: (url: string) => boolean;
  onLoadError?: (kind: string) => void;
  /** The bar's title; when empty the page's own title is shown. */
  title?: string;
  channels?: ReadonlyArray<JavaScriptChannel & { origin?: string }>;
  onCreated?: (controller: WebViewController) => void;
  port?: WebViewPort;
}

/** The in-app web page. Back goes back in the page's own history first. */
export function WebViewPage({
  url,
  html,
  shouldLoad,
  onLoadError,
  title = '',
  channels,
  onCreated,
  port,
}: WebViewPageProps) {
  const [pageTitle, setPageTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const controller = useRef<WebViewController | null>(null);

  useBackInterceptor(async (source) => {
    // The browser's own back button has already gone back inside the page.
    if (source !== 'key' || !controller.current) return false;
    if (!(await controller.current.canGoBack())) return false;
    await controller.current.goBack();
    return true;
  });

  const created = useCallback(
    (c: WebViewController) => {
      controller.current = c;
      onCreated?.(c);
    },
    [onCreated],
  );

  return (
    <PageScaffold
      bar={<PageBar title={title || pageTitle} loading={loading} />}
      background="var(--color-surface)"
      testId="webview-page"
    >
      <div className={styles.fill}>
        <WebViewWidget
          url={url}
          html={html}
          shouldLoad={shouldLoad}
          onLoadError={onLoadError}
          title={title || null}
          channels={channels}
          onCreated={created}
          onTitle={setPageTitle}
          onLoadingChange={setLoading}
          port={port}
        />
      </div>
    </PageScaffold>
  );
}

/** Opens the web page above everything, as a page of its own (not a named route). */
export function openWebViewPage(url: string, title = ''): Promise<unknown> {
  return AppNavigator.pushPage(() => <WebViewPage url={url} title={title} />, { name: 'WebViewPage' });
}

/** "/webview?url=<b64>&title=": the address is checked before anything loads. */
export function WebViewRoutePage({ query }: PageProps) {
  const { url, title } = WebViewRoute.read(query);
  if (!url) {
    return (
      <PageScaffold bar={<PageBar title={title} />} background="var(--color-surface)" testId="webview-page">
        <div className={styles.message} data-testid="webview-bad-link">
          This link cannot be opened.
        </div>
      </PageScaffold>
    );
  }
  return <WebViewPage url={url} title={title} />;
}
