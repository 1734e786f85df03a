/*
 * Covers the places that list upcoming events: the page's logic, the home strip and the group
 * strip. Replies are plain JSON run through the beans' fromJson, so parsing is tested along with
 * the display. The page itself isn't rendered; its loaded items are put through groupIntoSections
 * with the logic's own section key.
 */
import { screen, waitFor } from '@testing-library/react';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { groupIntoSections } from '@/views/global';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { UpcomingEvent } from '@/api/common/bean/upcoming_event';
import { GroupUpcomingEventView } from './group_upcoming_event_view';
import { HomeUpcomingEventView31 } from './home_upcoming_event_view';
import { UpcomingEventListLogic, withinCommunity } from './upcoming_event_list_page';

// The returned promise makes the runner wait. The logic reads S.current in its constructor, so the
// English texts have to be loaded first.
beforeAll(() => S.load(new Locale('en')));
const logics: UpcomingEventListLogic[] = [];
// splice(0) empties the array while handing back its contents, so each logic is disposed once,
// even after a failed assertion.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * Leaving type out gives an event without a section of its own, which lands in section 0.
 */
const post = (id: number, type?: number) => ({ id, type: 7, event: { id, name: `E${id}`, type } });

describe('the upcoming events page', () => {
  it('groups types 3, 1, 3, 4 into sections 3, 1, 4 and reads the counts as sent', async () => {
    const reply = PostsInfo.fromJson({
      data: [post(1, 3), post(2, 1), post(3, 3), post(4, 4), post(5)],
      meta: { my_community_event_count: '1', my_district_event_count: '2', other_district_event_count: '1' },
    });
    const logic = new UpcomingEventListLogic({ getUpcomingEventList: async () => reply, communityName: () => 'Palm Grove' });
    logics.push(logic);
    // Items and counts are filled by this load, so it must finish before they are read.
    await logic.loader.refresh();
    const sections = groupIntoSections(logic.loader.items, (p) => logic.sectionOf(p));
    // Sections follow first appearance, not the number: 3 opens first, and post 3 joins post 1
    // there instead of starting a second section.
    expect(sections.map((s) => [s.key, s.items.map((p) => p.id)])).toEqual([[3, [1, 3]], [1, [2]], [4, [4]], [0, [5]]]);
    expect([logic.titles[1], logic.titles[3], logic.titles[0], logic.counts[3]]).toEqual(['Within Palm Grove', 'Within My District', undefined, '2']);
  });

  // "The Very Long Estate Name" is exactly 25 characters, so the cut falls right after it. Each
  // family emoji is 8 UTF-16 units, so 25 of them have a length of 200 and would be cut if plain
  // string length were used.
  it.each([
    ['Palm Grove Residences', 'Within Palm Grove Residences'],
    ['The Very Long Estate Name Of Thirty', 'Within The Very Long Estate Name...'],
    [null, 'Within '],
    // By character: joined emoji count once and are never cut in two.
    ['👨‍👩‍👧'.repeat(26), `Within ${'👨‍👩‍👧'.repeat(25)}...`],
    ['👨‍👩‍👧'.repeat(25), `Within ${'👨‍👩‍👧'.repeat(25)}`],
  ])('titles the community %j as %j', (name, title) => {
    expect(withinCommunity(name)).toBe(title);
  });
});

describe('the home strip of upcoming events', () => {
  it('shows placeholders until a page arrived, nothing for an empty page, one card per event', async () => {
    const { rerender } = renderWithTexts(<HomeUpcomingEventView31 title="Upcoming Events" events={null} />);
    expect(await screen.findByTestId('shimmer-home-more')).toBeInTheDocument();
    const wrap = (events: PostsInfo) => (
      <LocalizationScope locale={new Locale('en')}>
        <HomeUpcomingEventView31 title="Upcoming Events" events={events} />
      </LocalizationScope>
    );
    rerender(wrap(PostsInfo.fromJson({ data: [post(1, 1), post(2, 3)] })));
    expect(await screen.findAllByTestId('home-event-card')).toHaveLength(2);
    // An empty array is still data, so this passes the placeholder branch and ends at the check
    // for no posts.
    rerender(wrap(PostsInfo.fromJson({ data: [] })));
    await waitFor(() => expect(screen.queryByTestId('home-events')).toBeNull());
    // Rules out that the strip vanished by falling back to its placeholders.
    expect(screen.queryByTestId('shimmer-home-more')).toBeNull();
  });

  it('is left out, not kept on its placeholders, once the read of its first page failed', async () => {
    renderWithTexts(<HomeUpcomingEventView31 title="Upcoming Events" events={null} failure="No network" />);
    // This is the telling check: home-events is also absent while the placeholders show.
    await waitFor(() => expect(screen.queryByTestId('shimmer-home-more')).toBeNull());
    expect(screen.queryByTestId('home-events')).toBeNull();
  });
});

describe("a group's strip of upcoming events", () => {
  // The second row has an entry but no total, and expects no cards: the total rules, not the data.
  it.each([
    ['no reply', null, 'Events', 0],
    ['a reply without meta', { data: [{ id: 1, name: 'E1' }] }, 'Events', 0],
    ['a total of 0', { data: [], meta: { total: 0 } }, 'Events', 0],
    ['a total above the cards', { data: [{ id: 1, name: 'E1' }, { id: 2, name: 'E2' }], meta: { total: 5 } }, 'Upcoming Events5', 2],
  ])('shows %s as %j with %i cards', async (_n, json, header, cards) => {
    renderWithTexts(<GroupUpcomingEventView upcoming={json === null ? null : UpcomingEvent.fromJson(json)} groupId="101" />);
    // textContent joins the title and count spans without a space, hence "Upcoming Events5".
    expect((await screen.findByTestId('group-events-header')).textContent).toBe(header);
    // The queryAll form returns an empty array for rows expecting 0 cards, where getAll would
    // throw.
    expect(screen.queryAllByTestId('group-event-card')).toHaveLength(cards);
  });
});
