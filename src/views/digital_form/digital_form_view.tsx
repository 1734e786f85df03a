/*
 * Builds the attachment displays of the digital form pages: a grid of pictures, a row for a single
 * PDF, and a dot mark. These are plain functions that return markup and hold no state or hooks, so
 * the caller owns the files and has to redraw after a callback changes them. Passing local files
 * switches on the delete marks, while passing addresses alone gives a read-only display. Opening a
 * picture or a PDF goes straight to the navigator, not through the caller.
 */
import type { PickedFile } from '@/channel/file_picker';
import { AppNavigator } from '@/routers/navigator';
import { PDFViewPageRoute } from '@/routers/table/home';
import { PicSwiperRoute } from '@/routers/table/shared_pages';
import styles from './digital_form.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/** Pictures of a submission: local files with delete marks and an add tile (below 5), or addresses to view. */
export function buildImageList({
  files,
  urls,
  onDelete,
  onTapAdd,
}: {
  files?: readonly PickedFile[];
  urls?: readonly string[];
  onDelete?: (index: number) => void;
  onTapAdd?: () => void;
}) {
  // An empty files array still counts as local, so it shows just the add tile; urls is ignored
  // whenever files is given.
  const pics = files ? files.map((f) => f.path) : [...(urls ?? [])];
  // The viewer gets the whole list and the tapped position, so the third picture of four is passed
  // as index 2.
  const open = (index: number) =>
    void AppNavigator.navigateTo(PicSwiperRoute.build({ isFile: !!files, index, pics }), { transition: 'fade' });
  return (
    <div className={styles.grid} data-testid="image-list">
      {pics.map((src, i) => (
        <div key={i} className={styles.tile} data-testid="image-tile">
          <button type="button" className={styles.tileButton} onClick={() => open(i)}>
            <NetImage url={src} className={styles.tileImage} />
          </button>
          {files && (
            <button type="button" className={styles.delete} aria-label="Delete" onClick={() => onDelete?.(i)} data-testid="tile-delete">
              ×
            </button>
          )}
        </div>
      ))}
      {files && files.length < 5 && (
        <div className={styles.tile}>
          <button type="button" className={styles.addTile} onClick={onTapAdd} data-testid="add-tile">
            +
          </button>
        </div>
      )}
    </div>
  );
}

/** One PDF with its name: a local file (with a delete mark) or a document at an address. */
export function buildPdfView({
  file,
  fileName,
  pdfUrl,
  title,
  date,
  onDelete,
}: {
  file?: PickedFile;
  fileName?: string | null;
  pdfUrl?: string | null;
  title?: string | null;
  date?: string | null;
  onDelete?: () => void;
}) {
  // The part after the last slash is shown: "docs/form.pdf" gives "form.pdf", and a name without a
  // slash stays whole.
  const name = file ? (file.name.split('/').pop() ?? file.name) : (fileName ?? '');
  const open = () => {
    // A caller that passes just a local file gives no address, so tapping its tile opens nothing.
    if (!pdfUrl) return;
    void AppNavigator.navigateTo(PDFViewPageRoute.build({ title: title ?? '', date: date ?? '', url: pdfUrl }));
  };
  return (
    <div className={styles.pdfRow} data-testid="pdf-view">
      <div className={styles.tile}>
        <button type="button" className={styles.pdfTile} onClick={open}>
          PDF
        </button>
        {file && (
          <button type="button" className={styles.delete} aria-label="Delete" onClick={onDelete} data-testid="tile-delete">
            ×
          </button>
        )}
      </div>
      <span className={styles.pdfName} data-testid="pdf-name">
        {name}
      </span>
    </div>
  );
}

/** The small mark in front of a remark. */
export function leftDot() {
  return (
    <span className={styles.dotOuter}>
      <span className={styles.dotInner} />
    </span>
  );
}
