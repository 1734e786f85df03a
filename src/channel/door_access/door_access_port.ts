/** The estate's door-access service: its own sign-in and the two ways to unlock. */
export interface DoorAccessPort {
  /** Signs in to the service for the current unit. */
  login(): Promise<{ ok: boolean; message?: string }>;
  logout(): Promise<void>;
  /** Plays the owner's unlock wave through the speaker. */
  playUnlockWave(): Promise<void>;
}
