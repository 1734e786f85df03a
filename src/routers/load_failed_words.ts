/**
 * The words of a failed load of code: a page's or a tab's (`LoadFailedNotice`) and the app's own
 * entry files at a cold start, which the page tells before any of the app's texts have arrived
 * (scripts/entry_retry.ts).
 */
export const LOAD_FAILED_WORDS = {
  title: 'This page could not be loaded',
  hint: 'Check your connection and try again.',
  retry: 'Try again',
} as const;
