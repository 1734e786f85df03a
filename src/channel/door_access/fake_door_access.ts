/*
 * Plays the door-access SDK in tests without any native side. The SDK methods all pass through
 * `answer`, which logs the call, looks up the method's mode and then gives the scripted reply.
 * `setNativeCallHandler` and `native` cover the opposite direction, so a handler must be installed
 * before `native` is used.
 */
import type { DoorAccessNativeHandler, DoorAccessPort, DoorAccessReply } from './door_access_port';

/** How a fake method answers: as scripted, refused, late, never, or by a channel error. */
export type FakeMode =
  | { kind: 'ok' }
  | { kind: 'refuse'; msg?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'never' }
  | { kind: 'throw'; message?: string };

/**
 * The two names left out answer synchronously and bypass `answer`, so they are never logged and
 * take no mode or reply.
 */
type Method = Exclude<keyof DoorAccessPort, 'setNativeCallHandler' | 'playableSource'>;

/**
 * The door-access SDK for tests: every call lands in `calls` with its argument map as sent, each
 * method answers `replies[method]` (a value or a function of the arguments), and `modes` change
 * how it answers. `native(method, arg)` is a call from the native side.
 */
export class FakeDoorAccess implements DoorAccessPort {
  readonly calls: Array<{ method: Method; args?: unknown }> = [];
  /**
   * A method without an entry here answers as `ok`.
   */
  readonly modes: Partial<Record<Method, FakeMode>> = {};
  readonly replies: Partial<Record<Method, unknown>> = {
    xwLogin: { status: true, msg: 'ok' },
    checkLoginStatus: true,
    unLockWithQRCodeStr: { status: true, msg: '' },
    getOwnerUnlockWave: { status: true, msg: '', data: '/sdcard/unlock.wav' },
    createVisitorSoundPassword: { status: true, data: { audio_url: 'https://door.example/wave.wav' } },
    getCallRecordList: { status: true, msg: '', data: { count: 0, data: [], total: 0 } },
    getUnlockRecordList: { status: true, msg: '', data: { count: 0, data: [], total: 0 } },
    getSystemVolume: 1,
    checkEarphonesPluggedIn: false,
    hasBluetoothPermission: true,
    requestBluetoothPermission: true,
    iOSCheckSipView: 1,
  };
  private handler: DoorAccessNativeHandler | null = null;

  /** Calls of one method, by their arguments. */
  argsOf(method: Method): unknown[] {
    // A call made without arguments appears as undefined, so the length still equals the number of
    // calls.
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  native(method: string, arg: string | null = null): Promise<void> {
    // Thrown synchronously rather than as a rejected promise, so a test that forgot to install a
    // handler fails at the call itself.
    if (!this.handler) throw new Error('no native call handler installed');
    return this.handler(method, arg);
  }

  private async answer<T>(method: Method, args?: unknown): Promise<T> {
    // Logged before the mode is applied, so refused, hanging and failing calls are recorded too.
    // The `args` key is left out when there are none.
    this.calls.push(args === undefined ? { method } : { method, args });
    const mode = this.modes[method] ?? { kind: 'ok' };
    const scripted = this.replies[method];
    // Evaluated only when the answer is due: under `delay`, a function reply runs after the wait.
    // Which reply to use is fixed at the call, so replacing it in `replies` during the wait has no
    // effect.
    const value = () => (typeof scripted === 'function' ? (scripted as (a: unknown) => unknown)(args) : scripted) as T;
    switch (mode.kind) {
      case 'refuse':
        // A refusal resolves rather than rejects, and has this map shape for every method,
        // including those typed as boolean or number.
        return { status: false, msg: mode.msg ?? 'refused' } as T;
      case 'delay':
        await new Promise((r) => setTimeout(r, mode.ms));
        return value();
      case 'never':
        // The caller's await stays pending for good, which lets a test exercise the caller's own
        // time limit.
        return new Promise<T>(() => {});
      case 'throw':
        throw new Error(mode.message ?? 'channel error');
      default:
        return value();
    }
  }

  xwLogin(args: { userID: string; condo: string; unit: string; block: string }) {
    return this.answer<DoorAccessReply>('xwLogin', args);
  }
  logout() {
    return this.answer<void>('logout');
  }
  checkLoginStatus() {
    return this.answer<boolean>('checkLoginStatus');
  }
  unLockWithQRCodeStr(args: { codeString: string }) {
    return this.answer<DoorAccessReply>('unLockWithQRCodeStr', args);
  }
  getOwnerUnlockWave() {
    return this.answer<DoorAccessReply>('getOwnerUnlockWave');
  }
  createVisitorSoundPassword(args: { startTime: number; expiredTime: number; count: number }) {
    return this.answer<DoorAccessReply>('createVisitorSoundPassword', args);
  }
  getCallRecordList(args: { page: number; pageSize: number }) {
    return this.answer<DoorAccessReply>('getCallRecordList', args);
  }
  getUnlockRecordList(args: { page: number; pageSize: number }) {
    return this.answer<DoorAccessReply>('getUnlockRecordList', args);
  }
  getSystemVolume() {
    return this.answer<number>('getSystemVolume');
  }
  checkEarphonesPluggedIn() {
    return this.answer<boolean>('checkEarphonesPluggedIn');
  }
  hasBluetoothPermission() {
    return this.answer<boolean>('hasBluetoothPermission');
  }
  requestBluetoothPermission() {
    return this.answer<boolean>('requestBluetoothPermission');
  }
  iOSCheckSipView() {
    return this.answer<number>('iOSCheckSipView');
  }
  setNativeCallHandler(handler: DoorAccessNativeHandler): () => void {
    this.handler = handler;
    return () => {
      // Removes only its own handler: if A is installed and then B, calling A's removal leaves B
      // in place.
      if (this.handler === handler) this.handler = null;
    };
  }
  playableSource(data: string): string {
    return data;
  }
}
