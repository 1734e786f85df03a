import type { ReactNode } from 'react';
import { Icon } from '@/style/icon';
import { IconFont } from '@/style/icon_font';
import { BottomSheetHeader, roomLook, showSheet, type ValueHolder } from '@/widgets/bottom_sheet';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { shAssetSource } from '../common/sh_assets';
import { RINGTONES, type Ringtone } from '../common/ringtones';
import { SH_ASSETS } from '../common/sh_devices_constants';
import styles from './device_views.module.css';

const CHECK_GLYPH = 59018;

export { RINGTONES, type Ringtone };

/**
 * The label a ringtone row shows: one more than its code, so code "0" reads "Ringtone 1" (the
 * entry's own name, "Ringtone 0", is what the sheet returns).
 */
export function ringtoneLabel(entry: Ringtone): string {
  if (entry.code === undefined) return '';
  return `Ringtone ${Number(entry.code) + 1}`;
}

/**
 * A ringtone's colour: the room colours are keyed by type, so the labels of the first five room
 * types are not among the keys and take the "LIVING_ROOM" colour.
 */
export const ringtoneColour = (entry: Ringtone): string => roomLook(entry.color ?? '').color;

function SheetFrame({
  title,
  maxHeight,
  testId,
  children,
}: {
  title: string;
  maxHeight?: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet} style={{ maxHeight }} data-testid={testId}>
      <BottomSheetHeader title={title} />
      <div className={styles.sheetRows}>{children}</div>
    </div>
  );
}

function OptionRow({
  selected,
  onTap,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.sheetRow}
      aria-current={selected || undefined}
      data-selected={selected}
      onClick={onTap}
    >
      {children}
      <span className={styles.sheetTick}>
        {selected ? (
          <IconFont code={CHECK_GLYPH} size={20} color="var(--color-primary)" label="selected" />
        ) : null}
      </span>
    </button>
  );
}

const labelColour = (selected: boolean) =>
  selected ? 'var(--color-primary)' : 'var(--color-text-secondary)';

export interface BottomDeviceTypeSheetSelectProps {
  data: readonly string[];
  selected: ValueHolder<string | null | undefined>;
  /** Kept for the callers; the heading is the sheet's own. */
  title: string;
}

/** "Please Choose a deviceType": one row per text; a tap closes with [the text]. */
export function BottomDeviceTypeSheetSelect({ data, selected }: BottomDeviceTypeSheetSelectProps) {
  const route = useModalRoute();
  return (
    <SheetFrame title="Please Choose a deviceType" testId="device-type-sheet">
      {data.map((text, i) => {
        const isSelected = selected.value === text;
        return (
          <OptionRow
            key={i}
            selected={isSelected}
            onTap={() => {
              selected.value = text;
              route.close([text]);
            }}
          >
            <span className={styles.sheetLabel} style={{ color: labelColour(isSelected) }}>
              {text}
            </span>
          </OptionRow>
        );
      })}
    </SheetFrame>
  );
}

export interface BottomSoundTypeSheetSelectProps {
  /** The callers pass the ringtone list; the sheet always shows its own fixed list. */
  data: readonly Ringtone[];
  selected: ValueHolder<string | null | undefined>;
  title: string;
}

/** "Ringtones": the twenty ringtones; a tap closes with [code, name, color]. */
export function BottomSoundTypeSheetSelect({ selected }: BottomSoundTypeSheetSelectProps) {
  const route = useModalRoute();
  return (
    <SheetFrame title="Ringtones" maxHeight="60vh" testId="sound-type-sheet">
      {RINGTONES.map((entry, i) => {
        if (entry.code === undefined) return <div key={i} className={styles.sheetRow} />;
        const isSelected = selected.value === entry.code;
        const colour = ringtoneColour(entry);
        return (
          <OptionRow
            key={i}
            selected={isSelected}
            onTap={() => {
              selected.value = entry.code;
              route.close([entry.code, entry.name, entry.color]);
            }}
          >
            <span
              className={styles.soundTile}
              data-colour={colour}
              style={{ background: `color-mix(in srgb, ${colour} 10%, transparent)` }}
            >
              <Icon
                icon={shAssetSource(`${SH_ASSETS}sounds_music.png`)}
                style={{ fontSize: 18, color: colour }}
              />
            </span>
            <span className={styles.sheetLabel} style={{ color: labelColour(isSelected) }}>
              {ringtoneLabel(entry)}
            </span>
          </OptionRow>
        );
      })}
    </SheetFrame>
  );
}

/** Opens the device-type sheet; gives [the picked text], or nothing when closed. */
export function showDeviceTypeSheet(
  data: readonly string[],
  selected: ValueHolder<string | null | undefined>,
  title = '',
): Promise<string[] | undefined> {
  return showSheet<string[]>(<BottomDeviceTypeSheetSelect data={data} selected={selected} title={title} />);
}

/** Opens the ringtone sheet; gives [code, name, color], or nothing when closed. */
export function showSoundTypeSheet(
  selected: ValueHolder<string | null | undefined>,
  title = '',
): Promise<string[] | undefined> {
  return showSheet<string[]>(
    <BottomSoundTypeSheetSelect data={RINGTONES} selected={selected} title={title} />,
  );
}
