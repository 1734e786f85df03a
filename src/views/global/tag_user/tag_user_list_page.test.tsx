/*
 * Renders the tag-user page with the real request code over a fake transport and a fake router, so
 * the tests see the request path, the drawn rows and what the page hands back. The setup renews
 * the layout, the transport and two navigation records: `popped` for results handed back and
 * `backs` for plain closing. A test that needs another reply must replace `transport.fallback`
 * before rendering, because the page sends its first request by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FansInfoData } from '@/api/common/bean/fans_info_list';
import { FakeOverlay, FakeTransport } from '@/api/http/net_test_kit';
import { NetUtil } from '@/api/http/net_util';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppNavigator } from '@/routers/navigator';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { TagUserListPage } from './tag_user_list_page';

/**
 * The one followed person comes first, so the headers fall above ids 3 and 4. Only id 3 has 'raj'
 * in its user name.
 */
const people = [
  { user_id: 3, username: 'rajk', display_name: 'Raj', is_follow: 1 },
  { user_id: 4, username: 'siti', display_name: 'Siti', is_follow: 0 },
  { user_id: 5, username: 'ahmad_h', display_name: 'Ahmad', is_follow: 0 },
];

let layout: StubbedLayout;
let transport: FakeTransport;
/**
 * Each entry is the argument list of one `pop`, so `popped[0][0]` is the first result handed back.
 */
let popped: unknown[][];
let backs: number;

beforeEach(() => {
  layout = stubLayout(844, 60);
  transport = new FakeTransport();
  // The stand-in's rule in small: people whose user name holds the keyword.
  transport.fallback = (req) => {
    // A request without a keyword counts as '', which matches all three people.
    const keyword = req.query.get('keyword') ?? '';
    return { envelope: { code: 200, data: { data: people.filter((p) => p.username.includes(keyword)) } } };
  };
  // `NetUtil` is configured statically, so without this call a test would go on using the
  // transport of the one before.
  NetUtil.configure({ baseUrl: 'http://api.test', transport, overlay: new FakeOverlay(), token: () => 't' });
  popped = [];
  backs = 0;
  AppNavigator.setImpl(
    fakeRouterImpl({
      pop: (...a: unknown[]) => void popped.push(a),
      // Counts the call without leaving the page, which stays mounted for the checks after it.
      maybePop: async () => {
        backs++;
        return true;
      },
    }),
  );
});
afterEach(() => {
  layout.restore();
});

/**
 * Gives null for a row that isn't drawn, in spite of the cast; the waits below rely on that to see
 * rows come and go.
 */
const row = (id: number) =>
  document.querySelector(`[data-testid="follower-item"][data-user-id="${id}"]`) as HTMLElement;
const done = () => screen.getByTestId('tag-user-done');

async function open() {
  renderWithTexts(<TagUserListPage query={{ ids: ['2002'] }} />);
  // Rows arrive only after the reply, so a tap before this wait would find no element.
  await waitFor(() => expect(row(3)).not.toBeNull());
}

describe('TagUserListPage', () => {
  it('asks with the ids as given, the text null of a post without a group, and tells the refusal in its own failure view', async () => {
    transport.fallback = () => ({ envelope: { code: 400, msg: 'group_ids is required' } });
    renderWithTexts(<TagUserListPage query={{ ids: ['null'] }} />);
    const failure = await screen.findByTestId('no-network-view');
    expect(transport.requests[0].path).toBe('/v2/tagUserList?page=1&page_size=10&group_ids=null&keyword=');
    expect(failure.textContent).toContain('group_ids is required');
  });

  it('asks for the groups of "ids" with an empty keyword, and marks the two sections', async () => {
    await open();
    // The whole path is compared, so the empty `keyword=` has to be sent and not left out.
    expect(transport.requests[0].path).toBe('/v2/tagUserList?page=1&page_size=10&group_ids=2002&keyword=');
    expect(screen.getAllByTestId('tag-user-section').map((e) => e.textContent)).toEqual([
      'My Following',
      'Group Members',
    ]);
  });

  it('hands back the tapped person on "Done"', async () => {
    await open();
    expect(done()).toBeDisabled();
    fireEvent.click(row(4));
    fireEvent.click(row(5));
    expect(row(5)).toHaveAttribute('data-selected', 'true');
    // An unselected row lacks the attribute altogether; it doesn't carry 'false'.
    expect(row(4)).not.toHaveAttribute('data-selected');
    fireEvent.click(done());
    expect(popped).toHaveLength(1);
    const person = popped[0][0] as FansInfoData;
    // The result is the loaded record itself, not the plain object of the reply.
    expect(person).toBeInstanceOf(FansInfoData);
    expect([person.user_id, person.username]).toEqual([5, 'ahmad_h']);
  });

  it('a search that drops the chosen person turns "Done" off; clearing turns it on again', async () => {
    await open();
    fireEvent.click(row(4));
    const field = screen.getByTestId('tag-user-search');
    fireEvent.change(field, { target: { value: 'raj' } });
    // The form's submit starts the search; the change event before it only stores the text.
    await act(async () => void fireEvent.submit(field.closest('form')!));
    await waitFor(() => expect(row(4)).toBeNull());
    expect(done()).toBeDisabled();
    expect(transport.last.query.get('keyword')).toBe('raj');

    fireEvent.click(screen.getByTestId('clear-button-new'));
    // Clearing reloads by itself, with no submit in between.
    await waitFor(() => expect(row(4)).not.toBeNull());
    expect(field).toHaveValue('');
    expect(done()).toBeEnabled();
    // The mark returns without a new tap, since the logic keeps the selection through both reloads
    // and compares people with `equals`.
    expect(row(4)).toHaveAttribute('data-selected', 'true');
  });

  it('the close image goes back as the back key does, without a person', async () => {
    await open();
    // Selects someone first, so that the empty `popped` below shows closing drops the choice and
    // not that there was none.
    fireEvent.click(row(3));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(backs).toBe(1);
    expect(popped).toEqual([]);
  });
});
