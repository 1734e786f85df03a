/** Keeps the screen on while something plays; `release` lets it sleep again. */
export interface WakeLockPort {
  /** Asks to keep the screen on; gives the release. A refusal is not an error: the screen may sleep. */
  keepOn(): Promise<() => void>;
}
