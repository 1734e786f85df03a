import * as foundation from './endpoints/foundation';

/** Endpoints under "/v3/"; grown per feature as in api_util.ts. */
export class ApiUtilV3 {
  // App shell and shared kit
  static transferGroupOwner = foundation.transferGroupOwner;
}
