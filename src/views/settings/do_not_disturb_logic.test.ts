/*
 * Checks what the do-not-disturb logic sends, shows and keeps, using rows shaped like the server's
 * JSON and fake services. The setup loads the rows first, then a test toggles a switch or types a
 * number and calls update. Sent bodies are collected in a list, so the whole body can be compared,
 * along with the toast and the closing of the page.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SettingDoNotDisturbBean } from '@/api/common/bean/setting_do_not_disturb_bean';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { DoNotDisturbLogic } from './do_not_disturb_logic';
import type { DoNotDisturbServices } from './do_not_disturb_services';

// The invalid-number message is compared as English text, so that locale is loaded first.
beforeAll(() => S.load(new Locale('en')));

const row = (json: Record<string, unknown>) => SettingDoNotDisturbBean.fromJson(json);
const chat = { name: 'chat_push', title: 'Chat messages', type: 1, enabled: 0 };
/**
 * Type 2 makes this a phone entry, since only type 1 counts as a switch. The dial code is stored
 * without "+"; the logic adds it to look up the country.
 */
const intercom = (value: string, country_code = '65') => ({
  name: 'intercom_call_phone_number',
  title: 'Forward intercom calls',
  type: 2,
  enabled: 1,
  value,
  country_code,
});

/**
 * By default the server accepts the update; a test passes its own `post` to make it refuse.
 */
async function setup(rows: Array<Record<string, unknown>>, post: () => Promise<unknown> = async () => null) {
  const sent: Array<Record<string, unknown>> = [];
  const services: DoNotDisturbServices = {
    getSettingsDisturbValue: async () => rows.map(row),
    toSetSettingDisturb: vi.fn(async (body: Record<string, unknown>) => {
      // Recorded before `post` runs, so a refused body would be in the list too.
      sent.push(body);
      return post();
    }),
    showToast: vi.fn(),
    pop: vi.fn(),
  };
  const logic = new DoNotDisturbLogic(services);
  // The read is awaited because until it finishes there are no settings: toggle would change
  // nothing and update would send nothing.
  await logic.getSettingList();
  return { logic, sent, services };
}

/** What the phone field reports after the user typed `text`. */
function typeNumber(logic: DoNotDisturbLogic, text: string, index: number) {
  // The text and the phone number are set separately, and the handler then gets the controller's
  // combined value, as from the real field.
  logic.textController.text = text;
  logic.phoneController.phoneNumber = text;
  logic.onPhoneChanged(logic.phoneController.value, index);
}

describe('the do-not-disturb update body', () => {
  // An untouched switch is still sent, as `chat_push: 0`. Without a stored number the country
  // stays at its default, giving '65', while the stored '60' is looked up as '+60' and comes back
  // as '60'. The seven-digit number is sent as typed, because the error message does not block the
  // update.
  it.each<
    [string, Array<Record<string, unknown>>, ((l: DoNotDisturbLogic) => void) | null, Record<string, unknown>]
  >([
    [
      'a stored number, untouched',
      [chat, intercom('81234567')],
      null,
      {
        country_code: '65',
        chat_push: 0,
        intercom_call_phone_number: 1,
        intercom_call_phone_number_value: '81234567',
      },
    ],
    ['no intercom row', [chat], (l) => l.toggle(0, true), { country_code: '65', chat_push: 1 }],
    [
      'no stored number',
      [chat, intercom('')],
      null,
      {
        country_code: '65',
        chat_push: 0,
        intercom_call_phone_number: 1,
        intercom_call_phone_number_value: '',
      },
    ],
    [
      'a cleared number',
      [chat, intercom('81234567')],
      (l) => typeNumber(l, '', 1),
      {
        country_code: '65',
        chat_push: 0,
        intercom_call_phone_number: 1,
        intercom_call_phone_number_value: '',
      },
    ],
    [
      'an invalid seven-digit number',
      [chat, intercom('81234567')],
      (l) => typeNumber(l, '8123456', 1),
      {
        country_code: '65',
        chat_push: 0,
        intercom_call_phone_number: 1,
        intercom_call_phone_number_value: '8123456',
      },
    ],
    [
      'a Malaysian number stored',
      [intercom('123456789', '60')],
      null,
      { country_code: '60', intercom_call_phone_number: 1, intercom_call_phone_number_value: '123456789' },
    ],
  ])('%s', async (_name, rows, act, body) => {
    const { logic, sent, services } = await setup(rows);
    act?.(logic);
    await logic.update();
    expect(sent).toEqual([body]);
    // toEqual ignores the order of keys, so the leading country code needs its own check.
    expect(Object.keys(sent[0])[0]).toBe('country_code');
    expect(services.showToast).toHaveBeenCalledWith('Setting succeeded');
    expect(services.pop).toHaveBeenCalled();
  });

  it('starts the field with the stored country and number', async () => {
    const { logic } = await setup([intercom('123456789', '60')]);
    // The stored '60' selects 'MY'; an empty value leaves the logic before any lookup, so 'SG'
    // remains.
    expect([logic.startCountry, logic.textController.text]).toEqual(['MY', '123456789']);
    const none = await setup([intercom('')]);
    expect([none.logic.startCountry, none.logic.textController.text]).toEqual(['SG', '']);
  });

  it('shows the number message for seven digits and clears it for eight', async () => {
    const { logic } = await setup([intercom('')]);
    typeNumber(logic, '8123456', 0);
    expect(logic.errorText.value).toBe('Please enter a valid mobile number');
    typeNumber(logic, '81234567', 0);
    expect(logic.errorText.value).toBe('');
  });

  it('keeps the page and the changes when the server refuses', async () => {
    const { logic, services } = await setup([chat], async () => {
      throw new ApiError(400, 'Try again later');
    });
    logic.toggle(0, true);
    await logic.update();
    expect(services.showToast).toHaveBeenCalledWith('Try again later');
    expect(services.pop).not.toHaveBeenCalled();
    // The toggle changed the loaded setting itself, and a refusal does not undo it, so a second
    // Update would send the same choice.
    expect(logic.settings?.[0].enabled).toBe(1);
  });
});
