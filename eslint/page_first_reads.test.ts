// @vitest-environment node
// A page's first read (the record it shows) goes through a `PageRead` its logic owns, drawn by
// `ReadView`: pending only while the read is out, then the record, the empty page, or the failure
// with "Refresh". A logic that starts a read of its own as the page opens and keeps the answer in a
// field has no failure state: when the read fails the page stands on its title, its skeleton or an
// empty card for good. A list reads through its refresh controller, which ends on the failed view.
// Every page logic that starts a read in `initState` without either is listed with its reason.
import { describe, expect, it } from 'vitest';
import { sourceFiles, withoutComments } from './kit_copies';

/** Page logics that read as they open without a `PageRead`, and why their page still ends. */
const OWN_WAY: Record<string, string> = {
  'views/account/contact/change_email_logic.ts':
    'it sends the code as it opens (a write); the page shows nothing it read',
  'views/account/verify/singpass_verify_logic.ts':
    "it finishes a sign-in redirect's return, which tells its own outcome",
  'views/pdf/pdf_view_logic.ts': "the document's own status: an error shows with its retry",
  'views/settings/notification_settings_logic.ts':
    "it reads the phone's notification permission, not a server record, and again on each return",
  'views/groups/group_form_logic.ts':
    "the form's location choices: a failure is told and the form stays usable",
  'views/booking/booking_pay_result_logic.ts':
    'a payment result that polls: its outcome (confirming, failed) is the page, told at the first failure',
};

/**
 * Page logics still on a read of their own: each page stands without its record when the read
 * fails, until it is moved onto a `PageRead`. None may join this list.
 */
const NOT_YET: Record<string, string> = {
  'views/groups/share/group_share_logic.ts': 'the groups a post may be shared to',
  'views/messages/group/group_leader_message_logic.ts': "a group chat's members",
  'views/messages/mention/choice_at_personal_logic.ts': 'the members a mention may pick',
  'views/order_collection/shop/shop_detail_logic.ts': 'a shop, whose owner decides the page',
  'views/prelove/post_re_love_item_logic.ts': 'a second-hand item opened to be changed',
  'views/smart_home/add_device/allocation_device_room_page_state.ts': "a new switch's rooms",
  'views/smart_home/device_control/dh_camera/dh_camera_network_logic.ts': "a camera's networks and SD card",
  'views/smart_home/device_control/dh_camera/dh_camera_settings_logic.ts': "a camera's settings",
  'views/smart_home/device_control/kivora_gateway_control/hub_detail_logic.ts': "a hub's detail",
  'views/smart_home/device_control/orvibo_xf_control/brand_search_logic.ts': "an IR remote's brands",
  'views/smart_home/device_control/orvibo_xf_control/orvibo_tv_logic.ts': "a TV remote's code set",
  'views/smart_home/homepage/my_control_page_logic.ts': "the smart-home tab's cards",
  'views/smart_home/homepage/sensor/sensor_list_logic.ts': "the house's sensors",
  'views/smart_home/house/edit_house_logic.ts': "a house's hubs",
  'views/smart_home/settings/notifications_sh_page.tsx': "the smart home's tooltips switch",
  'views/smart_home/util/member_contacts_logic.ts': 'the registered people of the phone book',
};

/** The body of the class's `initState()`, or null when it has none. */
function initStateBody(code: string): string | null {
  const m = /\binitState\(\)\s*:\s*void\s*\{/.exec(code);
  if (!m) return null;
  let depth = 1;
  let i = m.index + m[0].length;
  for (; i < code.length && depth > 0; i++) depth += code[i] === '{' ? 1 : code[i] === '}' ? -1 : 0;
  return code.slice(m.index + m[0].length, i - 1);
}

/** Whether `code` holds a page logic that starts a read as it opens with no failure state of its own. */
export function readsWithoutPageRead(code: string): boolean {
  const bare = withoutComments(code);
  if (!/\bclass \w+ extends PageLogic\b/.test(bare)) return false;
  if (/\bPageRead\b|\bRefreshController\b|\bPagedListLogic\b|\brefreshController\b/.test(bare)) return false;
  const body = initStateBody(bare);
  return (
    body !== null && /\bthis\.(?:services\.)?_?(?:load|get|fetch|request|query|read|refresh)\w*\(/i.test(body)
  );
}

describe("a page's first read is a PageRead", () => {
  it.each([
    [
      'a read kept in a field',
      'class A extends PageLogic {\n  detail = null;\n  initState(): void {\n    void this.load();\n  }\n}',
      true,
    ],
    [
      'a services read in initState',
      'class A extends PageLogic {\n  initState(): void {\n    this.services.getBay(this.signal).then((b) => (this.bay = b));\n  }\n}',
      true,
    ],
    [
      'a PageRead the logic owns',
      'class A extends PageLogic {\n  readonly read = this.own(new PageRead(() => {}, (s) => get(s)));\n  initState(): void {\n    void this.read.start();\n  }\n}',
      false,
    ],
    [
      'a list over its refresh controller',
      'class A extends PagedListLogic<L> {\n  initState(): void {\n    void this.load();\n  }\n}',
      false,
    ],
    [
      'a logic that reads nothing as it opens',
      'class A extends PageLogic {\n  initState(): void {}\n}',
      false,
    ],
  ])('%s', (_, code, want) => {
    expect(readsWithoutPageRead(code)).toBe(want);
  });

  const found = sourceFiles()
    .filter(([, code]) => readsWithoutPageRead(code))
    .map(([f]) => f);

  it('no page logic reads its record another way unless listed', () => {
    expect(found.filter((f) => !(f in OWN_WAY) && !(f in NOT_YET))).toEqual([]);
  });

  it('every listed logic still reads its own way', () => {
    expect([...Object.keys(OWN_WAY), ...Object.keys(NOT_YET)].filter((f) => !found.includes(f))).toEqual([]);
  });
});
