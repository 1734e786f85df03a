import { PdfViewLogic, type PdfLoader } from '@/views/pdf';
import type { RouteQuery } from '@/routers/route_types';
import { PDFViewPageRoute } from '@/routers/table/home';

/**
 * Whether the viewer's address names a PDF: its path ends in ".pdf" in any case, so a signed link
 * with a query after the name still counts. Anything else is shown as a picture.
 */
export function isPdfUrl(url: string): boolean {
  const text = url.trim();
  if (!text) return false;
  try {
    return new URL(text).pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return text.split(/[?#]/)[0].toLowerCase().endsWith('.pdf');
  }
}

export interface PdfViewArgs {
  title: string;
  url: string;
  date: string;
  propertyName: string;
  entryType: string;
}

/** The viewer's arguments: each Base64 one decoded; one that is missing or does not decode stays empty. */
export function readPdfViewArgs(query: RouteQuery): PdfViewArgs {
  return PDFViewPageRoute.read(query);
}

/** The share action shows only for an announcement's files. */
export const sharesFile = (args: Pick<PdfViewArgs, 'entryType'>) => args.entryType === 'announcements';

/**
 * The document or picture viewer's state. Only a PDF is downloaded; a failed download says
 * "load failed" once and ends the spinner, so the page can offer another try.
 */
export class PDFViewPageLogic extends PdfViewLogic {
  readonly isPdf: boolean;

  constructor(
    readonly args: PdfViewArgs,
    loader: PdfLoader,
    private readonly toast: (text: string) => void,
  ) {
    super(isPdfUrl(args.url) ? args.url : null, loader);
    this.isPdf = isPdfUrl(args.url);
  }

  override initState(): void {
    if (this.isPdf) void this.load();
  }

  override async load(): Promise<void> {
    await super.load();
    if (this.status === 'error' && !this.isDisposed) this.toast('load failed');
  }
}
