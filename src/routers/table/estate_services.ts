import { defineRoute, queryArgs } from '../define_route';

// Estate services: access, visitors, maintenance fees, meetings, the wash bay and feedback.

export const AccessViewRoute = defineRoute({
  path: '/accessViewPage',
  // Reached only through push and app links.
  outsideLink: true,
});

export const XWQRCodeScanningRoute = defineRoute({
  path: '/XWQRCodeScanningPage',
});

/** The plain scanner: the page closes with the code read (a text), or undefined after back. */
export const QrCodeScanningRoute = defineRoute({
  path: '/qrCodeScanningPage',
});

export const VisitorListRoute = defineRoute({
  path: '/VisitorListPage',
});

export const VMSWebViewRoute = defineRoute({
  path: '/VMSWebViewPage',
});

export const RequestContactsViewRoute = defineRoute({
  path: '/RequestContactsViewPage',
  transition: 'bottom',
  ...queryArgs({ number: 'text' }),
});

export const MFeeListRoute = defineRoute({
  path: '/mFeeListPage',
  // Reached by push and app links too; it takes no arguments.
  outsideLink: true,
  checkLinkQuery: (q) => Object.keys(q).length === 0,
});

/** The card form; unit and property ids travel as decimal text ("null" when there is none). */
export const MFeePaymentRoute = defineRoute({
  path: '/mFeePaymentPage',
  ...queryArgs({ maintenanceFee: 'text', unitId: 'text', propertyId: 'text' }),
});

/** The hosted payment page; its address comes in the route settings, never in the link. */
export const UnionPayWebViewRoute = defineRoute({
  path: '/UnionPayWebViewPage',
  ...queryArgs({ title: 'text' }),
});

export const MFeePaymentResultRoute = defineRoute({
  path: '/mFeePaymentResultPage',
  ...queryArgs({ data: 'b64', isFromWebPay: 'text' }),
});

/**
 * The confirmation of a payment by a card the app holds, reached only by its name (a push's
 * link). The app holds no card (a card is entered on the payment service's hosted page,
 * `/mFeePaymentPage` and `/UnionPayWebViewPage`), so the path is registered without a page and its
 * link opens the not-found page.
 */
export const MFeeConfirmPayRoute = defineRoute({
  path: '/mFeeConfirmPayPage',
  outsideLink: true,
});

export const EagmVerifyMainRoute = defineRoute({
  path: '/eagmVerifyMain',
  // Reached by push and app links too; it takes no arguments.
  outsideLink: true,
});

export const EagmInviteProxyRoute = defineRoute({
  path: '/eagmInviteProxy',
  ...queryArgs({ reset: 'text' }),
});

export const EagmVerifyUpLoadRoute = defineRoute({
  path: '/eagmVerifyUpLoad',
});

export const EagmWebRoute = defineRoute({
  path: '/eagmWeb',
});

export const WashBayRoute = defineRoute({
  path: '/WashBayPage',
});

export const FeedbackHistoryRoute = defineRoute({
  path: '/feedbackHistory',
});

export const FeedbackStepRoute = defineRoute({
  path: '/feedbackStep',
  transition: 'bottom',
});

export const FeedbackDetailsRoute = defineRoute({
  path: '/feedbackDetails',
  // A link may open a case only by its decimal id; the server answers only the resident's own.
  outsideLink: true,
  checkLinkQuery: (q) =>
    /^\d{1,15}$/.test(q.id?.[0] ?? '') && (q.progress === undefined || /^\d{1,2}$/.test(q.progress[0] ?? '')),
  ...queryArgs({ id: 'int', progress: 'text' }),
});

/** Every reply of a case; the replies come in the route settings, so only the app opens it. */
/**
 * "/feedbackReply?data=": every reply of a case, the JSON list of its remarks in URL-safe Base64.
 * The replies are the resident's case, so a link carrying them is refused and the address bar
 * never shows them.
 */
export const FeedbackReplyRoute = defineRoute({
  path: '/feedbackReply',
  transition: 'bottom',
  ...queryArgs({ data: 'b64' }),
  privateQueryKeys: ['data'],
});

export const FeedbackRoute = defineRoute({
  path: '/feedback',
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
