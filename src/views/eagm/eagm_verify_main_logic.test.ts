/*
 * Checks the e-AGM status page from both ends: the pure mapping from a meeting record to what the
 * page shows, and the participation switch that changes that record. The mapping tests build a
 * record with details() and read eagmPageState directly. The switch tests run the real
 * EAGMVerifyMainPageLogic over in-memory services that log each call into a shared "seen" object.
 * They load the record first, then tap, and compare the log and the record's participating_status
 * afterwards.
 */
import { EagmChangeStatus, EagmVerifyDetails } from '@/api/common/bean/eagm_records';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { Log } from '@/util/log';
import { EAGMVerifyMainPageLogic } from './eagm_verify_main_logic';
import type { EagmVerifyMainServices } from './eagm_verify_main_services';
import { EagmGlyph, eagmPageState, fixAutoLines, getProxyVerifyStatus, getVerifyStatus } from './eagm_state';

beforeAll(() => S.load(new Locale('en')));
beforeEach(() => Log.setSink(() => {}));

/**
 * The caller's fields are spread last, so they override the defaults. The fixed date and time are
 * what the voting text is later checked against.
 */
const details = (json: Record<string, unknown>) =>
  EagmVerifyDetails.fromJson({ property_name: 'Palm Grove', agm_date: '2027-01-16', agm_time: '10:00', is_proxy: false, ...json });

describe('the page state by verification and advance vote', () => {
  // Status 3 shows how the advance vote splits one status: 1 adds the advance voting entry, 2
  // removes bar and header and shows the participation card, while 0 and 7 leave the header alone.
  // The verify block goes with statuses 1 and 4, and a null status yields a bare page.
  it.each<[number | null, number, string | null, number | null, boolean, boolean, boolean]>([
    // verify_status, advance_vote, bar, header glyph, advance entry, participation card, verify block
    [1, 1, null, null, false, false, true],
    [2, 0, 'var(--c-ff7ba2d6)', EagmGlyph.waiting, false, false, false],
    [3, 0, 'var(--color-primary)', EagmGlyph.success, false, false, false],
    [3, 7, 'var(--color-primary)', EagmGlyph.success, false, false, false],
    [3, 1, 'var(--color-primary)', EagmGlyph.success, true, false, false],
    [3, 2, null, null, false, true, false],
    [4, 1, 'var(--c-ffffa529)', EagmGlyph.failed, false, false, true],
    [5, 1, null, null, false, false, false],
    [null, 1, null, null, false, false, false],
  ])('status %s with advance vote %s', (verify, advance, bar, glyph, advanceEntry, participation, verifyBlock) => {
    const st = eagmPageState(details({ verify_status: verify, advance_vote: advance }));
    expect(st.barColour).toBe(bar);
    // A state without a header gives undefined here, so it is turned into null to match the table
    // under toBe.
    expect(st.header?.glyph ?? null).toBe(glyph);
    expect([st.advanceVoting, st.participation, st.verifyText !== null]).toEqual([advanceEntry, participation, verifyBlock]);
  });

  it('the voting text names the official time, worded for a proxy or not', () => {
    expect(eagmPageState(details({ verify_status: 3, advance_vote: 1, is_proxy: true })).header?.text).toBe(
      'You can tap advance voting to view the resolutions.Official voting time: 2027-01-16 10:00',
    );
    expect(eagmPageState(details({ verify_status: 3, advance_vote: 1 })).header?.text).toMatch(/^You can cast a vote in advance.*2027-01-16 10:00$/);
  });

  it('a pending resident reads "Pending Verification", a pending proxy "Verifying"; 4 is a failed check', () => {
    expect([getVerifyStatus(2).label, getProxyVerifyStatus(2).label, getVerifyStatus(4).label]).toEqual([
      'Pending Verification',
      'Verifying',
      'Validation failed',
    ]);
  });

  // A zero-width space goes between characters but not at the ends. The thumb and its skin tone
  // are two code points, yet they must count as one character, or a line break could part them.
  it('an estate name may break at any character, emoji kept whole', () => {
    expect(fixAutoLines('AB👍🏽')).toBe('A\u200bB\u200b👍🏽');
    expect(fixAutoLines('')).toBe('');
  });
});

describe('the participation switch', () => {
  // Passing an Error as the reply makes the status request reject with it; a normal reply is
  // returned as it is. The leave question is answered with "OK" unless opts.leave says otherwise.
  function setup(record: EagmVerifyDetails, reply: EagmChangeStatus | Error, opts: { leave?: boolean } = {}) {
    const seen = { sent: [] as number[], messages: [] as string[], meetings: 0, errors: [] as unknown[], asked: 0 };
    const services: EagmVerifyMainServices = {
      eagmVerifyDetails: async () => record,
      eagmChangeStatus: async (s) => {
        seen.sent.push(s);
        if (reply instanceof Error) throw reply;
        return reply;
      },
      confirmLeave: async () => (seen.asked++, opts.leave ?? true),
      showMessage: async (t) => (seen.messages.push(t), true),
      showError: (e) => void seen.errors.push(e),
      openMeeting: async () => void seen.meetings++,
      openUpload: async () => undefined,
      openInviteProxy: async () => undefined,
    };
    const logic = new EAGMVerifyMainPageLogic(services);
    return { logic, seen };
  }
  const status = (alert_msg: string, new_status: number) => EagmChangeStatus.fromJson({ alert_msg, new_status });

  it('switching on with no alert opens the meeting at once', async () => {
    const { logic, seen } = setup(details({ verify_status: 3, advance_vote: 2, participating_status: 2 }), status('', 1));
    // The record has to be loaded before the tap, because onSwitchTapped returns at once while
    // details is null.
    await logic.loader.refresh();
    await logic.onSwitchTapped();
    expect(seen).toMatchObject({ sent: [1], messages: [], meetings: 1, asked: 0 });
    expect(logic.details?.participating_status).toBe(1);
  });

  // The request was 1 but the reply says 2. The record takes the server's value, and the meeting
  // opens only when the reply equals what was asked for.
  it('switching on that the server answers with 2 shows the alert, the switch off, and no meeting', async () => {
    const { logic, seen } = setup(details({ verify_status: 3, advance_vote: 2, participating_status: 2 }), status('The meeting has not started.', 2));
    await logic.loader.refresh();
    await logic.onSwitchTapped();
    expect(seen).toMatchObject({ sent: [1], messages: ['The meeting has not started.'], meetings: 0 });
    expect(logic.details?.participating_status).toBe(2);
  });

  // With "OK" the request carries 2 and the record follows the reply. With "Cancel" nothing is
  // sent, so participating_status stays 1.
  it.each([
    [true, [2]],
    [false, []],
  ])('switching off asks first; "OK" %s sends %j', async (ok, sent) => {
    const { logic, seen } = setup(details({ verify_status: 3, advance_vote: 2, participating_status: 1 }), status('', 2), { leave: ok });
    await logic.loader.refresh();
    await logic.onSwitchTapped();
    expect(seen.asked).toBe(1);
    expect(seen.sent).toEqual(sent);
    expect(seen.meetings).toBe(0);
    expect(logic.details?.participating_status).toBe(ok ? 2 : 1);
  });

  it('a refused change keeps the switch and shows the server message', async () => {
    const { logic, seen } = setup(details({ verify_status: 3, advance_vote: 2, participating_status: 2 }), new ApiError(500, 'Try later'));
    await logic.loader.refresh();
    await logic.onSwitchTapped();
    expect(seen.errors).toEqual([new ApiError(500, 'Try later')]);
    // The request threw before the record was written, so the switch still shows its old position.
    expect(logic.details?.participating_status).toBe(2);
  });
});
