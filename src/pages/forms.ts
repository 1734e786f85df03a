/*
 * Assigns pages to the routes of two groups of screens: the e-forms, with their signature, preview
 * and reply views, and the digital forms with their PDF, submit and detail pages. Rows hold import
 * functions, so a form's code is fetched on demand and not with the table.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  DigitalFormTabRoute,
  EFormApplyRoute,
  EFormDetailsRoute,
  EFormListRoute,
  EFormReasonRoute,
  EformPreviewRoute,
  EformReplyItemsRoute,
  EformReplyRoute,
  FormPDFViewRoute,
  FormSubmitRoute,
  SignatureViewRoute,
  SubmissionDetailRoute,
} from '@/routers/table/forms';

/**
 * Some exports are views and not pages by name, and one differs from its route:
 * EformReplyItemsRoute opens EformRemarkView from eform_remarks_view. A change to an export's name
 * has to be made in its string here as well.
 */
export const formPages: PageTable = [
  [EFormListRoute, lazyPage(() => import('@/views/eform/eform_list_page'), 'EFormListPage')],
  [EFormApplyRoute, lazyPage(() => import('@/views/eform/eform_apply_page'), 'EFormApplyPage')],
  [
    EFormDetailsRoute,
    lazyPage(() => import('@/views/eform/eform_details_page/eform_details_page'), 'EFormDetailsPage'),
  ],
  [EFormReasonRoute, lazyPage(() => import('@/views/eform/eform_reason_page'), 'EFormReasonPage')],
  [SignatureViewRoute, lazyPage(() => import('@/views/eform/signature/signature_view'), 'SignatureView')],
  [EformPreviewRoute, lazyPage(() => import('@/views/eform/preview/eform_preview_page'), 'EformPreviewPage')],
  [EformReplyRoute, lazyPage(() => import('@/views/eform/eform_reply'), 'EformReplyView')],
  [EformReplyItemsRoute, lazyPage(() => import('@/views/eform/eform_remarks_view'), 'EformRemarkView')],
  [
    DigitalFormTabRoute,
    lazyPage(() => import('@/views/digital_form/digital_form_tab_page'), 'DigitalFormTabPage'),
  ],
  [FormPDFViewRoute, lazyPage(() => import('@/views/digital_form/form_pdf_view_page'), 'FormPDFViewPage')],
  [FormSubmitRoute, lazyPage(() => import('@/views/digital_form/form_submit_page'), 'FormSubmitPage')],
  [
    SubmissionDetailRoute,
    lazyPage(() => import('@/views/digital_form/submission_detail_page'), 'SubmissionDetailPage'),
  ],
];
