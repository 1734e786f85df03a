import {
  ImConversationType,
  ImElemType,
  ImMessageStatus,
  type V2TimMessage,
} from '@/provider/tim_provider/im_types';

/** An own message may be withdrawn while fewer than two whole minutes have passed. */
export const REVOKE_MINUTES = 2;

export type MessageAction = 'copy' | 'reply' | 'delete' | 'revoke' | 'pin' | 'unPin';

export function canRevoke(m: Pick<V2TimMessage, 'isSelf' | 'timestamp'>, nowMs: number): boolean {
  if (!m.isSelf) return false;
  const elapsedMinutes = Math.trunc((nowMs - m.timestamp * 1000) / 60_000);
  return elapsedMinutes < REVOKE_MINUTES;
}

const NO_REPLY_STATUS: ReadonlySet<number> = new Set([
  ImMessageStatus.sending,
  ImMessageStatus.sendFailed,
  ImMessageStatus.deleted,
  ImMessageStatus.imported,
  ImMessageStatus.revoked,
]);

/**
 * The long-press menu of a message, in order. `pinned` is the server's pin check: null when it
 * could not be asked, which still offers every action but the pin (a failed check must not take
 * Copy, Delete and Revoke away).
 */
export function messageMenu(
  m: Pick<V2TimMessage, 'elemType' | 'status' | 'isSelf' | 'timestamp'>,
  ctx: { type: number; leaderId: string | null; myId: string | null; pinned: boolean | null; nowMs: number },
): MessageAction[] {
  const items: MessageAction[] = [];
  if (m.elemType === ImElemType.text || m.elemType === ImElemType.custom) items.push('copy');
  const group = ctx.type === ImConversationType.group;
  if (group && m.elemType !== ImElemType.groupTips && !NO_REPLY_STATUS.has(m.status)) items.push('reply');
  items.push('delete');
  if (canRevoke(m, ctx.nowMs)) items.push('revoke');
  const leader = group && !!ctx.leaderId && ctx.leaderId === ctx.myId;
  if (leader && ctx.pinned !== null) items.push(ctx.pinned ? 'unPin' : 'pin');
  return items;
}
