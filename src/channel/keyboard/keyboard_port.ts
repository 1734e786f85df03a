/** The on-screen keyboard as the dialogs kit needs it. */
export interface KeyboardPort {
  /**
   * Calls `onCover` with how many CSS pixels at the bottom of the page the keyboard covers, each
   * time that changes (0 when it is hidden); gives the unsubscribe.
   */
  watch(onCover: (px: number) => void): () => void;
}
