/*
 * Holds the stateless building blocks of the sharing pages: the tick, the room card, the headings,
 * the scene block and the save button. Data comes in as props and taps go out through callbacks,
 * so a tick changes only when the parent renders again with a new value. The room card and the
 * scene block both build on Tick.
 */
import type { ReactNode } from 'react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { roomLook } from '@/widgets/bottom_sheet/choose_room_sheet';
import { SHDevicesConstants } from '../../common/sh_devices_constants';
import { deviceTypePicture } from '../../common/sh_pictures';
import styles from './share.module.css';

/** The pages' one tick: ticked blue, unticked dark; only the tick takes taps. */
export function Tick({
  on,
  label,
  onTap,
  testId,
}: {
  on: boolean;
  label: string;
  onTap: () => void;
  testId?: string;
}) {
  // aria-pressed carries the state to assistive technology, since the icon itself is hidden from
  // it. The label therefore has to name what is being ticked.
  return (
    <button
      type="button"
      className={`${styles.tick} ${on ? styles.ticked : styles.unticked}`}
      aria-label={label}
      aria-pressed={on}
      onClick={onTap}
      data-testid={testId}
    >
      <Icon icon={on ? checkmarkCircle : ellipseOutline} aria-hidden />
    </button>
  );
}

export interface ShareRow {
  /**
   * Serves as the React key and as part of the row's test id, so it must be unique within one
   * card.
   */
  id: string;
  typeId: string | null;
  name: string;
  on: boolean;
  onTap: () => void;
}

/**
 * One room's card: its icon and colour by the first device's room type, its name, "Select All"
 * and a row per device (the type's picture, the name, the tick).
 */
export function ShareRoomCard({
  roomType,
  roomName,
  allOn,
  onAll,
  rows,
}: {
  roomType: string | null;
  roomName: string;
  allOn: boolean;
  onAll: () => void;
  rows: ShareRow[];
}) {
  // A null room type is looked up as "". The returned colour is used twice: at full strength for
  // the icon and mixed at 10% with transparent for its background.
  const look = roomLook(roomType ?? '');
  return (
    <div className={styles.card} data-testid="share-room" data-room-name={roomName}>
      <div className={styles.row}>
        <span
          className={styles.roomIcon}
          style={{ color: look.color, background: `color-mix(in srgb, ${look.color} 10%, transparent)` }}
          aria-hidden
        >
          <Icon icon={look.icon} />
        </span>
        <span className={styles.roomName}>{roomName}</span>
        <span className={styles.hint}>Select All</span>
        <Tick on={allOn} label={`Select All ${roomName}`} onTap={onAll} testId="share-room-all" />
      </div>
      {rows.map((r) => {
        // The map decides whether an icon is drawn, while deviceTypePicture supplies the drawing.
        // With a null or unmapped type the picture is undefined, so React omits data-picture and
        // the icon slot stays empty, but the name and tick still appear.
        const picture = r.typeId ? SHDevicesConstants.deviceImageType.get(r.typeId) : undefined;
        return (
          <div key={r.id} className={styles.row} data-testid={`share-device-${r.id}`} data-on={r.on}>
            <span className={styles.deviceIcon} data-picture={picture} aria-hidden>
              {picture ? <Icon icon={deviceTypePicture(r.typeId)} /> : null}
            </span>
            <span className={styles.name}>{r.name}</span>
            <Tick on={r.on} label={r.name} onTap={r.onTap} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Prints the count as given, so hiding the heading at zero is up to the caller.
 */
export function RoomsHeading({ count }: { count: number }) {
  return (
    <h2 className={styles.heading}>
      Rooms<span className={styles.count}>{count}</span>
    </h2>
  );
}

/** "Sence" and its one card: "All Sence" with its tick, and what a page adds under it. */
export function SceneBlock({
  on,
  onTap,
  children,
}: {
  on: boolean;
  onTap: () => void;
  /**
   * Extra rows land inside the card, below the "All Sence" row.
   */
  children?: ReactNode;
}) {
  return (
    <>
      <h2 className={styles.heading}>Sence</h2>
      <div className={styles.card} data-testid="share-scenes">
        <div className={styles.row}>
          <span className={styles.name}>All Sence</span>
          <Tick on={on} label="All Sence" onTap={onTap} testId="share-scenes-tick" />
        </div>
        {children}
      </div>
    </>
  );
}

/**
 * The disabled attribute makes the browser ignore clicks, so onSave does not run while enabled is
 * false.
 */
export function SaveAction({ enabled, onSave }: { enabled: boolean; onSave: () => void }) {
  return (
    <button type="button" className={styles.saveAction} disabled={!enabled} onClick={onSave}>
      Save
    </button>
  );
}
