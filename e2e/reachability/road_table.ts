import type { LinkTapRoad, OwnHomeRoad, PushRoad, ResidentRoad, Tap, TapRoad } from './roads';

// The roads of the demo: which tap, server row or push leads to each page. The tap paths start on
// a tab of the demo resident (Wei Ling) or on the sign-in choice of a resident signed out; the
// server's rows they tap (home layout, estate features, banners, notices, posts, chat cards, group
// rows) are the stand-in's seed.

/** The routes a start opens with no tap: the tab shell, and the sign-in choice when signed out. */
export const START_ROUTES: readonly string[] = ['/home/navigation', '/loginSelection'];

// Community, chat, marketplace and smart home: the group Wei Ling runs (Palm Grove Gardeners 2002)
// and its posts, the estate chat she leads, her shop (7002), the pre-love market and the home's
// devices.
const GARDENERS: readonly Tap[] = [
  ['account-counter-Groups', 'Groups'],
  ['group-item', 'Palm Grove Gardeners'],
];
const OWN_POST: readonly Tap[] = [...GARDENERS, ['post-content', 'Morning harvest from']];
const NEIGHBOUR: readonly Tap[] = [...GARDENERS, ['post-author-name', 'Raj'], ['@', 'More']];
const ESTATE_CHAT: readonly Tap[] = [['conversation-item', 'Palm Grove Res']];
// The gardeners' chat holds the seed's pin, a clip and a reply quoting a long message (the estate
// chat holds no pin, and other specs' messages push its seeded rows out of the drawn window).
const GARDEN_CHAT: readonly Tap[] = [['conversation-item', 'Palm Grove Gardeners']];
const MY_SHOP: readonly Tap[] = [['account-row-/shopDetailPage?shopId=7002&isSeller=1', 'My Shop']];
const CATEGORIES: readonly Tap[] = [...MY_SHOP, ['', 'Add Product'], ['product-category']];

const COMMUNITY_HOME_TAP_ROADS: readonly TapRoad[] = [
  { from: 'me', taps: [...OWN_POST, ['comment-input'], ['@', 'Mention']], reaches: '/tagUserListPage' },
  { from: 'me', taps: [...OWN_POST, ['@', 'More'], ['', 'Edit']], reaches: '/editPostPage' },
  { from: 'me', taps: [...NEIGHBOUR, ['', 'Report user']], reaches: '/reportListPage' },
  {
    from: 'me',
    taps: [...NEIGHBOUR, ['', 'Report user'], ['report-category', 'Fake account'], ['report-submit']],
    reaches: '/reportDetailPage',
  },
  { from: 'me', taps: [...GARDENERS, ['@', 'Invite']], reaches: '/membersPage' },
  { from: 'me', taps: [...GARDENERS, ['@', 'More'], ['', 'Edit Group']], reaches: '/editGroupPage' },
  { from: 'community', taps: [...ESTATE_CHAT, ['@', 'More']], reaches: '/GroupLeaderMessagePage' },
  { from: 'community', taps: [...GARDEN_CHAT, ['video-message']], reaches: '/VideoMessage' },
  { from: 'community', taps: [...ESTATE_CHAT, ['chat-input+', '@']], reaches: '/ChoiceAtPersonalPage' },
  { from: 'community', taps: [...GARDEN_CHAT, ['pin-banner']], reaches: '/GroupPinMessagePage' },
  { from: 'community', taps: [...GARDEN_CHAT, ['reply-text']], reaches: '/TextAllMessage' },
  {
    from: 'community',
    taps: [['community-service-1', 'Pre-Love'], ['prelove-card', 'Teak coffee table'], ['prelove-photos']],
    reaches: '/BannerPagerView',
  },
  { from: 'me', taps: CATEGORIES, reaches: '/managerProductCategoryPage' },
  { from: 'me', taps: [...CATEGORIES, ['', 'Create Category']], reaches: '/createProductCategoryPage' },
  {
    from: 'community',
    taps: [['community-service-0', 'Palm Grove Neighbours'], ['post-content', 'Sunset run along'], ['post-video']],
    reaches: '/videoPlayPage',
  },
  {
    from: 'smartHome',
    taps: [
      ['sh-house', 'Palm'],
      ['@', 'Edit House'],
      ['hub-row-d-hub', 'Smart Hub'],
    ],
    reaches: '/hubDetailPage',
  },
];

/**
 * The roads of a resident the walk makes for itself (so no other spec meets its cart, orders or
 * groups): before walking, the walk gives them an address, an order at Jun Hao's shop (7001) and two
 * of its products in the cart, an invite-only group with a neighbour's request to join, and an event
 * they host there (`{group}` and `{event}` in a link stand for their ids).
 */
export const NEWCOMER_ROADS: readonly (TapRoad | LinkTapRoad)[] = [
  {
    from: 'me',
    taps: [
      ['account-row-/shopIntroductionPage', 'My Shop'],
      ['shop-start-now', 'Start Now'],
    ],
    reaches: '/shopCreatePage',
  },
  {
    link: '/shopDetailPage?shopId=7001',
    taps: [['cart-place-order']],
    reaches: '/placeOrderReviewPage',
  },
  {
    link: '/shopDetailPage?shopId=7001',
    taps: [['cart-place-order'], ['order-address']],
    reaches: '/addressSelectionPage',
  },
  {
    link: '/shopDetailPage?shopId=7001',
    taps: [['cart-place-order'], ['order-address'], ['address-create']],
    reaches: '/createAddressPage',
  },
  {
    link: '/shopDetailPage?shopId=7001',
    taps: [['cart-place-order'], ['order-address'], ['swipe-row<'], ['swipe-edit']],
    reaches: '/editAddressPage',
  },
  { link: '/OrderListViewPage', taps: [['order-row']], reaches: '/OrderDetailViewPage' },
  {
    from: 'me',
    taps: [
      ['account-counter-Groups', 'Groups'],
      ['group-item', 'Herb swap'],
      ['@', 'More'],
      ['', 'Member Requests'],
    ],
    reaches: '/applyListPage',
  },
  {
    link: '/postDetailPage?id={event}&type=5',
    taps: [
      ['@', 'More'],
      ['', 'Edit Event'],
    ],
    reaches: '/editEventPage',
  },
];

/**
 * The roads in a smart home of a resident's own, whose living room the walk gives an offline
 * doorbell (`bell`), a camera (`cam`) and the product-branded lock (`kv`).
 */
export const OWN_HOME_ROADS: readonly OwnHomeRoad[] = [
  { card: 'bell', taps: [['@', 'Help']], reaches: '/YSDoorbellHelpPage' },
  {
    card: 'bell',
    taps: [
      ['@', 'Help'],
      ['', 'Click here for device reset guide.'],
    ],
    reaches: '/YSDoorbellResetPage',
  },
  { card: 'cam', cameraAnswer: 2, taps: [], reaches: '/DHCameraListPage' },
  { card: 'kv', taps: [['', 'Event Log']], reaches: '/KivoraLogsPage' },
  {
    taps: [['sh-house'], ['house-members', 'Members'], ['', 'Invite Members'], ['@', 'Phone book']],
    reaches: '/MemberContactsViewPage',
  },
];

export const TAP_ROADS: readonly TapRoad[] = [
  ...COMMUNITY_HOME_TAP_ROADS,
  { from: 'community', taps: [['community-search', 'Search…']], reaches: '/globalSearchPage' },
  { from: 'community', taps: [['community-service-0', 'Palm Grove Neighbours']], reaches: '/groupDetailPage' },
  {
    from: 'community',
    taps: [
      ['community-search', 'Search…'],
      ['section-more', 'More'],
    ],
    reaches: '/groupRecommendPage',
  },
  { from: 'community', taps: [['conversation-item', 'Palm Grove Res']], reaches: '/ConversationPage' },
  { from: 'community', taps: [['community-service-1', 'Pre-Love Mark']], reaches: '/PrelovePage' },
  {
    from: 'community',
    taps: [
      ['community-service-0', 'Palm Grove Neighbours'],
      ['group-events-header', 'Events'],
    ],
    reaches: '/eventListViewPage',
  },
  { from: 'estate', taps: [['feature-tile-10', 'Car'], ['wash-bay-map']], reaches: '/picSwiper' },
  { from: 'estate', taps: [['feature-tile-5', 'Notices']], reaches: '/noticeListPage' },
  { from: 'estate', taps: [['feature-tile-11', 'Folders']], reaches: '/FolderPage' },
  {
    from: 'estate',
    taps: [
      ['feature-tile-8', 'Key'],
      ['key-collection-pdpa', 'Tap to view th'],
    ],
    reaches: '/PDFViewPage',
  },
  { from: 'estate', taps: [['offer-tile-701', 'Aircon servici']], reaches: '/homeExclusiveDetail' },
  { from: 'estate', taps: [['feature-tile-2', 'Facility Booki']], reaches: '/NewBookingPage' },
  {
    from: 'estate',
    taps: [
      ['feature-tile-2', 'Facility'],
      ['facility-category-1', 'BBQ Pit'],
    ],
    reaches: '/facilityCalendarPage',
  },
  {
    from: 'estate',
    taps: [
      ['feature-tile-2', 'Facility'],
      ['facility-category-1', 'BBQ'],
      ['closure-0', 'Every Monday 0'],
    ],
    reaches: '/facilityConfirmBookingConditions',
  },
  { from: 'estate', taps: [['feature-tile-8', 'Key Collection']], reaches: '/KeyCollectionPage' },
  {
    from: 'estate',
    taps: [
      ['feature-tile-8', 'Key'],
      ['key-collection-open', 'Palm Grove Tow'],
    ],
    reaches: '/KeyCollectionCalendarPage',
  },
  { from: 'estate', taps: [['feature-tile-7', 'Forms']], reaches: '/EFormListPage' },
  {
    from: 'estate',
    taps: [
      ['feature-tile-7', 'Forms'],
      ['eform-type-row', 'Renovation Per'],
    ],
    reaches: '/EFormDetailsPage',
  },
  {
    from: 'estate',
    taps: [['feature-tile-7', 'Forms'], ['eform-type-row', 'Renovation'], ['signature-area']],
    reaches: '/SignatureView',
  },
  { from: 'estate', taps: [['feature-tile-3', 'Visitor Manage']], reaches: '/VMSWebViewPage' },
  { from: 'estate', taps: [['feature-tile-9', 'Maintenance Fe']], reaches: '/mFeeListPage' },
  {
    from: 'estate',
    taps: [['feature-tile-9', 'Maintenance'], ['mf-pay-action']],
    reaches: '/mFeePaymentPage',
  },
  { from: 'estate', taps: [['feature-tile-4', 'eAGM']], reaches: '/eagmWeb' },
  { from: 'estate', taps: [['feature-tile-10', 'Car Wash Bay']], reaches: '/WashBayPage' },
  { from: 'estate', taps: [['feature-tile-6', 'Feedback']], reaches: '/feedbackHistory' },
  {
    from: 'estate',
    taps: [
      ['feature-tile-6', 'Feedback'],
      ['feedback-chip', 'Closed'],
    ],
    reaches: '/feedbackDetails',
  },
  { from: 'estate', taps: [['feature-tile-6', 'Feedback'], ['feedback-add']], reaches: '/feedback' },
  { from: 'home', taps: [['home-notice-card', 'Water supply i']], reaches: '/noticeDetailPage' },
  { from: 'home', taps: [['exclusive-services>', 'More']], reaches: '/ServicesPage' },
  { from: 'home', taps: [['home-bell']], reaches: '/updatesViewPage' },
  { from: 'home', taps: [['home-event-card', 'Durian night']], reaches: '/postDetailPage' },
  {
    from: 'home',
    taps: [['home-event-card', 'Durian'], ['event-guests']],
    reaches: '/guestListViewPage',
  },
  {
    from: 'me',
    taps: [
      ['account-row-/settingsPage', 'Settings'],
      ['settings-row', 'Terms of Servi'],
    ],
    reaches: '/webPDFView',
  },
  {
    from: 'me',
    taps: [
      ['account-row-/myCommentsPage', 'Comments'],
      ['my-comment-announcement', 'Lift maintenance'],
    ],
    reaches: '/postDetailPage',
  },
  { from: 'me', taps: [['account-edit']], reaches: '/myDetailPage' },
  {
    from: 'me',
    taps: [['account-edit'], ['detail-my-name', 'My NameWei Lin']],
    reaches: '/changeMyNamePage',
  },
  {
    from: 'me',
    taps: [['account-edit'], ['detail-display-name', 'Display NameWe']],
    reaches: '/changeUserNamePage',
  },
  { from: 'me', taps: [['account-edit'], ['detail-bio', 'My BioEdit']], reaches: '/myBioPage' },
  {
    from: 'me',
    taps: [['account-edit'], ['detail-mobile', 'Mobile Number']],
    reaches: '/changeMobileNamePage',
  },
  { from: 'me', taps: [['account-edit'], ['detail-email', 'Emailweiling@e']], reaches: '/changeEmailPage' },
  { from: 'me', taps: [['account-row-/myCommentsPage', 'Comments']], reaches: '/myCommentsPage' },
  { from: 'me', taps: [['account-counter-Followers', 'Followers']], reaches: '/followersPage' },
  { from: 'me', taps: [['account-counter-Following', 'Following']], reaches: '/followingPage' },
  { from: 'me', taps: [['account-edit'], ['detail-delete', 'Delete My Acco']], reaches: '/deleteMyAccount' },
  { from: 'me', taps: [['account-row-/settingsPage', 'Settings']], reaches: '/settingsPage' },
  {
    from: 'me',
    taps: [['account-edit'], ['detail-change-password', 'Change Passwor']],
    reaches: '/changePasswordPage',
  },
  {
    from: 'me',
    taps: [
      ['account-row-/settingsPage', 'Settings'],
      ['settings-row', 'Do Not Disturb'],
    ],
    reaches: '/DoNotDisturbPage',
  },
  {
    from: 'me',
    taps: [
      ['account-row-/settingsPage', 'Settings'],
      ['settings-row', 'Blocked Users'],
    ],
    reaches: '/blockedUsersPage',
  },
  { from: 'me', taps: [['account-row-/myPostsPage?type=1', 'Posts']], reaches: '/myPostsPage' },
  { from: 'me', taps: [['account-header', 'Wei Ling']], reaches: '/personalInfoPage' },
  { from: 'me', taps: [['account-counter-Groups', 'Groups']], reaches: '/myGroupsPage' },
  {
    from: 'me',
    taps: [
      ['account-row-/shopDetailPage?shopId=7002&isSeller=1', 'My'],
      ['shop-edit', 'Edit Shop'],
    ],
    reaches: '/shopEditPage',
  },
  {
    from: 'me',
    taps: [['account-row-/shopDetailPage?shopId=7002&isSeller=1', 'My Shop']],
    reaches: '/shopDetailPage',
  },
  {
    from: 'me',
    taps: [
      ['account-row-/shopDetailPage?shopId=7002&isSeller=1', 'My'],
      ['', 'Add Product'],
    ],
    reaches: '/addProductViewPage',
  },
  {
    from: 'me',
    taps: [
      ['account-row-/shopDetailPage?shopId=7002&isSeller=1', 'My'],
      ['shop-product-row', 'Thai basil pot'],
    ],
    reaches: '/sellerProductDetail',
  },
  { from: 'me', taps: [['account-row-/MyEventViewPage', 'Events']], reaches: '/MyEventViewPage' },
  {
    from: 'signedOut',
    taps: [['login-selection-create-account', 'Create Account']],
    reaches: '/loginWithSms',
  },
  { from: 'signedOut', taps: [['login-selection-log-in', 'Log In']], reaches: '/loginWithPassword' },
  {
    from: 'signedOut',
    taps: [
      ['login-selection-log-in', 'Log'],
      ['', 'Forgot password?'],
    ],
    reaches: '/forgetPasswordPage',
  },
  { from: 'smartHome', taps: [['sh-house', 'Palm Grove #08-21']], reaches: '/houseManagePage' },
  {
    from: 'smartHome',
    taps: [
      ['sh-house', 'Palm'],
      ['house-rooms', 'Rooms'],
    ],
    reaches: '/roomManagePage',
  },
  { from: 'home', taps: [['home-events>', 'More']], reaches: '/upcomingEventListPage' },
  {
    from: 'estate',
    taps: [['feature-tile-11', 'Folders'], ['tab-title', 'Folder'], ['folder-1']],
    reaches: '/folderListPage',
  },
  {
    from: 'estate',
    taps: [
      ['feature-tile-8', 'Key'],
      // The action opens the first event's appointments: it waits for the list.
      ['key-collection-open='],
      ['@', 'My Key Collection'],
    ],
    reaches: '/MyKeyCollectionPage',
  },
  {
    from: 'community',
    taps: [
      ['community-service-1', 'Pre-Love'],
      ['@', 'My Favourites'],
    ],
    reaches: '/MyPreLoveCollectionPage',
  },
  {
    from: 'community',
    taps: [
      ['community-service-1', 'Pre-Love'],
      ['@', 'My Items'],
    ],
    reaches: '/MyPreLoveItemPage',
  },
  {
    from: 'community',
    taps: [['community-service-1', 'Pre-Love'], ['prelove-add']],
    reaches: '/PostReLoveItemPage',
  },
  {
    from: 'community',
    taps: [
      ['community-service-0', 'Palm Grove Neighbours'],
      ['boom-button'],
      ['boom-item', 'Write a post'],
      ['@', 'Continue'],
    ],
    reaches: '/createPostsViewPage',
  },
  {
    from: 'community',
    taps: [['community-service-0', 'Palm Grove Neighbours'], ['boom-button'], ['boom-item', 'Host an event']],
    reaches: '/createEventPage',
  },
  {
    from: 'community',
    taps: [
      ['community-service-0', 'Palm Grove Neighbours'],
      ['@', 'Search'],
    ],
    reaches: '/groupSearchPostPage',
  },
  {
    from: 'smartHome',
    taps: [
      ['sh-house', 'Palm'],
      ['@', 'Edit House'],
    ],
    reaches: '/editHousePage',
  },
  {
    from: 'smartHome',
    taps: [
      ['sh-house', 'Palm'],
      ['house-rooms', 'Rooms'],
      ['', 'Add New Room'],
    ],
    reaches: '/SelectRoomTypePage',
  },
  {
    from: 'smartHome',
    taps: [
      ['sh-house', 'Palm'],
      ['house-rooms', 'Rooms'],
      ['', 'Add New Room'],
      ['', 'Bathroom'],
    ],
    reaches: '/addRoomPage',
  },
  {
    from: 'smartHome',
    taps: [
      ['sh-house', 'Palm'],
      ['house-rooms', 'Rooms'],
      ['@', 'Edit Room Kitchen'],
    ],
    reaches: '/editRoomPage',
  },
  {
    from: 'me',
    taps: [
      ['account-edit'],
      ['detail-delete', 'Delete'],
      ['delete-account-agree'],
      ['delete-account-continue'],
    ],
    reaches: '/accountInformation',
  },
  {
    from: 'estate',
    taps: [['feature-tile-2', 'Facility'], ['booking-tab-2', 'Deposits'], ['deposit-refund']],
    reaches: '/facilityMyDepositsRefund',
  },
  {
    from: 'estate',
    taps: [['feature-tile-2', 'Facility'], ['booking-tab-2', 'Deposits'], ['deposit-top-up-8101']],
    reaches: '/facilityMyDepositsDetails',
  },
  {
    from: 'estate',
    taps: [['feature-tile-7', 'Forms'], ['tab-title', 'Pending'], ['eform-view']],
    reaches: '/EformPreviewPage',
  },
  {
    from: 'estate',
    taps: [['feature-tile-7', 'Forms'], ['tab-title', 'Pending'], ['eform-reply']],
    reaches: '/eformReply',
  },
  { from: 'home', taps: [['sh-card-d-bell'], ['call-log-button']], reaches: '/YSDoorbellLogListPage' },
  {
    from: 'estate',
    taps: [
      ['feature-tile-6', 'Feedback'],
      ['@', 'Tutorials'],
    ],
    reaches: '/feedbackStep',
  },
  {
    from: 'me',
    taps: [
      ['account-row-/shopDetailPage?shopId=7002&isSeller=1', 'My'],
      ['shop-product-row', 'Thai basil pot'],
      ['@', 'More'],
      ['', 'Edit Product'],
    ],
    reaches: '/editProductViewPage',
  },
];

/** Pushes whose link opens a page no tap opens (the link passes the app's link filter). */
export const PUSH_ROADS: readonly PushRoad[] = [
  { push: { link: '/digitalFormTabPage' }, reaches: '/digitalFormTabPage' },
  { push: { link: '/accessViewPage' }, reaches: '/accessViewPage' },
  { push: { link: '/eagmVerifyMain' }, reaches: '/eagmVerifyMain' },
  { push: { link: '/discoverGroupPage' }, reaches: '/discoverGroupPage' },
  { push: { link: '/createGroupPage' }, reaches: '/createGroupPage' },
  { push: { link: '/membersNewPage?groupId=2002' }, reaches: '/membersNewPage' },
  { push: { link: '/inviteFriendsPage' }, reaches: '/inviteFriendsPage' },
  { push: { link: '/yourInvitePage' }, reaches: '/yourInvitePage' },
  { push: { link: '/myOrders' }, reaches: '/myOrders' },
  { push: { link: '/HomeExclusiveView' }, reaches: '/HomeExclusiveView' },
  { push: { link: '/NewNeighboursViewPage' }, reaches: '/NewNeighboursViewPage' },
  { push: { link: '/shopIntroductionPage' }, reaches: '/shopIntroductionPage' },
  { push: { link: '/shopEditPage?shopId=7002' }, reaches: '/shopEditPage' },
  { push: { link: '/sellerProductDetail?productId=7204' }, reaches: '/sellerProductDetail' },
  { push: { link: '/buyerProductDetail?productId=7201' }, reaches: '/buyerProductDetail' },
  { push: { link: '/OrderListViewPage?isSeller=1&shopId=7002' }, reaches: '/OrderListViewPage' },
  { push: { link: '/PreLoveItemDetailPage?id=301' }, reaches: '/PreLoveItemDetailPage' },
  { push: { link: '/eventListViewPage?groupId=2002' }, reaches: '/eventListViewPage' },
  { push: { link: '/verifyMainPage' }, reaches: '/verifyMainPage' },
  // The booking the estate holds for the resident's confirmation.
  { push: { link: '/bookingReviewPage?id=7701' }, reaches: '/bookingReviewPage' },
  // A post that was deleted since the push went out.
  { push: { link: '/postDetailPage?id=999999&type=1' }, reaches: '/contentDeletedPage' },
];

/** App links opened from outside (the address a link carries), for a resident signed out. */
export const APP_LINK_ROADS: readonly { link: string; reaches: string }[] = [
  { link: '/RegisterPage', reaches: '/RegisterPage' },
  { link: '/MyUserNamePage', reaches: '/MyUserNamePage' },
  { link: '/registerBioPage', reaches: '/registerBioPage' },
  // No page opens the share form: links that name it do.
  { link: '/share?title=Share', reaches: '/share' },
];

/** Routes no road may open, each with its reason. */
export const LINK_ONLY: Readonly<Record<string, string>> = {
  '/': 'the root alias of the tab shell; start-up opens "/home/navigation"',
  '/mFeeConfirmPayPage': 'no page: the app holds no card (a card is entered on the hosted payment page)',
  '/devKit': 'the widget kit of development builds, opened by its address',
  '/tagUserListDemo': 'a demo page of development builds, opened by its address',
  '/dataLineDemo': 'a demo page of development builds, opened by its address',
  '/announcementDetailPage':
    'the post detail under a second name: announcements open at "/postDetailPage", and no page or link names this one',
  '/eventDetailPage':
    'the post detail under a second name: events open at "/postDetailPage", and no page or link names this one',
  '/chatMessagesViewPage':
    'the chat list as a page of its own: the community tab shows the same list in place, and no page or link opens it',
  '/notificationsSHPage':
    'the smart-home tooltips switch: no page of the app links to it, it opens by its address',
};

/**
 * Registered routes whose road (a tap path needing a form filled, a day chosen or a second
 * resident, or a push with a seeded id) this table does not walk yet. The check fails on any other
 * route without a road, and on a route listed here that a road above now reaches: the list only
 * shrinks.
 */
export const NOT_WALKED_YET: readonly string[] = [];

// Estate, accounts and notifications: roads that fill forms, type a code or start from a push,
// each walked by a resident of its own where it reads or changes what other tests share.

/** Routes of these areas that no road may open, each with its reason. */
export const RESIDENT_LINK_ONLY: Readonly<Record<string, string>> = {
  '/myAccountPage': 'the "Me" tab on a page of its own; no screen opens it and it takes no outside link',
  '/notificationSettingsPage':
    'listed in the settings on Android phones only (their notification channels); the browser build has none',
  '/facilityListPage': 'the facility list on its own; the booking home shows it as its first tab',
  '/facilityMyBooking':
    'my bookings on their own; the booking home shows them as a tab, and links naming them open that tab',
  '/facilityMyDeposits':
    'my deposits on their own; the booking home shows them as a tab, and links naming them open that tab',
  '/EFormApplyPage': 'the e-form types on their own; the e-form list shows them as its first tab',
  '/EFormReasonPage': "no page opens it: a form's reject reason opens on the booking conditions' text page",
  '/eagmInviteProxy':
    'the e-AGM page keeps its proxy section hidden, so nothing leads to the proxy invitation',
};

export const RESIDENT_ROADS: readonly ResidentRoad[] = [
  // Signing up and recovering a password, from a signed-out phone.
  {
    as: 'newNumber',
    from: 'signedOut',
    steps: [
      ['login-selection-create-account'],
      { fill: 'phone-number-input', value: '{mobile}' },
      ['login-sms-next'],
    ],
    reaches: '/otp/input',
  },
  {
    as: 'newNumber',
    from: 'signedOut',
    steps: [
      ['login-selection-create-account'],
      { fill: 'phone-number-input', value: '{mobile}' },
      ['login-sms-next'],
      { code: 'otp-code-input' },
    ],
    reaches: '/registerMyProfilePage',
  },
  {
    as: 'account',
    from: 'signedOut',
    steps: [
      ['login-selection-log-in'],
      ['', 'Forgot password?'],
      { fill: 'phone-number-input', value: '{mobile}' },
      ['forget-password-send'],
    ],
    reaches: '/forgetPasswordOtpPage',
  },
  {
    as: 'account',
    from: 'signedOut',
    steps: [
      ['login-selection-log-in'],
      ['', 'Forgot password?'],
      { fill: 'phone-number-input', value: '{mobile}' },
      ['forget-password-send'],
      { code: 'otp-code-input' },
    ],
    reaches: '/resetPasswordPage',
  },
  // The account's verification, for a new account not verified yet.
  {
    as: 'newAccount',
    from: { push: '/verifyMainPage' },
    steps: [['verify-manual-card']],
    reaches: '/manualVerifyPage',
  },
  {
    as: 'newAccount',
    from: { push: '/verifyMainPage' },
    steps: [['verify-singpass-card']],
    reaches: '/singpassVerifyPage',
  },
  {
    as: 'newAccount',
    from: { push: '/verifyMainPage' },
    steps: [
      ['verify-singpass-card'],
      { fill: 'label:Mobile number', value: '{mobile}' },
      { press: 'Log in' },
    ],
    reaches: '/singpassVerifyResultPage',
  },
  { as: 'own', from: { push: '/verifyEmailPage' }, steps: [], reaches: '/verifyEmailPage' },
  // Notifications: each resident of its own reads them, so the read marks meet no other test.
  { as: 'own', from: 'home', steps: [['home-bell'], ['notification-9102']], reaches: '/notificationDetail' },
  {
    as: 'own',
    from: 'home',
    steps: [['home-bell'], ['notification-9102'], ['@', 'Try again']],
    reaches: '/AccountVerifyPage',
  },
  // The developers' proxy page: the eleventh tap on the version line of development builds.
  {
    as: 'weiling',
    from: 'me',
    steps: [
      ['account-row-/settingsPage', 'Settings'],
      ...Array.from({ length: 11 }, () => ['settings-version'] as const),
    ],
    reaches: '/setProxyPage',
  },
  // Estate services.
  {
    as: 'weiling',
    from: 'estate',
    steps: [['feature-tile-5', 'Notices'], ['', 'Estate newsletter, latest issue'], ['notice-web-link']],
    reaches: '/noticeWebViewPage',
  },
  {
    as: 'own',
    from: 'estate',
    steps: [
      ['feature-tile-2', 'Facility'],
      ['facility-category-9'],
      { tomorrowOn: 'calendar' },
      // A lane slot still free: the road to the confirmation below holds one while it stands there.
      { first: '[data-testid^="slot-90"]:enabled' },
      ['book-now'],
      ['@', 'OK'],
    ],
    reaches: '/supplyInformationPage',
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [
      ['feature-tile-2', 'Facility'],
      ['facility-category-1', 'BBQ'],
      { tomorrowOn: 'calendar' },
      ['facility-chip-0'],
      // The first slot still free: other tests book BBQ Pit 1 too.
      { first: '[data-testid^="slot-10"]:enabled' },
      ['book-now'],
    ],
    reaches: '/bookNowQuestionPage',
  },
  {
    as: 'weiling',
    from: 'estate',
    // It holds the lane slot it books until it goes back; the road above takes another.
    steps: [
      ['feature-tile-2', 'Facility'],
      ['facility-category-9'],
      { tomorrowOn: 'calendar' },
      { first: '[data-testid^="slot-90"]:enabled' },
      ['book-now'],
    ],
    reaches: '/facilityConfirmBooking',
    backAfter: true,
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [
      ['feature-tile-2', 'Facility'],
      ['booking-tab-1'],
      // The seeded BBQ Pit 1 booking that waits for payment, not one another test is paying.
      { inRow: '[data-testid^="my-booking-"]', text: 'BBQ Pit 1', tap: 'my-booking-pay' },
      ['pay-epayment'],
    ],
    reaches: '/bookingPayPage',
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [
      ['feature-tile-2', 'Facility'],
      ['booking-tab-1'],
      // The seeded BBQ Pit 1 booking that waits for payment, not one another test is paying.
      { inRow: '[data-testid^="my-booking-"]', text: 'BBQ Pit 1', tap: 'my-booking-pay' },
      ['pay-epayment'],
      { webPress: 'Fail' },
    ],
    reaches: '/BookingPayResultPage',
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [
      ['feature-tile-8', 'Key'],
      ['key-collection-open', 'Palm Grove Tow'],
      ['key-slot-60110'],
      ['key-book-now'],
    ],
    reaches: '/KeyCollectionBookNowQuestionPage',
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [
      ['feature-tile-8', 'Key'],
      ['key-collection-open', 'Block 12'],
      // The event began days ago: its first day's slots are over.
      { tomorrowOn: 'key-calendar' },
      ['key-slot-60210'],
      ['key-book-now'],
    ],
    reaches: '/KeyCollectionConfirmBookingPage',
  },
  {
    as: 'own',
    from: { push: '/digitalFormTabPage' },
    steps: [['form-card', 'Car Park Label']],
    reaches: '/formPDFViewPage',
  },
  {
    as: 'own',
    from: { push: '/digitalFormTabPage' },
    steps: [['form-card', 'Car Park Label'], ['form-submit']],
    reaches: '/formSubmitPage',
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [
      ['feature-tile-1', 'Unlock'],
      ['', 'Scan QR Code'],
    ],
    reaches: '/XWQRCodeScanningPage',
    camera: true,
  },
  { as: 'own', from: { push: '/accessViewPage' }, steps: [['access-history']], reaches: '/VisitorListPage' },
  {
    as: 'weiling',
    from: 'estate',
    steps: [['feature-tile-9', 'Maintenance'], ['', 'Payment'], ['mf-payment-row']],
    reaches: '/mFeePaymentResultPage',
  },
  {
    as: 'own',
    from: { push: '/digitalFormTabPage' },
    steps: [
      ['form-card', 'Car Park Label'],
      ['@', 'More information'],
    ],
    reaches: '/webview',
  },
  {
    as: 'junhao',
    from: { push: '/digitalFormTabPage' },
    steps: [
      ['', 'Submissions'],
      ['submission-card', 'DF-2026-0804'],
    ],
    reaches: '/submissionDetailPage',
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [
      ['feature-tile-7', 'Forms'],
      ['tab-title', 'Pending'],
      { inRow: '[data-testid=eform-state-row]', text: 'EF-2026-0501', tap: 'eform-reply' },
      ['@', 'All replies'],
    ],
    reaches: '/eformReplyItems',
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [['feature-tile-3', 'Visitor'], { webPress: 'Choose from contacts' }],
    reaches: '/RequestContactsViewPage',
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [
      ['feature-tile-9', 'Maintenance'],
      ['mf-pay-action'],
      { fill: 'mf-amount-field', value: '45.6' },
      ['mf-bank'],
      { choose: 'OTHER BANK' },
      ['mf-pay'],
    ],
    reaches: '/UnionPayWebViewPage',
  },
  // Invited as another resident's proxy, the resident hands in an ID for the meeting.
  {
    as: 'proxy',
    from: 'home',
    steps: [{ press: 'Verify' }, { press: 'Verify Now' }],
    reaches: '/eagmVerifyUpLoad',
  },
  {
    as: 'weiling',
    from: 'estate',
    steps: [
      ['feature-tile-6', 'Feedback'],
      ['feedback-row', 'FB-2026-3103'],
      ['@', 'All replies'],
    ],
    reaches: '/feedbackReply',
  },
  // A hub is paired by the QR code on its back: the wizard's third step opens the scanner.
  {
    as: 'weiling',
    from: 'smartHome',
    steps: [
      { tab: 'Living Room' },
      ['', 'Add device'],
      ['@', 'Gateway'],
      ['model-cell', 'KV-S200'],
      ['wizard-next'],
      { shows: '[data-testid=wizard-step][data-index="1"]' },
      ['wizard-next'],
      { shows: '[data-testid=wizard-step][data-index="2"]' },
      ['wizard-next'],
    ],
    reaches: '/qrCodeScanningPage',
    camera: true,
  },
];
