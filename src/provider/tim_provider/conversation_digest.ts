import { S } from '@/generated/l10n/l10n';
import { ImElemType, ImMessageStatus, type V2TimMessage } from './im_types';

/** The one-line digest of a message by its kind; kinds without a label read as "". */
export function messageDigest(m: Pick<V2TimMessage, 'elemType' | 'textElem'>): string {
  switch (m.elemType) {
    case ImElemType.text:
      return m.textElem?.text ?? '';
    case ImElemType.custom:
      return S.current.order_;
    case ImElemType.image:
      return '[Image]';
    case ImElemType.sound:
      return '[Sound message]';
    case ImElemType.video:
      return '[Video message]';
    case ImElemType.file:
      return '[File]';
    case ImElemType.face:
      return '[Face]';
    case ImElemType.groupTips:
      return '[System message]';
    default:
      return '';
  }
}

/**
 * The second line of a conversation row: who withdrew the last message, or its digest. The
 * conversation list of the community tab and that of the chat pages both show this line.
 */
export function conversationDigest(
  last: Pick<V2TimMessage, 'elemType' | 'textElem' | 'status' | 'isSelf' | 'nickName'> | null | undefined,
): string {
  if (!last) return '';
  if (last.status === ImMessageStatus.revoked) {
    return last.isSelf ? 'You withdrew a message' : `'${last.nickName ?? ''}' withdrew a message`;
  }
  return messageDigest(last);
}
