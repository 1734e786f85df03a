/*
 * Draws the edit page and connects it to EditPostLogic. The route's id is checked first: a usable
 * one gets a logic of its own, anything else an empty page. The view redraws on the logic's
 * notifications, and its widgets report typing, chip taps and media removals back to it. The
 * services are a prop with the real ones as default, so another set can be handed in.
 */
import { ApiUtil } from '@/api/http/api_util';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { EditPostRoute } from '@/routers/table/posts';
import { EmptyPage } from '@/views/global';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { postEditorServices } from './create_posts_services';
import { EditPostLogic, type EditPostServices } from './edit_post_logic';
import { HashTagChips, PostButton, PostTextField } from './post_editor_views';
import { SelectImagesWidget } from './select_images_widget';
import styles from './create_posts.module.css';

/**
 * The create page's services plus the three that editing needs.
 */
export const editPostServices: EditPostServices = {
  ...postEditorServices,
  // Wrapped in an arrow so that the method is looked up on ApiUtil, and called on it, at each use.
  getPostDetail: (...a) => ApiUtil.getPostDetail(...a),
  editPost: (...a) => ApiUtil.editPost(...a),
  navigate: (path) => void AppNavigator.navigateTo(path),
};

function EditPostView({ state }: { state: EditPostLogic }) {
  const s = useS();
  useNotifier(state);
  // The controller notifies on its own, and `canPost` reads its text, so the view listens to it as
  // well as to the logic.
  useNotifier(state.textController);
  // The two answers are opposites: `popTips` gives true for "may leave", while the interceptor
  // gives true to hold the page.
  useBackInterceptor(async () => !(await state.popTips()));
  const post = state.post;
  // The post's own array, not a copy. The strip removes entries from it in place, and the save
  // reads the ids that are left there.
  const media = post?.image_url_ids ?? [];
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.editPost}
          action={
            <PostButton enabled={state.canPost} busy={state.saving} onPress={() => void state.edit()} />
          }
        />
      }
      background="var(--color-background)"
      testId="edit-post-page"
      onClick={(e) => {
        // Clicks on children bubble up to here too; just those on the scaffold itself hide the
        // keyboard, so tapping the field or a chip does not.
        if (e.target === e.currentTarget) state.services.hideKeyboard();
      }}
    >
      {/* The editor once the post is in, so that nothing typed is lost to its text. */}
      <ReadView state={state.read.state} placeholder={null}>
        {() => (
          <>
            <div style={{ background: 'var(--color-surface)', paddingBottom: 8 }}>
              <PostTextField state={state} lines={media.length > 0 ? 5 : 9} />
              {post && media.length > 0 && (
                <SelectImagesWidget
                  isNetImages
                  netImages={media}
                  post={post}
                  canSelectVideo
                  onNetImagesChanged={() => state.onMediaRemoved()}
                />
              )}
            </div>
            <div className={`${styles.tags} ${styles.grey}`}>
              <div className={styles.hint}>{state.services.remoteText('post_hashtag_hint')}</div>
              {state.tagList ? (
                <HashTagChips
                  tags={state.tagList}
                  chosen={state.tagIndex}
                  look="outlined"
                  onTap={(i) => state.tapChip(i)}
                />
              ) : (
                <div className={styles.ring} />
              )}
            </div>
          </>
        )}
      </ReadView>
    </PageScaffold>
  );
}

/** "/editPostPage?id=": closes with "success" once saved. */
export function EditPostsViewPage({
  query,
  services = editPostServices,
}: PageProps & { services?: EditPostServices }) {
  // A missing id becomes 0, and text that is no number becomes NaN. Both fail the check below, as
  // do negative and fractional ids.
  const id = Number(EditPostRoute.read(query)?.id ?? 0);
  if (!Number.isInteger(id) || id <= 0)
    return (
      <PageScaffold bar={<PageBar title="" />} background="var(--color-background)" testId="edit-post-page">
        <EmptyPage />
      </PageScaffold>
    );
  return <EditPostWithId id={id} services={services} />;
}

/**
 * Kept apart from the id check because hooks must run in the same order on each render and so
 * cannot follow an early return.
 */
function EditPostWithId({ id, services }: { id: number; services: EditPostServices }) {
  const state = usePageLogic(() => new EditPostLogic(id, services));
  return <EditPostView state={state} />;
}
