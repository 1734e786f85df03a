/*
 * Draws one scrollable column and reports the row it comes to rest on. The parent owns the choice:
 * scrolling, tapping and the arrow keys call `onChange`, and the result returns as `index`. A
 * layout effect then moves the scroll position if it rests on another row.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import styles from './picker.module.css';

export const WHEEL_ROW = 36;
export const WHEEL_HEIGHT = 166;
/**
 * Leaves (166 - 36) / 2 = 65 free above and below, so that the first and last rows can reach the
 * centre.
 */
const PAD = (WHEEL_HEIGHT - WHEEL_ROW) / 2;

/** The row a scroll position rests on. */
export function rowAt(scrollTop: number, rows: number): number {
  return Math.min(Math.max(0, Math.round(scrollTop / WHEEL_ROW)), Math.max(0, rows - 1));
}

export interface WheelColumnProps {
  rows: string[];
  index: number;
  onChange: (index: number) => void;
  flex: number;
  label: string;
  itemStyle: CSSProperties;
}

/** One scrolling wheel: rows snap to the centre band; a tap on a row or the arrow keys choose too. */
export function WheelColumn({ rows, index, onChange, flex, label, itemStyle }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer in `onScroll` fires after later renders may have happened, so it reads the current
  // row count, index and callback from here.
  const latest = useRef({ index, onChange, rows: rows.length });
  latest.current = { index, onChange, rows: rows.length };

  // Follow the model: after a turn elsewhere (a shorter month) the wheel shows the kept row.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && rowAt(el.scrollTop, rows.length) !== index) el.scrollTop = index * WHEEL_ROW;
  }, [index, rows.length]);

  // Stops a waiting timer on unmount, so a closed picker gets no late `onChange`.
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    // Each scroll event restarts the wait, so a row is reported only after 120 ms without
    // movement.
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const row = rowAt(el.scrollTop, latest.current.rows);
      if (row !== latest.current.index) latest.current.onChange(row);
    }, 120);
  };

  const choose = (i: number) => {
    // The call is optional because some environments, such as jsdom, have no `scrollTo` on
    // elements; the choice is still reported there.
    ref.current?.scrollTo?.({ top: i * WHEEL_ROW, behavior: 'smooth' });
    if (i !== index) onChange(i);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' && index < rows.length - 1) choose(index + 1);
    else if (e.key === 'ArrowUp' && index > 0) choose(index - 1);
    else return;
    e.preventDefault();
  };

  return (
    <div className={styles.wheel} style={{ flex }}>
      <div className={styles.band} />
      <div
        ref={ref}
        className={styles.wheelScroll}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ paddingTop: PAD, paddingBottom: PAD }}
      >
        {rows.map((text, i) => (
          <div
            key={`${i}-${text}`}
            role="option"
            aria-selected={i === index}
            className={styles.row}
            style={itemStyle}
            onClick={() => choose(i)}
          >
            {text}
          </div>
        ))}
      </div>
      <div className={styles.fadeTop} />
      <div className={styles.fadeBottom} />
    </div>
  );
}
