import type { CSSProperties, ReactNode } from 'react';
import { chevronForward } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { roomPicture } from '../common/sh_pictures';
import { roomIconSource, type RoomLook } from './room_type';
import styles from './house.module.css';

const roomVar = (look: RoomLook) => ({ '--room': look.color }) as CSSProperties;

/** A round mark in the room colour at 10 % with the room icon in the room colour. */
export function RoomBadge({ look, size, iconSize }: { look: RoomLook; size: number; iconSize: number }) {
  return (
    <span
      className={styles.badge}
      style={{ ...roomVar(look), width: size, height: size, fontSize: iconSize }}
      data-testid="room-badge"
      data-icon={look.icon}
      data-color={look.color}
    >
      <Icon icon={roomIconSource(look.icon)} aria-hidden />
    </span>
  );
}

/** The 8 x 8 dot in the room colour. */
export function RoomDot({ look }: { look: RoomLook }) {
  return <span className={styles.dot} style={roomVar(look)} data-testid="room-dot" data-color={look.color} />;
}

/** A room's background picture: the app's own drawing of the room's kind. */
export function RoomPicture({ look }: { look: RoomLook }) {
  return (
    <div
      className={styles.picture}
      style={roomVar(look)}
      data-testid="room-picture"
      data-picture={look.picture}
    >
      <img className={styles.pictureImage} src={roomPicture(look.picture)} alt="" />
    </div>
  );
}

export function Chevron() {
  return <Icon icon={chevronForward} className={styles.chevron} aria-hidden />;
}

/** One labelled row of a card: a button when it does something. */
export function CardRow({
  label,
  children,
  onClick,
  testId,
}: {
  label: ReactNode;
  children?: ReactNode;
  onClick?: () => void;
  testId?: string;
}) {
  const body = (
    <>
      <span className={styles.label}>{label}</span>
      {children}
    </>
  );
  return onClick ? (
    <button type="button" className={styles.row} onClick={onClick} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {body}
    </div>
  );
}
