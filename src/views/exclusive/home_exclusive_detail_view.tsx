import { useEffect, useRef, useState } from 'react';
import { shareSocialOutline } from 'ionicons/icons';
import { ExclusiveData } from '@/api/common/bean/exclusive_list';
import { ApiError } from '@/api/http/errors';
import type { WebViewController } from '@/channel/web_view/web_view_port';
import { useBackInterceptor } from '@/routers/page_context';
import { httpUrlArg } from '@/routers/route_args';
import type { PageProps } from '@/routers/route_types';
import { HomeExclusiveDetailRoute } from '@/routers/table/home';
import { Log } from '@/util/log';
import { EmptyPage } from '@/views/global';
import { WebViewWidget } from '@/views/webview';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { exclusiveDetailServices, type ExclusiveDetailServices } from './home_exclusive_detail_services';
import styles from './exclusive.module.css';
import { useOneAction } from '@/provider/use_one_action';

const TAG = 'HomeExclusiveDetail';

/** The offer carried in the route, or null when it is absent or does not read as an offer. */
export function offerFromRoute(data: string | undefined): ExclusiveData | null {
  if (!data) return null;
  try {
    return ExclusiveData.fromJson(JSON.parse(data));
  } catch (e) {
    Log.e(TAG, 'the offer in the link did not read', e);
    return null;
  }
}

/** The bar's title while the offer is read. */
const LOADING_TITLE = 'loading...';

/**
 * "/homeExclusiveDetail?data=&id=": the offer's web page. The offer from the link shows at once;
 * the server's copy replaces it when it comes.
 */
export function HomeExclusiveDetailView({
  query,
  services = exclusiveDetailServices,
}: Pick<PageProps, 'query'> & { services?: ExclusiveDetailServices }) {
  const args = HomeExclusiveDetailRoute.read(query);
  const [offer, setOffer] = useState<ExclusiveData | null>(() => offerFromRoute(args?.data));
  const id = args?.id;
  const [title, setTitle] = useState<string>(() =>
    // An offer from the link sets the title, also when it has none; only one being read is loading.
    offer ? (offer.title ?? '') : id ? LOADING_TITLE : '',
  );
  const controller = useRef<WebViewController | null>(null);
  const oneAction = useOneAction();

  useEffect(() => {
    if (!id) return;
    const ctl = new AbortController();
    services.getExclusiveDetail(id, ctl.signal).then(
      (reply) => {
        setOffer(reply);
        setTitle(reply.title ?? '');
      },
      (e: unknown) => {
        if (ctl.signal.aborted) return;
        if (e instanceof ApiError) services.showToast(e.msg ?? '');
        else Log.e(TAG, 'offer not loaded', e);
        // A read that failed is over: the bar no longer says it loads.
        setTitle((t) => (t === LOADING_TITLE ? '' : t));
      },
    );
    return () => ctl.abort();
  }, [id, services]);

  // The system back walks the page's own history first; the bar's back closes at once.
  useBackInterceptor(async (source) => {
    if (source !== 'key' || !controller.current) return false;
    if (!(await controller.current.canGoBack())) return false;
    await controller.current.goBack();
    return true;
  });

  const share = () => {
    if (!offer) return;
    // One share sheet, and one share counted, per tap while it is open.
    void oneAction.run('share', async () => {
      services.recordShare(offer.url_id, offer.redirect);
      await services.share(offer.redirect ?? '').catch((e: unknown) => Log.e(TAG, 'share sheet failed', e));
    });
  };

  const url = httpUrlArg(offer?.url);
  return (
    <PageScaffold
      bar={
        <PageBar
          title={title}
          action={<PageBarAction icon={shareSocialOutline} label="Share" onClick={share} />}
        />
      }
      background="var(--color-surface)"
      testId="exclusive-detail"
    >
      {offer === null ? (
        <EmptyPage height="100%" />
      ) : url ? (
        <div className={styles.fill}>
          <WebViewWidget
            url={url}
            title={title}
            onCreated={(c) => {
              controller.current = c;
            }}
            onTitle={setTitle}
          />
        </div>
      ) : (
        <div className={styles.message} data-testid="exclusive-bad-link">
          This offer cannot be opened.
        </div>
      )}
    </PageScaffold>
  );
}
