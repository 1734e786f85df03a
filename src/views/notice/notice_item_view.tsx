import { useReducer, type ReactNode } from 'react';
import type { NoticeItem } from '@/api/common/bean/notice_list_item';
import { FollowedItemState, type UpdatedNotice } from '@/provider/data_update_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont } from '@/style/icon_font';
import { Log } from '@/util/log';
import { NoticeGlyph } from './notice_glyphs';
import { noticeItemServices, type NoticeItemServices } from './notice_services';
import styles from './notice.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/** How long a row waits before it takes over a changed notice. */
export const NOTICE_UPDATE_DELAY_MS = 100;

/**
 * A row's link to notices changed elsewhere: it follows only its own notice, a moment after the
 * report, and only while the row is shown. The detail page hides a removed notice this way.
 */
export class NoticeItemState extends FollowedItemState {
  constructor(
    readonly notice: NoticeItem,
    rebuild: () => void,
  ) {
    super(rebuild, NOTICE_UPDATE_DELAY_MS);
  }

  getNoticeId(): number {
    return this.notice.id ?? 0;
  }

  onNoticeUpdated(updated: UpdatedNotice): void {
    this.follow(
      () => updated.id === this.notice.id,
      () => this.notice.copyWith(updated as NoticeItem),
    );
  }

  /** Opening a notice reads it: the count drops now, the dot goes when the detail closes. */
  async open(services: NoticeItemServices, title: string | null): Promise<void> {
    if (this.notice.is_read !== true) services.noticeProvider().readOrRemoveMessage();
    try {
      await services.openDetail(this.notice, title);
    } catch (e) {
      Log.e('NoticeItemView', 'notice detail not opened', e);
    }
    this.notice.is_read = true;
    if (this.isShown) this.redraw();
  }
}

function NoticePicture({ url }: { url: string | null }) {
  if (!url) return null;
  return (
    <NetImage url={url} className={styles.rowPicture} />
  );
}

function DateLine({ notice }: { notice: NoticeItem }) {
  return (
    <div className={styles.dateLine}>
      <span>{notice.created_at ?? ''}</span>
      <span className={styles.estate}>{notice.property_name ?? ''}</span>
    </div>
  );
}

/** A plain notice: picture, title with the unread dot, two lines of text, date and estate. */
function plainItem(n: NoticeItem): ReactNode {
  return (
    <>
      <NoticePicture url={n.image} />
      <div className={styles.titleLine}>
        <span className={styles.rowTitle}>{n.title ?? ''}</span>
        {n.is_read !== true && <span className={styles.unreadDot} data-testid="notice-unread" />}
      </div>
      {n.content ? <div className={styles.rowContent}>{n.content}</div> : null}
      <DateLine notice={n} />
    </>
  );
}

/** A maintenance-fee notice: no title; the unread mark is the red dot on the fee icon. */
function feeItem(n: NoticeItem): ReactNode {
  return (
    <>
      <NoticePicture url={n.image} />
      <div className={styles.feeRow}>
        <span className={styles.feeIconBox}>
          <span className={styles.feeIcon}>
            <IconFont code={NoticeGlyph.fee} size={24} color="var(--color-link)" />
          </span>
          <span className={styles.feeMark}>
            <IconFont code={NoticeGlyph.feeMark} size={18} color="var(--color-warning)" />
          </span>
          {n.is_read !== true && <span className={styles.feeUnread} data-testid="notice-unread" />}
        </span>
        <span className={styles.feeColumn}>
          {n.content ? <div className={styles.rowContent}>{n.content}</div> : null}
          <DateLine notice={n} />
        </span>
      </div>
    </>
  );
}

function NoticeRow({
  notice,
  title = null,
  services = noticeItemServices,
  build,
}: {
  notice: NoticeItem;
  title?: string | null;
  services?: NoticeItemServices;
  build: (n: NoticeItem) => ReactNode;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const current = usePageLogic(() => new NoticeItemState(notice, rebuild), [notice]);

  if (notice.isDeleted) return null;
  return (
    <div className={styles.rowCard} data-testid={`notice-row-${notice.id}`}>
      <button type="button" className={styles.rowButton} onClick={() => void current.open(services, title)}>
        {build(notice)}
      </button>
    </div>
  );
}

export interface NoticeItemViewProps {
  notice: NoticeItem;
  /** Handed to the detail page as its title. */
  title?: string | null;
  services?: NoticeItemServices;
}

/** One row of the notice lists; a notice the server removed draws nothing. */
export function NoticeItemView(props: NoticeItemViewProps) {
  return <NoticeRow {...props} build={plainItem} />;
}

/** The row of the maintenance-fee notice list. */
export function MFNoticeItemView(props: NoticeItemViewProps) {
  return <NoticeRow {...props} build={feeItem} />;
}
