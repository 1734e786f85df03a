import type { CheckItem } from '@/api/common/bean/check_item';

export type { CheckItem } from '@/api/common/bean/check_item';
export type { SelectItem } from '@/api/common/bean/select_item';

/** Two rows are the same when their ids are equal, whatever objects they are. */
export function sameCheckItem(a: CheckItem | null | undefined, b: CheckItem | null | undefined): boolean {
  return !!a && !!b && a.getId() === b.getId();
}
