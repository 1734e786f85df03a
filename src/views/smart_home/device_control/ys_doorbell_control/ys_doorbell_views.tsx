/*
 * Draws the building blocks of the doorbell page: two device pictures, the coloured frame behind
 * the doorbell, and the round buttons of the bottom card. The frame makes the doorbell picture
 * itself and passes it to a builder, so the caller decides what surrounds it. Both exported
 * buttons go through one shared circular button and differ in glyph, colours and label. Nothing
 * here keeps state; looks follow from the props alone.
 */
import type { ReactNode } from 'react';
import { IconFont } from '@/style/icon_font';
import { DoorbellGlyph } from './ys_doorbell_glyphs';
import styles from './ys_doorbell.module.css';

/**
 * These two paths end up in the data-asset attribute of the picture boxes; the visible pictures
 * are the inline SVGs.
 */
export const DOORBELL_PICTURE = 'assets/images/smart_home/device_ys_doorbeel_display.png';
export const CHIME_PICTURE = 'assets/images/smart_home/ys_chime_device.png';

/** The doorbell as drawn by the app: a slim faceplate with its camera eye and call button. */
export function DoorbellPicture({ size = 240, asset = DOORBELL_PICTURE }: { size?: number; asset?: string }) {
  // The shapes use a fixed 240-unit view box, so size scales them together: at size 120 the
  // 76-unit faceplate is 38 px wide. A changed asset alters only the attribute, not the drawing.
  return (
    <div className={styles.pictureBox} style={{ width: size, height: size }} data-asset={asset}>
      <svg viewBox="0 0 240 240" width={size} height={size} aria-hidden="true">
        <rect x="82" y="22" width="76" height="196" rx="38" fill="var(--color-surface-inverse)" />
        <rect x="90" y="30" width="60" height="180" rx="30" fill="var(--color-text-secondary)" />
        <circle cx="120" cy="72" r="18" fill="var(--color-surface-inverse)" />
        <circle cx="120" cy="72" r="8" fill="var(--color-link)" />
        <circle cx="120" cy="168" r="20" fill="var(--color-surface)" />
        <circle cx="120" cy="168" r="12" fill="none" stroke="var(--color-link)" strokeWidth="3" />
      </svg>
    </div>
  );
}

/** The chime as drawn by the app: a round plug-in speaker with its light ring. */
export function ChimePicture({ size = 160, asset = CHIME_PICTURE }: { size?: number; asset?: string }) {
  // The five speaker bars start at x = 62, 70, 78, 86 and 94 and are 3 wide, so they span 62 to
  // 97, about centred on the circle at 80.
  return (
    <div className={styles.pictureBox} style={{ width: size, height: size }} data-asset={asset}>
      <svg viewBox="0 0 160 160" width={size} height={size} aria-hidden="true">
        <rect x="30" y="22" width="100" height="116" rx="28" fill="var(--color-surface)" />
        <rect x="30" y="22" width="100" height="116" rx="28" fill="none" stroke="var(--color-divider)" strokeWidth="3" />
        <circle cx="80" cy="72" r="30" fill="var(--color-background)" />
        {[0, 1, 2, 3, 4].map((i) => (
          <rect key={i} x={62 + i * 8} y="60" width="3" height="24" rx="1.5" fill="var(--color-text-hint)" />
        ))}
        <circle cx="80" cy="118" r="5" fill="var(--color-link)" />
      </svg>
    </div>
  );
}

/** The frame of the doorbell page: green when the doorbell is online, grey when not, down to light grey. */
export function YSDoorBeelDisplayWidget({
  isOpen,
  builder,
}: {
  isOpen: boolean;
  /**
   * Receives the finished doorbell picture and returns the whole content of the frame; the picture
   * appears only where the builder places it.
   */
  builder: (picture: ReactNode) => ReactNode;
}) {
  // The chosen colour holds for the top 85% and then fades into the page background: in a frame
  // 400 px high the fade starts at 340 px.
  const top = isOpen ? 'var(--c-ff81ca5f)' : 'var(--color-divider)';
  return (
    <div
      className={styles.frame}
      data-testid="doorbell-frame"
      data-open={isOpen}
      style={{ background: `linear-gradient(to bottom, ${top} 85%, var(--color-background) 100%)` }}
    >
      {builder(<DoorbellPicture />)}
    </div>
  );
}

/** A circular button of the bottom card: a disc with its glyph, the label under it. */
function CircleButton({
  onTap,
  label,
  disc,
  glyph,
  glyphColour,
  testId,
  code,
}: {
  onTap: () => void;
  label: string;
  /**
   * A colour, not a glyph: the disc shape is the same icon-font character for each button.
   */
  disc: string;
  glyph: number;
  glyphColour: string;
  testId: string;
  /**
   * Left out, it is undefined and React writes no data-code attribute.
   */
  code?: string;
}) {
  // Two icon-font characters are stacked, the disc at 52 and the button's own glyph at 24 inside
  // it, so each can be coloured separately.
  return (
    <button type="button" className={styles.circleButton} onClick={onTap} data-testid={testId} data-code={code}>
      <span className={styles.disc}>
        <IconFont code={DoorbellGlyph.disc} size={52} color={disc} />
        <span className={styles.discGlyph}>
          <IconFont code={glyph} size={24} color={glyphColour} />
        </span>
      </span>
      <span className={styles.circleLabel}>{label}</span>
    </button>
  );
}

/**
 * Keyed by the state code as text. The state "2" has no entry on purpose of the lookup below,
 * which supplies its look.
 */
const CHIME_LOOKS: Record<string, { disc: string; glyph: number; colour: string }> = {
  '1': { disc: 'var(--color-link)', glyph: DoorbellGlyph.soundOn, colour: 'var(--color-text-inverse)' },
  '3': { disc: 'var(--color-background)', glyph: DoorbellGlyph.addChime, colour: 'var(--color-text)' },
  '0': { disc: 'var(--color-background)', glyph: DoorbellGlyph.soundOff, colour: 'var(--color-text-hint)' },
};
/**
 * Same disc and glyph as the "0" entry; only the glyph colour differs, normal text here against
 * the paler hint colour there.
 */
const SOUND_OFF_LOOK = { disc: 'var(--color-background)', glyph: DoorbellGlyph.soundOff, colour: 'var(--color-text)' };

/** The chime button: its look by the state code ("1" on, "3" add, "0" offline, "2" off). */
export function YSUpIconButton({ onTap, label, code }: { onTap: () => void; label: string; code: string }) {
  // For example "1" finds the link-coloured disc, while "2" finds nothing and takes the sound-off
  // look. The raw code is still passed on, so the button's data-code stays "2".
  const look = CHIME_LOOKS[code] ?? SOUND_OFF_LOOK;
  return (
    <CircleButton
      onTap={onTap}
      label={label}
      disc={look.disc}
      glyph={look.glyph}
      glyphColour={look.colour}
      testId="chime-button"
      code={code}
    />
  );
}

/** The "Call log" button. */
export function ExamIndexIconButton({ onTap }: { onTap: () => void; flag?: boolean; label?: string }) {
  // Gives no state code, so unlike the chime button this one carries no data-code attribute.
  return (
    <CircleButton
      onTap={onTap}
      label="Call log"
      disc="var(--color-background)"
      glyph={DoorbellGlyph.callLog}
      glyphColour="var(--color-text)"
      testId="call-log-button"
    />
  );
}
