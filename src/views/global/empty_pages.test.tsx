import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EasyLoading } from '@/easyloading/easy_loading';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import { ContentDeletedPage } from './content_deleted_page';
import { EmptyPage, PostDeletedItem } from './empty_page';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import emptyContent from './images/empty_im_content.svg';

afterEach(() => void EasyLoading.dismiss());

/** The query map a route handler hands to the page for a path. */
function queryOf(path: string): Record<string, string[]> {
  const q: Record<string, string[]> = {};
  new URLSearchParams(path.split('?')[1] ?? '').forEach((v, k) => (q[k] ??= []).push(v));
  return q;
}

describe('EmptyPage', () => {
  it('with only a height shows the content picture, "No Content", no button, on the grey background', async () => {
    renderWithTexts(<EmptyPage height={300} />);
    const page = await screen.findByTestId('empty-page');
    expect(page.style.height).toBe('300px');
    expect(page.style.background).toBe('var(--color-background)');
    expect(page.style.paddingBottom).toContain('safe-area-inset-bottom');
    expect(page.querySelector('img')!.getAttribute('src')).toBe(emptyContent);
    expect(screen.getByText('No Content')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the deleted-content route', () => {
  it.each([
    ['Content reported', undefined],
    ['Shop closed & gone?type=x&content=evil', 'shop' as const],
    ['已删除 🙈 / + =', undefined],
  ])('carries %j encoded and reads it back unchanged', (content, type) => {
    const path = ContentDeletedRoute.build({ content, type });
    expect(path.split('?')[1]).not.toContain(' ');
    const query = queryOf(path);
    expect(query.content).toHaveLength(1);
    expect(ContentDeletedRoute.read(query)).toEqual({ content, type: type ?? null });
  });

  it('is the bare path without arguments', () => {
    expect(ContentDeletedRoute.build()).toBe('/contentDeletedPage');
  });

  it('drops a message that is not encoded, for the default text', async () => {
    renderWithTexts(<ContentDeletedPage query={{ content: ['<b>raw text</b>'] }} />);
    expect(await screen.findByText('Content deleted')).toBeInTheDocument();
  });

  it.each([
    [{}, 'invitation', 'Content deleted'],
    [{ type: ['shop'] }, 'shop', 'Content deleted'],
    [
      { content: [UrlSafeBase64Helper.encodeStringToBase64UrlSafeString('Content reported')] },
      'invitation',
      'Content reported',
    ],
  ])('with %j shows the %s picture and %j', async (query, picture, text) => {
    renderWithTexts(<ContentDeletedPage query={query} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(
      screen.getByTestId('content-deleted-page').querySelector('img')!.getAttribute('data-picture'),
    ).toBe(picture);
  });
});

describe('PostDeletedItem', () => {
  it('reads the author text and toasts "Content deleted" when its record has empty texts', async () => {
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
