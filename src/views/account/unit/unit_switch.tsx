import type { UnitItem } from '@/api/common/bean/user_info';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { showErrorToast, showSuccessToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { BottomSheetSelectAUnit } from '@/widgets/bottom_sheet/bottom_sheet_select_a_unit';
import { showSheet } from '@/widgets/bottom_sheet/open_sheet';
import type { ValueHolder } from '@/widgets/bottom_sheet/sheet_items';

const TAG = 'UnitSwitch';

/**
 * Makes `unit` the current unit: the server first, then the reloaded record, "Success", and the
 * unit verification when the new unit still needs it. Sent also for the unit already current.
 */
export async function switchToUnit(unit: UnitItem): Promise<boolean> {
  const user = UserProvider.instance;
  try {
    await ApiUtilV3.changeUnit(
      String(unit.property_id ?? ''),
      String(unit.unit_id ?? ''),
      unit.user_type ?? 0,
    );
    await user.changeUnitRefresh();
  } catch (e) {
    if (e instanceof ApiError) showErrorToast(e.message);
    else Log.d(TAG, 'the unit switch failed', String(e));
    return false;
  }
  showSuccessToast(S.current.success);
  user.changeUnitVerify();
  return true;
}

/**
 * The unit sheet over the signed-in user's units; a unit picked there is switched to. The account
 * tab offers "Add Unit" (`showAddUnit`), the home tab's app bar does not.
 */
export async function openUnitSwitch(showAddUnit: boolean): Promise<void> {
  const user = UserProvider.instance;
  const data = user.userInfo?.unitList ?? [];
  const currentUnit: ValueHolder<UnitItem | null | undefined> = { value: user.currentUnit };
  const picked = await showSheet<UnitItem>(
    <BottomSheetSelectAUnit
      data={data}
      currentUnit={currentUnit}
      showAddUnit={showAddUnit}
      user={user.userInfo}
    />,
  );
  if (picked) await switchToUnit(picked);
}
