import { useEffect, useRef } from 'react';
import { EasyLoading } from '@/easyloading/easy_loading';
import { Log } from '@/util/log';
import { decideNavigation, webViewHooks } from './navigation_decision';
import { WebViews } from '@/channel/web_view/native_web_view';
import type { JavaScriptChannel, WebViewController, WebViewPort } from '@/channel/web_view/web_view_port';

export interface WebViewWidgetProps {
  url: string;
  /** A page text the app made, loaded instead of `url` (which then only names it). */
  html?: string;
  /** Asked first of every address the view would load; false stops it there. */
  shouldLoad?: (url: string) => boolean;
  /** When given, the page's own title is not read. */
  title?: string | null;
  onCreated?: (controller: WebViewController) => void;
  onTitle?: (title: string) => void;
  /** Channels the page may send to; each answers only the origin of `url` unless it names one. */
  channels?: ReadonlyArray<JavaScriptChannel & { origin?: string }>;
  /** Told when a page finishes or fails, for a page's own progress display. */
  onLoadingChange?: (loading: boolean) => void;
  /** Told of each page that finished loading. */
  onPageFinished?: (info: { url: string; title: string | null }) => void;
  /** Told of each load failure, by its kind. */
  onLoadError?: (kind: string) => void;
  /** Keeps the view on some addresses: any other http(s) address goes to the system browser. */
  keepInView?: (url: string) => boolean;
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

/** Hands an address to the system browser; the view does not load it. */
function toSystemBrowser(url: string): false {
  try {
    webViewHooks.launch(url);
  } catch (e) {
    Log.e('WebViewWidget', 'no app took the address', e);
  }
  return false;
}

/** The titles pages give themselves sometimes come quoted. */
export function cleanTitle(title: string): string {
  return title.replace(/"/g, '');
}

/** A web page inside the app. */
export function WebViewWidget({
  url,
  html,
  shouldLoad,
  title,
  onCreated,
  onTitle,
  channels,
  onLoadingChange,
  onPageFinished,
  onLoadError,
  keepInView,
  port,
}: WebViewWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const props = useRef({
    title,
    onCreated,
    onTitle,
    channels,
    onLoadingChange,
    onPageFinished,
    onLoadError,
    keepInView,
    shouldLoad,
  });
  useEffect(() => {
    props.current = {
      title,
      onCreated,
      onTitle,
      channels,
      onLoadingChange,
      onPageFinished,
      onLoadError,
      keepInView,
      shouldLoad,
    };
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let first = true;
    const controller = (port ?? WebViews.current).create(el, {
      onNavigation: (next) => {
        if (props.current.shouldLoad && !props.current.shouldLoad(next)) {
          first = false;
          return false;
        }
        const keep = props.current.keepInView;
        const allowed =
          keep && decideNavigation(next) === 'load' && !keep(next)
            ? toSystemBrowser(next)
            : allowNavigation(next);
        // The first address was refused: nothing will load.
        if (first && !allowed) props.current.onLoadingChange?.(false);
        first = false;
        return allowed;
      },
      onPageFinished: (info) => {
        void EasyLoading.dismiss();
        props.current.onLoadingChange?.(false);
        if (!props.current.title && info.title) props.current.onTitle?.(cleanTitle(info.title));
        props.current.onPageFinished?.(info);
      },
      onResourceError: (kind) => {
        void EasyLoading.dismiss();
        props.current.onLoadingChange?.(false);
        Log.e('WebViewWidget', `web resource error: ${kind}`);
        props.current.onLoadError?.(kind);
      },
    });
    for (const ch of props.current.channels ?? []) controller.addJavaScriptChannel(ch, ch.origin);
    props.current.onCreated?.(controller);
    props.current.onLoadingChange?.(true);
    if (html !== undefined) controller.loadHtml(html);
    else controller.loadUrl(url);
    return () => controller.dispose();
  }, [url, html, port]);

  // The page fills the box it is given, whether that box lays it out as a flex child or as a block
  // of a set height (a frame left to size itself is 150 px high and cuts the page off).
  return (
    <div
      ref={host}
      style={{ flex: 1, minHeight: 0, height: '100%', position: 'relative' }}
      data-testid="web-view"
    />
  );
}
