import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { PhoneNumberController } from '@/widgets/phone_number/phone_number_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { EagmInviteProxyRoute } from '@/routers/table/estate_services';

/** The invitation as the server takes it. */
export interface ProxyInvitation {
  country_code: string;
  mobile: string;
  name: string;
  reset: boolean;
}

/** What the proxy invitation page reaches outside itself. */
export interface EagmInviteProxyServices {
  invite(body: ProxyInvitation, signal: AbortSignal): Promise<unknown>;
  /** The contact picker for one contact: its JSON answer, or undefined when closed. */
  pickContact(): Promise<string | undefined>;
  confirmDiscard(): Promise<boolean>;
  showToast(text: string): void;
  close(result?: unknown): void;
}

/** Any "reset" other than 0 replaces the proxy already invited. */
export function readReset(query: RouteQuery): boolean {
  const raw = EagmInviteProxyRoute.read(query)?.reset;
  if (raw === undefined || !/^-?\d+$/.test(raw.trim())) return false;
  return Number(raw) !== 0;
}

/** The first contact of the picker's answer; null when it holds none. */
export function firstContact(json: string): { name: string; phone: string } | null {
  try {
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list) || list.length === 0) return null;
    const c = list[0] as { name?: unknown; phone?: unknown } | null;
    if (typeof c !== 'object' || c === null) return null;
    return {
      name: typeof c.name === 'string' ? c.name : '',
      phone: typeof c.phone === 'string' ? c.phone : '',
    };
  } catch {
    Log.d('EAGMInviteProxyPage', 'the contact answer is not JSON');
    return null;
  }
}

/**
 * A number from the phone book as the number field would take it: a leading "+" with the chosen
 * country's dial code (or "00" with it) is the country already chosen, then digits only, cut to the
 * field's length (8 for Singapore, 16 elsewhere).
 */
export function pickedNumber(phone: string, dialCode: string): string {
  const code = dialCode.replaceAll('+', '');
  let raw = phone.replace(/[\s\-().]/g, '');
  for (const prefix of [`+${code}`, `00${code}`]) {
    if (code !== '' && raw.startsWith(prefix)) {
      raw = raw.slice(prefix.length);
      break;
    }
  }
  return raw.replace(/\D/g, '').slice(0, code === '65' ? 8 : 16);
}

/** A proxy for the meeting: a name and a mobile number, typed or taken from the contacts. */
export class EAGMInviteProxyLogic extends PageLogic {
  readonly nameController = new TextEditingController();
  readonly phoneController = new PhoneNumberController(new TextEditingController());
  readonly reset: boolean;
  nameValid = false;
  numberValid = false;
  private readonly check = () => this.validate();

  constructor(
    query: RouteQuery,
    private readonly services: EagmInviteProxyServices,
  ) {
    super();
    this.reset = readReset(query);
  }

  initState(): void {
    // The clear buttons empty the fields without a change event, so the fields are watched.
    this.nameController.addListener(this.check);
    this.phoneController.textController.addListener(this.check);
    this.phoneController.addListener(this.check);
  }

  validate(): void {
    const name = this.nameController.text.length > 0;
    const number = InputTextUtil.isPhoneNumberValid(this.phoneController.phoneNumber);
    if (name === this.nameValid && number === this.numberValid) return;
    this.nameValid = name;
    this.numberValid = number;
    this.notifyListeners();
  }

  get canInvite(): boolean {
    return this.nameValid && this.numberValid;
  }

  async pickContact(): Promise<void> {
    const answer = await this.services.pickContact();
    if (answer === undefined || this.isDisposed) return;
    const contact = firstContact(answer);
    if (!contact) return;
    this.nameController.text = contact.name;
    this.phoneController.textController.text = pickedNumber(
      contact.phone,
      this.phoneController.countryCode.dialCode,
    );
    this.phoneController.phoneNumber = this.phoneController.textController.text;
    this.validate();
  }

  onInviteClicked(): Promise<void> {
    return this.oneAction.run('invite', () => this.invite()).then(() => undefined);
  }

  private async invite(): Promise<void> {
    if (!this.canInvite) return;
    try {
      await this.services.invite(
        {
          country_code: this.phoneController.countryCode.dialCode.replaceAll('+', ''),
          mobile: this.phoneController.phoneNumber,
          name: this.nameController.text,
          reset: this.reset,
        },
        this.signal,
      );
      this.services.close(1);
      this.services.showToast('Invite success');
    } catch (e) {
      if (e instanceof ApiError) this.services.showToast(e.message);
    }
  }

  /** The close button: asks first when anything was entered. */
  async onClose(): Promise<void> {
    const empty = this.nameController.text === '' && this.phoneController.textController.text === '';
    if (empty || (await this.services.confirmDiscard())) this.services.close();
  }

  override dispose(): void {
    this.nameController.removeListener(this.check);
    this.phoneController.textController.removeListener(this.check);
    this.phoneController.removeListener(this.check);
    super.dispose();
  }
}
