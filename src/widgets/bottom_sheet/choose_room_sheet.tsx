import { useEffect, useState } from 'react';
import { Icon } from '@/style/icon';
import { roomTypeIcon } from '@/style/room_icons';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { CardSheet } from './card_sheet';
import { CardRowButton, TickBox } from './sheet_parts';
import type { ValueHolder } from './sheet_items';
import styles from './sheet.module.css';

/** The room record fields the chooser reads. */
export interface RoomRecord {
  id: string;
  name: string;
  type: string;
}

/** One entry of the smart-home room list; the leading pseudo-rooms carry no room record. */
export interface RoomListEntry {
  room?: RoomRecord | null;
}

/** The rooms of the current house as a listenable source (the smart-home state holder). */
export interface RoomListSource {
  readonly rooms: readonly RoomListEntry[];
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}

/**
 * Room-type colours; a type missing from the table uses "LIVING_ROOM". Colour by value: each tells
 * a room type apart, whatever role the same value plays elsewhere.
 */
export const roomColorType: Record<string, string> = {
  LIVING_ROOM: '#81CA5F',
  KITCHEN: '#3FD487',
  MASTER_BEDROOM: '#20B8E6',
  BEDROOM: '#539DFF',
  BATHROOM: '#896CED',
  'Dining Room': '#D478E0',
  'Study Room': '#FFD336',
  'Kids Room': '#FF792B',
  'Maid Room': '#D09157',
  Garage: '#98A39E',
  'Recreation Room': '#FC1707',
  'Meeting Room': '#28D9E1',
};

export function roomLook(type: string): { color: string; icon: string } {
  return {
    color: roomColorType[type] ?? roomColorType.LIVING_ROOM,
    icon: roomTypeIcon(type),
  };
}

function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

export interface ChooseRoomSheetProps {
  selectedRoomId: ValueHolder<string | null | undefined>;
  rooms: RoomListSource;
}

/** "Please Choose a room": follows the room list while open; a tap closes with [id, name, type]. */
export function ChooseRoomSheet({ selectedRoomId, rooms }: ChooseRoomSheetProps) {
  const route = useModalRoute();
  const [, rebuild] = useState(0);
  useEffect(() => {
    const l = () => rebuild((n) => n + 1);
    rooms.addListener(l);
    return () => rooms.removeListener(l);
  }, [rooms]);
  return (
    <CardSheet title="Please Choose a room" testId="room-sheet">
      {rooms.rooms.map((entry, i) => {
        const room = entry.room;
        if (!room) return <div key={i} />;
        const look = roomLook(room.type);
        const isCurrent = selectedRoomId.value === room.id;
        return (
          <CardRowButton
            key={i}
            current={isCurrent}
            onTap={() => {
              selectedRoomId.value = room.id;
              rebuild((n) => n + 1);
              route.close([room.id, room.name, room.type]);
            }}
          >
            <span
              style={{
                width: 30,
                height: 30,
                borderRadius: 15,
                background: withAlpha(look.color, 0.1),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
                marginRight: 16,
              }}
            >
              <Icon icon={look.icon} style={{ fontSize: 16, color: look.color }} data-room-icon={room.type} />
            </span>
            <span
              className={styles.clamp5}
              style={{
                flex: 1,
                fontFamily: 'var(--font-book)',
                fontSize: 14,
                lineHeight: 1.3571428571428572,
                color: isCurrent ? 'var(--color-primary)' : 'var(--color-text-secondary)',
              }}
            >
              {room.name}
            </span>
            <TickBox ticked={isCurrent} />
          </CardRowButton>
        );
      })}
    </CardSheet>
  );
}
