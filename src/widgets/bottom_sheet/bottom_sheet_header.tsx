import { IconFont } from '@/style/icon_font';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import styles from './sheet.module.css';

/** The title bar of the kit's sheets: the title and a close glyph that closes the route without a result. */
export function BottomSheetHeader({ title }: { title: string }) {
  const route = useModalRoute();
  return (
    <div
      style={{
        background: '#fff',
        padding: '24px 24px 16px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
      }}
    >
      <div className={`${styles.title} ${styles.clamp2}`} style={{ flex: 1 }}>
        {title}
      </div>
      <button
        type="button"
        aria-label="Close"
        className={styles.tap}
        style={{ lineHeight: 0 }}
        onClick={() => route.close()}
      >
        <IconFont code={58994} size={20} color="var(--c-ff98a39e)" />
      </button>
    </div>
  );
}
