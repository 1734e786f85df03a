/*
 * Lays out a room's name and look as a column of cards and keeps no state of its own. The caller
 * passes both values in and learns of a tap on the name row through onName. The icon, colour and
 * background cards all draw from the same look object, so they change together.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { LayoutStyle } from '@/style/layout_style';
import { CardRow, Chevron, RoomBadge, RoomDot, RoomPicture } from '../house_views';
import type { RoomLook } from '../room_type';
import styles from '../house.module.css';

/** The cards of the new-room and edit-room pages: name, icon, colour and background. */
export function RoomLookCards({ name, look, onName }: { name: string; look: RoomLook; onName: () => void }) {
  // Only the name row gets a click handler; the other cards are display only.
  const s = useS();
  // The background card passes no options, so the builder's default padding applies there instead
  // of 4.
  return (
    <div className={`${styles.body} ${styles.cards}`}>
      {LayoutStyle.buildItemContainer(
        () => (
          <CardRow label={s.roomName} onClick={onName} testId="room-name-row">
            <span className={styles.value} data-testid="room-name-value">
              {name}
            </span>
            <Chevron />
          </CardRow>
        ),
        { verticalPadding: 4 },
      )}
      {LayoutStyle.buildItemContainer(
        () => (
          <CardRow label={s.roomIcon}>
            <RoomBadge look={look} size={30} iconSize={18} />
          </CardRow>
        ),
        { verticalPadding: 4 },
      )}
      {LayoutStyle.buildItemContainer(
        () => (
          <CardRow label={s.roomColor}>
            <RoomDot look={look} />
          </CardRow>
        ),
        { verticalPadding: 4 },
      )}
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.column}>
          <div className={styles.cardTitle}>{s.roomBackground}</div>
          <RoomPicture look={look} />
        </div>
      ))}
    </div>
  );
}
