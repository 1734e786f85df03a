import type { ReactNode } from 'react';
/** One device of the smart home as the device strip reads it. */
export interface HomeDevice {
  name: string;
  classify: number | null;
  deviceTypeId: string | null;
  /** The smart home's own quick card of the device, `width` wide: a tap controls it as on that tab. */
  card?: (width: string) => ReactNode;
}

/** The pseudo-room of the current house: its device cards and the suggestion cards after them. */
export interface HomeDeviceRoom {
  devices: HomeDevice[];
  /**
   * Suggestions (air conditioner, door lock, doorbell) for kinds the house lacks; `icon` is the
   * picture the card draws (an icon address), null for none.
   */
  suggestions: { name: string; icon: string | null }[];
}

/** Where the strip gets its room; the smart-home service replaces the default, which has none. */
export interface HomeDeviceSource {
  /** Null for a user who is not an administrator of the current house, or without a house. */
  room(): HomeDeviceRoom | null;
}

export const noDevices: HomeDeviceSource = { room: () => null };

/** The strip holds at most this many cards. */
export const MAX_STRIP_CARDS = 6;

export type StripCard =
  { kind: 'device'; device: HomeDevice } | { kind: 'suggestion'; name: string; icon: string | null };

/** The strip's cards: counted devices (not type "71", `classify` 1), then suggestions, at most six. */
export function stripCards(room: HomeDeviceRoom | null): StripCard[] {
  if (!room) return [];
  const devices = room.devices.filter((d) => d.classify === 1 && d.deviceTypeId !== '71');
  const cards: StripCard[] = [
    ...devices.map((device) => ({ kind: 'device' as const, device })),
    ...room.suggestions.map((s) => ({ kind: 'suggestion' as const, ...s })),
  ];
  return cards.slice(0, MAX_STRIP_CARDS);
}

/** The features grid's rows of four: 1 to 4 tiles give one row, 5 give two. */
export function gridRows<T>(tiles: readonly T[]): (T | null)[][] {
  const rows = Math.floor((tiles.length + 3) / 4);
  return Array.from({ length: rows }, (_, r) => [0, 1, 2, 3].map((c) => tiles[4 * r + c] ?? null));
}
