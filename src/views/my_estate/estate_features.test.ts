/*
 * Checks what a tap on an estate tile sets off and when the proxy invitation dialog appears. Most
 * tests go through tap, which builds a fake of the services, runs the real dispatch and returns an
 * ordered call log to compare with an expected list. Where the whole log is compared, the test
 * also proves that nothing extra happened. The last group runs the real EagmUtils instead, with
 * the dialogs and the navigator replaced by recorders.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S as Texts } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { CreateQrcodeBean } from '@/api/common/bean/create_qrcode_bean';
import { EagmInvitedInfo, EagmPermissionVerify } from '@/api/common/bean/eagm_records';
import { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import { ApiError } from '@/api/http/errors';
import { FeatureType } from '@/flows/gates';
import { AppNavigator } from '@/routers/navigator';
import { kitDialogs, type CommonDialogOptions } from '@/widgets/dialog_widget/kit_dialogs';
import { EagmUtils } from '@/views/eagm';
import { onFeatureItemClicked, type DispatchUser, type EstateFeatureServices } from './estate_features';

// The tests compare against English labels such as "Sound Wave", so the texts must be loaded
// before the dispatch reads them.
beforeAll(() => Texts.load(new Locale('en')));

const NOT_SUPPORTED = 'Not in this estate.';

/**
 * Partial fields are laid over a default reply or user; an Error in place of a reply makes that
 * request reject.
 */
interface Setup {
  user?: Partial<DispatchUser>;
  invited?: Partial<EagmInvitedInfo> | Error;
  verify?: Partial<EagmPermissionVerify> | Error;
  qrcode?: Partial<CreateQrcodeBean> | Error;
}

/** A fake of every service that records what the tap did, in order. */
function fakeServices(setup: Setup = {}) {
  const calls: string[] = [];
  let loading = false;
  let rows: { name: string; onTap: () => unknown }[] = [];
  // Turns a setup value into a request's outcome: an Error rejects, and anything else is copied
  // onto a fresh bean. With undefined, the bean keeps its own defaults.
  const reply = <T extends object>(v: Partial<T> | Error | undefined, make: () => T): Promise<T> =>
    v instanceof Error ? Promise.reject(v) : Promise.resolve(Object.assign(make(), v ?? {}));
  const services: EstateFeatureServices = {
    // The overrides are spread last, so a test can also replace a default with null, as the
    // feedback and unlock_type cases do.
    user: () => ({
      isSupportEstate: true,
      unlock_type: 1,
      enable_qrcode_unlock: 0,
      using_smart_community: true,
      feedback_error_msg: null,
      ...setup.user,
    }),
    notSupportedText: () => NOT_SUPPORTED,
    refreshUser: vi.fn(() => {
      calls.push('refreshUser');
      return Promise.resolve();
    }),
    // Resolves at once, as if the page had closed immediately, with a result that names the path
    // so the callbacks' argument can be checked.
    navigate: (path) => {
      calls.push(`open ${path}`);
      return Promise.resolve(`closed ${path}`);
    },
    // Acts as a user who presses OK straight away. That is why an estate warning in the log is
    // followed by refreshUser.
    showWarning: (text, onOk) => {
      calls.push(`warning "${text}"`);
      onOk?.();
    },
    // Keeps the rows so that a test can tap them later; the log holds only their names, in display
    // order.
    showBottomSelect: (r) => {
      rows = r;
      calls.push(`sheet ${r.map((x) => x.name).join(', ')}`);
    },
    showQrcodeUnlock: (url, start, end) => calls.push(`qrcode ${url} ${start} ${end}`),
    showToast: (t) => calls.push(`toast ${t}`),
    showErrorToast: (t) => calls.push(`error ${t}`),
    // The overlay is tracked in a flag and not in the log, so the e-AGM lists contain only
    // requests and their outcome.
    showLoading: () => {
      loading = true;
    },
    hideLoading: () => {
      loading = false;
    },
    createQrcode: () => {
      calls.push('POST deviceQrcode');
      return reply(setup.qrcode, () => new CreateQrcodeBean());
    },
    eagmInvitedInfo: () => {
      calls.push('GET getInvitedInfo');
      return reply(setup.invited, () => new EagmInvitedInfo());
    },
    eagmPermissionVerify: () => {
      calls.push('GET verifyPower');
      return reply(setup.verify, () => new EagmPermissionVerify());
    },
    // Repeats the condition that the last group checks on the real EagmUtils: invited, with
    // agm_verify_status 1. Keep the two in step, or the e-AGM tests would rest on a dialog rule
    // the app does not follow.
    checkAndShowInviteDialog: (info) => {
      const shown = info?.is_invited === true && info.agm_verify_status === 1;
      if (shown) calls.push('proxy dialog');
      return shown;
    },
  };
  // rows and loading are returned as functions because both variables are reassigned during a tap;
  // plain values would stay at the empty list and false.
  return { services, calls, rows: () => rows, loading: () => loading };
}

/**
 * The unread count defaults to 2 and not 0, so a badgeCount of 0 after a tap has to come from the
 * dispatch clearing it.
 */
function tile(id: number, isOpen = 1, unread = 2): FeatureIconTextData {
  const t = FeatureIconTextData.create({
    id,
    name: `feature ${id}`,
    is_open: isOpen,
    un_read: unread,
    sort: id,
  } as never);
  // create can give no tile; failing here names the id and narrows the type for the return.
  if (!t) throw new Error(`no tile for ${id}`);
  return t;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the handlers of a resolved
 * navigate have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function tap(id: number, setup: Setup = {}, isOpen = 1) {
  const fake = fakeServices(setup);
  const t = tile(id, isOpen);
  const callbacks = {
    onNoticeListClosed: vi.fn(),
    onFeeListClosed: vi.fn(),
    onSoundWaveUnlock: vi.fn(),
    onScanCodeUnlock: vi.fn(),
  };
  // The dispatch does not wait for the pages it opens, so the flush after it is needed before the
  // closed-page callbacks can be checked.
  await onFeatureItemClicked(fake.services, t, callbacks);
  await flush();
  return { ...fake, tile: t, callbacks };
}

describe('a tile tap by feature', () => {
  it.each([
    [2, 'open /NewBookingPage?currentIndex=0'],
    [3, 'open /VMSWebViewPage'],
    [5, 'open /noticeListPage'],
    [6, 'open /feedbackHistory'],
    [7, 'open /EFormListPage'],
    [8, 'open /KeyCollectionPage'],
    [9, 'open /mFeeListPage'],
    [10, 'open /WashBayPage'],
    [11, 'open /FolderPage'],
  ])('id %i opens its route and nothing else', async (id, expected) => {
    // Comparing the full list rules out a stray warning, request or second page, not just a wrong
    // route.
    const { calls, tile: t } = await tap(id);
    expect(calls).toEqual([expected]);
    expect(t.badgeCount).toBe(0);
  });

  it.each([1, 2, 4, 6, 9])(
    'open status 3 on id %i warns with the estate text, refreshes on OK, and starts nothing',
    async (id) => {
      // Status 3 is tested before the feature type, so id 4 sends no e-AGM request and id 1 shows
      // no sheet.
      const { calls, tile: t } = await tap(id, {}, 3);
      expect(t.badgeCount).toBe(0);
      expect(calls).toEqual([`warning "${NOT_SUPPORTED}"`, 'refreshUser']);
    },
  );

  it('calls the notice and fee callbacks once with the feature type and the page result', async () => {
    const notice = await tap(5);
    // The exact count matters here: the host should hear of one closed page once, and a notice tap
    // must leave the fee callback alone.
    expect(notice.callbacks.onNoticeListClosed).toHaveBeenCalledTimes(1);
    expect(notice.callbacks.onNoticeListClosed).toHaveBeenCalledWith(
      FeatureType.FEATURE_NOTICE,
      'closed /noticeListPage',
    );
    expect(notice.callbacks.onFeeListClosed).not.toHaveBeenCalled();
    const fee = await tap(9);
    expect(fee.callbacks.onFeeListClosed).toHaveBeenCalledWith(
      FeatureType.FEATURE_MAINTENANCE_FEE,
      'closed /mFeeListPage',
    );
  });

  it.each([
    [null, 'open /feedbackHistory'],
    ['', 'open /feedbackHistory'],
    ['Feedback is closed for repairs.', `warning "${NOT_SUPPORTED}"`],
  ])('feedback with feedback_error_msg %j', async (msg, expected) => {
    // An empty message is falsy and opens the history just as null does. A non-empty one only
    // blocks the page: the warning shows the estate text, not the message itself.
    const { calls } = await tap(6, { user: { feedback_error_msg: msg } });
    // Only the first entry is compared, because the warning case is followed by refreshUser.
    expect(calls[0]).toBe(expected);
  });

  it('a tap without callbacks still opens the notice list', async () => {
    const fake = fakeServices();
    // The callbacks argument is left out, so its default {} applies and the optional call on page
    // close does nothing.
    await onFeatureItemClicked(fake.services, tile(5));
    await flush();
    expect(fake.calls).toEqual(['open /noticeListPage']);
  });
});

describe('the door-access sheet', () => {
  // These are the English row labels. The localisation class is imported as Texts, which leaves S
  // free for this constant.
  const S = 'Sound Wave';
  const Q = 'Scan QR Code';
  const M = 'My QR Code';
  const W = `warning "${NOT_SUPPORTED}"`;
  // In a supported estate unlock_type picks the base rows and a QR flag of 1 appends "My QR Code".
  // With another unlock_type, such as 0 or null, the sheet stays closed even if the flag is 1. In
  // an unsupported estate unlock_type is ignored: the flag alone decides between a one-row sheet
  // and the warning.
  it.each([
    // supported, unlock_type, enable_qrcode_unlock, what shows
    [true, 1, 1, `sheet ${S}, ${Q}, ${M}`],
    [true, 1, 0, `sheet ${S}, ${Q}`],
    [true, 2, 1, `sheet ${S}, ${M}`],
    [true, 2, 0, `sheet ${S}`],
    [true, 3, 1, `sheet ${Q}, ${M}`],
    [true, 3, 0, `sheet ${Q}`],
    [true, 0, 1, null],
    [true, 0, 0, null],
    [true, null, 1, null],
    [false, 1, 1, `sheet ${M}`],
    [false, 0, 1, `sheet ${M}`],
    [false, 3, 0, W],
    [false, 0, 0, W],
  ])('supported %s, unlock_type %s, qrcode %s', async (supported, unlockType, qr, expected) => {
    const { calls, tile: t } = await tap(1, {
      user: { isSupportEstate: supported, unlock_type: unlockType, enable_qrcode_unlock: qr },
    });
    expect(t.badgeCount).toBe(0);
    // Null stands for a tap that ends silently, with neither sheet nor warning, so the whole log
    // must be empty.
    if (expected === null) expect(calls).toEqual([]);
    else expect(calls[0]).toBe(expected);
  });

  it('rows run the host callbacks and "My QR Code" shows the code from the reply', async () => {
    const t = await tap(1, {
      user: { unlock_type: 1, enable_qrcode_unlock: 1 },
      qrcode: { qrcode_url: 'https://qr.example/1', start_time: '09:00', end_time: '10:00' },
    });
    const rows = t.rows();
    rows[0].onTap();
    expect(t.callbacks.onSoundWaveUnlock).toHaveBeenCalledTimes(1);
    rows[1].onTap();
    expect(t.callbacks.onScanCodeUnlock).toHaveBeenCalledTimes(1);
    // This row returns the request's promise, so awaiting it lets the code dialog appear before
    // the log is read.
    await rows[2].onTap();
    // The first entry is the sheet itself, recorded by the tap, and is skipped.
    expect(t.calls.slice(1)).toEqual(['POST deviceQrcode', 'qrcode https://qr.example/1 09:00 10:00']);
  });

  // An ApiError has a message for the user and becomes a toast; another error is only logged, so
  // the request is all that shows.
  it.each([
    [new ApiError(500, 'No device for this unit'), ['POST deviceQrcode', 'toast No device for this unit']],
    [new TypeError('offline'), ['POST deviceQrcode']],
  ])('a failed code request: %s', async (error, expected) => {
    // An unsupported estate with the flag at 1 yields a single row, so rows()[0] is "My QR Code".
    const t = await tap(1, {
      user: { unlock_type: 0, isSupportEstate: false, enable_qrcode_unlock: 1 },
      qrcode: error,
    });
    // The await also shows that the failure is caught inside the row's action; a rejection
    // escaping from it would fail the test.
    await t.rows()[0].onTap();
    expect(t.calls.slice(1)).toEqual(expected);
  });
});

describe('the e-AGM road', () => {
  // Not invited, so no dialog cuts the flow short and the permission request follows.
  const invite = { is_invited: false, agm_verify_status: 0 };
  // The message matters only for res 3, where null is shown as an empty text. Results 0 and 5 fall
  // outside the handled range 1 to 4 and end after the two requests.
  it.each([
    [
      1,
      'Unit details',
      { using_smart_community: true },
      ['open /AccountVerifyPage?from=1&usingSmartCommunity=1'],
    ],
    [1, '', { using_smart_community: false }, ['open /AccountVerifyPage?from=1&usingSmartCommunity=0']],
    [2, '', {}, ['open /eagmVerifyMain']],
    [3, 'Voting has closed.', {}, ['warning "Voting has closed."']],
    [3, '', {}, ['warning ""']],
    [3, null, {}, ['warning ""']],
    [4, '', {}, ['open /eagmWeb']],
    [0, 'x', {}, []],
    [5, 'x', {}, []],
  ])('res %i with msg %j', async (res, msg, user, expected) => {
    const t = await tap(4, { invited: invite, verify: { res, msg }, user });
    expect(t.calls).toEqual(['GET getInvitedInfo', 'GET verifyPower', ...expected]);
    // Checked for each result, because the overlay must go even when no page or warning follows.
    expect(t.loading()).toBe(false);
  });

  // The dialog ends the flow before verifyPower is asked. With agm_verify_status 2 there is no
  // dialog, so the fixed res 4 leads on to the web page. A failed first request also skips the
  // second.
  it.each([
    [{ is_invited: true, agm_verify_status: 1 }, ['GET getInvitedInfo', 'proxy dialog']],
    [{ is_invited: true, agm_verify_status: 2 }, ['GET getInvitedInfo', 'GET verifyPower', 'open /eagmWeb']],
    [new ApiError(403, 'Not a meeting member'), ['GET getInvitedInfo', 'error Not a meeting member']],
    [new TypeError('offline'), ['GET getInvitedInfo']],
  ])('invite %j', async (invited, expected) => {
    const t = await tap(4, { invited, verify: { res: 4 } });
    expect(t.calls).toEqual(expected);
    expect(t.loading()).toBe(false);
  });

  it('an ApiError on verifyPower shows its message and hides the overlay', async () => {
    // The failure comes after the first request has succeeded, which shows that one catch serves
    // both requests.
    const t = await tap(4, { invited: invite, verify: new ApiError(500, 'Try later') });
    expect(t.calls).toEqual(['GET getInvitedInfo', 'GET verifyPower', 'error Try later']);
    expect(t.loading()).toBe(false);
  });

  it('keeps the overlay up while the checks run', async () => {
    const fake = fakeServices({ invited: invite, verify: { res: 0 } });
    // Not awaited yet: the overlay is raised before the dispatch first waits, so it must already
    // be up when the call returns its promise.
    const done = onFeatureItemClicked(fake.services, tile(4));
    expect(fake.loading()).toBe(true);
    await done;
    expect(fake.loading()).toBe(false);
  });
});

describe('checkAndShowInviteDialog', () => {
  let dialogs: { positive: string; opts: CommonDialogOptions }[] = [];
  let opened: string[] = [];
  // The dialog kit and the navigator are set globally, so both recorders are emptied and installed
  // again before each test.
  beforeEach(() => {
    dialogs = [];
    opened = [];
    kitDialogs.set({
      showWarning: async () => undefined,
      showCommonDialog: async (positive, opts) => void dialogs.push({ positive, opts }),
    });
    AppNavigator.setImpl({
      navigateTo: async (path) => void opened.push(path),
      pop: () => {},
      popUntil: () => {},
      currentName: () => null,
    });
  });

  it.each([
    [null, false],
    [{ is_invited: true, agm_verify_status: 1 }, true],
    [{ is_invited: true, agm_verify_status: 2 }, false],
    [{ is_invited: false, agm_verify_status: 1 }, false],
  ])('%j gives %s', (info, shown) => {
    // The bean is filled by hand so that the real check runs on a true EagmInvitedInfo; null is
    // passed through to prove that a missing record shows nothing.
    const i = info ? Object.assign(new EagmInvitedInfo(), info) : null;
    expect(EagmUtils.checkAndShowInviteDialog(i)).toBe(shown);
    expect(dialogs).toHaveLength(shown ? 1 : 0);
  });

  it('names who invited; "Verify" opens the e-AGM main page and "Later" opens nothing', () => {
    const info = Object.assign(new EagmInvitedInfo(), {
      is_invited: true,
      agm_verify_status: 1,
      from_user_name: 'Wei Ling',
    });
    EagmUtils.checkAndShowInviteDialog(info);
    const [{ positive, opts }] = dialogs;
    expect([opts.title, positive, opts.negativeText]).toEqual([
      'Wei Ling invite you as his proxy in eAGM, please click the button below to verify.',
      'Verify',
      'Later',
    ]);
    // "Later" is run first, while the list of opened pages is still empty; after "Verify" the same
    // check could no longer tell the two buttons apart.
    opts.onNegativeClick?.();
    expect(opened).toEqual([]);
    opts.onPositiveClick?.();
    expect(opened).toEqual(['/eagmVerifyMain']);
  });
});
