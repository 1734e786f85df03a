import type { SettingDoNotDisturbBean } from '@/api/common/bean/setting_do_not_disturb_bean';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { ValueNotifier } from '@/provider/value_notifier';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import type { PhoneNumberWithCountryCode } from '@/widgets/phone_number/country_code_util';
import { CountryCodeUtil } from '@/widgets/phone_number/country_code_util';
import { codeStyle } from '@/widgets/phone_number/kv_country_code_picker';
import { PhoneNumberController } from '@/widgets/phone_number/phone_number_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { DoNotDisturbServices } from './do_not_disturb_services';

const TAG = 'DoNotDisturbPage';

/** The setting that carries the intercom number; the body adds its number under `<name>_value`. */
export const INTERCOM_SETTING = 'intercom_call_phone_number';

/** `type` 1 is an on/off switch; any other type is a phone-number entry. */
export const isSwitch = (s: SettingDoNotDisturbBean) => s.type === 1;

/**
 * The update's body: the country's dial code without "+", then every setting's `enabled` by its
 * name in list order, and the intercom number under "intercom_call_phone_number_value".
 */
export function buildDisturbBody(
  settings: readonly SettingDoNotDisturbBean[],
  dialCode: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { country_code: dialCode.replaceAll('+', '') };
  for (const s of settings) {
    if (s.name === null) continue;
    body[s.name] = s.enabled ?? 0;
    if (s.name === INTERCOM_SETTING) body[`${INTERCOM_SETTING}_value`] = s.value ?? '';
  }
  return body;
}

/** The user's push switches and intercom number, sent back together on "Update". */
export class DoNotDisturbLogic extends PageLogic {
  readonly textController = new TextEditingController();
  readonly phoneController = new PhoneNumberController(this.textController);
  readonly errorText = new ValueNotifier('');
  /** The preferences: read as the page opens; a failed read is told with "Refresh". */
  readonly read = this.own(
    new PageRead<SettingDoNotDisturbBean[]>(
      () => this.notifyListeners(),
      async (signal) => {
        const list = await this.services.getSettingsDisturbValue(signal);
        this.fillStoredNumber(list);
        return list;
      },
      this.signal,
    ),
  );
  /** The country the phone field starts with (it takes it once, when first shown). */
  startCountry = 'SG';

  constructor(private readonly services: DoNotDisturbServices) {
    super();
  }

  initState(): void {
    void this.getSettingList();
  }

  getSettingList(): Promise<void> {
    return this.read.start();
  }

  /** Absent until read. */
  get settings(): SettingDoNotDisturbBean[] | null {
    return this.read.value;
  }

  // The stored number goes into the field with its country before the field is first shown. A
  // dial code that matches no country keeps Singapore and shows the number as it is.
  private fillStoredNumber(list: readonly SettingDoNotDisturbBean[]): void {
    const entry = list.find((s) => !isSwitch(s) && (s.value ?? '') !== '');
    if (!entry) return;
    const number = entry.value ?? '';
    this.textController.text = number;
    this.textController.selection = { baseOffset: number.length, extentOffset: number.length };
    const country = CountryCodeUtil.getCountryCodeByDialCode(`+${entry.country_code ?? ''}`);
    if (country) {
      this.phoneController.countryCode = country;
      this.startCountry = country.code;
    }
    this.phoneController.phoneNumber = number;
    codeStyle.current = { color: 'var(--color-text)', fontFamily: 'var(--font-book)', fontSize: 14 };
  }

  toggle(index: number, on: boolean): void {
    const s = this.settings?.[index];
    if (!s) return;
    s.enabled = on ? 1 : 0;
    this.notifyListeners();
  }

  /** Every change of the phone field; an invalid number shows its message and still goes with "Update". */
  onPhoneChanged(value: PhoneNumberWithCountryCode, index: number): void {
    const s = this.settings?.[index];
    if (s) s.value = value.phoneNumber;
    this.errorText.value = InputTextUtil.isPhoneNumberValid(value.phoneNumber)
      ? ''
      : InputTextUtil.phoneNumberInvalidText();
    this.notifyListeners();
  }

  async update(): Promise<void> {
    await this.oneAction.run('update', () => this.sendSettings());
  }

  private async sendSettings(): Promise<void> {
    if (!this.settings) return;
    try {
      const body = buildDisturbBody(this.settings, this.phoneController.countryCode.dialCode);
      await this.services.toSetSettingDisturb(body, this.signal);
      this.services.showToast('Setting succeeded');
      this.services.pop();
    } catch (e) {
      if (e instanceof ApiError) this.services.showToast(e.message);
      else Log.e(TAG, 'settings not sent', e);
    }
  }

  override dispose(): void {
    this.phoneController.dispose();
    this.textController.dispose();
    this.errorText.dispose();
    super.dispose();
  }
}
