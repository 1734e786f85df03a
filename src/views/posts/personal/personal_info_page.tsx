/*
 * Shows one person's profile with a draggable panel of their posts resting over its lower part.
 * The user id from the query is checked first, and a valid one gets a `PersonalInfoLogic` that the
 * view, the header and the panel all read from. The logic's `layout` decides which buttons and
 * counts appear, while its block state decides what the panel holds. The view measures the page
 * body and the header, and from the two heights works out how much of the panel shows at rest.
 */
import { toggles, useToggleShown } from '@/provider/toggle_store';
import { useLayoutEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { PersonalInfoRoute } from '@/routers/table/posts';
import { BlockedPage, EmptyPage } from '@/views/global';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import { DisplayNameAndLogoView } from '@/widgets/avatar/display_name_and_logo_view';
import { BottomDragWidget, DragContainer } from '@/widgets/drag/bottom_drag_widget';
import { SmartRefresher } from '@/widgets/refresh_list/smart_refresher';
import { MyPostsListView } from '../my_posts/my_posts_view_page';
import moreIcon from '../images/more_white.svg';
import messageIcon from '../images/ic_comment_at.svg';
import blockedImage from '../images/ic_profile_blocked.svg';
import noContentImage from '../images/empty_content.svg';
import { PersonalInfoLogic, userNameLine } from './personal_info_logic';
import { personalInfoServices, type PersonalInfoServices } from './personal_info_services';
import styles from './personal_info.module.css';

/** How much of the posts panel shows while it rests below the profile. */
const MIN_PANEL = 150;

/**
 * Block state 0 shows the title, the count and the post list; 1 shows the notice that the viewer
 * blocked this person; other values show the neutral "no content" notice. The list is not mounted
 * in the blocked cases, so it is rebuilt when the state returns to 0.
 */
function PostsPanel({ state }: { state: PersonalInfoLogic }) {
  const s = useS();
  // The block state is a notifier of its own, so the panel subscribes to it directly and does not
  // rely on the parent's subscription to the logic.
  useNotifier(state.blockState);
  const block = state.blockState.value;
  const p = state.profile;
  const name = p?.display_name ?? '';
  // On the own page the count comes from the signed-in user's record, elsewhere from the loaded
  // profile. A count of 0 is still printed, since only null or undefined falls back to the empty
  // text.
  const count = state.ownPage ? state.services.userInfo()?.post_nums : p?.post_nums;
  return (
    <div className={styles.panel} data-testid="personal-posts-panel">
      <div className={styles.handle} />
      {block === 0 && (
        <>
          <div className={styles.panelTitle}>
            {s.posts}
            <small>{count ?? ''}</small>
          </div>
          <div className={styles.marker} />
          <div className={styles.panelDivider} />
        </>
      )}
      <div className={styles.panelBody}>
        {block === 0 ? (
          <MyPostsListView
            args={{
              type: '3',
              userId: String(state.userId),
              tag: '',
              hiddenAppBar: true,
              tapAvatarEnable: false,
            }}
          />
        ) : block === 1 ? (
          <BlockedPage
            message={s.youBlockedDisplaynamenyouCantMessageOrSeeDisplaynamesPosts(name)}
            image={blockedImage}
          />
        ) : (
          <BlockedPage message={s.noContent} image={noContentImage} />
        )}
      </div>
    </div>
  );
}

function Header({ state }: { state: PersonalInfoLogic }) {
  const s = useS();
  // The parent draws the header only once there is a layout. The profile must be loaded by then
  // too, because reading `p.avatar` on a null profile would throw.
  const p = state.profile!;
  const layout = state.layout!;
  // The follow button takes its wording and fill from the toggle store, not from `layout.button`.
  // Both 'follow' and 'following' draw the same button, so the layout only says that it is
  // present.
  const following = useToggleShown(state.follow).on;
  // Feeds `aria-busy` alone; the button stays clickable during a write, so handling repeated taps
  // is left to `toggleFollow`.
  const followSent = toggles.isWriting(state.follow.key);
  return (
    <div className={styles.header} data-testid="personal-header">
      <div className={styles.top}>
        <AvatarWidgetWithIcon
          photoUrl={p.avatar ?? ''}
          radius={32}
          isOfficial={p.is_official_account}
          badgeSize={18}
        />
        <div className={styles.names}>
          <div className={styles.name}>
            <DisplayNameAndLogoView
              displayName={p.display_name ?? ''}
              badgeUrl={p.official_account_badge ?? ''}
              showBadge={p.is_official_account === true}
            />
          </div>
          <div className={styles.userName}>{userNameLine(p)}</div>
        </div>
      </div>
      <div className={styles.buttons}>
        {layout.button === 'unblock' && (
          <button type="button" className={styles.outline} onClick={() => void state.unblock()}>
            {s.unblock}
          </button>
        )}
        {layout.button === 'edit' && (
          <button type="button" className={styles.outline} onClick={() => void state.openCount('edit')}>
            {s.edit}
          </button>
        )}
        {(layout.button === 'follow' || layout.button === 'following') && (
          <button
            type="button"
            data-testid="personal-follow"
            className={`${styles.outline} ${following ? '' : styles.filled}`}
            aria-busy={followSent || undefined}
            onClick={() => void state.toggleFollow()}
          >
            {following ? s.following : s.follow}
          </button>
        )}
        {layout.message && (
          <button
            type="button"
            className={styles.round}
            aria-label="Message"
            onClick={() => void state.message()}
          >
            <img src={messageIcon} alt="" width={20} height={20} />
          </button>
        )}
      </div>
      <div className={styles.bio}>{p.bio || s.thisUserHasNotAddedABio}</div>
      <div className={styles.line} />
      {layout.counts && (
        <div className={styles.counts}>
          {(
            [
              ['groups', p.groups, s.groups],
              ['following', p.followings, s.following],
              ['followers', p.followers, s.followers],
            ] as const
          ).map(([kind, n, label]) => (
            <button
              key={kind}
              type="button"
              className={styles.count}
              onClick={() => void state.openCount(kind)}
            >
              <strong>{n ?? ''}</strong>
              <span>{label}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function PersonalInfoView({ state }: { state: PersonalInfoLogic }) {
  useNotifier(state);
  // The own page's post count is read from the user record while rendering, so a change of that
  // record has to redraw this view as well.
  useNotifier(UserProvider.instance);
  const header = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Both heights start at 0, which keeps the drag container unmounted until the body has been
  // measured; otherwise it would get a height of 0.
  const [sizes, setSizes] = useState({ header: 0, body: 0 });
  const layout = state.layout;
  // The effect below depends on this text and not on the object, so a new layout with equal
  // content does not set up the observer again.
  const shape = JSON.stringify(layout);
  // Runs again when the layout's content changes, above all when it first appears: before that the
  // header is not mounted and its ref is null, so there is nothing to observe.
  useLayoutEffect(() => {
    const measure = () => {
      const next = { header: header.current?.offsetHeight ?? 0, body: body.current?.offsetHeight ?? 0 };
      // Returning the old object when both heights are equal lets React skip the redraw, so
      // repeated observer calls cost nothing.
      setSizes((old) => (old.header === next.header && old.body === next.body ? old : next));
    };
    measure();
    // Catches height changes that leave the layout alone, such as a bio of another length or a
    // resized window.
    const o = new ResizeObserver(measure);
    if (header.current) o.observe(header.current);
    if (body.current) o.observe(body.current);
    return () => o.disconnect();
  }, [shape]);
  // The panel fills what the header leaves free, but never less than the minimum. A body of 800
  // and a header of 300 give 500; a body of 600 and a header of 520 would give 80, so 150 is used
  // and the panel covers the header's last 70.
  const resting = Math.max(MIN_PANEL, sizes.body - sizes.header);
  return (
    <PageScaffold
      bar={
        <PageBar
          title=""
          transparent
          light
          action={
            layout?.more ? (
              <button
                type="button"
                className={styles.more}
                aria-label="More"
                onClick={() => state.openMore()}
              >
                <img src={moreIcon} alt="" width={24} height={24} />
              </button>
            ) : undefined
          }
        />
      }
      background="var(--c-ff78a199)"
      testId="personal-info-page"
    >
      <div className={styles.page} ref={body}>
        <ReadView
          state={state.read.state}
          placeholder={
            <div className={styles.skeleton} data-testid="personal-skeleton">
              <span style={{ width: '40%' }} />
              <span style={{ width: '70%' }} />
              <span />
            </div>
          }
        >
          {() =>
            layout && (
              <BottomDragWidget
                body={
                  <SmartRefresher
                    controller={state.refreshController}
                    enablePullUp={false}
                    onRefresh={() => state.refresh()}
                  >
                    <div ref={header}>
                      <Header state={state} />
                    </div>
                  </SmartRefresher>
                }
                dragContainer={
                  sizes.body > 0 ? (
                    <DragContainer
                      drawer={<PostsPanel state={state} />}
                      defaultShowHeight={resting}
                      height={sizes.body}
                    />
                  ) : null
                }
              />
            )
          }
        </ReadView>
      </div>
    </PageScaffold>
  );
}

/** "/personalInfoPage?userId=": a person's page; the signed-in user's own shows their record. */
export function PersonalInfoPage({
  query,
  services = personalInfoServices,
}: PageProps & { services?: PersonalInfoServices }) {
  // A missing id becomes 0 and text that is not a number becomes NaN; the check below turns both
  // away, along with fractions and negative numbers.
  const userId = Number(PersonalInfoRoute.read(query)?.userId ?? 0);
  if (!Number.isInteger(userId) || userId <= 0)
    return (
      <PageScaffold
        bar={<PageBar title="" />}
        background="var(--color-background)"
        testId="personal-info-page"
      >
        <EmptyPage />
      </PageScaffold>
    );
  // The logic is created in a component of its own, so an invalid id never creates one and no hook
  // has to run after the early return above.
  return <PersonalInfoWithId userId={userId} services={services} />;
}

function PersonalInfoWithId({ userId, services }: { userId: number; services: PersonalInfoServices }) {
  const state = usePageLogic(() => new PersonalInfoLogic(userId, services));
  return <PersonalInfoView state={state} />;
}
