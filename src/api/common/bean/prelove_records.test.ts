/*
 * Pins how the pre-love records treat JSON: full fixtures must survive reading and writing, absent
 * or null keys become null, and a value of another type fails the whole record. The fixtures build
 * on each other, from seller to listing to favourite, so a change to `listItem` reaches the page
 * and favourite cases too. The generic checks come from the record test kit; the later cases cover
 * what it does not, such as the required seller, favourite changes and keys that are checked but
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { JsonConversionError } from './json_codec';
import { PreLoveListBean, PreLoveListItemBean } from './pre_love_list';
import { PreLoveCollectionBean, PreLoveListCollectionBean } from './pre_love_collection_list';
import { PreLoveCommentBean, PreLoveCommentListBean } from './prelove_comment_bean';
import { PreLoveItemDetailBean } from './prelove_item_detail';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';

const seller = { name: 'Wei Ling', avatar: 'https://x.test/a.png' };
const listItem = {
  id: 5,
  title: 'Lamp',
  price: '12.5',
  price_currency: 'S$12.5',
  category_name: 'Furniture',
  image_url: 'https://x.test/p.png',
  comment_num: 2,
  status: 1,
  favourite_num: 4,
  is_my_favourite: true,
  create_info: 'Palm Grove',
  user_info: seller,
};
/**
 * The favourite record neither reads nor writes `status`, so leaving it in the fixture would make
 * the round trip fail on a missing key.
 */
const { status: _status, ...favouriteBase } = listItem;
/**
 * Two different ids on purpose: 70 is the favourite record, 5 the saved item, so mixing them up
 * would show.
 */
const favourite = { ...favouriteBase, id: 70, item_id: 5 };

describe('pre-love records', () => {
  it('write back every key they read and type-check each', () => {
    expectFullRoundTrip(PreLoveListItemBean, listItem);
    expectEveryKeyTypeChecked(PreLoveListItemBean, listItem);
    expectFullRoundTrip(PreLoveListBean, { data: [listItem], meta: { total: 1, limit: 10 } });
    expectFullRoundTrip(PreLoveListCollectionBean, { data: [favourite], meta: { total: 1, limit: 10 } });
    // Breaks the page's own keys one at a time: `data` becomes 'not a list' and `meta` 'not an
    // object'. The keys inside a favourite are not varied here.
    expectEveryKeyTypeChecked(PreLoveListCollectionBean, {
      data: [favourite],
      meta: { total: 1, limit: 10 },
    });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('leave a %s key absent, but fail a list item without its seller', (_name, value) => {
    // The override comes after the spread so that it wins. In the first row the key exists with
    // the value undefined, which a plain property read cannot tell from an absent key.
    const withKey = (k: string) => ({ ...listItem, [k]: value });
    expect(PreLoveListItemBean.fromJson(withKey('comment_num')).comment_num).toBeNull();
    expect(PreLoveListItemBean.fromJson(withKey('status')).status).toBeNull();
    expect(PreLoveListItemBean.fromJson(withKey('is_my_favourite')).is_my_favourite).toBeNull();
    // The first item is complete and the second has no seller, which shows that one bad item fails
    // the page instead of being skipped.
    const page = { data: [listItem, withKey('user_info')] };
    expect(() => PreLoveListBean.fromJson(page)).toThrow(JsonConversionError);
    expect(() => PreLoveListCollectionBean.fromJson({ data: [{ ...favourite, user_info: value }] })).toThrow(
      JsonConversionError,
    );
  });

  it('keeps an absent page list absent and an empty one empty', () => {
    expect(PreLoveListBean.fromJson({ meta: { total: 0 } }).data).toBeNull();
    // Null and an empty list stay distinct, so a caller can tell "no list sent" from "nothing
    // found".
    expect(PreLoveListBean.fromJson({ data: [] }).data).toEqual([]);
    expect(PreLoveCommentListBean.fromJson({}).data).toBeNull();
  });

  it('reads a detail and follows a favourite change', () => {
    const d = PreLoveItemDetailBean.fromJson({
      id: 5,
      favourite_num: 4,
      is_recommend: 1,
      user_info: seller,
      image_url_ids: [{ id: 3, path: 'https://x.test/3.png', cover: 'https://x.test/3.png', type: 1 }],
    });
    expect(d.isRecommended).toBe(true);
    expect(d.image_ids).toBeNull();
    // The count moves by one from the record's own value: 4 becomes 5 here, then 4 again below,
    // where the favourite id also goes back to 0.
    d.setIsMyFavourite(true, 57);
    expect([d.is_my_favourite, d.favourite_num, d.favourite_id]).toEqual([true, 5, 57]);
    d.setIsMyFavourite(false);
    expect([d.is_my_favourite, d.favourite_num, d.favourite_id]).toEqual([false, 4, 0]);
    // Soft expectations let the test run on after a failure, so both cases are reported. Only the
    // exact value 1 counts as recommended.
    expect.soft(PreLoveItemDetailBean.fromJson({ is_recommend: 2 }).isRecommended).toBe(false);
    expect.soft(PreLoveItemDetailBean.fromJson({}).isRecommended).toBe(false);
    // A number is not taken as a truth value: 1 fails where true is wanted.
    expect(() => PreLoveItemDetailBean.fromJson({ is_my_item: 1 })).toThrow(JsonConversionError);
  });

  it('type-checks the comment keys it drops and starts every comment folded', () => {
    const c = PreLoveCommentBean.fromJson({ id: 1, content: 'Hi', community: 'Palm Grove', verified: 1 });
    expect(c.expanded).toBe(false);
    // The pattern checks that the error names the key, even though the value is never stored on
    // the comment.
    expect(() => PreLoveCommentBean.fromJson({ id: 1, reply_user_id: '7' })).toThrow(/reply_user_id/);
    expect(() => PreLoveCommentBean.fromJson({ id: 1, show_community: 1 })).toThrow(/show_community/);
    expect(new PreLoveCommentListBean().toJson()).toEqual({});
  });

  it('reads the favourite reply by its id, checking the other keys', () => {
    expect(PreLoveCollectionBean.fromJson({ id: 9, item_id: 5, created_at: 'now' }).id).toBe(9);
    expect(() => PreLoveCollectionBean.fromJson({ id: 9, item_id: '5' })).toThrow(JsonConversionError);
  });
});
