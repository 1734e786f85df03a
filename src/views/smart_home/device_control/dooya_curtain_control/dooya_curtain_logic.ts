import { DeviceData, EmptyBean } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { BaseDeviceControlPageState, type SettingBuilder } from '../base/base_device_control_page';
import type { DeviceSettingsServices } from '../base/device_settings';
import { MoveController, type AnimationClock } from '../move_controller';

const TAG = 'DooyaCurtainPage';
type Json = Record<string, unknown>;

/** 150 ms for each percentage point a command moves the curtain. */
export const MS_PER_POINT = 150;
/** A reported position that differs is reached this fast. */
export const FOLLOW_MS = 300;

export interface CurtainServices extends DeviceSettingsServices {
  contrlDeviceStatus(deviceID: string | null, attributeId: string | null, val: string): Promise<unknown>;
  /** Android's SDK gives a change's attribute at the top of its message, the others under "data". */
  isAndroid(): boolean;
  clock: AnimationClock;
}

/** A position in steps of 5: 1 and 2 round down, 3 and 4 up (42 → 40, 43 → 45, 98 → 100). */
export function changeLevelToFiveStep(level: number): number {
  const n = Math.trunc(level);
  const r = ((n % 5) + 5) % 5;
  if (r === 0) return n;
  const base = 5 * Math.floor(n / 5);
  return r <= 2 ? base : base + 5;
}

/** 0 is fully open, 100 fully closed. */
export type CurtainState = 'Open' | 'Partially Open' | 'Partially Closed' | 'Closed';

export function curtainState(level: number): CurtainState {
  if (level <= 10) return 'Open';
  if (level <= 50) return 'Partially Open';
  if (level <= 89) return 'Partially Closed';
  return 'Closed';
}

/** The row of the pictures and colours: 0 open (also any offline curtain) to 3 closed. */
export function curtainImageRow(online: boolean, level: number): 0 | 1 | 2 | 3 {
  if (!online) return 0;
  return (['Open', 'Partially Open', 'Partially Closed', 'Closed'] as const).indexOf(curtainState(level)) as
    0 | 1 | 2 | 3;
}

/** The top colour of the page's gradient, by picture row. */
export const CURTAIN_COLOURS = [
  'var(--color-divider)',
  'var(--c-fff5dcbc)',
  'var(--c-fff5d1a3)',
  'var(--c-fff9c688)',
] as const;

const intOf = (v: string | null | undefined) => {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The curtain pages' logic: sends a position in steps of 5, glides the slider to it at 150 ms a
 * point once the device accepted it, and follows the positions the device reports.
 */
export class DooyaCurtainLogic extends BaseDeviceControlPageState {
  device: DeviceData;
  isOnline = true;
  levelAttributeId: string | null = null;
  currentLevel = 0;
  targetLevel = 0;
  levelDelta = 0;
  readonly moveController: MoveController;

  constructor(
    data: DeviceData,
    private readonly curtain: CurtainServices,
  ) {
    super(data, curtain);
    this.device = data;
    this.moveController = new MoveController(curtain.clock);
  }

  override initState(): void {
    this.device = this.data;
    this.isOnline = this.data.isOnlineOffline !== false;
    this.moveController.onComplete = () => this.onMoveEnd();
    for (const a of this.levelAttrs()) {
      this.currentLevel = changeLevelToFiveStep(intOf(a.val));
      this.levelAttributeId = a.id;
    }
    super.initState();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // A movement still under way leaves no overlay behind the closed page.
    if (this.moveController.isAnimating) this.curtain.dismissOverlay();
    this.moveController.dispose();
    super.dispose();
  }

  /** The position the slider and the marker show while a movement runs. */
  get animatedLevel(): number {
    return this.currentLevel + this.moveController.progress * this.levelDelta;
  }

  /** The marker's number: the start plus the whole part of the way gone. */
  get markerLevel(): number {
    return this.currentLevel + Math.trunc(this.moveController.progress * this.levelDelta);
  }

  get hasLevel(): boolean {
    return this.levelAttributeId !== null;
  }

  private levelAttrs() {
    return (this.device.attrs ?? []).filter((a) => a.attributeType === 'level');
  }

  /** Sends a position; true once the device accepted it. */
  async _ctrlCurtainLevel(level: number): Promise<boolean> {
    const n = changeLevelToFiveStep(level);
    // A curtain that reports no position has nothing to send it to.
    if (!this.hasLevel) return false;
    const s = this.curtain;
    s.showOverlay('');
    let bean: EmptyBean | null = null;
    let error = '';
    try {
      bean = EmptyBean.fromJson(await s.contrlDeviceStatus(this.device.id, this.levelAttributeId, String(n)));
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
      Log.e(TAG, 'position not sent', error);
    }
    if (this.isDisposed) return false;
    if (bean?.status === 1) {
      this._showMoveAnimation(n);
      return true;
    }
    s.toast(bean?.msg ?? error);
    s.dismissOverlay();
    this._showCurrentDeviceValue();
    return false;
  }

  /** After an accepted command: glides from the record's position (not the shown one) to `target`. */
  _showMoveAnimation(target: number): void {
    const c = this.moveController;
    if (c.isAnimating) c.stop();
    const attr = this.levelAttrs()[0];
    const from = attr ? intOf(attr.val) : 0;
    if (from === target) {
      this.levelDelta = 0;
      this.curtain.dismissOverlay();
      this.notifyListeners();
      return;
    }
    this.levelDelta = target - from;
    this.currentLevel = from;
    this.targetLevel = target;
    c.duration = Math.trunc(MS_PER_POINT * Math.abs(this.levelDelta));
    c.forward(0);
    this.notifyListeners();
  }

  private onMoveEnd(): void {
    if (this.isDisposed) return;
    this.curtain.dismissOverlay();
    this.levelDelta = 0;
    this.currentLevel = this.targetLevel;
    for (const a of this.levelAttrs()) a.val = String(this.targetLevel);
    this.moveController.progress = 0;
    this.notifyListeners();
  }

  /** Brings the page in line with the record's position. */
  _showCurrentDeviceValue(): void {
    const c = this.moveController;
    for (const a of this.levelAttrs()) {
      const v = intOf(a.val);
      this.levelAttributeId = a.id;
      let stopped = false;
      if (c.isAnimating) {
        // Reports close to the target, or of the start, belong to the movement under way.
        if (Math.abs(this.targetLevel - v) < 3 || v === this.currentLevel) continue;
        c.stop();
        stopped = true;
      }
      const r = changeLevelToFiveStep(v);
      if (r === this.currentLevel) {
        // The movement ended where it started: its overlay goes with it.
        if (stopped) {
          c.progress = 0;
          this.curtain.dismissOverlay();
        }
        this.levelDelta = 0;
        this.notifyListeners();
        continue;
      }
      this.levelDelta = r - this.currentLevel;
      c.duration = FOLLOW_MS;
      this.targetLevel = r;
      c.forward(0);
      this.notifyListeners();
    }
  }

  /** Dragging: the page follows the finger in steps of 5; nothing is sent yet. */
  onSliderChanged(value: number): void {
    this.currentLevel = changeLevelToFiveStep(Math.trunc(value));
    this.notifyListeners();
  }

  onSliderReleased(value: number): Promise<boolean> {
    return this._ctrlCurtainLevel(Math.trunc(value));
  }

  onDevStatusChange2(record: DeviceData, message: Json): void {
    const data = message.data;
    const type = this.curtain.isAndroid()
      ? message.attributeType
      : data && typeof data === 'object'
        ? (data as Json).attributeType
        : undefined;
    if (record.id !== this.data.id) return;
    // The picture follows the curtain going offline or coming back, whatever the event carries.
    const online = record.isOnlineOffline !== false;
    if (online !== this.isOnline) {
      this.isOnline = online;
      this.notifyListeners();
    }
    if (type !== 'level') return;
    this.device = record;
    this._showCurrentDeviceValue();
  }

  /** The settings loop: rename and room re-open the sheet; "Delete" deletes the page's device. */
  onActionClicked(builder: SettingBuilder): Promise<void> {
    return this.onSettingActionClick(
      () => this.deleteDevice(this.data),
      this.device,
      null,
      builder,
      () => this.notifyListeners(),
    );
  }
}
