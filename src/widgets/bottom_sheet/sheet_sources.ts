/** What the unit sheet reads of the signed-in user for its "Add Unit" path. */
export interface UnitSheetUser {
  unit_list?: unknown[] | null;
  postal_code?: string | null;
  using_smart_community?: boolean | null;
}

let userSource: () => UnitSheetUser | null | undefined = () => null;

/** The app hands in the user holder's record at start-up. */
export function setUnitSheetUserSource(source: () => UnitSheetUser | null | undefined): void {
  userSource = source;
}

export function unitSheetUser(): UnitSheetUser | null | undefined {
  return userSource();
}
