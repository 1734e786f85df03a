import { UserProvider } from '@/provider/user_provider';

/** What the unit sheet reads of the signed-in user for its "Add Unit" path. */
export interface UnitSheetUser {
  unit_list?: unknown[] | null;
  postal_code?: string | null;
  using_smart_community?: boolean | null;
}

/** The signed-in user as the user holder has it. */
export function unitSheetUser(): UnitSheetUser | null | undefined {
  return UserProvider.instance.userInfo;
}
