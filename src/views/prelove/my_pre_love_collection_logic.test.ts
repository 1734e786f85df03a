/*
 * Checks removing and opening a favourite against fake services that keep their own rows. Because
 * a delete changes what the next list call returns, the cases can tell a real reload from a stale
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreLoveListCollectionBean } from '@/api/common/bean/pre_love_collection_list';
import { MyPreLoveCollectionLogic } from './my_pre_love_collection_logic';
import type { MyPreLoveCollectionServices } from './my_pre_love_collection_services';

const logics: MyPreLoveCollectionLogic[] = [];
// Emptying the array with splice while disposing means no logic is disposed twice by later cases.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * The two ids differ on purpose of the checks: deletion uses the row's id 70, opening uses item_id
 * 5.
 */
const fav = { id: 70, item_id: 5, title: 'Lamp', user_info: { name: 'Ann', avatar: '' } };

function favourites(list: Array<typeof fav>) {
  let rows = [...list];
  const services = {
    getPreLoveCollectionList: vi.fn(async () => PreLoveListCollectionBean.fromJson({ data: rows })),
    deletePreLoveCollection: vi.fn(async (id: string) => {
      rows = rows.filter((r) => String(r.id) !== id);
      return null as unknown;
    }),
    open: vi.fn(async () => undefined as unknown),
    errorToast: vi.fn(),
  } satisfies MyPreLoveCollectionServices;
  const logic = new MyPreLoveCollectionLogic(services);
  logics.push(logic);
  return { logic, services };
}

describe('the favourites page', () => {
  it('removes at the first tap, without a question, and shows the empty list once the last one is gone', async () => {
    const { logic, services } = favourites([fav]);
    await logic.loader.refresh();
    await logic.remove(logic.loader.items[0]);
    expect(services.deletePreLoveCollection).toHaveBeenCalledWith('70', expect.anything());
    // Polls for the status, so the case does not depend on the reload having finished when remove
    // resolves.
    await vi.waitFor(() => expect(logic.loader.status).toBe('empty'));
  });

  it('reloads after an item opened from it closes', async () => {
    const { logic, services } = favourites([fav]);
    await logic.loader.refresh();
    await logic.open(logic.loader.items[0]);
    expect(services.open).toHaveBeenCalledWith('/PreLoveItemDetailPage?id=5');
    // One call is the first refresh, the other the reload after open settles.
    expect(services.getPreLoveCollectionList).toHaveBeenCalledTimes(2);
  });
});
