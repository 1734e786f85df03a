import { isHiddenKey } from '@/api/http/redact';

/**
 * What smart-home logs and reports leave out on top of the request log's rules: a camera's access
 * fields (left out altogether, as the native layer's text form does), Wi-Fi passwords, vendor
 * account passwords and codes, and the keys and certificates of device modules.
 */
const droppedKeys = new Set(['validatecode', 'playtoken', 'dahuaaccesstoken']);
const secretKeys = new Set([
  'pwd',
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

const HIDDEN = '[hidden]';

function isSecret(key: string): boolean {
  const k = key.toLowerCase();
  return secretKeys.has(k) || isHiddenKey(k);
}

/** A copy of a value without camera access fields and with every secret replaced. */
export function redactSmartHome(value: unknown, depth = 0): unknown {
  if (depth > 20) return HIDDEN;
  if (Array.isArray(value)) return value.map((v) => redactSmartHome(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const map = value as Record<string, unknown>;
    // A device attribute holding a secret (a hub's Wi-Fi password) names it in `attributeType`.
    const secretAttr = typeof map.attributeType === 'string' && isSecret(map.attributeType);
    for (const [k, v] of Object.entries(map)) {
      if (droppedKeys.has(k.toLowerCase())) continue;
      const hidden = isSecret(k) || (secretAttr && k === 'val');
      out[k] = v === null || v === undefined ? v : hidden ? HIDDEN : redactSmartHome(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** The text form of a map in logs and reports: its keys and values, secrets left out. */
export function smartHomeText(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(redactSmartHome(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

const keyValue = /("?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,;&}\]]+)/g;

/**
 * A free text that may carry secrets (the native SDK's own report texts): JSON is redacted by key,
 * and "key: value" or "key=value" pairs of secret keys lose their value.
 */
export function scrubText(text: string): string {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.stringify(redactSmartHome(JSON.parse(t)));
    } catch {
      /* not JSON after all */
    }
  }
  return text.replace(keyValue, (whole, q: string, key: string, sep: string, val: string) => {
    if (droppedKeys.has(key.toLowerCase()) || isSecret(key))
      return `${q}${key}${q}${sep}${val.startsWith('"') ? `"${HIDDEN}"` : HIDDEN}`;
    return whole;
  });
}
