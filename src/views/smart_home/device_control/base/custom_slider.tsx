import { useRef, type CSSProperties } from 'react';
import styles from './custom_slider.module.css';

/**
 * The device pages' slider from 0 to 100: `onChanged` follows the finger, `onChangeEnd` gets the
 * value at release. It shows whatever value its owner gives. `track` "none" leaves the bar to the
 * owner (the colour-temperature strip draws its own).
 */
export function CustomSlider({
  value,
  onChanged,
  onChangeEnd,
  label,
  track = 'green',
  testId,
}: {
  value: number;
  onChanged?: (v: number) => void;
  onChangeEnd?: (v: number) => void;
  label: string;
  track?: 'green' | 'none';
  testId?: string;
}) {
  const last = useRef(value);
  const moved = useRef(false);
  const v = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  const end = () => {
    if (!moved.current) return;
    moved.current = false;
    onChangeEnd?.(last.current);
  };
  return (
    <input
      type="range"
      min={0}
      max={100}
      step="any"
      value={v}
      aria-label={label}
      data-testid={testId}
      className={`${styles.slider} ${track === 'none' ? styles.bare : ''}`}
      style={{ '--fill': `${v}%` } as CSSProperties}
      onChange={(e) => {
        const next = Number(e.currentTarget.value);
        last.current = next;
        moved.current = true;
        onChanged?.(next);
      }}
      onPointerUp={end}
      onTouchEnd={end}
      onKeyUp={end}
      onBlur={end}
    />
  );
}
