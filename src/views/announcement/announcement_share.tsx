import type { CheckItem } from '@/api/common/bean/check_item';
import { S } from '@/generated/l10n/l10n';
import { GroupsChoosePage, GroupTransmitInputPage } from '@/views/groups/share';
import { BottomSheetCheckMultiList, showSheet } from '@/widgets/bottom_sheet';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { hideKeyboard } from '@/util/keyboard';

/**
 * The label of a share into several groups: "All Communities" when every community is chosen,
 * else "Multiple selection", each followed by the count in parentheses; one chosen item gives its
 * own name instead.
 */
export function shareGroupLabel(
  allCommunities: boolean,
  chosen: readonly Pick<CheckItem, 'getTitle'>[],
): string {
  if (chosen.length === 1) return chosen[0].getTitle() ?? '';
  const head = allCommunities ? S.current.allCommunities : S.current.multipleSelection;
  return `${head}(${chosen.length})`;
}

export interface ShareDeps {
  isOfficialAccount(): boolean;
  logEvent(name: string, parameters: Record<string, string | number>): void;
  showSheet: typeof showSheet;
}

/** Shares an announcement into groups; completes when the sheet has closed. */
export async function onTapShare(deps: ShareDeps, id: number, type: number): Promise<void> {
  if (!deps.isOfficialAccount()) {
    await deps.showSheet(<GroupsChoosePage pid={id} parentType={type} />);
    return;
  }
  await deps.showSheet(<OfficialShare deps={deps} id={id} type={type} />);
}

/** The multi-select sheet stays open behind the input sheet, and closes with it on success. */
function OfficialShare({ deps, id, type }: { deps: ShareDeps; id: number; type: number }) {
  const route = useModalRoute();
  return (
    <BottomSheetCheckMultiList
      mode={2}
      isOfficialAccount
      onConfirm={(all, chosen) => {
        deps.logEvent('click_share_group_select', { groupId: id });
        hideKeyboard();
        const label = shareGroupLabel(all, chosen);
        void deps
          .showSheet<string>(
            <GroupTransmitInputPage
              pid={id}
              parentType={type}
              groupIds={chosen.map((c) => Number(c.getId()))}
              title={label}
            />,
          )
          .then((r) => {
            if (r === 'success') route.close('success');
          });
      }}
    />
  );
}
