import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CopyUtil } from './copy_util';
import styles from './copy_bubble.module.css';

const longPressMs = 500;
/** A press that moves further than this is a scroll, not a long press. */
const moveSlop = 10;

/** A comment text that offers "Copy" on a long press. */
export function LongPressCopyWidget({ child, copyText }: { child: ReactNode; copyText: string }) {
  const [background, setBackground] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const open = (x: number, y: number) => {
    setBackground('var(--color-divider-light)');
    CopyUtil.showCopyTool({ x: x - 31, y: y - 60 }, copyText, () => setBackground(undefined));
  };
  return (
    <div
      className={styles.child}
      style={{ backgroundColor: background }}
      data-testid="long-press-copy"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        cancel();
        timer.current = setTimeout(() => open(e.clientX, e.clientY), longPressMs);
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > moveSlop) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        // A long press on a phone browser also fires this; it must not open the system menu.
        e.preventDefault();
        if (!CopyUtil.isOpen) {
          cancel();
          open(e.clientX, e.clientY);
        }
      }}
    >
      {child}
    </div>
  );
}
