/*
 * Tints its child on a long press and opens the copy bubble there; the bubble's close action
 * clears the tint.
 */
import { useState, type ReactNode } from 'react';
import { useLongPress } from '@/widgets/gesture/long_press';
import { CopyUtil } from './copy_util';
import styles from './copy_bubble.module.css';

/** A comment text that offers "Copy" on a long press. */
export function LongPressCopyWidget({ child, copyText }: { child: ReactNode; copyText: string }) {
  const [background, setBackground] = useState<string | undefined>(undefined);
  const press = useLongPress(({ x, y }) => {
    setBackground('var(--color-divider-light)');
    // 31 is half the bubble's width of 62, which centres it on the press: (200, 300) asks for
    // (169, 240).
    CopyUtil.showCopyTool({ x: x - 31, y: y - 60 }, copyText, () => setBackground(undefined));
  });
  return (
    <div
      className={styles.child}
      style={{ backgroundColor: background }}
      data-testid="long-press-copy"
      {...press}
    >
      {child}
    </div>
  );
}
