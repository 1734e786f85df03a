/*
 * Draws the new-post page over a CreatePostsViewLogic, which holds the state and does the work.
 * The exported page component turns the address query and the in-memory settings into a group id
 * and a list of shared paths, and builds the logic from them. The view subscribes to the logic and
 * to its text controller, and passes presses, picked media and refreshes back to the logic's
 * methods. Those methods notify, and the view draws again from the new state.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { CreatePostsViewRoute } from '@/routers/table/posts';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SmartRefresher } from '@/widgets/refresh_list/smart_refresher';
import { AppNavigator } from '@/routers/navigator';
import defaultCommunity from '../images/default_community.svg';
import rightArrow from '../images/right_arrow.svg';
import { CreatePostsViewLogic } from './create_posts_logic';
import { createPostsServices, type CreatePostsServices } from './create_posts_services';
import { HashTagChips, PostButton, PostTextField } from './post_editor_views';
import { SelectImagesWidget } from './select_images_widget';
import styles from './create_posts.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/** What the share reception hands over in memory: the paths of the pictures shared into the app. */
export interface CreatePostsSettings {
  files: string[];
}

function sharedFilesOf(settings: unknown): string[] | null {
  const files = (settings as Partial<CreatePostsSettings> | undefined)?.files;
  // Settings arrive untyped, so one entry that is not a string turns the whole list down and the
  // page opens as an ordinary post. Six paths are cut to the first four. An empty array passes as
  // an empty list, not null, so the logic still takes the shared-picture path in uploadMedia.
  return Array.isArray(files) && files.every((f) => typeof f === 'string') ? files.slice(0, 4) : null;
}

function CreatePostsView({ state }: { state: CreatePostsViewLogic }) {
  const s = useS();
  useNotifier(state);
  // The post button's state comes from the controller's text, so the view listens to the
  // controller as well as to the logic.
  useNotifier(state.textController);
  // popTips answers whether the page may close, while the interceptor is told whether to hold the
  // back action, hence the negation.
  useBackInterceptor(async () => !(await state.popTips()));
  const group = state.currentGroup;
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.createPost}
          action={
            <PostButton enabled={state.canPost} busy={state.posting} onPress={() => void state.post()} />
          }
        />
      }
      background="var(--color-surface)"
      testId="create-post-page"
    >
      <SmartRefresher
        controller={state.refreshController}
        enablePullUp={false}
        onRefresh={async () => {
          // Both loads inside refresh catch their own failures, so the next line also ends the
          // pull gesture after a failed request.
          await state.refresh();
          state.refreshController.refreshCompleted({ resetFooterState: true });
        }}
      >
        <div className={styles.page}>
          <button
            type="button"
            className={styles.groupRow}
            data-testid="group-row"
            onClick={() => {
              state.services.hideKeyboard();
              void state.selectGroup();
            }}
          >
            <NetImage url={group?.image} fallback={defaultCommunity} className={styles.groupIcon} />
            <span className={styles.groupName}>{group?.name ?? ''}</span>
            <img src={rightArrow} alt="" width={16} height={16} />
          </button>
          <div className={styles.divider} />
          <PostTextField state={state} lines={5} />
          <SelectImagesWidget
            onAssetsChanged={(assets) => state.setAssets(assets)}
            onNetImagesChanged={() => state.onSharedImagesChanged()}
            isNetImages={state.sharedImages !== null}
            netImages={state.sharedImages ?? undefined}
            canSelectVideo
          />
          <div className={styles.tags}>
            <div className={styles.hint}>{state.services.remoteText('post_hashtag_hint')}</div>
            {state.tagList && (
              <HashTagChips
                tags={state.tagList}
                chosen={state.tagIndex}
                look="filled"
                onTap={(i) => state.tapChip(i)}
              />
            )}
          </div>
        </div>
      </SmartRefresher>
    </PageScaffold>
  );
}

/** "/createPostsViewPage": opened with "?groupId=", or by the share reception with the pictures as settings. */
export function CreatePostsViewPage({
  query,
  settings,
  services = createPostsServices,
}: PageProps & { services?: CreatePostsServices }) {
  const args = CreatePostsViewRoute.read(query);
  // A missing id and one that is not a number both end as 0: "12" gives 12, "abc" gives NaN and
  // then 0. defaultGroupChoice reads 0 as no group asked for.
  const groupId = Number(args?.groupId ?? 0) || 0;
  const state = usePageLogic(() => new CreatePostsViewLogic(groupId, sharedFilesOf(settings), services));
  return <CreatePostsView state={state} />;
}

/** Opens the page with pictures shared into the app; they travel in memory, never in the address. */
export function openCreatePostWithFiles(files: string[]): Promise<unknown> {
  // The settings object must keep the shape that sharedFilesOf checks. No group id is passed, so
  // the default group choice applies.
  return AppNavigator.navigateTo(CreatePostsViewRoute.build({}), { routeSettings: { files } });
}
