/*
 * Checks the mobile and e-mail logic without drawing a page. A fake set of services writes each
 * request and side effect as a line into one shared log, so a test can compare both what happened
 * and in which order. The stored user, the verify reply and the refusal text are shared variables
 * that a test changes before acting, and they are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { PhoneNumberWithCountryCode } from '@/widgets/phone_number/country_code_util';
import { singapore } from '@/widgets/phone_number/country_code';
import { ChangeEmailLogic, VerifyEmailLogic } from './change_email_logic';
import { ChangeMobileLogic } from './change_mobile_logic';
import type { ContactServices } from './contact_services';

let log: string[];
let user: ReturnType<ContactServices['user']>;
let verifyReply: { status: boolean; msg: string };
/**
 * When set, the four request fakes throw it as the message of an ApiError; null lets them succeed.
 */
let refuse: string | null;

/**
 * The fakes read the shared variables at the time of the call, so a test can change them after its
 * logic object is built.
 */
const services: ContactServices = {
  getMobileOtp: async (cc, mobile) => {
    // The line is written before the refusal is thrown, so a refused request still appears in the
    // log.
    log.push(`otp ${cc} ${mobile}`);
    if (refuse) throw new ApiError(400, refuse);
    return 7;
  },
  mobileVerify: async (a) => {
    log.push(`verify ${JSON.stringify(a)}`);
    if (refuse) throw new ApiError(400, refuse);
    return verifyReply;
  },
  sendEmailOtp: async (email) => {
    log.push(`emailOtp ${email}`);
    if (refuse) throw new ApiError(400, refuse);
    return 9;
  },
  emailVerify: async (a) => {
    log.push(`emailVerify ${JSON.stringify(a)}`);
    if (refuse) throw new ApiError(400, refuse);
    // Null counts as success for the e-mail check, unlike mobileVerify, whose reply carries a
    // status to look at.
    return null;
  },
  user: () => user,
  reloadUser: () => log.push('reload'),
  setEmail: (e) => log.push(`setEmail ${e}`),
  setEmailVerified: () => log.push('setEmailVerified'),
  setBindFlag: (w) => log.push(`bind ${w}`),
  fireHomeRefresh: () => log.push('homeRefresh'),
  showToast: (t) => log.push(`toast ${t}`),
  showDialog: async (title, message, button) => log.push(`dialog ${title} | ${message} | ${button}`),
  logEvent: (n) => log.push(`event ${n}`),
  // A pop with a result is logged differently from a plain one, since the two e-mail pages differ
  // in exactly this.
  pop: (r) => log.push(r === undefined ? 'pop' : `pop ${String(r)}`),
  signOutForNewMobile: async () => {
    log.push('signOut');
  },
  showMyDetails: () => log.push('myDetails'),
  // Error logging is left out of the list, so that a failed request does not disturb the expected
  // order.
  log: () => {},
};

// The logic takes its messages from S.current, and the expectations below are written in English.
beforeAll(() => S.load(new Locale('en')));

beforeEach(() => {
  log = [];
  refuse = null;
  verifyReply = { status: true, msg: '' };
  // The default mobile number is verified, so the number field starts empty unless a test changes
  // this.
  user = { mobile: '81234567', mobileVerified: true, email: '', emailVerified: false };
});

/**
 * Stands in for typing. Setting the controller text alone would not reach phoneNumber, which
 * changes only through onChanged, so both are done.
 */
function typed(logic: ChangeMobileLogic, number: string, code: string) {
  logic.numberText.text = number;
  logic.onChanged(new PhoneNumberWithCountryCode(singapore(), number));
  logic.code.text = code;
  logic.onCodeChanged(code);
}

describe('the mobile change', () => {
  // Only a state of exactly false brings the stored number back; null is treated like a verified
  // number and leaves the field empty.
  it.each([
    ['unverified', false, '81234567'],
    ['verified', true, ''],
    ['of unknown state', null, ''],
  ])('a stored %s number starts the field as %j', (_n, verified, start) => {
    user = { ...user, mobileVerified: verified };
    expect(new ChangeMobileLogic(services).numberText.text).toBe(start);
  });

  // Each of the first two rows breaks one condition, a code of three digits and then a number of
  // seven; the last row meets both.
  it.each([
    ['87654321', '123', false],
    ['8765432', '1234', false],
    ['87654321', '1234', true],
  ])('number %s with code %s: Verify enabled %s', (number, code, enabled) => {
    const logic = new ChangeMobileLogic(services);
    typed(logic, number, code);
    expect(logic.verifyEnabled).toBe(enabled);
  });

  it('asks for a code for the purpose of a change and verifies with its id', async () => {
    const logic = new ChangeMobileLogic(services);
    typed(logic, '8765 4321', '');
    expect(await logic.getCode()).toBe(true);
    // The code is typed after getCode has returned, because a successful request empties the code
    // field.
    typed(logic, '8765 4321', '4821');
    await logic.update();
    // The otpId of 7 is the value the fake getMobileOtp returned, and both requests carry the
    // number without its space.
    expect(log).toEqual([
      'otp 65 87654321',
      'verify {"countryCode":"65","mobile":"87654321","otpId":7,"otpCode":"4821"}',
      'toast Success',
      'reload',
      'event change_mobilenumber',
      'pop',
      'bind mobile',
      'myDetails',
    ]);
  });

  it('a reply whose status is not true shows its words under "Thank you for your verification", and OK signs out', async () => {
    verifyReply = { status: false, msg: 'This mobile number is already bound to another account' };
    const logic = new ChangeMobileLogic(services);
    await logic.getCode();
    typed(logic, '91234567', '1111');
    await logic.update();
    // The first entry is the code request, which is not the subject here, so the comparison starts
    // at the second.
    expect(log.slice(1)).toEqual([
      expect.stringMatching(/^verify /),
      'dialog Thank you for your verification | This mobile number is already bound to another account | OK',
      'pop',
      'signOut',
    ]);
    // The whole log is joined into one string, so a single pattern rules out the success toast,
    // the bind flag and the reload.
    expect(log.join()).not.toMatch(/Success|bind|reload/);
  });

  it('a refused code request shows the server words and starts no countdown', async () => {
    refuse = 'Too many codes';
    const logic = new ChangeMobileLogic(services);
    typed(logic, '87654321', '');
    expect(await logic.getCode()).toBe(false);
    expect(logic.errorText).toBe('Too many codes');
    // The code field stays open although the request failed, because it is opened before the
    // request is sent.
    expect(logic.codeEnabled).toBe(true);
  });
});

describe('the e-mail change', () => {
  it('"Send" with an empty address says so and sends nothing', async () => {
    const logic = new ChangeEmailLogic(services);
    expect(await logic.send()).toBe(false);
    expect(logic.errorText).toBe('Please input the email');
    expect(log).toEqual([]);
  });

  it('"Confirm" before a code was sent asks the server, whose refusal shows on the error line', async () => {
    const logic = new ChangeEmailLogic(services);
    logic.address.text = 'new@mail.test';
    logic.code.text = '1234';
    expect(logic.confirmEnabled).toBe(true);
    // The refusal is set only now and still takes effect in update. No code was sent, so the
    // request carries an otpId of 0.
    refuse = 'The verification code is incorrect';
    await logic.update();
    expect(log).toEqual(['emailVerify {"email":"new@mail.test","otpId":0,"otpCode":"1234"}']);
    expect(logic.errorText).toBe('The verification code is incorrect');
  });

  it('a confirmed address is held, verified, flagged, and the home screen told', async () => {
    const logic = new ChangeEmailLogic(services);
    logic.address.text = 'new@mail.test';
    expect(await logic.send()).toBe(true);
    // The label changes once a code has gone out.
    expect(logic.sendLabel).toBe('Resend');
    logic.code.text = '4821';
    await logic.update();
    expect(log).toEqual([
      'emailOtp new@mail.test',
      'emailVerify {"email":"new@mail.test","otpId":9,"otpCode":"4821"}',
      'event change_email',
      'toast Success',
      'setEmail new@mail.test',
      'setEmailVerified',
      'reload',
      'bind email',
      'homeRefresh',
      'pop refreshUserInfo',
    ]);
  });

  it('taps on "Send" and "Confirm" while each is out send it once', async () => {
    const logic = new ChangeEmailLogic(services);
    logic.address.text = 'new@mail.test';
    // The three calls start without waiting, so the second and third meet the first still busy and
    // return false.
    const sends = [logic.send(), logic.send(), logic.send()];
    expect(logic.oneAction.isBusy('send')).toBe(true);
    expect(await Promise.all(sends)).toEqual([true, false, false]);
    logic.code.text = '4821';
    await Promise.all([logic.update(), logic.update()]);
    // One mailed code and one verification make two lines; a repeated request would make it three
    // or more.
    expect(log.filter((l) => l.startsWith('emailOtp') || l.startsWith('emailVerify'))).toHaveLength(2);
    expect(log.filter((l) => l.startsWith('pop'))).toHaveLength(1);
  });

  it('a wrong code shows the server words and the page stays', async () => {
    const logic = new ChangeEmailLogic(services);
    logic.address.text = 'new@mail.test';
    await logic.send();
    // The refusal is set after the code was mailed, so that only the verification fails.
    refuse = 'The verification code is incorrect';
    logic.code.text = '0000';
    await logic.update();
    expect(logic.errorText).toBe('The verification code is incorrect');
    expect(log).not.toContain('pop refreshUserInfo');
  });

  it.each([
    ['no address', { email: null, emailVerified: false }, '', null],
    [
      'an unverified address',
      { email: 'weiling@example.com', emailVerified: false },
      'weiling@example.com',
      'Not Verified',
    ],
    [
      'a verified address',
      { email: 'weiling@example.com', emailVerified: true },
      'weiling@example.com',
      'Verified',
    ],
  ])('opened with %s starts the field with it', (_n, stored, field, badge) => {
    user = { ...user, ...stored };
    const logic = new ChangeEmailLogic(services);
    expect(logic.address.text).toBe(field);
    // Repeats the page's rule for the badge: none without a stored address, otherwise its text
    // follows storedVerified.
    expect(logic.storedEmail === '' ? null : logic.storedVerified ? 'Verified' : 'Not Verified').toBe(badge);
  });
});

describe('the e-mail verification page', () => {
  it('mails the stored unverified address at once and binds it with exactly four digits', async () => {
    user = { ...user, email: 'weiling@example.com', emailVerified: false };
    const logic = new VerifyEmailLogic(services);
    logic.initState();
    // initState starts the mailing without handing back a promise to wait on, so this gives it a
    // turn. The otpId of 9 expected below shows that its answer has arrived by the time update
    // runs.
    await Promise.resolve();
    logic.code.text = '482';
    expect(logic.updateEnabled).toBe(false);
    logic.code.text = '4821';
    expect(logic.updateEnabled).toBe(true);
    await logic.update();
    // Unlike the change page, this one ends in a plain pop, with no reload, bind flag or home
    // refresh.
    expect(log).toEqual([
      'emailOtp weiling@example.com',
      'emailVerify {"email":"weiling@example.com","otpId":9,"otpCode":"4821"}',
      'event change_email',
      'toast Success',
      'setEmail weiling@example.com',
      'setEmailVerified',
      'pop',
    ]);
  });

  it('sends no code for an address already verified, and keeps Update off', () => {
    user = { ...user, email: 'weiling@example.com', emailVerified: true };
    const logic = new VerifyEmailLogic(services);
    logic.initState();
    logic.code.text = '4821';
    // The logic gives a verified address as empty, so even a complete code cannot turn Update on.
    expect(logic.address).toBe('');
    expect(logic.updateEnabled).toBe(false);
    expect(log).toEqual([]);
  });
});
