import { defineRoute, queryArgs } from '../define_route';

// Estate forms: lists, applications, signatures, previews and replies.

export const EFormListRoute = defineRoute({
  path: '/EFormListPage',
});

export const EFormApplyRoute = defineRoute({
  path: '/EFormApplyPage',
});

export const EFormDetailsRoute = defineRoute({
  path: '/EFormDetailsPage',
  ...queryArgs({ surveyId: 'int', id: 'int', view: 'text' }),
});

export const EFormReasonRoute = defineRoute({
  path: '/EFormReasonPage',
  transition: 'bottom',
  ...queryArgs({ reason: 'b64' }),
});

export const SignatureViewRoute = defineRoute({
  path: '/SignatureView',
  ...queryArgs({ tipMsg: 'text' }),
});

/** "/EformPreviewPage?toPreviewId=" shows a submission; without it the body comes as route settings. */
export const EformPreviewRoute = defineRoute({
  path: '/EformPreviewPage',
  ...queryArgs({ toPreviewId: 'text' }),
});

export const EformReplyRoute = defineRoute({
  path: '/eformReply',
  ...queryArgs({ id: 'int', progress: 'text', applicationTime: 'text', applyType: 'text', applyId: 'text' }),
});

export const EformReplyItemsRoute = defineRoute({
  path: '/eformReplyItems',
  transition: 'bottom',
  ...queryArgs({ data: 'b64' }),
});

export const DigitalFormTabRoute = defineRoute({
  path: '/digitalFormTabPage',
  // Reached only through push and app links.
  outsideLink: true,
});

export const FormPDFViewRoute = defineRoute({
  path: '/formPDFViewPage',
  ...queryArgs({ item: 'b64' }),
});

export const FormSubmitRoute = defineRoute({
  path: '/formSubmitPage',
  ...queryArgs({ item: 'b64' }),
});

export const SubmissionDetailRoute = defineRoute({
  path: '/submissionDetailPage',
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
