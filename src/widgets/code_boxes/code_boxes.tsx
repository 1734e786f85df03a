import styles from './code_boxes.module.css';

/**
 * A read-only row of code boxes: one character of `value` per box (digits only), each fading in
 * as it arrives. The boxes take no touches; nothing can be typed or changed there.
 */
export function CodeBoxes({
  value,
  length,
  boxWidth,
  radius,
  fontSize,
  label = 'Password',
}: {
  value: string;
  length: number;
  boxWidth: number;
  radius: number;
  fontSize: number;
  label?: string;
}) {
  const digits = value.replace(/[^0-9]/g, '').slice(0, length);
  return (
    <div className={styles.row} role="group" aria-label={label} data-testid="code-boxes" data-value={digits}>
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          className={styles.box}
          style={{ width: boxWidth, borderRadius: radius, fontSize }}
          data-testid="code-box"
        >
          {digits[i] ? (
            <span key={digits[i]} className={styles.char}>
              {digits[i]}
            </span>
          ) : null}
        </span>
      ))}
    </div>
  );
}
