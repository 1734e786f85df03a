import { NetUtil } from '@/api/http/net_util';
import { withTimeLimit } from '@/provider/time_limit';
import type { DoorAccessNativeHandler, DoorAccessPort, DoorAccessReply } from './door_access_port';

/**
 * The browser build's door-access SDK: the stand-in's door simulator, one POST per channel
 * method with the argument map as its body. The simulator keeps one door session per app
 * session, as a phone keeps one per installation. Its envelope's data is the SDK's reply; any
 * other answer is a channel failure. Each call answers within the network client's time limit: one
 * the simulator leaves hanging fails as a time-out that says so.
 */
export class BrowserDoorAccess implements DoorAccessPort {
  static base: () => string = () => NetUtil.baseUrl;
  private handler: DoorAccessNativeHandler | null = null;

  private call<T>(method: string, args?: Record<string, unknown>): Promise<T> {
    return withTimeLimit(
      async (signal) => {
        const token = NetUtil.config.token();
        const res = await fetch(`${BrowserDoorAccess.base()}/door-sim/${method}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
          body: JSON.stringify(args ?? {}),
          signal,
        });
        const env = (await res.json()) as { code?: number; msg?: string; data?: unknown };
        if (env.code !== 200) throw new Error(env.msg || `door simulator answered ${res.status}`);
        return env.data as T;
      },
      undefined,
      `the door simulator's ${method}`,
    );
  }

  private async map(method: string, args?: Record<string, unknown>): Promise<DoorAccessReply> {
    const v = await this.call<unknown>(method, args);
    return v && typeof v === 'object' ? (v as DoorAccessReply) : {};
  }

  xwLogin(args: { userID: string; condo: string; unit: string; block: string }) {
    return this.map('xwLogin', args);
  }
  async logout() {
    await this.call('logout');
  }
  async checkLoginStatus() {
    return (await this.call<unknown>('checkLoginStatus')) === true;
  }
  unLockWithQRCodeStr(args: { codeString: string }) {
    return this.map('unLockWithQRCodeStr', args);
  }
  getOwnerUnlockWave() {
    return this.map('getOwnerUnlockWave');
  }
  createVisitorSoundPassword(args: { startTime: number; expiredTime: number; count: number }) {
    return this.map('createVisitorSoundPassword', args);
  }
  getCallRecordList(args: { page: number; pageSize: number }) {
    return this.map('getCallRecordList', args);
  }
  getUnlockRecordList(args: { page: number; pageSize: number }) {
    return this.map('getUnlockRecordList', args);
  }
  async getSystemVolume() {
    return Number(await this.call<unknown>('getSystemVolume'));
  }
  async checkEarphonesPluggedIn() {
    return (await this.call<unknown>('checkEarphonesPluggedIn')) === true;
  }
  async hasBluetoothPermission() {
    return (await this.call<unknown>('hasBluetoothPermission')) === true;
  }
  async requestBluetoothPermission() {
    return (await this.call<unknown>('requestBluetoothPermission')) === true;
  }
  async iOSCheckSipView() {
    return Number(await this.call<unknown>('iOSCheckSipView'));
  }
  // The simulator has no native side that calls the app; the handler is kept for symmetry.
  setNativeCallHandler(handler: DoorAccessNativeHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }
  playableSource(data: string): string {
    return data.startsWith('/') ? BrowserDoorAccess.base() + data : data;
  }
}

export const browserDoorAccess = new BrowserDoorAccess();
