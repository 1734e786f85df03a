/**
 * Turns the SDK's loosely typed call-record reply into typed objects. A field of the wrong type
 * becomes undefined instead of failing the page, and nothing is converted: a number sent as "5" is
 * dropped, not parsed.
 */
type Json = Record<string, unknown>;
const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** One intercom call to the resident's unit (times in seconds). */
export interface CallRecord {
  begin_time?: number;
  caller_area?: string;
  caller_device_code?: string;
  caller_device_name?: string;
  /** Spelt so by the SDK. */
  caller_postion?: string;
  end_time?: number;
  face_thumb_url?: string;
  id?: number;
  is_unlock?: boolean;
  /** "accept" for an answered call. */
  status?: string;
  thumb_url?: string;
}

export function callRecordFromJson(j: Json): CallRecord {
  return {
    begin_time: num(j.begin_time),
    caller_area: str(j.caller_area),
    caller_device_code: str(j.caller_device_code),
    caller_device_name: str(j.caller_device_name),
    caller_postion: str(j.caller_postion),
    end_time: num(j.end_time),
    face_thumb_url: str(j.face_thumb_url),
    id: num(j.id),
    is_unlock: typeof j.is_unlock === 'boolean' ? j.is_unlock : undefined,
    status: str(j.status),
    thumb_url: str(j.thumb_url),
  };
}

/** A page of call records. */
export class CallListInfo {
  constructor(
    readonly count?: number,
    readonly data?: CallRecord[],
    readonly total?: number,
  ) {}

  /**
   * Accepts any value: null or a primitive is read as an empty object, giving an instance with all
   * three fields undefined.
   */
  static fromJson(v: unknown): CallListInfo {
    const j = (v && typeof v === 'object' ? v : {}) as Json;
    // A missing or non-array `data` leaves the list undefined, while an empty array stays empty.
    // Null and primitive entries are skipped, so [null, {id: 1}] yields one record and the list
    // may be shorter than `count`.
    const list = Array.isArray(j.data)
      ? j.data.filter((x): x is Json => !!x && typeof x === 'object').map(callRecordFromJson)
      : undefined;
    return new CallListInfo(num(j.count), list, num(j.total));
  }

  toJson(): Json {
    return { count: this.count, data: this.data, total: this.total };
  }
}
