import { Attrs } from '@/api/common/smart_home';
import { colourOfHsl, hslTextOf, intOf, whiteOfTemperature, type Rgb } from '../duz_temp_control/duz_colour';
import { DuzTempControlLogic } from '../duz_temp_control/logic';
import type { DuzDimmersControlState } from './state';

const copy = (a: Attrs) => Attrs.fromJson(a.toJson());

/** The colour channel of an LED driver ("79"): the white channel's controls plus the colour. */
export class DuzDimmersControlLogic extends DuzTempControlLogic<DuzDimmersControlState> {
  protected override readAttr(a: Attrs): boolean {
    if (super.readAttr(a)) return true;
    if (a.attributeType === 'color_mode') this.state.colorModeAttr.value = copy(a);
    else if (a.attributeType === 'color_hsl') this.state.colorHslAttr.value = copy(a);
    else return false;
    return true;
  }

  /** Whether the channel is in colour-temperature mode. */
  get temperatureMode(): boolean {
    return this.state.colorModeAttr.value.val === '2';
  }

  protected override shownColour(): Rgb {
    return this.temperatureMode
      ? whiteOfTemperature(this.state.colorTemperatureAttr.value.val)
      : this.getColorAtPoint();
  }

  getColorAtPoint(): Rgb {
    return colourOfHsl(this.state.colorHslAttr.value.val);
  }

  protected override attrOf(type: string): Attrs {
    return type === 'color_hsl' ? this.state.colorHslAttr.value : super.attrOf(type);
  }

  protected override listOf(type: number) {
    return type === 2 ? this.state.colourList : this.state.colourTempList;
  }

  /** A colour lifted on the spectrum: shown at once and sent as its colour text. */
  async controlLightColor(colour: Rgb): Promise<boolean> {
    const text = hslTextOf(colour, this.state.levelAttr.value.val);
    this.state.currentColor.value = colour;
    this.state.colorHslAttr.update((a) => (a.val = text));
    void this.sendModeAction('color_hsl', text, '');
    return true;
  }

  /** A colour favourite: its colour and level show, its colour text is sent. */
  async setColorMode(hsl: string, l: string): Promise<boolean> {
    this.state.colorHslAttr.update((a) => (a.val = hsl));
    this.state.currentColor.value = colourOfHsl(hsl);
    this.state.levelAttr.update((a) => (a.val = String(intOf(l))));
    void this.sendModeAction('color_hsl', hsl, l);
    return true;
  }

  addColour(): Promise<boolean> {
    const st = this.state;
    return this.addFavourite(2, `${st.levelAttr.value.val ?? ''}AND${st.colorHslAttr.value.val ?? ''}`);
  }
}
