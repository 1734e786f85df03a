/** Endpoints under "/v2/"; grown per feature as in api_util.ts. */
export class ApiUtilV2 {}
