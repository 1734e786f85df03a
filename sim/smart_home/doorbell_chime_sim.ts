/**
 * The simulator's Ezviz video doorbell ("56") and its chime ("71"): the doorbell's motion alarm
 * (each SDK reports it in its own numbers), its call log paged by ten, and the link between a
 * doorbell and its chime, which both records carry in `parentId`. The chime's volume and ringtone
 * are ordinary attributes ("volume" "0"/"100", "ringtone" "0".."19") that the core's
 * "contrlDeviceStatus" sets and echoes; the core hands in what it owns (devices, time).
 */

import { sgIso } from '../../server/core/clock';

type Json = Record<string, unknown>;

export const DOORBELL_TYPE = '56';
export const CHIME_TYPE = '71';

/** What this module needs of one simulated device. */
export interface LinkDevice {
  id: string;
  typeId: string;
  sn: string;
  houseId: string;
  parentId: string | null;
  modifyTime: number;
}

export interface DoorbellContext {
  /** The device when the signed-in user may reach it. */
  device(user: string | null, id: unknown): LinkDevice | null;
  devices(): readonly LinkDevice[];
  now(): number;
}

export interface DoorbellSession {
  userName: string | null;
  platform: 'android' | 'ios';
}

const reply = (data?: unknown, msg = 'success'): Json => ({ status: 1, msg, code: 0, data: data ?? null });
const refuse = (msg: string, code = 0): Json => ({ status: 0, msg, code });

/** Calls in the log of every doorbell: one full page and one more. */
export const SEEDED_CALLS = 11;
export const CALL_PAGE = 10;

/** A small snapshot of the visitor, drawn by the simulator itself. */
function snapshot(hue: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 75 75">` +
    `<rect width="75" height="75" fill="hsl(${hue},35%,78%)"/>` +
    `<circle cx="37.5" cy="30" r="13" fill="hsl(${hue},25%,45%)"/>` +
    `<rect x="14" y="48" width="47" height="27" rx="14" fill="hsl(${hue},25%,45%)"/></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

const HOUR = 3_600_000;

/**
 * The seeded calls of one doorbell, newest first: a call every 7 hours 13 minutes back from 5
 * minutes 7 seconds past the hour before `since` (the first look at the log); every third one
 * missed, and every other one without a snapshot. The vendor cloud writes call times as ISO 8601
 * local times (the estate's, without a zone).
 */
export function seededCalls(doorbellId: string, since: number): Json[] {
  const start = Math.floor(since / HOUR) * HOUR - HOUR + 5 * 60_000 + 7_000;
  return Array.from({ length: SEEDED_CALLS }, (_, i) => {
    const at = start - i * (7 * HOUR + 13 * 60_000);
    const missed = i % 3 === 0;
    const call: Json = {
      createTime: sgIso(at),
      id: `${doorbellId}-call${i + 1}`,
      messageId: `msg-${doorbellId}-${i + 1}`,
      talkTime: missed ? '0' : String(20 + i * 3),
      answer: missed ? '0' : '1',
      answerTime: missed ? '' : sgIso(at + 4_000),
      hangUpTime: sgIso(at + (missed ? 30_000 : 60_000)),
    };
    if (i % 2 === 0) call.picture = snapshot((i * 47) % 360);
    return call;
  });
}

export class DoorbellChimeSim {
  /** The motion alarm of each doorbell, by serial (on until switched off). */
  private motion = new Map<string, boolean>();
  /** Each doorbell's call log, made at its first look so that it ends shortly before then. */
  private calls = new Map<string, Json[]>();

  constructor(private readonly ctx: DoorbellContext) {}

  reset(): void {
    this.motion.clear();
    this.calls.clear();
  }

  private callsOf(doorbellId: string): Json[] {
    let list = this.calls.get(doorbellId);
    if (!list) this.calls.set(doorbellId, (list = seededCalls(doorbellId, this.ctx.now())));
    return list;
  }

  private doorbellBySn(user: string | null, sn: unknown): LinkDevice | null {
    const d = this.ctx.devices().find((x) => x.typeId === DOORBELL_TYPE && x.sn === sn);
    return d && this.ctx.device(user, d.id) ? d : null;
  }

  /**
   * A doorbell or chime leaves the house: the other end of its link forgets it ("0" in the
   * records). Gives the devices whose link changed.
   */
  unlink(gone: LinkDevice): LinkDevice[] {
    if (gone.typeId !== DOORBELL_TYPE && gone.typeId !== CHIME_TYPE) return [];
    const changed = this.ctx
      .devices()
      .filter(
        (x) =>
          x.id !== gone.id &&
          x.parentId === gone.id &&
          (x.typeId === DOORBELL_TYPE || x.typeId === CHIME_TYPE),
      );
    for (const x of changed) {
      x.parentId = null;
      x.modifyTime = this.ctx.now();
    }
    return changed;
  }

  readonly handlers: Record<string, (s: DoorbellSession, a: Json) => unknown> = {
    // Android reports 2 for off (0 and 1 on), iOS 0 for off.
    queryYSMotivationAlarmStatus: (s, a) => {
      const d = this.doorbellBySn(s.userName, a.devSn);
      if (!d) return refuse("Device doesn't exist", 16100);
      const on = this.motion.get(d.sn) ?? true;
      return reply(s.platform === 'android' ? (on ? 1 : 2) : on ? 1 : 0);
    },
    modifyYSMotivationAlarmStatus: (s, a) => {
      const d = this.doorbellBySn(s.userName, a.devSn);
      if (!d) return refuse("Device doesn't exist", 16100);
      if (typeof a.status !== 'boolean') return refuse('The status is true or false');
      this.motion.set(d.sn, a.status);
      return reply(null);
    },
    // "0" the missed calls, "1" all of them; pages of `pageSize` from page 1.
    ezvizCallLogWithDeviceID: (s, a) => {
      const d = this.ctx.device(s.userName, a.deviceID);
      if (!d || d.typeId !== DOORBELL_TYPE) return refuse("Device doesn't exist", 16100);
      if (a.answerType !== '0' && a.answerType !== '1') return refuse('Unknown answer type');
      const page = Number(a.pageNum);
      const size = Number(a.pageSize);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
        return refuse('Invalid page');
      const calls = this.callsOf(d.id).filter((c) => a.answerType === '1' || c.answer === '0');
      return reply(calls.slice((page - 1) * size, page * size));
    },
    // Links both ways; a chime linked before to this doorbell (or a doorbell to this chime) is let go.
    bindEzvizChimeWithDoorBellID: (s, a) => {
      const bell = this.ctx.device(s.userName, a.deviceId);
      const chime = this.ctx.device(s.userName, a.chimeId);
      if (!bell || bell.typeId !== DOORBELL_TYPE) return refuse('The doorbell does not exist', 16100);
      if (!chime || chime.typeId !== CHIME_TYPE) return refuse('The chime does not exist', 16100);
      if (bell.houseId !== chime.houseId) return refuse('The chime is in another house', 16102);
      for (const x of this.ctx.devices())
        if (x !== bell && x !== chime && (x.parentId === bell.id || x.parentId === chime.id))
          x.parentId = null;
      bell.parentId = chime.id;
      chime.parentId = bell.id;
      bell.modifyTime = chime.modifyTime = this.ctx.now();
      return reply(null);
    },
  };
}
