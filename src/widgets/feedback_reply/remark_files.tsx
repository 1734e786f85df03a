/*
 * Draws one reply with its attachments. `ReplyRow` shows the text and passes a non-empty file list
 * to `RemarkFiles`, which makes a `RemarkFileTile` for each entry. The tile chooses its look and
 * its action by the numeric `type`, and its click goes through the shared `remarkFileOpeners`.
 * Missing times, texts and addresses become empty strings or a placeholder, so a partly filled
 * reply still renders.
 */
import { useState } from 'react';
import { documentText } from 'ionicons/icons';
import type { FileUrlIds } from '@/api/common/bean/e_form_replys';
import { AppNavigator } from '@/routers/navigator';
import { PDFViewPageRoute } from '@/routers/table/home';
import { AppColorUtil } from '@/style/app_color_util';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import playIcon from '@/widgets/select_file_images/ic_videoplay.svg';
import { openVideoPlayPage } from '@/widgets/video/open_video_play_page';
import styles from './remark_files.module.css';

export const PDF_GLYPH = 59084;
// Runs when the module loads, so the code is tied to its icon before a PDF tile asks `IconFont`
// for it.
registerGlyphs({ [PDF_GLYPH]: documentText });

/** Where a reply's attachment opens: the picture viewer, the video player or the PDF page. */
export const remarkFileOpeners = {
  // The one cover address serves as both lists, and index 0 points at that single entry.
  picture: (cover: string) => void seeImageToPicView([cover], [cover], 0),
  video: (path: string) => void openVideoPlayPage({ url: path }),
  pdf: (path: string) =>
    void AppNavigator.navigateTo(
      PDFViewPageRoute.build({ propertyName: '', title: '', date: '', url: path }),
    ),
};

/** A picture from its address, a light grey box while it loads and when it fails. */
export function CoverImage({ src }: { src: string | null }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The image stays in the tree while hidden, because it has to load for `onLoad` to reveal it;
  // until then the grey box stands in. An error removes the image and leaves the box, and a null
  // or empty `src` never creates an image at all.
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

/** One attachment tile of a reply, 60 by 60; unknown kinds take no room. */
export function RemarkFileTile({ file }: { file: FileUrlIds }) {
  switch (file.type) {
    case 1:
      return (
        <button
          type="button"
          className={styles.file}
          data-testid="remark-picture"
          onClick={() => remarkFileOpeners.picture(file.cover ?? '')}
        >
          <CoverImage src={file.cover} />
        </button>
      );
    // The tile draws the cover, but the player gets `path`, so the two addresses are not
    // interchangeable.
    case 2:
      return (
        <button
          type="button"
          className={styles.file}
          data-testid="remark-video"
          onClick={() => remarkFileOpeners.video(file.path ?? '')}
        >
          <CoverImage src={file.cover} />
          <img src={playIcon} alt="" className={styles.play} />
        </button>
      );
    // A PDF tile ignores `cover` and draws the registered glyph instead.
    case 3:
      return (
        <button
          type="button"
          className={`${styles.file} ${styles.pdf}`}
          data-testid="remark-pdf"
          onClick={() => remarkFileOpeners.pdf(file.path ?? '')}
        >
          <IconFont code={PDF_GLYPH} size={28} color="var(--color-primary)" />
        </button>
      );
    // The caller still maps over such a file, so a list holding only unknown kinds gives a row
    // without tiles.
    default:
      return null;
  }
}

/** The row of a reply's attachments, in their order. */
export function RemarkFiles({ files }: { files: readonly FileUrlIds[] }) {
  // The index is part of the key because ids may be missing or repeated: two files without an id
  // get "-0" and "-1" and stay distinct.
  return (
    <div className={styles.files} data-testid="remark-files">
      {files.map((f, i) => (
        <RemarkFileTile key={`${f.id ?? ''}-${i}`} file={f} />
      ))}
    </div>
  );
}

/** One reply: its time, who wrote it ("MA reply: " or "My reply: ") and its text, then its files. */
export function ReplyRow({
  time,
  type,
  text,
  files,
}: {
  time: string | null;
  type: number | null;
  text: string | null;
  files: readonly FileUrlIds[] | null;
}) {
  // Any other type, null included, leaves the prefix empty, so the text stands without an author.
  const prefix = type === 1 ? 'MA reply: ' : type === 2 ? 'My reply: ' : '';
  // The length check keeps an empty list from adding an empty attachment row under the text.
  return (
    <div className={styles.remark} data-testid="remark-item">
      <span className={styles.time}>{time ?? ''}</span>
      <p className={styles.remarkText}>
        <span className={styles.prefix}>{prefix}</span>
        {text ?? ''}
      </p>
      {files && files.length > 0 && <RemarkFiles files={files} />}
    </div>
  );
}
