import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';

/**
 * The door-access SDK's simulator for the browser build: one POST per channel method under
 * "/door-sim/", answering the SDK's reply map as the envelope's data; every call carries the app's
 * estate session, whose own account alone signs in. Each app session is one
 * device with its own door session, volume and earphones; the QR registry, the owner's unlock
 * sound, the visitor sound passwords and the records are the estate's. Tests script it through
 * "/__standin/door" and read its call log there.
 */

interface DoorSession {
  userID: string;
  condo: string;
  unit: string;
  block: string;
}

interface Device {
  session: DoorSession | null;
  volume: number;
  earphones: boolean;
  calls: Array<{ method: string; args: unknown }>;
}

/** Codes the door readers show, with each door's reader; a code outside its window is refused. */
const QR_DOORS: Record<string, { door: string; code: string; from: number; to: number }> = {
  'KV-GATE-3F-0042': { door: 'Main Gate', code: 'D-100', from: 0, to: Number.MAX_SAFE_INTEGER },
  'KV-LOBBY-B1-0007': { door: 'Block 12A Lobby', code: 'D-101', from: 0, to: Number.MAX_SAFE_INTEGER },
  'KV-GATE-OLD-0001': { door: 'Main Gate', code: 'D-100', from: 0, to: 1_600_000_000_000 },
};

/** The most uses and the longest window the simulated SDK gives a visitor sound password. */
const SDK_MAX_COUNT = 20;
const SDK_MAX_WINDOW_S = 30 * 24 * 3600;

// Records of the demo estate, going back from the hour the stand-in starts (so the newest are of
// today), with every kind of unlock; 45 unlocks and 25 calls, so both lists have several pages.
const HOUR_S = 3600;
const UNLOCK_TYPES: Array<[number, string]> = [
  [10, 'QR Code'],
  [8, 'Sound Wave'],
  [1, 'Access Card'],
  [9, 'Face'],
  [11, 'Mobile App'],
  [12, 'Remote'],
];

function unlockRecords(startS: number): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  let t = startS - 60;
  for (let i = 0; i < 45; i++) {
    const [type, name] = UNLOCK_TYPES[i % UNLOCK_TYPES.length];
    out.push({
      area: 'Palm Grove Residences',
      device_code: `D-${100 + (i % 5)}`,
      face_thumb_url: '',
      id: 5000 - i,
      thumb_url: '',
      time: t,
      type,
      type_name: name,
      user_room: '#08-15',
      username: 'Wei Ling',
    });
    // Newest first; about three hours apart, so the list crosses several local midnights.
    t -= 3 * 3600 + 17 * 60;
  }
  return out;
}

function callRecords(startS: number): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  let t = startS - 120;
  for (let i = 0; i < 25; i++) {
    out.push({
      begin_time: t,
      caller_area: 'Palm Grove Residences',
      caller_device_code: `S-${10 + (i % 3)}`,
      caller_device_name: ['Main Gate Station', 'Block 12A Lobby', 'Car Park Gate'][i % 3],
      caller_postion: 'Gate',
      end_time: t + 45,
      face_thumb_url: '',
      id: 9000 - i,
      is_unlock: i % 2 === 0,
      status: i % 4 === 3 ? 'missed' : 'accept',
      thumb_url: '',
    });
    t -= 5 * 3600 + 3 * 60;
  }
  return out;
}

/** A short tone, our own, as the unlock sound (8 kHz mono 8-bit PCM). */
function toneWav(freq: number, seconds = 0.6): Buffer {
  const rate = 8000;
  const n = Math.floor(rate * seconds);
  const buf = Buffer.alloc(44 + n);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + n, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * freq * i) / rate));
  return buf;
}

const str = (v: unknown) => (typeof v === 'string' ? v : null);
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export function registerDoorAccess(app: StandIn): void {
  const state = app.store('door.state', () => ({
    devices: new Map<string, Device>(),
    passwords: [] as Array<{ id: number; startTime: number; expiredTime: number; count: number; rest_count: number; audio_url: string }>,
    unlocks: [] as Array<{ code: string; door: string; at: number; userID: string }>,
    /** The unit's unlock records, newest first: the seeded ones and every door this app opened. */
    unlockLog: unlockRecords(Math.floor(Date.now() / 1000 / HOUR_S) * HOUR_S),
    calls: callRecords(Math.floor(Date.now() / 1000 / HOUR_S) * HOUR_S),
    nextId: 700,
    nextRecord: 5001,
  }));

  const deviceOf = (token: string | null): Device => {
    const key = token ?? '';
    let d = state().devices.get(key);
    if (!d) state().devices.set(key, (d = { session: null, volume: 1, earphones: false, calls: [] }));
    return d;
  };
  const body = (req: StandInRequest) =>
    (req.json && typeof req.json === 'object' ? req.json : {}) as Record<string, unknown>;

  const page = (list: Array<Record<string, unknown>>, args: Record<string, unknown>) => {
    const p = int(args.page) ?? 1;
    const size = int(args.pageSize) ?? 20;
    const data = list.slice((p - 1) * size, p * size);
    return { count: data.length, data, total: list.length };
  };

  type Sim = (args: Record<string, unknown>, device: Device, req: StandInRequest) => unknown;
  const methods: Record<string, Sim> = {
    xwLogin: (args, device, req) => {
      const userID = str(args.userID);
      if (!userID) return { status: false, msg: 'The account is not linked to the door system' };
      // The app's session signs in its own account only (the account's smart-home id).
      const own = app.accounts.check(req.token);
      if (!own.ok || own.resident.info.smart_home_id !== userID)
        return { status: false, msg: 'You can sign in to your own door-access account only' };
      device.session = { userID, condo: str(args.condo) ?? '', unit: str(args.unit) ?? '', block: str(args.block) ?? '' };
      return { status: true, msg: 'login success' };
    },
    logout: (_args, device) => {
      device.session = null;
      return null;
    },
    checkLoginStatus: (_args, device) => device.session !== null,
    unLockWithQRCodeStr: (args, device, req) => {
      if (!device.session) return { status: false, msg: 'Not signed in to the door system' };
      const code = str(args.codeString) ?? '';
      const door = QR_DOORS[code];
      const now = Date.now();
      if (!door) return { status: false, msg: 'Invalid QR code' };
      if (now < door.from || now > door.to) return { status: false, msg: 'The QR code has expired' };
      state().unlocks.push({ code, door: door.door, at: now, userID: device.session.userID });
      // The door system logs the unlock as it logs any other: on top of the unit's records.
      const resident = app.accounts.check(req.token);
      state().unlockLog.unshift({
        area: device.session.condo,
        device_code: door.code,
        face_thumb_url: '',
        id: state().nextRecord++,
        thumb_url: '',
        time: Math.floor(now / 1000),
        type: 10,
        type_name: 'QR Code',
        user_room: device.session.unit,
        username: resident.ok ? String(resident.resident.info.display_name ?? '') : '',
      });
      return { status: true, msg: `${door.door} opened` };
    },
    getOwnerUnlockWave: (_args, device) =>
      device.session
        ? { status: true, msg: '', data: '/door-sim/sounds/owner.wav' }
        : { status: false, msg: 'Not signed in to the door system' },
    createVisitorSoundPassword: (args, device, req) => {
      if (!device.session) return { status: false, msg: 'Not signed in to the door system' };
      const start = typeof args.startTime === 'number' ? args.startTime : NaN;
      const end = typeof args.expiredTime === 'number' ? args.expiredTime : NaN;
      const count = int(args.count);
      if (!Number.isFinite(start) || !Number.isFinite(end) || count === null) return { status: false, msg: 'Bad request' };
      if (end <= start || end - start > SDK_MAX_WINDOW_S) return { status: false, msg: 'The time window is not allowed' };
      if (end * 1000 < Date.now()) return { status: false, msg: 'The time window has passed' };
      if (count > SDK_MAX_COUNT || count < 0) return { status: false, msg: 'Too many uses' };
      const id = state().nextId++;
      // No uses at all: the SDK answers the record without a sound.
      if (count === 0) return { status: true, data: { id, count, rest_count: 0 } };
      const audio_url = `${req.origin}/door-sim/sounds/visitor-${id}.wav`;
      state().passwords.push({ id, startTime: start, expiredTime: end, count, rest_count: count, audio_url });
      return {
        status: true,
        data: { id, create_time: Math.floor(Date.now() / 1000), effect_time: start, expired_time: end, count, rest_count: count, audio_url, type: 1, status: 1 },
      };
    },
    // The records are the unit's, kept by the door system whether or not this device signed in.
    getCallRecordList: (args) => ({ status: true, msg: '', data: page(state().calls, args) }),
    getUnlockRecordList: (args) => ({ status: true, msg: '', data: page(state().unlockLog, args) }),
    getSystemVolume: (_args, device) => device.volume,
    checkEarphonesPluggedIn: (_args, device) => device.earphones,
    hasBluetoothPermission: () => true,
    requestBluetoothPermission: () => true,
    iOSCheckSipView: () => 1,
  };

  // Each call carries the app's estate session, as the platform's endpoints do (422 / 4001 without).
  app.authed('POST', '/door-sim/:method', (req) => {
    const sim = methods[req.params.method];
    if (!sim) return fail(404, 'No such door-access method');
    const device = deviceOf(req.token);
    const args = body(req);
    // Scanned codes open doors: the log keeps only that one was sent.
    device.calls.push({ method: req.params.method, args: req.params.method === 'unLockWithQRCodeStr' ? { codeString: '<code>' } : args });
    return ok(sim(args, device, req));
  });

  app.route('GET', '/door-sim/sounds/:name', (req) => {
    const name = req.params.name;
    if (name !== 'owner.wav' && !/^visitor-\d+\.wav$/.test(name)) return { status: 404, body: Buffer.from('') };
    return { headers: { 'Content-Type': 'audio/wav' }, body: toneWav(name === 'owner.wav' ? 880 : 660) };
  });

  // Test control: a device's volume and earphones, and what the simulator was asked.
  app.control('POST', '/door', (req) => {
    const args = body(req);
    const device = deviceOf(str(args.token));
    if (typeof args.volume === 'number') device.volume = args.volume;
    if (typeof args.earphones === 'boolean') device.earphones = args.earphones;
    return ok({ volume: device.volume, earphones: device.earphones, session: device.session });
  });
  app.control('GET', '/door', (req) => {
    const device = deviceOf(req.query.get('token'));
    return ok({
      session: device.session,
      calls: device.calls,
      passwords: state().passwords,
      unlocks: state().unlocks.map(({ code: _code, ...u }) => u),
    });
  });
}
