/*
 * Tests the proxy invitation's logic and its two pure helpers, readReset and pickedNumber, with
 * stubbed services. make() records toasts, closings and confirmations in one calls array, so their
 * order can be checked, and keeps invitation bodies apart in sent. Tests fill the controllers
 * directly, as typing or the contact picker would, and then look at canInvite or at what was
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/api/http/errors';
import {
  EAGMInviteProxyLogic,
  pickedNumber,
  readReset,
  type EagmInviteProxyServices,
  type ProxyInvitation,
} from './eagm_invite_proxy_logic';

function make(query: Record<string, string[]> = {}, over: Partial<EagmInviteProxyServices> = {}) {
  const calls: string[] = [];
  const sent: ProxyInvitation[] = [];
  const services: EagmInviteProxyServices = {
    invite: async (body) => void sent.push(body),
    pickContact: async () => undefined,
    // The comma expression records the question and then answers true, so the discard is always
    // confirmed unless a test overrides it.
    confirmDiscard: async () => (calls.push('confirm'), true),
    showToast: (t) => calls.push(`toast ${t}`),
    // String() makes a missing result visible: closing without one is recorded as "close
    // undefined", after an invitation as "close 1".
    close: (r) => calls.push(`close ${String(r)}`),
    ...over,
  };
  const logic = new EAGMInviteProxyLogic(query, services);
  // Attaches the listeners that run validate(); without them, setting a controller's text would
  // leave canInvite false.
  logic.initState();
  return { logic, calls, sent };
}

describe('the proxy invitation', () => {
  // Only a whole number other than 0 turns reset on; a missing value or a word such as "yes"
  // counts as false.
  it.each<[Record<string, string[]>, boolean]>([
    [{ reset: ['1'] }, true],
    [{ reset: ['0'] }, false],
    [{}, false],
    [{ reset: ['yes'] }, false],
  ])('reset %j → %s', (query, reset) => expect(readReset(query)).toBe(reset));

  it('sends the dial code without "+", the number without blanks, and closes with 1', async () => {
    const { logic, calls, sent } = make({ reset: ['1'] });
    logic.nameController.text = 'Tan Ah Kow';
    logic.phoneController.textController.text = '9123 4567';
    logic.phoneController.phoneNumber = '';
    expect(logic.canInvite).toBe(true);
    await logic.onInviteClicked();
    expect(sent).toEqual([{ country_code: '65', mobile: '91234567', name: 'Tan Ah Kow', reset: true }]);
    // The page is closed before the toast is shown, and the order in calls holds the logic to
    // that.
    expect(calls).toEqual(['close 1', 'toast Invite success']);
  });

  // A short number still fills in the name but leaves Invite disabled; an empty list or an answer
  // that is not JSON changes nothing.
  it.each<[string, string, boolean]>([
    ['[{"name":"Lim","phone":"8123 4567"}]', 'Lim', true],
    ['[{"name":"","phone":"81234567"}]', '', false],
    ['[{"name":"Lim","phone":"8123"}]', 'Lim', false],
    ['[]', '', false],
    ['not json', '', false],
  ])('a contact answer %s fills the name %j and enables Invite: %s', async (answer, name, enabled) => {
    const { logic } = make({}, { pickContact: async () => answer });
    await logic.pickContact();
    expect(logic.nameController.text).toBe(name);
    expect(logic.canInvite).toBe(enabled);
  });

  it('emptying the name by its clear button disables Invite', () => {
    const { logic } = make();
    logic.nameController.text = 'Lim';
    logic.phoneController.textController.text = '81234567';
    expect(logic.canInvite).toBe(true);
    // No change callback is involved here, so this passes only because the logic listens to the
    // controller itself.
    logic.nameController.clear();
    expect(logic.canInvite).toBe(false);
  });

  it('a refused invitation shows the message and keeps the form', async () => {
    const { logic, calls } = make(
      {},
      { invite: async () => Promise.reject(new ApiError(400, 'Proxy already invited')) },
    );
    logic.nameController.text = 'Lim';
    logic.phoneController.textController.text = '81234567';
    await logic.onInviteClicked();
    // There is no "close" entry: a refusal shows the error's own message and leaves the page open.
    expect(calls).toEqual(['toast Proxy already invited']);
    expect(logic.nameController.text).toBe('Lim');
  });

  it.each<[string, string, string[]]>([
    ['with nothing entered closes at once', '', ['close undefined']],
    ['with a name asks first', 'Lim', ['confirm', 'close undefined']],
  ])('the close button %s', async (_n, name, expected) => {
    const { logic, calls } = make();
    logic.nameController.text = name;
    await logic.onClose();
    expect(calls).toEqual(expected);
  });

  // In the last row "+44" is not the chosen code, so nothing is stripped as a prefix: the digits
  // 442079460958 are cut to the eight allowed under +65, giving 44207946. Under +60 the limit is
  // 16, so 123456789 stays whole.
  it.each<[string, string, string]>([
    ['+65 9123 4567', '+65', '91234567'],
    ['+6591234567', '+65', '91234567'],
    ['0065-9123-4567', '+65', '91234567'],
    ['(9123) 4567', '+65', '91234567'],
    ['9123 4567 99', '+65', '91234567'],
    ['+60 12 345 6789', '+60', '123456789'],
    ['+44 20 7946 0958', '+65', '44207946'],
  ])('a picked %j under %s is the number %s', (phone, dial, number) =>
    expect(pickedNumber(phone, dial)).toBe(number),
  );

  it('a picked "+65" contact is invited once, with one country code', async () => {
    const { logic, sent } = make(
      {},
      { pickContact: async () => '[{"name":"Jun Hao","phone":"+65 9123 4567"}]' },
    );
    await logic.pickContact();
    expect(logic.canInvite).toBe(true);
    // Two taps at once must give one body, and the picked "+65" must appear in country_code only,
    // not again in mobile.
    await Promise.all([logic.onInviteClicked(), logic.onInviteClicked()]);
    expect(sent).toEqual([{ country_code: '65', mobile: '91234567', name: 'Jun Hao', reset: false }]);
  });
});
