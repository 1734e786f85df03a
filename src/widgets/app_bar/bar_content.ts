/**
 * The colour of what a page bar holds (its back button, title and buttons): dark, and white on a
 * light bar (`PageBar light`), which sets `--bar-content` for everything inside it.
 */
export const BAR_CONTENT = 'var(--bar-content, var(--color-text))';
