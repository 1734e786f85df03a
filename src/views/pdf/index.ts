// The document view's pieces that other features build on: the loader, its state and one drawn page.
export { PdfPages, PdfSheet } from './pdf_pages';
export { PdfViewLogic, type PdfStatus } from './pdf_view_logic';
export { pdfjsLoader, type PdfDocument, type PdfLoader } from './pdf_port';
export { pdfShare } from './pdf_share';
