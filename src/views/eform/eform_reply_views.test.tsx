/*
 * Renders the remarks block, the whole-thread page and the reply page, and checks what a resident
 * sees and which opener a tap reaches. Replies are built from their JSON form, and routes are
 * built and then parsed back into a query, so the parsing is exercised along with the drawing.
 * Openers are replaced by spies, so a tap is recorded and nothing navigates. The first lookup
 * after a render is mostly a waiting one, and the lookups after it read the page directly.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Data as EFormReplyData, EFormReplys } from '@/api/common/bean/e_form_replys';
import { EformReplyItemsRoute } from '@/routers/table/forms';
import type { RouteQuery } from '@/routers/route_types';
import { remarkFileOpeners } from '@/widgets/feedback_reply';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { EformReplyView } from './eform_reply';
import { APPROVED_GLYPH, PENDING_GLYPH } from './eform_reply_header_view';
import { EformRemarksView, EformRemarkView, readThread, remarkOpeners } from './eform_remarks_view';
import type { EformReplyServices } from './eform_reply_services';

/**
 * `over` is spread last and uses the JSON names, so `type` or `files_url_ids` given by a test
 * replaces the default.
 */
const reply = (id: number, over: Record<string, unknown> = {}) =>
  EFormReplyData.fromJson({ id, form_id: 501, remark: `text ${id}`, type: 1, reply_time: `t${id}`, ...over });

/** The query a built route carries, as the page receives it. */
function queryOf(path: string): RouteQuery {
  const q: RouteQuery = {};
  // `URLSearchParams` undoes the percent escapes, and a repeated key adds to its list instead of
  // replacing the earlier value.
  new URLSearchParams(path.split('?')[1] ?? '').forEach((v, k) => (q[k] = [...(q[k] ?? []), v]));
  return q;
}

describe('the remarks block', () => {
  it('shows two replies as they are, and of three the first two with a row that opens all three', async () => {
    // Replaced by an empty function so the click below records its argument without opening a
    // page.
    const thread = vi.spyOn(remarkOpeners, 'thread').mockImplementation(() => {});
    const { rerender } = renderWithTexts(<EformRemarksView replies={[reply(1), reply(2)]} />);
    // Waits for the first drawing; after the rerender the direct lookups are enough.
    expect(await screen.findAllByTestId('remark-item')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'All replies' })).toBeNull();
    rerender(<EformRemarksView replies={[reply(1), reply(2), reply(3)]} />);
    // `textContent` joins time, prefix and remark without spaces: `t1`, `MA reply: ` and `text 1`.
    expect(screen.getAllByTestId('remark-item').map((r) => r.textContent)).toEqual([
      't1MA reply: text 1',
      't2MA reply: text 2',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'All replies' }));
    // The opener receives all three replies, although only two are drawn.
    expect(thread.mock.calls[0][0].map((r) => r.id)).toEqual([1, 2, 3]);
    thread.mockRestore();
  });

  it('takes no room without replies', () => {
    const { container } = renderWithTexts(<EformRemarksView replies={[]} />);
    // Not even a wrapper element may remain, since it could still take up space or a margin.
    expect(container).toBeEmptyDOMElement();
  });

  it('prefixes by writer, and draws pictures, videos and PDFs but nothing for other kinds or an empty list', async () => {
    renderWithTexts(
      <EformRemarksView
        replies={[
          reply(1, { type: 2, files_url_ids: [] }),
          reply(2, {
            type: 3,
            files_url_ids: [
              { id: 1, path: 'https://x/p.jpg', cover: 'https://x/p.jpg', type: 1 },
              { id: 2, path: 'https://x/v.mp4', cover: 'https://x/c.jpg', type: 2 },
              { id: 3, path: 'https://x/d.pdf', cover: '', type: 3 },
              { id: 4, path: 'https://x/z', cover: '', type: 4 },
            ],
          }),
        ]}
      />,
    );
    // The prefix follows `type`: 2 gives `My reply: `, 3 gives none, and the default 1 gives the
    // `MA reply: ` seen in the first test.
    const [mine, other] = await screen.findAllByTestId('remark-item');
    expect(mine.textContent).toBe('t1My reply: text 1');
    // An empty attachment list leaves out the whole strip, not just its buttons.
    expect(within(mine).queryByTestId('remark-files')).toBeNull();
    expect(other.textContent).toBe('t2text 2');
    const strip = within(other).getByTestId('remark-files');
    // Three buttons for four attachments, in list order: kinds 1, 2 and 3 each have one, kind 4 is
    // passed over.
    expect(
      within(strip)
        .getAllByRole('button')
        .map((b) => b.dataset.testid),
    ).toEqual(['remark-picture', 'remark-video', 'remark-pdf']);
  });

  it('opens each attachment where it belongs', async () => {
    const picture = vi.spyOn(remarkFileOpeners, 'picture').mockImplementation(() => {});
    const video = vi.spyOn(remarkFileOpeners, 'video').mockImplementation(() => {});
    const pdf = vi.spyOn(remarkFileOpeners, 'pdf').mockImplementation(() => {});
    renderWithTexts(
      <EformRemarksView
        replies={[
          reply(1, {
            files_url_ids: [
              { id: 1, path: 'https://x/p.jpg', cover: 'https://x/p_thumb.jpg', type: 1 },
              { id: 2, path: 'https://x/v.mp4', cover: 'https://x/c.jpg', type: 2 },
              { id: 3, path: 'https://x/d.pdf', cover: '', type: 3 },
            ],
          }),
        ]}
      />,
    );
    // Only this lookup waits; the three attachments belong to one reply and are drawn together.
    fireEvent.click(await screen.findByTestId('remark-picture'));
    fireEvent.click(screen.getByTestId('remark-video'));
    fireEvent.click(screen.getByTestId('remark-pdf'));
    // A picture is opened by its `cover` address, here the thumbnail, while a video and a PDF are
    // opened by their `path`. The picture's two addresses differ so that a mix-up would show.
    expect([picture.mock.calls[0][0], video.mock.calls[0][0], pdf.mock.calls[0][0]]).toEqual([
      'https://x/p_thumb.jpg',
      'https://x/v.mp4',
      'https://x/d.pdf',
    ]);
    // Gives the shared opener object its real functions back for the tests that follow.
    vi.restoreAllMocks();
  });
});

describe('the whole-thread page', () => {
  it('reads back the thread it was opened with, attachments included', async () => {
    // Passing the replies through JSON once gives the expected value the same form that
    // `readThread` produces from the route.
    const replies = EFormReplys.fromJson({
      data: [
        reply(1).toJson(),
        reply(2, { files_url_ids: [{ id: 9, path: 'https://x/d.pdf', cover: '', type: 3 }] }).toJson(),
        reply(3).toJson(),
      ],
    }).data!;
    const path = EformReplyItemsRoute.build({ data: JSON.stringify(replies.map((r) => r.toJson())) });
    // Checks the encoding and decoding as a pair: what `build` writes into `data` must come back
    // unchanged, the attachment of reply 2 included.
    expect(readThread(queryOf(path))).toEqual(replies);
    renderWithTexts(<EformRemarkView query={queryOf(path)} />);
    expect(await screen.findAllByTestId('remark-item')).toHaveLength(3);
  });

  // Each row fails at a different step. The second is readable Base64 holding valid JSON, but an
  // object and not a list; its `=` padding is stripped so that it does not fail earlier for that
  // reason.
  it.each<[string, RouteQuery]>([
    ['not Base64', { data: ['%%%not-base64'] }],
    ['not a JSON list', { data: [btoa('{"id":1}').replace(/=+$/, '')] }],
    ['absent', {}],
  ])('with "data" %s shows only the heading', async (_name, query) => {
    renderWithTexts(<EformRemarkView query={query} />);
    // Waiting for the heading first gives the zero count below its meaning: the page has been
    // drawn and really holds no remarks.
    expect(await screen.findByRole('heading', { name: 'Eform Reply' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('remark-item')).toHaveLength(0);
  });

  it('keeps the replies read before one that does not read', () => {
    const path = EformReplyItemsRoute.build({
      data: JSON.stringify([reply(1).toJson(), { id: 'seven' }, reply(3).toJson()]),
    });
    // Reading stops at the entry whose id is not a number, so reply 3 is left out although it is
    // well formed.
    expect(readThread(queryOf(path)).map((r) => r.id)).toEqual([1]);
  });
});

describe('the reply page', () => {
  // Holds only the two calls these tests reach, hence the cast; a test that sends a reply has to
  // add the others. Each call builds a new object, so the `openPreview` spy starts with no calls.
  const services = (): EformReplyServices =>
    ({
      getEformReplys: async () => EFormReplys.fromJson({ data: [reply(1)].map((r) => r.toJson()) }),
      openPreview: vi.fn(async () => {}),
    }) as unknown as EformReplyServices;

  // Codes 3 and 4 have a name but no icon, and they share one band colour.
  it.each<[string, string, number | null]>([
    ['1', 'Pending', PENDING_GLYPH],
    ['2', 'Approved', APPROVED_GLYPH],
    ['3', 'Rejected', null],
    ['4', 'Cancelled', null],
  ])('status %s shows "%s" with its icon', async (progress, name, glyph) => {
    const { container } = renderWithTexts(
      <EformReplyView
        query={{
          id: ['501'],
          progress: [progress],
          applicationTime: ['2026-12-01 10:15'],
          applyType: ['Renovation'],
        }}
        services={services()}
      />,
    );
    const header = await screen.findByTestId('eform-reply-header');
    expect(screen.getByTestId('eform-reply-status')).toHaveTextContent(name);
    const icon = header.querySelector('[data-glyph]');
    // The attribute is text, so the glyph number is converted before comparing; a header without
    // an icon gives null on both sides.
    expect(icon?.getAttribute('data-glyph') ?? null).toBe(glyph === null ? null : String(glyph));
    // The colour is set as an inline style on the page element, outside the header, so it is read
    // from the container.
    const band = (container.querySelector('[data-testid="eform-reply-page"]') as HTMLElement).style
      .background;
    expect(band).toContain(
      progress === '1'
        ? '--color-warning'
        : progress === '2'
          ? '--color-primary'
          : '--color-text-placeholder',
    );
    // The thread is requested when the page opens, so its reply may be drawn later than the
    // header.
    expect(await screen.findByTestId('remark-item')).toBeInTheDocument();
  });

  it('shows the time and type, and the Category row opens the preview of the same submission', async () => {
    // Kept in a variable because the spy inside it is checked after the click.
    const s = services();
    renderWithTexts(
      <EformReplyView
        query={{
          id: ['501'],
          progress: ['1'],
          applicationTime: ['2026-12-01 10:15'],
          applyType: ['Renovation'],
        }}
        services={s}
      />,
    );
    expect(await screen.findByTestId('eform-information')).toHaveTextContent(
      'Application Time2026-12-01 10:15',
    );
    fireEvent.click(screen.getByTestId('eform-category-row'));
    // The id goes on as the route's text `501`, not as the number used for the thread request.
    expect(s.openPreview).toHaveBeenCalledWith('501');
  });
});
