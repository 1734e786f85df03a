/*
 * Builds the harness page's address for the given section titles; with none, the harness shows
 * every section.
 */
import { harnessOrigin } from '../harness_origin';

export const kitUrl = (sections: string[]) =>
  `${harnessOrigin}/e2e/lists/harness/index.html?${sections.map((s) => `section=${encodeURIComponent(s)}`).join('&')}`;
