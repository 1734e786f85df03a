import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// Estate services: access, visitors, maintenance fees, meetings, the wash bay and feedback.

export const AccessViewRoute = defineRoute({
  path: '/accessViewPage',
  page: lazyPage(() => import('@/views/access_control/access_view_page'), 'AccessViewPage'),
  // Reached only through push and app links.
  outsideLink: true,
});

export const XWQRCodeScanningRoute = defineRoute({
  path: '/XWQRCodeScanningPage',
  page: lazyPage(() => import('@/views/access_control/xw_qr_code_scanning_page'), 'XWQRCodeScanningPage'),
});

/** The plain scanner: the page closes with the code read (a text), or undefined after back. */
export const QrCodeScanningRoute = defineRoute({
  path: '/qrCodeScanningPage',
  page: lazyPage(() => import('@/widgets/qr_scan/qr_code_scanning_page'), 'QRCodeScanningPage'),
});

export const VisitorListRoute = defineRoute({
  path: '/VisitorListPage',
  page: lazyPage(() => import('@/views/access_control/visitor_list_page'), 'VisitorListPage'),
});

export const VMSWebViewRoute = defineRoute({
  path: '/VMSWebViewPage',
  page: lazyPage(() => import('@/views/vms/vms_web_view_page'), 'VMSWebViewPage'),
});

export const RequestContactsViewRoute = defineRoute({
  path: '/RequestContactsViewPage',
  page: lazyPage(
    () => import('@/views/access_control/request_contacts_view_page'),
    'RequestContactsViewPage',
  ),
  transition: 'bottom',
  ...queryArgs({ number: 'text' }),
});

export const MFeeListRoute = defineRoute({
  path: '/mFeeListPage',
  page: lazyPage(() => import('@/views/maintenance_fee/mfee_list_page'), 'MFeeListPage'),
  // Reached by push and app links too; it takes no arguments.
  outsideLink: true,
  checkLinkQuery: (q) => Object.keys(q).length === 0,
});

/** The card form; unit and property ids travel as decimal text ("null" when there is none). */
export const MFeePaymentRoute = defineRoute({
  path: '/mFeePaymentPage',
  page: lazyPage(() => import('@/views/maintenance_fee/mf_payment_page'), 'MFPaymentPage'),
  ...queryArgs({ maintenanceFee: 'text', unitId: 'text', propertyId: 'text' }),
});

/** The hosted payment page; its address comes in the route settings, never in the link. */
export const UnionPayWebViewRoute = defineRoute({
  path: '/UnionPayWebViewPage',
  page: lazyPage(() => import('@/views/maintenance_fee/union_pay_web_view_page'), 'UnionPayWebViewPage'),
  ...queryArgs({ title: 'text' }),
});

export const MFeePaymentResultRoute = defineRoute({
  path: '/mFeePaymentResultPage',
  page: lazyPage(() => import('@/views/maintenance_fee/mf_payment_result_page'), 'MFPaymentResultPage'),
  ...queryArgs({ data: 'b64', isFromWebPay: 'text' }),
});

/**
 * The confirmation of a payment by a card the app holds. The app holds no card (a card is entered
 * on the payment service's hosted page, `/mFeePaymentPage` and `/UnionPayWebViewPage`), so the
 * path is registered without a page and no link opens it.
 */
export const MFeeConfirmPayRoute = defineRoute({
  path: '/mFeeConfirmPayPage',
});

export const EagmVerifyMainRoute = defineRoute({
  path: '/eagmVerifyMain',
  page: lazyPage(() => import('@/views/eagm/eagm_verify_main_page'), 'EAGMVerifyMainPage'),
  // Reached by push and app links too; it takes no arguments.
  outsideLink: true,
});

export const EagmInviteProxyRoute = defineRoute({
  path: '/eagmInviteProxy',
  page: lazyPage(() => import('@/views/eagm/eagm_invite_proxy_page'), 'EAGMInviteProxyPage'),
  ...queryArgs({ reset: 'text' }),
});

export const EagmVerifyUpLoadRoute = defineRoute({
  path: '/eagmVerifyUpLoad',
  page: lazyPage(() => import('@/views/eagm/eagm_verify_upload_page'), 'EAGMVerifyUploadPage'),
});

export const EagmWebRoute = defineRoute({
  path: '/eagmWeb',
  page: lazyPage(() => import('@/views/eagm/eagm_web_page'), 'EAGMWebPage'),
});

export const WashBayRoute = defineRoute({
  path: '/WashBayPage',
  page: lazyPage(() => import('@/views/wash_bay/wash_bay_page'), 'WashBayPage'),
});

export const FeedbackHistoryRoute = defineRoute({
  path: '/feedbackHistory',
  page: lazyPage(() => import('@/views/feedback/feedback_history'), 'FeedbackHistoryListView'),
});

export const FeedbackStepRoute = defineRoute({
  path: '/feedbackStep',
  page: lazyPage(() => import('@/views/feedback/feedback_step'), 'FeedbackStepView'),
  transition: 'bottom',
});

export const FeedbackDetailsRoute = defineRoute({
  path: '/feedbackDetails',
  page: lazyPage(() => import('@/views/feedback/feedback_detail'), 'FeedbackDetailsView'),
  // A link may open a case only by its decimal id; the server answers only the resident's own.
  outsideLink: true,
  checkLinkQuery: (q) =>
    /^\d{1,15}$/.test(q.id?.[0] ?? '') && (q.progress === undefined || /^\d{1,2}$/.test(q.progress[0] ?? '')),
  ...queryArgs({ id: 'int', progress: 'text' }),
});

/** Every reply of a case; the replies come in the route settings, so only the app opens it. */
export const FeedbackReplyRoute = defineRoute({
  path: '/feedbackReply',
  page: lazyPage(() => import('@/views/feedback/feedback_views'), 'FeedbackReplyView'),
  transition: 'bottom',
});

export const FeedbackRoute = defineRoute({
  path: '/feedback',
  page: lazyPage(() => import('@/views/feedback/feedback_page'), 'FeedBackViewPage'),
});

export const estateServiceRoutes = [
  AccessViewRoute,
  XWQRCodeScanningRoute,
  QrCodeScanningRoute,
  VisitorListRoute,
  VMSWebViewRoute,
  RequestContactsViewRoute,
  MFeeListRoute,
  MFeePaymentRoute,
  UnionPayWebViewRoute,
  MFeePaymentResultRoute,
  MFeeConfirmPayRoute,
  EagmVerifyMainRoute,
  EagmInviteProxyRoute,
  EagmVerifyUpLoadRoute,
  EagmWebRoute,
  WashBayRoute,
  FeedbackHistoryRoute,
  FeedbackStepRoute,
  FeedbackDetailsRoute,
  FeedbackReplyRoute,
  FeedbackRoute,
];
