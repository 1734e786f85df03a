/*
 * Renders one room card with six devices and compares their icon markup, to prove that the picture
 * follows the device type.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShareRoomCard } from './share_views';

describe("a share card's device rows", () => {
  it("draw each device with its type's picture: one picture per family, not one for all", () => {
    const rows = [
      ['lock', '30'],
      ['lamp', '59'],
      ['dimmer', '73'],
      ['cam', '70'],
      ['curtain', '82'],
      ['ac', '66'],
    ].map(([id, typeId]) => ({ id: id!, typeId: typeId!, name: id!, on: true, onTap: () => {} }));
    render(<ShareRoomCard roomType="LIVING_ROOM" roomName="Living" allOn onAll={() => {}} rows={rows} />);
    // The check for empty markup matters: two blank icons would otherwise count as equal and let
    // the lamp and dimmer comparison pass.
    const picture = (id: string) => {
      const icon = screen.getByTestId(`share-device-${id}`).firstElementChild!;
      expect(icon.innerHTML).not.toBe('');
      return icon.innerHTML;
    };
    // The lamp and the dimmer are both lights; every other family has a picture of its own.
    expect(picture('lamp')).toBe(picture('dimmer'));
    // The dimmer is left out because it repeats the lamp. If two of these five shared a picture,
    // the set would hold 4.
    const families = ['lock', 'lamp', 'cam', 'curtain', 'ac'].map(picture);
    expect(new Set(families).size).toBe(families.length);
  });
});
