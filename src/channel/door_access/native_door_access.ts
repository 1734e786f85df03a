import { Capacitor, registerPlugin } from '@capacitor/core';
import { listenToPlugin } from '@/channel/plugin_listener';
import { withTimeLimit } from '@/provider/time_limit';
import type { DoorAccessNativeHandler, DoorAccessPort, DoorAccessReply } from './door_access_port';

/**
 * The host's door-access channel "kiVora/xwMethodChannel/unlock" as a plugin: one method per
 * channel method, and the native side's own calls as "nativeCall" events whose answer the host
 * awaits through `answerNativeCall`.
 */
interface XWUnlockPlugin {
  invoke(options: { method: string; args?: Record<string, unknown> }): Promise<{ value: unknown }>;
  answerNativeCall(options: { callId: string }): Promise<void>;
  addListener(
    event: 'nativeCall',
    listener: (call: { callId: string; method: string; argument?: unknown }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const XWUnlock = registerPlugin<XWUnlockPlugin>('XWUnlock');

/**
 * One channel call, within the one time limit (`withTimeLimit`): a call the SDK never answers fails
 * as "Request timeout", as in the browser build, so no page waits on it for ever. The system's
 * permission question waits for the resident instead (`untimed`).
 */
async function invoke<T>(method: string, args?: Record<string, unknown>, untimed = false): Promise<T> {
  const call = () => XWUnlock.invoke(args ? { method, args } : { method });
  const reply = untimed
    ? await call()
    : await withTimeLimit(call, undefined, `the door-access call ${method}`);
  return reply.value as T;
}

const asMap = (v: unknown): DoorAccessReply => (v && typeof v === 'object' ? (v as DoorAccessReply) : {});

export class NativeDoorAccess implements DoorAccessPort {
  async xwLogin(args: { userID: string; condo: string; unit: string; block: string }) {
    return asMap(await invoke('xwLogin', args));
  }
  async logout() {
    await invoke('logout');
  }
  async checkLoginStatus() {
    return (await invoke<unknown>('checkLoginStatus')) === true;
  }
  async unLockWithQRCodeStr(args: { codeString: string }) {
    return asMap(await invoke('unLockWithQRCodeStr', args));
  }
  async getOwnerUnlockWave() {
    return asMap(await invoke('getOwnerUnlockWave'));
  }
  async createVisitorSoundPassword(args: { startTime: number; expiredTime: number; count: number }) {
    return asMap(await invoke('createVisitorSoundPassword', args));
  }
  async getCallRecordList(args: { page: number; pageSize: number }) {
    return asMap(await invoke('getCallRecordList', args));
  }
  async getUnlockRecordList(args: { page: number; pageSize: number }) {
    return asMap(await invoke('getUnlockRecordList', args));
  }
  async getSystemVolume() {
    return Number(await invoke<unknown>('getSystemVolume'));
  }
  async checkEarphonesPluggedIn() {
    return (await invoke<unknown>('checkEarphonesPluggedIn')) === true;
  }
  async hasBluetoothPermission() {
    return (await invoke<unknown>('hasBluetoothPermission')) === true;
  }
  async requestBluetoothPermission() {
    return (await invoke<unknown>('requestBluetoothPermission', undefined, true)) === true;
  }
  async iOSCheckSipView() {
    return Number(await invoke<unknown>('iOSCheckSipView'));
  }
  setNativeCallHandler(handler: DoorAccessNativeHandler): () => void {
    return listenToPlugin(
      () =>
        XWUnlock.addListener('nativeCall', (call) => {
          const arg = call.argument == null ? null : String(call.argument);
          void handler(call.method, arg).finally(
            () => void XWUnlock.answerNativeCall({ callId: call.callId }),
          );
        }),
      'NativeDoorAccess',
    );
  }
  playableSource(data: string): string {
    return Capacitor.convertFileSrc(data);
  }
}
