// What the stand-in's request log leaves out, key by key as the app's own log does
// (src/util/redact.ts, which the stand-in may not import; server/core/redact.test.ts holds the two
// lists equal): secrets (session tokens, passwords, one-time codes, card data) and personal data.

export const HIDDEN = '[hidden]';

export const hiddenKeys: ReadonlySet<string> = new Set([
  'authorization',
  'token',
  'access_token',
  'refresh_token',
  'session_token',
  'mobile_token',
  'device_token',
  'voip_token',
  'push_token',
  'user_sig',
  'usersig',
  'password',
  'old_password',
  'new_password',
  'confirm_password',
  'pwd',
  'otp',
  'otp_code',
  'verify_code',
  'verification_code',
  'card_number',
  'card_no',
  'security_code',
  'cvv',
  'cvc',
  'expired_month',
  'expired_year',
  'expiry_date',
  'nric',
  'uinfin',
  'id_number',
  'passport_no',
  // The password sign-in's identifier: an e-mail address, a mobile number or a user name.
  'account',
  'name',
  'first_name',
  'last_name',
  'full_name',
  'display_name',
  'bio',
  'real_name',
  'mobile',
  'phone',
  'phone_number',
  'contact_number',
  'email',
  'address',
  'postal_code',
  'birthday',
  'date_of_birth',
  'dob',
  'vehicle_number',
  'intercom_call_phone_number_value',
  // Residents' names as the records carry them.
  'user_name',
  'username',
  'nick_name',
  'nickname',
  // The hosted card form: merchant secrets and the payer's billing details.
  'uob_info',
  'access_key',
  'secret_key',
  'signature',
  'profile_id',
  'transaction_uuid',
  'consumer_id',
]);

/** Key endings that always mark a secret or a contact detail, whatever the prefix. */
export const hiddenSuffixes: readonly string[] = [
  '_token',
  'password',
  '_mobile',
  '_email',
  '_phone',
  '_nric',
  '_user_name',
];

/** Key beginnings that mark a payer's billing or shipping details (names, address, e-mail). */
export const hiddenPrefixes: readonly string[] = ['bill_to_', 'ship_to_'];

/** Paths whose whole body and reply are personal data (the national-identity lookup). */
export const wholePaths: readonly RegExp[] = [/^\/singpass\//];

export function isHiddenKey(key: string): boolean {
  const k = key.toLowerCase();
  return (
    hiddenKeys.has(k) ||
    hiddenSuffixes.some((s) => k.endsWith(s)) ||
    hiddenPrefixes.some((p) => k.startsWith(p))
  );
}

/** A copy of a JSON value with every hidden key's value replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return HIDDEN;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      // An empty value hides nothing, and tests read that a field was sent empty.
      out[k] = v === null || v === undefined || v === '' ? v : isHiddenKey(k) ? HIDDEN : redact(v, depth + 1);
    return out;
  }
  return value;
}

/** What the log keeps of a request: hidden keys of its body, query and headers replaced. */
export function redactRequest<
  T extends {
    path: string;
    json: unknown;
    query: Record<string, string | string[]>;
    headers: Record<string, string>;
  },
>(entry: T): T {
  if (wholePaths.some((p) => p.test(entry.path)))
    return {
      ...entry,
      json: entry.json == null ? entry.json : HIDDEN,
      query: redact(entry.query) as T['query'],
    };
  return {
    ...entry,
    json: redact(entry.json),
    query: redact(entry.query) as T['query'],
    headers: redact(entry.headers) as T['headers'],
  };
}
