/*
 * Connects the routes for access control, visitors, maintenance fees, EAGM, the wash bay and
 * feedback to their pages. Each row pairs a route with a lazyPage built from an import function
 * and an export name, so the table can be put together without loading any of these screens. The
 * imports at the top bring in only the routes, the table's type and lazyPage; importing a view
 * there directly would pull its code into the same chunk as the table and undo the split.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  AccessViewRoute,
  EagmInviteProxyRoute,
  EagmVerifyMainRoute,
  EagmVerifyUpLoadRoute,
  EagmWebRoute,
  FeedbackDetailsRoute,
  FeedbackHistoryRoute,
  FeedbackReplyRoute,
  FeedbackRoute,
  FeedbackStepRoute,
  MFeeListRoute,
  MFeePaymentResultRoute,
  MFeePaymentRoute,
  QrCodeScanningRoute,
  RequestContactsViewRoute,
  UnionPayWebViewRoute,
  VMSWebViewRoute,
  VisitorListRoute,
  WashBayRoute,
  XWQRCodeScanningRoute,
} from '@/routers/table/estate_services';

/**
 * Spelling differs between the two sides of a row, and the string must match the export letter for
 * letter. EagmVerifyUpLoadRoute opens EAGMVerifyUploadPage, and FeedbackRoute opens
 * FeedBackViewPage with a capital B. The two scanning routes are also separate pages:
 * QrCodeScanningRoute uses the shared widget, XWQRCodeScanningRoute the one under access control.
 */
export const estateServicePages: PageTable = [
  [AccessViewRoute, lazyPage(() => import('@/views/access_control/access_view_page'), 'AccessViewPage')],
  [
    XWQRCodeScanningRoute,
    lazyPage(() => import('@/views/access_control/xw_qr_code_scanning_page'), 'XWQRCodeScanningPage'),
  ],
  [
    QrCodeScanningRoute,
    lazyPage(() => import('@/widgets/qr_scan/qr_code_scanning_page'), 'QRCodeScanningPage'),
  ],
  [VisitorListRoute, lazyPage(() => import('@/views/access_control/visitor_list_page'), 'VisitorListPage')],
  [VMSWebViewRoute, lazyPage(() => import('@/views/vms/vms_web_view_page'), 'VMSWebViewPage')],
  [
    RequestContactsViewRoute,
    lazyPage(() => import('@/views/access_control/request_contacts_view_page'), 'RequestContactsViewPage'),
  ],
  [MFeeListRoute, lazyPage(() => import('@/views/maintenance_fee/mfee_list_page'), 'MFeeListPage')],
  [MFeePaymentRoute, lazyPage(() => import('@/views/maintenance_fee/mf_payment_page'), 'MFPaymentPage')],
  [
    UnionPayWebViewRoute,
    lazyPage(() => import('@/views/maintenance_fee/union_pay_web_view_page'), 'UnionPayWebViewPage'),
  ],
  [
    MFeePaymentResultRoute,
    lazyPage(() => import('@/views/maintenance_fee/mf_payment_result_page'), 'MFPaymentResultPage'),
  ],
  [EagmVerifyMainRoute, lazyPage(() => import('@/views/eagm/eagm_verify_main_page'), 'EAGMVerifyMainPage')],
  [
    EagmInviteProxyRoute,
    lazyPage(() => import('@/views/eagm/eagm_invite_proxy_page'), 'EAGMInviteProxyPage'),
  ],
  [
    EagmVerifyUpLoadRoute,
    lazyPage(() => import('@/views/eagm/eagm_verify_upload_page'), 'EAGMVerifyUploadPage'),
  ],
  [EagmWebRoute, lazyPage(() => import('@/views/eagm/eagm_web_page'), 'EAGMWebPage')],
  [WashBayRoute, lazyPage(() => import('@/views/wash_bay/wash_bay_page'), 'WashBayPage')],
  [
    FeedbackHistoryRoute,
    lazyPage(() => import('@/views/feedback/feedback_history'), 'FeedbackHistoryListView'),
  ],
  [FeedbackStepRoute, lazyPage(() => import('@/views/feedback/feedback_step'), 'FeedbackStepView')],
  [FeedbackDetailsRoute, lazyPage(() => import('@/views/feedback/feedback_detail'), 'FeedbackDetailsView')],
  [FeedbackReplyRoute, lazyPage(() => import('@/views/feedback/feedback_views'), 'FeedbackReplyView')],
  [FeedbackRoute, lazyPage(() => import('@/views/feedback/feedback_page'), 'FeedBackViewPage')],
];
