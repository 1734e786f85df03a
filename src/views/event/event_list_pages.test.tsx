/*
 * Renders the guest list page with a fixed reply and checks which rows carry a message button. The
 * signed-in user is set up before the page renders, since one guest in the reply is that same
 * user. The fake service stands in for the network, and its rows come back in the order given.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { Info } from '@/api/common/bean/user_info';
import { UserProvider } from '@/provider/user_provider';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { GuestListViewPage } from './event_list_pages';
import type { EventListsServices } from './event_lists_services';

let layout: StubbedLayout;
beforeEach(() => {
  layout = stubLayout(844, 80);
  UserProvider.instance.userInfo = Info.fromJson({ user_id: 10001 });
});
afterEach(() => layout.restore());

/**
 * The three guests cover one case each: 10002 is an ordinary guest, 10001 has the signed-in user's
 * id, and 10007 has block_status 1.
 */
const services = {
  groupEventList: vi.fn(async () => PostsInfo.fromJson({ data: [] })),
  myEvent: vi.fn(async () => PostsInfo.fromJson({ data: [] })),
  guestList: vi.fn(async () =>
    FansInfoList.fromJson({
      data: [
        { user_id: 10002, display_name: 'Jun Hao', username: 'junhao' },
        { user_id: 10001, display_name: 'Wei Ling', username: 'weiling' },
        { user_id: 10007, display_name: 'Raj', username: 'rajk', block_status: 1 },
      ],
      meta: { going_count: 3, interested_count: 0 },
    }),
  ),
} satisfies EventListsServices;

describe('the guest list', () => {
  it('offers a message to each guest but the signed-in resident and those blocked', async () => {
    renderWithTexts(<GuestListViewPage query={{ eventId: ['6108'] }} services={services} />);
    // Only the Going tab has been shown, so only its list was requested. The fake ignores the
    // status, so loading Interested as well would double the rows.
    const rows = await screen.findAllByTestId('group-member-item');
    expect(
      rows.map((r) => [
        r.textContent?.includes('Jun Hao'),
        within(r).queryByTestId('member-message') !== null,
      ]),
    ).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
  });
});
