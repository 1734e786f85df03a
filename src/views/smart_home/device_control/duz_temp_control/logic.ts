import { Attrs, ColourBean, Colour, EmptyBean, type DeviceData } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { BaseDeviceLogic } from '../base/base_device_view';
import { capOverlay, Debouncer, runDeviceCommand } from '../base/device_command';
import type { DevicePageServices } from '../base/device_page_services';
import { argbHex, intOf, interpolateWhite, sameRgb, whiteOfTemperature, type Rgb } from './duz_colour';
import type { DuzTempControlState } from './state';

const TAG = 'DuzControlLogic';

/** How many favourites of a kind the page keeps when it adds one. */
export const FAVOURITES_KEPT = 5;
export const DEVICE_TYPES = ['Downlight', 'Spotlight', 'LED Strip'] as const;

export interface DuzServices extends DevicePageServices {
  loadFavourites(device: DeviceData, type: string): Promise<unknown>;
  saveFavourite(device: DeviceData, type: string, value: string): Promise<unknown>;
  setDeviceImage(id: string | null, image: string): Promise<unknown>;
  refreshHouseList(): void;
  /** The device type sheet: a one-item list with the pick, or nothing. */
  openDeviceTypeSheet(items: readonly string[], current: string): Promise<string[] | undefined>;
}

const copy = (a: Attrs) => Attrs.fromJson(a.toJson());
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The tunable-white channel of an LED driver ("80"): power, brightness, colour temperature,
 * reset, temperature favourites and the device type. Each command shows the overlay until the
 * channel reports or its own 5 s cap ends it; nothing waits for another.
 */
export class DuzTempControlLogic<
  S extends DuzTempControlState = DuzTempControlState,
> extends BaseDeviceLogic<S> {
  protected readonly power: Debouncer;

  constructor(
    state: S,
    protected readonly s: DuzServices,
  ) {
    super(state, s);
    this.power = new Debouncer(s, 1000);
  }

  get isOn(): boolean {
    return this.state.onoffAttr.value.val === '1';
  }

  override onInit(): void {
    super.onInit();
  }

  /** Reads one attribute into the state; false when the page does not use its type. */
  protected readAttr(a: Attrs): boolean {
    const st = this.state;
    if (a.attributeType === 'onoff') st.onoffAttr.value = copy(a);
    else if (a.attributeType === 'level') st.levelAttr.value = copy(a);
    else if (a.attributeType === 'color_temperature') st.colorTemperatureAttr.value = copy(a);
    else return false;
    return true;
  }

  protected shownColour(): Rgb {
    return whiteOfTemperature(this.state.colorTemperatureAttr.value.val);
  }

  initAttrs(): void {
    for (const a of this.state.device.value.attrs ?? []) this.readAttr(a);
    this.state.currentColor.value = this.shownColour();
  }

  onSubDevStatusChange(device: DeviceData): void {
    this.s.dismissOverlay();
    this.state.device.value = device;
    for (const a of device.attrs ?? []) this.readAttr(a);
    const shown = this.shownColour();
    if (!sameRgb(shown, this.state.currentColor.value)) this.state.currentColor.value = shown;
  }

  /** The attribute a command type goes to. */
  protected attrOf(type: string): Attrs {
    const st = this.state;
    if (type === 'onoff') return st.onoffAttr.value;
    if (type === 'level') return st.levelAttr.value;
    return st.colorTemperatureAttr.value;
  }

  /** One command under the overlay, with its own 5 s cap; the reply does not take it down. */
  protected async send(attr: Attrs, value: string): Promise<void> {
    const id = this.state.device.value.id;
    const started = runDeviceCommand(this.s, TAG, () => this.s.contrlDeviceStatus(id, attr.id, value), {
      keepOverlay: true,
    });
    capOverlay(this.s);
    await started;
  }

  protected sendAction(type: string): Promise<void> {
    const attr = this.attrOf(type);
    const value = type === 'onoff' ? (attr.val === '1' ? '0' : '1') : (attr.val ?? '');
    return this.send(attr, value);
  }

  protected sendModeAction(type: string, value: string, level: string): Promise<void> {
    return this.send(this.attrOf(type), type === 'level' ? level : value);
  }

  tapPower(): void {
    this.power.run(() => {
      if (!this.isClosed) void this.sendAction('onoff');
    });
  }

  /** While the brightness slider is dragged: the level shown (at least 1); nothing is sent. */
  dragBrightness(v: number): void {
    const n = Math.trunc(v) === 0 ? 1 : Math.trunc(v);
    this.state.levelAttr.update((a) => (a.val = String(n)));
  }

  controlBrightness(x: number): Promise<void> {
    const n = Math.trunc(x) === 0 ? 1 : Math.trunc(x);
    this.state.levelAttr.update((a) => (a.val = String(n)));
    return this.sendAction('level');
  }

  /** While the temperature slider is dragged (position p on the warm-to-cool strip). */
  dragColourTemp(p: number): void {
    const whole = Math.trunc(p) === 0 ? 1 : Math.trunc(p);
    this.state.currentColor.value = interpolateWhite(whole / 100);
    this.state.colorTemperatureAttr.update((a) => (a.val = String(100 - whole)));
  }

  controlColourTemp(p: number): Promise<void> {
    const whole = Math.trunc(p);
    this.state.colorTemperatureAttr.update((a) => (a.val = String(100 - whole)));
    this.state.currentColor.value = interpolateWhite(whole / 100);
    return this.sendAction('color_temperature');
  }

  async resetAction(): Promise<boolean> {
    void this.sendModeAction('color_temperature', '50', '50');
    void this.sendModeAction('level', '50', '50');
    return true;
  }

  async setLightTempColorMode(t: string, l: string): Promise<boolean> {
    void this.sendModeAction('color_temperature', t, l);
    void this.sendModeAction('level', t, l);
    return true;
  }

  /** Loads the favourites of a type into their list (all the store gives). */
  async getColorList(type = 1): Promise<void> {
    const s = this.s;
    s.showOverlay('loading...');
    let bean: ColourBean | null = null;
    try {
      bean = ColourBean.fromJson(await s.loadFavourites(this.state.device.value, String(type)));
    } catch (e) {
      Log.e(TAG, 'favourites not loaded', errText(e));
    } finally {
      s.dismissOverlay();
    }
    if (this.isClosed || !bean) return;
    if (bean.status === 1) this.listOf(type).value = [...(bean.data ?? [])];
    else s.toast(bean.msg ?? '');
  }

  protected listOf(_type: number) {
    return this.state.colourTempList;
  }

  /** Saves an entry; on success it is appended, and the oldest goes when there are more than 5. */
  protected async addFavourite(type: number, text: string): Promise<boolean> {
    const s = this.s;
    s.showOverlay('loading...');
    let bean: EmptyBean | null = null;
    try {
      bean = EmptyBean.fromJson(await s.saveFavourite(this.state.device.value, String(type), text));
    } catch (e) {
      Log.e(TAG, 'favourite not saved', errText(e));
    } finally {
      s.dismissOverlay();
    }
    if (!bean) return false;
    if (bean.status !== 1) {
      s.toast(bean.msg ?? '');
      return false;
    }
    const entry = new Colour();
    entry.value = text;
    const list = this.listOf(type);
    const next = [...list.value, entry];
    if (next.length > FAVOURITES_KEPT) next.shift();
    list.value = next;
    return true;
  }

  addColourTemp(): Promise<boolean> {
    const st = this.state;
    const ct = st.colorTemperatureAttr.value.val;
    const white = interpolateWhite((100 - intOf(ct)) / 100);
    return this.addFavourite(1, `${st.levelAttr.value.val ?? ''}AND${argbHex(white)}AND${ct ?? ''}`);
  }

  /** Stores the device type; returns at once, the work goes on behind. */
  changeDeviceType(type: string): boolean {
    const s = this.s;
    s.showOverlay('loading...');
    const id = this.state.device.value.id;
    void s
      .setDeviceImage(id, type)
      .then((reply) => {
        const bean = EmptyBean.fromJson(reply);
        if (bean.status === 1) {
          this.state.device.update((d) => (d.image = type));
          s.refreshHouseList();
        } else s.errorToast(bean.msg ?? '');
      })
      .catch((e: unknown) => {
        Log.e(TAG, 'device type not saved', errText(e));
        s.errorToast(errText(e));
      })
      .finally(() => s.dismissOverlay());
    return true;
  }

  /**
   * The device type sheet marking the record's type (or "Downlight"); a type the set-up wrote in
   * other capitals, as its "LED strip", marks none of the items.
   */
  async onActionChangeDeviceTypeClicked(): Promise<void> {
    const current = this.state.device.value.image || 'Downlight';
    const picked = await this.s.openDeviceTypeSheet(DEVICE_TYPES, current);
    const type = picked?.[0];
    if (type && !this.isClosed) this.changeDeviceType(type);
  }

  override onClose(): void {
    this.power.cancel();
    super.onClose();
  }
}
