/*
 * Exercises three shared holders through their public methods: the registry that passes changed
 * records to open views, the scene list's removal by index, and the paged list of a hub's
 * appliances. The views are plain objects writing to one array and the refresh controller only
 * counts its calls, so the assertions compare what was heard, how often and in what order.
 * Listeners and items live in the holders, not in the test that put them there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceData, KvSceneBean, OrviboDevice, RoomData } from '@/api/common/smart_home';
import { SceneProviderData } from '@/provider/data_update_provider';
import { LoadingStatus } from '@/provider/loading_status';
import type { PageRefreshController } from '@/provider/refresh_controller';
import * as toasts from '@/tools/toast_util';
import { SHSceneProvider } from './sh_scene_provider';
import { PageXFGradProvider, SHDataUpdateProvider, type SHDataUpdateProviderListener } from './sh_list_state';

/**
 * The provider compares ids with `===`, so a view built with a null id is passed over for a record
 * that has one. An entry pairs the record's id with the view's own.
 */
function view(deviceId: string | null, roomId: string | null, seen: string[]): SHDataUpdateProviderListener {
  return {
    getDeviceId: () => deviceId,
    getRoomId: () => roomId,
    onDeviceDetailUpdated: (d) => void seen.push(`device ${d.id} -> ${deviceId}`),
    onRoomUpdated: (r) => void seen.push(`room ${r.id} -> ${roomId}`),
  };
}

describe('reporting changed records to the views that show them', () => {
  it('reaches only the matching card; a card registered twice hears twice until removed once', async () => {
    const seen: string[] = [];
    const a = view(null, 'r1', seen);
    const b = view('d2', 'r2', seen);
    SHDataUpdateProvider.addPostUpdateListener(a);
    SHDataUpdateProvider.addPostUpdateListener(b);
    SHDataUpdateProvider.addPostUpdateListener(b);
    await SHDataUpdateProvider.onRoomUpdated(RoomData.fromJson({ id: 'r2' }));
    await SHDataUpdateProvider.onDeviceDetailUpdated(DeviceData.fromJson({ id: 'd2' }));
    // A null record must end before the loop: view `a` also gives a null device id, and reading
    // `id` from the record would throw.
    await SHDataUpdateProvider.onDeviceDetailUpdated(null);
    // Takes out one of the two registrations, so the last room update is heard once: 2 + 2 + 1
    // makes the five entries.
    SHDataUpdateProvider.removePostUpdateListener(b);
    await SHDataUpdateProvider.onRoomUpdated(RoomData.fromJson({ id: 'r2' }));
    expect(seen).toEqual([
      'room r2 -> r2',
      'room r2 -> r2',
      'device d2 -> d2',
      'device d2 -> d2',
      'room r2 -> r2',
    ]);
  });
});

describe('removing a deleted scene', () => {
  // Built anew for each case, because `removeSceneAt` splices the array in place.
  const scenes = () => ['s1', 's2'].map((id) => new SceneProviderData(KvSceneBean.fromJson({ sceneId: id })));

  it.each<[string, number, string[], number]>([
    ['the first', 0, ['s2'], 1],
    ['past the end: nothing changes and no one is told', 2, ['s1', 's2'], 0],
    ['a negative index', -1, ['s1', 's2'], 0],
  ])('%s', (_name, index, left, told) => {
    const sp = SHSceneProvider.instance;
    sp.scenes = scenes();
    let calls = 0;
    // Throws on purpose: `changed` must catch it and still reach `notifyListeners`, or `notified`
    // would stay at 0 in the first case.
    sp.addSceneChangedCallback(() => {
      calls++;
      throw new Error('a listener fails');
    });
    const notified = vi.fn();
    sp.addListener(notified);
    // Index 2 equals the length and is refused. Without the range check, -1 would make `splice`
    // drop the last scene, `s2`.
    sp.removeSceneAt(index);
    expect(sp.scenes.map((s) => s.scene.sceneId)).toEqual(left);
    expect([calls, notified.mock.calls.length]).toEqual([told, told]);
  });
});

describe("the infrared hub's appliance list", () => {
  let rc: { completed: number; failed: number; refresh: number };
  let controller: PageRefreshController;
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => {
    rc = { completed: 0, failed: 0, refresh: 0 };
    controller = {
      refreshCompleted: () => void rc.completed++,
      refreshFailed: () => void rc.failed++,
      loadComplete: () => {},
      loadNoData: () => {},
      loadFailed: () => {},
      requestRefresh: () => void rc.refresh++,
    } as PageRefreshController;
  });

  it.each<
    [string, unknown, { status: string; items: number; completed: number; failed: number; toast?: string }]
  >([
    [
      'learnt appliances',
      { status: 1, data: [{ deviceId: 'ac' }, { deviceId: 'tv' }] },
      { status: LoadingStatus.success, items: 2, completed: 1, failed: 0 },
    ],
    [
      'an empty list',
      { status: 1, data: [] },
      { status: LoadingStatus.empty, items: 0, completed: 1, failed: 0 },
    ],
    [
      'a refusal keeps the items and the status, with its message',
      { status: 0, msg: 'Hub offline' },
      { status: LoadingStatus.loading, items: 1, completed: 0, failed: 1, toast: 'Hub offline' },
    ],
    [
      'no data: the list empties and the refresh fails quietly',
      { status: 1 },
      { status: LoadingStatus.loading, items: 0, completed: 0, failed: 1 },
    ],
  ])('%s', async (_name, reply, want) => {
    const toast = vi.spyOn(toasts, 'showErrorToast').mockImplementation(() => {});
    const p = PageXFGradProvider.instance<OrviboDevice>();
    // The previous hub's list, shown until this one's first refresh ends; binding sets loading.
    p.items = [OrviboDevice.fromJson({ deviceId: 'old' })];
    // First binding and refresh: `old` gives way to one item, `x`, and `completed` becomes 1. That
    // item is what a refusal must leave in place.
    p.geInitData(
      OrviboDevice.fromJson,
      () => Promise.resolve({ status: 1, data: [{ deviceId: 'x' }] }),
      controller,
    );
    await p.refresh();
    // Binding again sets the status back to loading but keeps `x`, so a failed refresh ends in
    // loading, not in the earlier success.
    p.geInitData(
      OrviboDevice.fromJson,
      (page, size) => {
        // A mismatch thrown here is caught inside `refresh`, so it would surface as a failed
        // refresh in the assertions below.
        expect([page, size]).toEqual([1, 20]);
        return Promise.resolve(reply as Record<string, unknown>);
      },
      controller,
    );
    await p.refresh();
    expect([p.status, p.items.length, p.page]).toEqual([want.status, want.items, 1]);
    // Takes off the completion of the first refresh, leaving only the second one's outcome.
    expect([rc.completed - 1, rc.failed]).toEqual([want.completed, want.failed]);
    // Only an `SHApiError` brings a toast; the missing list raises a `TypeError`, which just fails
    // the refresh.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(want.toast ? [want.toast] : []);
  });

  it('reload shows the loading state and asks the list to refresh', () => {
    const p = PageXFGradProvider.instance();
    p.geInitData(
      (m) => m,
      () => Promise.resolve({}),
      controller,
    );
    // Binding already left the status at loading, so it is moved away first; otherwise the check
    // would pass without `reload` doing anything.
    p.status = LoadingStatus.success;
    p.reload();
    expect([p.status, rc.refresh]).toEqual([LoadingStatus.loading, 1]);
  });
});
