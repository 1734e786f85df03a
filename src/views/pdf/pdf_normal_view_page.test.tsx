/*
 * Checks the document page from route text to screen, with a fake loader in place of the real
 * download. Each case builds or writes a route name, parses it as a query and renders the page
 * with it, so encoding and decoding the address are tested together with the view. The cases cover
 * a loaded document, a failed download that is retried, and addresses that must not reach the
 * loader.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { encodeRouteB64 } from '@/routers/route_args';
import { parseRouteName } from '@/routers/route_query';
import { PDFNormalViewPage } from './pdf_normal_view_page';
import { PdfViewRoute } from '@/routers/table/app_shell';
import type { PdfDocument, PdfLoader } from './pdf_port';

beforeAll(async () => {
  await S.load(new Locale('en'));
});

function fakeDoc(numPages: number): PdfDocument {
  return {
    numPages,
    pageSize: async () => ({ width: 600, height: 800 }),
    renderPage: vi.fn(async () => {}),
    destroy: vi.fn(),
  };
}

/**
 * Renders the page and then waits one timer turn inside act, so that the fake loader's promise has
 * settled and the ready or error view is in place before the assertions run.
 */
async function open(name: string, loader: PdfLoader) {
  const { query } = parseRouteName(name);
  render(
    <LocalizationScope locale={new Locale('en')}>
      <PDFNormalViewPage query={query} loader={loader} />
    </LocalizationScope>,
  );
  await screen.findByTestId('pdf-view-page');
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('PDF page', () => {
  it('downloads the document named by its Base64 argument and shows every page', async () => {
    const loader = vi.fn(async () => fakeDoc(3));
    await open(PdfViewRoute.build('https://docs.example/terms.pdf?v=2', 'Terms of Service'), loader);
    // The address has a query of its own, and "?v=2" must come back whole instead of being taken
    // for part of the route's query.
    expect(loader).toHaveBeenCalledWith('https://docs.example/terms.pdf?v=2', expect.any(AbortSignal));
    expect(screen.getByRole('heading')).toHaveTextContent('Terms of Service');
    expect(screen.getByTestId('pdf-pages')).toBeInTheDocument();
    expect(screen.queryByLabelText('Share')).toBeNull();
  });

  it('offers a retry after a failed download', async () => {
    // The first call rejects and later ones resolve, so the error view must come from the first
    // load and the pages from the retry.
    const loader = vi
      .fn<PdfLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeDoc(1));
    await open(PdfViewRoute.build('https://docs.example/a.pdf', 'A', true), loader);
    expect(screen.getByTestId('pdf-error')).toHaveTextContent('The document could not be loaded.');
    // Sharing depends on the address and the route's flag, not on the download, so it stays
    // available beside the error.
    expect(screen.getByLabelText('Share')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('pdf-error')).toBeNull();
  });

  it.each([
    ['a script address', `/webPDFView?url=${encodeRouteB64('javascript:alert(1)')}&title=x`],
    ['malformed Base64', '/webPDFView?url=%%%&title=x'],
    ['no address', '/webPDFView?title=x'],
  ])('downloads nothing for %s', async (_label, name) => {
    const loader = vi.fn(async () => fakeDoc(1));
    await open(name, loader);
    expect(loader).not.toHaveBeenCalled();
    expect(screen.getByTestId('pdf-error')).toHaveTextContent('This link cannot be opened.');
    // Without a usable address a retry could only fail again, so no button is offered.
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
