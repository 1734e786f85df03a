/*
 * Checks each feature's rights and the user, unit and lease conditions that the gate builds on,
 * calling the FeatureType constants directly. A case puts a user and unit into the shared source
 * through one helper, then asks a constant, which reads that source at the call. The rights are
 * held as a table of feature rows and user-kind columns and unfolded into single cases; the lease
 * checks run against a fixed clock.
 */
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { Clock } from '@/util/clock';
import { FeatureType } from './feature_type';
import { FixedGateSource, GateSources, type GateUnit, type GateUser } from './gate_sources';

const F = FeatureType;
const src = new FixedGateSource();

beforeAll(() => S.load(new Locale('en')));
beforeEach(() => GateSources.set({ user: src, estate: src }));

/**
 * The unit defaults to null, so a case that names just a user also clears the unit left by the
 * case before it.
 */
function as(userInfo: GateUser | null, currentUnit: GateUnit | null = null) {
  src.set({ userInfo, currentUnit });
}

// The user kinds of the rights table, each as a record and a current unit.
const kinds: Record<string, [GateUser, GateUnit | null]> = {
  official: [{ user_type: 1, is_official_account: true }, null],
  t0: [{ user_type: 0 }, null],
  t1: [{ user_type: 1 }, null],
  t2: [{ user_type: 2 }, null],
  t3: [{ user_type: 3 }, null],
  t4: [{ user_type: 4 }, { unit_status: 2 }],
  t5: [{ user_type: 4 }, { unit_status: 4 }],
  t6: [{ user_type: 6 }, null],
  t7: [{ user_type: 7 }, null],
};
/**
 * The position here is the position of the letter in each row below, so moving or adding a kind
 * means changing every row. Note that t5 is no server type: its record has type 4 with unit status
 * 4.
 */
const order = ['official', 't0', 't1', 't2', 't3', 't4', 't5', 't6', 't7'];

// Feature by user kind, in the columns of `order`: y permitted, - refused.
const rights: [string, FeatureType, string][] = [
  ['smart intercom', F.FEATURE_SMART_INTERCOM, '--yyyy-y-'],
  ['facility booking', F.FEATURE_FACILITY_BOOKING, '--yyyy-y-'],
  ['visitor management', F.FEATURE_VISITOR_MANAGEMENT, '--yyyy-y-'],
  ['electronic meeting', F.FEATURE_EAGM, '--yy---yy'],
  ['notice', F.FEATURE_NOTICE, '--yyyyyy-'],
  ['feedback', F.FEATURE_FEEDBACK, '--yyyy-y-'],
  ['form', F.FEATURE_FORM, '--yyyyyy-'],
  ['key collection', F.FEATURE_KEY_COLLECTION, '--yy-----'],
  ['maintenance fee', F.FEATURE_MAINTENANCE_FEE, '--y------'],
  ['car wash bay', F.FEATURE_WASH_BAY, '--yyyy-y-'],
  ['folder', F.FEATURE_FOLDER, '--yyyy-y-'],
  ['community', F.FEATURE_COMMUNITY, 'y-yyyy-y-'],
  ['more', F.FEATURE_MORE, 'yyyyyyyyy'],
];

describe('FeatureType.checkAppFeaturePermission: the rights table', () => {
  // Unfolds 13 features by 9 kinds into 117 cases. For the maintenance fee the row has its y at
  // index 2, which is t1, so that kind alone is permitted.
  const cases = rights.flatMap(([name, feature, row]) =>
    order.map((kind, i) => ({ name, feature, kind, permitted: row[i] === 'y' })),
  );
  it.each(cases)('$name for $kind: $permitted', ({ feature, kind, permitted }) => {
    as(...kinds[kind]);
    expect(feature.checkAppFeaturePermission()).toBe(permitted);
  });

  // The "more" feature is open to all nine kinds in the table, so a refusal here shows that the
  // type itself was not accepted.
  it.each([-1, 8, 42, 1.5])('a user type of %s permits nothing, not even "more"', (t) => {
    as({ user_type: t });
    expect(F.FEATURE_MORE.checkAppFeaturePermission()).toBe(false);
  });

  // Type 5 is given no unit here, yet gets the rights of column t5: notices but not facility
  // booking. A record without a type and a missing record both act as type 0.
  it('a server type of 5 counts as the tenant under tenancy, an absent type as 0', () => {
    as({ user_type: 5 });
    expect(F.FEATURE_NOTICE.checkAppFeaturePermission()).toBe(true);
    expect(F.FEATURE_FACILITY_BOOKING.checkAppFeaturePermission()).toBe(false);
    as({});
    expect(F.FEATURE_MORE.checkAppFeaturePermission()).toBe(true);
    expect(F.FEATURE_NOTICE.checkAppFeaturePermission()).toBe(false);
    as(null);
    expect(F.FEATURE_MORE.checkAppFeaturePermission()).toBe(true);
  });

  // Code that tells features apart must compare the constants and not their codes; a map keyed by
  // code would merge these two.
  it('features with equal bits are still different constants', () => {
    expect(F.FEATURE_WASH_BAY.code).toBe(F.FEATURE_FOLDER.code);
    expect(F.FEATURE_WASH_BAY).not.toBe(F.FEATURE_FOLDER);
  });

  it('gives the refusal texts of each feature', () => {
    expect(F.FEATURE_FACILITY_BOOKING.noPermissionMessage).toBe(
      'You are unable to book facilities currently.',
    );
    expect(F.FEATURE_EAGM.noPermissionMessage).toBe(
      'Only SP or proxy may vote in AGM. Please contact the management office for more information',
    );
    expect(F.FEATURE_NOTICE.noPermissionMessage).toBe('');
    expect(F.FEATURE_FORM.notAvailableMessage).toBe(
      'You can soon submit forms digitally! Stay tune to our new feature.',
    );
    expect(F.FEATURE_MORE.notAvailableMessage).toBe('Sorry,this feature is not available in your condo');
  });
});

describe('FeatureType.checkNeedVerified and the unit checks', () => {
  // Noon on 15 June 2024, as months count from 0. The hour matters for a lease that ends or begins
  // on that very day.
  beforeEach(() => Clock.set(new Date(2024, 5, 15, 12)));
  const lease = (begin: string | null, end: string | null): GateUnit => ({
    unit_status: 4,
    tenancy_begin: begin,
    tenancy_end: end,
  });

  // A lease end is taken as the start of its day: 15 Jun 2024 is already twelve hours past at
  // noon, so verification is due. Missing or unreadable dates ask for nothing, and neither does a
  // lease not yet begun, which checkIsBeforeTenancy reports instead. Server type 5 must verify for
  // facility booking even within the lease, but not for notices or forms.
  it.each([
    ['unit status 3', { user_type: 1 }, { unit_status: 3 }, F.FEATURE_NOTICE, true],
    [
      'lease not begun',
      { user_type: 4 },
      lease('01 Jul 2024', '01 Jul 2025'),
      F.FEATURE_FACILITY_BOOKING,
      false,
    ],
    ['lease ended', { user_type: 4 }, lease('01 Jan 2023', '01 Jan 2024'), F.FEATURE_NOTICE, true],
    [
      'lease ends today at midnight',
      { user_type: 4 },
      lease('01 Jan 2023', '15 Jun 2024'),
      F.FEATURE_NOTICE,
      true,
    ],
    [
      'within the lease',
      { user_type: 4 },
      lease('01 Jan 2024', '01 Jan 2025'),
      F.FEATURE_FACILITY_BOOKING,
      false,
    ],
    [
      'within the lease, server type 5',
      { user_type: 5 },
      lease('01 Jan 2024', '01 Jan 2025'),
      F.FEATURE_FACILITY_BOOKING,
      true,
    ],
    ['server type 5, notices', { user_type: 5 }, null, F.FEATURE_NOTICE, false],
    ['server type 5, forms', { user_type: 5 }, null, F.FEATURE_FORM, false],
    [
      'type 0 in the smart community',
      { user_type: 0, using_smart_community: true },
      null,
      F.FEATURE_FEEDBACK,
      true,
    ],
    [
      'type 0 in the smart community, more',
      { user_type: 0, using_smart_community: true },
      null,
      F.FEATURE_MORE,
      false,
    ],
    ['type 0 outside the smart community', { user_type: 0 }, null, F.FEATURE_FEEDBACK, false],
    ['owner with a plain unit', { user_type: 1 }, { unit_status: 2 }, F.FEATURE_FEEDBACK, false],
    ['status 4 without dates', { user_type: 1 }, lease(null, null), F.FEATURE_FEEDBACK, false],
    [
      'status 4 with unreadable dates',
      { user_type: 1 },
      lease('2024-01-01', 'soon'),
      F.FEATURE_FEEDBACK,
      false,
    ],
  ] as [string, GateUser, GateUnit | null, FeatureType, boolean][])(
    '%s: %s',
    (_w, user, unit, feature, expected) => {
      as(user, unit);
      expect(feature.checkNeedVerified()).toBe(expected);
    },
  );

  // Just status 1 counts as processing; having no unit does not.
  it.each([
    [{ unit_status: 1 }, true],
    [{ unit_status: 3 }, false],
    [null, false],
  ])('checkMAVerifiedStatus of %j is %s', (unit, expected) => {
    as({ user_type: 1 }, unit);
    expect(F.FEATURE_NOTICE.checkMAVerifiedStatus()).toBe(expected);
  });

  // A begin date of 16 June lies after the clock and counts as before the tenancy, while 15 June
  // began at midnight and does not. With status 3 the same future date is ignored, since the check
  // applies to status 4.
  it.each([
    [lease('16 Jun 2024', null), true],
    [lease('15 Jun 2024', null), false],
    [lease(null, null), false],
    [{ unit_status: 3, tenancy_begin: '16 Jun 2024' }, false],
  ])('checkIsBeforeTenancy of %j is %s', (unit, expected) => {
    as({ user_type: 4 }, unit);
    expect(F.FEATURE_NOTICE.checkIsBeforeTenancy()).toBe(expected);
  });

  // Needs an explicit true: an absent flag or a missing user counts as outside the smart
  // community.
  it.each([
    [{ using_smart_community: true }, true],
    [{ using_smart_community: false }, false],
    [{}, false],
    [null, false],
  ])('checkUsingSmartCommunity of %j is %s', (user, expected) => {
    as(user);
    expect(F.FEATURE_NOTICE.checkUsingSmartCommunity()).toBe(expected);
  });
});
