import * as foundation from './endpoints/foundation';

/** Endpoints under "/v2/"; grown per feature as in api_util.ts. */
export class ApiUtilV2 {
  // App shell and shared kit
  static getSearchDiscovery = foundation.getSearchDiscovery;
  static timPush = foundation.timPush;
  static timGroupPush = foundation.timGroupPush;
}
