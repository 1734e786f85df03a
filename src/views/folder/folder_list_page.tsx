/*
 * Shows one folder's notices as a paged list with a search field. The logic takes the folder id
 * from the route once, and its page provider asks the services for each page with that id and the
 * current search text. Typing only restarts a timer; when it fires, the provider refreshes, and
 * its notifications redraw the page. The timer and the search text belong to the logic, which ends
 * both in dispose.
 */
import type { NoticeItem } from '@/api/common/bean/notice_list_item';
import { ApiUtil } from '@/api/http/api_util';
import type { NoticeList } from '@/api/common/bean/notice_list_item';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps, RouteQuery } from '@/routers/route_types';
import { AnnouncementsDialogWidget } from '@/flows/dialog_util';
import { EmptyPage, RefreshListView } from '@/views/global';
import { NoticeItemView } from '@/views/notice';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import styles from './folder.module.css';
import { FolderListRoute } from '@/routers/table/home';

/**
 * Counted from the last change of the text, not from the first.
 */
export const FOLDER_SEARCH_DELAY_MS = 300;

/** The folder id as the route carries it (Base64 of its JSON text); empty when missing or unreadable. */
export function readFolderId(query: RouteQuery): string {
  const text = FolderListRoute.read(query)?.id;
  if (!text) return '';
  try {
    const v: unknown = JSON.parse(text);
    // The JSON number 12 and the JSON string "12" both give "12"; null, booleans, objects and
    // lists give the empty string.
    return typeof v === 'number' || typeof v === 'string' ? String(v) : '';
  } catch {
    // Text that is not JSON is taken as the id itself: "abc" fails to parse and comes back as
    // "abc".
    return text;
  }
}

export interface FolderListServices {
  getNoticeList(
    page: number,
    pageSize: number,
    opts: { keyword: string; folderId: string },
    signal?: AbortSignal,
  ): Promise<NoticeList>;
}

const folderListServices: FolderListServices = {
  getNoticeList: (page, pageSize, opts, signal) => ApiUtil.getNoticeList(page, pageSize, opts, signal),
};

/** One folder's notices with a search field; no unread count, pushes or "Mark all as read" here. */
export class FolderListLogic extends PageLogic {
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));
  /**
   * Not handed to `own` like its neighbours, so dispose has to release it by name.
   */
  readonly searchController = new TextEditingController();
  readonly pageProvider: PageProvider<NoticeItem>;
  readonly folderId: string;
  /**
   * Null while no search is waiting.
   */
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(query: RouteQuery, services: FolderListServices = folderListServices) {
    super();
    this.folderId = readFolderId(query);
    this.pageProvider = this.own(
      new PageProvider<NoticeItem>(async (page, pageSize) => {
        // The search text is read at each call, so a refresh after typing asks for the newest
        // words.
        const reply = await services.getNoticeList(
          page,
          pageSize,
          { keyword: this.searchController.text, folderId: this.folderId },
          this.signal,
        );
        // A reply without a list counts as a page with no notices.
        return reply.data ?? [];
      }, this.refreshController),
    );
  }

  /**
   * Each change cancels the waiting search and starts the delay again: changes at 0, 100 and 200
   * ms lead to one refresh, at about 500 ms.
   */
  onSearchChanged(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.pageProvider.refresh();
    }, FOLDER_SEARCH_DELAY_MS);
  }

  override dispose(): void {
    // Without this, a search still waiting would refresh the provider after the page has gone.
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchController.dispose();
    super.dispose();
  }
}

const shimmerMargin = EdgeInsets.only({ left: 16, right: 16, bottom: 12 });

/** "/folderListPage?id=": the notices of one folder. */
export function FolderListPage({ query, services }: PageProps & { services?: FolderListServices }) {
  const s = useS();
  const logic = usePageLogic(() => new FolderListLogic(query, services));
  // Listens to the provider, not to the logic, because the items change there; they are read
  // afresh on each render.
  useNotifier(logic.pageProvider);
  const items = logic.pageProvider.items;
  return (
    <PageScaffold
      bar={<PageBar title="Announcements" />}
      background="var(--color-background)"
      testId="folder-list-page"
    >
      <div className={styles.listColumn}>
        <div className={styles.search}>
          <AnnouncementsDialogWidget
            controller={logic.searchController}
            onChanged={() => logic.onSearchChanged()}
            unreadMessageCount={0}
            onClearAllClickCallback={() => {}}
            hideMoreArrow
          />
        </div>
        <div className={styles.searchGap} />
        <div className={styles.listFill}>
          <RefreshListView
            refreshController={logic.refreshController}
            pageProvider={logic.pageProvider}
            padding={EdgeInsets.zero}
            itemBuilder={(i) => <NoticeItemView key={items[i].id ?? i} notice={items[i]} />}
            loadingItemBuilder={() => <ShimmerFollowerItem margin={shimmerMargin} />}
            emptyBuilder={(height) => (
              <EmptyPage
                height={height}
                text={s.noContent}
                padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
                buttonColor="var(--color-primary)"
              />
            )}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
