/*
 * Renders views that draw a picture from a server-given address and checks what stands in its
 * place while it loads, after it fails and when the record names none. A table pairs each view's
 * name with a function from an address or null to an element, and with the default its page should
 * show; three parameterised tests run over that table. `picture` renders a view and finds its
 * marked `img`, `drawnDefault` reduces that to an address and a fill, and the pair is compared
 * with the table's. A last group covers the ordered product, which draws no image without an
 * address.
 */
import type { ReactElement } from 'react';
import { fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AnnouncementData, AnnouncementList } from '@/api/common/bean/announcement_list';
import { ExclusiveData } from '@/api/common/bean/exclusive_list';
import { GroupDetail } from '@/api/common/bean/group_item';
import { InfoData, PostsInfo } from '@/api/common/bean/posts_info';
import { UpcomingEvent } from '@/api/common/bean/upcoming_event';
import { ProductData } from '@/api/common/bean/product_list';
import { MemberData, YsCall } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { parseRouteName } from '@/routers/route_query';
import { EditGroupRoute } from '@/routers/table/groups';
import { avatarImages } from '@/widgets/avatar/avatar_widget';
import { svgOf } from '@/style/icon';
import { resolvedColour } from '@/style/theme_test_kit';
import { defaultAddress } from '@/widgets/net_image/net_image';
import postImageDefault from '@/widgets/pic_swiper/images/post_image_default.svg';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import offerDefault from '@/views/announcement/images/announcement_placeholder.svg';
import { BookmarksAnnouncementView } from '@/views/announcement/bookmarks_announcement_view';
import { CachedPicture } from '@/views/booking/booking_list_item';
import { GroupUpcomingEventView } from '@/views/event/group_upcoming_event_view';
import { HomeUpcomingEventView31 } from '@/views/event/home_upcoming_event_view';
import listDefault from '@/views/exclusive/images/exclusive_placeholder.svg';
import { ExclusiveItem } from '@/views/exclusive/exclusive_item';
import { DiscoveryIcon } from '@/views/global/search/search_result_views';
import { GroupCover } from '@/views/groups/group_detail_page';
import { EditGroupViewPage } from '@/views/groups/group_form_page';
import { GroupItemWidget } from '@/views/groups/group_item_widget';
import { GroupManageItem31 } from '@/views/groups/manage/groups_manage_view';
import { CoverImage } from '@/views/home/home_section_views';
import { ChatPicture } from '@/views/messages/conversation/component/chat_picture';
import { ProductListActionAndPriceView } from '@/views/order_collection/cart/cart_views';
import { OrderProductItem } from '@/views/order_collection/order/place_order_page';
import { SellerProductRow } from '@/views/order_collection/shop/shop_detail_page';
import { PreloveImage } from '@/views/prelove/prelove_image';
import personDefault from '@/views/smart_home/device_control/ys_doorbell_control/images/person_normal_log.svg';
import { YSLogMessageItem } from '@/views/smart_home/device_control/ys_doorbell_control/event_list_view_item';
import { MasterCard } from '@/views/smart_home/house/members/members_views';

// Returning the result lets Vitest wait for the English texts if the load is asynchronous;
// otherwise the first view could render before they are there.
beforeAll(() => S.load(new Locale('en')));

/**
 * Loading and failing cases share this address. Nothing waits for the network: the tests fire the
 * load and error events by hand.
 */
const PICTURE = 'https://pictures.test/cover.jpg';

// Defaults written into the code stay `data:` addresses here, so a test can read what they draw.
Object.defineProperty(URL, 'createObjectURL', { value: undefined, configurable: true });

/**
 * The home strip takes this whole post while the group strip takes only its `event`, so both are
 * tested with the same event record.
 */
const eventPost = (image: string | null) => ({ id: 1, type: 7, event: { id: 1, name: 'Durian night', image } });
const offerRow = (image: string | null) => {
  const post = new InfoData();
  post.data = new AnnouncementList([AnnouncementData.fromJson({ id: 9101, type: 3, title: 'Offer', image })]);
  return post;
};
/**
 * A null path gives a group with no image record at all, whereas `editedGroup` keeps the record
 * and empties its path; the two cover different ways of having no cover.
 */
const group = (path: string | null) =>
  GroupDetail.fromJson({ group_id: 5, group_name: 'Runners', image_info: path ? { id: 1, path } : null });
/** A group an admin edits whose cover is set: its picture at `path` (none when the path is empty). */
const editedGroup = (path: string | null) =>
  parseRouteName(
    EditGroupRoute.build({
      item: JSON.stringify({ group_id: 5, group_name: 'Runners', image_info: { id: 1, path: path ?? '' } }),
    }),
  ).query;
/**
 * A null thumbnail becomes an empty list, not a list holding null.
 */
const product = (thumb: string | null) =>
  ProductData.fromJson({ id: 7, name: 'Kaya toast', price: '4.50', images_thumbnail: thumb ? [thumb] : [] });
const noop = () => {};

/** What stands in a picture's place: a picture drawn (its address) and the colour of the box under it. */
type Drawn = { picture: string | null; fill: string | null };
/** The app's default image: a plain box of 0xFFF5F7F6 with nothing drawn on it. */
const BOX: Drawn = { picture: null, fill: 'rgba(245, 247, 246, 1)' };
const NOTHING: Drawn = { picture: null, fill: null };
/**
 * The imported asset goes through `defaultAddress` so that it is compared in the form a picture
 * carries in its address, not as the raw import.
 */
const file = (picture: string): Drawn => ({ picture: defaultAddress(picture), fill: null });

/** An SVG source with no shape in it draws nothing. */
const drawsSomething = (address: string) => {
  // A null here means there is no SVG source to inspect, and such an address counts as drawing
  // something. Only SVG text is searched for shapes.
  const svg = svgOf(address);
  // The outer `svg` tag is not in the list, so it cannot match by itself: `<svg></svg>` gives
  // false and `<svg><rect/></svg>` gives true. The `\b` makes the tag name match whole, so `<g>`
  // counts but `<glyph>` does not.
  return svg === null || /<(path|circle|rect|ellipse|polygon|line|image|text|g)\b/.test(svg);
};

/** What a picture shows in place of its own: behind it while it loads, as its source once it failed. */
function drawnDefault(img: HTMLImageElement): Drawn {
  // An unset colour stays null and is never passed to `resolvedColour`; a set one is resolved so
  // that it compares with the `rgba(...)` text in `BOX`.
  const fill = img.style.backgroundColor ? resolvedColour(img.style.backgroundColor) : null;
  // While loading, `src` already holds the real address, so the default has to be read from the
  // background. In other states `src` is taken as the default, which makes this function unfit for
  // a picture that has loaded.
  if (img.dataset.picture === 'loading') {
    // The capture stops at the first quote or closing bracket: `url("data:image/svg+xml,abc")`
    // yields `data:image/svg+xml,abc`. A style without `url(...)` yields null, as `BOX` and
    // `NOTHING` expect.
    const behind = /url\("?([^")]+)"?\)/.exec(img.getAttribute('style') ?? '')?.[1] ?? null;
    return { picture: behind, fill };
  }
  const src = img.getAttribute('src') ?? '';
  // An empty source and an SVG without shapes both become null, so a blank image over a coloured
  // box still equals `BOX`.
  return { picture: src && drawsSomething(src) ? src : null, fill };
}

// Each view that draws a picture the server names, the picture it draws it with, and what its page
// shows while that picture loads, when it fails and when the record names none.
const VIEWS: ReadonlyArray<readonly [string, (url: string | null) => ReactElement, Drawn]> = [
  [
    'the home strip of upcoming events',
    (url) => <HomeUpcomingEventView31 title="" events={PostsInfo.fromJson({ data: [eventPost(url)] })} />,
    file(postImageDefault),
  ],
  [
    'the group strip of upcoming events',
    (url) => (
      <GroupUpcomingEventView upcoming={UpcomingEvent.fromJson({ data: [eventPost(url).event], meta: { total: 1 } })} groupId="5" />
    ),
    file(postImageDefault),
  ],
  ['the bookmarked offer row', (url) => <BookmarksAnnouncementView post={offerRow(url)} />, file(offerDefault)],
  ['the offers list row', (url) => <ExclusiveItem data={ExclusiveData.fromJson({ id: 9101, title: 'Offer', image: url })} />, file(listDefault)],
  ['a group card', (url) => <GroupItemWidget data={group(url)} hideButton />, BOX],
  ['a home group card', (url) => <GroupManageItem31 data={group(url)} onTap={noop} />, BOX],
  ["a group page's cover", (url) => <GroupCover group={group(url)} />, BOX],
  ["the group form's cover", (url) => <EditGroupViewPage query={editedGroup(url)} />, BOX],
  ['a home section cover', (url) => <CoverImage src={url} />, file(postImageDefault)],
  ['a facility category picture', (url) => <CachedPicture src={url} />, file(postImageDefault)],
  ['a pre-love item picture', (url) => <PreloveImage url={url} />, file(postImageDefault)],
  ['a chat picture', (url) => <ChatPicture url={url} />, BOX],
  ['a chat picture with the post default', (url) => <ChatPicture url={url} fallback="post" />, file(postImageDefault)],
  ["a cart row's product", (url) => <ProductListActionAndPriceView product={product(url)} />, BOX],
  ["a seller's product row", (url) => <SellerProductRow product={product(url)} onTap={noop} />, BOX],
  ['a search suggestion icon', (url) => <DiscoveryIcon url={url} />, NOTHING],
  ['the house master card', (url) => <MasterCard master={MemberData.fromJson({ avatar: url, nickname: 'Wei Ling' })} />, file(avatarImages.defaultHead)],
  ['a doorbell call', (url) => <YSLogMessageItem call={YsCall.fromJson({ createTime: '2024-01-05T09:05:07', picture: url })} />, file(personDefault)],
];

function picture(view: ReactElement): HTMLImageElement {
  const { container } = renderWithTexts(view);
  // The `data-picture` attribute tells the picture under test from other images in the view; the
  // first match in document order is used.
  const img = container.querySelector<HTMLImageElement>('img[data-picture]');
  // Throwing names the cause at once, where a null would fail later on a property read.
  if (!img) throw new Error('no picture drawn');
  return img;
}

describe("every picture the server names shows its page's default", () => {
  // Each table row is spread into the three arguments, and `%s` prints its first entry, the view's
  // name.
  it.each(VIEWS)('%s: while it loads, behind the picture', (_view, draw, expected) => {
    const img = picture(draw(PICTURE));
    expect(img.getAttribute('src')).toBe(PICTURE);
    expect(drawnDefault(img)).toEqual(expected);
    fireEvent.load(img);
    expect(img.getAttribute('src')).toBe(PICTURE);
    // Once loaded, the background must be gone, or the default would show through transparent
    // parts of the picture.
    expect(img.style.background).toBe('');
  });

  it.each(VIEWS)('%s: when it fails, in its place', (_view, draw, expected) => {
    const img = picture(draw(PICTURE));
    fireEvent.error(img);
    // The element is looked up again because a failure may replace it, and the old `img` would
    // then be stale.
    const shown = document.querySelector<HTMLImageElement>('img[data-picture]')!;
    // The state is checked first because `drawnDefault` reads `src` for any state but loading, and
    // would not notice a wrong one.
    expect(shown.dataset.picture).toBe('failed');
    expect(drawnDefault(shown)).toEqual(expected);
  });

  it.each(VIEWS)('%s: when the record names none', (_view, draw, expected) => {
    // No event is fired: the default must be there from the first render. The view must still draw
    // a marked `img`, since `picture` throws without one.
    expect(drawnDefault(picture(draw(null)))).toEqual(expected);
  });
});

// Where a page draws nothing when there is no picture at all, nor a box.
describe('a product picture the record does not name', () => {
  it.each([
    ['an ordered product', () => <OrderProductItem product={product(null)} />],
  ])('%s draws nothing in its place', (_view, draw) => {
    const { container } = renderWithTexts(draw());
    // `picture` cannot be used here because it throws when no image is found; this asserts that
    // there is no `img`, marked or not.
    expect(container.querySelector('img')).toBeNull();
  });

  it('an ordered product with a picture shows the box while it loads', () => {
    expect(drawnDefault(picture(<OrderProductItem product={product(PICTURE)} />))).toEqual(BOX);
  });
});
