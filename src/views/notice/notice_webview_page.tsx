import { useRef, useState } from 'react';
import { NoticeWebBean } from '@/api/common/bean/notice_web_bean';
import type { WebViewController } from '@/channel/web_view/web_view_port';
import { AppNavigator } from '@/routers/navigator';
import { useBackInterceptor } from '@/routers/page_context';
import { httpUrlArg } from '@/routers/route_args';
import type { PageProps, RouteQuery } from '@/routers/route_types';
import { IconFont } from '@/style/icon_font';
import { Log } from '@/util/log';
import { EmptyPage } from '@/views/global';
import { WebViewWidget } from '@/views/webview';
import { pdfShare } from '@/views/pdf';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { NoticeGlyph } from './notice_glyphs';
import styles from './notice.module.css';
import { NoticeWebViewRoute } from '@/routers/table/home';

/** The link and its title from `data`; a link that is not a web address opens nothing. */
export function readNoticeWebArgs(query: RouteQuery): { url: string; title: string | null } | null {
  const text = NoticeWebViewRoute.read(query)?.data;
  if (text === undefined) return null;
  try {
    const bean = NoticeWebBean.fromJson(JSON.parse(text));
    return { url: httpUrlArg(bean.url) ?? '', title: bean.urlTitle };
  } catch (e) {
    Log.i('NoticeWebViewPage', 'the link argument does not read', e);
    return { url: '', title: null };
  }
}

/** "/noticeWebViewPage": a notice's web link in the in-app web view, with a share action. */
export function NoticeWebViewPage({ query }: PageProps) {
  const [args] = useState(() => readNoticeWebArgs(query));
  const url = args?.url ?? '';
  // A link that names no page has nothing to load: its bar says no "loading...".
  const [title, setTitle] = useState<string | null>(args ? args.title : null);
  const controller = useRef<WebViewController | null>(null);

  // The system back walks the page's own history first; the bar's back leaves at once.
  useBackInterceptor(async (source) => {
    if (source !== 'key' || !controller.current) return false;
    if (!(await controller.current.canGoBack())) return false;
    await controller.current.goBack();
    return true;
  });

  const share = url ? (
    <button
      type="button"
      className={styles.barAction}
      aria-label="Share"
      onClick={() => void pdfShare(title ?? '', url)}
    >
      <IconFont code={NoticeGlyph.share} size={24} color="var(--color-text)" />
    </button>
  ) : undefined;

  return (
    <PageScaffold
      bar={
        <PageBar
          title={title ?? ''}
          // No action of this page can be running; the back handler above is the key's alone.
          // eslint-disable-next-line back/back-through-router -- the bar's back leaves at once
          leading={<AppBarPopButton onPressed={() => AppNavigator.pop()} />}
          action={share}
        />
      }
      background="var(--color-surface)"
      testId="notice-webview-page"
    >
      {url ? (
        <div className={styles.webFill}>
          <WebViewWidget
            url={url}
            title={args?.title || null}
            onCreated={(c) => {
              controller.current = c;
            }}
            onTitle={setTitle}
          />
        </div>
      ) : (
        <EmptyPage
          height="100%"
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
          buttonColor="var(--color-primary)"
        />
      )}
    </PageScaffold>
  );
}
