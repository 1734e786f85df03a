import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { ProfileInfo } from '@/api/common/bean/profile_info';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { PersonalInfoLogic, personalLayout, userNameLine } from './personal_info_logic';
import type { PersonalInfoServices } from './personal_info_services';

// The block test compares a toast's English text, so the locale has to be loaded before any test
// runs.
beforeAll(() => S.load(new Locale('en')));

describe('the personal page by block state, follow state and whose page it is', () => {
  // The block state is decided before the follow state: with block 2 and follow 2 no button is
  // shown. A null block counts as 0, and follow state 3 or null offers neither follow nor message.
  // The official account keeps both but loses the more menu.
  it.each([
    // block, button, own, official -> button, message, counts, more, panel
    [0, 2, false, false, 'follow', true, true, true, 'posts'],
    [0, 1, false, false, 'following', true, true, true, 'posts'],
    [0, 3, false, false, 'none', false, true, true, 'posts'],
    [null, null, false, false, 'none', false, true, true, 'posts'],
    [1, 1, false, false, 'unblock', false, false, false, 'blocked'],
    [2, 2, false, false, 'none', false, false, false, 'noContent'],
    [0, null, true, false, 'edit', false, true, false, 'posts'],
    [0, 2, false, true, 'follow', true, true, false, 'posts'],
  ] as const)(
    'block %s, follow %s, own %s, official %s',
    (block, button, own, official, shown, message, counts, more, panel) => {
      const p = new ProfileInfo({ button_status: button, is_official_account: official });
      p.block_status = block;
      expect(personalLayout(p, own)).toEqual({ button: shown, message, counts, more, panel });
    },
  );

  // A missing town leaves the separator and its trailing space in place, while an official account
  // drops both.
  it.each([
    [{ username: 'junhao', town_name: 'Bukit Timah' }, '@junhao | Bukit Timah'],
    [{ username: 'junhao', town_name: null }, '@junhao | '],
    [{ username: 'palmgrove.ma', town_name: 'Bukit Timah', is_official_account: true }, '@palmgrove.ma'],
  ])('the user-name line of %j', (fields, line) => {
    expect(userNameLine(new ProfileInfo(fields))).toBe(line);
  });
});

function fakes(over: Partial<PersonalInfoServices> = {}) {
  const toasts: string[] = [];
  const opened: string[] = [];
  // Reassigned by the fake `follow`, so that the next profile read returns the new state as a
  // server would.
  let profile = ProfileInfo.fromJson({
    user_id: 10001,
    display_name: 'Wei Ling',
    button_status: 2,
    block_status: 0,
  });
  // Profile reads build a new object from the stored one, so a block state the logic writes on its
  // copy does not leak into later reads. `over` is spread last and therefore replaces a default of
  // the same name.
  const services = {
    getPersonalProfile: vi.fn(async () => ProfileInfo.fromJson(profile.toJson())),
    getUserInfo: vi.fn(async () => Info.fromJson({ user_id: 10002, display_name: 'Jun Hao', post_nums: 4 })),
    follow: vi.fn(async () => {
      profile = ProfileInfo.fromJson({ ...profile.toJson(), button_status: 1 });
    }),
    unFollow: vi.fn(async () => {}),
    blockUser: vi.fn(async () => {}),
    cancelBlockUser: vi.fn(async () => {}),
    confirmBlock: vi.fn(async () => true),
    // The signed-in user is 10002, so opening 10002 gives the own page and 10001 another person's.
    userInfo: () => Info.fromJson({ user_id: 10002, display_name: 'Jun Hao', post_nums: 4, group_nums: 2 }),
    setUserInfo: vi.fn(),
    refreshUser: vi.fn(),
    navigate: vi.fn(async (p: string) => void opened.push(p)),
    openChat: vi.fn(async (id: number, name: string) => void opened.push(`chat ${id} ${name}`)),
    showMoreSheet: vi.fn(),
    toast: (t: string) => void toasts.push(t),
    ...over,
  } as unknown as PersonalInfoServices;
  return { services, toasts, opened };
}

async function open(userId: number, over: Partial<PersonalInfoServices> = {}) {
  const f = fakes(over);
  const logic = new PersonalInfoLogic(userId, f.services);
  logic.initState();
  // `initState` does not return the promise of its first read, so the helper polls until a profile
  // is there.
  await vi.waitFor(() => expect(logic.profile).not.toBeNull());
  return { ...f, logic };
}

describe('the personal page', () => {
  it("takes the own page from the signed-in user's record, with Edit and its post count", async () => {
    const { logic, services } = await open(10002);
    expect(services.getPersonalProfile).not.toHaveBeenCalled();
    expect(logic.layout?.button).toBe('edit');
    // The group count exists only in the record from `userInfo`, not in the `getUserInfo` reply,
    // which shows where the own page takes its profile from.
    expect(logic.profile?.groups).toBe(2);
  });

  it("follows, then shows the server's new follow state", async () => {
    const { logic, services } = await open(10001);
    expect(logic.layout?.button).toBe('follow');
    await logic.toggleFollow();
    expect(services.follow).toHaveBeenCalledWith(10001, expect.anything());
    // The new look comes from the reload after the follow: the fake now answers `button_status` 1,
    // which the layout maps to "following".
    expect(logic.layout?.button).toBe('following');
  });

  it('blocking changes the page at once and tells the panel; a refused block changes nothing', async () => {
    const { logic, toasts } = await open(10001);
    await logic.block();
    // No reload is involved: `block` sets `block_status` on the loaded profile itself, which
    // changes the button, and sets `blockState` separately for the panel.
    expect([logic.layout?.button, logic.blockState.value, toasts]).toEqual([
      'unblock',
      1,
      ['Successfully blocked Wei Ling'],
    ]);
    // The rejection skips the steps after `blockUser`, so both states stay at 0 and just the
    // error's message is shown.
    const refused = await open(10001, {
      blockUser: vi.fn(async () => Promise.reject(new ApiError(400, 'Not now'))),
    });
    await refused.logic.block();
    expect([refused.logic.layout?.button, refused.logic.blockState.value, refused.toasts]).toEqual([
      'follow',
      0,
      ['Not now'],
    ]);
  });

  it('reloads the profile after the report pages and the chat close', async () => {
    const { logic, services, opened } = await open(10001);
    await logic.report();
    await logic.message();
    expect(opened[0]).toBe('/reportListPage?userId=10001');
    expect(opened[1]).toBe('chat 10001 Wei Ling');
    // Three reads: one on opening, one after the report page and one after the chat.
    expect(services.getPersonalProfile).toHaveBeenCalledTimes(3);
  });
});
