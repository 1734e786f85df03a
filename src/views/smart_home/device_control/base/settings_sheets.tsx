import { useEffect, useRef, useState, type ReactNode } from 'react';
import { chevronForward, settingsOutline, chevronDown } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { Icon } from '@/style/icon';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { BAR_CONTENT } from '@/widgets/app_bar/bar_content';
import { roomLook } from '@/widgets/bottom_sheet';
import { fitLength, limitLength } from '@/widgets/bottom_sheet/text_holder';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import { useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import { DEVICE_NAME_MAX } from './device_settings';
import styles from '../device_control.module.css';
import { characterLength } from '@/util/input_formatters';

/** The settings glyph of the device pages' bar, and the two row glyphs of their sheets. */
export const SETTINGS_GLYPH = 59056;
export const ARROW_GLYPH = 59038;
export const ROOM_GLYPH = 59013;
registerGlyphs({
  [SETTINGS_GLYPH]: settingsOutline,
  [ARROW_GLYPH]: chevronForward,
  [ROOM_GLYPH]: chevronDown,
});

/** The bar action of a device page: the settings glyph for administrators, nothing for others. */
export function SettingsMenu({
  admin,
  onPressed,
  color = BAR_CONTENT,
}: {
  admin: boolean;
  onPressed: () => void;
  color?: string;
}) {
  if (!admin) return <div style={{ height: 0 }} />;
  return (
    <button
      type="button"
      className={styles.settingsButton}
      aria-label="Settings"
      data-testid="device-settings-button"
      onClick={onPressed}
    >
      <IconFont code={SETTINGS_GLYPH} size={24} color={color} />
    </button>
  );
}

/** A white sheet card: its title and close icon over the content. */
function SheetCard({
  title,
  route,
  testId,
  children,
}: {
  title: string;
  route: ModalRouteHandle;
  testId: string;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheetWrap} style={{ paddingBottom: keyboard + 8 }} data-testid={testId}>
      <div className={styles.sheetCard}>
        <div className={styles.sheetHead}>
          <div className={styles.sheetTitle}>{title}</div>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Close"
            onClick={() => route.close()}
          >
            <IconFont code={58994} size={20} color="var(--color-text-hint)" />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

/** The white "Settings" card: title, close icon, the content and the "Delete" button. */
export function SettingsSheet({
  route,
  deleteValue,
  children,
}: {
  route: ModalRouteHandle;
  deleteValue: unknown;
  children: ReactNode;
}) {
  return (
    <SheetCard title="Settings" route={route} testId="device-settings-sheet">
      {children}
      <button type="button" className={styles.deleteButton} onClick={() => route.close(deleteValue)}>
        {S.current.delete}
      </button>
    </SheetCard>
  );
}

/** The room box of the settings rows: the room type's icon on its colour at 10 %. */
export function RoomBadge({ roomType }: { roomType: string | null | undefined }) {
  const look = roomLook(roomType ?? '');
  return (
    <span
      className={styles.roomBadge}
      style={{ background: `color-mix(in srgb, ${look.color} 10%, transparent)` }}
    >
      <Icon icon={look.icon} style={{ fontSize: 16, color: look.color }} data-room-icon={roomType ?? ''} />
    </span>
  );
}

/**
 * The glyph at a settings row's end: the arrow in the hint colour, or the room's drop mark in the
 * placeholder colour.
 */
export function RowGlyph({ kind, size = 16 }: { kind: 'arrow' | 'drop'; size?: number }) {
  return kind === 'arrow' ? (
    <IconFont code={ARROW_GLYPH} size={size} color="var(--color-text-hint)" />
  ) : (
    <IconFont code={ROOM_GLYPH} size={size} color="var(--color-text-placeholder)" />
  );
}

/** "Name" and the device's name: opens the rename. */
export function NameSettingRow({
  name,
  onPress,
  end = <RowGlyph kind="arrow" />,
}: {
  name: string | null | undefined;
  onPress: () => void;
  end?: ReactNode;
}) {
  return (
    <button type="button" className={styles.row} onClick={onPress} data-testid="setting-name-row">
      <span className={styles.rowLabel}>Name</span>
      <span className={styles.rowValue}>{name ?? ''}</span>
      {end}
    </button>
  );
}

/** The room's badge and name: opens the room choice. */
export function RoomSettingRow({
  roomType,
  roomName,
  onPress,
  end = <RowGlyph kind="drop" />,
}: {
  roomType: string | null | undefined;
  roomName: string | null | undefined;
  onPress: () => void;
  end?: ReactNode;
}) {
  return (
    <button type="button" className={styles.row} onClick={onPress} data-testid="setting-room-row">
      <RoomBadge roomType={roomType} />
      <span className={styles.roomName}>{roomName ?? ''}</span>
      {end}
    </button>
  );
}

/** The guides row's text, as the families with guides spell it. */
export const GUIDES_ROW_TEXT = 'Userful Guides';

/** The row that opens a family's guides. */
export function GuidesSettingRow({
  onPress,
  text = GUIDES_ROW_TEXT,
  end = <RowGlyph kind="drop" />,
}: {
  onPress: () => void;
  text?: string;
  end?: ReactNode;
}) {
  return (
    <button type="button" className={styles.row} onClick={onPress} data-testid="setting-guides-row">
      <span className={styles.roomName}>{text}</span>
      {end}
    </button>
  );
}

/** A label and its switch, as "Alarm Notifications". */
export function SwitchSettingRow({
  label,
  labelClassName = styles.roomName,
  children,
}: {
  label: string;
  labelClassName?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <span className={labelClassName}>{label}</span>
      {children}
    </div>
  );
}

/** The two default rows of the settings sheet: the name and the room. */
export function NormalSettingRows<T>({
  device,
  close,
  nameValue,
  roomValue,
}: {
  device: DeviceData;
  close: (value: T) => void;
  nameValue: T;
  roomValue: T;
}) {
  return (
    <div className={styles.rows}>
      <NameSettingRow name={device.deviceName} onPress={() => close(nameValue)} />
      <RoomSettingRow
        roomType={device.roomType}
        roomName={device.roomName}
        onPress={() => close(roomValue)}
      />
    </div>
  );
}

/**
 * The rename sheet: four lines, at most 30 characters, line breaks dropped, "Save" while the text
 * is not empty. Blanks are kept as typed. It stays open until `save` says the name was taken.
 */
export function DeviceRenameSheet({
  route,
  name,
  save,
  maxLength = DEVICE_NAME_MAX,
}: {
  route: ModalRouteHandle;
  name: string;
  save: (text: string) => Promise<boolean>;
  /** The longest name the device takes, in characters. */
  maxLength?: number;
}) {
  const [text, setText] = useState(() => fitLength(name, maxLength));
  const [saving, setSaving] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <SheetCard title="Name" route={route} testId="device-rename-sheet">
      <textarea
        ref={field}
        rows={4}
        aria-label="Name"
        className={styles.field}
        value={text}
        onChange={(e) => setText((prev) => limitLength(prev, e.target.value, maxLength))}
      />
      <div className={styles.counter}>{`${characterLength(text)}/${maxLength}`}</div>
      <button
        type="button"
        className={styles.primaryButton}
        disabled={text.length === 0 || saving}
        onClick={() => {
          setSaving(true);
          void save(text).then((ok) => {
            setSaving(false);
            if (ok) route.close(text);
          });
        }}
      >
        {S.current.save}
      </button>
    </SheetCard>
  );
}
