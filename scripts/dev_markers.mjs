// The development pages' own markers (their test ids): none may be in a release build's files.
export const devMarkers = [
  'kit-page',
  'data-line-demo',
  'tag-user-demo-page',
  'set-proxy-page',
];

/** The markers a built script carries, as quoted strings. */
export function devMarkersIn(code) {
  return devMarkers.filter((m) => new RegExp(`["'\`]${m}["'\`]`).test(code));
}
