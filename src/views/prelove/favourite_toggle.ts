import { itemToggle, type ItemToggle } from '@/provider/toggle_store';

/** A second-hand item's favourite as one record of the item reads it. */
export const favouriteToggle = (
  id: number | null | undefined,
  on: boolean | null | undefined,
  count: number | null | undefined,
): ItemToggle => itemToggle('favourite', id, on, count);
