type Json = Record<string, unknown>;
const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** One unlock of the resident's, as the door-access SDK records it (times in seconds). */
export interface UnlockRecord {
  area?: string;
  device_code?: string;
  face_thumb_url?: string;
  id?: number;
  thumb_url?: string;
  time?: number;
  /** The kind of unlock: 8 sound wave, 10 QR code, others by the SDK's own numbering. */
  type?: number;
  type_name?: string;
  user_room?: string;
  username?: string;
}

export function unlockRecordFromJson(j: Json): UnlockRecord {
  return {
    area: str(j.area),
    device_code: str(j.device_code),
    face_thumb_url: str(j.face_thumb_url),
    id: num(j.id),
    thumb_url: str(j.thumb_url),
    time: num(j.time),
    type: num(j.type),
    type_name: str(j.type_name),
    user_room: str(j.user_room),
    username: str(j.username),
  };
}

/** A page of unlock records. */
export class UnlockListInfo {
  constructor(
    readonly count?: number,
    readonly data?: UnlockRecord[],
    readonly total?: number,
  ) {}

  static fromJson(v: unknown): UnlockListInfo {
    const j = (v && typeof v === 'object' ? v : {}) as Json;
    const list = Array.isArray(j.data)
      ? j.data.filter((x): x is Json => !!x && typeof x === 'object').map(unlockRecordFromJson)
      : undefined;
    return new UnlockListInfo(num(j.count), list, num(j.total));
  }

  toJson(): Json {
    return { count: this.count, data: this.data, total: this.total };
  }
}
