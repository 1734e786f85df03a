/*
 * Draws one member row and runs the actions offered on it. The pure functions of the logic module
 * decide from the viewer's role and the member which control, note and menu entries appear. A
 * chosen entry either acts at once, as for a chat or a cancelled invitation, or first asks in a
 * dialog. Apart from opening the chat, the row changes nothing itself: it reports the outcome
 * through the optional callbacks, and the owner of the list carries it out.
 */
import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { ConversationRoute } from '@/routers/table/chat';
import { Log } from '@/util/log';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showDialogConfirmAndCancel, showWarning } from '@/widgets/dialog_widget/common_dialogs';
import moreIcon from './images/top_more.svg';
import adminIcon from './images/group_admin.svg';
import moderatorIcon from './images/moderator.svg';
import { invitationNote, memberControl, memberMenu, type MemberMenuEntry } from './group_member_item_logic';
import { PersonCard, townOf } from './person_card';
import styles from './members.module.css';

/** Opens the one-to-one chat with a member. */
export function openChat(m: FansInfoData): void {
  // The id is the member's user id behind a fixed prefix, so user 77 gives "c2c_77" and a missing
  // id gives "c2c_0". Nobody waits for the navigation, so a failure is caught here and logged by
  // its error name alone, instead of ending as an unhandled rejection.
  AppNavigator.navigateTo(
    ConversationRoute.build({ conversationID: `c2c_${m.user_id ?? 0}`, userName: m.display_name ?? '' }),
  ).catch((e: unknown) =>
    Log.e('GroupMemberItem', 'the chat did not open', e instanceof Error ? e.name : ''),
  );
}

export interface GroupMemberCallbacks {
  /**
   * `type` is 1 for admin and 2 for moderator. It is not a member role, where 1 is a plain member
   * and 3 an admin.
   */
  onInviteManager?: (type: 1 | 2) => void;
  onRemoveRole?: () => void;
  /**
   * Called straight from the menu, while the other three follow a confirmation.
   */
  onCancelInvite?: () => void;
  onRemoveMember?: () => void;
}

const name = (m: FansInfoData) => String(m.display_name ?? '');

/**
 * Only an explicit `true` removes the member; any other answer from the dialog ends here without a
 * callback.
 */
async function removeMemberTips(m: FansInfoData, cb: GroupMemberCallbacks) {
  // These helpers run outside rendering, where the `useS` hook may not be called, so they read the
  // current strings directly.
  const s = S.current;
  const yes = await showDialogConfirmAndCancel(s.remove, {
    title: s.removeMember,
    subtitle: s.areYouSureYouWantRoRemoveDisplaynameFromThis(name(m)),
    cancelTitle: s.cancel,
  });
  if (yes === true) cb.onRemoveMember?.();
}

async function removeAsRoleTips(m: FansInfoData, cb: GroupMemberCallbacks) {
  const s = S.current;
  // Every role but 2 is worded as admin. That holds because the menu offers a role's removal only
  // for members with role 2 or 3.
  const role = m.role === 2 ? s.moderator : s.admin;
  const yes = await showWarning({
    title: s.removeGroupRole(role),
    contentText: s.youAreAboutToRemoveDisplaynameAsAGroupAdmin(name(m), role),
    positiveText: s.remove,
    negativeText: s.cancel,
  });
  if (yes === true) cb.onRemoveRole?.();
}

/**
 * The type picks the role's name and the explanation, and is then handed on unchanged to the
 * callback.
 */
async function inviteTips(m: FansInfoData, type: 1 | 2, cb: GroupMemberCallbacks) {
  const s = S.current;
  const yes = await showDialogConfirmAndCancel(s.invite, {
    title: s.inviteDisplayNameToBeAGroupAdmin(name(m), type === 2 ? s.moderator : s.admin),
    subtitle:
      type === 2
        ? s.moderatorsAreLikeAdminsbutWithLimitedControlsdisplaynameWillBeAble(name(m))
        : s.displaynameWillBeAbleToEditGroupSettingsremoveMembersandGive(name(m)),
    cancelTitle: s.cancel,
  });
  if (yes === true) cb.onInviteManager?.(type);
}

function entryText(e: MemberMenuEntry): string {
  const s = S.current;
  switch (e) {
    case 'message':
      return s.message;
    case 'inviteAdmin':
      return s.inviteToBeAdmin;
    case 'inviteModerator':
      return s.inviteToBeModerator;
    case 'removeModerator':
      return s.removeAsModerator;
    case 'removeAdmin':
      return s.removeAsAdmin;
    case 'cancelInviteModerator':
      // Both cancel entries share one string, with the role's name filled in.
      return s.cancelInviteToBeModerator(s.moderator);
    case 'cancelInviteAdmin':
      return s.cancelInviteToBeModerator(s.admin);
    // Stands for 'removeMember'. A new kind of entry needs its own case here and in `run` below,
    // or it would read and act as a removal.
    default:
      return s.removeMember;
  }
}

/**
 * Builds the sheet from `memberMenu`, keeping its order. An admin (3) opening an unblocked plain
 * member (1) gets message, invite as admin, invite as moderator and remove; a moderator (2) gets
 * just message and remove.
 */
function showSelectDialog(m: FansInfoData, viewer: number | null, cb: GroupMemberCallbacks): void {
  const run = (e: MemberMenuEntry) => {
    switch (e) {
      case 'message':
        return openChat(m);
      case 'inviteAdmin':
        return void inviteTips(m, 1, cb);
      case 'inviteModerator':
        return void inviteTips(m, 2, cb);
      // One dialog serves both entries, since it reads the role to be removed from the member.
      case 'removeModerator':
      case 'removeAdmin':
        return void removeAsRoleTips(m, cb);
      case 'cancelInviteModerator':
      case 'cancelInviteAdmin':
        return cb.onCancelInvite?.();
      default:
        return void removeMemberTips(m, cb);
    }
  };
  void showBottomSelect(
    memberMenu(viewer, m).map(
      (e) =>
        new BottomSelectItem(() => run(e), entryText(e), {
          style: e === 'removeMember' ? { color: 'var(--color-warning)' } : undefined,
        }),
    ),
  );
}

/**
 * One member of a group: who they are, their role, and for the group's moderators and admins a
 * menu of actions behind confirmations. The row decides what may be done; its list does it.
 * `role` is the viewer's own role (none in an event's guest list).
 */
export function GroupMemberItem({
  data,
  role = null,
  ...cb
}: { data: FansInfoData; role?: number | null } & GroupMemberCallbacks) {
  const s = useS();
  // The null test keeps a member without an id from matching a viewer whose own id is null, which
  // would hide the row's control.
  const self = data.user_id !== null && data.user_id === UserProvider.instance.userInfo?.user_id;
  // With no viewer role this gives the message button, or nothing for a blocked member. The menu
  // needs role 2 or 3.
  const control = memberControl(role, data, self);
  const note = invitationNote(role, data.role);
  const town = townOf(data.town_name);
  // Invited members (4 and 5) get no tag, as they do not hold the role yet; staff see the note
  // under the row instead.
  const tag = data.role === 2 ? s.moderator : data.role === 3 ? s.admin : null;
  return (
    <PersonCard
      person={data}
      testId="group-member-item"
      lines={town && <div className={styles.grey}>{town}</div>}
      trailing={
        (tag || control !== 'none') && (
          <>
            {tag && (
              <span className={styles.tag} data-testid="member-role">
                <img src={data.role === 2 ? moderatorIcon : adminIcon} width={16} height={16} alt="" />
                {tag}
              </span>
            )}
            {control === 'message' && (
              <button
                type="button"
                className={styles.outline}
                onClick={() => openChat(data)}
                data-testid="member-message"
              >
                {s.message}
              </button>
            )}
            {control === 'more' && (
              <button
                type="button"
                className={styles.more}
                aria-label="More"
                onClick={() => showSelectDialog(data, role, cb)}
                data-testid="member-more"
              >
                <img src={moreIcon} width={18} height={18} alt="" />
              </button>
            )}
          </>
        )
      }
      footer={
        note && (
          <span className={styles.note} data-testid="member-invited">
            {note === 'moderator' ? s.invitedToBeModerator : s.invitedToBeAdmin}
          </span>
        )
      }
    />
  );
}
