/*
 * Checks the pure text helpers of chat messages against tables of input and exact output. Small
 * builders fill in the fields a case does not care about, so each row shows just what matters to
 * it. No SDK, store or rendering takes part; the one shared precondition is the English strings,
 * loaded before the first case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { CustomOrder } from '@/api/common/bean/order_message';
import type { ImGroupTipsElem } from '@/provider/tim_provider/im_types';
import {
  contentSpans,
  copyCustomMessage,
  fileSizeKb,
  groupTipLines,
  groupTipPinContent,
  orderOf,
  replyQuoteId,
  showsTimeLabel,
} from './message_texts';

// copyCustomMessage reads its labels from S.current, so the strings must be in place before it
// runs.
beforeAll(() => S.load(new Locale('en')));

describe('link spans of a text', () => {
  it.each([
    ['word http://a.example/x word', [{ text: 'word ' }, { text: 'http://a.example/x', link: 'http://a.example/x' }, { text: ' word' }]],
    ['https://a.example/p?q=1 then', [{ text: 'https://a.example/p?q=1', link: 'https://a.example/p?q=1' }, { text: ' then' }]],
    ['get ftp://files.example/a now', [{ text: 'get ' }, { text: 'ftp://files.example/a' }, { text: ' now' }]],
    ['no host http://localhost/x here', [{ text: 'no host http://localhost/x here' }]],
    ['', []],
  ])('%j', (text, spans) => {
    const got = contentSpans(text);
    expect(got).toEqual(spans);
    // Joining the spans must give the input back, which catches a lost or doubled character that a
    // wrong expected list could hide.
    expect(got.map((s) => s.text).join('')).toBe(text);
  });
});

describe('file sizes', () => {
  // Rounding is to the nearest thousand: 1499 / 1000 = 1.499 gives 1, while 1500 / 1000 = 1.5 goes
  // up to 2.
  it.each([
    [499, '0 KB'],
    [1499, '1 KB'],
    [1500, '2 KB'],
    [0, '0 KB'],
  ])('%i bytes read %s', (bytes, text) => expect(fileSizeKb(bytes)).toBe(text));
});

/**
 * Both names default to empty, so a member built from an id alone is displayed by that id.
 */
const member = (userID: string, nickName = '', friendRemark = '') => ({ userID, nickName, friendRemark });
/**
 * The extra fields are spread last and replace the defaults whole: a case that passes its own
 * opMember keeps nothing of the default one.
 */
const tip = (type: number, extra: Partial<ImGroupTipsElem> = {}): ImGroupTipsElem => ({
  type,
  groupID: 'g',
  opMember: member('1', 'Wei Ling'),
  memberList: [member('2', 'Jun Hao'), member('3', 'Aisha')],
  groupChangeInfoList: [],
  ...extra,
});

describe('group tips', () => {
  // Kinds 1, 2 and 7 give one line per member or change. An avatar change leaves out its value
  // "x.png", and an empty notification value leaves the bare label without a trailing space.
  it.each([
    [tip(1), ['Jun Hao joined the group', 'Aisha joined the group']],
    [tip(2), ['Wei Ling invited Jun Hao', 'Wei Ling invited Aisha']],
    [tip(3, { opMember: member('1', 'Wei Ling', 'Auntie Ling') }), ['Auntie Ling quit the group']],
    [tip(3, { opMember: member('10001', '', '') }), ['10001 quit the group']],
    [tip(7, { groupChangeInfoList: [{ type: 4, value: 'x.png' }, { type: 1, value: 'Palm' }, { type: 3, value: '' }] }), [
      'Wei Ling updated group avatar',
      'Wei Ling updated group name Palm',
      'Wei Ling updated group notification',
    ]],
    [tip(4), ['kiVora 4']],
  ])('%#', (t, lines) => expect(groupTipLines(t)).toEqual(lines));

  // A pin holds one string rather than lines, and each name brings its own comma, so two names end
  // in a comma before the verb. A kind without text gives the empty string.
  it.each([
    [tip(1), 'Jun Hao,Aisha, joined the group'],
    [tip(4), 'Wei Ling hold Jun Hao,Aisha, kick out of group chat'],
    [tip(7, { groupChangeInfoList: [{ type: 1, value: 'Palm' }] }), 'Wei Ling modify group data: Palm,'],
    [tip(9), ''],
  ])('the pin content of tip %#', (t, content) => expect(groupTipPinContent(t)).toBe(content));
});

describe('time labels', () => {
  const at = (timestamp: number) => ({ timestamp });
  // Timestamps are in seconds and the limit is inclusive: 600 s equals 10 minutes and shows, while
  // 599 + 60 = 659 s falls one short of 11 minutes.
  it.each([
    [null, 1000, '10', true],
    [at(0), 599, '10', false],
    [at(0), 600, '10', true],
    [at(0), 599 + 60, '11', false],
  ])('after %j, at %i with %s minutes: %s', (prev, t, setting, shown) => {
    expect(showsTimeLabel(at(t), prev, setting)).toBe(shown);
  });

  it('a setting that is not a whole number fails (the row then shows no label)', () => {
    // The setting is checked before the shortcut for a first row, so it throws even with no
    // predecessor.
    expect(() => showsTimeLabel(at(1), null, '1.5')).toThrow();
    expect(() => showsTimeLabel(at(1), null, 'ten')).toThrow();
  });
});

describe('an order message', () => {
  const order = (items: number) =>
    CustomOrder.fromJson({ id: 7, order_id: 'PG-1', total_items: items, total_price: '12.50', customer: 'Aisha', phone: '+65 9', delivery: 'Blk 3' });

  it('copies line by line, "item" up to one, with the full-width colon on the phone line', () => {
    // The rule line is rebuilt here, so a change of its length in the helper fails this case.
    const rule = '-'.repeat(33);
    expect(copyCustomMessage(order(1))).toBe(
      [
        'You have a new order! ',
        'Order ID : PG-1 ',
        rule,
        'Total  1 item',
        'Total : $12.50',
        rule,
        '(Additional charge may apply)',
        'Customer : Aisha',
        'Phone \uFF1A+65 9',
        'Delivery : Blk 3',
      ].join('\n'),
    );
    // The line break in the expected text is what tells "item" from "items".
    expect(copyCustomMessage(order(0))).toContain('Total  0 item\n');
    expect(copyCustomMessage(order(2))).toContain('Total  2 items\n');
  });

  it('data that is no order reads as none', () => {
    expect(orderOf({ customElem: { data: 'not json', desc: '', extension: '' } })).toBeNull();
    // This is valid JSON, but a count given as a string is not accepted as an order.
    expect(orderOf({ customElem: { data: '{"total_items":"3"}', desc: '', extension: '' } })).toBeNull();
    expect(orderOf({ customElem: { data: JSON.stringify(order(3).toJson()), desc: '', extension: '' } })?.total_items).toBe(3);
  });
});

// Only a non-empty string counts as an id, so the number 5 reads as no quote, as does text that is
// not JSON.
describe('reading a reply quote', () => {
  it.each([
    ['{"messageReply":{"messageID":"m1","messageAbstract":"[文本消息]","messageSender":"A","messageType":1,"version":7}}', 'm1'],
    ['{"messageReply":{"messageID":5}}', null],
    ['{"other":1}', null],
    ['not json', null],
    ['', null],
  ])('%s', (data, id) => expect(replyQuoteId({ cloudCustomData: data })).toBe(id));
});

