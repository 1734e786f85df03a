/*
 * Table tests for the pure parsers and bind-state readers that the pairing wizards rely on. Each
 * row gives an input and the exact result, with null for a text that isn't the expected code. The
 * rows mark where a parser is lenient, such as fields taken by place, and where it must refuse.
 */
import { ezvizBindStatus, imouBindStatus, parseEzvizQr, parseImouQr, parseSuporQr } from './pairing_codes';

describe('the doorbell code', () => {
  // The parser splits at a carriage return, alone or with a newline after it. The newline-only row
  // therefore stays a single line, short of the four required, and gives null.
  it.each([
    ['vendor in capitals', 'EZVIZ\rQ12345678\rABCDEF\rCS-DB1C', { serial: 'Q12345678', verifyCode: 'ABCDEF', model: 'CS-DB1C' }],
    ['further lines ignored', 'www.ezviz.com\rQ1\rV1\rDB1C\rextra', { serial: 'Q1', verifyCode: 'V1', model: 'DB1C' }],
    ['three lines', 'EZVIZ\rQ1\rV1', null],
    ['another vendor', 'ACME\rQ1\rV1\rDB1C', null],
    ['lines split by newlines only', 'EZVIZ\nQ1\nV1\nDB1C', null],
  ])('%s', (_name, text, want) => {
    expect(parseEzvizQr(text)).toEqual(want);
  });
});

describe('the IMOU code', () => {
  // The serial is characters 4 to 18. In the short row that slice is "6C0A12,SC:x}", whose
  // punctuation fails the letters-and-digits test. The closing brace in "abc}" stays because only
  // "SC:" is removed.
  it.each([
    ['serial and safe code', '{SN:6C0A1234567890A,DT:IPC-F22P,SC:L2A3B4C5,NC:0A}', { serial: '6C0A1234567890A', safeCode: 'L2A3B4C5' }],
    ['safe code as the last field keeps what follows', '{SN:6C0A1234567890A,SC:abc}', { serial: '6C0A1234567890A', safeCode: 'abc}' }],
    ['too short for a serial', '{SN:6C0A12,SC:x}', null],
    ['"SC:" without "{SN:" first', 'SN:6C0A1234567890A,SC:L2A3', null],
    ['no "SC:"', '{SN:6C0A1234567890A,DT:IPC}', null],
    ['a serial that climbs out of its folder', '{SN:../../../etc/x,SC:L2}', null],
    ['a serial with a blank', '{SN:6C0A 234567890A,SC:L2}', null],
  ])('%s', (_name, text, want) => {
    expect(parseImouQr(text)).toEqual(want);
  });
});

describe('the water purifier code', () => {
  // "SSID:" is looked for in the whole text, but the fields are read by position. In the second
  // row "NET:x" thus becomes the network, and "SSID:Net" stays whole as the password, having no
  // "PASS:" to remove.
  it.each([
    ['three fields', 'UDID:SP0099;SSID:Supor_AP_1;PASS:pw123', { udid: 'SP0099', ssid: 'Supor_AP_1', password: 'pw123' }],
    ['"SSID:" only in the third field', 'UDID:SP1;NET:x;SSID:Net', { udid: 'SP1', ssid: 'NET:x', password: 'SSID:Net' }],
    ['no "SSID:"', 'UDID:SP1;NET:x;PASS:pw', null],
    ['fewer than three fields', 'UDID:SP1;SSID:Net', null],
    ['not starting with "UDID:"', 'X;UDID:SP1;SSID:Net;PASS:pw', null],
  ])('%s', (_name, text, want) => {
    expect(parseSuporQr(text)).toEqual(want);
  });
});

describe('bind states', () => {
  // The reply's own status is checked before its data, so the first row gives -1 although data 0
  // alone would mean "not online yet". The text '1' gives null because only a number counts.
  it.each([
    [{ status: 0, msg: 'Cloud busy', data: 0 }, -1],
    [{ status: 1, data: 0 }, 0],
    [{ status: 1, data: 1 }, 1],
    [{ status: 1, data: 2 }, 2],
    [{ status: 1, data: 3 }, 3],
    [{ status: 1, data: 4 }, 4],
    [{ status: 1, data: 5 }, null],
    [{ status: 1, data: '1' }, null],
    [{ status: 1 }, null],
    [null, -1],
  ])('doorbell %j gives %s', (reply, want) => {
    expect(ezvizBindStatus(reply).status).toBe(want);
  });

  it('keeps the message of a failed doorbell query', () => {
    expect(ezvizBindStatus({ status: 0, msg: 'Cloud busy' })).toEqual({ status: -1, msg: 'Cloud busy' });
  });

  // Here the state arrives as text. A reply without a status counts as failed even with "200" in
  // it, since only status 1 lets the data be read.
  it.each([
    [{ status: 1, data: '200' }, 0],
    [{ status: 1, data: '-1004' }, 1],
    [{ status: 1, data: '-1005' }, 2],
    [{ status: 1, data: '-1006' }, null],
    [{ status: 1, data: 'bound' }, null],
    [{ status: 1 }, null],
    [{ status: 0, data: '200' }, 'failed'],
    [{ data: '200' }, 'failed'],
  ])('IMOU %j gives %s', (reply, want) => {
    expect(imouBindStatus(reply)).toBe(want);
  });
});
