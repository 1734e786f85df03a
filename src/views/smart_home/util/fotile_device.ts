/*
 * Translates between a dishwasher's numbered data points and typed values. Reading is lazy: each
 * getter looks up its point on access, and bad data ends in a logged fallback instead of an
 * exception. Commands go the other way, each supplying one key and value that the shared base
 * class serialises.
 */
import { Log } from '@/util/log';

const TAG = 'FotileDevice';

export enum DeviceCurModeEnum {
  cleaning = 'cleaning',
  done = 'done',
  pausing = 'pausing',
  standby = 'standby',
  poweroff = 'poweroff',
}

const MODES = new Set<string>(Object.values(DeviceCurModeEnum));

/** The dishwasher's state, read out of its data points (number texts to values). */
export class FotileDevice {
  constructor(readonly dataPoints: Record<string, unknown> | null) {}

  private point(key: string): unknown {
    // Thrown inside each getter's try block, so a missing map takes the unreadable path, not the
    // unreported one.
    if (!this.dataPoints || typeof this.dataPoints !== 'object') throw new TypeError('no data points');
    return this.dataPoints[key];
  }

  /** Point "1"; absent when the dishwasher did not report it, false when unreadable. */
  get switchStatus(): boolean | null {
    try {
      const v = this.point('1');
      if (v === undefined || v === null) return null;
      if (typeof v !== 'boolean') throw new TypeError(`"1" is ${typeof v}`);
      return v;
    } catch (e) {
      Log.d(TAG, `#FotileDevice,switchStatus:${String(e)}`);
      // A caller can't tell this false from a reported power-off; only the log differs.
      return false;
    }
  }

  get deviceMode(): DeviceCurModeEnum | null {
    try {
      const v = this.point('7');
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new TypeError(`"7" is ${typeof v}`);
      // An unknown word such as 'drying' gives null without a log entry.
      return MODES.has(v) ? (v as DeviceCurModeEnum) : null;
    } catch (e) {
      Log.d(TAG, `#FotileDevice,deviceMode:${String(e)}`);
      return null;
    }
  }

  get remainTime(): number | null {
    return this.int('9', 'remainTime');
  }

  get totalTime(): number | null {
    return this.int('102', 'totalTime');
  }

  private int(key: string, name: string): number | null {
    try {
      const v = this.point(key);
      if (v === undefined || v === null) return null;
      // No conversion is tried: the text '25' and the number 1.5 both end as null.
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
      return v;
    } catch (e) {
      Log.d(TAG, `#FotileDevice,${name}:${String(e)}`);
      return null;
    }
  }
}

/** A dishwasher command: one data point set, as compact JSON text. */
export abstract class FotileCtrlCmd {
  /**
   * The data point's key and the value to set; generateSign turns ['1', true] into {"1":true}.
   */
  protected abstract get member(): [string, boolean];

  generateSign(): string {
    const [k, v] = this.member;
    const sign = JSON.stringify({ [k]: v });
    Log.d(TAG, sign);
    return sign;
  }
}

export class FotileCmdPowerOn extends FotileCtrlCmd {
  protected get member(): [string, boolean] {
    return ['1', true];
  }
}

export class FotileCmdPowerOff extends FotileCtrlCmd {
  protected get member(): [string, boolean] {
    return ['1', false];
  }
}

export class FotileCmdStart extends FotileCtrlCmd {
  protected get member(): [string, boolean] {
    return ['2', true];
  }
}

export class FotileCmdPause extends FotileCtrlCmd {
  protected get member(): [string, boolean] {
    return ['3', true];
  }
}
