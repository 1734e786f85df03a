/*
 * Runs the registration, verification and settings records through one shared set of checks, then
 * tests what is special to single classes. The table `full` pairs each class with a complete
 * fixture; every pair gets a round trip and a type check of each key. The cases after it cover
 * absent values, derived getters, error paths and replies that are not objects. A record that can
 * be written back joins the shared checks by adding a row, while the do-not-disturb setting, which
 * is only read, has its own tests.
 */
import { BlockUnit, Units } from './block_unit';
import { CreateQrcodeBean } from './create_qrcode_bean';
import { EstateNamePropertyListBean, PropertyListItemBean } from './estate_name_property_list_bean';
import { JsonConversionError } from './json_codec';
import { PostalCodeInfo } from './postal_code_info';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';
import { SettingDoNotDisturbBean } from './setting_do_not_disturb_bean';
import { SingpassEnv, SingpassInfo } from './singpass_info';
import { SysSetting } from './sys_setting';
import { VerifyOtp } from './verify_otp';
import { VersionCheckInfo } from './version_check_info';

/**
 * Shared by the `Units` row, the block below and the pick-list tests, which repeat its number and
 * id as literals; change them together.
 */
const units = { unit_id: 7101, unit_no: '#08-21' };
const block = { block_no: '12A', units: [units, { unit_id: 7102, unit_no: '#08-22' }] };
const property = { id: 501, country_code: '65', name: 'Palm Grove Residences', postal_code: '588123' };

/**
 * The key is the test title, the value the class and its fixture. No fixture value may be null,
 * because the type check has no wrong type to offer for null and throws. The order of keys matters
 * too: it must be the order in which `toJson` writes them.
 */
const full = {
  BlockUnit: [BlockUnit, block],
  Units: [Units, units],
  PostalCodeInfo: [
    PostalCodeInfo,
    {
      property_id: 501,
      group_id: 2001,
      address: '12 Palm Grove',
      community_name: 'Palm Grove',
      using_smart_community: true,
    },
  ],
  EstateNamePropertyListBean: [EstateNamePropertyListBean, { list: [property] }],
  PropertyListItemBean: [PropertyListItemBean, property],
  SingpassEnv: [
    SingpassEnv,
    {
      attributes: 'name,email',
      authApiUrl: 'https://id.example.test/authorize',
      authLevel: 'L2',
      clientId: 'client',
      redirectUrl: 'https://app.example.test/callback',
      purpose: 'verification',
    },
  ],
  SingpassInfo: [
    SingpassInfo,
    { name: 'Tan', address: '12 Palm Grove', mobile: '9123', email: 'a@b.test', postal: '588123' },
  ],
  VerifyOtp: [VerifyOtp, { mobile: '91234567', postal_code: '588123', is_invited: true }],
  VersionCheckInfo: [
    VersionCheckInfo,
    { upgrade: true, version_code: '2.1.0', url: 'https://x.test/app', type: 2 },
  ],
  SysSetting: [
    SysSetting,
    {
      id: 1,
      disclaimer: 'Be kind.',
      created_at: '2024-01-01',
      updated_at: '2024-02-01',
      deleted_at: '2024-03-01',
    },
  ],
  CreateQrcodeBean: [
    CreateQrcodeBean,
    { qrcode_url: 'https://x.test/qr.png', start_time: '10:00', end_time: '12:00' },
  ],
} as const;

describe('registration, verification and settings records', () => {
  // Each entry arrives as a name and a pair; the pair is unpacked in the parameter list, and the
  // name only fills the `%s` of the title.
  describe.each(Object.entries(full))('%s', (_name, [cls, json]) => {
    it('round-trips a full reply key for key', () => {
      // `toEqual` ignores key order, so the fixture's own key list is passed along to have the
      // order compared as well.
      expectFullRoundTrip(cls, json, Object.keys(json));
    });
    it('fails the whole reply when any key has another JSON type', () => {
      // Only top-level keys are replaced, one per attempt: for a block, `units` becomes 'not a
      // list'. The keys of a unit or an estate are covered by the rows of `Units` and
      // `PropertyListItemBean`.
      expectEveryKeyTypeChecked(cls, json);
    });
  });

  it('reads the do-not-disturb setting strictly (it is never written)', () => {
    const json = {
      name: 'intercom_call_phone_number',
      title: 'Call me',
      type: 1,
      value: '9123',
      enabled: 1,
      country_code: '65',
    };
    const s = SettingDoNotDisturbBean.fromJson(json);
    // The spread turns the record's own fields into a plain object, so a field with a value that
    // the reply did not contain would fail the comparison.
    expect({ ...s }).toEqual(json);
    expect(s.isOn).toBe(true);
    // A string given to `toThrow` has to occur in the message, so this checks that the error names
    // both class and key. True is refused although 1 means on.
    expect(() => SettingDoNotDisturbBean.fromJson({ ...json, enabled: true })).toThrow(
      'SettingDoNotDisturbBean.enabled',
    );
  });

  // Only exactly 1 is on: 2 and an absent value both count as off, so the getter cannot be a plain
  // truthiness test.
  it.each([
    [{ enabled: 0 }, false],
    [{}, false],
    [{ enabled: 2 }, false],
    [{ enabled: 1 }, true],
  ])('a do-not-disturb setting %j is on: %s', (json, on) => {
    expect(SettingDoNotDisturbBean.fromJson(json).isOn).toBe(on);
  });

  it('a block without units has a null unit list and writes no units key', () => {
    const b = BlockUnit.fromJson({ block_no: '3' });
    expect(b.units).toBeNull();
    // `toEqual` tells null from an absent key, so writing `units: null` would fail here.
    expect(b.toJson()).toEqual({ block_no: '3' });
  });

  it('a block converts its units strictly, naming the unit', () => {
    // The path names the place in the list as well as the inner class and key: the first unit,
    // index 0, has a text id.
    expect(() => BlockUnit.fromJson({ units: [{ unit_id: '1' }] })).toThrow(
      'BlockUnit.units[0] > Units.unit_id',
    );
    expect(() => BlockUnit.fromJson({ units: 'x' })).toThrow(JsonConversionError);
  });

  it('a block as a pick-list entry: title is the block number ("null" when absent), equal numbers give equal ids', () => {
    // The title is the four-letter text "null", not a null value; a unit without a number gives an
    // empty text instead, as the next test shows.
    expect(BlockUnit.fromJson({}).getTitle()).toBe('null');
    expect(BlockUnit.fromJson({ block_no: '12A' }).getTitle()).toBe('12A');
    // The left block has no units and the right one has two, so equal ids show that the units play
    // no part in the id.
    expect(BlockUnit.fromJson({ block_no: '12A' }).getId()).toBe(BlockUnit.fromJson(block).getId());
    expect(BlockUnit.fromJson({ block_no: '12B' }).getId()).not.toBe(BlockUnit.fromJson(block).getId());
  });

  it('a unit as a pick-list entry shows its number and is identified by its id', () => {
    const u = Units.fromJson(units);
    expect([u.getTitle(), u.getId()]).toEqual(['#08-21', 7101]);
    expect(Units.fromJson({}).getTitle()).toBe('');
  });

  // An empty address counts like an absent one, and both fall back to the community name; a filled
  // address wins even when a community name is there.
  it.each([
    [{ address: '', community_name: 'Palm Grove' }, 'Palm Grove'],
    [{ community_name: 'Palm Grove' }, 'Palm Grove'],
    [{ address: '12 Palm Grove', community_name: 'Palm Grove' }, '12 Palm Grove'],
  ])('a postal-code reply %j shows %j', (json, shown) => {
    expect(PostalCodeInfo.fromJson(json).displayAddress).toBe(shown);
  });

  // Each row is an array holding one argument, hence the double brackets. An empty list is dropped
  // on writing just like a missing one, so the two cannot be told apart afterwards.
  it.each([[{}], [{ list: [] }]])('an estate search reply %j writes an empty object', (json) => {
    expect(EstateNamePropertyListBean.fromJson(json).toJson()).toEqual({});
  });

  it('SysSetting accepts a null reply and writes five nulls', () => {
    const s = SysSetting.fromJson(null);
    // The nulls must be written out: an object without these keys would not equal this one.
    expect(s.toJson()).toEqual({
      id: null,
      disclaimer: null,
      created_at: null,
      updated_at: null,
      deleted_at: null,
    });
    // The leniency covers null and not other non-objects: a text still fails.
    expect(() => SysSetting.fromJson('x')).toThrow(JsonConversionError);
  });

  it.each([
    ['CreateQrcodeBean', CreateQrcodeBean],
    ['VersionCheckInfo', VersionCheckInfo],
    ['PostalCodeInfo', PostalCodeInfo],
  ])('%s refuses a reply that is not an object', (_n, cls) => {
    // The opposite of `SysSetting`: for these classes a null reply is an error and does not give a
    // record full of nulls.
    expect(() => cls.fromJson(null)).toThrow(JsonConversionError);
    expect(() => cls.fromJson('qr')).toThrow(JsonConversionError);
  });

  // The columns are the reply, whether the dialog shows and whether the upgrade is forced. Type 1
  // shows a dialog without forcing, type 2 does both, and an empty reply does neither.
  it.each([
    [{}, false, false],
    [{ upgrade: true, type: 1 }, true, false],
    [{ upgrade: true, type: 2 }, true, true],
  ])('version check %j: dialog %s, forced %s', (json, show, forced) => {
    const v = VersionCheckInfo.fromJson(json);
    expect([v.shouldShowUpgrade, v.isForced]).toEqual([show, forced]);
  });
});
