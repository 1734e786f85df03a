/*
 * Checks the records for groups, group choices, pinned messages and chat groups against sample
 * replies. Two tables run the same checks over many classes: the first covers records that are
 * read and written, the second those that are only read. The blocks after them cover what sets
 * `GroupDetail` and `GroupData` apart, such as fields that are not written, copying and ticks. The
 * samples at the top are shared, so changing one affects several tests.
 */
import { GroupDetail, GroupItem, Image_info, Meta } from './group_item';
import { GroupData, GroupList } from './group_list';
import { GroupPinDetailBean, GroupPinListBean } from './group_pin_list_bean';
import { JsonConversionError } from './json_codec';
import { expectEveryKeyTypeChecked, expectFullRoundTrip, type RecordClass } from './record_test_kit';
import { recordFromRouteArg, recordToRouteArg } from './route_record';
import {
  AddTimGroupBean,
  CheckUserTimGroupInfoBean,
  CreateNewTimGroupBean,
  GroupAdminCount,
  GroupAtBean,
  TimeCheckGroupPinMessage,
} from './tim_group_beans';

/**
 * The 24 keys that `GroupDetail.toJson` writes, in its own order. A test compares the key order
 * too, so a field added there must be added here at the same place.
 */
const written = {
  group_id: 2002,
  group_name: 'Palm Grove Gardeners',
  group_description: 'Herbs and more',
  image_info: { id: 9, path: 'https://x.test/g.png' },
  members: 12,
  type: 2,
  is_join: true,
  member_avatars: ['a.png', 'b.png'],
  join_time: '2024-05-01',
  is_admin: true,
  default_origin_image: 'o.png',
  default_thumbnail: 't.png',
  group_type_name: 'Within My Community',
  show_join: true,
  has_applied: false,
  button: 'Joined',
  is_invited: false,
  has_new_apply: true,
  role: 3,
  location: 10,
  show_type: 1,
  recommend_type: 2,
  last_post: 'Basil is up',
  last_post_time: '1h',
};
/**
 * The five fields that are read but not written; with the 24 above they make up the 29 keys of a
 * full reply.
 */
const chat = {
  has_message_group: true,
  is_join_message_group: true,
  message_group_id: 'mg-1',
  message_group_name: 'Gardeners chat',
  group_leader_user_id: '10001',
};
const group = { ...written, ...chat };
const groupData = { id: 2002, name: 'Gardeners', type: 1, privacy: 2, image: 'g.png' };
/**
 * Sets all 16 fields of a pinned message; one left out would read as null and break the comparison
 * with the sample.
 */
const pin = {
  id: 1,
  property_id: 501,
  message_group_id: 'mg-1',
  timestamp: 1717200000,
  msg_id: 'm1',
  sender: 'u1',
  nick_name: 'Raj',
  face_url: 'f.png',
  name_card: 'Raj K',
  type: '1',
  content: 'hello',
  url: 'u',
  snapshot_url: 's',
  created_at: 'c',
  updated_at: 'u',
  deleted_at: 'd',
};

describe('group records', () => {
  describe.each([
    ['Image_info', Image_info, { id: 9, path: 'p.png' }],
    ['group-list meta', Meta, { total: 3, show_recommend: true }],
    ['GroupItem', GroupItem, { data: [written], meta: { total: 1, show_recommend: false } }],
    ['GroupData', GroupData, groupData],
    ['GroupList', GroupList, { data: [groupData] }],
    [
      'CheckUserTimGroupInfoBean',
      CheckUserTimGroupInfoBean,
      { ...chat, group_leader_user_id: 10001, message_group_name: undefined },
    ],
    ['GroupAdminCount', GroupAdminCount, { group_admin_count: 1 }],
  ] as const)('%s', (_n, cls, full) => {
    // Passing through JSON text drops the undefined `message_group_name`, so the
    // `CheckUserTimGroupInfoBean` row is left with four keys and the fifth is not expected back.
    const json = JSON.parse(JSON.stringify(full)) as Record<string, unknown>;
    it('round-trips a full reply key for key', () => {
      expectFullRoundTrip(cls, json, Object.keys(json));
    });
    it('fails the whole reply when a key has another JSON type', () => {
      expectEveryKeyTypeChecked(cls, json);
    });
  });

  describe.each([
    [
      'CreateNewTimGroupBean',
      CreateNewTimGroupBean,
      {
        property_id: 1,
        message_group_id: 'mg',
        owner_user_id: 'u',
        name: 'n',
        face_url: 'f',
        updated_at: 'u',
        created_at: 'c',
        id: 2,
      },
    ],
    [
      'AddTimGroupBean',
      AddTimGroupBean,
      {
        property_id: 1,
        message_group_id: 'mg',
        name: 'n',
        updated_at: 'u',
        created_at: 'c',
        id: 2,
        user_id: 3,
        deleted_at: 'd',
      },
    ],
    ['GroupPinDetailBean', GroupPinDetailBean, pin],
    ['GroupAtBean', GroupAtBean, { id: 1, user_id: 2, message_group_id: 'mg', msg_id: 'm', at_type: 2 }],
    ['TimeCheckGroupPinMessage', TimeCheckGroupPinMessage, { isPin: true }],
  ] as const)('%s (read only)', (_n, cls, full) => {
    it('reads every key', () => {
      // The spread copies the record's own fields into a plain object, so what was read is
      // compared directly instead of through a written form.
      expect({ ...cls.fromJson(full) }).toEqual(full);
    });
    it('fails the whole reply when a key has another JSON type', () => {
      expectEveryKeyTypeChecked(cls as unknown as RecordClass, full);
    });
  });

  describe('GroupDetail', () => {
    it('reads all 29 keys and writes the 24 that travel, in order, without the chat-group keys', () => {
      const g = GroupDetail.fromJson(group);
      expect({ ...g, image_info: { ...g.image_info } }).toEqual(group);
      expect(g.toJson()).toEqual(written);
      // `toEqual` ignores the order of keys, so the order needs this check of its own.
      expect(Object.keys(g.toJson())).toEqual(Object.keys(written));
      expectEveryKeyTypeChecked(GroupDetail, group);
    });

    it('arrives through a route argument with the chat-group fields null', () => {
      // The argument carries what `toJson` writes, so the rebuilt group must equal one read from
      // `written` alone.
      const rebuilt = recordFromRouteArg(recordToRouteArg(GroupDetail.fromJson(group)), GroupDetail.fromJson);
      expect(rebuilt).toEqual(GroupDetail.fromJson(written));
      for (const key of Object.keys(chat)) expect(rebuilt[key as keyof GroupDetail]).toBeNull();
    });

    it('without member_avatars reads [] and writes []; without image_info has none and writes no key', () => {
      const g = GroupDetail.fromJson({ group_id: 1 });
      expect([g.member_avatars, g.image_info]).toEqual([[], null]);
      // An empty list is still written, while a null cover leaves no key; reading that back gives
      // null again, so nothing is lost.
      expect(g.toJson().member_avatars).toEqual([]);
      expect(g.toJson()).not.toHaveProperty('image_info');
      expect(GroupDetail.fromJson(g.toJson()).image_info).toBeNull();
    });

    it('group_leader_user_id is text here and a number in CheckUserTimGroupInfoBean', () => {
      expect(GroupDetail.fromJson({ group_leader_user_id: '7' }).group_leader_user_id).toBe('7');
      expect(() => CheckUserTimGroupInfoBean.fromJson({ group_leader_user_id: '7' })).toThrow(
        JsonConversionError,
      );
    });

    it('copyWith takes the changed group but keeps show_type, recommend_type and the chat-group fields', () => {
      // The fields that must stay differ from those in `changed` (9 against 2, 1 against 3), and
      // so do the name and member count that must be taken over. Equal values would let a wrong
      // copy pass.
      const row = GroupDetail.fromJson({
        ...group,
        show_type: 9,
        recommend_type: 1,
        group_name: 'Old',
        members: 1,
      });
      // Starts from `written`, so the chat fields not named here are null; a copy that took them
      // would wipe the row's own.
      const changed = GroupDetail.fromJson({
        ...written,
        group_name: 'New',
        members: 13,
        show_type: 2,
        recommend_type: 3,
        has_message_group: false,
        message_group_id: 'other',
      });
      row.copyWith(changed);
      // Builds the expected row from the changed group, then lays the row's old chat fields, 9 and
      // 1 over it.
      expect(row).toEqual(
        Object.assign(GroupDetail.fromJson({ ...written, group_name: 'New', members: 13 }), chat, {
          show_type: 9,
          recommend_type: 1,
        }),
      );
      expect(row.recommendType).toBe(1);
      // `toBe` asks for the same object: the cover is shared after the copy, so changing it
      // through one group shows in the other.
      expect(row.image_info).toBe(changed.image_info);
    });

    it('a bad member avatar or cover fails the group', () => {
      // The number sits second in the list, hence index 1 in the path. Given a string, `toThrow`
      // looks for it inside the message.
      expect(() => GroupDetail.fromJson({ member_avatars: ['a', 1] })).toThrow(
        'GroupDetail.member_avatars[1]',
      );
      // For a nested record the path names the outer field first and then the inner record's own
      // key.
      expect(() => GroupDetail.fromJson({ image_info: { id: '1' } })).toThrow(
        'GroupDetail.image_info > Image_info.id',
      );
    });
  });

  describe('GroupData', () => {
    it('starts unselected from JSON even when the JSON holds selected; never writes it', () => {
      const g = GroupData.fromJson({ ...groupData, selected: true });
      expect(g.selected).toBe(false);
      // Ticked by hand first, so the check shows that even a true tick is left out.
      g.selected = true;
      expect(g.toJson()).not.toHaveProperty('selected');
    });

    it('the plain constructor defaults every field to null and the tick to false', () => {
      expect({ ...new GroupData() }).toEqual({
        id: null,
        name: null,
        type: null,
        privacy: null,
        image: null,
        selected: false,
      });
      // `isSelect` is the constructor's name for the tick; it ends up in `selected`.
      expect(new GroupData({ id: -1, name: 'All Communities(3)', isSelect: true }).selected).toBe(true);
      // An explicit null counts as not ticked.
      expect(new GroupData({ isSelect: null }).selected).toBe(false);
    });

    it('copyWith returns a new record with the other one’s six fields, tick included, leaving itself untouched', () => {
      const mine = GroupData.fromJson({ id: 1, name: 'Mine' });
      const other = new GroupData({ ...groupData, isSelect: true });
      const copy = mine.copyWith(other);
      // Together the two checks ask for a separate object with equal content, so ticking the copy
      // later leaves `other` alone.
      expect(copy).not.toBe(other);
      expect(copy).toEqual(other);
      // Compared with a fresh read, because `mine` itself could have been changed by the call.
      expect(mine).toEqual(GroupData.fromJson({ id: 1, name: 'Mine' }));
    });

    it('as a check-list item: id, text id, title, picture and type', () => {
      const g = GroupData.fromJson(groupData);
      // `String(g)` goes through `toString`, which gives the id as text, here '2002', and not the
      // title.
      expect([g.getId(), g.getStringId(), g.getTitle(), g.getIcon(), g.getType(), String(g)]).toEqual([
        2002,
        '2002',
        'Gardeners',
        'g.png',
        1,
        '2002',
      ]);
    });
  });

  it('a pin page writes only its meta', () => {
    // Three pins against a limit of 1 are accepted, since the page does not check its list against
    // the meta.
    const page = GroupPinListBean.fromJson({ data: [pin, pin, pin], meta: { total: 3, limit: 1 } });
    expect(page.data).toHaveLength(3);
    expect(page.toJson()).toEqual({ meta: { total: 3, limit: 1 } });
  });

  it('isPin is read as spelled; is_pin is not read', () => {
    // An unknown key raises no error, so a misspelled one shows up only as a null field.
    expect(TimeCheckGroupPinMessage.fromJson({ is_pin: true }).isPin).toBeNull();
  });

  it.each([
    ['GroupItem', GroupItem],
    ['GroupList', GroupList],
    ['GroupPinListBean', GroupPinListBean],
  ] as const)('%s without data has a null list; a list that is not a list fails', (_n, cls) => {
    expect(cls.fromJson({}).data).toBeNull();
    expect(() => cls.fromJson({ data: 'x' })).toThrow(JsonConversionError);
    // A null element is refused as well, so code that loops over a list that was read need not
    // expect gaps.
    expect(() => cls.fromJson({ data: [null] })).toThrow(JsonConversionError);
  });
});
