export { PdfViewRoute } from './pdf_routes';
