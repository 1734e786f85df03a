import { CustomOrder } from '@/api/common/bean/order_message';
import { S } from '@/generated/l10n/l10n';
import type { ImGroupChangeInfo, ImGroupMemberInfo, ImGroupTipsElem, V2TimMessage } from '@/provider/tim_provider/im_types';

// The texts that chat messages turn into: link spans, file sizes, group tips, time labels, the
// order's clipboard text and the reply quote read back.

export interface ContentSpan {
  text: string;
  /** The address a tap opens; absent for plain text. */
  link?: string;
}

const LINK = /(http|ftp|https):\/\/([\w_-]+(?:(?:\.[\w_-]+)+))([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/g;

/** A text cut into plain and link spans; every character lies in exactly one span. */
export function contentSpans(text: string): ContentSpan[] {
  const spans: ContentSpan[] = [];
  let cursor = 0;
  for (const m of text.matchAll(LINK)) {
    const start = m.index;
    if (start > cursor) spans.push({ text: text.slice(cursor, start) });
    cursor = start + m[0].length;
    // An ftp address stays plain text: only web addresses open.
    spans.push(m[0].includes('http') ? { text: m[0], link: m[0] } : { text: m[0] });
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor) });
  return spans;
}

/** A file size in KB as the file bubbles show it: bytes / 1000, to the nearest, halves up. */
export function fileSizeKb(bytes: number | null | undefined): string {
  return `${Math.round((bytes ?? 0) / 1000)} KB`;
}

/** A member's display name: the remark, else the nickname, else the user id. */
export function memberName(m: ImGroupMemberInfo | null | undefined): string {
  if (!m) return '';
  return m.friendRemark || m.nickName || m.userID || '';
}

export function groupChangeText(c: ImGroupChangeInfo): string {
  const withValue = (label: string) => (c.value ? `${label} ${c.value}` : label);
  switch (c.type) {
    case 1:
      return withValue('group name');
    case 2:
      return withValue('group introduction');
    case 3:
      return withValue('group notification');
    case 4:
      return 'group avatar';
    case 5:
      return 'group leader';
    case 6:
      return 'custom fields';
    default:
      return withValue('');
  }
}

/** The lines of a group tip row. */
export function groupTipLines(tip: ImGroupTipsElem | null | undefined): string[] {
  if (!tip) return [];
  const op = memberName(tip.opMember);
  switch (tip.type) {
    case 1:
      return tip.memberList.map((m) => `${memberName(m)} joined the group`);
    case 2:
      return tip.memberList.map((m) => `${op} invited ${memberName(m)}`);
    case 3:
      return [`${op} quit the group`];
    case 7:
      return tip.groupChangeInfoList.map((c) => `${op} updated ${groupChangeText(c)}`);
    default:
      return [`kiVora ${tip.type}`];
  }
}

/** The content a pin of a group tip carries; "" for kinds with no text (no `content` is sent). */
export function groupTipPinContent(tip: ImGroupTipsElem | null | undefined): string {
  if (!tip) return '';
  const names = tip.memberList.map((m) => `${m.nickName ?? ''},`).join('');
  const op = tip.opMember?.nickName ?? '';
  switch (tip.type) {
    case 1:
      return `${names} joined the group`;
    case 2:
      return `${op} invited ${names} joined the group`;
    case 3:
      return `${op} quit the group`;
    case 4:
      return `${op} hold ${names} kick out of group chat`;
    case 5:
      return `${op} hold ${names} set as administrator`;
    case 6:
      return `${op} cancel ${names} administrator identity`;
    case 7:
      return `${op} modify group data: ${tip.groupChangeInfoList.map((c) => `${c.value ?? ''},`).join('')}`;
    case 8:
      return `${op} modify group member information`;
    default:
      return '';
  }
}

/**
 * Whether a row shows its time label: the first row always, others when at least `minutes` have
 * passed since the row above. A setting that is not a whole number gives no label (an error).
 */
export function showsTimeLabel(
  m: Pick<V2TimMessage, 'timestamp'>,
  previous: Pick<V2TimMessage, 'timestamp'> | null | undefined,
  setting: string,
): boolean {
  if (!/^\s*-?\d+\s*$/.test(setting)) throw new Error(`message_config_time is not a whole number: ${setting}`);
  if (typeof m.timestamp !== 'number') throw new Error('the message has no time');
  if (!previous) return true;
  const minutes = Number(setting);
  return (m.timestamp - (previous.timestamp ?? 0)) * 1000 >= minutes * 60_000;
}

/** An order message's record, or null when its data is not one. */
export function orderOf(m: Pick<V2TimMessage, 'customElem'>): CustomOrder | null {
  try {
    return CustomOrder.fromJson(JSON.parse(m.customElem?.data ?? ''));
  } catch {
    return null;
  }
}

const RULE = '-'.repeat(33);

/** The clipboard text of an order message. */
export function copyCustomMessage(o: CustomOrder): string {
  const t = S.current;
  const items = o.total_items ?? 0;
  return [
    `${t.youHaveANewOrder} `,
    `${t.orderId} : ${o.order_id ?? ''} `,
    RULE,
    `${t.total}  ${items} ${items <= 1 ? 'item' : 'items'}`,
    `${t.total} : $${o.total_price ?? ''}`,
    RULE,
    `(${t.additionalChargeMayApply})`,
    `${t.customer} : ${o.customer ?? ''}`,
    `${t.phone} \uFF1A${o.phone ?? ''}`,
    `${t.delivery} : ${o.delivery ?? ''}`,
  ].join('\n');
}

/** The quoted message's id a reply carries in its custom data; null when it carries no quote. */
export function replyQuoteId(m: Pick<V2TimMessage, 'cloudCustomData'>): string | null {
  if (!m.cloudCustomData) return null;
  try {
    const reply = (JSON.parse(m.cloudCustomData) as { messageReply?: unknown }).messageReply;
    if (!reply || typeof reply !== 'object') return null;
    const id = (reply as { messageID?: unknown }).messageID;
    return typeof id === 'string' && id ? id : null;
  } catch {
    return null;
  }
}
