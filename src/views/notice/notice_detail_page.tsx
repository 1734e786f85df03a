import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { IconFont } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { fixAutoLines } from '@/util/string_util';
import { KeyboardSpacer } from '@/widgets/account_form/account_form';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ExpandableText } from '@/widgets/expandable_text/see_more_text';
import { NoticeDetailLogic } from './notice_detail_logic';
import type { NoticeDetailServices } from './notice_detail_services';
import { NoticeGlyph } from './notice_glyphs';
import styles from './notice.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/** "/noticeDetailPage": one notice in full, reloaded from the server, with "Go to pay" for an unpaid fee. */
export function NoticeDetailPage({ query, services }: PageProps & { services?: NoticeDetailServices }) {
  const s = useS();
  const logic = useNotifier(usePageLogic(() => new NoticeDetailLogic(query, services)));
  const n = logic.notice;
  const image = n.image || null;
  const pdf = n.pdf || null;
  return (
    <div className={styles.detailRoot} data-testid="notice-detail-page">
      {image && (
        <div className={styles.backdrop} aria-hidden>
          <NetImage url={image} className={styles.backdropPicture} />
          <div className={styles.backdropWash} />
        </div>
      )}
      <PageScaffold
        bar={<PageBar title={logic.title || s.announcements} transparent />}
        background="transparent"
      >
        <div className={styles.detailBody}>
          <div className={styles.detailScroll}>
            {logic.missing ? (
              <div className={styles.detailCard}>{s.noContent}</div>
            ) : (
              <ReadView state={logic.read.state} placeholder={<div className={styles.detailCard} />}>
                {() => (
                  <div className={styles.detailCard}>
                    {image && (
                      <>
                        <button
                          type="button"
                          className={styles.plainButton}
                          onClick={() => logic.openViewer(image, false)}
                        >
                          <NetImage url={image} className={styles.rowPicture} />
                        </button>
                        <button
                          type="button"
                          className={styles.pictureGap}
                          aria-label="View picture"
                          onClick={() => logic.openViewer(image, true)}
                        />
                      </>
                    )}
                    <div className={styles.detailTitle}>{n.title ?? ''}</div>
                    <div className={styles.dateLine}>
                      <span>{n.created_at ?? ''}</span>
                      <span className={styles.estate}>{n.property_name ?? ''}</span>
                    </div>
                    {pdf && (
                      <button
                        type="button"
                        className={styles.pdfBar}
                        onClick={() => logic.openViewer(pdf, true)}
                      >
                        <span className={styles.pdfWatermark}>
                          <IconFont
                            code={NoticeGlyph.pdfWatermark}
                            size={96}
                            color="var(--color-primary-light)"
                          />
                        </span>
                        <IconFont code={NoticeGlyph.pdf} size={24} color="var(--color-primary)" />
                        <span className={styles.pdfText}>{s.tapToViewPdf}</span>
                        <IconFont
                          code={NoticeGlyph.forward}
                          size={12}
                          color="var(--color-text-placeholder)"
                        />
                      </button>
                    )}
                    <div className={styles.detailContent}>
                      <ExpandableText
                        key={`${n.id}-${pdf ? 1 : 0}`}
                        text={n.content ?? ''}
                        moreText={s.seeMore}
                        lessText=""
                        moreColor="var(--color-primary-light)"
                        maxLines={pdf ? 10 : 13}
                      />
                    </div>
                    {n.url ? (
                      <button
                        type="button"
                        className={styles.webLink}
                        onClick={() => logic.openLink()}
                        data-testid="notice-web-link"
                      >
                        {fixAutoLines(n.url)}
                      </button>
                    ) : null}
                  </div>
                )}
              </ReadView>
            )}
          </div>
          {logic.showsPay && (
            <div className={styles.payBox}>
              {LayoutStyle.buildAppButton(
                () => (
                  <span className={styles.payLabel}>Go to pay</span>
                ),
                () => void logic.goToPay(),
                { width: Infinity, height: 48, testId: 'go-to-pay' },
              )}
              <KeyboardSpacer />
            </div>
          )}
        </div>
      </PageScaffold>
    </div>
  );
}
