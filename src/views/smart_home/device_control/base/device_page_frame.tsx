import type { ReactNode } from 'react';
import { helpCircleOutline } from 'ionicons/icons';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { BAR_CONTENT } from '@/widgets/app_bar/bar_content';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SettingsMenu } from './settings_sheets';
import styles from './device_page_frame.module.css';

/** The help glyph of an offline device's bar, and the close glyph of its tip. */
export const HELP_GLYPH = 59085;
const CLOSE_GLYPH = 58994;
registerGlyphs({ [HELP_GLYPH]: helpCircleOutline });

/**
 * What a device page shows while its device is offline: the help icon in the bar (what to check)
 * and the "Your device is offline" tip under it until it is tapped. Each is left out when null.
 */
export interface DeviceOffline {
  onHelp: (() => void) | null;
  /** Shown while set; a tap anywhere on the tip runs it (the page then hides the tip). */
  onCloseTip: (() => void) | null;
  tipTestId?: string;
}

/**
 * The frame every device page draws inside its family's backdrop: the transparent bar with the
 * device's name, the back button, the settings glyph for the house's administrators only, the
 * offline help and tip, and the body.
 */
export function DevicePageFrame({
  name,
  admin,
  onSettings,
  testId,
  background = 'transparent',
  light = false,
  titleView,
  offline,
  children,
}: {
  /** The device's name (`deviceName`), the bar's title. */
  name: string | null | undefined;
  admin: boolean;
  onSettings: () => void;
  testId?: string;
  /** The page's own ground; transparent over a family backdrop. */
  background?: string;
  /** The bar's back button, title and buttons in white, over a dark or coloured backdrop. */
  light?: boolean;
  /** Drawn in the title's place (the name over the room). */
  titleView?: ReactNode;
  offline?: DeviceOffline | null;
  children: ReactNode;
}) {
  const help = offline?.onHelp ?? null;
  const settings = <SettingsMenu admin={admin} onPressed={onSettings} />;
  return (
    <PageScaffold
      background={background}
      testId={testId}
      bar={
        <PageBar
          transparent
          title={name ?? ''}
          titleView={titleView}
          light={light}
          action={
            help ? (
              <span className={styles.actions}>
                <button type="button" className={styles.help} aria-label="Help" onClick={help}>
                  <IconFont code={HELP_GLYPH} size={24} color={BAR_CONTENT} />
                </button>
                {settings}
              </span>
            ) : (
              settings
            )
          }
        />
      }
    >
      {offline?.onCloseTip ? (
        <button
          type="button"
          className={styles.offlineTip}
          onClick={offline.onCloseTip}
          data-testid={offline.tipTestId ?? 'device-offline-tip'}
        >
          <span className={styles.pointer} />
          <span>Your device is offline</span>
          <IconFont code={CLOSE_GLYPH} size={16} color="var(--c-ffd2d2d2)" />
        </button>
      ) : null}
      {children}
    </PageScaffold>
  );
}
