/*
 * Drives the invite page's logic without a page or a native channel. The fake services write each
 * call into one ordered list, so a test can compare whole sequences, such as overlay, lookup,
 * dismiss, dialog, and would notice a step that is missing, extra or out of place. The cases go
 * from typed numbers through phone-book picks to sending, and end with how the opener's limit is
 * read. Each case builds its own fake and logic; the loaded English texts are what they share.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import {
  INVITE_SUCCESS_TITLE,
  MemberInvitePageLogic,
  NOT_REGISTERED_TITLE,
  roomOf,
  SELECTED_ALREADY,
} from './member_invite_logic';
import type { MemberInvitePageServices } from './member_invite_services';

// The logic reads `S.current` for its loading, "OK" and full-room texts, so a locale has to be in
// place before a case runs; English makes `MAX` match.
beforeAll(() => S.load(new Locale('en')));
const MAX = 'You have reached the maximum number of contacts.';

/**
 * `unknown` swallows the rest of the union, so the compiler checks nothing here; the second half
 * tells the reader that a function is called to produce the reply.
 */
type Reply = unknown | (() => unknown);
/**
 * Without a second argument the number is derived from the phone: user('1') has userNo 'u1' and
 * nickname 'N1'.
 */
const user = (phone: string, userNo = `u${phone}`) => ({
  userNo,
  username: userNo,
  nickname: `N${phone}`,
  avatar: '',
  phone,
});
/**
 * Status 1 together with data is what the lookup accepts as registered. The phone in the reply may
 * differ from the number asked for, which the duplicate tests rely on.
 */
const found = (phone: string, userNo?: string) => ({ status: 1, msg: 'success', data: user(phone, userNo) });

/** Fake services: the directory answers by the number as sent; `hold` keeps a lookup until released. */
function fake(opts: { directory?: Record<string, Reply>; invite?: Reply; picks?: string | undefined } = {}) {
  const events: string[] = [];
  // Release functions of waiting lookups, keyed by number. A second lookup of the same number
  // would replace the first entry, so held picks need distinct numbers.
  const held = new Map<string, () => void>();
  const answer = (r: Reply) => (typeof r === 'function' ? (r as () => unknown)() : r);
  const services: MemberInvitePageServices = {
    plugin: {
      queryExistMember: async (phone) => {
        // Recorded before any waiting, so the entry marks when the request went out, not when its
        // reply came.
        events.push(`lookup:${phone}`);
        const r = opts.directory?.[phone] ?? { status: 0, msg: 'not registered' };
        if (phone.startsWith('hold')) await new Promise<void>((res) => held.set(phone, res));
        // The reply is worked out after the release, and a function that throws here rejects the
        // promise, as a failed call does.
        return answer(r);
      },
      inviteHouseMembers: async (houseId, infos) => {
        // Only the user numbers are kept, joined by commas, as in 'invite:h-9:sh-1,sh-2'.
        events.push(`invite:${houseId}:${infos.map((i) => i.userNo).join()}`);
        return answer(opts.invite);
      },
    },
    openContacts: async (room) => {
      events.push(`picker:${room}`);
      return opts.picks;
    },
    showOverlay: () => void events.push('overlay'),
    dismissOverlay: () => void events.push('dismiss'),
    toast: (t) => void events.push(`toast:${t}`),
    // Resolves at once and records the title alone, so neither the kind nor the body text is
    // checked by these tests.
    tipDialog: async (_k, title) => void events.push(`dialog:${title}`),
  };
  return { services, events, held };
}

/**
 * Focus comes first because the button adds the typed number only while the field is focused;
 * without it the same tap would try to send the invitation.
 */
async function typed(logic: MemberInvitePageLogic, text: string) {
  logic.setFocused(true);
  logic.setText(text);
  await logic.onButton();
}

describe('adding a typed number', () => {
  it('"OK" with an empty field only closes the keyboard', async () => {
    const f = fake();
    const logic = new MemberInvitePageLogic('h', 10, f.services);
    await typed(logic, '');
    expect([f.events, logic.focused, logic.buttonLabel]).toEqual([[], false, 'Invite']);
  });

  it.each<[string, Reply, string[]]>([
    [
      'not registered',
      { status: 0, msg: 'x' },
      ['overlay', 'lookup:8000 0000 ', 'dismiss', `dialog:${NOT_REGISTERED_TITLE}`],
    ],
    ['no reply', null, ['overlay', 'lookup:8000 0000 ', 'dismiss', `dialog:${NOT_REGISTERED_TITLE}`]],
    [
      'a failed call',
      () => {
        // The rejection is caught in `validation`, which leaves the user null and so ends in the
        // same dialog as an unregistered number.
        throw new Error('gone');
      },
      ['overlay', 'lookup:8000 0000 ', 'dismiss', `dialog:${NOT_REGISTERED_TITLE}`],
    ],
  ])('%s: "Contact Not Registered", the overlay gone, nothing listed', async (_, reply, events) => {
    const f = fake({ directory: { '8000 0000 ': reply } });
    const logic = new MemberInvitePageLogic('h', 10, f.services);
    await typed(logic, '8000 0000 ');
    // Comparing the whole list also fixes the order: the overlay has to be gone before the dialog
    // opens.
    expect(f.events).toEqual(events);
    expect(logic.users).toEqual([]);
  });

  it('a found user becomes a chip and empties the field; the same phone typed again is "selected", another form of it adds nothing', async () => {
    const f = fake({
      directory: {
        '9123 0001': found('6591230001'),
        '91230001': found('6591230001'),
        '6591230001': found('6591230001'),
      },
    });
    const logic = new MemberInvitePageLogic('h', 10, f.services);
    await typed(logic, '9123 0001');
    expect([logic.users.map((u) => u.phone), logic.text, logic.focused]).toEqual([['6591230001'], '', false]);
    // This text equals the phone of the listed user, so the check stops it before a lookup; that
    // is why only two lookups are expected at the end.
    await typed(logic, '6591230001');
    expect(f.events.at(-1)).toBe(`toast:${SELECTED_ALREADY}`);
    // Still typing: the toast keeps the focus.
    expect(logic.focused).toBe(true);
    // '91230001' differs from the listed '6591230001', so it is looked up. The reply carries the
    // listed phone, and `setPhone` returns before clearing the field, which keeps its text.
    await typed(logic, '91230001');
    expect([logic.users.length, logic.text]).toEqual([1, '91230001']);
    // Each number went to the service as typed, blanks and all.
    expect(f.events.filter((e) => e.startsWith('lookup'))).toEqual(['lookup:9123 0001', 'lookup:91230001']);
  });

  it('a failed lookup is not remembered: the user may try the number again', async () => {
    let calls = 0;
    const f = fake({
      directory: {
        '91230001': () => (++calls === 1 ? null : found('6591230001')),
      },
    });
    const logic = new MemberInvitePageLogic('h', 10, f.services);
    await typed(logic, '91230001');
    await typed(logic, '91230001');
    expect(logic.users.map((u) => u.phone)).toEqual(['6591230001']);
  });

  it('with the room full, "OK" and the phone book both say so, and the picker does not open', async () => {
    const f = fake({ directory: { '1': found('1') } });
    const logic = new MemberInvitePageLogic('h', 1, f.services);
    await typed(logic, '1');
    // Marks where the first number's events end, so that only the two refused attempts are
    // compared.
    const before = f.events.length;
    await typed(logic, '2');
    await logic.openPhoneBook();
    expect(f.events.slice(before)).toEqual([`toast:${MAX}`, `toast:${MAX}`]);
  });
});

describe('picks from the phone book', () => {
  it('opens the picker for the free room; replies arriving in any order add each user once, failures say nothing', async () => {
    const picks = JSON.stringify([
      { name: 'A', phone: 'holdA' },
      { name: 'B', phone: 'holdB' },
      { name: 'A again', phone: 'holdA2' },
      { name: 'Unknown', phone: '70000000' },
    ]);
    const f = fake({
      picks,
      directory: { '1': found('1'), holdA: found('A'), holdB: found('B'), holdA2: found('A') },
    });
    const logic = new MemberInvitePageLogic('h', 5, f.services);
    await typed(logic, '1');
    // Not awaited yet: it cannot finish until the held lookups are released below.
    const done = logic.openPhoneBook();
    // A zero timeout lets the pending promise steps run, so the picker has answered and the
    // lookups have started.
    await new Promise((r) => setTimeout(r, 0));
    // One of five places is taken by the typed user, which leaves 4.
    expect(f.events).toContain('picker:4');
    // Every lookup went out before any reply came.
    expect(f.events.filter((e) => e.startsWith('lookup:hold'))).toHaveLength(3);
    // B is added first, then A through 'holdA2'; the late 'holdA' brings phone 'A' again and is
    // dropped.
    for (const k of ['holdB', 'holdA2', 'holdA']) {
      f.held.get(k)!();
      await new Promise((r) => setTimeout(r, 0));
    }
    await done;
    expect(logic.users.map((u) => u.phone)).toEqual(['1', 'B', 'A']);
    expect(f.events.some((e) => e.startsWith('dialog') || e.startsWith('toast'))).toBe(false);
  });

  // Each row stops at a different guard: not a string, JSON that does not parse, and parsed JSON
  // that is not an array.
  it.each<[string, string | undefined]>([
    ['closed without an answer', undefined],
    ['an unreadable answer', 'not json'],
    ['an answer that is no list', '{"phone":"1"}'],
  ])('%s changes nothing', async (_, picks) => {
    const f = fake({ picks });
    const logic = new MemberInvitePageLogic('h', 5, f.services);
    await logic.openPhoneBook();
    expect([logic.users, f.events.filter((e) => e.startsWith('lookup'))]).toEqual([[], []]);
  });
});

describe('sending', () => {
  const listed = async (invite: Reply) => {
    const f = fake({ invite, directory: { '1': found('1', 'sh-1'), '2': found('2', 'sh-2') } });
    const logic = new MemberInvitePageLogic('h-9', 10, f.services);
    await typed(logic, '1');
    await typed(logic, '2');
    // Emptied in place, since the fake keeps pushing to this same array; what remains is the
    // events of sending.
    f.events.length = 0;
    const result = await logic.invite();
    return { f, logic, result };
  };

  // Columns after the title: the reply, the result of `invite`, the events, and how many users
  // stay listed. A refused or unanswered call gives false, a thrown one undefined.
  it.each<[string, Reply, boolean | undefined, string[], number]>([
    [
      'sent: the dialog, and the list empties',
      { status: 1 },
      true,
      ['overlay', 'invite:h-9:sh-1,sh-2', 'dismiss', `dialog:${INVITE_SUCCESS_TITLE}`],
      0,
    ],
    [
      'refused: its message, the list stays',
      { status: 0, msg: 'Full' },
      false,
      ['overlay', 'invite:h-9:sh-1,sh-2', 'dismiss', 'toast:Full'],
      2,
    ],
    [
      'unanswered: nothing said, the list stays',
      null,
      false,
      ['overlay', 'invite:h-9:sh-1,sh-2', 'dismiss'],
      2,
    ],
    [
      'a failed call: the overlay goes, its text shows, the list stays',
      () => {
        throw new Error('channel closed');
      },
      undefined,
      ['overlay', 'invite:h-9:sh-1,sh-2', 'dismiss', 'toast:channel closed'],
      2,
    ],
  ])('%s', async (_, reply, result, events, left) => {
    const r = await listed(reply);
    expect([r.result, r.f.events, r.logic.users.length]).toEqual([result, events, left]);
  });

  it('"Invite" with nothing listed sends nothing', async () => {
    const f = fake();
    const logic = new MemberInvitePageLogic('h', 10, f.services);
    // The field was never focused, so the button goes to `invite`, which returns on an empty list
    // before showing the overlay.
    await logic.onButton();
    expect(f.events).toEqual([]);
  });
});

// Whole numbers are clamped, so 11 gives 10 and -1 gives 0. Text must be digits only: '3' counts,
// while '3x' is not cut down to 3 but gives 0, like 2.5.
it.each<[unknown, number]>([
  [10, 10],
  [0, 0],
  [11, 10],
  [-1, 0],
  ['3', 3],
  ['3x', 0],
  [2.5, 0],
  [undefined, 0],
])('the room %j reads as %i', (v, n) => expect(roomOf(v)).toBe(n));
