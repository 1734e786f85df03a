import { IconFont } from '@/style/icon_font';
import { InputGlyph } from '../input/kit_glyphs';
import clearImage from './assets/ic_input_clear.svg';
import styles from './text_field.module.css';

/** The icon-font clear button that pages put behind their own fields. */
export function ClearButtonWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Clear"
      onClick={onPressed}
      data-testid="clear-button"
    >
      <IconFont code={InputGlyph.clear} size={18} color="var(--color-text-hint)" />
    </button>
  );
}

/** The flat clear button with the round clear image, 36 by 36 at least. */
export function ClearButtonWidgetNew({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.clearNew}`}
      aria-label="Clear"
      onClick={onPressed}
      data-testid="clear-button-new"
    >
      <img src={clearImage} width={18} height={18} alt="" />
    </button>
  );
}
