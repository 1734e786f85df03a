/*
 * Lets a row follow a horizontal drag and come to rest either closed or with its two actions
 * uncovered. Pointer down records the start, pointer move decides the axis and shifts the row, and
 * pointer up or cancel settles it. The drag lives in refs because it changes between renders,
 * while the offset and the dragging flag are state because they affect the drawing. The controller
 * can close the row through its registered handle and is told when it opens.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import type { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import styles from './edit_delete_swipe_row.module.css';

const ACTIONS_WIDTH = 144;
const SLOP = 8;

/** A row that slides left to show "Edit" and "Delete". */
export function EditDeleteSwipeRow({
  controller,
  index,
  children,
  onEdit,
  onDelete,
}: {
  controller: SwipeActionController;
  index: number;
  children: ReactNode;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const s = useS();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x0: number; y0: number; start: number; axis: 'x' | 'y' | null } | null>(null);
  // Outlives the drag itself, so the click that follows pointer up can still be recognised as the
  // end of a swipe.
  const swiped = useRef(false);
  useEffect(() => {
    controller.register(index, { close: () => setOffset(0) });
    // Withdraws the handle on unmount or when the index changes, so the controller keeps no entry
    // under the old index.
    return () => controller.register(index, null);
  }, [controller, index]);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, start: offset, axis: null };
    swiped.current = false;
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (d.axis === null) {
      // Horizontal movement must pass 8 pixels and exceed the vertical one. At dx -9 and dy 4 the
      // row starts sliding; at dx -9 and dy 9 the tie goes to the vertical branch, which gives up
      // the drag.
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(e.clientY - d.y0)) {
        d.axis = 'x';
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setDragging(true);
      } else if (Math.abs(e.clientY - d.y0) > SLOP) {
        drag.current = null;
        return;
      }
    }
    if (d.axis === 'x') {
      swiped.current = true;
      // Keeps the offset between -144 and 0: from closed, a dx of -200 stops at -144; from open, a
      // dx of 50 gives -94.
      setOffset(Math.min(0, Math.max(-ACTIONS_WIDTH, d.start + dx)));
    }
  };
  const settle = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.axis !== 'x') return;
    setDragging(false);
    setOffset((o) => {
      // More than half the width must be uncovered: at -73 the row opens, at exactly -72 it
      // closes.
      if (-o > ACTIONS_WIDTH / 2) {
        controller.opened(index);
        return -ACTIONS_WIDTH;
      }
      return 0;
    });
  };
  return (
    <div className={styles.cell} data-testid="swipe-row">
      <div className={styles.actions} style={{ visibility: offset === 0 && !dragging ? 'hidden' : undefined }}>
        <button type="button" className={`${styles.action} ${styles.delete}`} onClick={onDelete} data-testid="swipe-delete">
          {s.delete}
        </button>
        <button type="button" className={`${styles.action} ${styles.edit}`} onClick={onEdit} data-testid="swipe-edit">
          {s.edit}
        </button>
      </div>
      <div
        className={styles.slide}
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : undefined }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={settle}
        onPointerCancel={settle}
        onClickCapture={(e) => {
          // Caught in the capture phase, before the children see it. A click ending a swipe is
          // swallowed, and a plain tap on an open row only closes it.
          if (swiped.current || offset !== 0) {
            e.stopPropagation();
            e.preventDefault();
            if (!swiped.current) setOffset(0);
          }
          swiped.current = false;
        }}
      >
        {children}
      </div>
    </div>
  );
}
