/** Endpoints under "/v3/"; grown per feature as in api_util.ts. */
export class ApiUtilV3 {}
