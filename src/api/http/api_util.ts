/**
 * Endpoints under "/v1/". Each feature writes its functions in endpoints/<feature>.ts and adds one
 * block of delegating static members here, under a comment naming the feature.
 */
export class ApiUtil {}
