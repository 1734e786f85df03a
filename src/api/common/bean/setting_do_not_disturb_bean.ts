import { JsonReader } from './json_codec';

/** One push-notification setting of the do-not-disturb page (read only; the page writes its own map). */
export class SettingDoNotDisturbBean {
  /** The setting's key, under which the page writes it back. */
  name: string | null = null;
  title: string | null = null;
  type: number | null = null;
  value: string | null = null;
  /** 1: the switch is on; any other value: off. */
  enabled: number | null = null;
  country_code: string | null = null;

  static fromJson(json: unknown): SettingDoNotDisturbBean {
    const r = JsonReader.of('SettingDoNotDisturbBean', json);
    const s = new SettingDoNotDisturbBean();
    s.name = r.str('name');
    s.title = r.str('title');
    s.type = r.int('type');
    s.value = r.str('value');
    s.enabled = r.int('enabled');
    s.country_code = r.str('country_code');
    return s;
  }

  get isOn(): boolean {
    return this.enabled === 1;
  }
}
