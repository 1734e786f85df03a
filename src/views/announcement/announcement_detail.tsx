import { chevronForward, documentTextOutline } from 'ionicons/icons';
import { type Ref } from 'react';
import type { AnnouncementData } from '@/api/common/bean/announcement_list';
import { useS } from '@/generated/l10n/l10n_react';
import { Icon } from '@/style/icon';
import { Log } from '@/util/log';
import { ExpandableText } from '@/widgets/expandable_text/see_more_text';
import { AnnouncementActionView, AnnouncementType } from './announcement_action_view';
import { announcementServices, type AnnouncementServices } from './announcement_services';
import placeholder from './images/announcement_placeholder.svg';
import styles from './announcement.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

const TAG = 'AnnouncementDetail';

/** A notice's text collapses to 10 lines under its PDF tile, to 13 without one. */
export function noticeMaxLines(link: string | null | undefined): number {
  return link ? 10 : 13;
}

/** The date line: the server's date, and "(Edited)" after one space when edited. */
export function dateLine(a: Pick<AnnouncementData, 'created_at' | 'is_edited'>, edited: string): string {
  return `${a.created_at ?? ''}${a.is_edited ? ` ${edited}` : ''}`;
}

/**
 * The offer's tap: a link the server maps to an app route opens that route; otherwise the offer
 * page opens, and the time spent there is reported when it closes.
 */
export async function openExclusiveAnnouncement(services: AnnouncementServices, a: AnnouncementData): Promise<void> {
  if (a.url && (await services.interceptLink(a.url))) return;
  const start = services.nowMs();
  await services.openExclusiveDetail(a);
  if (a.id != null) services.exclusiveMonitor(a.id, Math.round(services.nowMs() - start));
}

function OfferPicture({ src }: { src: string | null }) {
  return <NetImage url={src} fallback={placeholder} className={styles.picture} />;
}

export interface AnnouncementDetailProps {
  announcement: AnnouncementData;
  onComment: () => void;
  /** The heading the post detail page measures: the title of an offer, the date line of a notice. */
  headingRef?: Ref<HTMLDivElement>;
  services?: AnnouncementServices;
}

/** The body of an announcement at the top of its detail page, with its action row. */
export function AnnouncementDetail({
  announcement: a,
  onComment,
  headingRef,
  services = announcementServices,
}: AnnouncementDetailProps) {
  const s = useS();
  if (a.type === AnnouncementType.exclusive) {
    return (
      <div className={styles.detail} data-testid="announcement-detail">
        <button
          type="button"
          className={styles.offer}
          onClick={() => {
            openExclusiveAnnouncement(services, a).catch((e: unknown) => Log.e(TAG, 'offer not opened', e));
          }}
        >
          <div ref={headingRef} className={styles.title}>
            {a.title}
          </div>
          <div className={styles.dateRow}>
            <span className={styles.date}>{dateLine(a, s.edited)}</span>
            <span className={styles.viewContent}>{s.viewContent}</span>
          </div>
          <OfferPicture src={a.image} />
          {a.subtitle ? <div className={styles.subtitle}>{a.subtitle}</div> : null}
        </button>
        <AnnouncementActionView announcement={a} type={AnnouncementType.exclusive} onComment={onComment} services={services} />
        <div className={styles.divider} />
      </div>
    );
  }
  if (a.type !== AnnouncementType.notice) return null;
  return (
    <div className={styles.detail} data-testid="announcement-detail">
      <div className={styles.title}>{a.title}</div>
      <div ref={headingRef} className={`${styles.date} ${styles.noticeDate}`}>
        {dateLine(a, s.edited)}
      </div>
      {a.link ? (
        <button
          type="button"
          className={styles.pdfTile}
          data-testid="announcement-pdf"
          onClick={() => {
            services.openPdf(a).catch((e: unknown) => Log.e(TAG, 'document not opened', e));
          }}
        >
          <Icon icon={documentTextOutline} className={styles.pdfIcon} />
          <span className={styles.pdfText}>{s.tapToViewPdf}</span>
          <Icon icon={chevronForward} className={styles.pdfArrow} />
        </button>
      ) : null}
      <div className={styles.content} data-testid="announcement-content" data-max-lines={noticeMaxLines(a.link)}>
        <ExpandableText
          text={a.content || s.pleaseClickToReadThePdfNotice}
          moreText={s.seeMore}
          moreColor="var(--color-primary-light)"
          maxLines={noticeMaxLines(a.link)}
          textStyle={{ color: 'var(--color-text)', fontSize: 15, lineHeight: 1.5 }}
        />
      </div>
      <AnnouncementActionView announcement={a} type={AnnouncementType.notice} onComment={onComment} services={services} />
      <div className={styles.divider} />
    </div>
  );
}
