import type { ReactNode } from 'react';
import { chevronBack } from 'ionicons/icons';
import { AppNavigator } from '@/routers/navigator';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { BAR_CONTENT } from './bar_content';

export const BACK_GLYPH = 58993;
registerGlyphs({ [BACK_GLYPH]: chevronBack });

export interface AppBarPopButtonProps {
  onPressed?: () => void;
  /** The glyph's colour; unless given, the bar's content colour (0xFF2E3531, white on a light bar). */
  color?: string;
  icon?: ReactNode;
  label?: string;
}

/**
 * The back (or close) button of page headers: without a handler it goes back as the back key does,
 * waiting for the page's running action and asking its back handlers first.
 */
export function AppBarPopButton({
  onPressed,
  color = BAR_CONTENT,
  icon,
  label = 'Back',
}: AppBarPopButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => (onPressed ? onPressed() : void AppNavigator.maybePop())}
      style={{
        width: 56,
        height: 56,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {icon ?? <IconFont code={BACK_GLYPH} size={24} color={color} />}
    </button>
  );
}
