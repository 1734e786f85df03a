/*
 * Draws one group's page: cover, membership button, events strip and a feed of posts. The query is
 * read into arguments, one logic object is built from them, and the view draws what that object
 * holds. Taps travel back as method calls on it, so the components here keep no state of their own
 * beyond refs to DOM nodes. Scrolling uses those refs: the handler measures where the membership
 * row stands and passes the figure to the logic, whose flags then decide between a clear bar and a
 * titled one, and between the row's button and the floating one.
 */
import { toggles, useToggleShown } from '@/provider/toggle_store';
import { useRef, type RefObject } from 'react';
import type { GroupDetail } from '@/api/common/bean/group_item';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import { GroupUpcomingEventView } from '@/views/event';
import { EmptyPage, RefreshSlaverListView } from '@/views/global';
import { CreatePostsButton, JoinGroupButton, POST_ROW_HEIGHT_GUESS, PostItem } from '@/views/posts';
import { ExpandableText } from '@/widgets/expandable_text/see_more_text';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ShimmerFollowerItem } from '@/widgets/shimmer/shimmer_placeholders';
import addIcon from './images/group_add.svg';
import moreIcon from './images/group_more.svg';
import privateImage from './images/group_private.svg';
import privacyIcon from './images/group_white_privacy.svg';
import searchIcon from './images/group_search.svg';
import topIcon from './images/top.svg';
import topMore from './images/top_more.svg';
import {
  GroupDetailViewLogic,
  groupActions,
  isPrivateFor,
  privateSentence,
  readGroupDetailArgs,
  showsEventsStrip,
  showsFloatingJoin,
  showsPinControl,
} from './group_detail_logic';
import { groupDetailServices, type GroupDetailServices } from './group_detail_services';
import styles from './group_detail.module.css';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';

function Actions({ state, light }: { state: GroupDetailViewLogic; light: boolean }) {
  const g = state.group;
  const icons = groupActions(g);
  // Needs an admin or role 2, a group of type 2 and a new application, all at once: role 2 with
  // type 2 and has_new_apply true gives a dot, the same group with type 1 gives none. The
  // comparisons with true make a missing field count as no. The dot is drawn on the "more" icon
  // alone, so it stays unseen if groupActions leaves that icon out.
  const dot = !!g && (g.is_admin === true || g.role === 2) && g.type === 2 && g.has_new_apply === true;
  return (
    <div className={styles.icons}>
      {icons.map((i) => (
        <button
          key={i}
          type="button"
          className={styles.icon}
          aria-label={i === 'invite' ? 'Invite' : i === 'search' ? 'Search' : 'More'}
          onClick={() =>
            void (i === 'invite'
              ? state.openInvite()
              : i === 'search'
                ? state.openSearch()
                : state.openMore())
          }
        >
          <img
            src={i === 'invite' ? addIcon : i === 'search' ? searchIcon : moreIcon}
            alt=""
            width={24}
            height={24}
            className={light ? styles.iconLight : undefined}
          />
          {i === 'more' && dot && <span className={styles.dot} />}
        </button>
      ))}
    </div>
  );
}

/** Whether the group's join (or its withdrawal) is still out, redrawn as it ends. */
function useMembershipWrite(state: GroupDetailViewLogic): boolean {
  const membership = state.membership;
  // Called for its subscription; the result is dropped. The line after it is a plain read that
  // would not redraw anything by itself, so without this hook the button could go on looking busy
  // after the request had ended.
  useToggleShown(membership);
  return toggles.isWriting(membership.key);
}

/**
 * The button's text comes from the group record, while its action comes from the membership flags.
 * The row is left out until the group is loaded, and also when the record carries no button text.
 */
function MembershipRow({
  state,
  g,
  rowRef,
}: {
  state: GroupDetailViewLogic;
  g: GroupDetail;
  rowRef: RefObject<HTMLDivElement | null>;
}) {
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render.
  const joining = useMembershipWrite(state);
  if (!state.isLoaded || !g.button) return null;
  // Being a member outranks an old application: has_applied true with is_join true is not pending,
  // so a tap joins; has_applied true with is_join false or missing is pending, and a tap withdraws
  // the request.
  const pending = g.has_applied === true && g.is_join !== true;
  // It keeps its place while the floating join button stands in for it, so its edge can be found.
  const away = state.showFloatingJoin;
  return (
    <div
      ref={rowRef}
      className={`${styles.membership} ${away ? styles.away : ''}`}
      aria-hidden={away || undefined}
    >
      <button
        type="button"
        data-testid="group-membership"
        className={pending ? styles.pending : styles.join}
        tabIndex={away ? -1 : undefined}
        aria-busy={joining || undefined}
        onClick={() => void (pending ? state.cancelRequest() : state.joinGroup())}
      >
        {g.button}
      </button>
    </div>
  );
}

/** The group's cover across the top, shaded, with its privacy mark and its type's name. */
export function GroupCover({ group }: { group: GroupDetail }) {
  // Uses || rather than ??, so an empty path also falls through to the group's default image. With
  // neither, the url is an empty string and NetImage still has its fallback picture.
  const cover = group.image_info?.path || group.default_origin_image || '';
  return (
    <div className={styles.cover}>
      <NetImage url={cover} fallback={appDefaultImage} className={styles.coverPicture} />
      <div className={styles.coverShade} />
      <span className={styles.privacy}>
        <img className={styles.privacyIcon} src={privacyIcon} alt="" width={16} height={16} />
        {group.group_type_name ?? ''}
      </span>
    </div>
  );
}

function Header({
  state,
  rowRef,
}: {
  state: GroupDetailViewLogic;
  rowRef: RefObject<HTMLDivElement | null>;
}) {
  const s = useS();
  const g = state.group;
  // Until the group arrives an empty box holds the header's place. The membership row is not
  // mounted then, so its ref is null and the scroll handler reports null for it.
  if (!g) return <div className={styles.header} />;
  // The neighbours variant drops cover, name and description, leaving the divider, the membership
  // row and, where the group has one, the events strip.
  const neighbours = state.args.neighbours;
  return (
    <GlobalVerifyInterceptor>
      <div className={styles.header} data-testid="group-header">
        {!neighbours && <GroupCover group={g} />}
        {!neighbours && <h1 className={styles.name}>{g.group_name}</h1>}
        {!neighbours && (
          <div className={styles.description}>
            <ExpandableText text={g.group_description ?? ''} moreText={s.seeMore} maxLines={3} />
          </div>
        )}
        <div className={styles.divider} />
        <MembershipRow state={state} g={g} rowRef={rowRef} />
        {showsEventsStrip(g) && (
          <GroupUpcomingEventView upcoming={state.upcoming} groupId={state.args.groupId} />
        )}
      </div>
    </GlobalVerifyInterceptor>
  );
}

/**
 * Takes the place of the "Posts" heading when the group is closed to this user. The list stays
 * mounted around it, but its loading and empty builders give null, so no shimmer or empty page
 * appears under this notice.
 */
function PrivateView({ g }: { g: GroupDetail }) {
  const s = useS();
  return (
    <div className={styles.private} data-testid="group-private">
      <img src={privateImage} alt="" width={160} height={100} />
      <strong>{privateSentence(g, s)}</strong>
      <span>{s.joinThisGroupToViewOrParticipateInDiscussions}</span>
    </div>
  );
}

function GroupDetailView({ state }: { state: GroupDetailViewLogic }) {
  const s = useS();
  useNotifier(state);
  // The user is watched as well as the page's logic, so a change to the user redraws the page even
  // when the group record itself has not changed.
  useNotifier(UserProvider.instance);
  const g = state.group;
  const closed = isPrivateFor(g);
  const pin = showsPinControl(g);
  // These three refs serve the scroll handler: top marks the header inside the page's own list,
  // row is the membership row, and barBox is the bar laid over the list, which stays null in the
  // neighbours variant.
  const top = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const barBox = useRef<HTMLDivElement>(null);
  // Combines the group with the scroll flag, whereas the membership row hides on the flag alone.
  // The floating button stays mounted while hidden and only changes class and aria-hidden.
  const floating = showsFloatingJoin(g, state.showFloatingJoin);
  const joining = useMembershipWrite(state);
  const neighbours = state.args.neighbours;
  // The bar names the group once the header's name has scrolled under it (at once in the
  // neighbours variant, whose header has no name). Over the cover it lies clear with white
  // icons; once it names the group it is white with dark ones.
  const bar = (
    <PageBar
      title={g?.group_name ?? ''}
      titleView={
        <span className={`${styles.barTitle} ${state.showTitle ? '' : styles.barTitleHidden}`}>
          {g?.group_name ?? ''}
        </span>
      }
      transparent={!neighbours}
      light={!state.showTitle}
      action={<Actions state={state} light={!state.showTitle} />}
    />
  );
  // The scaffold receives the bar only in the neighbours variant. Otherwise the same element is
  // placed inside the body, over the list, so that the cover can show behind it.
  return (
    <PageScaffold
      bar={neighbours ? bar : null}
      background="var(--color-background)"
      testId="group-detail-page"
    >
      <div
        className={styles.body}
        onScrollCapture={(e) => {
          // Only the page's own list: the events strip scrolls sideways on its own.
          const list = e.target;
          // Scroll events do not bubble, so they are caught in the capture phase, which also
          // brings in those of nested scrollers. Only an element that contains the header can be
          // the page's list; a strip inside the header fails this test.
          if (!(list instanceof HTMLElement) || !top.current || !list.contains(top.current)) return;
          // Where the membership row begins below the bar that lies over the list.
          const under = barBox.current?.getBoundingClientRect().height ?? 0;
          // Gives the distance from the bar's lower edge to the row's top. With the list at 0, the
          // row at 300 and a bar 56 high, it is 244; it reaches 0 as the row touches the bar and
          // turns negative once the row slides under it.
          const at = row.current
            ? row.current.getBoundingClientRect().top - list.getBoundingClientRect().top - under
            : null;
          state.onScrolled(list.scrollTop, at);
        }}
      >
        {!neighbours && (
          <div ref={barBox} className={`${styles.topBar} ${state.showTitle ? styles.topBarSolid : ''}`}>
            {bar}
          </div>
        )}
        <NotifierScope notifiers={state.loader}>
          <RefreshSlaverListView
            refreshController={state.refreshController}
            pageProvider={state.loader}
            headerSlivers={[
              <div key="h" ref={top}>
                <Header state={state} rowRef={row} />
              </div>,
              closed && g ? (
                <PrivateView key="p" g={g} />
              ) : (
                <div key="p" className={styles.heading}>
                  {s.posts}
                </div>
              ),
            ]}
            estimateRowHeight={POST_ROW_HEIGHT_GUESS}
            loadingItemBuilder={() => (closed ? null : <ShimmerFollowerItem />)}
            emptyBuilder={() => (closed ? null : <EmptyPage height={400} />)}
            itemBuilder={(i) => {
              const post = state.loader.items[i];
              return (
                <div className={styles.row} data-testid="group-post-row">
                  <GlobalVerifyInterceptor>
                    <PostItem
                      postData={post}
                      showAuthor
                      authorTappable
                      openDetailOnTap
                      onEventActionError={(code) => state.onEventActionError(code)}
                      authorTrailing={
                        pin ? (
                          <button
                            type="button"
                            className={styles.pin}
                            aria-label={post.is_top ? 'Pinned' : 'Pin'}
                            data-testid="group-pin"
                            onClick={(e) => {
                              // The post opens its detail on a tap, so the click must stop here or
                              // pinning would open the post too.
                              e.stopPropagation();
                              state.pinTopPost(post);
                            }}
                          >
                            <img src={post.is_top ? topIcon : topMore} alt="" width={18} height={18} />
                          </button>
                        ) : undefined
                      }
                    />
                  </GlobalVerifyInterceptor>
                </div>
              );
            }}
          />
        </NotifierScope>
        {g && (
          <div
            className={`${styles.floatingJoin} ${floating ? '' : styles.away}`}
            aria-hidden={!floating || undefined}
            data-testid="group-floating-join"
          >
            <GlobalVerifyInterceptor>
              <JoinGroupButton
                buttonText={g.button ?? ''}
                buttonEnabled
                busy={joining}
                onPressed={() => void state.joinGroup()}
              />
            </GlobalVerifyInterceptor>
          </div>
        )}
        {g?.is_join === true && (
          <div className={styles.fab}>
            <CreatePostsButton
              targetGroupId={g.group_id ?? 0}
              disclaimerHtml={state.sysSetting?.disclaimer ?? ''}
            />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}

/** "/groupDetailPage?groupId=": a group, its members' actions and its feed. */
export function GroupDetailViewPage({
  query,
  services = groupDetailServices,
}: PageProps & { services?: GroupDetailServices }) {
  // Arguments that cannot be read give a falsy value, and the page then shows an empty scaffold
  // without building any logic or sending a request.
  const args = readGroupDetailArgs(query);
  if (!args)
    return (
      <PageScaffold
        bar={<PageBar title="" />}
        background="var(--color-background)"
        testId="group-detail-page"
      >
        <EmptyPage />
      </PageScaffold>
    );
  // The key ties the logic's life to the group id. Going from group 5 to group 6 mounts a new
  // component with new logic, so neither posts nor scroll flags carry over.
  return <GroupDetailWithArgs key={args.groupId} args={args} services={services} />;
}

/**
 * Kept apart from the page component so that its hook runs only with valid arguments and never
 * follows a conditional return.
 */
function GroupDetailWithArgs({
  args,
  services,
}: {
  /**
   * The intersection with object strips null and undefined from the reader's return type, matching
   * the check already made by the caller.
   */
  args: ReturnType<typeof readGroupDetailArgs> & object;
  services: GroupDetailServices;
}) {
  // Passed as a factory, leaving usePageLogic to decide when the object is built; a bare "new"
  // here would make another one on each render.
  const state = usePageLogic(() => new GroupDetailViewLogic(args, services));
  return <GroupDetailView state={state} />;
}
