import { SheetCloseButton } from './sheet_parts';
import styles from './sheet.module.css';

/** The title bar of the kit's sheets: the title and a close glyph that closes the route without a result. */
export function BottomSheetHeader({ title }: { title: string }) {
  return (
    <div
      style={{
        background: 'var(--color-surface)',
        padding: '24px 24px 16px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
      }}
    >
      <div className={`${styles.title} ${styles.clamp2}`} style={{ flex: 1 }}>
        {title}
      </div>
      <SheetCloseButton />
    </div>
  );
}
