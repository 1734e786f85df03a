/** Where a tablet's share popover points: the box of the control that opened it, in screen pixels. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareTextOptions {
  /** The subject line, for targets that have one (mail). */
  subject?: string;
  origin?: ShareOrigin | null;
}

/** How a share ended, for callers that care: the sheet took it, the text was copied instead, or not. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface SharePort {
  shareText(text: string, opts?: ShareTextOptions): Promise<ShareOutcome>;
  /** Files by their local path or address, with a text beside them. */
  shareFiles(paths: readonly string[], text: string, opts?: ShareTextOptions): Promise<ShareOutcome>;
}
