// The texts the wizards read: QR codes printed on the devices and the vendor clouds' bind states.
// Pure functions, so each format is tried on its own.

type Json = Record<string, unknown>;

/** The video doorbell's (and the chime's) code: lines split by a carriage return. */
export interface EzvizQr {
  serial: string;
  verifyCode: string;
  model: string;
}

/**
 * At least four lines, the first naming the vendor in any case: the serial, the verification code
 * and the device type follow; further lines are ignored. Anything else is not a doorbell code.
 */
export function parseEzvizQr(text: string): EzvizQr | null {
  const lines = text.split(/\r\n|\r/);
  if (lines.length < 4 || !lines[0]!.toLowerCase().includes('ezviz')) return null;
  return { serial: lines[1]!, verifyCode: lines[2]!, model: lines[3]! };
}

/** The IMOU camera's code: "{SN:" + the 15-character serial, and a "SC:" field (the safe code). */
export interface ImouQr {
  serial: string;
  safeCode: string;
}

const IMOU_SERIAL = /^[A-Za-z0-9]{15}$/;

/**
 * The serial is the 15 characters after "{SN:"; it names the camera's network and its folder on
 * the phone, so only letters and digits are taken. The safe code is the first comma-separated
 * field holding "SC:", with every "SC:" taken out.
 */
export function parseImouQr(text: string): ImouQr | null {
  if (!text.startsWith('{SN:') || !text.includes('SC:')) return null;
  const serial = text.substring(4, 19);
  if (!IMOU_SERIAL.test(serial)) return null;
  const field = text.split(',').find((p) => p.includes('SC:'));
  if (field === undefined) return null;
  return { serial, safeCode: field.split('SC:').join('') };
}

/** The water purifier module's code: "UDID:<id>;SSID:<network>;PASS:<password>". */
export interface SuporQr {
  udid: string;
  ssid: string;
  password: string;
}

/** The three fields are taken by their place; a text with fewer than three is not a module code. */
export function parseSuporQr(text: string): SuporQr | null {
  if (!text.startsWith('UDID:') || !text.includes('SSID:')) return null;
  const pieces = text.split(';');
  if (pieces.length < 3) return null;
  return {
    udid: pieces[0]!.split('UDID:').join(''),
    ssid: pieces[1]!.split('SSID:').join(''),
    password: pieces[2]!.split('PASS:').join(''),
  };
}

/**
 * The doorbell cloud's state: -1 when the query failed, else 0 (not online yet, go on with the
 * Wi-Fi set-up), 1 (online, can be added), 2 (bound to another account), 3 or 4 (bound to this
 * account). Null for a successful reply whose state is none of these.
 */
export function ezvizBindStatus(reply: unknown): { status: number | null; msg: string } {
  const m = reply && typeof reply === 'object' ? (reply as Json) : {};
  const msg = typeof m.msg === 'string' ? m.msg : '';
  if (m.status !== 1) return { status: -1, msg };
  const d = m.data;
  return { status: typeof d === 'number' && Number.isInteger(d) && d >= 0 && d <= 4 ? d : null, msg };
}

/**
 * The IMOU cloud's state: "failed" when the query failed; 0 not bound ("200"), 1 bound to this
 * account ("-1004"), 2 bound to another ("-1005"); null for any other answer.
 */
export function imouBindStatus(reply: unknown): 'failed' | 0 | 1 | 2 | null {
  const m = reply && typeof reply === 'object' ? (reply as Json) : {};
  if (m.status !== 1) return 'failed';
  const text = typeof m.data === 'string' ? m.data.trim() : typeof m.data === 'number' ? String(m.data) : '';
  switch (text) {
    case '200':
      return 0;
    case '-1004':
      return 1;
    case '-1005':
      return 2;
    default:
      return null;
  }
}
