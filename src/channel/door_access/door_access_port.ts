/** A reply map of the door-access SDK, read by key; a missing key reads as absent. */
export type DoorAccessReply = Record<string, unknown>;

/** What the native side may call on the app; the reply is always empty. */
export type DoorAccessNativeHandler = (method: string, argument: string | null) => Promise<void>;

/**
 * The estate's door-access SDK as the app reaches it: one call per channel method, with the
 * argument maps keyed exactly as the SDK expects. Phones speak to the native host; the browser
 * build to the stand-in's door simulator.
 */
export interface DoorAccessPort {
  xwLogin(args: { userID: string; condo: string; unit: string; block: string }): Promise<DoorAccessReply>;
  logout(): Promise<void>;
  checkLoginStatus(): Promise<boolean>;
  unLockWithQRCodeStr(args: { codeString: string }): Promise<DoorAccessReply>;
  getOwnerUnlockWave(): Promise<DoorAccessReply>;
  /** Times in seconds since the epoch (with a fraction). */
  createVisitorSoundPassword(args: { startTime: number; expiredTime: number; count: number }): Promise<DoorAccessReply>;
  getCallRecordList(args: { page: number; pageSize: number }): Promise<DoorAccessReply>;
  getUnlockRecordList(args: { page: number; pageSize: number }): Promise<DoorAccessReply>;
  getSystemVolume(): Promise<number>;
  checkEarphonesPluggedIn(): Promise<boolean>;
  hasBluetoothPermission(): Promise<boolean>;
  requestBluetoothPermission(): Promise<boolean>;
  iOSCheckSipView(): Promise<number>;
  /** Installs the handler of the native side's calls; gives its removal. */
  setNativeCallHandler(handler: DoorAccessNativeHandler): () => void;
  /** An address the app's audio element can play for the unlock sound the SDK named. */
  playableSource(data: string): string;
}

export const DOOR_ACCESS_CHANNEL = 'kiVora/xwMethodChannel/unlock';
