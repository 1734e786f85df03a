/*
 * Checks that a join started on one group card outlives the page that card was on and reaches
 * another card of the same group. Two cards with separate records are drawn, one under a page
 * signal the test can abort, and the API call is replaced by a promise the test answers by hand.
 * The order matters: tap, abort and unmount, and only then answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupDetail } from '@/api/common/bean/group_item';
import { ApiUtil } from '@/api/http/api_util';
import { NetworkError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { EntrySignalContext } from '@/routers/entry_signal';
import { SearchGroupItemWidget } from './group_item_widget';

// The last check compares the English label "Joined", so the locale is fixed first.
beforeAll(() => S.load(new Locale('en')));
afterEach(() => vi.restoreAllMocks());

describe("a group card's join", () => {
  it('goes on after the page the card is drawn on has gone, and its answer reaches every card of the group', async () => {
    const page = new AbortController();
    const signals: (AbortSignal | undefined)[] = [];
    let answer!: () => void;
    const joined = GroupDetail.fromJson({ group_id: 5, group_name: 'Gardeners', type: 1, is_join: true });
    vi.spyOn(ApiUtil, 'joinGroupDetail').mockImplementation(
      (_id, signal) =>
        new Promise((resolve, reject) => {
          signals.push(signal);
          answer = () => resolve(joined);
          // Rejects on abort as a cancelled request would, so a join tied to the page's signal
          // would fail here.
          signal?.addEventListener('abort', () => reject(new NetworkError('cancel', 'Request cancelled')));
        }),
    );
    // Returns a new record for each card, so the second can change only through a published
    // update, not through a shared object.
    const card = () =>
      GroupDetail.fromJson({ group_id: 5, group_name: 'Gardeners', type: 1, button: 'Join Group' });
    const tapped = card();
    const view = render(
      <EntrySignalContext.Provider value={page.signal}>
        <SearchGroupItemWidget data={tapped} />
      </EntrySignalContext.Provider>,
    );
    const other = card();
    render(<SearchGroupItemWidget data={other} />);
    const [button, otherButton] = screen.getAllByTestId('group-item-button');
    fireEvent.click(button);
    // A second tap, on either card, while the join is out sends nothing more.
    fireEvent.click(otherButton);
    await act(async () => {});
    expect(signals).toHaveLength(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await act(async () => page.abort());
    // Leaves one card on screen, which the single-element query at the end relies on.
    view.unmount();
    expect(signals[0]?.aborted).toBe(false);
    await act(async () => answer());
    expect(tapped.is_join).toBe(true);
    // Waits because a card applies a published update only after UPDATE_DELAY_MS, 100 ms.
    await vi.waitFor(() => expect(screen.getByTestId('group-item-button').textContent).toBe('Joined'));
  });
});
