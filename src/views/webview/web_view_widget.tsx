import { useEffect, useRef } from 'react';
import { EasyLoading } from '@/easyloading/easy_loading';
import { Log } from '@/util/log';
import { decideNavigation, webViewHooks } from './navigation_decision';
import { WebViews } from '@/channel/web_view/native_web_view';
import type { JavaScriptChannel, WebViewController, WebViewPort } from '@/channel/web_view/web_view_port';

export interface WebViewWidgetProps {
  url: string;
  /** When given, the page's own title is not read. */
  title?: string | null;
  onCreated?: (controller: WebViewController) => void;
  onTitle?: (title: string) => void;
  /** Channels the page may send to; each answers only the origin of `url` unless it names one. */
  channels?: ReadonlyArray<JavaScriptChannel & { origin?: string }>;
  /** Told when a page finishes or fails, for a page's own progress display. */
  onLoadingChange?: (loading: boolean) => void;
  port?: WebViewPort;
}

/** Whether the web view loads an address, hands it to the system, or stops it. */
export function allowNavigation(url: string): boolean {
  const decision = decideNavigation(url);
  if (decision === 'system') {
    try {
      webViewHooks.launch(url);
    } catch (e) {
      Log.e('WebViewWidget', 'no app took the address', e);
    }
    return false;
  }
  if (decision === 'block') return false;
  return !webViewHooks.intercept(url);
}

/** The titles pages give themselves sometimes come quoted. */
export function cleanTitle(title: string): string {
  return title.replace(/"/g, '');
}

/** A web page inside the app. */
export function WebViewWidget({
  url,
  title,
  onCreated,
  onTitle,
  channels,
  onLoadingChange,
  port,
}: WebViewWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const props = useRef({ title, onCreated, onTitle, channels, onLoadingChange });
  useEffect(() => {
    props.current = { title, onCreated, onTitle, channels, onLoadingChange };
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let first = true;
    const controller = (port ?? WebViews.current).create(el, {
      onNavigation: (next) => {
        const allowed = allowNavigation(next);
        // The first address was refused: nothing will load.
        if (first && !allowed) props.current.onLoadingChange?.(false);
        first = false;
        return allowed;
      },
      onPageFinished: (info) => {
        void EasyLoading.dismiss();
        props.current.onLoadingChange?.(false);
        if (!props.current.title && info.title) props.current.onTitle?.(cleanTitle(info.title));
      },
      onResourceError: (kind) => {
        void EasyLoading.dismiss();
        props.current.onLoadingChange?.(false);
        Log.e('WebViewWidget', `web resource error: ${kind}`);
      },
    });
    for (const ch of props.current.channels ?? []) controller.addJavaScriptChannel(ch, ch.origin);
    props.current.onCreated?.(controller);
    props.current.onLoadingChange?.(true);
    controller.loadUrl(url);
    return () => controller.dispose();
  }, [url, port]);

  return <div ref={host} style={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="web-view" />;
}
