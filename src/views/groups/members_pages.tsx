/*
 * Draws three group pages: the member list with its search and role actions, the list of people to
 * invite, and the list of join requests. Each reads its group id from the query, builds its logic
 * around that id and the services, and hands the logic to a shared list that draws one row per
 * loaded item. Taps go to the logic, which calls the server and then notifies. Two sources of
 * change are watched: the page listens to the logic for marks, role and keyword, while the list
 * listens to the loader for its items.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import type { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { ApplyListRoute, MembersNewRoute, MembersRoute } from '@/routers/table/groups';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets, type Insets } from '@/widgets/layout/edge_insets';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { ShimmerFollowerItem } from '@/widgets/shimmer/shimmer_placeholders';
import addIcon from './images/group_add.svg';
import { GroupMemberItem } from './group_member_item';
import { memberSectionTitle } from './group_member_item_logic';
import { blurOutsideField, GroupSearchField } from './group_search_field';
import { ApplyListViewLogic, MembersListViewLogic, MembersListViewNewLogic } from './members_logic';
import { membersServices, type MembersServices } from './members_services';
import { PersonCard, townOf } from './person_card';
import styles from './members.module.css';

/**
 * Kept outside the components so that the same function is passed on each render.
 */
const placeholder = () => (
  <ShimmerFollowerItem margin={EdgeInsets.only({ left: 16, right: 16, bottom: 12 })} />
);

/** The paged list of a members page: placeholders while it loads, the empty page, one row per person. */
function MembersList<T>({
  state,
  padding,
  row,
}: {
  /**
   * The part of a logic the list needs. The controller must be the one the loader was built with,
   * as it is in the logics' constructors, so both come from the same object.
   */
  state: { refreshController: RefreshController; loader: PageProvider<T> };
  padding: Insets;
  /**
   * The index goes along with the item because the member page needs the row's position to place
   * its section titles.
   */
  row: (item: T, index: number) => ReactNode;
}) {
  // Redraws the list when the loader reports a change, without the page having to subscribe to the
  // loader itself.
  return (
    <NotifierScope notifiers={state.loader}>
      <RefreshListView
        refreshController={state.refreshController}
        pageProvider={state.loader}
        padding={padding}
        loadingItemBuilder={placeholder}
        emptyBuilder={(height) => <EmptyPage height={height} />}
        itemBuilder={(i) => row(state.loader.items[i], i)}
      />
    </NotifierScope>
  );
}

/** A person row's action: green while it can be taken, grey once taken. */
function RowAction({
  on,
  onClick,
  testId,
  children,
}: {
  /**
   * Sets the colour and nothing else; a grey button still passes its clicks on.
   */
  on: boolean;
  onClick: () => void;
  testId: string;
  children: ReactNode;
}) {
  // The button is not disabled when off, so the logic has to drop the extra tap. It does: invite
  // returns unless the status is 1, and approve returns for an id already approved.
  return (
    <button
      type="button"
      className={`${styles.action} ${on ? styles.actionOn : styles.actionOff}`}
      onClick={onClick}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

/** "/membersNewPage?groupId=": the members of a group, with the actions of its moderators and admins. */
export function MembersListViewNewPage({
  query,
  services = membersServices,
}: PageProps & { services?: MembersServices }) {
  // Texts come from the localisation hook; the aria-label of the invite button below is a fixed
  // string.
  const s = useS();
  // A query without a group id gives an empty string here, not the text "undefined".
  const groupId = String(MembersNewRoute.read(query)?.groupId ?? '');
  // The logic keeps the id and the services as read-only fields, so they hold for its whole life.
  const state = usePageLogic(() => new MembersListViewNewLogic(groupId, services));
  // The role, the keyword and the invite button's visibility live in the logic and arrive through
  // its notifications. Without this subscription the search field would not show what is typed.
  useNotifier(state);
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.members}
          action={
            state.showsInvite ? (
              <button
                type="button"
                className={styles.more}
                style={{ width: 44, height: 44, padding: 10 }}
                aria-label="Invite"
                onClick={() => state.openInvite()}
                data-testid="members-invite"
              >
                <img src={addIcon} width={24} height={24} alt="" />
              </button>
            ) : undefined
          }
        />
      }
      header={
        <div className={styles.searchRow}>
          <GroupSearchField
            value={state.keyword}
            hint={s.searchMembers}
            onChange={(t) => state.setKeyword(t)}
            onSubmit={() => state.search()}
            onClear={() => state.clear()}
            icon
            testId="members-search"
          />
        </div>
      }
      background="var(--color-background)"
      onClick={blurOutsideField}
      testId="members-new-page"
    >
      <MembersList
        state={state}
        padding={EdgeInsets.only({ top: 12 })}
        row={(m, i) => {
          // Gets the roles of the loaded rows together, since the heading marks where a section
          // starts. For roles 3, 2, 5, 1, 1 and a viewer of role 3, rows 0 and 3 get a heading and
          // the others null. While the viewer's role is null there is no heading at all.
          const title = memberSectionTitle(
            state.loader.items.map((r) => r.role),
            i,
            state.role,
          );
          // The heading sits inside the row's own wrapper, so it adds no list item and the indexes
          // keep matching the loader's. The callbacks bind the member of this row; their results
          // are not awaited, as the logic shows the errors and reloads by itself.
          return (
            <div>
              {title && (
                <div className={styles.section} data-testid="members-section">
                  {title === 'members' ? s.members : s.adminModerators}
                </div>
              )}
              <GroupMemberItem
                data={m}
                role={state.role}
                onInviteManager={(type) => void state.inviteManager(type, m)}
                onRemoveRole={() => void state.removeRole(m)}
                onCancelInvite={() => void state.cancelInvite(m)}
                onRemoveMember={() => void state.removeMember(m)}
              />
            </div>
          );
        }}
      />
    </PageScaffold>
  );
}

/** "/membersPage?groupId=": invite people into a group. */
export function MembersListViewPage({
  query,
  services = membersServices,
}: PageProps & { services?: MembersServices }) {
  // Also supplies both words of the page title, which is put together from "invite" and "members".
  const s = useS();
  const groupId = String(MembersRoute.read(query)?.groupId ?? '');
  const state = usePageLogic(() => new MembersListViewLogic(groupId, services));
  // An invitation changes the person's status in place and notifies the logic, not the loader, so
  // this subscription is what turns the button grey.
  useNotifier(state);
  return (
    <PageScaffold
      bar={<PageBar title={`${s.invite} ${s.members}`} />}
      background="var(--color-background)"
      testId="members-page"
    >
      <MembersList
        state={state}
        padding={EdgeInsets.only({ top: 12 })}
        row={(p) => {
          // Null when the community is not shown or the person has no town; the line is then left
          // out.
          const town = townOf(p.town_name);
          // The status picks the right-hand side: 1 gives a green button that invites, 3 gives a
          // grey line and no button, and anything else gives a grey button reading as invited.
          // After a successful tap the status goes from 1 to 2, which moves the row to the last
          // case.
          return (
            <PersonCard
              person={p}
              testId="invite-member-item"
              lines={
                <>
                  {town && <div className={styles.green}>{town}</div>}
                  {p.invite_status === 3 && <div className={styles.grey}>{s.alreadyInThisGroup}</div>}
                </>
              }
              trailing={
                p.invite_status !== 3 && (
                  <RowAction
                    on={p.invite_status === 1}
                    onClick={() => void state.invite(p)}
                    testId="invite-button"
                  >
                    {p.invite_status === 1 ? s.invite : s.invited}
                  </RowAction>
                )
              }
            />
          );
        }}
      />
    </PageScaffold>
  );
}

/** "/applyListPage?group_id=": the requests to join a group, approved one at a time. */
export function ApplyListViewPage({
  query,
  services = membersServices,
}: PageProps & { services?: MembersServices }) {
  const s = useS();
  // This route spells its parameter group_id, unlike the two member pages with groupId.
  const groupId = String(ApplyListRoute.read(query)?.group_id ?? '');
  const state = usePageLogic(() => new ApplyListViewLogic(groupId, services));
  // Approving adds an id to a set in the logic and leaves the loaded items as they were, so the
  // page has to listen to the logic to see it.
  useNotifier(state);
  return (
    <PageScaffold
      bar={<PageBar title={s.memberRequests} />}
      background="var(--color-surface)"
      testId="apply-list-page"
    >
      <MembersList
        state={state}
        padding={EdgeInsets.all(16)}
        row={(r, i) => {
          // The mark is looked up by request id, not by position, so it follows the request when
          // rows move. A request without an id is never marked, and approve ignores it too.
          const done = r.id !== null && state.approved.has(r.id);
          return (
            <div key={r.id ?? i}>
              <PersonCard
                person={r}
                testId="apply-item"
                lines={<div className={styles.green}>{r.community_name ?? ''}</div>}
                trailing={
                  <RowAction on={!done} onClick={() => void state.approve(r)} testId="apply-approve">
                    {done ? s.approved : s.approve}
                  </RowAction>
                }
                footer={<div className={styles.divider} />}
              />
            </div>
          );
        }}
      />
    </PageScaffold>
  );
}
