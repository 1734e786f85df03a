/*
 * Tests the blocked list: loading, the button's path through unblock, follow and unfollow,
 * refusals, and the reload after a person's page. `setup` builds the logic over fake services that
 * log each call and can be told to refuse one kind. `label` mirrors the row's button, so the tests
 * compare what a user would read.
 */
import { describe, expect, it, vi } from 'vitest';
import { FansInfoData, FansInfoList } from '@/api/common/bean/fans_info_list';
import { ApiError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { toggles } from '@/provider/toggle_store';
import { followToggle } from '@/views/account/follow';
import { BlockedUsersLogic } from './blocked_users_logic';
import type { BlockedUsersServices } from './blocked_users_services';

/**
 * Defaults to not blocked, so an "Unblock" label after loading can only come from the logic
 * marking the record.
 */
const person = (user_id: number, extra: Record<string, unknown> = {}) =>
  FansInfoData.fromJson({ user_id, username: `u${user_id}`, button_status: 1, block_status: 0, ...extra });

function setup(fail: Partial<Record<'unblock' | 'follow' | 'unFollow', ApiError>> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // A refused follow is told by the toggle store, in the app's toast.
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(async (t: string) => void toasts.push(t));
  const step = (name: 'unblock' | 'follow' | 'unFollow', id: number) => {
    // Logged before the refusal is thrown, so refused calls are recorded too.
    calls.push(`${name}(${id})`);
    if (fail[name]) throw fail[name];
  };
  const services: BlockedUsersServices = {
    getBlockUserList: vi.fn(async () =>
      FansInfoList.fromJson({ data: [person(10011), person(10014, { button_status: 2 })] }),
    ),
    cancelBlockUser: async (id) => step('unblock', id),
    follow: {
      follow: async (id) => step('follow', id),
      unFollow: async (id) => step('unFollow', id),
    },
    showToast: (t) => void toasts.push(t),
    openPerson: vi.fn(async () => {}),
  };
  return { logic: new BlockedUsersLogic(services), services, calls, toasts };
}

/** What the row's button reads: the record's block, then the follow as the toggle store shows it. */
const label = (p: FansInfoData) =>
  p.block_status === 1
    ? 'Unblock'
    : p.button_status !== 1 && p.button_status !== 2
      ? 'none'
      : toggles.shown(followToggle(p)).on
        ? 'Following'
        : 'Follow';

describe('blocked users', () => {
  it('marks every listed person blocked, whatever the server sent', async () => {
    const { logic } = setup();
    await logic.loader.refresh();
    expect(logic.loader.items.map(label)).toEqual(['Unblock', 'Unblock']);
  });

  it('goes Unblock, Follow, Following, Follow on one row', async () => {
    const { logic, calls } = setup();
    await logic.loader.refresh();
    const p = logic.loader.items[0];
    const seen = [label(p)];
    // Three presses give four labels with the starting one; each press must report a change, or
    // the row would not redraw.
    for (let i = 0; i < 3; i++) {
      expect(await logic.pressButton(p)).toBe(true);
      seen.push(label(p));
    }
    expect(seen).toEqual(['Unblock', 'Follow', 'Following', 'Follow']);
    expect(calls).toEqual(['unblock(10011)', 'follow(10011)', 'unFollow(10011)']);
    // An unblocked person stays in the list, so the row can offer "Follow".
    expect(logic.loader.items).toHaveLength(2);
  });

  it.each([
    ['unblock', 0, 'Unblock'],
    ['follow', 1, 'Follow'],
    ['unFollow', 2, 'Following'],
  ] as const)('a refused %s keeps the row as it was and toasts', async (step, pressesBefore, stays) => {
    // Only the named step is refused; the other calls would succeed.
    const { logic, toasts } = setup({ [step]: new ApiError(400, 'Not now') });
    await logic.loader.refresh();
    const p = logic.loader.items[0];
    // Reach the state under test with the calls that still succeed.
    if (pressesBefore >= 1) {
      // Sets the state by hand: block 0 with button status 2 reads "Follow", which is where the
      // refused follow starts.
      p.block_status = 0;
      p.button_status = 2;
    }
    // The unfollow case passes both conditions and ends at status 1, which reads "Following".
    if (pressesBefore >= 2) p.button_status = 1;
    expect(await logic.pressButton(p)).toBe(false);
    expect(label(p)).toBe(stays);
    // The message may arrive after the press has settled, and the toggle store and the services
    // both write to this list.
    await vi.waitFor(() => expect(toasts).toEqual(['Not now']));
  });

  it('reloads from the first page when the person page closes', async () => {
    const { logic, services } = setup();
    const refresh = vi.spyOn(logic.refreshController, 'requestRefresh');
    logic.openPerson(person(10011));
    // `openPerson` returns nothing, and the reload comes only after the page's promise settles,
    // hence the wait.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(services.openPerson).toHaveBeenCalledWith(10011);
  });
});
