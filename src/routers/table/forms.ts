import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// Estate forms: lists, applications, signatures, previews and replies.

export const EFormListRoute = defineRoute({
  path: '/EFormListPage',
  page: lazyPage(() => import('@/views/eform/eform_list_page'), 'EFormListPage'),
});

export const EFormApplyRoute = defineRoute({
  path: '/EFormApplyPage',
  page: lazyPage(() => import('@/views/eform/eform_apply_page'), 'EFormApplyPage'),
});

export const EFormDetailsRoute = defineRoute({
  path: '/EFormDetailsPage',
  page: lazyPage(() => import('@/views/eform/eform_details_page/eform_details_page'), 'EFormDetailsPage'),
  ...queryArgs({ surveyId: 'int', id: 'int', view: 'text' }),
});

export const EFormReasonRoute = defineRoute({
  path: '/EFormReasonPage',
  page: lazyPage(() => import('@/views/eform/eform_reason_page'), 'EFormReasonPage'),
  transition: 'bottom',
  ...queryArgs({ reason: 'b64' }),
});

export const SignatureViewRoute = defineRoute({
  path: '/SignatureView',
  page: lazyPage(() => import('@/views/eform/signature/signature_view'), 'SignatureView'),
  ...queryArgs({ tipMsg: 'text' }),
});

/** "/EformPreviewPage?toPreviewId=" shows a submission; without it the body comes as route settings. */
export const EformPreviewRoute = defineRoute({
  path: '/EformPreviewPage',
  page: lazyPage(() => import('@/views/eform/preview/eform_preview_page'), 'EformPreviewPage'),
  ...queryArgs({ toPreviewId: 'text' }),
});

export const EformReplyRoute = defineRoute({
  path: '/eformReply',
  page: lazyPage(() => import('@/views/eform/eform_reply'), 'EformReplyView'),
  ...queryArgs({ id: 'int', progress: 'text', applicationTime: 'text', applyType: 'text', applyId: 'text' }),
});

export const EformReplyItemsRoute = defineRoute({
  path: '/eformReplyItems',
  page: lazyPage(() => import('@/views/eform/eform_remarks_view'), 'EformRemarkView'),
  transition: 'bottom',
  ...queryArgs({ data: 'b64' }),
});

export const DigitalFormTabRoute = defineRoute({
  path: '/digitalFormTabPage',
  page: lazyPage(() => import('@/views/digital_form/digital_form_tab_page'), 'DigitalFormTabPage'),
  // Reached only through push and app links.
  outsideLink: true,
});

export const FormPDFViewRoute = defineRoute({
  path: '/formPDFViewPage',
  page: lazyPage(() => import('@/views/digital_form/form_pdf_view_page'), 'FormPDFViewPage'),
  ...queryArgs({ item: 'b64' }),
});

export const FormSubmitRoute = defineRoute({
  path: '/formSubmitPage',
  page: lazyPage(() => import('@/views/digital_form/form_submit_page'), 'FormSubmitPage'),
  ...queryArgs({ item: 'b64' }),
});

export const SubmissionDetailRoute = defineRoute({
  path: '/submissionDetailPage',
  page: lazyPage(() => import('@/views/digital_form/submission_detail_page'), 'SubmissionDetailPage'),
  ...queryArgs({ id: 'int' }),
});

export const formRoutes = [
  EFormListRoute,
  EFormApplyRoute,
  EFormDetailsRoute,
  EFormReasonRoute,
  SignatureViewRoute,
  EformPreviewRoute,
  EformReplyRoute,
  EformReplyItemsRoute,
  DigitalFormTabRoute,
  FormPDFViewRoute,
  FormSubmitRoute,
  SubmissionDetailRoute,
];
