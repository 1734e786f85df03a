import type { ReactNode } from 'react';
import { chevronDown } from 'ionicons/icons';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { AppBarPopButtonUp } from '@/widgets/qr_scan/app_bar_pop_button_up';
import { ReplyRow } from './remark_files';
import kit from '@/style/kit.module.css';
import styles from './reply_thread.module.css';

const MORE_GLYPH = 59024;
registerGlyphs({ [MORE_GLYPH]: chevronDown });

/** What one row of a thread shows, whatever record it came from. */
export type ThreadReply = Parameters<typeof ReplyRow>[0];

/** How many replies a thread shows in place before "All replies". */
export const THREAD_PREVIEW = 2;

/** A titled card of replies, all of them given, one row each. */
export function ReplyThreadCard({
  title,
  rows,
  testId,
  children,
}: {
  title: string;
  rows: readonly ThreadReply[];
  testId?: string;
  children?: ReactNode;
}) {
  return LayoutStyle.buildItemContainer(() => (
    <div className={kit.cardBlock} data-testid={testId}>
      <h2 className={kit.cardHeading}>{title}</h2>
      {rows.map((r, i) => (
        <ReplyRow key={i} {...r} />
      ))}
      {children}
    </div>
  ));
}

/**
 * The first two replies of a thread in a card; with more, a chevron ("All replies") hands the
 * whole list to `onAll`. Nothing at all without replies.
 */
export function ReplyThreadPreview<T>({
  title,
  replies,
  rowOf,
  onAll,
  testId,
  more,
}: {
  title: string;
  replies: readonly T[];
  rowOf: (reply: T) => ThreadReply;
  onAll: (replies: readonly T[]) => void;
  testId: string;
  /** "link": a bare chevron; "band": a band across the card. */
  more: 'link' | 'band';
}) {
  if (replies.length === 0) return null;
  return (
    <ReplyThreadCard title={title} rows={replies.slice(0, THREAD_PREVIEW).map(rowOf)} testId={testId}>
      {replies.length > THREAD_PREVIEW && (
        <button
          type="button"
          className={more === 'band' ? styles.moreBand : styles.moreLink}
          aria-label="All replies"
          onClick={() => onAll(replies)}
        >
          <IconFont code={MORE_GLYPH} size={20} color="var(--color-text-hint)" />
        </button>
      )}
    </ReplyThreadCard>
  );
}

/** A page of its own with only a back button over a scrolling body, as a whole thread opens. */
export function BarePage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.bar}>
        <AppBarPopButtonUp />
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The whole thread on a page of its own. */
export function ReplyThreadPage({
  title,
  rows,
  testId,
}: {
  title: string;
  rows: readonly ThreadReply[];
  testId: string;
}) {
  return (
    <BarePage testId={testId}>
      <ReplyThreadCard title={title} rows={rows} />
    </BarePage>
  );
}
