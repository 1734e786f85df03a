/*
 * Checks both page logics without any UI, through fake services that write the calls of interest
 * into one `events` list. Tests compare that list, so they fix the order of side effects as well
 * as the resulting master and members. Each test builds its own fake, usually through admin(),
 * which also performs the first load; the tour tests instead catch the Intro before it starts and
 * end it by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HouseData, MemberData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import type { SmartHomeProvider } from '../../provider/smart_home_provider';
import {
  DELETE_MEMBER_QUESTION,
  LEAVE_FAILED,
  MemberManagementListLogic,
  MemberPermissionListLogic,
  PRESS_FEEDBACK_MS,
  TOUR_STEPS,
} from './members_logic';
import type { Intro } from '@/widgets/intro';
import type { MembersServices } from './members_services';

// The removal toast and the leave overlay read S.current, and 'success:Success' below expects the
// English text.
beforeAll(() => S.load(new Locale('en')));
afterEach(() => vi.useRealTimers());

/**
 * A function is called at answer time, which lets a script throw from inside the SDK call.
 */
type Reply = unknown | (() => unknown);
const m = (no: string, admin = false, phone = `65900${no}`) => ({
  nickname: `N${no}`,
  phone,
  memberNo: no,
  admin,
  avatar: '',
});
const ok = (data: unknown[]) => ({ status: 1, msg: 'success', data });

/** Fake services: the SDK answers from the scripted queues (the last answer repeats). */
function fake(script: {
  members?: Reply[];
  remove?: Reply;
  leave?: Reply;
  /**
   * The house ids the provider lists once refreshHouseList has run; before that it holds h-1.
   */
  housesAfter?: string[];
  confirm?: boolean;
}) {
  const events: string[] = [];
  // A copy, because queryHouseMember shifts replies off and the test's table must stay intact.
  const members = [...(script.members ?? [ok([])])];
  const answer = (r: Reply) => (typeof r === 'function' ? (r as () => unknown)() : r);
  const provider = {
    houseList: [HouseData.fromJson({ id: 'h-1' })],
    refreshHouseList: vi.fn(() => {
      events.push('houses');
      // The list changes only on a refresh, so leave() sees the new houses only if it reads them
      // afterwards.
      provider.houseList = (script.housesAfter ?? ['h-1']).map((id) => HouseData.fromJson({ id }));
      return Promise.resolve();
    }),
  };
  const services: MembersServices = {
    provider: () => provider as unknown as SmartHomeProvider,
    plugin: {
      queryHouseMember: () => {
        events.push('query');
        // Takes replies in order but never removes the last one, so a single reply serves any
        // number of loads.
        return Promise.resolve(answer(members.length > 1 ? members.shift() : members[0]));
      },
      deleteHouseMembers: (_h, phones) => {
        events.push(`remove:${phones.join()}`);
        return Promise.resolve(answer(script.remove));
      },
      leaveHouseMember: () => {
        events.push('leave');
        return Promise.resolve(answer(script.leave));
      },
    },
    toNamed: (name, args) => {
      events.push(`open:${name}:${JSON.stringify(args)}`);
      return Promise.resolve();
    },
    pop: () => void events.push('pop'),
    toast: (t) => void events.push(`toast:${t}`),
    successToast: (t) => void events.push(`success:${t}`),
    errorToast: (t) => void events.push(`error:${t}`),
    confirm: (t) => {
      events.push(`confirm:${t}`);
      return Promise.resolve(script.confirm ?? true);
    },
    // Unlike confirm, this logs nothing, so the expected events of a leave begin with 'leave'
    // itself.
    confirmLeave: () => Promise.resolve(script.confirm ?? true),
    vibrate: () => void events.push('vibrate'),
    myPhone: () => ({ mobile: '9002', countryCode: '65' }),
    showOverlay: () => {},
    dismissOverlay: () => {},
  };
  return { services, events, provider };
}

/**
 * Calls onRefresh directly instead of initState, so the load can be awaited and the lists are
 * filled on return.
 */
async function admin(script: Parameters<typeof fake>[0]) {
  const f = fake(script);
  const logic = new MemberManagementListLogic('h-1', f.services);
  await logic.onRefresh();
  return { ...f, logic };
}

const view = (l: MemberManagementListLogic | MemberPermissionListLogic) => [
  l.master.map((x) => x.memberNo),
  l.members.map((x) => x.memberNo),
];

describe('loading the members', () => {
  // Columns: name, replies, the expected [master, members], and the result of the second load. A
  // refusal gives true because fetchNewsList returns early without throwing; a missing master
  // throws and gives false.
  it.each<[string, Reply[], [string[], string[]], boolean]>([
    [
      'the first admin is the master; a second admin shows nowhere',
      [ok([m('2'), m('1', true), m('3'), m('9', true)])],
      [['1'], ['2', '3']],
      true,
    ],
    [
      'a refusal changes nothing',
      [ok([m('1', true), m('2')]), { status: 0, msg: 'busy' }],
      [['1'], ['2']],
      true,
    ],
    [
      'a reply without a master fails and keeps the lists',
      [ok([m('1', true), m('2')]), ok([m('2'), m('3')])],
      [['1'], ['2']],
      false,
    ],
    ['no reply fails and keeps the lists', [ok([m('1', true), m('2')]), null], [['1'], ['2']], false],
  ])('%s', async (_, replies, shown, secondOk) => {
    const { logic } = await admin({ members: replies });
    const loaded = await logic.onRefresh();
    expect(view(logic)).toEqual(shown);
    expect(loaded).toBe(secondOk);
  });
});

describe("the administrator's page", () => {
  // The route's limit is the room left: 10 - 9 = 1. The master '0' is not counted, so it takes ten
  // others to reach the toast.
  it.each<[string, number, string]>([
    ['no members', 0, 'open:/MemberInvite:{"houseId":"h-1","limit":10}'],
    ['9 members', 9, 'open:/MemberInvite:{"houseId":"h-1","limit":1}'],
    ['10 members', 10, 'toast:Maximum 10 members'],
  ])('invites with %s', async (_, n, event) => {
    const { logic, events } = await admin({
      members: [ok([m('0', true), ...Array.from({ length: n }, (_x, i) => m(`${i + 1}`))])],
    });
    logic.invite();
    expect(events.at(-1)).toBe(event);
  });

  // The master's number '0' is a non-empty string and so counts as known; the first case is
  // stopped by the empty member list.
  it('shares devices only once there is a member and a known master', async () => {
    const { logic, events } = await admin({ members: [ok([m('0', true)])] });
    logic.batch();
    const full = await admin({ members: [ok([m('0', true), m('1')])] });
    full.logic.batch();
    expect([events.at(-1), full.events.at(-1)]).toEqual([
      'toast:Please add a member.',
      'open:/DeviceBatch:{"houseId":"h-1","memberId":"0"}',
    ]);
  });

  // Columns: name, SDK reply, answer to the question, events after it, and the rows left. 'houses'
  // comes before 'query' because the house refresh is started without waiting and the member
  // reload follows.
  it.each<[string, Reply, boolean | undefined, string[], string[]]>([
    [
      'accepted: toast, houses and a fresh list',
      { status: 1 },
      true,
      ['success:Success', 'houses', 'query'],
      ['3'],
    ],
    [
      'refused: its message, the row stays',
      { status: 0, msg: 'Not allowed' },
      true,
      ['error:Not allowed'],
      ['2', '3'],
    ],
    // No reply is no proof: the list is read again and shows what the SDK holds.
    ['unanswered: a fresh list decides', null, true, ['query'], ['3']],
    [
      'a channel error: nothing changes',
      () => {
        throw new Error('gone');
      },
      true,
      [],
      ['2', '3'],
    ],
    ['cancelled: nothing is sent', { status: 1 }, false, [], ['2', '3']],
  ])('a removal %s', async (_, reply, confirm, after, members) => {
    // The second reply lacks member 2, so the row can vanish only through a new query, not through
    // the removal itself.
    const { logic, events } = await admin({
      members: [ok([m('1', true), m('2'), m('3')]), ok([m('1', true), m('3')])],
      remove: reply,
      confirm,
    });
    const start = events.length;
    await logic.deleteTips(logic.members[0]!);
    // The question and the removal call are left out here and checked on their own below.
    const tail = events.slice(start).filter((e) => !e.startsWith('confirm') && !e.startsWith('remove'));
    expect(tail).toEqual(after);
    expect(events).toContain(`confirm:${DELETE_MEMBER_QUESTION}`);
    expect(events.some((e) => e === 'remove:2')).toBe(confirm !== false);
    expect(logic.members.map((x) => x.memberNo)).toEqual(members);
  });

  it('gives a row held still for 250 ms one feedback', async () => {
    const { logic, events } = await admin({});
    vi.useFakeTimers();
    logic.startVibrateTimer();
    // Stops at 249 ms, then runs a full 250 ms on a new timer. Had the first one survived, it
    // would fire 1 ms into the second press and make two events.
    vi.advanceTimersByTime(PRESS_FEEDBACK_MS - 1);
    logic.stopVibrateTimer();
    logic.startVibrateTimer();
    vi.advanceTimersByTime(PRESS_FEEDBACK_MS);
    expect(events.filter((e) => e === 'vibrate')).toEqual(['vibrate']);
  });
});

describe("a member's view", () => {
  it("marks only the signed-in user's row, with or without the country code", () => {
    const logic = new MemberPermissionListLogic('h-1', fake({}).services);
    const row = (phone: string) => MemberData.fromJson(m('x', false, phone));
    // Digits are compared whole: '+65 9002' becomes 659002 and matches, 6590021 merely starts with
    // it and does not, and an empty phone is turned down before comparing.
    expect(
      [row('659002'), row('9002'), row('+65 9002'), row('6590021'), row('')].map((r) => logic.isMe(r)),
    ).toEqual([true, true, true, false, false]);
  });

  // Columns: name, SDK reply, houses listed afterwards, expected events. Only an explicit refusal
  // ends early; otherwise the re-read house list decides between closing and the error.
  it.each<[string, Reply, string[], string[]]>([
    ['accepted and gone: the page closes', { status: 1 }, [], ['leave', 'houses', 'pop']],
    ['unanswered but gone: the page closes', null, [], ['leave', 'houses', 'pop']],
    [
      'accepted but still listed: it says so and stays',
      { status: 1 },
      ['h-1'],
      ['leave', 'houses', `error:${LEAVE_FAILED}`],
    ],
    [
      'refused: its message, nothing reloaded',
      { status: 0, msg: 'Owner only' },
      ['h-1'],
      ['leave', 'error:Owner only'],
    ],
  ])('leaving %s', async (_, reply, housesAfter, events) => {
    const f = fake({ leave: reply, housesAfter });
    const logic = new MemberPermissionListLogic('h-1', f.services);
    await logic.leave();
    expect(f.events).toEqual(events);
  });

  it('a cancelled question sends nothing', async () => {
    const f = fake({ confirm: false });
    await new MemberPermissionListLogic('h-1', f.services).leave();
    expect(f.events).toEqual([]);
  });
});

describe('the first visit: the tour before the members', () => {
  const tour = (guide: boolean) => {
    const f = fake({ members: [ok([m('1', true), m('2')])] });
    const logic = new MemberManagementListLogic('h-1', f.services, guide);
    const started: Intro[] = [];
    // `start` stands in for Intro.start and just collects the tour, so no overlay is needed and a
    // test can end it through onFinishAction.
    return { ...f, logic, started, start: (i: Intro) => void started.push(i) };
  };

  it('guide false loads at once and starts no tour', async () => {
    const { logic, events, start, started } = tour(false);
    logic.initState();
    logic.applyDeviceAttrs(() => null, start);
    // initState does not hand back the load's promise, so the test waits for its effect.
    await vi.waitFor(() => expect(events).toContain('query'));
    expect([logic.showsTour, started.length]).toEqual([false, 0]);
  });

  it('guide true loads nothing until the tour ends, starts it once however often asked, then loads', async () => {
    const { logic, events, start, started } = tour(true);
    logic.initState();
    logic.applyDeviceAttrs(() => null, start);
    logic.applyDeviceAttrs(() => null, start);
    expect([logic.showsTour, started.length, events]).toEqual([true, 1, []]);
    expect(started[0]!.stepCount).toBe(TOUR_STEPS);
    expect(started[0]!.stepKeys).toEqual(logic.guideKeys);
    // Ending the tour sets guideDone, which hides the sample page at once and begins the first
    // real load.
    started[0]!.onFinishAction!();
    expect(logic.showsTour).toBe(false);
    await vi.waitFor(() => expect(view(logic)).toEqual([['1'], ['2']]));
    // A rebuild after the tour starts nothing.
    logic.applyDeviceAttrs(() => null, start);
    expect(started.length).toBe(1);
  });

  it('a tour that cannot show goes on to the members', async () => {
    const { logic, events } = tour(true);
    // initState is not called here, so the query can come only from the fallback after the
    // throwing start.
    logic.applyDeviceAttrs(
      () => null,
      () => {
        throw new Error('no target');
      },
    );
    await vi.waitFor(() => expect(events).toContain('query'));
    expect(logic.showsTour).toBe(false);
  });
});
