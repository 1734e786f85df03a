/*
 * Draws grouped rows beside a bar of index letters and scrolls to a group when its letter is
 * touched. The letters come from the rows that open a group, and each such row also draws the
 * header that a jump looks up. The touched letter is the only state: it shows the bubble and marks
 * that a slide is in progress, until the pointer is released or cancelled.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './az_index_list.module.css';

/** One row of the list: its index letter and whether it opens that letter's group. */
export interface AzRow {
  key: string;
  tagIndex: string;
  isShowSuspension: boolean;
}

/**
 * A list grouped under index letters, with the letters along the side: touching or sliding over
 * a letter shows it large in the middle of the screen and jumps to its group.
 */
export function AzIndexList({
  rows,
  renderRow,
  testId = 'az-index-list',
}: {
  rows: readonly AzRow[];
  renderRow: (index: number) => ReactNode;
  testId?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<string | null>(null);
  // Letters also serve as React keys in the bar, so only one row per letter should open a group.
  const letters = rows.filter((r) => r.isShowSuspension).map((r) => r.tagIndex);

  const jumpTo = (letter: string) => {
    setTouched(letter);
    // Escaping lets letters such as "#" or a quote stand inside the selector.
    const header = list.current?.querySelector<HTMLElement>(`[data-az-header="${CSS.escape(letter)}"]`);
    // Subtracting the list's own offset leaves the header's distance from the top of the list,
    // provided both share an offset parent.
    if (header && list.current) list.current.scrollTop = header.offsetTop - list.current.offsetTop;
  };
  const letterAt = (ev: PointerEvent<HTMLDivElement>) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || letters.length === 0) return null;
    // On a bar 520 pixels high with 26 letters, a touch 45 pixels down gives 2.25, so index 2, the
    // third letter.
    const i = Math.floor(((ev.clientY - box.top) / Math.max(box.height, 1)) * letters.length);
    // The lower edge itself would give an index one past the end, and a captured pointer can slide
    // beyond either end; both stay on the nearest letter.
    return letters[Math.max(0, Math.min(letters.length - 1, i))];
  };

  return (
    <div className={styles.frame} data-testid={testId}>
      <div ref={list} className={styles.list}>
        {rows.map((r, i) => (
          <div key={r.key}>
            {r.isShowSuspension && (
              <div className={styles.header} data-az-header={r.tagIndex}>
                {r.tagIndex}
              </div>
            )}
            {renderRow(i)}
          </div>
        ))}
      </div>
      {letters.length > 0 && (
        <div
          ref={bar}
          className={styles.bar}
          data-testid={`${testId}-bar`}
          onPointerDown={(ev) => {
            ev.currentTarget.setPointerCapture?.(ev.pointerId);
            // A press on a letter names it directly; a press between letters is resolved by
            // height.
            const l = (ev.target as HTMLElement).dataset.azLetter ?? letterAt(ev);
            if (l) jumpTo(l);
          }}
          onPointerMove={(ev) => {
            // Without a press there is no touched letter, so mere hovering does not scroll.
            if (touched === null) return;
            const l = letterAt(ev);
            if (l && l !== touched) jumpTo(l);
          }}
          onPointerUp={() => setTouched(null)}
          onPointerCancel={() => setTouched(null)}
        >
          {letters.map((l) => (
            <span key={l} className={styles.letter} data-az-letter={l}>
              {l}
            </span>
          ))}
        </div>
      )}
      {touched !== null && (
        <div className={styles.bubble} data-testid={`${testId}-bubble`} aria-hidden>
          {touched}
        </div>
      )}
    </div>
  );
}
