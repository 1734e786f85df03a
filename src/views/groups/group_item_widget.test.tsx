import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupDetail } from '@/api/common/bean/group_item';
import { ApiUtil } from '@/api/http/api_util';
import { NetworkError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { EntrySignalContext } from '@/routers/entry_signal';
import { SearchGroupItemWidget } from './group_item_widget';

beforeAll(() => S.load(new Locale('en')));
afterEach(() => vi.restoreAllMocks());

describe("a group card's join", () => {
  it('ends with the page the card is drawn on, leaving the card as it was', async () => {
    const page = new AbortController();
    const signals: (AbortSignal | undefined)[] = [];
    vi.spyOn(ApiUtil, 'joinGroupDetail').mockImplementation(
      (_id, signal) =>
        new Promise((_resolve, reject) => {
          signals.push(signal);
          signal?.addEventListener('abort', () => reject(new NetworkError('cancel', 'Request cancelled')));
        }),
    );
    const group = GroupDetail.fromJson({
      group_id: 5,
      group_name: 'Gardeners',
      type: 1,
      button: 'Join Group',
    });
    render(
      <EntrySignalContext.Provider value={page.signal}>
        <SearchGroupItemWidget data={group} />
      </EntrySignalContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('group-item-button'));
    expect(signals).toEqual([page.signal]);
    await act(async () => page.abort());
    expect([group.is_join, screen.getByTestId('group-item-button').textContent]).toEqual([null, 'Join']);
  });
});
