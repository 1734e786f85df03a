/*
 * Checks the empty states and the deleted-content page as a user sees them, along with the links
 * that open that page. Links go through the real parser and route reader before they reach the
 * page, so the route tests cover spelling, parsing and display together. The toast state lives
 * outside the components, which is why it is cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EasyLoading } from '@/easyloading/easy_loading';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { parseRouteName } from '@/routers/route_query';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import { ContentDeletedPage } from './content_deleted_page';
import { EmptyPage, PostDeletedItem } from './empty_page';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import emptyContent from './images/empty_im_content.svg';

// Without this, a toast raised by one test could still fill the slot that a later test reads.
afterEach(() => void EasyLoading.dismiss());

/** The query map a route handler hands to the page for a path. */
const queryOf = (path: string) => parseRouteName(path).query;

describe('EmptyPage', () => {
  it('with only a height shows the content picture, "No Content", no button, on the grey background', async () => {
    // Only the height is given, so the picture, background, padding and text come from the
    // defaults; React writes the number 300 as "300px".
    renderWithTexts(<EmptyPage height={300} />);
    const page = await screen.findByTestId('empty-page');
    expect(page.style.height).toBe('300px');
    expect(page.style.background).toBe('var(--color-background)');
    expect(page.style.paddingBottom).toContain('safe-area-inset-bottom');
    expect(page.querySelector('img')!.getAttribute('src')).toBe(emptyContent);
    expect(screen.getByText('No Content')).toBeInTheDocument();
    // The button box is rendered only when buttonText is defined, so no element with the button
    // role may exist here.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the deleted-content route', () => {
  it.each([
    ['Content reported', undefined],
    ['Shop closed & gone?type=x&content=evil', 'shop' as const],
    ['已删除 🙈 / + =', undefined],
  ])('carries %j as plain text and reads it back unchanged', (content, type) => {
    // The second row holds "&", "?" and "=" inside the content. Unless they are escaped, parsing
    // would cut the text short and read "type=x" and a second content from it.
    const path = ContentDeletedRoute.build({ content, type });
    const query = queryOf(path);
    // The parser keeps a list of values for a key, hence the one-element array; a key that was not
    // sent is undefined here but null after read.
    expect(query.content).toEqual([content]);
    expect(query.type).toEqual(type ? [type] : undefined);
    expect(ContentDeletedRoute.read(query)).toEqual({ content, type: type ?? null });
  });

  it('is spelled as the pushes and app links spell it', () => {
    expect(ContentDeletedRoute.build()).toBe('/contentDeletedPage');
    // The blank stays a plain blank in the built path instead of becoming "%20".
    expect(ContentDeletedRoute.build({ content: 'Content reported' })).toBe(
      '/contentDeletedPage?content=Content reported',
    );
    expect(ContentDeletedRoute.build({ type: 'shop', content: 'Closed' })).toBe(
      '/contentDeletedPage?type=shop&content=Closed',
    );
  });

  it('shows a message as text, never as markup', async () => {
    // The query is handed over directly, without parsing, so this covers the rendering alone:
    // React inserts the string as a text node.
    renderWithTexts(<ContentDeletedPage query={{ content: ['<b>raw text</b>'] }} />);
    expect(await screen.findByText('<b>raw text</b>')).toBeInTheDocument();
    expect(screen.getByTestId('content-deleted-page').querySelector('b')).toBeNull();
  });

  // The links a push or the server's app link writes, and those of earlier builds (Base64).
  it.each<[string, string, string]>([
    ['/contentDeletedPage', 'invitation', 'Content deleted'],
    ['/contentDeletedPage?type=shop', 'shop', 'Content deleted'],
    ['/contentDeletedPage?content=Content reported', 'invitation', 'Content reported'],
    ['/contentDeletedPage?content=Content%20deleted', 'invitation', 'Content deleted'],
    ['/contentDeletedPage?type=shop&content=This shop is closed', 'shop', 'This shop is closed'],
    ['/contentDeletedPage?content=gone', 'invitation', 'gone'],
    [
      `/contentDeletedPage?content=${UrlSafeBase64Helper.encodeStringToBase64UrlSafeString('Content reported')}`,
      'invitation',
      'Content reported',
    ],
  ])('%s shows the %s picture and %j', async (link, picture, text) => {
    // "gone" is made up of Base64 characters and has a length of four, yet it must appear as
    // written, while the encoded "Content reported" must be decoded.
    renderWithTexts(<ContentDeletedPage query={queryOf(link)} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(
      screen.getByTestId('content-deleted-page').querySelector('img')!.getAttribute('data-picture'),
    ).toBe(picture);
  });
});

describe('PostDeletedItem', () => {
  it('reads the author text and toasts "Content deleted" when its record has empty texts', async () => {
    // Empty strings count as missing in this component, so both localized fallbacks apply.
    renderWithTexts(<PostDeletedItem content="" toastMsg="" />);
    fireEvent.click(await screen.findByText('This post was deleted by the author'));
    expect(EasyLoading.state.slot).toEqual({ kind: 'toast', text: 'Content deleted', position: 'center' });
  });

  it('shows its own texts when given', async () => {
    renderWithTexts(<PostDeletedItem content="Event removed" toastMsg="The organiser removed it" />);
    fireEvent.click(await screen.findByText('Event removed'));
    expect(EasyLoading.state.slot).toMatchObject({ text: 'The organiser removed it' });
  });
});
