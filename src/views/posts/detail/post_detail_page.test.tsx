import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentData, CommentList } from '@/api/common/bean/comment_list';
import { InfoData } from '@/api/common/bean/posts_info';
import { FixedGateSource, GateSources } from '@/flows/gates/gate_sources';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { PostDetailPage } from './post_detail_page';
import type { PostDetailServices } from './post_detail_services';

let layout: StubbedLayout;
beforeEach(() => {
  layout = stubLayout(844, 80);
  // A verified resident with a unit, whom the page's gates let through.
  const user = new FixedGateSource();
  user.set({
    userInfo: { user_type: 1, using_smart_community: true, postal_code: '259954', default_unit_id: 9 },
    currentUnit: { property_id: 501, unit_id: 9, user_type: 1, unit_status: 2 },
  });
  GateSources.set({ user, estate: user });
});
afterEach(() => layout.restore());

const comment = (id: number) => ({
  id,
  user_id: 10003,
  username: `n${id}`,
  content: `Comment ${id}`,
  secondary_comment: 0,
});

function open(comments: number) {
  const services = {
    getPostDetail: vi.fn(async () =>
      InfoData.fromJson({ id: 30001, type: 1, user_id: 10001, group_id: 2002, content: 'Basil' }),
    ),
    getCommentList: vi.fn(async (_id: number, page: number) =>
      CommentList.fromJson({
        data: page === 1 ? Array.from({ length: comments }, (_, i) => comment(i + 1)) : [],
        meta: { total: comments },
      }),
    ),
    createComment: vi.fn(async () => CommentData.fromJson({ id: 99 })),
    uploadImage: vi.fn(async () => 1),
    pickPerson: vi.fn(async () => null),
    replace: vi.fn(),
    userInfo: () => ({ user_id: 10002, comment_report_status: true }),
    markUserStale: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    toast: vi.fn(),
    logEvent: () => {},
    fanOut: vi.fn(),
    closeCopy: () => {},
  } as unknown as PostDetailServices;
  renderWithTexts(<PostDetailPage query={{ id: ['30001'], type: ['1'] }} services={services} />);
  return services;
}

describe('the post detail page', () => {
  it('"Reply" under a comment leaves the focus in the comment field, with its tools', async () => {
    open(3);
    const reply = (await screen.findAllByTestId('comment-reply'))[0];
    fireEvent.click(reply);
    const field = screen.getByTestId('comment-input').querySelector('textarea')!;
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('@n1 ');
    expect(screen.getByTestId('comment-send')).toBeInTheDocument();
    // A tap on the page itself still closes the keyboard.
    fireEvent.click(screen.getByTestId('post-detail-page'));
    expect(document.activeElement).not.toBe(field);
  });

  it('5,000 comments draw only the rows near the viewport', async () => {
    open(5000);
    await waitFor(() => expect(screen.getByTestId('comment-rows')).toHaveAttribute('data-count', '5000'));
    const drawn = screen.getByTestId('comment-rows').querySelectorAll('[data-row]').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });
});
