import * as foundation from './endpoints/foundation';
import * as homeFirstLoad from './endpoints/home_first_load';
import {
  shell,
  home,
  estate,
  chatPins,
  kitGroups,
  sharedPages,
  signIn,
  registration,
  unitVerification,
  settings,
  profile,
  reactions,
  notices,
  community,
  eform,
  feedback,
  posts,
  digitalForm,
  groups,
  search,
  booking,
} from './endpoint_modules';
import { fetchEndpointsAhead } from './lazy_endpoints';

/**
 * Endpoints under "/v1/". Each feature writes its functions in endpoints/<feature>.ts and adds one
 * block of delegating static members here, under a comment naming the feature; a feature the first
 * screen does not need is named once in endpoint_modules.ts and comes with its first call.
 */
export class ApiUtil {
  // App shell and shared kit
  static appRouteMap = foundation.appRouteMap;
  static getCountries = foundation.getCountries;
  static uploadFile = foundation.uploadFile;
  static logout = foundation.logout;
  static unregister = foundation.unregister;
  static getPageConfig = foundation.getPageConfig;
  static getUserInfo = foundation.getUserInfo;
  static versionCheck = foundation.versionCheck;

  // App shell state holders
  static getNoticeUnreadNum = shell.getNoticeUnreadNum;
  static getMessageUnreadNum = homeFirstLoad.getMessageUnreadNum;

  // Groups of the multiple-choice sheet
  static getGroupList = kitGroups.getGroupList;

  // Followers, following and the person row's follow button
  static follow = sharedPages.follow;
  static unFollow = sharedPages.unFollow;
  static followFans = sharedPages.followFans;

  // Sign-in codes and password recovery
  static getOTP = signIn.getOTP;
  static verifyOTP = signIn.verifyOTP;
  static forgetPassword = signIn.forgetPassword;

  // Registration: the sign-up code, the user name and bio steps
  static checkUserName = registration.checkUserName;
  static initializeName = registration.initializeName;
  static changeBioInfo = registration.changeBioInfo;
  static autoPost = registration.autoPost;

  // Unit and account verification
  static getAddress = unitVerification.getAddress;
  static verifyManual = unitVerification.verifyManual;
  static getSingpassEnv = unitVerification.getSingpassEnv;
  static getSingpassInfo = unitVerification.getSingpassInfo;
  static singpassConfirm = unitVerification.singpassConfirm;

  // The home tab
  static getNoticeDetail = home.getNoticeDetail;

  // Settings: the password change
  static changePassword = settings.changePassword;

  // Estate tab: exclusive offers
  static getExclusiveList = homeFirstLoad.getExclusiveList;
  static getExclusiveDetail = estate.getExclusiveDetail;
  static setServiceMonitor = estate.setServiceMonitor;
  static setAllMessageRead = estate.setAllMessageRead;
  static share = estate.share;

  // The signed-in user's profile
  static uploadAvatar = profile.uploadAvatar;
  static updateInfo = profile.updateInfo;
  static changeMyName = profile.changeMyName;
  static changeDisplayName = profile.changeDisplayName;
  static changeUserName = profile.changeUserName;
  static mobileVerify = profile.mobileVerify;
  static sendEmailOtp = profile.sendEmailOtp;
  static emailVerify = profile.emailVerify;

  // Likes
  static like = reactions.like;
  static unLike = reactions.unLike;

  // Posts: a post, its comments, reports and deletes
  static getPostDetail = posts.getPostDetail;
  static getCommentList = posts.getCommentList;
  static deletePost = posts.deletePost;
  static getCategories = posts.getCategories;
  static reportPost = posts.reportPost;
  static editPost = posts.editPost;
  static getTagList = posts.getTagList;
  static myPosts = posts.myPosts;
  static myBookmarks = posts.myBookmarks;
  static getHashTagPosts = posts.getHashTagPosts;

  // Notices, folders and the notification centre
  static getNoticeList = notices.getNoticeList;
  static setNoticeAllRead = notices.setNoticeAllRead;
  static getFolderNoticeList = notices.getFolderNoticeList;
  static getActivities = notices.getActivities;
  static setAllNotificationRead = notices.setAllNotificationRead;
  static messageRead = notices.messageRead;
  static deleteMessage = notices.deleteMessage;
  static getMessageDetail = notices.getMessageDetail;
  static joinGroup = notices.joinGroup;
  static deleteInvite = notices.deleteInvite;

  // The community tab: bookmarks and share links of announcements
  static bookmark = reactions.bookmark;
  static unBookmark = reactions.unBookmark;
  static getShareLinkNew = community.getShareLinkNew;

  // E-forms
  static uploadSignatureFile = eform.uploadSignatureFile;
  static getEformReplys = eform.getEformReplys;

  // Feedback cases
  static getFeedbackHistory = feedback.getFeedbackHistory;
  static getFeedbackDetail = feedback.getFeedbackDetail;
  static postFeedbackScore = feedback.postFeedbackScore;
  static createFeedback = feedback.createFeedback;
  static getFeedbackCategories = feedback.getFeedbackCategories;

  // Digital forms
  static getFormList = digitalForm.getFormList;
  static getSubmissionList = digitalForm.getSubmissionList;
  static submissionDetail = digitalForm.submissionDetail;
  static formSubmission = digitalForm.formSubmission;

  // Chat: the peer's block state
  static getPersonalProfile = chatPins.getPersonalProfile;

  // Groups: a group, membership, a person's groups, creating and editing
  static getGroupDetail = groups.getGroupDetail;
  static joinGroupDetail = groups.joinGroup;
  static leaveGroup = groups.leaveGroup;
  static getMyGroups = groups.getMyGroups;
  static getGroupLocationList = groups.getGroupLocationList;
  static createGroup = groups.createGroup;
  static editGroup = groups.editGroup;
  static nearbyGroups = groups.nearbyGroups;
  static getInviteMembers = groups.getInviteMembers;
  static inviteMember = groups.inviteMember;

  // Search: people
  static searchPeople = search.searchPeople;

  // Facility booking: a booking's review before it is confirmed
  static bookingReviewList = booking.bookingReviewList;
  static bookingReviewConfirm = booking.bookingReviewConfirm;
}

/**
 * Fetches the modules of the first tab's endpoints (the shell's, the home's, the estate's) ahead of
 * their first call, so the tab's first load need not wait behind its own files. A returning
 * resident's page has asked for the same files as it opened (vite.config.ts names them).
 */
export function fetchFirstTabEndpointsAhead(): void {
  for (const table of [shell, home, estate]) void fetchEndpointsAhead(table);
}
