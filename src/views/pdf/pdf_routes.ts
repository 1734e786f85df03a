/*
 * Defines the document page's route and builds the text that opens it, with the document's address
 * in Base64.
 */
import type { RouteDef } from '@/routers/route_types';
import { buildRouteName } from '@/routers/route_query';
import { encodeRouteB64 } from '@/routers/route_args';
import { PDFNormalViewPage } from './pdf_normal_view_page';

export const PdfViewRoute = {
  path: '/webPDFView',
  /** "/webPDFView?url=<b64 of url>&title=<title>[&showShare=1]". */
  build(url: string, title: string, showShare = false): string {
    // An unset share flag is passed as undefined, not '0', so that it counts as absent.
    return buildRouteName(PdfViewRoute.path, {
      url: encodeRouteB64(url),
      title,
      showShare: showShare ? '1' : undefined,
    });
  },
};

export const pdfRoutes: RouteDef[] = [{ path: PdfViewRoute.path, page: PDFNormalViewPage }];
