import { useState, type ReactNode } from 'react';
import { IconFont } from '@/style/icon_font';
import { InputGlyph } from './input/kit_glyphs';
import deleteImg from './select_file_images/delete_img.svg';
import videoPlay from './select_file_images/ic_videoplay.svg';
import placeholder from './select_file_images/post_image_default.svg';
import styles from './select_file_util.module.css';

/** A tile's frame: radius 12 with room for the delete mark at its top right. */
export function TileFrame({
  grid,
  children,
  onDelete,
  testId,
}: {
  grid?: boolean;
  children: ReactNode;
  onDelete?: () => void;
  testId?: string;
}) {
  return (
    <div className={grid ? styles.gridTile : styles.tile} data-testid={testId}>
      {children}
      {onDelete && (
        <button
          type="button"
          className={styles.delete}
          aria-label="Delete"
          data-testid="tile-delete"
          onClick={onDelete}
        >
          <img src={deleteImg} width={20} height={20} alt="" />
        </button>
      )}
    </div>
  );
}

/** A picture that shows the default picture while it loads or when it fails. */
export function TilePicture({ src }: { src?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.picture}
      src={!src || failed ? placeholder : src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

export function PhotoTileBody({ src, video, onTap }: { src?: string; video?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.tileBody} onClick={onTap} aria-label={video ? 'Video' : 'Photo'}>
      <TilePicture src={src} />
      {video && <img className={styles.play} src={videoPlay} alt="" />}
    </button>
  );
}

/** The PDF tile: light green with the document glyph. */
export function PdfTileBody({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.tileBody} ${styles.pdf}`}
      onClick={onTap}
      aria-label="PDF file"
    >
      <IconFont code={InputGlyph.pdf} size={36} color="var(--color-primary)" />
    </button>
  );
}

/** The tile of an audio item: green, a note in the middle and the title along the bottom. */
export function AudioTileBody({ title }: { title: string }) {
  return (
    <div className={`${styles.tileBody} ${styles.audio}`}>
      <span className={styles.audioIcon}>
        <IconFont code={InputGlyph.audio} size={24} color="var(--color-text-inverse)" />
      </span>
      <span className={styles.audioTitle}>{title}</span>
    </div>
  );
}

export function AddTile({ grid, onTap }: { grid?: boolean; onTap: () => void }) {
  return (
    <div className={grid ? styles.gridTile : styles.tile}>
      <button
        type="button"
        className={`${styles.tileBody} ${styles.add}`}
        onClick={onTap}
        aria-label="Add"
        data-testid="add-tile"
      >
        <IconFont code={InputGlyph.add} size={20} color="var(--color-text-secondary)" />
      </button>
    </div>
  );
}
