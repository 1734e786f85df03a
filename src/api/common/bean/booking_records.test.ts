import { describe, expect, it } from 'vitest';
import {
  BookingOrderDetail,
  Booking_detail,
  Unit_deposit,
  isBookingFeeVisible,
  isDepositSufficient,
  isDepositVisible,
} from './booking_order_detail';
import { FacilityList } from './facility_list';
import { AnswerBean, FacilityQuestionItem } from './facility_question_item';
import {
  FacilityTimeSlotItem,
  FacilityTimeslots,
  Quota,
  QuotaItem,
  Time_slot,
} from './facility_timeslots_item';
import { JsonConversionError, type JsonMap } from './json_codec';
import { MfPayHistoryBean } from './mf_pay_history_bean';
import { MfPaymentBean } from './mf_payment_bean';
import { PayMethodBean } from './pay_method_bean';
import { expectEveryKeyTypeChecked, expectFullRoundTrip, type RecordClass } from './record_test_kit';
import { UOB_INFO_KEYS, UobInfo } from './uob_info';
import { WashBayBean } from './wash_bay_bean';

const question = { id: 7, category_id: 2, title: 'Any pets?', question_type: 3, question_value: 'a,b' };
const quotaItem = { use_quota: 1, start_date: '2026-12-01', end_date: '2026-12-31', quota: 4, left_quota: 3 };
const slot = {
  time: '09:00-10:00',
  enable: true,
  slot_id: 11,
  start_time: '09:00',
  end_time: '10:00',
  is_peak: 1,
  is_booked: false,
  booking_fee: '10.00',
  is_free_quota: false,
};
const quota = {
  over_all_quota: quotaItem,
  set_non_peak_quota: true,
  set_peak_quota: true,
  peak_quota: quotaItem,
  non_peak_quota: quotaItem,
};
const facility = {
  facility_id: 3,
  facility_name: 'BBQ Pit 1',
  deposit_fee: '50.00',
  time_close_range: ['2026-12-24 all day'],
  time_close_reason_range: ['Cleaning'],
  quota,
  time_slot: [slot],
};
const detail = {
  booking_id: 9,
  category_id: 2,
  booking_fee: '20.00',
  deposit: '50.00',
  total_pay_now: '70.00',
  facility_id: 3,
  facility_name: 'BBQ Pit 1',
  terms_conditions: '<p>Terms</p>',
  popup_message: '',
  booking_date: '2026-12-28',
  booking_date_format: 'Mon 28 Dec 2026',
  start_time: '09:00',
  end_time: '10:00',
  pay_status: 0,
  vehicle_check: 0,
  facility_deposit_pay_mode: 1,
  category_url: 'http://127.0.0.1/c.png',
  time_slot: '09:00-10:00',
  deposit_mode: 2,
};
const deposit = {
  deposit_balance: '100.00',
  available_balance: '50.00',
  occupied_balance: '0.00',
  expired_balance: '0.00',
};
const uob = Object.fromEntries(UOB_INFO_KEYS.map((k) => [k, k === 'consumer_id' ? 10001 : `${k}-value`]));
const history = {
  block_no: '8',
  unit_no: '#08-12',
  period: 'Dec 2026',
  charge_amount: '300.00',
  admin_charge: '1.00',
  received_amount: '301.00',
  transaction_date: '2026-12-01',
  paid_status: 3,
  invoice_number: 'INV-1',
  invoice_path: 'http://127.0.0.1/inv.pdf',
  unit_id: 5,
  property_id: 1,
};

// Each record with every key set, in the order it writes them.
const fullRecords: Array<[string, RecordClass, JsonMap]> = [
  [
    'FacilityList',
    FacilityList,
    {
      data: [
        { name: 'BBQ', update_time: 't', images: 'http://x/i.png', nums: 2, id: 1, show_total_quota: true },
      ],
      meta: { total: 1 },
    },
  ],
  ['QuotaItem', QuotaItem, quotaItem],
  ['Quota', Quota, quota],
  ['Time_slot', Time_slot, slot],
  [
    'FacilityTimeSlotItem',
    FacilityTimeSlotItem,
    {
      facility_id: 3,
      facility_name: 'BBQ Pit 1',
      deposit_fee: '50.00',
      time_close_range: ['a'],
      time_close_reason_range: ['b'],
      quota,
      time_slot: [slot],
    },
  ],
  [
    'FacilityTimeslots',
    FacilityTimeslots,
    { start_date: '2026-12-26', end_date: '2027-01-25', data: [facility] },
  ],
  ['FacilityQuestionItem', FacilityQuestionItem, question],
  ['AnswerBean', AnswerBean, { question_id: 7, answer: 'a' }],
  ['Booking_detail', Booking_detail, detail],
  ['Unit_deposit', Unit_deposit, deposit],
  ['UobInfo', UobInfo, uob],
  [
    'BookingOrderDetail',
    BookingOrderDetail,
    {
      unit_deposit: deposit,
      booking_detail: detail,
      uob_info: uob,
      active_time: 300,
      is_pay: 1,
      pay_msg: 'm',
      type: 1,
      confirm_msg: 'c',
    },
  ],
  ['MfPayHistoryBean', MfPayHistoryBean, { data: [history], meta: { total: 1 } }],
  [
    'MfPaymentBean',
    MfPaymentBean,
    {
      need_retrieve: 1,
      payment_url: 'http://x/pay',
      order_id: 'O1',
      period: 'Dec',
      invoice_path: 'p',
      link: 'l',
      paid_status: 3,
    },
  ],
];

describe('booking records', () => {
  it.each(fullRecords)('%s comes back key for key and checks every type', (_name, cls, full) => {
    expectFullRoundTrip(cls, full, Object.keys(full));
    expectEveryKeyTypeChecked(cls, full);
  });

  it.each([
    ['FacilityList', FacilityList, {}, {}],
    ['Quota', Quota, {}, { set_non_peak_quota: null, set_peak_quota: null }],
    [
      'FacilityTimeSlotItem',
      FacilityTimeSlotItem,
      { time_close_range: [], time_close_reason_range: [] },
      {
        facility_id: null,
        facility_name: null,
        deposit_fee: null,
        time_close_range: [],
        time_close_reason_range: [],
      },
    ],
    [
      'BookingOrderDetail',
      BookingOrderDetail,
      {},
      {
        active_time: null,
        is_pay: null,
        pay_msg: null,
        type: null,
        confirm_msg: null,
      },
    ],
  ] as Array<[string, RecordClass, JsonMap, JsonMap]>)(
    '%s leaves nested records and lists out when they are absent',
    (_name, cls, json, written) => {
      expect(cls.fromJson(json).toJson()).toEqual(written);
    },
  );

  it('keeps every null of the payment form when it writes it', () => {
    const form = UobInfo.fromJson({ amount: '20.00' }).toJson();
    expect(Object.keys(form)).toEqual([...UOB_INFO_KEYS]);
    expect(form.consumer_id).toBeNull();
    expect(form.amount).toBe('20.00');
  });

  it.each([
    [
      'a day without "data"',
      () => FacilityTimeslots.fromJson({ start_date: '2026-12-26' }),
      'FacilityTimeslots.data',
    ],
    [
      'a facility without closures',
      () => FacilityTimeSlotItem.fromJson({ time_close_reason_range: [] }),
      'time_close_range',
    ],
    [
      'a facility without reasons',
      () => FacilityTimeSlotItem.fromJson({ time_close_range: [] }),
      'time_close_reason_range',
    ],
  ])('refuses %s, which cannot be shown', (_name, read, path) => {
    expect(read).toThrow(JsonConversionError);
    expect(read).toThrow(path);
  });

  it('writes a slot without its selection flag and names it in its text form', () => {
    const t = Time_slot.fromJson(slot);
    t.selected = true;
    expect(t.toJson()).not.toHaveProperty('selected');
    expect(String(t)).toBe('Time_slot{_id: 11, _name: 09:00-10:00, _enable: true, _selected: true}');
  });

  it('reads the estate-service records, their absent keys as null', () => {
    expect(MfPayHistoryBean.fromJson({}).meta).toBeNull();
    expect(MfPayHistoryBean.fromJson({}).data).toBeNull();
    const bay = WashBayBean.fromJson({ lot_count: 4, lots: [{ status: 1, status_str: 'Free' }] });
    expect([bay.lot_count, bay.lots?.length, WashBayBean.fromJson({}).lots]).toEqual([4, 1, null]);
    expect(PayMethodBean.fromJson({ gateway_url: 'http://x' }).gateway).toBeNull();
    expect(() => PayMethodBean.fromJson({ gateway: 1 })).toThrow(JsonConversionError);
  });
});

describe('the order rules', () => {
  const order = (d: Partial<typeof detail>, available = '50.00') =>
    BookingOrderDetail.fromJson({
      booking_detail: { ...detail, ...d },
      unit_deposit: { ...deposit, available_balance: available },
    });

  it.each([
    ['fee and deposit', {}, true, true],
    ['vehicle check hides both', { vehicle_check: 1 }, false, false],
    ['"0.00" hides a row', { booking_fee: '0.00', deposit: '0.00' }, false, false],
    ['an absent amount hides its row', { booking_fee: undefined }, false, true],
  ])('%s', (_name, d, fee, dep) => {
    const o = order(d as Partial<typeof detail>);
    expect([isBookingFeeVisible(o), isDepositVisible(o)]).toEqual([fee, dep]);
  });

  it.each([
    ['50.00', true],
    ['49.99', false],
    ['50.01', true],
  ])('an available balance of %s against a deposit of 50.00 is sufficient: %s', (available, enough) => {
    expect(isDepositSufficient(order({ deposit: '50.00' }, available))).toBe(enough);
  });
});
