/*
 * Tests the two invitation page logics without rendering anything: the single invitation with its
 * accept and decline, and the list of records grouped by date. Fake services answer from scripted
 * replies and write each call into one ordered event list, so a test can check both what happened
 * and in which order. Tests that look at one action first load the invitation and then empty that
 * list. The label and date helpers are checked directly, as plain functions of their input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import {
  ACCEPTED_TITLE,
  dateHeader,
  invitationLabel,
  MemberInvitationPageLogic,
  recordLabel,
  RecordsInvitationPageLogic,
} from './invitation_logic';
import type { InvitationServices } from './invitation_services';

// The logic reads its overlay and failure texts from S.current, and the expected "Failed. Please
// try again." is the English wording, so the locale must be loaded first.
beforeAll(() => S.load(new Locale('en')));

/**
 * The union collapses to unknown for the compiler; it is written out to show that a reply may also
 * be a function.
 */
type Reply = unknown | (() => unknown);
/**
 * A function reply is run at call time. Thrown inside the async fakes, its error becomes a
 * rejected promise, as from a failed plugin call.
 */
const answer = (r: Reply) => (typeof r === 'function' ? (r as () => unknown)() : r);
/**
 * A complete status 1 reply for one invitation. The outer status tells whether the call succeeded;
 * the one inside data is the state of the invitation.
 */
const invite = (status: string | undefined, houseName = 'Garden Flat') => ({
  status: 1,
  msg: 'success',
  data: {
    recordId: '7',
    masterName: 'Owner',
    masterAvatar: '',
    houseName,
    info: '',
    status,
    createTime: '2026-01-10 08:00:00',
  },
});

/** Fake services: the SDK answers from the scripted queues (the last answer repeats). */
function fake(script: { detail?: Reply[]; answer?: Reply; records?: Reply[] }) {
  // Shared by all the fakes of one test, so its order is the order of the calls. Tests empty it
  // through its length because the fakes hold on to this same array.
  const events: string[] = [];
  // Takes from the front until one reply is left. With PENDING then REJECTED, the first call gets
  // PENDING and each later one REJECTED; a missing queue gives undefined, which the logic treats
  // as no reply.
  const next = (q: Reply[] | undefined) => answer(q && q.length > 1 ? q.shift() : q?.[0]);
  const services: InvitationServices = {
    plugin: {
      getInviteRecordInfo: async (id) => {
        events.push(`detail:${id}`);
        return next(script.detail);
      },
      acceptOrRefuseHouseInvite: async (accept, id) => {
        events.push(`answer:${id}:${accept}`);
        // A single reply rather than a queue: each answer sent in a test gets the same one.
        return answer(script.answer);
      },
      queryInviteRecord: async (h) => {
        events.push(`records:${h}`);
        return next(script.records);
      },
    },
    refreshHouses: async () => void events.push('houses'),
    pop: () => void events.push('pop'),
    showOverlay: () => void events.push('overlay'),
    dismissOverlay: () => void events.push('dismiss'),
    toast: (t) => void events.push(`toast:${t}`),
    acceptedDialog: async (title, text) => void events.push(`dialog:${title}:${text}`),
  };
  return { services, events };
}

/**
 * Loads through onRefresh and not initState, because onRefresh can be awaited until the record is
 * in place. This uses up the first detail reply when more than one is scripted.
 */
async function invitation(script: Parameters<typeof fake>[0]) {
  const f = fake(script);
  const logic = new MemberInvitationPageLogic('7', f.services);
  await logic.onRefresh();
  return { ...f, logic };
}

describe('the invitation', () => {
  it.each<[string | undefined, string, string | null, boolean]>([
    ['PENDING', 'Pending', null, true],
    ['ACCEPTED', 'Accepted', 'var(--color-primary)', false],
    ['REJECTED', 'Rejected', 'var(--color-danger)', false],
    ['EXPIRED', 'Expired', 'var(--color-warning)', false],
    // No status reads "Pending" without colour, and offers no buttons.
    [undefined, 'Pending', null, false],
  ])('status %s: "%s", coloured %s, buttons %s', async (status, text, color, buttons) => {
    const { logic } = await invitation({ detail: [invite(status)] });
    expect([invitationLabel(logic.record?.status), logic.answerable]).toEqual([{ text, color }, buttons]);
  });

  it.each<[string, Reply, string[]]>([
    [
      'a refusal says its message',
      { status: 0, msg: 'Invitation not found' },
      ['toast:Invitation not found'],
    ],
    ['no reply says nothing', null, []],
    [
      'a failed call says nothing',
      () => {
        // A plain Error, unlike a refusal, is not an SHApiError, so the logic logs it and shows no
        // toast.
        throw new Error('x');
      },
      [],
    ],
  ])('a load that fails keeps what the page showed: %s', async (_, reply, said) => {
    const { logic, events } = await invitation({ detail: [invite('PENDING'), reply] });
    events.length = 0;
    await logic.onRefresh();
    // Filtered to toasts, since the second load also records its own "detail:7".
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(said);
    expect(logic.record?.status).toBe('PENDING');
  });

  it('accepting reloads the houses, shows the dialog with the house name, and closes after "OK"', async () => {
    const { logic, events } = await invitation({ detail: [invite('PENDING')], answer: { status: 1 } });
    events.length = 0;
    await logic.accept();
    // The houses reload is started but not awaited, and still comes before the dialog because the
    // call itself is made first. The pop comes last, as the logic waits for the dialog to close.
    expect(events).toEqual([
      'overlay',
      'answer:7:true',
      'dismiss',
      'houses',
      `dialog:${ACCEPTED_TITLE}:You are now a member of [Garden Flat]. You will be able to view or control devices upon owner authorisation.`,
      'pop',
    ]);
  });

  it('declining reloads the houses and the invitation, and the page stays', async () => {
    const { logic, events } = await invitation({
      detail: [invite('PENDING'), invite('REJECTED')],
      answer: { status: 1 },
    });
    events.length = 0;
    await logic.decline();
    // The closing "detail:7" is the invitation read again, which brings REJECTED and so removes
    // the buttons. No dialog and no pop follow a decline.
    expect(events).toEqual(['overlay', 'answer:7:false', 'dismiss', 'houses', 'detail:7']);
    expect([logic.record?.status, logic.answerable]).toEqual(['REJECTED', false]);
  });

  it.each<[string, Reply, string]>([
    [
      'refused',
      { status: 0, msg: 'This invitation has been handled' },
      'toast:This invitation has been handled',
    ],
    // No reply is no answer.
    ['unanswered', null, 'toast:Failed. Please try again.'],
    [
      'a failed call',
      () => {
        throw new Error('x');
      },
      'toast:Failed. Please try again.',
    ],
  ])('an answer %s: the overlay goes, it says so, the buttons stay', async (_, reply, said) => {
    const { logic, events } = await invitation({ detail: [invite('PENDING')], answer: reply });
    events.length = 0;
    await logic.accept();
    // The overlay is dismissed before the toast, and neither a houses reload nor a pop follows. A
    // call that throws leaves the reply null, so it ends in the same message as no reply.
    expect(events).toEqual(['overlay', 'answer:7:true', 'dismiss', said]);
    expect(logic.answerable).toBe(true);
  });
});

/**
 * A record in which only the time and the status matter to these tests; the time also serves as
 * its id.
 */
const rec = (createTime: string | undefined, status?: string) => ({
  recordId: createTime ?? 'x',
  nickname: 'N',
  avatar: '',
  phone: '1',
  status,
  createTime,
});

// A row's place depends on its direct neighbours having the same full date, not on how often that
// date occurs in the list.
describe('the invitation records', () => {
  // Loads one record per given time, in that order, and returns the place of each row.
  async function records(...times: Array<string | undefined>) {
    const f = fake({ records: [{ status: 1, data: times.map((t) => rec(t)) }] });
    const logic = new RecordsInvitationPageLogic('h', f.services);
    await logic.onRefresh();
    return times.map((_, i) => logic.getItemType(i));
  }

  it.each<[string, Array<string | undefined>, string[]]>([
    ['one record', ['2024-03-05T10:00:00'], ['all']],
    [
      'three on one day',
      ['2024-03-05 10:00:00', '2024-03-05 09:00:00', '2024-03-05T08:00:00Z'],
      ['top', 'normal', 'botom'],
    ],
    ['one day of two months', ['2024-03-05 10:00:00', '2024-04-05 10:00:00'], ['all', 'all']],
    [
      'one date, not neighbours',
      ['2024-03-05 10:00', '2024-03-04 10:00', '2024-03-05 09:00'],
      ['all', 'all', 'all'],
    ],
    [
      'a pair then a single',
      ['2024-03-05 10:00', '2024-03-05 09:00', '2024-03-04 10:00'],
      ['top', 'botom', 'all'],
    ],
    [
      'a single then a pair',
      ['2024-03-06 10:00', '2024-03-05 10:00', '2024-03-05 09:00'],
      ['all', 'top', 'botom'],
    ],
    ['unreadable times are no date', [undefined, undefined], ['all', 'all']],
  ])('%s', async (_, times, types) => {
    // In the row of separated dates, 5, 4 and 5 March give "all" three times, because the two
    // equal dates never touch. Missing times do not match each other either, since a null date
    // equals nothing.
    expect(await records(...times)).toEqual(types);
  });

  it.each<[string | undefined, string, string]>([
    ['ACCEPTED', 'Accepted', 'var(--color-primary)'],
    ['REJECTED', 'Rejected', 'var(--color-danger)'],
    ['PENDING', 'Pending', 'var(--color-warning)'],
    ['EXPIRED', 'Expired', 'var(--color-text-secondary)'],
    ['WITHDRAWN', 'Expired', 'var(--color-text-secondary)'],
    [undefined, 'Expired', 'var(--color-text-secondary)'],
  ])('status %s reads "%s"', (status, text, color) => expect(recordLabel(status)).toEqual({ text, color }));

  // The date is cut from the text and not converted through a time zone, so one second before
  // midnight and midnight UTC both keep their written day.
  it('the date header is day, month and year as written', () => {
    expect([dateHeader('2024-03-05 23:59:59'), dateHeader('2026-12-31T00:00:00Z'), dateHeader('')]).toEqual([
      '05 Mar 2024',
      '31 Dec 2026',
      '',
    ]);
  });

  // Each row starts from two loaded records and then refreshes. A reply without data is a map, so
  // the list is emptied before the failure: 0 left. A null reply fails before the list is touched:
  // 2 left. One new record replaces both: 1 left.
  it.each<[string, Reply, number, string]>([
    ['no item list empties the list and fails', { status: 1 }, 0, 'failed'],
    ['no reply keeps the list and fails', null, 2, 'failed'],
    ['a new list replaces the old', { status: 1, data: [rec('2024-03-05')] }, 1, 'completed'],
  ])('%s', async (_, second, left, header) => {
    const f = fake({ records: [{ status: 1, data: [rec('2024-03-05'), rec('2024-03-06')] }, second] });
    const logic = new RecordsInvitationPageLogic('h', f.services);
    await logic.onRefresh();
    await logic.onRefresh();
    expect([logic.records.length, logic.refreshController.headerStatus]).toEqual([left, header]);
  });
});
