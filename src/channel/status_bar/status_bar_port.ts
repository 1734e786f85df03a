/** The colour of the status bar's icons: light over a dark or coloured bar, dark over a light one. */
export type StatusBarIcons = 'light' | 'dark';

/** The system status bar, which the page on top draws under. */
export interface StatusBarPort {
  setIcons(icons: StatusBarIcons): Promise<void>;
}
