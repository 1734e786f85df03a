/*
 * Renders the whole search page on mocked services and checks its suggestions: how many rows are
 * drawn, and that a tap fills the field and opens the results. The layout is stubbed before each
 * case because the test DOM does no layout of its own, and a virtualised list needs sizes to
 * choose its rows.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { GlobalSearchNewPage } from './global_search_page';
import type { GlobalSearchServices } from './global_search_services';

let layout: StubbedLayout;
beforeEach(() => {
  layout = stubLayout(844, 36);
});
// Puts the real layout back, so the stub does not reach later cases.
afterEach(() => layout.restore());

function open(entries: number) {
  const services = {
    homePosts: vi.fn(async () => PostsInfo.fromJson({ data: [] })),
    searchEvent: vi.fn(),
    searchPeople: vi.fn(),
    groupSearch: vi.fn(),
    getSearchDiscovery: vi.fn(async () =>
      Array.from({ length: entries }, (_, i) => ({ name: `Suggestion ${i + 1}`, icon: null })),
    ),
    recommendGroups: () => null,
    recommendGroupsFailure: () => null,
    // Leaves the recommended groups out, so the page holds only the field and the suggestions.
    showPublicGroup: () => false,
    remoteText: (k: string) => k,
    logEvent: vi.fn(),
    toast: vi.fn(),
  } as unknown as GlobalSearchServices;
  renderWithTexts(<GlobalSearchNewPage query={{}} services={services} />);
  return services;
}

describe("the global search's suggestions", () => {
  it.each([
    [4, 4, 4],
    // A screen of 36 px rows and the overscan beyond it, never the whole list.
    [5000, 20, 60],
  ])('of %i, draws the rows near the screen only', async (count, least, most) => {
    open(count);
    // The suggestions arrive asynchronously, so the first one is awaited before the rows are
    // counted.
    expect(await screen.findByText('Suggestion 1')).toBeTruthy();
    const drawn = screen.getAllByTestId('search-discovery-row').length;
    expect(drawn).toBeGreaterThanOrEqual(least);
    expect(drawn).toBeLessThanOrEqual(most);
  });

  it('a tap on a suggestion searches its name', async () => {
    open(5000);
    fireEvent.click(await screen.findByText('Suggestion 2'));
    expect((screen.getByTestId('global-search-field') as HTMLInputElement).value).toBe('Suggestion 2');
    expect(await screen.findByTestId('search-result-0')).toBeTruthy();
  });
});
