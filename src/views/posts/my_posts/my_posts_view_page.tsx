/*
 * Shows a post list either as a full page with an app bar or as a bare list placed inside another
 * page. The page turns the query into arguments and shows an empty page when they are refused;
 * otherwise `MyPostsListView` creates the logic and `MyPostsList` draws it. Rows come from the
 * logic's loader, whose changes reach the list through `NotifierScope`, and event action codes
 * travel back from a row to the logic.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { BookmarksAnnouncementView } from '@/views/announcement';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer/shimmer_placeholders';
import { POST_ROW_HEIGHT_GUESS, PostItem } from '../post_item';
import { MyPostsViewLogic, readMyPostsArgs, type MyPostsArgs } from './my_posts_view_logic';
import { myPostsViewServices, type MyPostsViewServices } from './my_posts_view_services';

function MyPostsList({ state }: { state: MyPostsViewLogic }) {
  const { loader, args } = state;
  return (
    <NotifierScope notifiers={loader}>
      <RefreshListView
        refreshController={state.refreshController}
        pageProvider={loader}
        padding={EdgeInsets.only({ top: args.type === '3' ? 12 : 0, bottom: 12 })}
        estimateRowHeight={POST_ROW_HEIGHT_GUESS}
        loadingItemBuilder={() => <ShimmerFollowerItem />}
        emptyBuilder={(height) => <EmptyPage height={height} />}
        itemBuilder={(i) => {
          // The post is used without a null check, so `i` must be a valid index into the loaded
          // items.
          const post = loader.items[i];
          // The category picks the row's widget: 1 is drawn as a post card, 2 as an announcement.
          if (post.feed_category === 1)
            return (
              <div style={{ marginBottom: 8 }} data-testid="my-posts-row">
                <PostItem
                  postData={post}
                  authorTappable={args.tapAvatarEnable}
                  showAuthor
                  openDetailOnTap
                  contentMaxLines={6}
                  onEventActionError={(code) => state.onEventActionError(code)}
                />
              </div>
            );
          if (post.feed_category === 2)
            return (
              <div style={{ marginBottom: 8 }} data-testid="my-posts-row">
                <BookmarksAnnouncementView post={post} />
              </div>
            );
          // A post of another category draws nothing but stays in `loader.items`, so the indexes
          // of later rows do not shift.
          return null;
        }}
      />
    </NotifierScope>
  );
}

/** The list itself, for the personal page to place without an app bar. */
export function MyPostsListView({
  args,
  services = myPostsViewServices,
}: {
  args: MyPostsArgs;
  services?: MyPostsViewServices;
}) {
  // The logic is created here and not in the page, which returns early for bad arguments; a hook
  // placed after that return would break React's rule of a fixed hook order.
  const state = usePageLogic(() => new MyPostsViewLogic(args, services));
  return <MyPostsList state={state} />;
}

/** "/myPostsPage": my posts, my bookmarks, a person's posts or a hashtag's posts. */
export function MyPostsViewPage({
  query,
  services = myPostsViewServices,
}: PageProps & { services?: MyPostsViewServices }) {
  // Must stay above the early returns for the same hook order, even though the empty page does not
  // use the strings.
  const s = useS();
  const args = readMyPostsArgs(query);
  if (!args)
    return (
      <PageScaffold bar={<PageBar title="" />} background="var(--color-background)" testId="my-posts-page">
        <EmptyPage />
      </PageScaffold>
    );
  if (args.hiddenAppBar) return <MyPostsListView args={args} services={services} />;
  // A hashtag's title keeps the tag as the route gave it, so "#garden" is shown while "garden" is
  // requested. Type 3 has an empty title.
  const title =
    args.type === '1' ? s.myPosts : args.type === '2' ? s.myBookmarks : args.type === '4' ? args.tag : '';
  return (
    <PageScaffold bar={<PageBar title={title} />} background="var(--color-background)" testId="my-posts-page">
      <MyPostsListView args={args} services={services} />
    </PageScaffold>
  );
}
