/*
 * Checks that the device-family records survive a trip from JSON to object and back, with their
 * keys in a fixed order. A table drives the shared round-trip and type checks for five records;
 * the separate cases cover missing data, an empty list, a renamed key and the masking of secrets
 * in log text. The sample objects at the top are shared between cases, so a change to one can
 * affect several.
 */
import { describe, expect, it } from 'vitest';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from '../bean/record_test_kit';
import {
  EzvizCheckBindStatusBean,
  HubVersionInfoBean,
  LockUnlockLog,
  LogLock,
  MitsubishiConfigBean,
  YsLogItem,
} from './device_family_records';
import { smartHomeText } from '@/views/smart_home/util/sh_redact';

const upgrade = {
  explicate: 'Fixes',
  deviceTypeId: '1',
  releaseVersion: true,
  version: '1.3.0',
  versionNumber: 130,
  url: 'https://fw.test/1.3.0',
  sha1: 'ab',
  takeEffectTime: '2024-06-01',
  size: 2048,
  createTime: '2024-05-01',
  must: false,
  crc32: 'cd',
  id: 'fw1',
  beingUsed: true,
  md5: 'ef',
};
const media = { angle: 90, bucket: 'b', fileKey: 'k', filePath: 'p', fileUrl: 'u' };
/**
 * Its property order counts: the table takes the expected key order from `Object.keys(logLock)`.
 */
const logLock = {
  currentUser: true,
  dpId: 21,
  logCategory: 'alarm',
  logId: 'l1',
  logType: 'hijack',
  memberBindableFlag: false,
  recordType: 2,
  time: 1717000000,
  unlockName: 'Front',
  userId: 'u1',
  userName: 'Wei Ling',
  data: '1',
  mediaInfoList: [media],
};
/**
 * The secret values are distinctive, so the log-text case cannot find one by chance inside other
 * text.
 */
const mitsubishi = {
  ssid: 'MODULE-AP',
  password: 'ap-pass-77',
  awsEndpoint: 'iot.test',
  port: '8883',
  ca: 'CA-PEM',
  cert: 'CERT-PEM',
  key: 'KEY-PEM',
  clientId: 'c1',
};

describe('device-family records', () => {
  // Each row gives a title, the class, a full sample and the expected order of the top-level keys.
  // The zero in `tags` and the fraction in `gmtCreate` are values that a careless reader or writer
  // would drop or round.
  it.each<[string, Parameters<typeof expectFullRoundTrip>[0], Record<string, unknown>, string[]]>([
    [
      'HubVersionInfoBean',
      HubVersionInfoBean,
      { status: 1, msg: 'ok', data: { upgrade, version: '1.2.0', step: '0' } },
      ['status', 'msg', 'data'],
    ],
    [
      'MitsubishiConfigBean',
      MitsubishiConfigBean,
      { msg: 'ok', status: 1, data: mitsubishi },
      ['msg', 'status', 'data'],
    ],
    [
      'EzvizCheckBindStatusBean',
      EzvizCheckBindStatusBean,
      { status: 1, msg: 'ok', data: 2 },
      ['status', 'msg', 'data'],
    ],
    ['LogLock', LogLock, logLock, Object.keys(logLock)],
    [
      'LockUnlockLog',
      LockUnlockLog,
      {
        avatar: 'a',
        gmtCreate: 1717000000.5,
        userName: 'n',
        userId: 'u',
        devId: 'd',
        uuid: 'x',
        status: 1,
        tags: 0,
        dpData: { '1': true },
      },
      ['avatar', 'gmtCreate', 'userName', 'userId', 'devId', 'uuid', 'status', 'tags', 'dpData'],
    ],
  ])('%s reads and writes its keys in order, type-checked', (_name, cls, full, order) => {
    expectFullRoundTrip(cls, full, order);
    expectEveryKeyTypeChecked(cls, full);
  });

  // An undefined `data` and an empty object must both end as null, not as an empty version record.
  it.each([undefined, {}])('a hub version without data (%j) writes no data key', (data) => {
    const b = HubVersionInfoBean.fromJson({ status: 1, msg: 'ok', data });
    expect(b.data).toBeNull();
    expect(b.toJson()).toEqual({ status: 1, msg: 'ok' });
  });

  it('a lock log without pictures keeps an empty list and writes it back', () => {
    // Takes the list out of a copy, leaving the shared sample whole.
    const { mediaInfoList: _m, ...rest } = logLock;
    const l = LogLock.fromJson(rest);
    expect(l.mediaInfoList).toEqual([]);
    expect(l.toJson().mediaInfoList).toEqual([]);
  });

  it('a doorbell call is written back under "createtime"', () => {
    const y = YsLogItem.fromJson({ status: 1, data: [{ createTime: '2024-05-30 10:00', id: 'c1' }] });
    const call = (y.toJson().data as Array<Record<string, unknown>>)[0]!;
    // The key is read as `createTime` but written in lower case, and it must come first.
    expect(Object.keys(call)[0]).toBe('createtime');
    expect(call.createtime).toBe('2024-05-30 10:00');
    expect('createTime' in call).toBe(false);
  });

  it("the module's password, keys and certificates stay out of log texts", () => {
    const text = smartHomeText(MitsubishiConfigBean.fromJson({ status: 1, data: mitsubishi }).toJson());
    // Shows first that ordinary values still get through; otherwise an empty text would pass the
    // checks below.
    expect(text).toContain('MODULE-AP');
    for (const secret of ['ap-pass-77', 'CA-PEM', 'CERT-PEM', 'KEY-PEM']) expect(text).not.toContain(secret);
  });
});
