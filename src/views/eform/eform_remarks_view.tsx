import { useState } from 'react';
import { chevronDown, documentText } from 'ionicons/icons';
import { Data as EFormReplyData, FileUrlIds } from '@/api/common/bean/e_form_replys';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { EformReplyItemsRoute } from '@/routers/table/forms';
import { PDFViewPageRoute } from '@/routers/table/home';
import { AppColorUtil } from '@/style/app_color_util';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { AppBarPopButtonUp } from '@/widgets/qr_scan/app_bar_pop_button_up';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import { openVideoPlayPage } from '@/widgets/video/open_video_play_page';
import playIcon from '@/widgets/select_file_images/ic_videoplay.svg';
import styles from './eform_reply.module.css';

const MORE_GLYPH = 59024;
const PDF_GLYPH = 59084;
registerGlyphs({ [PDF_GLYPH]: documentText });
registerGlyphs({ [MORE_GLYPH]: chevronDown });

/** Where an attachment opens: the picture viewer, the video player or the PDF page. */
export const remarkOpeners = {
  picture: (cover: string) => void seeImageToPicView([cover], [], 0),
  video: (path: string) => void openVideoPlayPage({ url: path }),
  pdf: (path: string) =>
    void AppNavigator.navigateTo(
      PDFViewPageRoute.build({ propertyName: '', title: '', date: '', url: path }),
    ),
  thread: (replies: readonly EFormReplyData[]) =>
    void AppNavigator.navigateTo(
      EformReplyItemsRoute.build({ data: JSON.stringify(replies.map((r) => r.toJson())) }),
      { transition: 'bottom' },
    ),
};

const PREFIX: Record<number, string> = { 1: 'MA reply: ', 2: 'My reply: ' };

function Cover({ src }: { src: string | null }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.cover}>
      {(!loaded || failed || !src) && AppColorUtil.defaultImage}
      {src && !failed && (
        <img
          src={src}
          alt=""
          className={styles.coverImg}
          style={loaded ? undefined : { visibility: 'hidden' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** One attachment tile, 60 by 60; unknown kinds take no room. */
export function _buildFilesItem(file: FileUrlIds) {
  switch (file.type) {
    case 1:
      return (
        <button
          type="button"
          className={styles.file}
          data-testid="remark-picture"
          onClick={() => remarkOpeners.picture(file.cover ?? '')}
        >
          <Cover src={file.cover} />
        </button>
      );
    case 2:
      return (
        <button
          type="button"
          className={styles.file}
          data-testid="remark-video"
          onClick={() => remarkOpeners.video(file.path ?? '')}
        >
          <Cover src={file.cover} />
          <img src={playIcon} alt="" className={styles.play} />
        </button>
      );
    case 3:
      return (
        <button
          type="button"
          className={`${styles.file} ${styles.pdf}`}
          data-testid="remark-pdf"
          onClick={() => remarkOpeners.pdf(file.path ?? '')}
        >
          <IconFont code={PDF_GLYPH} size={28} color="var(--color-primary)" />
        </button>
      );
    default:
      return null;
  }
}

export function _buildFiles(files: readonly FileUrlIds[]) {
  return (
    <div className={styles.files} data-testid="remark-files">
      {files.map((f, i) => (
        <span key={`${f.id ?? ''}-${i}`} style={{ display: 'contents' }}>
          {_buildFilesItem(f)}
        </span>
      ))}
    </div>
  );
}

/** One remark: its time, who wrote it and the text, and its attachments. */
export function RemarkItem({ reply }: { reply: EFormReplyData }) {
  const files = reply.filesUrlIds ?? [];
  return (
    <div className={styles.remark} data-testid="remark-item">
      <span className={styles.time}>{reply.replyTime ?? ''}</span>
      <p className={styles.remarkText}>
        <span className={styles.prefix}>{PREFIX[reply.type ?? 0] ?? ''}</span>
        {reply.remark ?? ''}
      </p>
      {files.length > 0 && _buildFiles(files)}
    </div>
  );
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
