import { chevronBack } from 'ionicons/icons';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { AppNavigator } from '@/routers/navigator';
import styles from './qr_code_scanning.module.css';

export const BACK_UP_GLYPH = 59025;
registerGlyphs({ [BACK_UP_GLYPH]: chevronBack });

/** The rounded back button drawn over full-screen pages; goes back as the back key does. */
export function AppBarPopButtonUp() {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="Back"
      data-testid="pop-button-up"
      onClick={() => void AppNavigator.maybePop()}
    >
      <span className={styles.backFace}>
        <IconFont code={BACK_UP_GLYPH} size={18} color="var(--color-text)" />
      </span>
    </button>
  );
}
