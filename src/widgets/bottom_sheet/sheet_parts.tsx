import type { ReactNode } from 'react';
import { IconFont } from '@/style/icon_font';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import styles from './sheet.module.css';

/** The close glyph of a sheet's title bar: closes the route without a result. */
export function SheetCloseButton() {
  const route = useModalRoute();
  return (
    <button
      type="button"
      aria-label="Close"
      className={styles.tap}
      style={{ lineHeight: 0 }}
      onClick={() => route.close()}
    >
      <IconFont code={58994} size={20} color="var(--color-text-hint)" />
    </button>
  );
}

/** A full-width row of the card sheets that marks the current choice and answers a tap. */
export function CardRowButton({
  current,
  onTap,
  children,
}: {
  current: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.tap}
      aria-current={current || undefined}
      style={{ width: '100%', padding: '12px 0', display: 'flex', alignItems: 'center' }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The green tick on the current choice of a one-choice sheet. */
export function SelectedTick() {
  return <IconFont code={59018} size={24} color="var(--c-ff58db97)" label="selected" />;
}

/** The 24 × 24 place at a row's end that holds the tick while the row is the current choice. */
export function TickBox({ ticked }: { ticked: boolean }) {
  return <span style={{ width: 24, height: 24, lineHeight: 0 }}>{ticked ? <SelectedTick /> : null}</span>;
}
