/*
 * Exercises the log reports end to end: LogUtils keeps its real post, get and connection
 * functions, and only the transport under NetUtil, the network and a few readings are replaced.
 * Each test sets the shared `answer`, `network` or `user`, calls LogUtils, then checks what landed
 * in `sent`. The setup before each test rebuilds these variables, so a test may reassign them
 * freely. A second group covers how the upload switch starts and changes, and a last one the typed
 * LogData form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { NetUtil } from '@/api/http/net_util';
import { NetworkError } from '@/api/http/errors';
import type { TransportRequest } from '@/api/http/transport';
import { NetworkStatus } from '@/channel/network';
import { FakeNetwork } from '@/channel/network/fake_network';
import { NativeHost } from '@/channel/host/host_platform';
import { Environment, EnvironmentConfig } from '@/config/environment_config';
import { SmartHomeChannel } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator } from '@sim/smart_home/device_simulator';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { LogData, LogUtils, LOGGER_PATH } from './log_utils';

/**
 * Requests in the order the transport saw them, recorded before the answer is chosen, so the ones
 * that fail count too.
 */
let sent: TransportRequest[];
/**
 * A returned Error is thrown by the transport, like a broken connection; an object stands for an
 * HTTP reply, whatever its status.
 */
let answer: (req: TransportRequest) => { status: number; text: string } | Error;
let network: FakeNetwork;
/**
 * Read through a closure at the time of each report, so a test can swap the user after the setup
 * has run.
 */
let user: Info | null;

beforeEach(() => {
  sent = [];
  answer = () => ({ status: 200, text: JSON.stringify({ code: 200, msg: 'ok', data: null }) });
  // The log host shares the platform's origin here, so only the request option keeps the session out.
  NetUtil.configure({
    baseUrl: EnvironmentConfig.smartHomeLogUrl,
    token: () => 'ESTATE-SESSION',
    transport: {
      send: async (req) => {
        sent.push(req);
        const a = answer(req);
        if (a instanceof Error) throw a;
        return { ...a, headers: {} } as never;
      },
    },
  });
  network = new FakeNetwork('wifi');
  NetworkStatus.install(network);
  user = Info.fromJson({ user_id: 1, smart_home_id: 'sh-7', mobile: '81234567', email: 'a@b.test' });
  // Spreading the existing deps keeps connection, post and get, which is why FakeNetwork and the
  // transport above still decide the outcome.
  LogUtils.deps = {
    ...LogUtils.deps,
    user: () => user,
    osVersion: async () => '17.4',
    versionName: () => '3.1.0',
    buildNumber: () => '57',
    // A fixed clock, so the timestamp can be compared exactly.
    now: () => 1_700_000_000_123,
  };
  NativeHost.usePlatformForTests('ios');
});

/**
 * GET requests of the switch are left out; the rest are parsed back from the JSON text that was
 * really sent.
 */
const bodies = () =>
  sent.filter((r) => r.method === 'POST').map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

describe('LogUtils reports', () => {
  it('posts the report in its key order to the logger, without the estate session', async () => {
    await LogUtils.uploadLog('0000000', 'onDevAdd', [{ moreInfo1: 'x' }]);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(`${EnvironmentConfig.smartHomeLogUrl}${LOGGER_PATH}`);
    expect(sent[0]!.headers).not.toHaveProperty('Authorization');
    const [b] = bodies();
    // toEqual ignores the order of keys, so the order needs this separate check on the key list.
    expect(Object.keys(b!)).toEqual([
      'errorCode',
      'msg',
      'userId',
      'phone',
      'appVersion',
      'timestamp',
      'phoneType',
      'osVersion',
      'buildType',
      'networkType',
      'moreInfo',
    ]);
    // The user has a mobile number, yet phone is expected blank, and the numeric clock value
    // arrives as text.
    expect(b).toEqual({
      errorCode: '0000000',
      msg: 'onDevAdd',
      userId: 'sh-7',
      phone: '',
      appVersion: 'T3.1.0.build57',
      timestamp: '1700000000123',
      phoneType: 'iOS',
      osVersion: '17.4',
      buildType: 'development',
      networkType: 'Wi-Fi',
      moreInfo: [{ moreInfo1: 'x' }],
    });
  });

  // The change is a function run inside the test, after the setup, so it acts on the fresh network
  // and not on one from an earlier test.
  it.each<[string, () => void, number]>([
    ['offline', () => (network.kind = 'none'), 0],
    ['on an unknown connection', () => (network.kind = 'unknown'), 0],
    ['with the switch off', () => (LogUtils.logUploadTag = false), 0],
  ])('%s sends nothing and completes', async (_name, set, count) => {
    set();
    await expect(LogUtils.uploadLog('1', 'x')).resolves.toBeUndefined();
    expect(sent).toHaveLength(count);
  });

  // Only E1 arrives: the switch is off for both calls, but the second one also finds no network.
  it("sends the native SDK's own reports whatever the switch says, but not offline", async () => {
    LogUtils.logUploadTag = false;
    await LogUtils.uploadLogDirectly('E1', 'sip', [{}]);
    network.kind = 'none';
    await LogUtils.uploadLogDirectly('E2', 'sip', [{}]);
    expect(bodies().map((b) => b.errorCode)).toEqual(['E1']);
  });

  // The third argument is left out as well, so moreInfo must come as an empty list and not be
  // missing.
  it('without a smart-home id or number, on mobile data on Android: the placeholders', async () => {
    user = null;
    network.kind = 'cellular';
    NativeHost.usePlatformForTests('android');
    await LogUtils.uploadLog('1', 'x');
    expect(bodies()[0]).toMatchObject({
      userId: '未获取userId',
      phone: '',
      phoneType: 'Android',
      networkType: '移动数据',
      moreInfo: [],
    });
  });

  // Three layers can fail: the transport throws, the HTTP status is 500, or HTTP 200 carries a
  // body whose own code is 500. The caller sees a plain completion in each case.
  it.each<[string, () => { status: number; text: string } | Error]>([
    ['a time-out', () => new NetworkError('receiveTimeout', 'timed out')],
    ['a server error', () => ({ status: 500, text: 'oops' })],
    ['a refusal', () => ({ status: 200, text: JSON.stringify({ code: 500, msg: 'no', data: null }) })],
  ])('%s is swallowed', async (_name, a) => {
    answer = a;
    await expect(LogUtils.uploadLog('1', 'x')).resolves.toBeUndefined();
  });

  // Runs simulator events through the real plugin, so the reports are built by the code that
  // handles native calls and not by hand.
  it('no secret of a run reaches a report: camera access fields, passwords, the phone number', async () => {
    const sim = new DeviceSimulator({ replyDelayMs: 0 });
    SmartHomeChannel.install(new SimulatorTransport(sim));
    SmartHomePlugin.initChannel();
    const camera = sim.deviceMap('d-cam')!;
    await sim.emit('onDevAdd', camera);
    await sim.emit('onDevStatusChange', {
      device: camera,
      msgJson: { playToken: 'cam-play-token', val: '1' },
    });
    await sim.emit('logReport', {
      errorCode: 'E9',
      message: 'join failed password=hunter22',
      moreInfo: '{"wifiPwd":"hunter22","ssid":"Home"}',
    });
    await sim.emit('sipLogReport', {
      errorCode: 'E10',
      message: 'sip',
      moreInfo: 'dahuaAccessToken: cam-access-token',
    });
    // The uploads may still be running when emit returns, so the check polls until there is one
    // report for each of the four events.
    await vi.waitFor(() => expect(bodies()).toHaveLength(4));
    const all = JSON.stringify(bodies());
    for (const secret of ['cam-play-token', 'cam-access-token', 'hunter22', '81234567', 'a@b.test'])
      expect(all).not.toContain(secret);
    // Without these two, empty reports would pass the checks above; harmless details must survive
    // the scrubbing.
    expect(all).toContain('Home');
    expect(all).toContain('Kitchen Camera');
  });
});

describe('the upload switch', () => {
  const inProduction = () => (EnvironmentConfig.sEnvironment = Environment.PRODUCT);
  // Vitest runs the returned function after each test, which puts the environment back for the
  // tests that follow.
  beforeEach(() => {
    const was = EnvironmentConfig.sEnvironment;
    return () => void (EnvironmentConfig.sEnvironment = was);
  });

  it('starts off in production and on elsewhere', () => {
    expect(LogUtils.logUploadTag).toBe(true);
    // The first read has stored true. Unless the reset clears it, the change of environment below
    // would have no effect on the switch.
    LogUtils.resetForTests();
    inProduction();
    expect(LogUtils.logUploadTag).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['canSubmit true', { canSubmit: true }, true],
    ['canSubmit false', { canSubmit: false }, false],
    ['no canSubmit', {}, false],
    ['canSubmit as text', { canSubmit: 'true' }, false],
  ])('in production %s sets the switch', async (_name, data, on) => {
    inProduction();
    // Starting from the opposite value proves that the fetch set the switch and that it was not
    // right by chance.
    LogUtils.logUploadTag = !on;
    answer = () => ({ status: 200, text: JSON.stringify({ code: 200, msg: 'ok', data }) });
    await LogUtils.getLogConfiguration();
    expect(LogUtils.logUploadTag).toBe(on);
    expect(sent[0]!.method).toBe('GET');
    expect(sent[0]!.url).toContain('?userId=sh-7');
    expect(sent[0]!.headers).not.toHaveProperty('Authorization');
  });

  it('a failed fetch keeps the switch; no smart-home id asks nothing; outside production it is on', async () => {
    inProduction();
    LogUtils.logUploadTag = false;
    answer = () => ({ status: 502, text: 'bad gateway' });
    await LogUtils.getLogConfiguration();
    expect(LogUtils.logUploadTag).toBe(false);
    user = Info.fromJson({ user_id: 1 });
    await LogUtils.getLogConfiguration();
    // Still the one request of the failed fetch: without a smart-home id the call returns before
    // asking.
    expect(sent).toHaveLength(1);
    EnvironmentConfig.sEnvironment = Environment.STAGING;
    user = Info.fromJson({ user_id: 1, smart_home_id: 'sh-7' });
    await LogUtils.getLogConfiguration();
    expect(LogUtils.logUploadTag).toBe(true);
    // Staging turns the switch on locally, so the count does not grow here either.
    expect(sent).toHaveLength(1);
  });
});

describe('LogData', () => {
  // The typed form uses the key "message", whereas an uploaded report uses "msg".
  it('reads the message under "message" and writes moreInfo only when set', () => {
    const d = LogData.fromJson({ errorCode: '1', message: 'hi', moreInfo: [{ moreInfo1: 'a' }] });
    expect(d.message).toBe('hi');
    expect(d.toJson().moreInfo).toEqual([{ moreInfo1: 'a' }]);
    expect(LogData.fromJson({}).toJson()).not.toHaveProperty('moreInfo');
  });
});
