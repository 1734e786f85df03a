/**
 * What the app lets the visitor web app ask of the door system in one go: each visitor sound
 * password opens doors, so the resident confirms it, and none is minted beyond these limits.
 */
export const VISITOR_SOUND_LIMITS = {
  /** Uses of one sound password. */
  maxCount: 10,
  /** From its start to its expiry. */
  maxWindowMs: 7 * 24 * 3600 * 1000,
  /** Passwords in one request. */
  maxItems: 10,
} as const;

/** One request of the web app: its times and uses, and whatever else it carries (sent back as is). */
export interface SoundRequest extends Record<string, unknown> {
  startTime: number;
  expiredTime: number;
  count: number;
}

export function withinLimits(r: SoundRequest, position: number): boolean {
  const window = r.expiredTime - r.startTime;
  return (
    position < VISITOR_SOUND_LIMITS.maxItems &&
    r.count >= 1 &&
    r.count <= VISITOR_SOUND_LIMITS.maxCount &&
    window > 0 &&
    window <= VISITOR_SOUND_LIMITS.maxWindowMs
  );
}
