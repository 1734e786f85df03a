// What other parts use of the notices: the list view (the folder page's first tab), the rows
// (the maintenance-fee notice list) and the local PDF preview.
export { NoticeListView } from './notice_list_view';
export { NoticeItemView, MFNoticeItemView, type NoticeItemViewProps } from './notice_item_view';
export { openLocalPdfView, LocalPDFViewPage } from './pdf_view_page';
export { NoticeGlyph } from './notice_glyphs';
export { CLOSE_PAY_PAGE } from './notice_detail_logic';
