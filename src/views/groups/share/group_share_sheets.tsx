/*
 * Draws the sheets for sharing into groups and passes their result back. An ordinary account picks
 * one group in GroupsChoosePage, an official one picks from BottomSheetCheckMultiList; both then
 * open GroupTransmitInputPage on top, which edits and sends the comment through
 * GroupTransmitLogic. After a successful share the comment sheet closes with "success", the sheet
 * beneath sees that value and closes with the same, and so the promise given to the first caller
 * ends with it.
 */
import type { CheckItem } from '@/api/common/bean/check_item';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { BottomSheetCheckMultiList, ChooseGroupHeader, showSheet } from '@/widgets/bottom_sheet';
import { RowImage } from '@/widgets/bottom_sheet/sheet_row_image';
import { KVButton } from '@/widgets/button/ki_buttons';
import { keyboardAwareHeight, screenHeight, useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { ExtendedInputTextWidget } from '@/widgets/text_field/extended_input_text_widget';
import { GroupsChooseLogic, GroupTransmitLogic, SHARE_COMMENT_LIMIT } from './group_share_logic';
import { groupShareServices, type GroupShareServices } from './group_share_services';
import styles from './group_share.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * Runs before a comment sheet opens over a choice sheet, so that a keyboard raised for the choice
 * is not left up.
 */
function blurActive(): void {
  hideKeyboard();
}

/** Opens a share sheet and gives what it closed with ("success" after a share). */
function openShareSheet(view: React.ReactNode): Promise<unknown> {
  return showSheet(view, { label: 'Share' });
}

/** The comment sheet of a share into `groupIds`, titled with the group (or the choice's summary). */
export function GroupTransmitInputPage({
  pid,
  parentType,
  groupIds,
  title,
  services = groupShareServices,
}: {
  pid: number;
  parentType: number;
  /**
   * The count matters as well as the ids: with more than one, the logic answers a typed "@" with a
   * toast and opens no tag list.
   */
  groupIds: readonly number[];
  title: string;
  services?: GroupShareServices;
}) {
  const s = useS();
  const route = useModalRoute();
  const keyboard = useKeyboardInset();
  const logic = usePageLogic(() => new GroupTransmitLogic(pid, parentType, groupIds, services));
  // Redraws the sheet on notifyListeners. canShare and mentionNames are plain getters read while
  // rendering, so without this the button would not follow the text or a running share; for the
  // same reason each text change below calls notifyListeners.
  useNotifier(logic);
  // The panel takes at most nine tenths of this height, whatever the keyboard calculation gives:
  // on a screen 800 high the cap is 720.
  const screen = screenHeight();
  return (
    <div
      className={styles.panel}
      style={{ height: Math.min(keyboardAwareHeight(screen, keyboard, 0.6, screen), screen * 0.9) }}
      data-testid="group-transmit-sheet"
    >
      <div className={styles.handle} />
      <div className={styles.header}>
        <AppBarPopButton onPressed={() => route.close()} />
        <div className={styles.title}>{title}</div>
        <KVButton
          testId="share-now"
          onPressed={
            logic.canShare
              ? () => {
                  // share gives false when the request fails or another share is still out; the
                  // sheet then stays open with the comment in it. Just true closes it, with the
                  // exact string that the sheet beneath compares.
                  void logic.share().then((ok) => ok && route.close('success'));
                }
              : null
          }
          color="var(--color-primary-light)"
          disabledColor="var(--c-ffd2d2d2)"
          style={{
            width: 80,
            height: 26,
            marginRight: 16,
            fontSize: 13,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            padding: 0,
          }}
        >
          {s.shareNow}
        </KVButton>
      </div>
      <div className={styles.commentBox}>
        <ExtendedInputTextWidget
          controller={logic.comment}
          onChanged={() => logic.notifyListeners()}
          hintText={s.saySomethingAboutThis}
          maxLength={SHARE_COMMENT_LIMIT}
          maxLines={6}
          mentionNames={logic.mentionNames}
          onAtTyped={(offset) => void logic.onAtTyped(offset)}
        />
      </div>
    </div>
  );
}

/** The group choice sheet: the user's groups with a search; a tap opens the comment sheet for that group. */
export function GroupsChoosePage({
  pid,
  parentType,
  services = groupShareServices,
}: {
  pid: number;
  parentType: number;
  /**
   * Handed on to the comment sheet as well, so a fake given here covers both steps.
   */
  services?: GroupShareServices;
}) {
  const route = useModalRoute();
  const keyboard = useKeyboardInset();
  const logic = usePageLogic(() => new GroupsChooseLogic(services));
  // load and search both replace shownGroups and then notify; the rows below are drawn from it
  // again each time.
  useNotifier(logic);
  const screen = screenHeight();
  return (
    <div
      className={styles.panel}
      style={{ height: Math.min(keyboardAwareHeight(screen, keyboard, 0.6, screen), screen * 0.9) }}
      data-testid="groups-choose-sheet"
    >
      <ChooseGroupHeader showClose showSearch onSearchChanged={(t) => logic.search(t)} />
      <div className={styles.list}>
        {logic.shownGroups.map((g) => (
          <div key={g.id ?? g.name}>
            <button
              type="button"
              className={styles.row}
              data-testid="group-row"
              onClick={() => {
                services.logEvent('click_share_group_select', { groupId: pid });
                // The search may still have the keyboard up, and the comment sheet sizes itself by
                // the keyboard inset, so the keyboard is put away first.
                blurActive();
                // Opens over the choice and not in its place. The choice closes when the result is
                // "success"; after a cancel it is still there, with its filtered list, for another
                // pick.
                void openShareSheet(
                  <GroupTransmitInputPage
                    pid={pid}
                    parentType={parentType}
                    groupIds={[g.id ?? 0]}
                    title={g.name ?? ''}
                    services={services}
                  />,
                ).then((r) => r === 'success' && route.close('success'));
              }}
            >
              <RowImage src={g.image || null} />
              <span className={styles.name}>{g.name ?? ''}</span>
            </button>
            <div className={styles.divider} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The summary of an official account's choice, for the comment sheet's title. */
export type GroupSummary = (all: boolean, chosen: readonly { name?: string | null }[]) => string;

/** Opens the group choice sheet of an ordinary account; gives "success" after a share. */
export function showGroupsChoose(pid: number, parentType: number): Promise<unknown> {
  // Hands in no services, so both sheets run on groupShareServices.
  return openShareSheet(<GroupsChoosePage pid={pid} parentType={parentType} />);
}

/**
 * An official account's share: several groups out of the user's groups, then the comment sheet
 * for all of them. Gives "success" after a share.
 */
export function showOfficialGroupsShare(
  pid: number,
  parentType: number,
  summary: GroupSummary,
): Promise<unknown> {
  return openShareSheet(<OfficialShare pid={pid} parentType={parentType} summary={summary} />);
}

/**
 * Takes no services of its own: the event is logged through groupShareServices directly, and the
 * comment sheet falls back on the same default.
 */
function OfficialShare({
  pid,
  parentType,
  summary,
}: {
  pid: number;
  parentType: number;
  summary: GroupSummary;
}) {
  const route = useModalRoute();
  return (
    <BottomSheetCheckMultiList
      mode={2}
      isOfficialAccount
      onConfirm={(all: boolean, chosen: CheckItem[]) => {
        groupShareServices.logEvent('click_share_group_select', { groupId: pid });
        blurActive();
        // The request's group_ids are numbers, so the id of each check item is converted here.
        // With two or more chosen, the comment sheet refuses tags.
        const ids = chosen.map((g) => Number(g.getId()));
        // Check items give their title through a method, while GroupSummary reads a plain `name`
        // field, so the titles are wrapped first. The wording of the summary is left to the
        // caller.
        const names = chosen.map((g) => ({ name: g.getTitle() }));
        void openShareSheet(
          <GroupTransmitInputPage
            pid={pid}
            parentType={parentType}
            groupIds={ids}
            title={summary(all, names)}
          />,
        ).then((r) => r === 'success' && route.close('success'));
      }}
    />
  );
}
