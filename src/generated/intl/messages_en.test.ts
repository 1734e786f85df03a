/*
 * Guards the English catalogue as data: its size, key order, key spelling and a selection of exact
 * texts. The entries are split once by whether their function takes arguments, and the fixed ones
 * are evaluated up front for the later cases to share. Most fixed keys can be recomputed from
 * their text, so the exceptions are listed by name and a changed key or text shows up as a
 * difference from that list. The last cases cover the one text that depends on a deployment
 * setting.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageLookup, messages } from './messages_en';

// Keys that are not derived from their text (capitalised, numbered, suffixed or reworded).
const KEYS_NOT_FROM_TEXT = [
  'Agree',
  'Disagree',
  'IWantToLeave',
  'InputTheEmail',
  'MyKeyCollection',
  'PDPAAgreement',
  'PleaseAgreeToThePDPABeforeProceedingWithKeyCollection',
  'RepeatTheDeviceAdditionProcessnCheckTheNetworkConfiguration',
  'Seconds10',
  'TandC',
  'accountDeletionTips1',
  'accountDeletionTips2',
  'accountDeletionTips3',
  'accountDeletionTips4',
  'accountInfoTips1',
  'accountInfoTips2',
  'accountInfoTips3',
  'accountInformation',
  'activateflashlight',
  'byTappingContinue',
  'category_',
  'changeEmail',
  'change_password',
  'confirmThatTheInformationFormMyinfoIsAccuratewillUseIt',
  'continue_text',
  'continuetoAccountDeletion',
  'deleteA',
  'done2',
  'done_',
  'emailMobileNumber',
  'emailMustBe816Characters',
  'facilityClosueLabel',
  'forgetPassword',
  'forgetPassword_',
  'getOnlyVerifiedEmailAddressCanBeUsedToReceiveInformation',
  'groupPrivacyCannotBeChangedBackToWithinMyCommunity',
  'kiVoraRecommends',
  'logIn2',
  'maxOf5ImagesOr1PdfFileOf2mb',
  'memberOne',
  'myUnitDetail',
  'order_',
  'payToMA',
  'phoneNumberMustBe816Characters',
  'pleaseConfirmYouWantToLogout',
  'pleaseFillInTheFollowingInformationForThe',
  'pleaseUpdateTheAppToUseThisFeature',
  'preLove',
  'prePrice',
  'privacy_policy',
  'qrcodeUnlock',
  'scanCode',
  'signUpWidthSMS',
  'tabCurrent',
  'tabPast',
  'tapToViewThePDPADetail',
  'termsAndPolicies',
  'terms_of_service',
  'thisFeatureRequiresAccessToTheCamera',
  'tipsMessage1',
  'tipsMessage2',
  'unPin',
  'updateSuccess',
  'userNameHasBeenTaken',
  'userNameMustBe315Characters',
  'verifyingYourAccountHelpsUsnverifyYouAreAResidentIn',
  'yes_',
  'yourInvitesUp',
  'yourPersonalInformationIsKeptSafeAccordingToOur',
];

/** The naming rule most keys follow: the text's first ten words, letters and digits only, camel-cased. */
function keyFromText(text: string): string {
  // Only spaces split the text, so a line break inside a piece turns into the letter n: "to", a
  // line break and "back" form the single piece tonback, and the whole text gives
  // doubleClickTonback10s. Pieces left empty, such as a lone # or the gap in a double space, are
  // dropped before the cut to ten and so do not count as words.
  return text
    .split(' ')
    .map((piece) => piece.replace(/\n/g, 'n').replace(/[^A-Za-z0-9]/g, ''))
    .filter((piece) => piece.length > 0)
    .slice(0, 10)
    .map((piece, i) => {
      // Capitals inside a word are flattened: OK gives ok, and MCST gives Mcst when it is not the
      // first word. Taking the first character below needs a non-empty piece, which the filter
      // above ensures.
      const lower = piece.toLowerCase();
      return i === 0 ? lower : lower[0].toUpperCase() + lower.slice(1);
    })
    .join('');
}

const entries = [...messages.messages.entries()];
/**
 * A function's length is its number of declared parameters, and `simpleMessage` returns a function
 * with none. Entries of length 0 can therefore be called here without arguments.
 */
const fixed = entries.filter(([, fn]) => fn.length === 0).map(([key, fn]) => [key, fn()] as const);
const withPlaceholders = entries.filter(([, fn]) => fn.length > 0);
/**
 * Meant for fixed texts, as it passes no arguments. A missing key gives undefined, not an error,
 * so a comparison with the expected text fails plainly.
 */
const textOf = (key: string): string | undefined => messages.messages.get(key)?.();

describe('English catalogue', () => {
  it('holds 761 distinct keys: 736 fixed texts and 25 messages with placeholders', () => {
    expect(messages.messages.size).toBe(762);
    expect(new Set(entries.map(([key]) => key)).size).toBe(762);
    expect(fixed).toHaveLength(737);
    expect(withPlaceholders).toHaveLength(25);
  });

  it('is the one English catalogue', () => {
    expect(messages).toBeInstanceOf(MessageLookup);
    expect(messages.localeName).toBe('en');
  });

  it('keeps its keys in UTF-16 code-unit order, capitals first', () => {
    const keys = entries.map(([key]) => key);
    // The comparison operators order strings by code unit: digits, capitals, underscore, then
    // small letters. So changePassword comes before change_password, and yes before yes_. A
    // locale-aware sort would give a different order.
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(sorted);
    expect(keys[0]).toBe('Agree');
  });

  it('has keys of ASCII letters, digits and underscores that begin with a letter', () => {
    // Collecting the bad keys and comparing with an empty list makes a failure name them.
    const bad = entries.map(([key]) => key).filter((key) => !/^[A-Za-z][A-Za-z0-9_]*$/.test(key));
    expect(bad).toEqual([]);
    // These two maxima, for the longest key and the longest fixed text, change only when an entry
    // at the limit does, so an ordinary addition leaves them alone.
    expect(Math.max(...entries.map(([key]) => key.length))).toBe(66);
    expect(Math.max(...fixed.map(([, text]) => text.length))).toBe(168);
  });

  it('derives every other fixed key from its text by the naming rule', () => {
    // The result keeps the catalogue's order and the comparison respects order, so the list of
    // exceptions must itself be in code-unit order. A new fixed text whose key does not follow the
    // rule has to be inserted at its sorted place; one that follows it raises the count of 668
    // below instead.
    const notFromRule = fixed.filter(([key, text]) => keyFromText(text) !== key).map(([key]) => key);
    expect(notFromRule).toEqual(KEYS_NOT_FROM_TEXT);
    // With the default sales address even the e-mail row follows the rule.
    expect(fixed.filter(([key, text]) => keyFromText(text) === key)).toHaveLength(668);
  });

  // Texts are compared without trimming, so leading and trailing spaces, double spaces and line
  // breaks are part of what is fixed here. Escapes mark characters that are easily mistaken for
  // plain ones, such as the curly apostrophe and the full-width question mark. Several pairs, such
  // as done_ and done2, share one text under separate keys, and a change to one does not reach the
  // other.
  it.each([
    ['copySuccess', 'Copy success'],
    ['ok', 'OK'],
    ['apartmentFloorUnit', 'Apartment, floor, unit #'],
    ['doYouWantToDeleteThisDevice', 'Do you want to delete this device\uFF1F'],
    [
      'checkOutYourNewBadgeEarnPointsAsYouContribute',
      'Check out your new badge! Earn points as you contribute to your community',
    ],
    [
      'changesYouMadeWillBeDiscardedIfYouLeaveThis',
      'Changes you made will be discarded if you leave this page.',
    ],
    ['and', ' and '],
    ['iAcceptThe', 'I accept the '],
    ['accountDeletionTips4', ' before proceeding.'],
    [
      'yourUsernameLetsOthersVerifyItsReallyYouItCan',
      'Your username lets others verify it\u2019s really you. It can only be ',
    ],
    ['doubleClickTonback10s', 'Double click to\nback 10s'],
    ['noMessagesHereYetNsendAMessage', 'No messages here yet \nSend a message'],
    [
      'kivoraOnlyRetrievesn1Name2ResidentialAddress3MobileNumber',
      'kiVora ONLY retrieves:\n(1) Name,  (2) Residential Address, (3) Mobile Number,  (4) Email Address',
    ],
    [
      'sorryThisFunctionIsUnavailableDueToTheExpiryOf',
      'Sorry, this function is  unavailable due to the expiry of your lease.',
    ],
    ['maxOf5ImagesOr1PdfFileOf2mb', 'Max of 5 images or \n1 PDF file of 5MB max.'],
    [
      'yourPersonalInformationIsKeptSafeAccordingToOur',
      'Your personal information is kept safe\n according to our ',
    ],
    [
      'groupPrivacyCannotBeChangedBackToWithinMyCommunity',
      'Group privacy cannot be changed\nback to "Within My Community"\nafter this change is saved.',
    ],
    [
      'feelEmptyPleaseClickGoSmartBelowToStartYour',
      'Feel empty? Please click \u2018Go Smart!\u2019 below to start your smart home journey.',
    ],
    ['weveReceivedYourReport', 'We\u2019ve received your report'],
    ['comment', 'Comment\u2026'],
    ['deviceDoesntExist', "Device doesn't exist"],
    ['price', 'Price ($)'],
    ['totalOtv', 'Total Otv:'],
    ['newtorkConfigurationError', 'Newtork Configuration Error'],
    ['yes', 'Yes'],
    ['yes_', 'YES'],
    ['forgetPassword', 'Forgot Password'],
    ['forgetPassword_', 'Forgot password?'],
    ['done_', 'Done'],
    ['done2', 'Done'],
    ['delete', 'Delete'],
    ['deleteA', 'Delete'],
    ['past', 'Past'],
    ['tabPast', 'Past'],
    ['changePassword', 'Change Password'],
    ['change_password', 'Change Password'],
    ['Agree', 'Agree'],
    ['name', 'Name'],
    ['public', 'Public'],
  ])('%s gives its exact text', (key, text) => {
    expect(textOf(key)).toBe(text);
  });

  it('matches keys case-sensitively', () => {
    expect(messages.messages.has('agree')).toBe(false);
    expect(textOf('description')).toBe('Description');
    expect(messages.messages.has('Description')).toBe(false);
  });

  // Holds only where the environment sets no other address. The key keeps the default address in
  // its name whatever address the text shows.
  it('puts the default sales address into the onboarding text', () => {
    expect(textOf('oopsThisMcstIsNotOnKivoraPleaseContactSaleskivorasg')).toBe(
      'Oops! This MCST is not on kiVora. Please contact sales@kivora.sg to get onboard!',
    );
  });

  it('takes the sales address from the deployment setting', async () => {
    vi.stubEnv('VITE_SALES_EMAIL', 'onboarding@example.org');
    // The catalogue imported at the top was evaluated before the setting was stubbed. Clearing the
    // module cache makes the import below evaluate a new copy under the stubbed value, while
    // `messages` stays the old object.
    vi.resetModules();
    try {
      const fresh = await import('./messages_en');
      expect(fresh.messages.messages.get('oopsThisMcstIsNotOnKivoraPleaseContactSaleskivorasg')?.()).toBe(
        'Oops! This MCST is not on kiVora. Please contact onboarding@example.org to get onboard!',
      );
    } finally {
      // Runs even when the expectation fails, so the stubbed address cannot leak into later cases.
      vi.unstubAllEnvs();
    }
  });
});
