// The text class: one accessor per message of the catalogue, each carrying the catalogue's
// English text as its default, so a text comes out in English whether or not a catalogue is found.

import { salesEmail } from '../../config/deployment_config';
import { initializeMessages } from '../intl/messages_all';
import {
  canonicalizedLocale,
  lookupText,
  setDefaultLocaleName,
  shortLocale,
  type MessageArg,
} from '../intl/message_lookup';
import { Locale } from './locale';

/**
 * Serves the user-visible texts from an object that holds no data of its own: an instance has no
 * fields, neither a locale nor strings. Each accessor calls the lookup when it is read and passes
 * no locale, so the language is left to the lookup's own settings, which #install updates. A text
 * copied into a variable therefore stays as it was read, while reading the accessor again asks the
 * lookup afresh. Fixed texts are getters and texts with values are methods, so accept is read
 * without parentheses and version needs them.
 */
export class S {
  /**
   * Undefined until the first load finishes, and from then on an S. #install is the one place that
   * writes it, and being private it cannot be replaced from outside the class, so a non-undefined
   * value also means that the default locale name has been set.
   */
  static #current: S | undefined;

  /** The texts of the last completed load; code without a view reads them here. */
  static get current(): S {
    // Throwing here makes a too-early read, such as one in a module's top-level code, fail at the
    // place that reads, instead of passing undefined on to fail later at some accessor. Once a
    // load has completed this branch is no longer reached, because nothing sets the field back to
    // undefined, even when a later load rejects.
    if (S.#current === undefined) throw new Error('S.current was read before the texts were loaded');
    // The same object comes back on each read until the next install puts a new one in its place.
    // Code that holds on to an older object is not cut off from the texts, since an instance
    // carries nothing that ties it to the load that made it.
    return S.#current;
  }

  /** Initialises the lookup for the locale and makes the text object that `current` then holds. */
  static async load(locale: Locale): Promise<S> {
    // The name is worked out once, before the await, and the same string goes to both the
    // initialisation and the install. Working it out twice would risk preparing one catalogue and
    // then selecting another name.
    const localeName = S.#localeName(locale);
    // This must finish before the install. If the order were turned round, the new locale name
    // would be in force while its catalogue was still on the way, and a view drawn in between
    // would ask for texts that are not there yet. If the promise rejects, the method ends here:
    // the default locale name and the current texts stay as they were, and the caller receives the
    // rejection.
    await initializeMessages(localeName);
    // Runs after the await, so overlapping loads are ordered by when they finish and not by when
    // they were started. If a load for one language is begun first but completes second, its name
    // and its object are the ones left in place. A caller that switches language quickly has to
    // wait for one load before starting the next.
    return S.#install(localeName);
  }

  /**
   * As `load`, but an English locale fetches no catalogue: every accessor's default is the English
   * catalogue's text, so the texts read the same without it, and start-up does not wait for it.
   * Other languages load their catalogue as `load` does.
   */
  static async loadWithDefaults(locale: Locale): Promise<S> {
    // Goes through the same name builder as load, so both entry points hand the same name to the
    // lookup for the same locale and can be swapped without changing which locale is selected.
    const localeName = S.#localeName(locale);
    // The test uses the short form of the name, so a regional English name is treated like plain
    // English. For English nothing is awaited, and since an async function runs straight through
    // to its first await, the install below has already happened when the call returns its
    // promise: current can be read at once. For another language the method pauses here, and a
    // failed initialisation leaves the earlier texts in place.
    if (shortLocale(localeName) !== 'en') await initializeMessages(localeName);
    // Reached on both paths, because English also needs its locale name set and its object stored.
    // Skipping this for English would leave current throwing on a first start, or leave the
    // previous language's name in force after a switch back to English.
    return S.#install(localeName);
  }

  /**
   * Builds the one spelling of a locale that the initialisation, the English test and the default
   * name share. It is static and private because it needs nothing from an instance, and both load
   * methods use it so that they cannot drift apart.
   */
  static #localeName(locale: Locale): string {
    // With an empty country code the language code alone is used, so a locale made with just 'en'
    // hands 'en' to the canonicalising call; whatever else the locale holds is then left out of
    // the name. With a country present, the locale's own string form is used instead. Either way
    // the result is canonicalised, so the rest of the class works with one spelling and not with
    // whatever form the caller's locale prints.
    return canonicalizedLocale(locale.countryCode === '' ? locale.languageCode : locale.toString());
  }

  /**
   * The last step of both load methods, and synchronous from start to end. With no await inside,
   * no other code can run between setting the locale name and storing the object, so nobody sees
   * one changed without the other. Call it after the catalogue for the name has been dealt with,
   * as it does not check for one.
   */
  static #install(localeName: string): S {
    // This is what actually switches the language, because the accessors give the lookup no
    // locale. It affects text objects made earlier as well: they too ask the lookup without naming
    // a locale.
    setDefaultLocaleName(localeName);
    // A fresh object is made for each load although it carries no data. Code that compares text
    // objects by identity can thus tell that a new load has completed, even when the locale is the
    // same as before.
    const instance = new S();
    // Stored last, once the locale name is set and the object exists. If setting the name threw,
    // the previous object would still be the current one.
    S.#current = instance;
    // The object given to the caller is the very one now held as current, so a view that receives
    // its texts from the promise and code that reads the static getter work with the same
    // instance.
    return instance;
  }

  /**
   * The pattern for a text without values: a getter that asks the lookup each time it is read.
   * Property names are case-sensitive, so this capitalised name and a lower-case spelling would be
   * two different members; the class mixes both styles, and a new text has to be read by its exact
   * spelling.
   */
  get Agree(): string {
    // The three arguments are the English default, the message name and the list of values. The
    // wording can be edited in the first one, but the second identifies the message to the lookup
    // and has to stay in step with the catalogue. A new default also needs the same edit in the
    // English catalogue, because English is shown from the defaults on one load path and can come
    // from the catalogue on the other.
    return lookupText('Agree', 'Agree', []);
  }



  get Disagree(): string {
    return lookupText('Disagree', 'Disagree', []);
  }

  get IWantToLeave(): string {
    return lookupText('I want to Leave', 'IWantToLeave', []);
  }

  get InputTheEmail(): string {
    return lookupText('Input the email', 'InputTheEmail', []);
  }

  get MyKeyCollection(): string {
    return lookupText('My Key Collection', 'MyKeyCollection', []);
  }

  /**
   * The default and the message name are the same string here, but they play different roles.
   * Changing the wording means editing the first argument and leaving the second alone.
   */
  get PDPAAgreement(): string {
    return lookupText('PDPAAgreement', 'PDPAAgreement', []);
  }

  get PleaseAgreeToThePDPABeforeProceedingWithKeyCollection(): string {
    return lookupText('Please agree to the PDPA before proceeding with Key Collection', 'PleaseAgreeToThePDPABeforeProceedingWithKeyCollection', []);
  }

  /**
   * Two numbered steps share one message, separated by a line break in the default. The view must
   * have room for at least two lines, and a translation has to bring its own numbering and break,
   * since neither is added by code.
   */
  get RepeatTheDeviceAdditionProcessnCheckTheNetworkConfiguration(): string {
    return lookupText('1. Repeat the device addition process\n2. Check the Network Configuration of the mobile phone', 'RepeatTheDeviceAdditionProcessnCheckTheNetworkConfiguration', []);
  }

  get Seconds10(): string {
    return lookupText('10 seconds', 'Seconds10', []);
  }

  get TandC(): string {
    return lookupText('Terms & Conditions', 'TandC', []);
  }

  get aMobileNumberIsRequiredToCreateAnAccount(): string {
    return lookupText('A mobile number is required to create an account', 'aMobileNumberIsRequiredToCreateAnAccount', []);
  }

  get aProxyCanHelpYouSubmitYourVoteAtThe(): string {
    return lookupText('A proxy can help you submit your vote at the AGM and vote on your behalf for interim resolutions.', 'aProxyCanHelpYouSubmitYourVoteAtThe', []);
  }

  get accept(): string {
    return lookupText('Accept', 'accept', []);
  }

  /**
   * The pattern for a text with a value. The template is filled in before the lookup is called, so
   * the default arrives as a finished English sentence, and the raw value is passed once more in
   * the list for use with a translated message. With 'admin' the default reads "Accept invite to
   * become a group admin?". The value goes in as given, so its upper or lower case is the caller's
   * choice.
   */
  acceptInviteToBecomeAGroupAdmin(role: MessageArg): string {
    return lookupText(`Accept invite to become a group ${role}?`, 'acceptInviteToBecomeAGroupAdmin', [role]);
  }

  get accountBalance(): string {
    return lookupText('Account Balance', 'accountBalance', []);
  }

  get accountDeletion(): string {
    return lookupText('Account Deletion', 'accountDeletion', []);
  }

  /**
   * The first of a set of numbered texts on deleting an account. The numbers tell the messages
   * apart and say nothing of their content, so read the default before using one. This text
   * mentions a checkbox, which the view that shows it must therefore provide.
   */
  get accountDeletionTips1(): string {
    return lookupText('To permanently delete your kivora account, read the information below and check the checkbox.', 'accountDeletionTips1', []);
  }

  /**
   * The curly apostrophe is an ordinary character inside a single-quoted string and needs no
   * backslash, unlike the straight one in other defaults. Keep the character when copying the
   * wording into the catalogue, or the two English texts will differ.
   */
  get accountDeletionTips2(): string {
    return lookupText('When you delete your Kivora Account, you won’t be able to retrieve your content, information, deposit, and smart home configuration on Kivora.', 'accountDeletionTips2', []);
  }

  /**
   * Ends without a full stop because accountDeletionTips4 carries on the sentence. Shown alone it
   * looks cut off, so the two belong side by side and in this order.
   */
  get accountDeletionTips3(): string {
    return lookupText('Please refund your deposit and delete/unbind you smart home devices', 'accountDeletionTips3', []);
  }

  /**
   * Starts with a space and a lower-case word, as it is the tail of the sentence begun in
   * accountDeletionTips3. The space keeps "devices" and "before" apart when the two are joined;
   * trimming it would run the words together.
   */
  get accountDeletionTips4(): string {
    return lookupText(' before proceeding.', 'accountDeletionTips4', []);
  }

  /**
   * The question that opens a group of three: this one asks, accountInfoTips2 states the
   * consequence and accountInfoTips3 reports that the deletion is done. Reading them has no effect
   * on the account, so showing the third at the right moment is up to the calling code.
   */
  get accountInfoTips1(): string {
    return lookupText('Delete Account?', 'accountInfoTips1', []);
  }

  get accountInfoTips2(): string {
    return lookupText('All of your data on KiVora will be deleted!', 'accountInfoTips2', []);
  }

  get accountInfoTips3(): string {
    return lookupText('Account Deleted!', 'accountInfoTips3', []);
  }

  get accountInformation(): string {
    return lookupText('Your Account Information', 'accountInformation', []);
  }

  get accountSetup(): string {
    return lookupText('Account Setup', 'accountSetup', []);
  }

  get accountVerification(): string {
    return lookupText('Account Verification', 'accountVerification', []);
  }

  get activateflashlight(): string {
    return lookupText('Activate flashlight', 'activateflashlight', []);
  }

  get addARoom(): string {
    return lookupText('Add a Room', 'addARoom', []);
  }

  /**
   * The digits in the name stand for the range 1-4 in the text, with the hyphen dropped. The range
   * is wording and nothing more: this class does not count photos, so code that limits them has to
   * be changed together with this message.
   */
  get addPhoto14(): string {
    return lookupText('Add Photo ( 1-4 )', 'addPhoto14', []);
  }

  get addProduct(): string {
    return lookupText('Add Product', 'addProduct', []);
  }

  get addSupportingDoc(): string {
    return lookupText('Add Supporting Doc', 'addSupportingDoc', []);
  }

  get addUnit(): string {
    return lookupText('Add Unit', 'addUnit', []);
  }

  get additionalChargeMayApply(): string {
    return lookupText('Additional charge may apply', 'additionalChargeMayApply', []);
  }

  get address(): string {
    return lookupText('Address', 'address', []);
  }

  get addressCreatedSuccess(): string {
    return lookupText('Address created success', 'addressCreatedSuccess', []);
  }

  /**
   * Differs from addressDetails by a single letter in the name, and in the text by the capital D
   * and the final s. They are separate messages for the lookup, so check which one a view reads
   * before editing either.
   */
  get addressDetail(): string {
    return lookupText('Address Detail', 'addressDetail', []);
  }

  get addressDetails(): string {
    return lookupText('Address details', 'addressDetails', []);
  }

  get addressSelection(): string {
    return lookupText('Address Selection', 'addressSelection', []);
  }

  get admin(): string {
    return lookupText('Admin', 'admin', []);
  }

  get adminModerators(): string {
    return lookupText('Admin & Moderators', 'adminModerators', []);
  }

  get admins(): string {
    return lookupText('Admins', 'admins', []);
  }

  /**
   * The value opens the sentence and is followed by the plural verb "manage", so the caller should
   * pass a plural label. With 'Admins' the default begins "Admins manage groups and help keep them
   * safe"; a singular label would not agree with the verb.
   */
  adminsManageGroupsAndHelpKeepThemSafeByReviewing(roles: MessageArg): string {
    return lookupText(`${roles} manage groups and help keep them safe by reviewing member requests, moderating conversations and more.`, 'adminsManageGroupsAndHelpKeepThemSafeByReviewing', [roles]);
  }

  /**
   * The text of youCanTapAdvanceVotingToViewTheResolutionsofficialVoting tells the reader to tap
   * advance voting. If this label is reworded, that sentence has to follow, or it will point to
   * something the screen no longer shows.
   */
  get advanceVoting(): string {
    return lookupText('Advance voting', 'advanceVoting', []);
  }

  get agreeToTcsAndConfirmBooking(): string {
    return lookupText('Agree to T&Cs and confirm Booking', 'agreeToTcsAndConfirmBooking', []);
  }

  get allCommunities(): string {
    return lookupText('All Communities', 'allCommunities', []);
  }

  get alreadyInThisGroup(): string {
    return lookupText('Already in this group', 'alreadyInThisGroup', []);
  }

  /**
   * The spaces on both sides are part of the text. It joins two other texts, for example "Terms of
   * Service" and "Privacy Policy" into "Terms of Service and Privacy Policy". Trimming it, here or
   * in the catalogue, would glue the neighbouring words together.
   */
  get and(): string {
    return lookupText(' and ', 'and', []);
  }

  get announcements(): string {
    return lookupText('Announcements', 'announcements', []);
  }

  get anybodyCanJoin(): string {
    return lookupText('Anybody can join', 'anybodyCanJoin', []);
  }

  get apartmentFloorUnit(): string {
    return lookupText('Apartment, floor, unit #', 'apartmentFloorUnit', []);
  }

  get approve(): string {
    return lookupText('Approve', 'approve', []);
  }

  get approved(): string {
    return lookupText('Approved', 'approved', []);
  }

  /**
   * The name is placed in the middle of the question and also handed over as the single value. The
   * text asks and nothing else: the removal itself belongs to the code that shows the question.
   */
  areYouSureYouWantRoRemoveDisplaynameFromThis(displayName: MessageArg): string {
    return lookupText(`Are you sure you want ro remove ${displayName} from this group?`, 'areYouSureYouWantRoRemoveDisplaynameFromThis', [displayName]);
  }

  get areYouSureYouWantToDeleteTheAddress(): string {
    return lookupText('Are you sure you want to delete the address?', 'areYouSureYouWantToDeleteTheAddress', []);
  }

  get areYouSureYouWantToDeleteTheCategory(): string {
    return lookupText('Are you sure you want to delete the category?', 'areYouSureYouWantToDeleteTheCategory', []);
  }

  get areYouSureYouWantToDeleteTheProduct(): string {
    return lookupText('Are you sure you want to delete the product?', 'areYouSureYouWantToDeleteTheProduct', []);
  }

  get areYouSureYouWantToDeleteThisComment(): string {
    return lookupText('Are you sure you want to delete this comment?', 'areYouSureYouWantToDeleteThisComment', []);
  }

  get areYouSureYouWantToDeleteThisPost(): string {
    return lookupText('Are you sure you want to delete this post?', 'areYouSureYouWantToDeleteThisPost', []);
  }

  get atLeast1ProductDetailHasBeenChanged(): string {
    return lookupText('At least 1 product detail has been changed', 'atLeast1ProductDetailHasBeenChanged', []);
  }

  /**
   * States a minimum for the reader but checks nothing. The number is fixed in the wording and not
   * passed as a value, so a changed rule in the validating code also needs a new default here and
   * in the catalogue.
   */
  get atLeast5Characters(): string {
    return lookupText('At least 5 characters', 'atLeast5Characters', []);
  }

  get attention(): string {
    return lookupText('Attention', 'attention', []);
  }

  get available(): string {
    return lookupText('Available', 'available', []);
  }

  /**
   * The colon belongs to the text, so a view should put the amount straight after it and not add a
   * colon of its own. Other labels, such as balance, come without one, which is why the default is
   * worth a look before a label is laid out.
   */
  get availableDepositBalance(): string {
    return lookupText('Available Deposit Balance:', 'availableDepositBalance', []);
  }

  get back(): string {
    return lookupText('Back', 'back', []);
  }

  get backAgainToCloseTheApp(): string {
    return lookupText('Back again to close the app', 'backAgainToCloseTheApp', []);
  }

  get balance(): string {
    return lookupText('Balance', 'balance', []);
  }

  get bankSelect(): string {
    return lookupText('Bank Select', 'bankSelect', []);
  }

  get block(): string {
    return lookupText('Block', 'block', []);
  }

  get blockedUsers(): string {
    return lookupText('Blocked Users', 'blockedUsers', []);
  }

  get bookNow(): string {
    return lookupText('Book Now', 'bookNow', []);
  }

  get bookingCharges(): string {
    return lookupText('Booking Charges', 'bookingCharges', []);
  }

  get bookingFee(): string {
    return lookupText('Booking fee:', 'bookingFee', []);
  }

  get bookingHasBeenApprovedAndConfirmed(): string {
    return lookupText('Booking has been approved and confirmed', 'bookingHasBeenApprovedAndConfirmed', []);
  }

  get bookingReview(): string {
    return lookupText('Booking Review', 'bookingReview', []);
  }

  get bookmarks(): string {
    return lookupText('Bookmarks', 'bookmarks', []);
  }

  get broadcastAMessage(): string {
    return lookupText('Broadcast a message', 'broadcastAMessage', []);
  }

  get browse(): string {
    return lookupText('Browse', 'browse', []);
  }

  /**
   * Ends with a space because linked texts are meant to follow it on the same line. Adding "Terms
   * of Service" gives "By tapping Continue, you agree to our Terms of Service". It also quotes the
   * button label from continue_text, so rewording that button means rewording this sentence.
   */
  get byTappingContinue(): string {
    return lookupText('By tapping Continue, you agree to our ', 'byTappingContinue', []);
  }

  get cancel(): string {
    return lookupText('Cancel', 'cancel', []);
  }

  get cancelBooking(): string {
    return lookupText('Cancel Booking', 'cancelBooking', []);
  }

  get cancelEvent(): string {
    return lookupText('Cancel Event', 'cancelEvent', []);
  }

  /**
   * The name mentions a moderator, but the role is a value: 'admin' gives "Cancel Invite to be
   * admin" just as 'moderator' gives "Cancel Invite to be moderator". No separate accessor is
   * needed for each role.
   */
  cancelInviteToBeModerator(role: MessageArg): string {
    return lookupText(`Cancel Invite to be ${role}`, 'cancelInviteToBeModerator', [role]);
  }

  get cancelReason(): string {
    return lookupText('Cancel Reason', 'cancelReason', []);
  }

  get cancelRequest(): string {
    return lookupText('Cancel Request', 'cancelRequest', []);
  }

  get cancelled(): string {
    return lookupText('Cancelled', 'cancelled', []);
  }

  get carWashBay(): string {
    return lookupText('Car Wash Bay', 'carWashBay', []);
  }

  get cardNumber(): string {
    return lookupText('Card Number', 'cardNumber', []);
  }

  get cardVerificationNumber(): string {
    return lookupText('Card Verification Number', 'cardVerificationNumber', []);
  }

  get caseId(): string {
    return lookupText('Case ID', 'caseId', []);
  }

  get categoryCreatedSuccess(): string {
    return lookupText('Category created success', 'categoryCreatedSuccess', []);
  }

  /**
   * The trailing underscore belongs to both the accessor and the message name, while the text
   * shown is plain "Category". Dropping the underscore in one of the two places would break the
   * match between them.
   */
  get category_(): string {
    return lookupText('Category', 'category_', []);
  }

  get changeDisplayName(): string {
    return lookupText('Change Display Name', 'changeDisplayName', []);
  }

  /**
   * The text speaks of updating an email address although the name says change. The message name
   * is what the lookup receives, so the wording could move away from it without any caller having
   * to change.
   */
  get changeEmail(): string {
    return lookupText('Update Email Address', 'changeEmail', []);
  }

  get changeMyName(): string {
    return lookupText('Change My Name', 'changeMyName', []);
  }

  get changePassword(): string {
    return lookupText('Change Password', 'changePassword', []);
  }

  get changeUserName(): string {
    return lookupText('Change User Name', 'changeUserName', []);
  }

  /**
   * Gives the same English as changePassword under a different message name. The two can be
   * translated differently, so merging them would drop one message from the lookup, and an edit to
   * one default leaves the other as it was.
   */
  get change_password(): string {
    return lookupText('Change Password', 'change_password', []);
  }

  /**
   * A lower-case sentence ending with its full stop. It fits after
   * yourUsernameLetsOthersVerifyItsReallyYouItCan, whose text stops at "It can only be ", to give
   * "It can only be changed once.". Since it is a separate text, a view can give these words their
   * own style.
   */
  get changedOnce(): string {
    return lookupText('changed once.', 'changedOnce', []);
  }

  get changesYouMadeWillBeDiscardedIfYouLeaveThis(): string {
    return lookupText('Changes you made will be discarded if you leave this page.', 'changesYouMadeWillBeDiscardedIfYouLeaveThis', []);
  }

  get checkForUpdate(): string {
    return lookupText('Check for update', 'checkForUpdate', []);
  }

  get checkOutYourNewBadgeEarnPointsAsYouContribute(): string {
    return lookupText('Check out your new badge! Earn points as you contribute to your community', 'checkOutYourNewBadgeEarnPointsAsYouContribute', []);
  }

  get checkTheAccountDetailsAndWifiPassword(): string {
    return lookupText('Check the Account details and WiFi password', 'checkTheAccountDetailsAndWifiPassword', []);
  }

  /**
   * The backslash keeps the straight apostrophe from closing the string literal and is not part of
   * the text. The reader sees "gateway's", and a copy in the catalogue must contain the apostrophe
   * without a visible backslash.
   */
  get checkTheGatewaysNetwork(): string {
    return lookupText('Check the gateway\'s network', 'checkTheGatewaysNetwork', []);
  }

  get checkTheNetworkAndRepeatTheDeviceAdditionProcess(): string {
    return lookupText('Check the network and repeat the device addition process', 'checkTheNetworkAndRepeatTheDeviceAdditionProcess', []);
  }

  get checkTheNetworkConnectionAndRepeatTheDeviceAdditionProcess(): string {
    return lookupText('Check the Network Connection and repeat the device addition process', 'checkTheNetworkConnectionAndRepeatTheDeviceAdditionProcess', []);
  }

  get checkTheNetworkConnectionResetTheDeviceAndRepeatThe(): string {
    return lookupText('Check the Network Connection, reset the device and repeat the device addition process', 'checkTheNetworkConnectionResetTheDeviceAndRepeatThe', []);
  }

  get chequecash(): string {
    return lookupText('Cheque/Cash', 'chequecash', []);
  }

  get chooseACountryCode(): string {
    return lookupText('Choose a country code', 'chooseACountryCode', []);
  }

  get chooseBlock(): string {
    return lookupText('Choose Block', 'chooseBlock', []);
  }

  get chooseFromGallery(): string {
    return lookupText('Choose from gallery', 'chooseFromGallery', []);
  }

  get chooseProductCategory(): string {
    return lookupText('Choose product category', 'chooseProductCategory', []);
  }

  get chooseShopCategory(): string {
    return lookupText('Choose shop category', 'chooseShopCategory', []);
  }

  get chooseTheCategory(): string {
    return lookupText('Choose the category', 'chooseTheCategory', []);
  }

  get chooseTheGroupToPost(): string {
    return lookupText('Choose the group to post', 'chooseTheGroupToPost', []);
  }

  get chooseUnit(): string {
    return lookupText('Choose Unit', 'chooseUnit', []);
  }

  get chooseUserType(): string {
    return lookupText('Choose User Type', 'chooseUserType', []);
  }

  get chooseYourAddress(): string {
    return lookupText('Choose your address', 'chooseYourAddress', []);
  }

  get clearCart(): string {
    return lookupText('Clear Cart', 'clearCart', []);
  }

  get closed(): string {
    return lookupText('Closed', 'closed', []);
  }

  /**
   * Ends in a single ellipsis character and not in three full stops. It reads as the hint in an
   * empty input, while comments is the plain plural label, so the two are not a singular and
   * plural pair to be picked by count.
   */
  get comment(): string {
    return lookupText('Comment…', 'comment', []);
  }

  get comments(): string {
    return lookupText('Comments', 'comments', []);
  }

  get community(): string {
    return lookupText('Community', 'community', []);
  }

  get communityInteractions(): string {
    return lookupText('Community Interactions', 'communityInteractions', []);
  }

  get completeYourAccountSetup(): string {
    return lookupText('Complete your account setup', 'completeYourAccountSetup', []);
  }

  get compressVideoFailed(): string {
    return lookupText('compress video failed', 'compressVideoFailed', []);
  }

  /**
   * Uses three separate full stops and starts in lower case, unlike texts that end in the
   * one-character ellipsis. Code that compares or trims such endings has to handle both forms.
   */
  get compressing(): string {
    return lookupText('compressing...', 'compressing', []);
  }

  get confirm(): string {
    return lookupText('Confirm', 'confirm', []);
  }

  get confirmBooking(): string {
    return lookupText('Confirm Booking', 'confirmBooking', []);
  }

  get confirmPassword(): string {
    return lookupText('Confirm Password', 'confirmPassword', []);
  }

  get confirmThatTheInformationFormMyinfoIsAccuratewillUseIt(): string {
    return lookupText('Confirm that the information from MyInfo is accurate. kiVora will use it for verification. Your personal data is only visible to you.', 'confirmThatTheInformationFormMyinfoIsAccuratewillUseIt', []);
  }

  /**
   * Warns that a cancellation cannot be reverted, so it has to be shown before the event is
   * cancelled and not afterwards. The getter returns wording alone and knows nothing of the
   * event's state.
   */
  get confirmYouWishToCancelTheEventTheStatusCannot(): string {
    return lookupText('Confirm you wish to cancel the event? The status cannot be reverted after you confirm.', 'confirmYouWishToCancelTheEventTheStatusCannot', []);
  }

  get confirmYouWishToRefundThisDepositToYourCredit(): string {
    return lookupText('Confirm you wish to refund this deposit to your credit card?', 'confirmYouWishToRefundThisDepositToYourCredit', []);
  }

  get confirmYourBooking(): string {
    return lookupText('Confirm Your Booking', 'confirmYourBooking', []);
  }

  get congratulations(): string {
    return lookupText('Congratulations', 'congratulations', []);
  }

  get connect(): string {
    return lookupText('Connect', 'connect', []);
  }

  get contactNumber(): string {
    return lookupText('Contact Number', 'contactNumber', []);
  }

  get contactTheCustomerService(): string {
    return lookupText('Contact the customer service', 'contactTheCustomerService', []);
  }

  get contentDeleted(): string {
    return lookupText('Content deleted', 'contentDeleted', []);
  }

  /**
   * The word on this button is quoted inside byTappingContinue. Change both texts together, or
   * that sentence will tell the reader to tap a button that has another name on the screen.
   */
  get continue_text(): string {
    return lookupText('Continue', 'continue_text', []);
  }

  get continuetoAccountDeletion(): string {
    return lookupText('Continue to Account Deletion', 'continuetoAccountDeletion', []);
  }

  get copied(): string {
    return lookupText('Copied', 'copied', []);
  }

  get copy(): string {
    return lookupText('Copy', 'copy', []);
  }

  get copyLink(): string {
    return lookupText('Copy link', 'copyLink', []);
  }

  get copySuccess(): string {
    return lookupText('Copy success', 'copySuccess', []);
  }

  get coverPhoto(): string {
    return lookupText('Cover Photo', 'coverPhoto', []);
  }

  get create(): string {
    return lookupText('Create', 'create', []);
  }

  get createAccount(): string {
    return lookupText('Create Account', 'createAccount', []);
  }

  get createAddress(): string {
    return lookupText('Create Address', 'createAddress', []);
  }

  get createCategory(): string {
    return lookupText('Create Category', 'createCategory', []);
  }

  get createEvent(): string {
    return lookupText('Create Event', 'createEvent', []);
  }

  get createFeedback(): string {
    return lookupText('Create Feedback', 'createFeedback', []);
  }

  get createPost(): string {
    return lookupText('Create Post', 'createPost', []);
  }

  get createShop(): string {
    return lookupText('Create Shop', 'createShop', []);
  }

  get createdByMe(): string {
    return lookupText('Created by me', 'createdByMe', []);
  }

  get creditCard(): string {
    return lookupText('Credit card', 'creditCard', []);
  }

  get customer(): string {
    return lookupText('Customer', 'customer', []);
  }

  get date(): string {
    return lookupText('date', 'date', []);
  }

  get dateAndTime(): string {
    return lookupText('Date and Time', 'dateAndTime', []);
  }

  get dateOfApproval(): string {
    return lookupText('Date of Approval', 'dateOfApproval', []);
  }

  get decline(): string {
    return lookupText('Decline', 'decline', []);
  }

  /**
   * A reserved word is allowed as a property name in a class, so reading .delete on a text object
   * gives this string and has nothing to do with the delete operator. It could not be used as a
   * plain variable name, so destructuring it needs a rename.
   */
  get delete(): string {
    return lookupText('Delete', 'delete', []);
  }

  /**
   * The same English as the accessor delete, kept under its own message name. A translation may
   * use another form for each, so they are not interchangeable once a language other than English
   * is loaded.
   */
  get deleteA(): string {
    return lookupText('Delete', 'deleteA', []);
  }

  get deleteAddress(): string {
    return lookupText('Delete Address', 'deleteAddress', []);
  }

  get deleteCategory(): string {
    return lookupText('Delete Category', 'deleteCategory', []);
  }

  get deleteComment(): string {
    return lookupText('Delete Comment', 'deleteComment', []);
  }

  get deleteMyAccount(): string {
    return lookupText('Delete My Account', 'deleteMyAccount', []);
  }

  get deletePost(): string {
    return lookupText('Delete Post', 'deletePost', []);
  }

  get deleteProduct(): string {
    return lookupText('Delete Product', 'deleteProduct', []);
  }

  get deleteThisMessage(): string {
    return lookupText('Delete this message?', 'deleteThisMessage', []);
  }

  get deleteThisNotification(): string {
    return lookupText('Delete this notification', 'deleteThisNotification', []);
  }

  get deleted(): string {
    return lookupText('deleted', 'deleted', []);
  }

  get delivery(): string {
    return lookupText('Delivery', 'delivery', []);
  }

  get deliveryFee(): string {
    return lookupText('Delivery Fee', 'deliveryFee', []);
  }

  get deposit(): string {
    return lookupText('Deposit:', 'deposit', []);
  }

  get depositAmount(): string {
    return lookupText('Deposit Amount:', 'depositAmount', []);
  }

  get depositInformation(): string {
    return lookupText('Deposit information', 'depositInformation', []);
  }

  get depositTopUp(): string {
    return lookupText('Deposit top up', 'depositTopUp', []);
  }

  get describeYourEvent(): string {
    return lookupText('Describe your event', 'describeYourEvent', []);
  }

  get describeYourProduct(): string {
    return lookupText('Describe your product', 'describeYourProduct', []);
  }

  get describeYourShopAndShareYourShopLocation(): string {
    return lookupText('Describe your shop and share your shop location', 'describeYourShopAndShareYourShopLocation', []);
  }

  get describeYourself(): string {
    return lookupText('Describe yourself', 'describeYourself', []);
  }

  get description(): string {
    return lookupText('Description', 'description', []);
  }

  get detailDescription(): string {
    return lookupText('Detail Description:', 'detailDescription', []);
  }

  get details(): string {
    return lookupText('Details', 'details', []);
  }

  get deviceBindingFailed(): string {
    return lookupText('Device Binding Failed', 'deviceBindingFailed', []);
  }

  get deviceBindingTimeout(): string {
    return lookupText('Device Binding Timeout', 'deviceBindingTimeout', []);
  }

  get deviceDoesntExist(): string {
    return lookupText('Device doesn\'t exist', 'deviceDoesntExist', []);
  }

  get deviceOffline(): string {
    return lookupText('Device offline', 'deviceOffline', []);
  }

  get devices(): string {
    return lookupText('Devices', 'devices', []);
  }

  get disclaimer(): string {
    return lookupText('Disclaimer', 'disclaimer', []);
  }

  get displayName(): string {
    return lookupText('Display Name', 'displayName', []);
  }

  /**
   * The name is the first word of the sentence, so the value should already be in the form to be
   * displayed; nothing capitalises it. It is passed alone in the list because the role is part of
   * the fixed wording, which speaks of admin status.
   */
  displaynameWillBeAbleToEditGroupSettingsremoveMembersandGive(displayName: MessageArg): string {
    return lookupText(`${displayName} will be able to edit group settings,remove members,and give other members admin status.`, 'displaynameWillBeAbleToEditGroupSettingsremoveMembersandGive', [displayName]);
  }

  get doNotDisturb(): string {
    return lookupText('Do Not Disturb', 'doNotDisturb', []);
  }

  get doYouWantToDeleteThisDevice(): string {
    return lookupText('Do you want to delete this device？', 'doYouWantToDeleteThisDevice', []);
  }

  /**
   * The group's name ends the sentence and the default adds no punctuation after it. With 'Garden
   * Club' it reads "Do you want to leave Garden Club", so a question mark, if wanted, has to come
   * from the text and not from the value.
   */
  doYouWantToLeaveGroup(groupName: MessageArg): string {
    return lookupText(`Do you want to leave ${groupName}`, 'doYouWantToLeaveGroup', [groupName]);
  }

  /**
   * Shares its English with done_, but each has its own message name. An edit to this default or
   * its translation does not reach the other, so a wording change meant for the whole app has to
   * be made in both.
   */
  get done2(): string {
    return lookupText('Done', 'done2', []);
  }

  get done_(): string {
    return lookupText('Done', 'done_', []);
  }

  /**
   * The break splits the text into two short lines, "Double click to" and "back 10s". The 10
   * seconds are fixed wording, so code that sets the length of the jump has to be kept in step
   * with this text and with its forward counterpart.
   */
  get doubleClickTonback10s(): string {
    return lookupText('Double click to\nback 10s', 'doubleClickTonback10s', []);
  }

  get doubleClickTonforward10s(): string {
    return lookupText('Double click to\nforward 10s', 'doubleClickTonforward10s', []);
  }

  get edit(): string {
    return lookupText('Edit', 'edit', []);
  }

  get editAddress(): string {
    return lookupText('Edit Address', 'editAddress', []);
  }

  get editCategory(): string {
    return lookupText('Edit Category', 'editCategory', []);
  }

  get editEvent(): string {
    return lookupText('Edit Event', 'editEvent', []);
  }

  get editGroup(): string {
    return lookupText('Edit Group', 'editGroup', []);
  }

  get editHouse(): string {
    return lookupText('Edit House', 'editHouse', []);
  }

  get editItem(): string {
    return lookupText('Edit Item', 'editItem', []);
  }

  get editPost(): string {
    return lookupText('Edit Post', 'editPost', []);
  }

  get editProduct(): string {
    return lookupText('Edit Product', 'editProduct', []);
  }

  get editRoom(): string {
    return lookupText('Edit Room', 'editRoom', []);
  }

  get editShop(): string {
    return lookupText('Edit Shop', 'editShop', []);
  }

  /**
   * The brackets are part of the text, so it can follow a post or comment as it stands. A view
   * that adds its own would show two pairs.
   */
  get edited(): string {
    return lookupText('(Edited)', 'edited', []);
  }

  get eform(): string {
    return lookupText('Eform', 'eform', []);
  }

  get eformInformation(): string {
    return lookupText('Eform Information', 'eformInformation', []);
  }

  get eformReply(): string {
    return lookupText('Eform Reply', 'eformReply', []);
  }

  get email(): string {
    return lookupText('Email', 'email', []);
  }

  get emailAddress(): string {
    return lookupText('Email address', 'emailAddress', []);
  }

  get emailMobileNumber(): string {
    return lookupText('Email / Mobile Number / Account', 'emailMobileNumber', []);
  }

  /**
   * The limit shown to the reader is 1-255 characters, whatever the digits in the accessor's name
   * suggest. The name identifies the message to the lookup, so go by the default and not by the
   * name when matching this text to a validation rule.
   */
  get emailMustBe816Characters(): string {
    return lookupText('Email must be 1-255 characters', 'emailMustBe816Characters', []);
  }

  get enablePushNotificationToGetNotified(): string {
    return lookupText('Enable push notification to get notified', 'enablePushNotificationToGetNotified', []);
  }

  get enterContactNumber(): string {
    return lookupText('Enter contact number', 'enterContactNumber', []);
  }

  get enterEstateNameOrPostalCode(): string {
    return lookupText('Enter estate name or postal code', 'enterEstateNameOrPostalCode', []);
  }

  get enterName(): string {
    return lookupText('Enter name', 'enterName', []);
  }

  get enterYourCreditCardNumber(): string {
    return lookupText('Enter your credit card number', 'enterYourCreditCardNumber', []);
  }

  get enterYourCreditVerificationNumber(): string {
    return lookupText('Enter your credit verification number', 'enterYourCreditVerificationNumber', []);
  }

  get estate(): string {
    return lookupText('Estate', 'estate', []);
  }

  get estateName(): string {
    return lookupText('Estate Name', 'estateName', []);
  }

  get evaluation(): string {
    return lookupText('Evaluation', 'evaluation', []);
  }

  get event(): string {
    return lookupText('Event', 'event', []);
  }

  get eventCreated(): string {
    return lookupText('Event Created', 'eventCreated', []);
  }

  get eventDescription(): string {
    return lookupText('Event Description', 'eventDescription', []);
  }

  get eventDetailsHaveBeenUpdated(): string {
    return lookupText('Event details have been updated', 'eventDetailsHaveBeenUpdated', []);
  }

  get eventList(): string {
    return lookupText('Event List', 'eventList', []);
  }

  get eventLog(): string {
    return lookupText('Event Log', 'eventLog', []);
  }

  get eventName(): string {
    return lookupText('Event Name', 'eventName', []);
  }

  get events(): string {
    return lookupText('Events', 'events', []);
  }

  get exclusiveBenefitsAndDiscountsJustForYou(): string {
    return lookupText('Exclusive benefits and discounts, just for you', 'exclusiveBenefitsAndDiscountsJustForYou', []);
  }

  get exit(): string {
    return lookupText('Exit', 'exit', []);
  }

  get exitWithoutSaving(): string {
    return lookupText('Exit without saving?', 'exitWithoutSaving', []);
  }

  get expiration(): string {
    return lookupText('Expiration', 'expiration', []);
  }

  get expirationDate(): string {
    return lookupText('Expiration Date', 'expirationDate', []);
  }

  get facilities(): string {
    return lookupText('facilities', 'facilities', []);
  }

  get facility(): string {
    return lookupText('facility', 'facility', []);
  }

  get facilityClosueLabel(): string {
    return lookupText('Facility closure time', 'facilityClosueLabel', []);
  }

  get failed(): string {
    return lookupText('Failed', 'failed', []);
  }

  /**
   * The escape inside "device's" serves the string literal alone. Replacing the straight
   * apostrophe by a curly one would make the backslash unnecessary, but would also make this
   * default differ from a catalogue text that keeps the straight one.
   */
  get failedToConnectToDevicesAp(): string {
    return lookupText('Failed to connect to device\'s AP', 'failedToConnectToDevicesAp', []);
  }

  get failedToRequestServerToken(): string {
    return lookupText('Failed to Request Server Token', 'failedToRequestServerToken', []);
  }

  get failedToUploadedImages(): string {
    return lookupText('Failed to uploaded image(s)', 'failedToUploadedImages', []);
  }

  get faq(): string {
    return lookupText('FAQ', 'faq', []);
  }

  get feedback(): string {
    return lookupText('Feedback', 'feedback', []);
  }

  get feedbackDetails(): string {
    return lookupText('Feedback Details', 'feedbackDetails', []);
  }

  get feedbackInformation(): string {
    return lookupText('Feedback Information', 'feedbackInformation', []);
  }

  get feedbackReply(): string {
    return lookupText('Feedback Reply', 'feedbackReply', []);
  }

  /**
   * Quotes the label of goSmart, "Go Smart!", and says that it is found below. It therefore suits
   * a screen that shows that button underneath the message, and a new label for the button needs
   * the same change here.
   */
  get feelEmptyPleaseClickGoSmartBelowToStartYour(): string {
    return lookupText('Feel empty? Please click ‘Go Smart!’ below to start your smart home journey.', 'feelEmptyPleaseClickGoSmartBelowToStartYour', []);
  }

  /**
   * Names a limit without enforcing it. The size is part of the wording, so the code that checks
   * files holds its own number, and the two have to be changed together. The text of
   * maxOf5ImagesOr1PdfFileOf2mb also gives 5MB and would need the same edit.
   */
  get fileMustNotExceed5mb(): string {
    return lookupText('File must not exceed 5MB', 'fileMustNotExceed5mb', []);
  }

  get firstName(): string {
    return lookupText('First name', 'firstName', []);
  }

  get flatDeliveryFee(): string {
    return lookupText('Flat delivery fee:', 'flatDeliveryFee', []);
  }

  get folder(): string {
    return lookupText('Folder', 'folder', []);
  }

  get follow(): string {
    return lookupText('Follow', 'follow', []);
  }

  get followers(): string {
    return lookupText('Followers', 'followers', []);
  }

  get following(): string {
    return lookupText('Following', 'following', []);
  }

  /**
   * The title form, without punctuation. forgetPassword_ differs in its name by one underscore and
   * in its text by a small p and a question mark, which makes it read as a prompt. A slip in the
   * underscore still compiles and shows the other wording.
   */
  get forgetPassword(): string {
    return lookupText('Forgot Password', 'forgetPassword', []);
  }

  get forgetPassword_(): string {
    return lookupText('Forgot password?', 'forgetPassword_', []);
  }

  get forms(): string {
    return lookupText('Forms', 'forms', []);
  }

  get fromOtherDistricts(): string {
    return lookupText('From Other Districts', 'fromOtherDistricts', []);
  }

  get fullName(): string {
    return lookupText('Full Name', 'fullName', []);
  }

  get gatewayOffline(): string {
    return lookupText('Gateway offline', 'gatewayOffline', []);
  }

  get generate(): string {
    return lookupText('Generate', 'generate', []);
  }

  get getCode(): string {
    return lookupText('Get Code', 'getCode', []);
  }

  get getOnlyVerifiedEmailAddressCanBeUsedToReceiveInformation(): string {
    return lookupText('Only verified email address can be used to receive information', 'getOnlyVerifiedEmailAddressCanBeUsedToReceiveInformation', []);
  }

  get getOtp(): string {
    return lookupText('Get OTP', 'getOtp', []);
  }

  get goSmart(): string {
    return lookupText('Go Smart!', 'goSmart', []);
  }

  get going(): string {
    return lookupText('Going', 'going', []);
  }

  get group(): string {
    return lookupText('Group', 'group', []);
  }

  get groupDescription(): string {
    return lookupText('Group Description', 'groupDescription', []);
  }

  get groupLocation(): string {
    return lookupText('Group Location', 'groupLocation', []);
  }

  get groupMembers(): string {
    return lookupText('Group Members', 'groupMembers', []);
  }

  get groupName(): string {
    return lookupText('Group Name', 'groupName', []);
  }

  get groupPrivacy(): string {
    return lookupText('Group Privacy', 'groupPrivacy', []);
  }

  /**
   * The double quotes need no escape inside a single-quoted literal. The quoted option is the text
   * of withinMyCommunity, so the two must be reworded together. Two line breaks split the warning
   * into three lines, which the view needs room for, and it is worded to be read before the change
   * is saved.
   */
  get groupPrivacyCannotBeChangedBackToWithinMyCommunity(): string {
    return lookupText('Group privacy cannot be changed\nback to "Within My Community"\nafter this change is saved.', 'groupPrivacyCannotBeChangedBackToWithinMyCommunity', []);
  }

  get groups(): string {
    return lookupText('Groups', 'groups', []);
  }

  get groupsNearYou(): string {
    return lookupText('Groups near you', 'groupsNearYou', []);
  }

  get guestList(): string {
    return lookupText('Guest List', 'guestList', []);
  }

  get hideReplies(): string {
    return lookupText('Hide replies', 'hideReplies', []);
  }

  get history(): string {
    return lookupText('History', 'history', []);
  }

  get houseDoesntExist(): string {
    return lookupText('House doesn\'t exist!', 'houseDoesntExist', []);
  }

  get houseManagement(): string {
    return lookupText('House Management', 'houseManagement', []);
  }

  get houses(): string {
    return lookupText('Houses', 'houses', []);
  }

  get iAcceptThe(): string {
    return lookupText('I accept the ', 'iAcceptThe', []);
  }

  get iConsentToTheCollectionUseAndDisclosureOfMy(): string {
    return lookupText('I consent to the collection, use and disclosure of my personal information with the purpose of verifying my identity on the App.', 'iConsentToTheCollectionUseAndDisclosureOfMy', []);
  }

  get iWant(): string {
    return lookupText('I Want', 'iWant', []);
  }

  get imageSample(): string {
    return lookupText('Image Sample', 'imageSample', []);
  }

  get inProgress(): string {
    return lookupText('In Progress', 'inProgress', []);
  }

  get incorrectInitialStatus(): string {
    return lookupText('Incorrect Initial Status', 'incorrectInitialStatus', []);
  }

  get incorrectWifiPassword(): string {
    return lookupText('Incorrect WiFi password', 'incorrectWifiPassword', []);
  }

  get information(): string {
    return lookupText('Information', 'information', []);
  }

  get inputTheOtp(): string {
    return lookupText('Input the OTP', 'inputTheOtp', []);
  }

  get interested(): string {
    return lookupText('Interested', 'interested', []);
  }

  get interestedToHostYourOwnGroupCreateAGroupHere(): string {
    return lookupText('Interested to host your own group? Create a group here!', 'interestedToHostYourOwnGroupCreateAGroupHere', []);
  }

  get invalidAddressReceivedFromSingpass(): string {
    return lookupText('Invalid address received from Singpass.', 'invalidAddressReceivedFromSingpass', []);
  }

  get invite(): string {
    return lookupText('Invite', 'invite', []);
  }

  get inviteAnother(): string {
    return lookupText('Invite Another', 'inviteAnother', []);
  }

  /**
   * Takes two values, and their order matters: first the person's name, then the role. The list
   * repeats that order, so a translation that refers to values by position would get them swapped
   * if one side were changed. With 'Neighbour 12' and 'admin' the default reads "Invite Neighbour
   * 12 to be a group admin".
   */
  inviteDisplayNameToBeAGroupAdmin(displayName: MessageArg, role: MessageArg): string {
    return lookupText(`Invite ${displayName} to be a group ${role}`, 'inviteDisplayNameToBeAGroupAdmin', [displayName, role]);
  }

  get inviteFriends(): string {
    return lookupText('Invite Friends', 'inviteFriends', []);
  }

  get inviteNow(): string {
    return lookupText('Invite Now', 'inviteNow', []);
  }

  get inviteOnly(): string {
    return lookupText('Invite only', 'inviteOnly', []);
  }

  get inviteProxy(): string {
    return lookupText('Invite Proxy', 'inviteProxy', []);
  }

  get inviteToBeAdmin(): string {
    return lookupText('Invite to be admin', 'inviteToBeAdmin', []);
  }

  get inviteToBeModerator(): string {
    return lookupText('Invite to be moderator', 'inviteToBeModerator', []);
  }

  get inviteYourFriends(): string {
    return lookupText('Invite your friends', 'inviteYourFriends', []);
  }

  get invited(): string {
    return lookupText('Invited', 'invited', []);
  }

  get invitedToBeAdmin(): string {
    return lookupText('Invited to be admin', 'invitedToBeAdmin', []);
  }

  get invitedToBeModerator(): string {
    return lookupText('Invited to be moderator', 'invitedToBeModerator', []);
  }

  get itCannotBeChangedAfterwards(): string {
    return lookupText('It cannot be changed afterwards', 'itCannotBeChangedAfterwards', []);
  }

  get itemDetail(): string {
    return lookupText('Item Detail', 'itemDetail', []);
  }

  get itemsTotal(): string {
    return lookupText('Items Total', 'itemsTotal', []);
  }

  get join(): string {
    return lookupText('Join', 'join', []);
  }

  get joinGroup(): string {
    return lookupText('Join Group', 'joinGroup', []);
  }

  get joinThisGroupToViewOrParticipateInDiscussions(): string {
    return lookupText('Join this group to view or participate in discussions', 'joinThisGroupToViewOrParticipateInDiscussions', []);
  }

  get joined(): string {
    return lookupText('Joined', 'joined', []);
  }

  get keepEditing(): string {
    return lookupText('Keep Editing', 'keepEditing', []);
  }

  get keyCollection(): string {
    return lookupText('Key Collection', 'keyCollection', []);
  }

  get kiVoraRecommends(): string {
    return lookupText('kiVora Recommends', 'kiVoraRecommends', []);
  }

  get kivora(): string {
    return lookupText('kiVora', 'kivora', []);
  }

  get kivoraExclusive(): string {
    return lookupText('KiVora Exclusive', 'kivoraExclusive', []);
  }

  get kivoraExclusives(): string {
    return lookupText('KiVora Exclusives', 'kivoraExclusives', []);
  }

  get kivoraMerchant(): string {
    return lookupText('kiVora Merchant', 'kivoraMerchant', []);
  }

  /**
   * Tells the user which personal details are fetched, in one heading line and a numbered list
   * after the break. The list is fixed text, so code that starts to request a further detail makes
   * this statement untrue until the wording is extended as well.
   */
  get kivoraOnlyRetrievesn1Name2ResidentialAddress3MobileNumber(): string {
    return lookupText('kiVora ONLY retrieves:\n(1) Name,  (2) Residential Address, (3) Mobile Number,  (4) Email Address', 'kivoraOnlyRetrievesn1Name2ResidentialAddress3MobileNumber', []);
  }

  get lastName(): string {
    return lookupText('Last name', 'lastName', []);
  }

  get later(): string {
    return lookupText('Later', 'later', []);
  }

  get leave(): string {
    return lookupText('Leave', 'leave', []);
  }

  get leaveAReview(): string {
    return lookupText('Leave a review', 'leaveAReview', []);
  }

  get leaveGroup(): string {
    return lookupText('Leave Group', 'leaveGroup', []);
  }

  get less(): string {
    return lookupText('Less', 'less', []);
  }

  get letsGo(): string {
    return lookupText('Let\'s Go', 'letsGo', []);
  }

  /**
   * The singular next to likes, both in lower case so that they can follow a number. Neither takes
   * the count: the caller writes the number and picks the form, "1 like" or "4 likes". A language
   * with more than two plural forms cannot be fully served by such a pair.
   */
  get like(): string {
    return lookupText('like', 'like', []);
  }

  get likes(): string {
    return lookupText('likes', 'likes', []);
  }

  get loading(): string {
    return lookupText('loading...', 'loading', []);
  }

  get localNetworkAccessNotEnable(): string {
    return lookupText('Local Network Access Not Enable', 'localNetworkAccessNotEnable', []);
  }

  get location(): string {
    return lookupText('Location', 'location', []);
  }

  /**
   * Reads "Log In", while login reads "Login". They are separate messages, so a view that shows
   * both on one screen will show two spellings in English.
   */
  get logIn2(): string {
    return lookupText('Log In', 'logIn2', []);
  }

  get logOut(): string {
    return lookupText('Log Out', 'logOut', []);
  }

  get login(): string {
    return lookupText('Login', 'login', []);
  }

  get lot(): string {
    return lookupText('Lot', 'lot', []);
  }

  get lots(): string {
    return lookupText('Lots', 'lots', []);
  }

  get maintenanceFee(): string {
    return lookupText('Maintenance Fee', 'maintenanceFee', []);
  }

  get maintenanceFeeNotice(): string {
    return lookupText('Maintenance Fee Notice', 'maintenanceFeeNotice', []);
  }

  get manuallyConnectTheMobilePhoneToTheInternet(): string {
    return lookupText('Manually connect the mobile phone to the Internet', 'manuallyConnectTheMobilePhoneToTheInternet', []);
  }

  get manuallyConnectTheMobilePhoneToTheInternetAndTry(): string {
    return lookupText('Manually connect the mobile phone to the Internet and try again', 'manuallyConnectTheMobilePhoneToTheInternetAndTry', []);
  }

  get markAllAsRead(): string {
    return lookupText('Mark all as read', 'markAllAsRead', []);
  }

  /**
   * The text allows five images or one PDF file of at most 5MB; the digits in the name do not give
   * the size. The space before the line break is part of the default as well, so a catalogue copy
   * that leaves it out is not the same string.
   */
  get maxOf5ImagesOr1PdfFileOf2mb(): string {
    return lookupText('Max of 5 images or \n1 PDF file of 5MB max.', 'maxOf5ImagesOr1PdfFileOf2mb', []);
  }

  get mcst(): string {
    return lookupText('MCST', 'mcst', []);
  }

  get me(): string {
    return lookupText('Me', 'me', []);
  }

  get memberManagement(): string {
    return lookupText('Member Management', 'memberManagement', []);
  }

  /**
   * The singular of members, offered as a separate text without a number. A view that shows a
   * member count has to pick between the two itself.
   */
  get memberOne(): string {
    return lookupText('Member', 'memberOne', []);
  }

  get memberRequests(): string {
    return lookupText('Member Requests', 'memberRequests', []);
  }

  get members(): string {
    return lookupText('Members', 'members', []);
  }

  get membersOfMyCommunityCanJoin(): string {
    return lookupText('Members of my community can join', 'membersOfMyCommunityCanJoin', []);
  }

  get message(): string {
    return lookupText('Message', 'message', []);
  }

  /**
   * The same sentence forms the second half of theUrlIsntAvailableMin5CharWithAtLeast. If the rule
   * for the shop address changes, both defaults need the new numbers, because that text does not
   * call this accessor but holds its own copy.
   */
  get min5CharWithAtLeast1Letter(): string {
    return lookupText('Min 5 char with at least 1 letter.', 'min5CharWithAtLeast1Letter', []);
  }

  get min6Numbers(): string {
    return lookupText('Min 6 numbers', 'min6Numbers', []);
  }

  get minimumOrderForDelivery(): string {
    return lookupText('Minimum order for delivery:', 'minimumOrderForDelivery', []);
  }

  get minimumOrderForFreeDelivery(): string {
    return lookupText('Minimum order for free delivery:', 'minimumOrderForFreeDelivery', []);
  }

  get mobile(): string {
    return lookupText('Mobile', 'mobile', []);
  }

  get mobileNo(): string {
    return lookupText('Mobile No.', 'mobileNo', []);
  }

  get mobileNumber(): string {
    return lookupText('Mobile Number', 'mobileNumber', []);
  }

  get mobileVerification(): string {
    return lookupText('Mobile Verification', 'mobileVerification', []);
  }

  get moderator(): string {
    return lookupText('Moderator', 'moderator', []);
  }

  get moderators(): string {
    return lookupText('Moderators', 'moderators', []);
  }

  /**
   * The name follows directly after the first sentence's full stop, in the middle of the string.
   * It is the one value in the list even though the name of this accessor mentions more; the role
   * is written into the fixed wording.
   */
  moderatorsAreLikeAdminsbutWithLimitedControlsdisplaynameWillBeAble(displayName: MessageArg): string {
    return lookupText(`Moderators are like admins,but with limited controls.${displayName} will be able to manage memberships,review posts and remove comments in the group.`, 'moderatorsAreLikeAdminsbutWithLimitedControlsdisplaynameWillBeAble', [displayName]);
  }

  get more(): string {
    return lookupText('More', 'more', []);
  }

  get multipleSelection(): string {
    return lookupText('Multiple selection', 'multipleSelection', []);
  }

  get myAccount(): string {
    return lookupText('My Account', 'myAccount', []);
  }

  get myBio(): string {
    return lookupText('My Bio', 'myBio', []);
  }

  get myBookmarks(): string {
    return lookupText('My Bookmarks', 'myBookmarks', []);
  }

  get myComments(): string {
    return lookupText('My Comments', 'myComments', []);
  }

  get myDetails(): string {
    return lookupText('My Details', 'myDetails', []);
  }

  get myEstate(): string {
    return lookupText('My Estate', 'myEstate', []);
  }

  get myEvents(): string {
    return lookupText('My Events', 'myEvents', []);
  }

  get myFavourites(): string {
    return lookupText('My Favourites', 'myFavourites', []);
  }

  get myFollowing(): string {
    return lookupText('My Following', 'myFollowing', []);
  }

  get myHistory(): string {
    return lookupText('My History', 'myHistory', []);
  }

  get myItems(): string {
    return lookupText('My Items', 'myItems', []);
  }

  get myName(): string {
    return lookupText('My Name', 'myName', []);
  }

  get myOrders(): string {
    return lookupText('My Orders', 'myOrders', []);
  }

  get myPosts(): string {
    return lookupText('My Posts', 'myPosts', []);
  }

  get myUnitDetail(): string {
    return lookupText('My Unit Details', 'myUnitDetail', []);
  }

  get myUserName(): string {
    return lookupText('My User Name', 'myUserName', []);
  }

  get name(): string {
    return lookupText('Name', 'name', []);
  }

  /**
   * Here the value is the name of a person or account, whereas in the next two methods a parameter
   * of the same name stands for the label of an input. Check the sentence and not just the
   * parameter before passing something in.
   */
  nameIsUsingAnOlderVersionOfKivoraAndMay(name: MessageArg): string {
    return lookupText(`${name} is using an older version of kiVora and may not receive your message.`, 'nameIsUsingAnOlderVersionOfKivoraAndMay', [name]);
  }

  /**
   * The value is the label of the field being checked, not what the user typed. With 'group name'
   * the default reads "Your group name min 1 non-space characters". The rule implies that an entry
   * made of spaces alone is refused, a test that the validating code has to carry out.
   */
  nameMin1NonspaceCharacters(name: MessageArg): string {
    return lookupText(`Your ${name} min 1 non-space characters`, 'nameMin1NonspaceCharacters', [name]);
  }

  /**
   * The digits at the end of the name stand for 1-50 with the hyphen dropped, not for 150. The
   * label is the one value passed, so the limits are the same for whichever field uses this text;
   * a field with another maximum needs a message of its own.
   */
  nameMustBe150Characters(name: MessageArg): string {
    return lookupText(`Your ${name} must be 1-50 characters`, 'nameMustBe150Characters', [name]);
  }

  get nameYourEvent(): string {
    return lookupText('Name your event', 'nameYourEvent', []);
  }

  get nameYourGroup(): string {
    return lookupText('Name your group', 'nameYourGroup', []);
  }

  get nameYourProduct(): string {
    return lookupText('Name your product', 'nameYourProduct', []);
  }

  get networkCommunicationError(): string {
    return lookupText('Network Communication Error', 'networkCommunicationError', []);
  }

  get networkConnectionError(): string {
    return lookupText('Network Connection Error', 'networkConnectionError', []);
  }

  get networkConnectionTimeout(): string {
    return lookupText('Network Connection timeout', 'networkConnectionTimeout', []);
  }

  get networkError(): string {
    return lookupText('Network error', 'networkError', []);
  }

  get newDisplayName(): string {
    return lookupText('New Display Name', 'newDisplayName', []);
  }

  get newNeighbours(): string {
    return lookupText('New Neighbours', 'newNeighbours', []);
  }

  get newPassword(): string {
    return lookupText('New Password', 'newPassword', []);
  }

  get newUpdateIsAvailable(): string {
    return lookupText('New update is available', 'newUpdateIsAvailable', []);
  }

  get newUserName(): string {
    return lookupText('New User Name', 'newUserName', []);
  }

  get newtorkConfigurationError(): string {
    return lookupText('Newtork Configuration Error', 'newtorkConfigurationError', []);
  }

  get next(): string {
    return lookupText('Next', 'next', []);
  }

  /**
   * Upper case in the text, which matches yes_ and not yes. For a dialog with a pair of buttons,
   * combine this with yes_, or the two labels will appear in different styles.
   */
  get no(): string {
    return lookupText('NO', 'no', []);
  }

  get noContent(): string {
    return lookupText('No Content', 'noContent', []);
  }

  get noData(): string {
    return lookupText('No Data', 'noData', []);
  }

  get noDeviceFound(): string {
    return lookupText('No device found', 'noDeviceFound', []);
  }

  get noFolder(): string {
    return lookupText('No Folder', 'noFolder', []);
  }

  get noMessagesHereYetNsendAMessage(): string {
    return lookupText('No messages here yet \nSend a message', 'noMessagesHereYetNsendAMessage', []);
  }

  get noNeedAddAgain(): string {
    return lookupText('No need add again', 'noNeedAddAgain', []);
  }

  get noNetwork(): string {
    return lookupText('No network', 'noNetwork', []);
  }

  get noPaymentRecordsFoundpayYourMaintenanceFeesHere(): string {
    return lookupText('No payment records found,Pay your maintenance fees here!', 'noPaymentRecordsFoundpayYourMaintenanceFeesHere', []);
  }

  get noTimePeriodAvailable(): string {
    return lookupText('No time period available', 'noTimePeriodAvailable', []);
  }

  get noVideoToPlay(): string {
    return lookupText('No video to play', 'noVideoToPlay', []);
  }

  get notEntered(): string {
    return lookupText('Not entered', 'notEntered', []);
  }

  get notVerified(): string {
    return lookupText('Not Verified', 'notVerified', []);
  }

  get notice(): string {
    return lookupText('Notice', 'notice', []);
  }

  get notifications(): string {
    return lookupText('Notifications', 'notifications', []);
  }

  get ok(): string {
    return lookupText('OK', 'ok', []);
  }

  get oldPassword(): string {
    return lookupText('Old Password', 'oldPassword', []);
  }

  /**
   * The break sits after "step", so the text fills two lines with the second one starting at
   * "and". A view limited to one line would cut the message in half.
   */
  get oneMoreStepnandYoureAllSet(): string {
    return lookupText('One more step\nand you’re all set!', 'oneMoreStepnandYoureAllSet', []);
  }

  get onestepVerification(): string {
    return lookupText('One-step verification', 'onestepVerification', []);
  }

  get onlineInPersonEventLocation(): string {
    return lookupText('Online/ in person event location', 'onlineInPersonEventLocation', []);
  }

  get onlyPdfFilesAreSupported(): string {
    return lookupText('Only PDF files are supported', 'onlyPdfFilesAreSupported', []);
  }

  get oopsThereAreNoNoticesHere(): string {
    return lookupText('Oops! There are no notices here.', 'oopsThereAreNoNoticesHere', []);
  }

  /**
   * The contact address is not typed into the text but comes from the deployment configuration, so
   * the default follows whichever address a deployment sets. It is inserted while the default is
   * being built and is not in the value list, which stays empty. Change the address in the
   * configuration and not here; the end of the accessor's name is just part of the message name.
   */
  get oopsThisMcstIsNotOnKivoraPleaseContactSaleskivorasg(): string {
    return lookupText(`Oops! This MCST is not on kiVora. Please contact ${salesEmail} to get onboard!`, 'oopsThisMcstIsNotOnKivoraPleaseContactSaleskivorasg', []);
  }

  get open(): string {
    return lookupText('Open', 'open', []);
  }

  get openInOtherApp(): string {
    return lookupText('Open in Other App', 'openInOtherApp', []);
  }

  get optional(): string {
    return lookupText('optional', 'optional', []);
  }

  get orderAmountChangedDeliveryFeeHasBeenUpdated(): string {
    return lookupText('Order amount changed. Delivery fee has been updated', 'orderAmountChangedDeliveryFeeHasBeenUpdated', []);
  }

  /**
   * One letter shorter than orderDetails, and the English differs by the same letter. The compiler
   * accepts either name, so a wrong choice shows up in the wording and not as an error.
   */
  get orderDetail(): string {
    return lookupText('Order Detail', 'orderDetail', []);
  }

  get orderDetails(): string {
    return lookupText('Order Details', 'orderDetails', []);
  }

  get orderId(): string {
    return lookupText('Order ID', 'orderId', []);
  }

  get orderTime(): string {
    return lookupText('Order Time', 'orderTime', []);
  }

  /**
   * The square brackets are part of the text, which makes it usable as a tag in front of other
   * content. The underscore in the name sets it apart, and the plain plural label is orders.
   */
  get order_(): string {
    return lookupText('[Order]', 'order_', []);
  }

  get orders(): string {
    return lookupText('Orders', 'orders', []);
  }

  get originalPrice(): string {
    return lookupText('Original Price', 'originalPrice', []);
  }

  get otherStepsYouCanTake(): string {
    return lookupText('Other steps you can take', 'otherStepsYouCanTake', []);
  }

  get password(): string {
    return lookupText('Password', 'password', []);
  }

  /**
   * The name's 824 stands for 8-24. passwordToBeBetween824AlphanumericCharacters states the same
   * range in other words, so a new password length has to be entered in both defaults, as well as
   * in the code that checks the password.
   */
  get passwordMustBe824Characters(): string {
    return lookupText('Password must be 8-24 characters', 'passwordMustBe824Characters', []);
  }

  get passwordToBeBetween824AlphanumericCharacters(): string {
    return lookupText('Password to be between 8-24 alphanumeric characters', 'passwordToBeBetween824AlphanumericCharacters', []);
  }

  get passwordsDoNotMatch(): string {
    return lookupText('Passwords do not match', 'passwordsDoNotMatch', []);
  }

  get past(): string {
    return lookupText('Past', 'past', []);
  }

  get pay(): string {
    return lookupText('Pay', 'pay', []);
  }

  get payLater(): string {
    return lookupText('Pay later', 'payLater', []);
  }

  get payOnline(): string {
    return lookupText('Pay Online', 'payOnline', []);
  }

  get paySuccessful(): string {
    return lookupText('Pay successful', 'paySuccessful', []);
  }

  get payToMA(): string {
    return lookupText('Pay to MA', 'payToMA', []);
  }

  get payUnsuccessful(): string {
    return lookupText('Pay unsuccessful', 'payUnsuccessful', []);
  }

  get payment(): string {
    return lookupText('Payment', 'payment', []);
  }

  /**
   * The inner single quotes are escaped so that they do not end the literal; the reader sees the
   * letter i in quotes. The sentence sends the reader to a button marked that way, so it belongs
   * on a screen that has one.
   */
  get pdfCompatibleAppIsRequiredReferToIButtonFor(): string {
    return lookupText('PDF compatible app is required. Refer to \'i\' button for more information.', 'pdfCompatibleAppIsRequiredReferToIButtonFor', []);
  }

  get pdfDownloadFailed(): string {
    return lookupText('pdf download failed', 'pdfDownloadFailed', []);
  }

  get pending(): string {
    return lookupText('Pending', 'pending', []);
  }

  get pendingVerification(): string {
    return lookupText('Pending Verification', 'pendingVerification', []);
  }

  get people(): string {
    return lookupText('People', 'people', []);
  }

  get permissionRequired(): string {
    return lookupText('Permission Required', 'permissionRequired', []);
  }

  get phone(): string {
    return lookupText('Phone', 'phone', []);
  }

  get phoneNumber(): string {
    return lookupText('Phone Number', 'phoneNumber', []);
  }

  /**
   * A general request for a valid mobile number, without any length. The range hinted at in the
   * name does not appear in the text, so a change to the accepted number length needs no edit
   * here.
   */
  get phoneNumberMustBe816Characters(): string {
    return lookupText('Please enter a valid mobile number', 'phoneNumberMustBe816Characters', []);
  }

  get photos(): string {
    return lookupText('Photos', 'photos', []);
  }

  get pin(): string {
    return lookupText('Pin', 'pin', []);
  }

  get pinToTop(): string {
    return lookupText('Pin to top', 'pinToTop', []);
  }

  get placeOrder(): string {
    return lookupText('Place Order', 'placeOrder', []);
  }

  get placeThisOverTheQrCode(): string {
    return lookupText('Place this over the QR code', 'placeThisOverTheQrCode', []);
  }

  get pleaseAllowTheMaSomeTimeToVerifyYourAccount(): string {
    return lookupText('Please allow the MA some time to verify your account.', 'pleaseAllowTheMaSomeTimeToVerifyYourAccount', []);
  }

  get pleaseClickToReadThePdfNotice(): string {
    return lookupText('Please click to read the PDF Notice.', 'pleaseClickToReadThePdfNotice', []);
  }

  get pleaseConfirmYouWantToLogout(): string {
    return lookupText('Please confirm you want to log out.', 'pleaseConfirmYouWantToLogout', []);
  }

  get pleaseConfirmYouWishToCancelThisBooking(): string {
    return lookupText('Please confirm you wish to cancel this booking', 'pleaseConfirmYouWishToCancelThisBooking', []);
  }

  /**
   * One of two update texts, the other naming a particular store. Nothing in this class finds out
   * which platform the app runs on, so the caller has to choose the one that fits the device.
   */
  get pleaseDownloadTheUpdateFromTheAppStore(): string {
    return lookupText('Please download the update from the app store', 'pleaseDownloadTheUpdateFromTheAppStore', []);
  }

  get pleaseDownloadTheUpdateFromTheGooglePlay(): string {
    return lookupText('Please download the update from the Google Play', 'pleaseDownloadTheUpdateFromTheGooglePlay', []);
  }

  get pleaseFillInTheFollowingInformationForThe(): string {
    return lookupText('Please fill in the following information for the Management Office to verify you', 'pleaseFillInTheFollowingInformationForThe', []);
  }

  get pleaseLogin(): string {
    return lookupText('Please login', 'pleaseLogin', []);
  }

  get pleaseProceedToUpdateYourEmailForVerification(): string {
    return lookupText('Please proceed to update your email for verification.', 'pleaseProceedToUpdateYourEmailForVerification', []);
  }

  get pleaseProceedToUpdateYourMobileNumberForVerification(): string {
    return lookupText('Please proceed to update your mobile number for verification.', 'pleaseProceedToUpdateYourMobileNumberForVerification', []);
  }

  get pleaseProvideFeedbackDetails(): string {
    return lookupText('Please provide feedback details', 'pleaseProvideFeedbackDetails', []);
  }

  get pleaseSelectABlock(): string {
    return lookupText('Please select a block', 'pleaseSelectABlock', []);
  }

  get pleaseSelectAFutureDateAndTime(): string {
    return lookupText('Please select a future date and time', 'pleaseSelectAFutureDateAndTime', []);
  }

  get pleaseSubmitACopyOfTenancyAgreement1stAndLast(): string {
    return lookupText('Please submit a copy of tenancy agreement (1st and last page) for verification purpose .', 'pleaseSubmitACopyOfTenancyAgreement1stAndLast', []);
  }

  get pleaseSubmitYourProofOfAddressManually(): string {
    return lookupText('Please submit your proof of address manually.', 'pleaseSubmitYourProofOfAddressManually', []);
  }

  get pleaseTryAgain(): string {
    return lookupText('Please try again.', 'pleaseTryAgain', []);
  }

  get pleaseUpdateTheAppToUseThisFeature(): string {
    return lookupText('Please update the app \nto use this feature.', 'pleaseUpdateTheAppToUseThisFeature', []);
  }

  /**
   * The limit of 512MB is fixed wording, like the other limits in this class.
   * videoUploadExceedLimit reports the same kind of problem without a figure, so it stays correct
   * if the limit moves while this one has to be edited.
   */
  get pleaseUploadAVideoLessThan512mb(): string {
    return lookupText('Please upload a video less than 512MB', 'pleaseUploadAVideoLessThan512mb', []);
  }

  /**
   * States that up to three images may be sent. No count is passed in, so a view that allows
   * another number would contradict the text until the default and the catalogue are changed.
   */
  get pleaseUploadAtMost3ImagesOfYourIdOr(): string {
    return lookupText('Please upload at most 3 image(s) of your ID or passport for the managing agent’s verification.', 'pleaseUploadAtMost3ImagesOfYourIdOr', []);
  }

  get pleaseVerifyYourAccount(): string {
    return lookupText('Please verify your account', 'pleaseVerifyYourAccount', []);
  }

  get post(): string {
    return lookupText('Post', 'post', []);
  }

  get postItem(): string {
    return lookupText('Post Item', 'postItem', []);
  }

  get postSuccess(): string {
    return lookupText('Post Success!', 'postSuccess', []);
  }

  get postalCode(): string {
    return lookupText('Postal Code', 'postalCode', []);
  }

  get posts(): string {
    return lookupText('Posts', 'posts', []);
  }

  get preLove(): string {
    return lookupText('PreLove', 'preLove', []);
  }

  /**
   * Plain "Price", while the accessor price gives "Price ($)". Pick this one where the currency is
   * shown with the amount itself, otherwise the sign would appear twice.
   */
  get prePrice(): string {
    return lookupText('Price', 'prePrice', []);
  }

  get pressAndHoldToReorder(): string {
    return lookupText('Press and hold to reorder', 'pressAndHoldToReorder', []);
  }

  get price(): string {
    return lookupText('Price ($)', 'price', []);
  }

  get privacyPolicy(): string {
    return lookupText('Privacy Policy', 'privacyPolicy', []);
  }

  /**
   * Repeats the English of privacyPolicy under a snake-case name. For the lookup these are two
   * messages, and a translation missing for one is not supplied by the other, so both have to be
   * kept while both are in use.
   */
  get privacy_policy(): string {
    return lookupText('Privacy Policy', 'privacy_policy', []);
  }

  get productCategory(): string {
    return lookupText('Product Category', 'productCategory', []);
  }

  get productDescription(): string {
    return lookupText('Product Description', 'productDescription', []);
  }

  get productDetail(): string {
    return lookupText('Product Detail', 'productDetail', []);
  }

  get productEditedSuccess(): string {
    return lookupText('Product edited success', 'productEditedSuccess', []);
  }

  get productName(): string {
    return lookupText('Product Name', 'productName', []);
  }

  get products(): string {
    return lookupText('Products', 'products', []);
  }

  get profileUpdated(): string {
    return lookupText('Profile Updated', 'profileUpdated', []);
  }

  get proxy(): string {
    return lookupText('Proxy', 'proxy', []);
  }

  /**
   * Another reserved word used as a member name, which the language permits after a dot. Here it
   * is an ordinary getter for a label and has no bearing on who may access the member.
   */
  get public(): string {
    return lookupText('Public', 'public', []);
  }

  /**
   * Returns "My QR Code", although the name speaks of unlocking. Go by the text when deciding
   * where it fits: it labels the user's own code, while scanCode is the label for reading someone
   * else's.
   */
  get qrcodeUnlock(): string {
    return lookupText('My QR Code', 'qrcodeUnlock', []);
  }

  get readyToGetStarted(): string {
    return lookupText('Ready to get started?', 'readyToGetStarted', []);
  }

  get receipt(): string {
    return lookupText('Receipt', 'receipt', []);
  }

  get recommendedGroups(): string {
    return lookupText('Recommended Groups', 'recommendedGroups', []);
  }

  get refresh(): string {
    return lookupText('Refresh', 'refresh', []);
  }

  get refund(): string {
    return lookupText('Refund', 'refund', []);
  }

  get registerYourInterestByClickingTheButtonBelowAndWell(): string {
    return lookupText('Register your interest by clicking the button below and we’ll let you know when the product becomes available.', 'registerYourInterestByClickingTheButtonBelowAndWell', []);
  }

  get rejected(): string {
    return lookupText('Rejected', 'rejected', []);
  }

  get remarks(): string {
    return lookupText('Remarks', 'remarks', []);
  }

  get remove(): string {
    return lookupText('Remove', 'remove', []);
  }

  get removeAsAdmin(): string {
    return lookupText('Remove as admin', 'removeAsAdmin', []);
  }

  get removeAsModerator(): string {
    return lookupText('Remove as moderator', 'removeAsModerator', []);
  }

  /**
   * Covers each role with one message: 'admin' gives "Remove group admin". removeAsAdmin and
   * removeAsModerator have the role written into the text instead, so they can be translated as
   * whole phrases without a value.
   */
  removeGroupRole(role: MessageArg): string {
    return lookupText(`Remove group ${role}`, 'removeGroupRole', [role]);
  }

  get removeMember(): string {
    return lookupText('Remove member', 'removeMember', []);
  }

  get repeatNewPassword(): string {
    return lookupText('Repeat New Password', 'repeatNewPassword', []);
  }

  get repeatTheDeviceAdditionProcess(): string {
    return lookupText('Repeat the device addition process', 'repeatTheDeviceAdditionProcess', []);
  }

  get replay(): string {
    return lookupText('Replay', 'replay', []);
  }

  get reply(): string {
    return lookupText('Reply', 'reply', []);
  }

  get replyDetails(): string {
    return lookupText('Reply Details', 'replyDetails', []);
  }

  get report(): string {
    return lookupText('Report', 'report', []);
  }

  get reportTime(): string {
    return lookupText('Report time', 'reportTime', []);
  }

  get reportUser(): string {
    return lookupText('Report user', 'reportUser', []);
  }

  get reported(): string {
    return lookupText('reported', 'reported', []);
  }

  get requestTimeout(): string {
    return lookupText('Request timeout', 'requestTimeout', []);
  }

  get requiredField(): string {
    return lookupText('Required field', 'requiredField', []);
  }

  get resend(): string {
    return lookupText('Resend', 'resend', []);
  }

  get resetPassword(): string {
    return lookupText('Reset Password', 'resetPassword', []);
  }

  get resetTheDeviceAndRepeatTheDeviceAdditionProcess(): string {
    return lookupText('Reset the device and repeat the device addition process', 'resetTheDeviceAndRepeatTheDeviceAdditionProcess', []);
  }

  get residentialStatus(): string {
    return lookupText('Residential Status', 'residentialStatus', []);
  }

  get resubmit(): string {
    return lookupText('Resubmit', 'resubmit', []);
  }

  get retry(): string {
    return lookupText('Retry', 'retry', []);
  }

  get reviewYourOrder(): string {
    return lookupText('Review Your Order', 'reviewYourOrder', []);
  }

  get revoke(): string {
    return lookupText('Revoke', 'revoke', []);
  }

  get roomBackground(): string {
    return lookupText('Room Background', 'roomBackground', []);
  }

  get roomColor(): string {
    return lookupText('Room Color', 'roomColor', []);
  }

  get roomDoesntExist(): string {
    return lookupText('Room doesn\'t exist!', 'roomDoesntExist', []);
  }

  get roomIcon(): string {
    return lookupText('Room Icon', 'roomIcon', []);
  }

  get roomManagement(): string {
    return lookupText('Room Management', 'roomManagement', []);
  }

  get roomName(): string {
    return lookupText('Room Name', 'roomName', []);
  }

  get rooms(): string {
    return lookupText('Rooms', 'rooms', []);
  }

  get save(): string {
    return lookupText('Save', 'save', []);
  }

  get saySomethingAboutThis(): string {
    return lookupText('Say something about this…', 'saySomethingAboutThis', []);
  }

  get scanCode(): string {
    return lookupText('Scan QR Code', 'scanCode', []);
  }

  get search(): string {
    return lookupText('Search', 'search', []);
  }

  get searchBlock(): string {
    return lookupText('Search block', 'searchBlock', []);
  }

  get searchDiscovery(): string {
    return lookupText('Search Discovery', 'searchDiscovery', []);
  }

  get searchGroupLocation(): string {
    return lookupText('Search group location', 'searchGroupLocation', []);
  }

  get searchGroupName(): string {
    return lookupText('Search group name', 'searchGroupName', []);
  }

  get searchMembers(): string {
    return lookupText('Search Members', 'searchMembers', []);
  }

  get searchPostsevents(): string {
    return lookupText('Search Posts/Events', 'searchPostsevents', []);
  }

  get searchUnit(): string {
    return lookupText('Search unit', 'searchUnit', []);
  }

  get seeMore(): string {
    return lookupText('See More', 'seeMore', []);
  }

  get seeSample(): string {
    return lookupText('See sample', 'seeSample', []);
  }

  get selectAUnit(): string {
    return lookupText('Select a unit', 'selectAUnit', []);
  }

  get selectBankType(): string {
    return lookupText('Select Bank Type', 'selectBankType', []);
  }

  get selectCategory(): string {
    return lookupText('Select Category', 'selectCategory', []);
  }

  get selectDateAndTime(): string {
    return lookupText('Select date and time', 'selectDateAndTime', []);
  }

  get selectTimePeriod(): string {
    return lookupText('Select time period', 'selectTimePeriod', []);
  }

  get sendViaSms(): string {
    return lookupText('Send via SMS', 'sendViaSms', []);
  }

  get serverError(): string {
    return lookupText('Server error.', 'serverError', []);
  }

  get settings(): string {
    return lookupText('Settings', 'settings', []);
  }

  get shareGroupLink(): string {
    return lookupText('Share Group Link', 'shareGroupLink', []);
  }

  get shareNow(): string {
    return lookupText('Share now', 'shareNow', []);
  }

  get shareSuccess(): string {
    return lookupText('share success', 'shareSuccess', []);
  }

  get shareToGroup(): string {
    return lookupText('Share to group', 'shareToGroup', []);
  }

  get shopCategory(): string {
    return lookupText('Shop Category', 'shopCategory', []);
  }

  get shopCreatedSuccess(): string {
    return lookupText('Shop created success', 'shopCreatedSuccess', []);
  }

  get shopDescription(): string {
    return lookupText('Shop Description', 'shopDescription', []);
  }

  get shopEditedSuccess(): string {
    return lookupText('Shop edited success', 'shopEditedSuccess', []);
  }

  get shopName(): string {
    return lookupText('Shop Name', 'shopName', []);
  }

  get shopNameProductName(): string {
    return lookupText('Shop name / Product name', 'shopNameProductName', []);
  }

  get shopUrl(): string {
    return lookupText('Shop URL', 'shopUrl', []);
  }

  get shopname(): string {
    return lookupText('shopname', 'shopname', []);
  }

  get signInWithPassword(): string {
    return lookupText('Sign in with Password', 'signInWithPassword', []);
  }

  get signUp(): string {
    return lookupText('Sign Up', 'signUp', []);
  }

  get signUpWidthSMS(): string {
    return lookupText('Sign up with SMS', 'signUpWidthSMS', []);
  }

  get singpass(): string {
    return lookupText('Singpass', 'singpass', []);
  }

  get skip(): string {
    return lookupText('Skip', 'skip', []);
  }

  get smartHome(): string {
    return lookupText('Smart Home', 'smartHome', []);
  }

  get sorry(): string {
    return lookupText('Sorry', 'sorry', []);
  }

  get sorryThisFunctionIsUnavailableDueToTheExpiryOf(): string {
    return lookupText('Sorry, this function is  unavailable due to the expiry of your lease.', 'sorryThisFunctionIsUnavailableDueToTheExpiryOf', []);
  }

  get sorryUnableToRefundTheDepositYourDepositCouldBe(): string {
    return lookupText('Sorry, unable to refund the deposit. Your deposit could be currently used for another facility booking. You may check your Bookings history.', 'sorryUnableToRefundTheDepositYourDepositCouldBe', []);
  }

  get soundWave(): string {
    return lookupText('Sound Wave', 'soundWave', []);
  }

  get spAccountVerification(): string {
    return lookupText('SP Account Verification', 'spAccountVerification', []);
  }

  get startNow(): string {
    return lookupText('Start Now', 'startNow', []);
  }

  get status(): string {
    return lookupText('Status:', 'status', []);
  }

  get submissionDetail(): string {
    return lookupText('Submission Detail', 'submissionDetail', []);
  }

  get submissionFailedPleaseTryAgain(): string {
    return lookupText('Submission failed. Please try again', 'submissionFailedPleaseTryAgain', []);
  }

  get submissions(): string {
    return lookupText('Submissions', 'submissions', []);
  }

  get submit(): string {
    return lookupText('Submit', 'submit', []);
  }

  get submitAnImageThatDisplaysYourNameAndFullAddress(): string {
    return lookupText('Submit an image that displays your name and full address as a proof of address', 'submitAnImageThatDisplaysYourNameAndFullAddress', []);
  }

  get submitApplication(): string {
    return lookupText('Submit Application', 'submitApplication', []);
  }

  get success(): string {
    return lookupText('Success', 'success', []);
  }

  /**
   * Reports a finished action in the past tense, so it should be shown after the block has gone
   * through. With 'Neighbour 12' the default is "Successfully blocked Neighbour 12".
   */
  successfullyBlockedDisplayName(displayName: MessageArg): string {
    return lookupText(`Successfully blocked ${displayName}`, 'successfullyBlockedDisplayName', [displayName]);
  }

  get successfullySubmittedProofOfAddress(): string {
    return lookupText('Successfully submitted proof of address', 'successfullySubmittedProofOfAddress', []);
  }

  get successfullyUploadedImages(): string {
    return lookupText('Successfully uploaded image(s)', 'successfullyUploadedImages', []);
  }

  get switchOnToShowMyShopOptionOnYourProfilethis(): string {
    return lookupText('Switch on to show ‘My Shop’ option on your profile.This will also enable your shop URL.', 'switchOnToShowMyShopOptionOnYourProfilethis', []);
  }

  get systemError(): string {
    return lookupText('System error', 'systemError', []);
  }

  /**
   * A tab label whose message name starts with tab, separate from other uses of the word. Its
   * partner tabPast gives the same English as past, but a translation can make the tab agree with
   * the noun it stands for, so use the tab pair together.
   */
  get tabCurrent(): string {
    return lookupText('Current', 'tabCurrent', []);
  }

  get tabPast(): string {
    return lookupText('Past', 'tabPast', []);
  }

  get tagAFriend(): string {
    return lookupText('Tag a friend', 'tagAFriend', []);
  }

  get takeAPicture(): string {
    return lookupText('Take a picture', 'takeAPicture', []);
  }

  get tapHereToSeePostsFromOtherCommunities(): string {
    return lookupText('Tap here to see posts from other communities', 'tapHereToSeePostsFromOtherCommunities', []);
  }

  /**
   * Has its brackets built in, like edited, so it can be set behind the value that is to be
   * copied. textCopiedToClipboard is a text for after the tap; this one belongs before it.
   */
  get tapToCopy(): string {
    return lookupText('(Tap to copy)', 'tapToCopy', []);
  }

  get tapToViewDetails(): string {
    return lookupText('Tap to view details', 'tapToViewDetails', []);
  }

  get tapToViewPdf(): string {
    return lookupText('Tap to view PDF', 'tapToViewPdf', []);
  }

  get tapToViewThePDPADetail(): string {
    return lookupText('Tap to view the PDPA detail', 'tapToViewThePDPADetail', []);
  }

  get tenancyCommencement(): string {
    return lookupText('Tenancy Commencement', 'tenancyCommencement', []);
  }

  get tenancyEndDateMustBeLaterThanTenancyStartDate(): string {
    return lookupText('Tenancy end date must be later than tenancy start date.', 'tenancyEndDateMustBeLaterThanTenancyStartDate', []);
  }

  get tenancyExpiry(): string {
    return lookupText('Tenancy Expiry', 'tenancyExpiry', []);
  }

  get tenant(): string {
    return lookupText('Tenant', 'tenant', []);
  }

  get termsAndPolicies(): string {
    return lookupText('Terms & Policies', 'termsAndPolicies', []);
  }

  get termsOfService(): string {
    return lookupText('Terms of Service', 'termsOfService', []);
  }

  /**
   * The same English as termsOfService under a second message name. When the document's title
   * changes, both defaults need the edit, or screens using different accessors will name it
   * differently.
   */
  get terms_of_service(): string {
    return lookupText('Terms of Service', 'terms_of_service', []);
  }

  get textCopiedToClipboard(): string {
    return lookupText('Text copied to clipboard', 'textCopiedToClipboard', []);
  }

  get thankYou(): string {
    return lookupText('Thank you', 'thankYou', []);
  }

  get thankYouForYourVerification(): string {
    return lookupText('Thank you for your verification', 'thankYouForYourVerification', []);
  }

  get theCategoriesCreatedWillBeShownAsSectionsInYour(): string {
    return lookupText('The categories created will be shown as sections in your shop menu', 'theCategoriesCreatedWillBeShownAsSectionsInYour', []);
  }

  get theDeviceIsBoundToAnotherAccount(): string {
    return lookupText('The device is bound to another account', 'theDeviceIsBoundToAnotherAccount', []);
  }

  get theDeviceIsBoundToYourAccount(): string {
    return lookupText('The device is bound to your account', 'theDeviceIsBoundToYourAccount', []);
  }

  get theLastActionWasUnsuccessful(): string {
    return lookupText('The last action was unsuccessful.', 'theLastActionWasUnsuccessful', []);
  }

  get theSlotYouHaveSelectHasBeenReleased(): string {
    return lookupText('The slot you have select has been released.', 'theSlotYouHaveSelectHasBeenReleased', []);
  }

  get theUrlIsntAvailable(): string {
    return lookupText('The url isn\'t available.', 'theUrlIsntAvailable', []);
  }

  /**
   * Joins the sentence of theUrlIsntAvailable and the rule of min5CharWithAtLeast1Letter into one
   * message of its own. A translation can then phrase the whole freely, but a change to either
   * part does not flow into this text.
   */
  get theUrlIsntAvailableMin5CharWithAtLeast(): string {
    return lookupText('The url isn\'t available. Min 5 char with at least 1 letter.', 'theUrlIsntAvailableMin5CharWithAtLeast', []);
  }

  get thereAreNoUnitsUnderThisAccountYet(): string {
    return lookupText('There are no units under this account yet', 'thereAreNoUnitsUnderThisAccountYet', []);
  }

  /**
   * Asks about two actions in a fixed order: the existing post is unpinned first and the new one
   * pinned after that. Agreement to this question covers both, so the code behind the button has
   * to do both and not just the pinning.
   */
  get thereIsAnExistingPostPinnedToTopDoYou(): string {
    return lookupText('There is an existing post pinned to top. Do you wish to unpin the existing post first and pin this post to the top?', 'thereIsAnExistingPostPinnedToTopDoYou', []);
  }

  get thisFeatureHasBeenDisabledOnYourAccount(): string {
    return lookupText('This feature has been disabled on your account.', 'thisFeatureHasBeenDisabledOnYourAccount', []);
  }

  /**
   * One of several texts that explain why an access right is needed and send the user to the
   * settings. Each names a different right, here the photo album, so the caller has to match the
   * text to the right that was refused. The class itself asks the system for nothing.
   */
  get thisFeatureRequiresAccessToTheAlbumToSelectPictures(): string {
    return lookupText('This feature requires access to the album to select pictures. Please allow access to the album in settings.', 'thisFeatureRequiresAccessToTheAlbumToSelectPictures', []);
  }

  get thisFeatureRequiresAccessToTheCamera(): string {
    return lookupText('This feature requires access to the camera to take pictures. Please allow camera access in the settings.', 'thisFeatureRequiresAccessToTheCamera', []);
  }

  get thisFeatureRequiresAccessToTheLocalNetworkToConfig(): string {
    return lookupText('This feature requires access to the local network to config device. Please allow local network access in the settings.', 'thisFeatureRequiresAccessToTheLocalNetworkToConfig', []);
  }

  get thisFeatureRequiresAccessToYourMicrophonePleaseAllowMicrophone(): string {
    return lookupText('This feature requires access to your microphone. Please allow microphone in the settings.', 'thisFeatureRequiresAccessToYourMicrophonePleaseAllowMicrophone', []);
  }

  get thisFeatureRequiresAccessToYourPhotosAndMediaPlease(): string {
    return lookupText('This feature requires access to your photos and media. Please allow photos and media access in the settings.', 'thisFeatureRequiresAccessToYourPhotosAndMediaPlease', []);
  }

  get thisFieldIsRequired(): string {
    return lookupText('This field is required', 'thisFieldIsRequired', []);
  }

  /**
   * The value is added after the word "private", with a space and no punctuation, so it should be
   * a phrase that can end the sentence. With 'group' the default would read "This group is private
   * group", which shows why the label needs choosing with the whole sentence in mind.
   */
  thisGroupIsPrivate(groupType: MessageArg): string {
    return lookupText(`This group is private ${groupType}`, 'thisGroupIsPrivate', [groupType]);
  }

  get thisPostWasDeletedByTheAuthor(): string {
    return lookupText('This post was deleted by the author', 'thisPostWasDeletedByTheAuthor', []);
  }

  get thisUserHasNotAddedABio(): string {
    return lookupText('This user has not added a bio', 'thisUserHasNotAddedABio', []);
  }

  get time(): string {
    return lookupText('Time', 'time', []);
  }

  /**
   * Starts in lower case so that it can follow a countdown, as in "04:30 time left before booking
   * is released". timeLeftBeforeThisBookingIsReleased is the version that can stand alone. The
   * remaining time is not a value of either message; the view adds it.
   */
  get timeLeftBeforeBookingIsReleased(): string {
    return lookupText('time left before booking is released', 'timeLeftBeforeBookingIsReleased', []);
  }

  get timeLeftBeforeThisBookingIsReleased(): string {
    return lookupText('Time left before this booking is released', 'timeLeftBeforeThisBookingIsReleased', []);
  }

  get timeOuttheTimeSlotYouHaveSelectedHasBeenReleased(): string {
    return lookupText('Time out.The time slot you have selected has been released.', 'timeOuttheTimeSlotYouHaveSelectedHasBeenReleased', []);
  }

  get tipsMessage1(): string {
    return lookupText('To continue, kiVora needs to register your contact information in our system.', 'tipsMessage1', []);
  }

  get tipsMessage2(): string {
    return lookupText('kiVora would like to send you notifications which may include alerts, sounds and icon badges. You can configure - or opt out of - notifications at any time in Settings.', 'tipsMessage2', []);
  }

  get title(): string {
    return lookupText('Title', 'title', []);
  }

  get total(): string {
    return lookupText('Total', 'total', []);
  }

  get totalDeposit(): string {
    return lookupText('Total Deposit:', 'totalDeposit', []);
  }

  get totalOtv(): string {
    return lookupText('Total Otv:', 'totalOtv', []);
  }

  get totalPayable(): string {
    return lookupText('Total payable:', 'totalPayable', []);
  }

  get totalPayableNow(): string {
    return lookupText('Total payable now:', 'totalPayableNow', []);
  }

  get transactionHistory(): string {
    return lookupText('Transaction history', 'transactionHistory', []);
  }

  get transferList(): string {
    return lookupText('Transfer list', 'transferList', []);
  }

  /**
   * The 140 seconds are part of the wording, and "shorter than" excludes the limit itself: a clip
   * of exactly 140 seconds does not meet what the text asks for. The check on the video has to
   * draw the line at the same place.
   */
  get trimYourVideoToShorterThan140Seconds(): string {
    return lookupText('Trim your video to shorter than 140 seconds', 'trimYourVideoToShorterThan140Seconds', []);
  }

  get tryAgain(): string {
    return lookupText('Try again', 'tryAgain', []);
  }

  get tryAgainWithANewHouse(): string {
    return lookupText('Try again with a new house', 'tryAgainWithANewHouse', []);
  }

  get tryAgainWithANewRoom(): string {
    return lookupText('Try again with a new room', 'tryAgainWithANewRoom', []);
  }

  get turnOnNotification(): string {
    return lookupText('Turn on notification', 'turnOnNotification', []);
  }

  get typeYourMessagesHere(): string {
    return lookupText('Type your messages here...', 'typeYourMessagesHere', []);
  }

  get unPin(): string {
    return lookupText('UnPin', 'unPin', []);
  }

  get unableToAddMore(): string {
    return lookupText('Unable to add more', 'unableToAddMore', []);
  }

  get unableToConnectToServerPleaseCheckYourNetworkConnection(): string {
    return lookupText('Unable to connect to server. Please check your network connection or try again later.', 'unableToConnectToServerPleaseCheckYourNetworkConnection', []);
  }

  get unableToDeleteCategory(): string {
    return lookupText('Unable to delete category', 'unableToDeleteCategory', []);
  }

  get unableToEditEvent(): string {
    return lookupText('Unable to edit event', 'unableToEditEvent', []);
  }

  get unableToTagUserWhenSelectingMultipleGroups(): string {
    return lookupText('Unable to tag user when selecting multiple groups', 'unableToTagUserWhenSelectingMultipleGroups', []);
  }

  /**
   * Two sentences with a line break between them, the problem first and the advice second. The
   * letter n in the middle of the accessor's name stands where the break is in the text; it is
   * part of the message name and must stay in both places.
   */
  get unableToUpdateProfilenpleaseTryAgain(): string {
    return lookupText('Unable to update profile.\nPlease try again.', 'unableToUpdateProfilenpleaseTryAgain', []);
  }

  get unableToVerifyYourAccountPleaseUploadYourIdAgain(): string {
    return lookupText('Unable to verify your account. Please upload your ID again.', 'unableToVerifyYourAccountPleaseUploadYourIdAgain', []);
  }

  get unavailable(): string {
    return lookupText('Unavailable', 'unavailable', []);
  }

  get unblock(): string {
    return lookupText('Unblock', 'unblock', []);
  }

  get unit(): string {
    return lookupText('Unit', 'unit', []);
  }

  get unitDetails(): string {
    return lookupText('Unit Details', 'unitDetails', []);
  }

  get unpinFromTop(): string {
    return lookupText('Unpin from top', 'unpinFromTop', []);
  }


  get unsupportedType(): string {
    return lookupText('Unsupported type', 'unsupportedType', []);
  }

  get unverified(): string {
    return lookupText('Unverified', 'unverified', []);
  }

  get uobPay(): string {
    return lookupText('UOB Pay', 'uobPay', []);
  }

  get upcoming(): string {
    return lookupText('Upcoming', 'upcoming', []);
  }

  get upcomingEvents(): string {
    return lookupText('Upcoming Events', 'upcomingEvents', []);
  }

  get update(): string {
    return lookupText('Update', 'update', []);
  }

  get updateNow(): string {
    return lookupText('Update Now', 'updateNow', []);
  }

  get updateSuccess(): string {
    return lookupText('Successfully Updated', 'updateSuccess', []);
  }

  get upload(): string {
    return lookupText('Upload', 'upload', []);
  }

  get uploadFailedpleaseTryAgain(): string {
    return lookupText('upload failed.please try again.', 'uploadFailedpleaseTryAgain', []);
  }

  get uploadImage(): string {
    return lookupText('Upload Image', 'uploadImage', []);
  }


  /**
   * Ends with a colon because a list is expected below it. The text of
   * validGovernmentIssuedIdNrentalAgreementNutilityBillNletterFrom fits there, as it consists of
   * the accepted documents and has no introduction of its own.
   */
  get uploadProofOfAddressByTakingAPhotoOf(): string {
    return lookupText('Upload proof of address by taking a photo of:', 'uploadProofOfAddressByTakingAPhotoOf', []);
  }

  get uploading(): string {
    return lookupText('uploading...', 'uploading', []);
  }

  get userName(): string {
    return lookupText('User Name', 'userName', []);
  }

  get userNameHasBeenTaken(): string {
    return lookupText('Full name has been taken', 'userNameHasBeenTaken', []);
  }

  /**
   * The digits 315 in the name stand for 3-15. The text speaks of a full name while the accessor
   * speaks of a user name, so look at the default to see which input the message will seem to
   * refer to on the screen.
   */
  get userNameMustBe315Characters(): string {
    return lookupText('Your full name must be 3-15 characters', 'userNameMustBe315Characters', []);
  }

  /**
   * Four list entries in one string, each begun by a hyphen and divided by line breaks. The
   * hyphens are typed characters and not list formatting, so a view that adds its own bullets
   * would show both. Adding a document means adding a break and a hyphen in the default and in the
   * catalogue.
   */
  get validGovernmentIssuedIdNrentalAgreementNutilityBillNletterFrom(): string {
    return lookupText('-Valid government issued ID \n-Rental agreement \n-Utility bill \n-Letter from a government agency or bank', 'validGovernmentIssuedIdNrentalAgreementNutilityBillNletterFrom', []);
  }

  get validationFailed(): string {
    return lookupText('Validation failed', 'validationFailed', []);
  }

  get verification(): string {
    return lookupText('Verification', 'verification', []);
  }

  get verificationStatus(): string {
    return lookupText('Verification status', 'verificationStatus', []);
  }

  get verificationSuccessful(): string {
    return lookupText('Verification successful', 'verificationSuccessful', []);
  }

  get verified(): string {
    return lookupText('Verified', 'verified', []);
  }

  get verify(): string {
    return lookupText('Verify', 'verify', []);
  }

  get verifyMyAccount(): string {
    return lookupText('Verify My Account', 'verifyMyAccount', []);
  }

  get verifyNow(): string {
    return lookupText('Verify Now', 'verifyNow', []);
  }

  get verifying(): string {
    return lookupText('Verifying', 'verifying', []);
  }

  get verifyingYourAccountHelpsUsnverifyYouAreAResidentIn(): string {
    return lookupText('Verifying your account helps us verify that you are a resident in your community', 'verifyingYourAccountHelpsUsnverifyYouAreAResidentIn', []);
  }

  /**
   * Inside the method, version means the parameter; the member of the same name would have to be
   * reached through this. With '3.2.0' the default is "Version 3.2.0". The value should come
   * without a leading word or letter, because the text already supplies one.
   */
  version(version: MessageArg): string {
    return lookupText(`Version ${version}`, 'version', [version]);
  }

  get videoUploadExceedLimit(): string {
    return lookupText('Video upload exceed limit', 'videoUploadExceedLimit', []);
  }

  get videos(): string {
    return lookupText('Videos', 'videos', []);
  }

  get view(): string {
    return lookupText('View', 'view', []);
  }

  get viewContent(): string {
    return lookupText('View content', 'viewContent', []);
  }

  get viewMore(): string {
    return lookupText('View more', 'viewMore', []);
  }

  /**
   * For counts other than one; viewNumPreviousReply is the singular. The method does not look at
   * the number, so the caller decides: a count of 4 belongs here and gives "View 4 previous
   * replies", whereas a count of 1 passed here would read "View 1 previous replies".
   */
  viewNumPreviousReplies(num: MessageArg): string {
    return lookupText(`View ${num} previous replies`, 'viewNumPreviousReplies', [num]);
  }

  /**
   * Meant for a count of one, although the number is still passed and printed: 1 gives "View 1
   * previous reply". Keeping the number as a value lets a translation place it where its grammar
   * wants it.
   */
  viewNumPreviousReply(num: MessageArg): string {
    return lookupText(`View ${num} previous reply`, 'viewNumPreviousReply', [num]);
  }

  /**
   * The plural without "previous". The number is put in with the default conversion to text, so
   * 1200 appears as "View 1200 replies" without a thousands separator. A caller that wants grouped
   * digits has to format the number first. A count of zero gives "View 0 replies", so a view that
   * wants no link in that case must test for it.
   */
  viewNumReplies(num: MessageArg): string {
    return lookupText(`View ${num} replies`, 'viewNumReplies', [num]);
  }

  /**
   * The singular partner of viewNumReplies, with the same single value. Callers choose between the
   * two by testing for one before the call, since no plural rule is applied at this point.
   */
  viewNumReply(num: MessageArg): string {
    return lookupText(`View ${num} reply`, 'viewNumReply', [num]);
  }

  get viewPdf(): string {
    return lookupText('View PDF', 'viewPdf', []);
  }

  get visitorAccess(): string {
    return lookupText('Visitor Access', 'visitorAccess', []);
  }

  get visitorRequests(): string {
    return lookupText('Visitor Requests', 'visitorRequests', []);
  }

  get weWillSendAVerificationCodeToYourRegisteredMobile(): string {
    return lookupText('We will send a verification code to your registered mobile no. via SMS', 'weWillSendAVerificationCodeToYourRegisteredMobile', []);
  }

  get weWillSendYouAVerificationCodeToConfirmThat(): string {
    return lookupText('We will send you a verification code to confirm that this account is yours.', 'weWillSendYouAVerificationCodeToConfirmThat', []);
  }

  get welcomeToKivora(): string {
    return lookupText('Welcome to kiVora', 'welcomeToKivora', []);
  }

  get weveReceivedYourReport(): string {
    return lookupText('We’ve received your report', 'weveReceivedYourReport', []);
  }

  /**
   * Pairs with the text for unavailable products. Both have a break after the comma, so the
   * condition stands on the first line and its effect on the second. If the meaning of the
   * availability switch changes, the two explanations have to be revised together.
   */
  get whenYouSetAProductToAvailablentheProductWillBe(): string {
    return lookupText('When you set a product to available,\nthe product will be visible from buyers.', 'whenYouSetAProductToAvailablentheProductWillBe', []);
  }

  get whenYouSetAProductToUnavailablentheProductWillBe(): string {
    return lookupText('When you set a product to unavailable,\nthe product will be hidden from buyers.', 'whenYouSetAProductToUnavailablentheProductWillBe', []);
  }

  get willYouBeDrivingToCollectTheKey(): string {
    return lookupText('Will you be driving to collect the key?', 'willYouBeDrivingToCollectTheKey', []);
  }

  get withinMyCommunity(): string {
    return lookupText('Within My Community', 'withinMyCommunity', []);
  }

  get withinMyDistrict(): string {
    return lookupText('Within My District', 'withinMyDistrict', []);
  }

  get writeDescription(): string {
    return lookupText('Write Description…', 'writeDescription', []);
  }

  get writeSomethingAboutYourself(): string {
    return lookupText('Write something about yourself …', 'writeSomethingAboutYourself', []);
  }

  get writeSomethingAboutYourselfSoYourNeighboursCanKnowYou(): string {
    return lookupText('Write something about yourself so your neighbours can know you better…', 'writeSomethingAboutYourselfSoYourNeighboursCanKnowYou', []);
  }

  get yes(): string {
    return lookupText('Yes', 'yes', []);
  }

  /**
   * The upper-case form, which goes with no. yes gives "Yes" instead. The names differ by an
   * underscore alone, so a dialog that mixes them up still compiles and shows unequal button
   * labels.
   */
  get yes_(): string {
    return lookupText('YES', 'yes_', []);
  }

  /**
   * Two values in the order name, role, the same as in inviteDisplayNameToBeAGroupAdmin. With
   * 'Neighbour 12' and 'moderator' the default reads "You are about to remove Neighbour 12 as a
   * group moderator.". It announces the step, so it belongs before the removal and not after.
   */
  youAreAboutToRemoveDisplaynameAsAGroupAdmin(displayName: MessageArg, role: MessageArg): string {
    return lookupText(`You are about to remove ${displayName} as a group ${role}.`, 'youAreAboutToRemoveDisplaynameAsAGroupAdmin', [displayName, role]);
  }

  get youAreRemovedFromTheParticipantsList(): string {
    return lookupText('You are removed from the participants list', 'youAreRemovedFromTheParticipantsList', []);
  }

  get youAreUnableToBookFacilitiesCurrently(): string {
    return lookupText('You are unable to book facilities currently.', 'youAreUnableToBookFacilitiesCurrently', []);
  }

  /**
   * The name occurs twice in the default but once in the value list, because the list holds values
   * and not places in the sentence. Adding it a second time would shift the positions for a
   * translation. The possessive ending is part of the fixed text, so pass the bare name.
   */
  youBlockedDisplaynamenyouCantMessageOrSeeDisplaynamesPosts(displayName: MessageArg): string {
    return lookupText(`You blocked ${displayName}\nYou can’t message or see ${displayName}’s posts`, 'youBlockedDisplaynamenyouCantMessageOrSeeDisplaynamesPosts', [displayName]);
  }

  youCanAlsoBlockDisplayname(displayName: MessageArg): string {
    return lookupText(`You can also block ${displayName}`, 'youCanAlsoBlockDisplayname', [displayName]);
  }

  /**
   * The date comes before the time in the parameters, in the sentence and in the list. Both are
   * inserted as given, with a space between them: '1 June' and '10:00' end the text with "Official
   * voting time: 1 June 10:00". Formatting for the user's language and time zone has to be done
   * before the call. The double role of the straight apostrophe causes no trouble here, as the
   * default is a template literal.
   */
  youCanCastAVoteInAdvanceForYourEagmyoure(date: MessageArg, time: MessageArg): string {
    return lookupText(`You can cast a vote in advance for your eAGM.You're still required to be present for the eAGM for your votes to be counted.Official voting time: ${date} ${time}`, 'youCanCastAVoteInAdvanceForYourEagmyoure', [date, time]);
  }

  get youCanConsiderUsingTheseFrequentlyUsedHashtags(): string {
    return lookupText('You can consider using these frequently used hashtags', 'youCanConsiderUsingTheseFrequentlyUsedHashtags', []);
  }

  get youCanNowAccessAllTheFeaturesInYourCommunity(): string {
    return lookupText('You can now access all the features in your community', 'youCanNowAccessAllTheFeaturesInYourCommunity', []);
  }

  get youCanSayHelloBySendingAPrivateMessage(): string {
    return lookupText('You can say hello by sending a private message', 'youCanSayHelloBySendingAPrivateMessage', []);
  }

  /**
   * Takes the same two values in the same order as youCanCastAVoteInAdvanceForYourEagmyoure and
   * ends with the same voting-time phrase. A change to how the date and time are formatted should
   * be made for both calls, or the two notices will show one meeting in two styles.
   */
  youCanTapAdvanceVotingToViewTheResolutionsofficialVoting(date: MessageArg, time: MessageArg): string {
    return lookupText(`You can tap advance voting to view the resolutions.Official voting time: ${date} ${time}`, 'youCanTapAdvanceVotingToViewTheResolutionsofficialVoting', [date, time]);
  }

  get youCanTurnOffTheShopFeatureInSetting(): string {
    return lookupText('You can turn off the shop feature in setting.', 'youCanTurnOffTheShopFeatureInSetting', []);
  }

  get youHaveANewOrder(): string {
    return lookupText('You have a new order!', 'youHaveANewOrder', []);
  }

  get youHaveBlockedThisUserOrHaveBeenBlocked(): string {
    return lookupText('You have blocked this user or have been blocked', 'youHaveBlockedThisUserOrHaveBeenBlocked', []);
  }

  get youHaveNotSubmittedAnyFeedbackYet(): string {
    return lookupText('You have not submitted any feedback yet', 'youHaveNotSubmittedAnyFeedbackYet', []);
  }

  get youHaveReachedTheMaximumNumberOfContacts(): string {
    return lookupText('You have reached the maximum number of contacts.', 'youHaveReachedTheMaximumNumberOfContacts', []);
  }

  get youMayCheckTheStatusOfYourFeedbackUnderFeedback(): string {
    return lookupText('You may check the status of your feedback under Feedback History.', 'youMayCheckTheStatusOfYourFeedbackUnderFeedback', []);
  }

  /**
   * The first line gives the condition and the second, after the break, the action to take. The
   * view should therefore offer a way to upload images next to this text, and needs space for two
   * lines or more.
   */
  get youShouldBeVerifiedBeforeVotingInTheAgemnuploadImages(): string {
    return lookupText('You should be verified before voting in the agem.\nUpload image(s) of your ID for the MA to verify you.', 'youShouldBeVerifiedBeforeVotingInTheAgemnuploadImages', []);
  }

  get youSubmissionFailedPleaseTryAgain(): string {
    return lookupText('You submission failed. Please try again', 'youSubmissionFailedPleaseTryAgain', []);
  }

  get yourAccountHasBeenVerifiedSuccessfully(): string {
    return lookupText('Your account has been verified successfully', 'yourAccountHasBeenVerifiedSuccessfully', []);
  }

  get yourAddress(): string {
    return lookupText('Your address', 'yourAddress', []);
  }

  get yourApplicationWillBeSentToTheMaForReview(): string {
    return lookupText('Your application will be sent to the MA for review. You’ll receive an app alert once approved.', 'yourApplicationWillBeSentToTheMaForReview', []);
  }

  /**
   * Stops after a space so that the case number can be added by the view, for example "Your Case
   * ID is 4711". The number is not a value of this message, which means a translation cannot move
   * it to another place in the sentence.
   */
  get yourCaseIdIs(): string {
    return lookupText('Your Case ID is ', 'yourCaseIdIs', []);
  }

  get yourInterestToTheEventHasBeenRemoved(): string {
    return lookupText('Your interest to the event has been removed', 'yourInterestToTheEventHasBeenRemoved', []);
  }

  get yourInvites(): string {
    return lookupText('Your invites', 'yourInvites', []);
  }

  get yourInvitesUp(): string {
    return lookupText('Your Invites', 'yourInvitesUp', []);
  }

  get yourName(): string {
    return lookupText('Your name', 'yourName', []);
  }

  /**
   * The text is the first part of a sentence that a linked title completes, as in "according to
   * our " followed by "Privacy Policy". Spaces stand after the break and at the end; the last one
   * separates the link from the words before it, so do not trim the string.
   */
  get yourPersonalInformationIsKeptSafeAccordingToOur(): string {
    return lookupText('Your personal information is kept safe\n according to our ', 'yourPersonalInformationIsKeptSafeAccordingToOur', []);
  }

  get yourPhoneNumber(): string {
    return lookupText('Your phone number', 'yourPhoneNumber', []);
  }

  get yourRegistrationIsBeingProcessedYoullReceiveAnAppAlert(): string {
    return lookupText('Your registration is being processed. You’ll receive an app alert once it’s approved!', 'yourRegistrationIsBeingProcessedYoullReceiveAnAppAlert', []);
  }

  get yourSubmissionIsSuccessful(): string {
    return lookupText('Your submission is successful', 'yourSubmissionIsSuccessful', []);
  }

  get yourUserNameHelpsOthersIdentityYou(): string {
    return lookupText('Your user name helps others identity you', 'yourUserNameHelpsOthersIdentityYou', []);
  }

  /**
   * Left open at the end, with a space, for the words of changedOnce to follow. The split lets a
   * view stress the closing words, but it also fixes the word order, so a translation has to
   * divide its sentence at a point where these two pieces still join.
   */
  get yourUsernameLetsOthersVerifyItsReallyYouItCan(): string {
    return lookupText('Your username lets others verify it’s really you. It can only be ', 'yourUsernameLetsOthersVerifyItsReallyYouItCan', []);
  }

  /**
   * The value is the place the code was sent to, such as a phone number or an email address, and
   * is printed as given; a caller that wants part of it hidden must shorten it first. The colon at
   * the end leads to the input field below the text.
   */
  yourVerificationCodeIsSentToObjectPlease(object: MessageArg): string {
    return lookupText(`A verification code has been sent to ${object}. Please enter it below:`, 'yourVerificationCodeIsSentToObjectPlease', [object]);
  }
}

/** The one locale the texts are written for. */
const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([new Locale('en')]);

/** The part of the localisation scope's delegate contract that a resource type implements. */
export interface LocalizationsDelegate<T> {
  /**
   * Accepts null and undefined as well as a locale, so a caller can ask before a locale has been
   * settled. An implementation has to answer for those two cases and must not read a property of
   * the argument first.
   */
  isSupported(locale: Locale | null | undefined): boolean;
  /**
   * Gives the resource through a promise even when nothing has to be fetched, so callers treat
   * quick and slow loads alike. It takes a definite locale, unlike the support test, so missing
   * values need to be sorted out before this call.
   */
  load(locale: Locale): Promise<T>;
  /**
   * Receives the delegate that was in place before, of the same resource type, and answers whether
   * the resource has to be loaded again. An implementation with settings would compare them with
   * those of the old delegate here.
   */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/**
 * Connects the text class to the localisation scope: it says which languages are covered and
 * passes loading on to S. It has no fields, so one instance can be shared and frozen without
 * losing anything. The public support test and its private counterpart work on the shared locale
 * list, so adding a locale to that list widens both the answer and the advertised set in one step.
 */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  /**
   * Returns the shared list itself and not a copy. That is sound because the array is frozen: an
   * attempt to add or replace an entry throws in module code instead of altering the list for
   * everyone else. A caller that needs another order or more entries has to copy it first.
   */
  get supportedLocales(): readonly Locale[] {
    return SUPPORTED_LOCALES;
  }

  /**
   * Answers from the language list and starts no load, so it can be asked as often as needed. It
   * has to be called on the delegate object: taken off and called as a loose function it would
   * have no this and throw on reaching the private method.
   */
  isSupported(locale: Locale | null | undefined): boolean {
    return this.#isSupported(locale);
  }

  // The root view's texts: English comes from the accessors' defaults, without its catalogue.
  load(locale: Locale): Promise<S> {
    // The locale is passed on without a support test, so the caller is expected to have asked
    // isSupported first. An unsupported language would not be turned away here; it would go on to
    // the initialisation of its catalogue. When the promise resolves, the texts are also in place
    // as S.current, so code outside the views can rely on them from then on.
    return S.loadWithDefaults(locale);
  }

  /**
   * The parameter is required by the contract but not read, which the leading underscore marks.
   * The answer is the same for whichever delegate came before.
   */
  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    // One delegate of this class behaves like another, as none carries settings, so replacing it
    // is no reason to load the texts again. Should the class be given a field that influences the
    // texts, this answer would have to compare that field with the old delegate's.
    return false;
  }

  // Only the language counts; country and script are not looked at.
  #isSupported(locale: Locale | null | undefined): boolean {
    // Must stand before the list is searched, because the search reads languageCode and would
    // throw on a missing locale. With the loose cases handled first, a locale that is not known
    // yet simply counts as unsupported.
    if (locale === null || locale === undefined) return false;
    // True as soon as one entry has the same language code. With 'en' as the one entry, a locale
    // for 'en' in whatever country passes, and one for 'zh' gives false. The codes are compared as
    // exact strings, and an empty list would give false for each locale. Adding a language here
    // also calls for a catalogue, since loading a language other than English initialises one.
    return SUPPORTED_LOCALES.some((supported) => supported.languageCode === locale.languageCode);
  }
}

/** The delegate the root view registers. */
export const appLocalizationDelegate = Object.freeze(new AppLocalizationDelegate());
