/*
 * The inputs specs open this page on the shared harness server.
 */
import { harnessOrigin } from '../harness_origin';

export const harnessUrl = `${harnessOrigin}/e2e/inputs/harness/index.html`;
