import { useEffect, useState, type ReactNode } from 'react';
import {
  cellularOutline,
  chevronDownOutline,
  leafOutline,
  removeOutline,
  snowOutline,
  swapVerticalOutline,
  syncOutline,
  trendingDownOutline,
  trendingUpOutline,
  waterOutline,
  aperture,
  speedometerOutline,
} from 'ionicons/icons';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import type { AcCommand, ControlValue } from './ac_command';
import styles from './air_conditioner.module.css';

registerGlyphs({
  59111: snowOutline,
  59112: aperture,
  59113: syncOutline,
  59114: waterOutline,
  59115: speedometerOutline,
  59117: leafOutline,
  59118: cellularOutline,
  59119: trendingUpOutline,
  59120: removeOutline,
  59121: swapVerticalOutline,
  59132: chevronDownOutline,
  59133: trendingDownOutline,
});

/**
 * The air-conditioner picture and the page's background: grey with a closed outlet when off, blue
 * with an open outlet and a lit lamp when on. A change of `isOpen` plays over 200 ms; the first
 * look is shown as it is.
 */
export function AirConditionerDisplayWidget({
  isOpen,
  builder,
}: {
  isOpen: boolean;
  builder: (picture: ReactNode, open: boolean) => ReactNode;
}) {
  const [animate, setAnimate] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setAnimate(true), 0);
    return () => clearTimeout(t);
  }, []);
  const picture = (
    <div
      className={cls(styles.unit, isOpen && styles.unitOn, animate && styles.animate)}
      data-testid="ac-picture"
      data-open={isOpen}
    >
      <div className={styles.unitBody} />
      <div className={styles.outletOpen} />
      <div className={styles.outletClosed} />
      <div className={styles.lamp} data-testid="ac-lamp" />
    </div>
  );
  return (
    <div
      className={cls(styles.display, isOpen && styles.displayOn, animate && styles.animate)}
      data-testid="ac-display"
      data-open={isOpen}
    >
      {builder(picture, isOpen)}
    </div>
  );
}

/**
 * One option button: the disc (blue when selected), the option's glyph and, with `mark`, the
 * small marker at the bottom right; the label under it. Without a value it is a grey disc.
 */
export function _buildOptionItem(
  value: ControlValue | null,
  selected: boolean,
  { mark = true, onTap, testId }: { mark?: boolean; onTap?: () => void; testId?: string } = {},
) {
  const on = value !== null && selected;
  return (
    <button
      type="button"
      className={styles.option}
      onClick={onTap}
      data-testid={testId}
      data-selected={on}
      aria-pressed={on}
      aria-label={value?.label ?? 'Unknown'}
    >
      <span className={cls(styles.optionDisc, on && styles.optionDiscOn)}>
        {value ? (
          <IconFont
            code={value.icon}
            size={24}
            color={on ? 'var(--color-text-inverse)' : 'var(--color-text-secondary)'}
          />
        ) : null}
        {mark ? <span className={cls(styles.marker, on && styles.markerOn)} /> : null}
      </span>
      <span className={styles.optionLabel}>{value?.label ?? ''}</span>
    </button>
  );
}

function cls(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(' ');
}

/** The option sheet's content: the title, the close icon and four slots a row. */
export function ControlOptionSheet({
  title,
  command,
  mark = false,
  close,
}: {
  title: string;
  command: AcCommand;
  mark?: boolean;
  close: (index?: number) => void;
}) {
  const n = command.values.length;
  const rows = Math.ceil(n / 4);
  return (
    <div className={styles.sheetWrap} data-testid="ac-option-sheet">
      <div className={styles.sheetCard}>
        <div className={styles.sheetHead}>
          <div className={styles.sheetTitle}>{title}</div>
          <button type="button" className={styles.closeButton} aria-label="Close" onClick={() => close()}>
            <IconFont code={58994} size={20} color="var(--color-text-hint)" />
          </button>
        </div>
        {Array.from({ length: rows }, (_, r) => (
          <div key={r} className={styles.sheetRow}>
            {Array.from({ length: 4 }, (_, c) => {
              const k = 4 * r + c;
              const v = command.values[k];
              if (k >= n || !v) return <span key={k} className={styles.emptySlot} />;
              return (
                <span key={k}>
                  {_buildOptionItem(v, k === command.index, { mark, onTap: () => close(k) })}
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the option sheet of a command: the chosen option's place, or nothing when closed. */
export function _showControlOptionDialog(
  open: <T>(content: (close: (value: T) => void) => ReactNode, label: string) => Promise<T | undefined>,
  title: string,
  command: AcCommand,
  mark = false,
): Promise<number | undefined> {
  return open<number | undefined>(
    (close) => <ControlOptionSheet title={title} command={command} mark={mark} close={(k) => close(k)} />,
    title,
  ).then((k) => (typeof k === 'number' ? k : undefined));
}
