import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import deleteImage from './images/message_delete.svg';
import styles from './custom_swipe_action.module.css';

/** How far a row slides to show its delete picture. */
const ACTION_WIDTH = 96;
/** A drag decides for a swipe or a scroll once it has moved this far. */
const SLOP = 8;
/** Released past this share of its width, a row is deleted outright (a full swipe). */
const FULL_SWIPE = 0.6;

interface SwipeCell {
  close(): void;
}

/** The list's controller of its swipe cells: closes the open ones (a list keeps one open at a time). */
export class SwipeActionController {
  private cells = new Map<number, SwipeCell>();

  register(index: number, cell: SwipeCell | null): void {
    if (cell) this.cells.set(index, cell);
    else this.cells.delete(index);
  }

  closeAllOpenCell(): void {
    for (const cell of this.cells.values()) cell.close();
  }

  /** A cell has opened: every other one closes. */
  opened(index: number): void {
    for (const [i, cell] of this.cells) if (i !== index) cell.close();
  }
}

export interface CustomSwipeActionProps {
  controller: SwipeActionController;
  index: number;
  keyText: string;
  children: ReactNode;
  /** Space under the delete picture. */
  deleteBottomSpace: number;
  onDelete: () => void;
}

interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  start: number;
  axis: 'x' | 'y' | null;
}

/** A row that reveals a delete picture when swiped to the left; a full swipe deletes too. */
export function CustomSwipeAction({
  controller,
  index,
  keyText,
  children,
  deleteBottomSpace,
  onDelete,
}: CustomSwipeActionProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    controller.register(index, { close: () => setOffset(0) });
    return () => controller.register(index, null);
  }, [controller, index]);

  const remove = () => {
    setOffset(0);
    onDelete();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    drag.current = { pointerId: e.pointerId, x0: e.clientX, y0: e.clientY, start: offset, axis: null };
    swiped.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (d.axis === null) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
        d.axis = 'x';
        row.current?.setPointerCapture?.(e.pointerId);
        setDragging(true);
      } else if (Math.abs(dy) > SLOP) {
        drag.current = null; // the list scrolls
        return;
      }
    }
    if (d.axis === 'x') {
      swiped.current = true;
      setOffset(Math.min(0, Math.max(-width(), d.start + dx)));
    }
  };
  const settle = (released: boolean) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.axis !== 'x') return;
    setDragging(false);
    setOffset((o) => {
      if (released && -o > width() * FULL_SWIPE) {
        queueMicrotask(onDelete);
        return 0;
      }
      if (-o > ACTION_WIDTH / 2) {
        controller.opened(index);
        return -ACTION_WIDTH;
      }
      return 0;
    });
  };
  const width = () => row.current?.getBoundingClientRect().width || window.innerWidth;

  return (
    <div className={styles.cell} data-testid="swipe-cell" data-key={keyText}>
      {/* Out of sight (and reach) until the row slides; the row itself stays see-through. */}
      <div
        className={styles.actions}
        style={{ visibility: offset === 0 && !dragging ? 'hidden' : undefined }}
      >
        <button type="button" className={styles.delete} aria-label="Delete" onClick={remove}>
          <img
            src={deleteImage}
            alt=""
            width={48}
            height={48}
            style={{ padding: `0 24px ${deleteBottomSpace}px 8px`, boxSizing: 'content-box' }}
          />
        </button>
      </div>
      <div
        ref={row}
        className={styles.row}
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => settle(true)}
        onPointerCancel={() => settle(false)}
        onClickCapture={(e) => {
          // The tap that ends a swipe, or lands on an open row, only closes it.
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
