/*
 * Checks which step a user owes and what the guards do with a tap while it is owed. The first
 * group runs `owedStep` on a plain fixture, without rendering. The second installs the same kind
 * of fixture through `AccountGuardDeps`, renders a button inside a guard and clicks it. The guard
 * reads the fixture again at each tap, so a test may change flags, mode or phone after setup and
 * the next click sees it. Dialogs come through a dynamic import, so they are awaited, while a held
 * tap can be checked at once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EasyLoading } from '@/easyloading/easy_loading';
import { DialogGuard } from '@/widgets/modal/dialog_guard';
import { closeAll, flush, loadTexts, mountHost } from '@/widgets/modal/test_host';
import {
  AccountGuardDeps,
  GlobalVerifyMobile,
  GlobalVerifyMobileCando,
  owedStep,
  type AccountGuardActions,
  type AccountGuardSources,
  type OwedStep,
} from './global_verify_mobile';

/** A user, the estate's asks and the device's stored flags, as plain data. */
class Fixture implements AccountGuardSources {
  pdpa = 'https://estate.test/pdpa.pdf';
  mode = 0;
  user: number | null = 10001;
  phone: string | null = '81234567';
  /**
   * Keys begin with the user id, so answers of several users can sit in one map without satisfying
   * each other.
   */
  readonly flags = new Map<string, boolean>();
  pdpaUrl = () => this.pdpa;
  bindMode = () => this.mode;
  userId = () => this.user;
  mobile = () => this.phone;
  flag = (key: string) => this.flags.get(key) === true;
  /**
   * The map is written before the promise is returned; `void` drops the map that `set` gives back.
   */
  setFlag = async (key: string, value: boolean) => void this.flags.set(key, value);
}

describe('what the guards ask for, in order', () => {
  type Case = [
    string,
    Partial<Pick<Fixture, 'pdpa' | 'mode' | 'user' | 'phone'>>,
    string[],
    OwedStep | null,
    OwedStep | null,
  ];
  // name, fixture, flags given (keys), GlobalVerifyMobile, GlobalVerifyMobileCando
  it.each<Case>([
    ['consent comes before the mobile number', { mode: 1 }, [], 'pdpa', 'mobile'],
    ['no PDPA address never asks for consent', { pdpa: '' }, [], null, null],
    ['consent given, nothing else owed', {}, ['10001isAgreePdpaUrl'], null, null],
    [
      'the mobile flag given, but no mobile number held',
      { mode: 1, phone: '' },
      ['10001isAgreePdpaUrl', '10001isBindMobile'],
      'noMobile',
      'noMobile',
    ],
    [
      'the e-mail is asked even with a mobile number',
      { mode: 2 },
      ['10001isAgreePdpaUrl', '10001isBindMobile'],
      'email',
      'email',
    ],
    ['the e-mail flag given', { mode: 2 }, ['10001isAgreePdpaUrl', '10001isBindEmail'], null, null],
    [
      'a flag stored false counts as not given',
      { mode: 1 },
      ['10001isAgreePdpaUrl', '10001isBindMobile=false'],
      'mobile',
      'mobile',
    ],
    ['an absent mobile number is owed', { phone: null }, ['10001isAgreePdpaUrl'], 'noMobile', 'noMobile'],
    [
      'a second user on this device is asked again',
      { user: 10002, mode: 1 },
      ['10001isAgreePdpaUrl', '10001isBindMobile'],
      'pdpa',
      'mobile',
    ],
    ['nobody signed in is asked nothing', { user: null, phone: null }, [], null, null],
  ])('%s', (_n, over, given, full, cando) => {
    // Only the named fields are replaced; the rest keep the defaults: user 10001, a PDPA address,
    // mode 0 and a held mobile number.
    const f = Object.assign(new Fixture(), over);
    for (const g of given) {
      // A bare key has no second part, so `value` is undefined and the flag is stored true;
      // '10001isBindMobile=false' stores an explicit false.
      const [key, value] = g.split('=');
      f.flags.set(key, value !== 'false');
    }
    // The same fixture is asked with and without consent. With mode 1 and no flags, the first call
    // stops at 'pdpa' and the second goes on to 'mobile'.
    expect([owedStep(f, true), owedStep(f, false)]).toEqual([full, cando]);
  });
});

describe('a guarded control', () => {
  let f: Fixture;
  let acts: { [K in keyof AccountGuardActions]: ReturnType<typeof vi.fn> };

  beforeAll(loadTexts);
  beforeEach(() => {
    mountHost();
    DialogGuard.release();
    f = new Fixture();
    // `logOut` and `open` must return promises, because the dialog callbacks chain `.catch` on the
    // result.
    acts = {
      homeRefresh: vi.fn(),
      logOut: vi.fn(async () => undefined),
      open: vi.fn(async () => undefined),
    };
    AccountGuardDeps.set({ sources: f, actions: acts as unknown as AccountGuardActions });
  });
  afterEach(closeAll);

  // The returned spy sits on the inner button, so it is called only when the guard's capture
  // handler lets the click through.
  const guarded = (Guard = GlobalVerifyMobile) => {
    const tapped = vi.fn();
    render(
      <Guard>
        <button type="button" onClick={tapped}>
          Estate
        </button>
      </Guard>,
    );
    return tapped;
  };

  it('swallows taps and asks for consent until "Agree", which is kept for this user and reloads home', async () => {
    const tapped = guarded();
    fireEvent.click(screen.getByText('Estate'));
    expect(tapped).not.toHaveBeenCalled();
    // The dialogs' code arrives with the first one shown.
    expect(
      await screen.findByText('Please agree to the PDPA before proceeding with Key Collection'),
    ).toBeInTheDocument();

    // Disagreeing sets no flag, so 'pdpa' is still owed and the next tap brings the dialog back.
    fireEvent.click(screen.getByText('Disagree'));
    fireEvent.click(screen.getByText('Estate'));
    expect(tapped).not.toHaveBeenCalled();

    fireEvent.click(await screen.findByText('Agree'));
    // The home refresh is chained on the stored flag's promise, so pending promises must run
    // before it can be seen.
    await flush();
    expect(f.flags.get('10001isAgreePdpaUrl')).toBe(true);
    expect(acts.homeRefresh).toHaveBeenCalledOnce();
    // With consent stored, mode 0 and a mobile number held, nothing is owed and the click reaches
    // the button.
    fireEvent.click(screen.getByText('Estate'));
    expect(tapped).toHaveBeenCalledOnce();
    expect(screen.queryByText('Please agree to the PDPA before proceeding with Key Collection')).toBeNull();
  });

  it('a dialog whose code cannot arrive says so and keeps the tap held; the next tap shows it', async () => {
    // The first fetch of the dialogs' code fails, as offline; later ones arrive.
    let failures = 1;
    // `doMock` is not hoisted, so it applies to the import made by the tap below. The first load
    // sees 1 > 0 and throws; the next sees 0 > 0 and gets the real module.
    vi.doMock('@/widgets/dialog_widget/purpose_dialogs', async (importOriginal) => {
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const tapped = guarded();
    fireEvent.click(screen.getByText('Estate'));
    await vi.waitFor(() =>
      expect(EasyLoading.state.slot).toMatchObject({ kind: 'iconToast', text: 'Network error' }),
    );
    expect(tapped).not.toHaveBeenCalled();
    expect(screen.queryByText('Please agree to the PDPA before proceeding with Key Collection')).toBeNull();

    fireEvent.click(screen.getByText('Estate'));
    expect(
      await screen.findByText('Please agree to the PDPA before proceeding with Key Collection'),
    ).toBeInTheDocument();
    expect(tapped).not.toHaveBeenCalled();
    vi.doUnmock('@/widgets/dialog_widget/purpose_dialogs');
    await EasyLoading.dismiss();
  });

  // Columns are name, bind mode, phone, dialog text and page. The last row reaches 'noMobile'
  // through mode 0 and an empty phone, and shares its text and page with 'mobile'.
  it.each<[string, number, string | null, string, string]>([
    [
      'mobile',
      1,
      '81234567',
      'Please proceed to update your mobile number for verification.',
      '/changeMobileNamePage',
    ],
    ['e-mail', 2, '81234567', 'Please proceed to update your email for verification.', '/changeEmailPage'],
    [
      'missing mobile',
      0,
      '',
      'Please proceed to update your mobile number for verification.',
      '/changeMobileNamePage',
    ],
  ])(
    'the %s dialog: "Update Now" opens its page, "Log Out" signs out',
    async (_n, mode, phone, text, path) => {
      // Consent is asked first, so without this flag every row would show the PDPA dialog instead.
      f.flags.set('10001isAgreePdpaUrl', true);
      f.mode = mode;
      f.phone = phone;
      const tapped = guarded();
      fireEvent.click(screen.getByText('Estate'));
      expect(await screen.findByText('Welcome to kiVora')).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      fireEvent.click(screen.getByText('Update Now'));
      expect(acts.open).toHaveBeenCalledWith(path);

      // Opening the update page does not settle the step, so a second tap shows the dialog again
      // for the other button.
      fireEvent.click(screen.getByText('Estate'));
      fireEvent.click(await screen.findByText('Log Out'));
      expect(acts.logOut).toHaveBeenCalledOnce();
      expect(tapped).not.toHaveBeenCalled();
    },
  );

  it('the Cando guard lets the tap through while only consent is owed', () => {
    // No flags are set here, so the full guard would stop at 'pdpa'; leaving consent out, mode 0
    // and the held phone number owe nothing.
    const tapped = guarded(GlobalVerifyMobileCando);
    fireEvent.click(screen.getByText('Estate'));
    expect(tapped).toHaveBeenCalledOnce();
  });
});
