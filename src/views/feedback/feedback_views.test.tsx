/*
 * Checks the history row, the sections of a case and the replies page by rendering them from small
 * JSON objects, without a server. Tables of cases cover the choices that depend on status, rating
 * and file type. After a fresh mount the first query is an awaited find, because the views appear
 * only once the texts are loaded; queries after a rerender can be immediate. Navigation is caught
 * by spies, which the tests restore themselves so that later tests get the real functions.
 */
import { AppNavigator } from '@/routers/navigator';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FeedbackDetail, Remarks } from '@/api/common/bean/feedback_detail';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { FeedbackHistoryItem, rowThumbnail, statusChipColour } from './feedback_history';
import type { FeedbackServices } from './feedback_services';
import {
  FeedbackCommentView,
  FeedbackHeaderView,
  FeedbackInformationView,
  FeedbackRemarksView,
  FeedbackReplyView,
  feedbackOpeners,
} from './feedback_views';

/**
 * Gives case 31, in progress, unless a test says otherwise: over is spread last, so its fields
 * win. Going through fromJson means the tests use the JSON field names and the real decoding.
 */
const detail = (over: Record<string, unknown> = {}) =>
  FeedbackDetail.fromJson({
    id: 31,
    case_id: 'FB-31',
    status_name: 'In Progress',
    feedback_status: 2,
    ...over,
  });
/**
 * remark(1) has the text r1 and the time t1; type 1 is shown with the label "MA reply".
 */
const remark = (n: number) => Remarks.fromJson({ remark: `r${n}`, remark_time: `t${n}`, type: 1 });

describe('a history row', () => {
  // Each row gives the files, their thumbnails and the expected result. In the second, the PDF at
  // index 0 is passed over and index 1 supplies the still v.jpg, flagged as video because its file
  // is v.mp4. The upper-case b.PDF checks that the extension test ignores case.
  it.each<[string, string[], string[], { url: string; video: boolean } | null]>([
    [
      'all PDFs: no picture',
      ['https://x/a.pdf', 'https://x/b.PDF'],
      ['https://x/a.pdf', 'https://x/b.PDF'],
      null,
    ],
    [
      'the first non-PDF is a video',
      ['https://x/a.pdf', 'https://x/v.mp4'],
      ['https://x/a.pdf', 'https://x/v.jpg'],
      { url: 'https://x/v.jpg', video: true },
    ],
    ['a picture', ['https://x/p.png'], ['https://x/p_t.png'], { url: 'https://x/p_t.png', video: false }],
  ])('thumbnail: %s', (_n, files, files_thumbnail, thumb) => {
    expect(rowThumbnail(detail({ files, files_thumbnail }))).toEqual(thumb);
  });

  // Status 4 is expected to get the same colour as 1, although feedbackStatusColour returns null
  // for it, so the chip needs a fallback of its own.
  it.each<[number | undefined, string]>([
    [1, '--color-primary'],
    [2, '--color-warning'],
    [3, '--color-text-placeholder'],
    [4, '--color-primary'],
  ])('status %s has the chip colour %s', (status, colour) =>
    expect(statusChipColour(status)).toContain(colour),
  );

  // A rating of 0 and an absent rating mean different things here: only a closed case with an
  // explicit 0 offers the review button.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['closed with rating 0', { feedback_status: 3, rating: 0 }, true],
    ['closed with no rating', { feedback_status: 3 }, false],
    ['closed and rated', { feedback_status: 3, rating: 5 }, false],
    ['in progress with rating 0', { feedback_status: 2, rating: 0 }, false],
  ])('"Leave a review" %s: %s', async (_n, over, shown) => {
    // Only openDetails is supplied, hence the cast through unknown. A row that called another
    // service would fail on undefined.
    const openDetails = vi.fn(async () => {});
    renderWithTexts(
      <FeedbackHistoryItem data={detail(over)} services={{ openDetails } as unknown as FeedbackServices} />,
    );
    const row = await screen.findByTestId('feedback-row');
    // queryByRole returns null where getByRole would throw, which lets one test cover both the
    // shown and the hidden case.
    const button = within(row).queryByRole('button', { name: 'Leave a review' });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      // 31 is the default id and 3 the overriding status, which is passed on as the progress.
      expect(openDetails).toHaveBeenCalledWith(31, 3);
    }
  });
});

describe('the detail sections', () => {
  it('the header shows a given status text as it is, and nothing for status 0 without one', async () => {
    const { rerender } = renderWithTexts(<FeedbackHeaderView status={2} text="Being fixed" />);
    expect(await screen.findByTestId('feedback-status')).toHaveTextContent('Being fixed');
    // 59087 is the code that STATUS_GLYPHS holds for status 2.
    expect(screen.getByTestId('feedback-header').querySelector('[data-glyph="59087"]')).not.toBeNull();
    rerender(<FeedbackHeaderView status={0} />);
    // The anchored pattern demands that the text be empty, which a substring match could not
    // prove.
    expect(screen.getByTestId('feedback-status')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('feedback-header').querySelector('[data-glyph]')).toBeNull();
  });

  // The last column separates two outcomes: null means no card at all, while 0 means a card whose
  // five stars are all unlit.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['closed, rating 0 and no review: none', { feedback_status: 3, rating: 0, review: '' }, null],
    ['closed, rating 0 with a review: five empty stars', { feedback_status: 3, rating: 0, review: 'ok' }, 0],
    ['closed and rated 4', { feedback_status: 3, rating: 4 }, 4],
    ['in progress: none', { feedback_status: 2, rating: 4 }, null],
  ])('the rating summary %s', async (_n, over, lit) => {
    // The marker renders with the view once the texts are in, so a view that draws nothing is known.
    renderWithTexts(
      <>
        <FeedbackCommentView detail={detail(over)} />
        <span data-testid="texts-ready" />
      </>,
    );
    await screen.findByTestId('texts-ready');
    const card = screen.queryByTestId('feedback-comment');
    // A rating of 4 lights the stars at indexes 0 to 3, so four images carry data-on="true".
    if (lit === null) expect(card).toBeNull();
    else expect(card!.querySelectorAll('img[data-on="true"]')).toHaveLength(lit);
  });

  it('two remarks show both; three show two and a bar that hands all three to their page', async () => {
    // The spy must be in place before rendering, because the view reads feedbackOpeners.allReplies
    // while it renders and hands that function on.
    const all = vi.spyOn(feedbackOpeners, 'allReplies').mockImplementation(() => {});
    const { rerender } = renderWithTexts(<FeedbackRemarksView remarks={[remark(1), remark(2)]} />);
    expect(await screen.findAllByTestId('remark-item')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'All replies' })).toBeNull();
    rerender(<FeedbackRemarksView remarks={[remark(1), remark(2), remark(3)]} />);
    expect(screen.getAllByTestId('remark-item')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'All replies' }));
    // The preview draws two remarks, but the opener must receive the full list of three.
    expect(all.mock.calls[0][0]).toHaveLength(3);
    all.mockRestore();
  });

  it('the all-replies page shows the replies of its "data", as text; data that does not decode shows the title alone', async () => {
    // Type 2 is a reply by the resident, and the markup in its text must come out as plain
    // characters.
    const html = Remarks.fromJson({ remark: '<img src=x onerror=alert(1)>', type: 2 });
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    feedbackOpeners.allReplies([remark(1), html]);
    // The address is taken before the spy is restored, since restoring may clear the recorded
    // calls.
    const address = nav.mock.calls[0][0];
    nav.mockRestore();
    // The data must consist of URL-safe characters only. A plus sign, for one, would be turned
    // into a space by URLSearchParams below.
    expect(address).toMatch(/^\/feedbackReply\?data=[A-Za-z0-9_=-]+$/);
    const data = new URLSearchParams(address.split('?')[1]).get('data')!;
    const { unmount } = renderWithTexts(<FeedbackReplyView query={{ data: [data] }} />);
    const rows = await screen.findAllByTestId('remark-item');
    // The row text is time, label and remark run together: t1, then "MA reply: ", then r1. The
    // second remark has no time, so it starts with its label.
    expect(rows.map((r) => r.textContent)).toEqual([
      't1MA reply: r1',
      'My reply: <img src=x onerror=alert(1)>',
    ]);
    expect(rows[1].querySelector('img')).toBeNull();
    // Without this the first page's rows would still be in the document and the count of zero
    // below would fail.
    unmount();
    renderWithTexts(<FeedbackReplyView query={{ data: ['not base64!'] }} />);
    expect(await screen.findByText('Feedback Reply')).toBeInTheDocument();
    expect(screen.queryAllByTestId('remark-item')).toHaveLength(0);
  });

  it('the case files keep their order by kind, and the case id line copies', async () => {
    const onCopy = vi.fn();
    renderWithTexts(
      <FeedbackInformationView
        detail={detail({
          files: ['https://x/d.pdf', 'https://x/p.jpg', 'https://x/v.mp4'],
          files_thumbnail: ['https://x/d.pdf', 'https://x/p_t.jpg', 'https://x/v.jpg'],
        })}
        onCopy={onCopy}
      />,
    );
    // Thumbnails decide the kinds: d.pdf is a PDF, p.jpg and p_t.jpg share an extension and make a
    // picture, and v.mp4 with v.jpg makes a video.
    const files = await screen.findByTestId('case-files');
    expect(
      within(files)
        .getAllByRole('button')
        .map((b) => b.dataset.testid),
    ).toEqual(['case-pdf', 'case-picture', 'case-video']);
    fireEvent.click(screen.getByTestId('copy-case-id'));
    expect(onCopy).toHaveBeenCalled();
  });
});
