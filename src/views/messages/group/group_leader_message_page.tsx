/*
 * Turns the route's query into checked arguments and draws the group information page from them.
 * With no usable group id a placeholder page appears and no logic is created. Otherwise the body
 * builds a GroupLeaderMessageLogic, subscribes to it and redraws when it notifies; taps on the
 * "More" button, the switch and the leave button go back to that logic, while opening a person or
 * the introduction goes straight to the services.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { V2TimGroupMemberFullInfo } from '@/provider/tim_provider/im_types';
import { GroupLeaderMessageRoute } from '@/routers/table/chat';
import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { HtmlView } from '@/widgets/html_view/html_view';
import { CupertinoSwitch } from '@/widgets/switch/switch';
import { ChatPicture } from '../conversation/component/chat_picture';
import { GroupLeaderMessageLogic, type GroupLeaderMessageArgs } from './group_leader_message_logic';
import { groupLeaderMessageServices, type GroupLeaderMessageServices } from './group_leader_message_services';
import { MissingPage } from '@/views/global/read';
import styles from './group.module.css';

/**
 * Null means the query could not be read or has no group id. The other fields are optional and get
 * defaults, so a link with just a group id still opens the page.
 */
export function groupLeaderMessageArgs(props: PageProps): GroupLeaderMessageArgs | null {
  const q = GroupLeaderMessageRoute.read(props.query);
  if (!q?.groupId) return null;
  // A missing value gives 0, and text such as 'abc' gives NaN, which the integer check below also
  // turns into 0. '2' stays 2, which the logic reads as Do Not Disturb being on.
  const recvOpt = Number(q.recvOpt ?? 0);
  // Without a conversation id one is derived, so group 'g1' gives 'group_g1'. The text 'null'
  // counts as no msgGroupID; the resulting empty string makes quitGroup send groupId to the server
  // instead.
  return {
    groupId: q.groupId,
    recvOpt: Number.isInteger(recvOpt) ? recvOpt : 0,
    conversationID: q.conversationID ?? `group_${q.groupId}`,
    owner: q.owner ?? '',
    introduction: q.introduction ?? '',
    msgGroupID: q.msgGroupID && q.msgGroupID !== 'null' ? q.msgGroupID : '',
  };
}

/**
 * An empty nickname falls back to the user id, so the tile always has a label to show.
 */
function MemberTile({ m, onTap }: { m: V2TimGroupMemberFullInfo; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="member-tile">
      <ChatPicture url={m.faceUrl} className={styles.tilePic} fallback="post" />
      <span className={styles.tileName}>{m.nickName || m.userID}</span>
    </button>
  );
}

/**
 * Kept apart from the page component so that its hooks run only once valid arguments exist; the
 * page can then return early without changing its own hook order.
 */
function GroupLeaderMessageBody({
  args,
  services,
}: {
  args: GroupLeaderMessageArgs;
  services: GroupLeaderMessageServices;
}) {
  const s = useS();
  // The logic changes its fields in place, so the screen follows only through its notifications; a
  // field set without one would not show.
  const state = useNotifier(usePageLogic(() => new GroupLeaderMessageLogic(services, args)));
  return (
    <PageScaffold
      bar={<PageBar title={s.groupMembers} />}
      background="var(--color-surface)"
      testId="group-info-page"
    >
      <div className={styles.body}>
        <div className={styles.grid} data-testid="member-grid">
          {state.shownMembers.map((m) => (
            <MemberTile key={m.userID} m={m} onTap={() => services.openPerson(m.userID)} />
          ))}
        </div>
        {state.collapsed ? (
          <button
            type="button"
            className={styles.more}
            onClick={() => state.expand()}
            data-testid="members-more"
          >
            {s.more}
          </button>
        ) : null}
        <div className={styles.divider} />
        {args.introduction ? (
          <div
            className={styles.intro}
            onClick={() => services.openIntroduction(args.introduction)}
            data-testid="group-introduction"
          >
            <div className={styles.introLabel}>Introduction: </div>
            <div className={styles.introBox}>
              {/* Server text: shown through the one sanitising view, links through the link gate. */}
              <HtmlView html={args.introduction} fontSize={14} />
            </div>
          </div>
        ) : null}
        <div className={styles.row}>
          <span>{s.doNotDisturb}</span>
          <CupertinoSwitch
            value={state.doNotDisturb}
            onChanged={(v) => void state.setDoNotDisturb(v)}
            activeColor="var(--color-primary)"
            label={s.doNotDisturb}
            testId="dnd-switch"
          />
        </div>
        <div className={styles.spacer} />
        {state.canLeave ? (
          <button
            type="button"
            className={styles.leave}
            onClick={() => void state.quitGroup()}
            data-testid="leave-group"
          >
            {s.IWantToLeave}
          </button>
        ) : null}
      </div>
    </PageScaffold>
  );
}

/** "/GroupLeaderMessagePage": a group conversation's members, introduction, Do Not Disturb and leaving. */
export function GroupLeaderMessagePage(props: PageProps & { services?: GroupLeaderMessageServices }) {
  const args = groupLeaderMessageArgs(props);
  if (!args) return <MissingPage testId="group-leader-missing" />;
  // The key ties the body to one group: a different group id remounts it with a fresh logic, so
  // members of the previous group cannot linger. Passing services replaces the real ones.
  return (
    <GroupLeaderMessageBody
      key={args.groupId}
      args={args}
      services={props.services ?? groupLeaderMessageServices}
    />
  );
}
