/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChooseRoomSheet, type RoomListSource } from '@/widgets/bottom_sheet';
import { RoomBadge } from './house_views';
import { roomLook, RoomType } from './room_type';

/** What an icon draws, whatever its size, colour or label: its shapes, or the mask it paints. */
function drawn(el: Element | null | undefined): string {
  // A missing element gives '', which the check for a non-empty drawing below then catches; two
  // missing icons could otherwise compare equal.
  if (!el) return '';
  if (el.tagName.toLowerCase() === 'svg') return el.innerHTML;
  const style = (el as HTMLElement).style;
  return style.maskImage || style.webkitMaskImage || el.outerHTML;
}

/**
 * 'Sunroom' is outside the list, so it takes the path for unknown types.
 */
const types = [...RoomType.roomTypeList, 'Sunroom'];

describe('a room type has one icon', () => {
  it('the room chooser and Room Management draw each room type alike; an unknown type as the living room', () => {
    const rooms: RoomListSource = {
      rooms: types.map((type, i) => ({ room: { id: `r${i}`, name: type, type } })),
      addListener: () => {},
      removeListener: () => {},
    };
    const sheet = render(<ChooseRoomSheet selectedRoomId={{ value: null }} rooms={rooms} />);
    const chooser = new Map(
      [...sheet.container.querySelectorAll('[data-room-icon]')].map((el) => [
        el.getAttribute('data-room-icon')!,
        drawn(el),
      ]),
    );
    sheet.unmount();
    for (const type of types) {
      const badge = render(
        <RoomBadge
          look={roomLook({ type, backgroundColor: null, backgroundImage: null })}
          size={30}
          iconSize={18}
        />,
      );
      const management = drawn(badge.getByTestId('room-badge').firstElementChild);
      // Queries from `render` search the whole document body by default, so a badge left mounted
      // would make the next `getByTestId` find two matches and throw.
      badge.unmount();
      expect(management, type).not.toBe('');
      expect(chooser.get(type), type).toBe(management);
    }
    expect(chooser.get('Sunroom')).toBe(chooser.get('LIVING_ROOM'));
  });
});

describe('the room icon table', () => {
  const srcDir = path.resolve(import.meta.dirname, '..', '..', '..');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e): string[] => {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) return files(p);
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
    });

  it('stands only in src/style/room_icons.ts: no other file maps a room type to an icon of its own', () => {
    const own = path.join(srcDir, 'style', 'room_icons.ts');
    const tables = files(srcDir).filter((file) => {
      if (file === own) return false;
      const text = readFileSync(file, 'utf8');
      // Only icons imported by name from this module count; a file without such an import is
      // skipped before its text is searched for room keys.
      const imported = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons'/.exec(text)?.[1];
      if (!imported) return false;
      // A trailing comma in the import list leaves an empty piece after the split, which
      // `filter(Boolean)` drops.
      const icons = new Set(
        imported
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean),
      );
      // `KITCHEN: restaurant` counts if `restaurant` was imported above. `KITCHEN: 'Kitchen'` does
      // not match, as a quote is no word character, and a number matches but is not among the
      // imported names.
      return [...text.matchAll(/(?:LIVING_ROOM|'Meeting Room'|KITCHEN)\s*:\s*(\w+)/g)].some((m) =>
        icons.has(m[1]!),
      );
    });
    // Comparing paths with an empty list, rather than a count with zero, makes a failure name the
    // offending files.
    expect(tables.map((f) => path.relative(srcDir, f))).toEqual([]);
  });
});
