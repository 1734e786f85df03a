import * as sharedKit from './endpoints/shared_kit';
import * as foundation from './endpoints/foundation';
import * as shell from './endpoints/shell';
import * as chatSession from './endpoints/chat_session';
import * as signIn from './endpoints/sign_in';
import * as registration from './endpoints/registration';
import * as unitVerification from './endpoints/unit_verification';
import * as home from './endpoints/home';
import * as settings from './endpoints/settings';
import * as estate from './endpoints/estate';
import * as notices from './endpoints/notices';
import * as community from './endpoints/community';
import * as eform from './endpoints/eform';

/** Endpoints under "/v3/"; grown per feature as in api_util.ts. */
export class ApiUtilV3 {
  // App shell and shared kit
  static transferGroupOwner = foundation.transferGroupOwner;

  // App shell state holders
  static getEstateFeatures = shell.getEstateFeatures;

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
  static getHomeConfig = home.getHomeConfig;
  static setBannerMonitor = home.setBannerMonitor;

  // Settings: do not disturb
  static getSettingsDisturbValue = settings.getSettingsDisturbValue;
  static toSetSettingDisturb = settings.toSetSettingDisturb;

  // Estate tab: the door-access QR code and the e-AGM checks
  static toCreateQrcode = estate.toCreateQrcode;
  static eagmInvitedInfo = estate.eagmInvitedInfo;
  static eagmPermissionVerify = estate.eagmPermissionVerify;

  // Notice detail: the maintenance-fee payment's way
  static checkPayMethod = notices.checkPayMethod;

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
}
