// What the request log leaves out: secrets (session and device tokens, passwords, one-time codes,
// card data) and personal data (names, contact details, identity numbers, addresses), by key, in
// bodies, replies and query strings alike.

const HIDDEN = '[hidden]';

/** The keys whose values the log hides (the stand-in's request log reads them too). */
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

/**
 * The smart-home channel's secrets: Wi-Fi and vendor account passwords, the codes on a camera's or
 * doorbell's label, and the keys and certificates of device modules.
 */
export const channelSecretKeys: ReadonlySet<string> = new Set([
  'key',
  'ca',
  'wifipwd',
  'wifipassword',
  'orvibopw',
  'safecode',
  'verifycode',
  'accesstoken',
  'awskey',
  'awscert',
  'privatekey',
  'certificate',
  'cert',
  'secretkey',
]);

/** A camera's access fields (its play token, its vendor's access token, its validation code). */
export const cameraAccessKeys: ReadonlySet<string> = new Set([
  'validatecode',
  'playtoken',
  'dahuaaccesstoken',
]);

/**
 * Arguments that are secret only in one smart-home method, where the key itself says nothing
 * (`code` elsewhere is a reply's status or a scanned label).
 */
export const channelMethodSecrets: Readonly<Record<string, readonly string[]>> = {
  // The safe code printed on the camera.
  addThirdPartDeviceType: ['code'],
};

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

/** Every list of keys whose values no log keeps, by name: the app's logs and the stand-in's read these. */
export const hiddenKeyLists = { hiddenKeys, channelSecretKeys, cameraAccessKeys } as const;

export function isHiddenKey(key: string): boolean {
  const k = key.toLowerCase();
  return (
    hiddenKeys.has(k) ||
    channelSecretKeys.has(k) ||
    cameraAccessKeys.has(k) ||
    hiddenSuffixes.some((s) => k.endsWith(s)) ||
    hiddenPrefixes.some((p) => k.startsWith(p))
  );
}

/**
 * Whether a record's value under `key` is hidden: a hidden key's, or the value of a record that
 * names its kind (a device attribute, `attributeType` and `val`) when the kind is a hidden key.
 */
export function isHiddenField(record: Record<string, unknown>, key: string): boolean {
  if (isHiddenKey(key)) return true;
  return key === 'val' && typeof record.attributeType === 'string' && isHiddenKey(record.attributeType);
}

/** A copy of a JSON value with every hidden key's value replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return HIDDEN;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const record = value as Record<string, unknown>;
    for (const [k, v] of Object.entries(record)) {
      out[k] = v === null || v === undefined ? v : isHiddenField(record, k) ? HIDDEN : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** The address with the values of hidden query keys replaced. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const parts = query.split('&').map((part) => {
    const eq = part.indexOf('=');
    if (eq < 0) return part;
    let key = part.slice(0, eq);
    try {
      key = decodeURIComponent(key);
    } catch {
      /* keep it as written */
    }
    return isHiddenKey(key) ? `${part.slice(0, eq)}=${HIDDEN}` : part;
  });
  return url.slice(0, q + 1) + parts.join('&') + (hash < 0 ? '' : url.slice(hash));
}

/** What the log shows of a request body or a reply for the given path. */
export function redactForLog(path: string, value: unknown): unknown {
  if (value === undefined || value === null) return value;
  let pathname = path;
  try {
    pathname = new URL(path, 'http://local').pathname;
  } catch {
    /* a malformed path is logged redacted by key only */
  }
  if (wholePaths.some((p) => p.test(pathname))) return HIDDEN;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return describeForm(value);
  return redact(value);
}

function describeForm(form: FormData): Record<string, string> {
  const out: Record<string, string> = {};
  form.forEach((v, k) => {
    if (isHiddenKey(k)) out[k] = HIDDEN;
    else if (typeof v === 'string') out[k] = `(${v.length} characters)`;
    else out[k] = `(file, ${v.size} bytes)`;
  });
  return out;
}
