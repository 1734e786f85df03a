/** The platform's reply envelope: `code`, `msg`, `data`. */
export class ResponseData {
  /** -2 when the reply carries no integer code. */
  readonly code: number;
  readonly msg: string | null;
  readonly data: unknown;
  /**
   * Whether the reply carried an integer code. A reply without one (none, null, the text "200", an
   * object) cannot be read: whatever its `msg` says ("success"), it is the server's fault.
   */
  readonly hasCode: boolean;

  constructor(code: number, msg: string | null, data: unknown, hasCode = true) {
    this.code = code;
    this.msg = msg;
    this.data = data;
    this.hasCode = hasCode;
  }

  static readonly absentCode = -2;

  /** Reads a decoded reply; anything that is not a JSON object has no code. */
  static fromJson(json: unknown): ResponseData {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      return new ResponseData(ResponseData.absentCode, null, null, false);
    }
    const j = json as Record<string, unknown>;
    const hasCode = typeof j.code === 'number' && Number.isInteger(j.code);
    const code = hasCode ? (j.code as number) : ResponseData.absentCode;
    const msg = typeof j.msg === 'string' ? j.msg : null;
    return new ResponseData(code, msg, j.data ?? null, hasCode);
  }

  /** Whether a decoded reply looks like an envelope at all (used for non-2xx HTTP replies). */
  static isEnvelope(json: unknown): boolean {
    return (
      json !== null &&
      typeof json === 'object' &&
      !Array.isArray(json) &&
      typeof (json as Record<string, unknown>).code === 'number'
    );
  }
}
