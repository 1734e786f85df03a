import { Data as EFormReplyData } from '@/api/common/bean/e_form_replys';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { EformReplyItemsRoute } from '@/routers/table/forms';
import { Log } from '@/util/log';
import { ReplyThreadPage, ReplyThreadPreview, type ThreadReply } from '@/widgets/feedback_reply';

/** Where the whole thread opens. */
export const remarkOpeners = {
  thread: (replies: readonly EFormReplyData[]) =>
    void AppNavigator.navigateTo(
      EformReplyItemsRoute.build({ data: JSON.stringify(replies.map((r) => r.toJson())) }),
      { transition: 'bottom' },
    ),
};

/** What a row of the thread shows of one remark. */
const rowOf = (reply: EFormReplyData): ThreadReply => ({
  time: reply.replyTime,
  type: reply.type,
  text: reply.remark,
  files: reply.filesUrlIds,
});

/** The first two replies of a thread; more open the whole thread on a page of its own. */
export function EformRemarksView({ replies }: { replies: readonly EFormReplyData[] }) {
  return (
    <ReplyThreadPreview
      title={S.current.eformReply}
      replies={replies}
      rowOf={rowOf}
      onAll={remarkOpeners.thread}
      testId="eform-remarks"
      more="link"
    />
  );
}

/** The replies carried in "data"; a value that does not read keeps those read before it. */
export function readThread(query: PageProps['query']): EFormReplyData[] {
  const out: EFormReplyData[] = [];
  try {
    const raw = EformReplyItemsRoute.read(query)?.data;
    if (!raw) return out;
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return out;
    for (const e of list) out.push(EFormReplyData.fromJson(e));
  } catch (e) {
    Log.d('EformRemarkView', 'the thread does not read', e instanceof Error ? e.name : 'error');
  }
  return out;
}

/** "/eformReplyItems?data=": the whole thread of a submission. */
export function EformRemarkView({ query }: PageProps) {
  return (
    <ReplyThreadPage
      title={S.current.eformReply}
      rows={readThread(query).map(rowOf)}
      testId="eform-remark-page"
    />
  );
}
