import { chevronDown } from 'ionicons/icons';
import { Data as EFormReplyData } from '@/api/common/bean/e_form_replys';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { EformReplyItemsRoute } from '@/routers/table/forms';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { AppBarPopButtonUp } from '@/widgets/qr_scan/app_bar_pop_button_up';
import { ReplyRow } from '@/widgets/feedback_reply';
import styles from './eform_reply.module.css';

const MORE_GLYPH = 59024;
registerGlyphs({ [MORE_GLYPH]: chevronDown });

/** Where the whole thread opens. */
export const remarkOpeners = {
  thread: (replies: readonly EFormReplyData[]) =>
    void AppNavigator.navigateTo(
      EformReplyItemsRoute.build({ data: JSON.stringify(replies.map((r) => r.toJson())) }),
      { transition: 'bottom' },
    ),
};

/** One remark: its time, who wrote it and the text, and its attachments. */
export function RemarkItem({ reply }: { reply: EFormReplyData }) {
  return <ReplyRow time={reply.replyTime} type={reply.type} text={reply.remark} files={reply.filesUrlIds} />;
}

/** The first two replies of a thread; more open the whole thread on a page of its own. */
export function EformRemarksView({ replies }: { replies: readonly EFormReplyData[] }) {
  if (replies.length === 0) return null;
  const shown = replies.length <= 2 ? replies : replies.slice(0, 2);
  return LayoutStyle.buildItemContainer(() => (
    <div className={styles.block} data-testid="eform-remarks">
      <h2 className={styles.heading}>{S.current.eformReply}</h2>
      {shown.map((r, i) => (
        <RemarkItem key={`${r.id ?? ''}-${i}`} reply={r} />
      ))}
      {replies.length > 2 && (
        <button
          type="button"
          className={styles.more}
          aria-label="All replies"
          onClick={() => remarkOpeners.thread(replies)}
        >
          <IconFont code={MORE_GLYPH} size={20} color="var(--color-text-hint)" />
        </button>
      )}
    </div>
  ));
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
  const replies = readThread(query);
  return (
    <div className={styles.threadPage} data-testid="eform-remark-page">
      <div className={styles.threadBar}>
        <AppBarPopButtonUp />
      </div>
      <div className={styles.threadBody}>
        {LayoutStyle.buildItemContainer(() => (
          <div className={styles.block}>
            <h2 className={styles.heading}>{S.current.eformReply}</h2>
            {replies.map((r, i) => (
              <RemarkItem key={`${r.id ?? ''}-${i}`} reply={r} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
