import { cameraAccessKeys, isHiddenField, isHiddenKey } from '@/api/http/redact';

/**
 * Smart-home logs and reports hide what every log hides (`isHiddenKey`: among the rest the
 * channel's Wi-Fi and vendor passwords, codes, module keys and certificates) and leave a camera's
 * access fields out altogether, as the native layer's text form does.
 */
const droppedKeys = cameraAccessKeys;

const HIDDEN = '[hidden]';

/** A copy of a value without camera access fields and with every secret replaced. */
export function redactSmartHome(value: unknown, depth = 0): unknown {
  if (depth > 20) return HIDDEN;
  if (Array.isArray(value)) return value.map((v) => redactSmartHome(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const map = value as Record<string, unknown>;
    for (const [k, v] of Object.entries(map)) {
      if (droppedKeys.has(k.toLowerCase())) continue;
      out[k] =
        v === null || v === undefined ? v : isHiddenField(map, k) ? HIDDEN : redactSmartHome(v, depth + 1);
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
    if (droppedKeys.has(key.toLowerCase()) || isHiddenKey(key))
      return `${q}${key}${q}${sep}${val.startsWith('"') ? `"${HIDDEN}"` : HIDDEN}`;
    return whole;
  });
}
