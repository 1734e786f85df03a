import * as foundation from './endpoints/foundation';
import * as homeFirstLoad from './endpoints/home_first_load';
import {
  home,
  estate,
  chatSession,
  sharedKit,
  signIn,
  registration,
  unitVerification,
  settings,
  notices,
  community,
  chatPins,
  eform,
  feedback,
  prelove,
  maintenanceFee,
  groups,
  booking,
  keyCollection,
  eagm,
  washBay,
} from './endpoint_modules';

/** Endpoints under "/v3/"; grown per feature as in api_util.ts. */
export class ApiUtilV3 {
  // App shell and shared kit
  static transferGroupOwner = foundation.transferGroupOwner;

  // App shell state holders
  static getEstateFeatures = homeFirstLoad.getEstateFeatures;

  // Chat session and push messages
  static timUserSig = chatSession.timUserSig;
  static timCheckUnitGroupInfo = chatSession.timCheckUnitGroupInfo;
  static timCreateGroup = chatSession.timCreateGroup;
  static timUserAddGroup = chatSession.timUserAddGroup;
  static uploadPushTokens = chatSession.uploadPushTokens;

  // Shared kit
  static getEstateNamePropertyList = sharedKit.getEstateNamePropertyList;

  // Sign-in and sign-up
  static getSignUpOTP = signIn.getSignUpOTP;
  static login = signIn.login;
  static verifyOTP = signIn.verifyOTPV3;

  // Registration
  static registerInfo = registration.registerInfo;

  // Unit verification and the unit switch
  static getUnits = unitVerification.getUnits;
  static saveUnit = unitVerification.saveUnit;
  static changeUnit = unitVerification.changeUnit;

  // The home tab
  static getHomeConfig = homeFirstLoad.getHomeConfig;
  static setBannerMonitor = home.setBannerMonitor;

  // Settings: do not disturb
  static getSettingsDisturbValue = settings.getSettingsDisturbValue;
  static toSetSettingDisturb = settings.toSetSettingDisturb;

  // Estate tab: the door-access QR code and the e-AGM checks
  static toCreateQrcode = estate.toCreateQrcode;
  static eagmInvitedInfo = estate.eagmInvitedInfo;
  static eagmPermissionVerify = estate.eagmPermissionVerify;

  // The e-AGM: the meeting, taking part, a proxy and the resident's proof
  static eagmVerifyDetails = eagm.eagmVerifyDetails;
  static eagmChangeStatus = eagm.eagmChangeStatus;
  static eagmInviteProxy = eagm.inviteProxy;
  static eagmVerify = eagm.verifySubmit;

  // Facility booking: categories, day slots, questions, orders, payment, my bookings and deposits
  static getFacilityList = booking.getFacilityList;
  static facilityTimeSlot = booking.facilityTimeSlot;
  static facilityQuestion = booking.facilityQuestion;
  static createBooking = booking.createBooking;
  static getBookingOrderDetail = booking.getBookingOrderDetail;
  static confirmBookingOrder = booking.confirmBookingOrder;
  static cancelNoConfirmBooking = booking.cancelNoConfirmBooking;
  static payByCash = booking.payByCash;
  static recordBookingpageDisplay = booking.recordBookingpageDisplay;
  static bookingInvalidBalanceList = booking.bookingInvalidBalanceList;
  static getBookingOrderPayDetail = booking.getBookingOrderPayDetail;
  static getBookingPayResult = booking.getBookingPayResult;
  static myBookingList = booking.myBookingList;
  static cancelBeforeCheck = booking.cancelBeforeCheck;
  static cancelBooking = booking.cancelBooking;
  static getMyDeposits = booking.getMyDeposits;
  static getMyDepositTransactionHistory = booking.getMyDepositTransactionHistory;
  static getMyDepositsDetails = booking.getMyDepositsDetails;
  static refundDeposits = booking.refundDeposits;
  static refundList = booking.refundList;
  static refund = booking.refund;

  // Key collection: the events, a day's times, a booking and my appointments
  static getKeyCollectionList = keyCollection.getKeyCollectionList;
  static getKeyCollectionInfo = keyCollection.getKeyCollectionInfo;
  static getKeyCollectionFacilityTimes = keyCollection.getKeyCollectionFacilityTimes;
  static keyCollectionBookingNew = keyCollection.keyCollectionBookingNew;
  static getMyKeyCollectionBooking = keyCollection.getMyKeyCollectionBooking;
  static cancelKeyCollectionBooking = keyCollection.cancelKeyCollectionBooking;

  // The car wash bay
  static getWashBayBeanDetail = washBay.getWashBayBeanDetail;

  // The pre-love market
  static getPreLoveList = prelove.getPreLoveList;
  static getPreLoveMyList = prelove.getPreLoveMyList;
  static getPreLoveCollectionList = prelove.getPreLoveCollectionList;
  static getProLoveCategory = prelove.getProLoveCategory;
  static getPreLoveGoodsDetail = prelove.getPreLoveGoodsDetail;
  static preloveReadTime = prelove.preloveReadTime;
  static addPreloveItem = prelove.addPreloveItem;
  static putPreloveItem = prelove.putPreloveItem;
  static addPreLoveCollection = prelove.addPreLoveCollection;
  static deletePreLoveCollection = prelove.deletePreLoveCollection;
  static getFirstComment = prelove.getFirstComment;
  static getSecondComment = prelove.getSecondComment;
  static addComment = prelove.addComment;
  static deletePreLoveComment = prelove.deletePreLoveComment;

  // Notice detail: the maintenance-fee payment's way
  static checkPayMethod = notices.checkPayMethod;

  // Maintenance fees: the payment history, a payment and its outcome
  static mfPayHistory = maintenanceFee.mfPayHistory;
  static mfPay = maintenanceFee.mfPay;
  static mfPayCheck = maintenanceFee.mfPayCheck;

  // The community tab: its services, mentions and the second-hand count
  static getNewCommunityGroup = community.getNewCommunityGroup;
  static getTimAllATList = community.getTimAllATList;
  static getPreloveUnRead = community.getPreloveUnRead;

  // E-forms
  static getEFormSurvey = eform.getEFormSurvey;
  static getEFormQuestion = eform.getEFormQuestion;
  static getEFormAnswer = eform.getEFormAnswer;
  static getEFormList = eform.getEFormList;
  static getAnswerCount = eform.getAnswerCount;
  static createAnswer = eform.createAnswer;
  static editAnswer = eform.editAnswer;
  static deleteAnswer = eform.deleteAnswer;
  static previewAnswer = eform.previewAnswer;
  static previewById = eform.previewById;
  static replyEform = eform.replyEform;

  // Feedback cases
  static replyFeedback = feedback.replyFeedback;

  // Chat: pinned messages of a chat group
  static checkTimGroupPinMessage = chatPins.checkTimGroupPinMessage;
  static getTimGroupPinMessage = chatPins.getTimGroupPinMessage;
  static timPinGroupMessage = chatPins.timPinGroupMessage;
  static deleteTimGroupPinMessage = chatPins.deleteTimGroupPinMessage;

  // Chat: mentions in a chat group and leaving it
  static createTimAt = chatPins.createTimAt;
  static getTimAtMessage = chatPins.getTimAtMessage;
  static timQuitGroup = chatPins.timQuitGroup;

  // Groups: the disclaimer before writing in a group
  static getSysSettingInfo = groups.getSysSettingInfo;
}
