/*
 * Exercises the level sliders, the switch card and the two selection sheets in a rendered DOM. The
 * slider tests replace the thumb loader with a promise they finish by hand, and those that drag
 * also give the slider area a made-up box, so pointer positions turn into predictable values. The
 * sheet tests mount a modal host before each case, open a sheet through its show function and
 * close everything afterwards.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAll, loadTexts, mountHost, open } from '@/widgets/modal/test_host';
import { SliderThumbImage } from '@/tools/image/photo_crop';
import { ColourSlider } from './colour_slider';
import { CustomSlider } from './custom_slider';
import { RINGTONES, ringtoneLabel, showDeviceTypeSheet, showSoundTypeSheet } from './device_sheets';
import {
  GeneralGatewayDeviceWidget,
  SWITCH_OFF_PICTURE,
  SWITCH_ON_PICTURE,
} from './general_gateway_device_widget';
import { SliderThumbLoader } from './level_slider';

const picture = { width: 34, height: 34 };

/** A thumb load the test finishes by hand. */
function heldThumb() {
  // Assigned when `load` runs, which happens as a slider mounts, so the returned function may be
  // called only after `render`.
  let done!: () => void;
  SliderThumbLoader.load = () => new Promise((r) => (done = () => r(picture)));
  // Awaiting inside `act` lets the promise settle and the state update that replaces the ring be
  // applied before the test goes on.
  return () => act(async () => done());
}

/** Lays the slider's track out at x 0 to 200. */
function layOut() {
  const area = screen.getByTestId('slider-area');
  // The slider works out its value from this box: with left 0 and width 200, clientX 50 becomes
  // 25. A box without width would make each position fall back to the shown value.
  area.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 40 }) as DOMRect;
  return screen.getByRole('slider');
}

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('the level sliders', () => {
  it('show a progress ring until the thumb picture has arrived, and only then take touches', async () => {
    const finish = heldThumb();
    const onChanged = vi.fn();
    render(<CustomSlider value={40} onChanged={onChanged} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
    // The loading box has no pointer handlers, so this press is reported to nobody.
    fireEvent.pointerDown(screen.getByTestId('slider-loading'), { clientX: 10 });
    expect(onChanged).not.toHaveBeenCalled();
    await finish();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '40');
  });

  it('report each drag position and the end, and show only what the owner passes back', async () => {
    const finish = heldThumb();
    const seen: string[] = [];
    // An owner that keeps its value: the thumb returns to 30 after the drag.
    render(
      <CustomSlider
        value={30}
        onChanged={(v) => seen.push(`move ${v}`)}
        onChangeEnd={(v) => seen.push(`end ${v}`)}
      />,
    );
    await finish();
    const slider = layOut();
    fireEvent.pointerDown(slider, { clientX: 50, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 260, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 260, pointerId: 1 });
    // On a 200 px track, 50 and 150 give 25 and 75, while 260 would be 130 and is clamped to 100.
    // The press itself already counts as a move, which makes three moves and one end.
    expect(seen).toEqual(['move 25', 'move 75', 'move 100', 'end 100']);
    expect(slider).toHaveAttribute('aria-valuenow', '30');
    // A move after the finger lifted is no drag.
    fireEvent.pointerMove(slider, { clientX: 20 });
    expect(seen).toHaveLength(4);
  });

  it('follow an owner that passes the value back', async () => {
    const finish = heldThumb();
    function Owner() {
      const [v, setV] = useState(10);
      return <CustomSlider value={v} onChanged={setV} />;
    }
    render(<Owner />);
    await finish();
    const slider = layOut();
    fireEvent.pointerDown(slider, { clientX: 120, pointerId: 1 });
    // 120 of 200 px is 60. The owner stores it and hands it back as `value`, which moves both the
    // aria value and the colour stop of the track.
    expect(slider).toHaveAttribute('aria-valuenow', '60');
    expect(screen.getByTestId('slider-track').style.background).toContain('60%');
  });

  it('the colour slider has an invisible track on both sides of the thumb', async () => {
    const finish = heldThumb();
    render(<ColourSlider value={50} />);
    await finish();
    // The visible track names its colours through CSS variables and the transparent one does not,
    // so the absence of `var(` tells them apart.
    expect(screen.getByTestId('slider-track').style.background).not.toMatch(/var\(/);
    expect(screen.getByTestId('slider-thumb')).toBeInTheDocument();
  });

  it('the thumb takes no room and draws its picture centred on the thumb point, smoothly', () => {
    const canvas = {
      imageSmoothingEnabled: false,
      imageSmoothingQuality: 'low' as ImageSmoothingQuality,
      drawImage: vi.fn(),
    };
    const thumb = new SliderThumbImage({ width: 34, height: 20 });
    expect(thumb.getPreferredSize()).toEqual({ width: 0, height: 0 });
    thumb.paint(canvas, { x: 100, y: 50 });
    // The picture is not square, which keeps the two halves apart: x is 100 - 17 = 83 and y is 50
    // - 10 = 40.
    expect(canvas.drawImage).toHaveBeenCalledWith(thumb.image, 83, 40, 34, 20);
    // The stub starts at 'low', so only `paint` can have raised it.
    expect(canvas.imageSmoothingQuality).toBe('high');
  });
});

describe('the switch card', () => {
  it('swaps the picture and the backdrop when the page passes a new flag', () => {
    // Prints the path it is given, so the test can read the chosen picture from the text.
    const builder = (p: string) => <span data-testid="picture">{p}</span>;
    const { rerender } = render(<GeneralGatewayDeviceWidget isOn={false} builder={builder} />);
    const frame = screen.getByTestId('general-gateway-frame');
    // This matcher accepts partial text, yet the paths cannot be confused:
    // `device_smart_switch.png` is not contained in `device_smart_switch_off.png`.
    expect(screen.getByTestId('picture')).toHaveTextContent(SWITCH_OFF_PICTURE);
    expect(frame.style.background).not.toContain('--color-link');
    // Rerendering updates the mounted component, so `frame` still points at the live element
    // afterwards.
    rerender(<GeneralGatewayDeviceWidget isOn builder={builder} />);
    expect(screen.getByTestId('picture')).toHaveTextContent(SWITCH_ON_PICTURE);
    expect(frame.style.background).toContain('--color-link');
  });
});

describe('the selection sheets', () => {
  beforeAll(loadTexts);
  // `void` makes the hook return nothing, because Vitest would treat a returned function as a
  // cleanup to run.
  beforeEach(() => void mountHost());
  afterEach(closeAll);

  // The first button is the close button in the header; `slice(1)` leaves the option rows.
  const rows = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('button').slice(1);

  it('the device-type sheet marks the held text, sets the holder, then closes with [text]', async () => {
    const holder = { value: 'Spotlight' as string | null };
    const result = open(() => showDeviceTypeSheet(['Downlight', 'Spotlight', 'LED Strip'], holder, 'Type'));
    expect(screen.getByText('Please Choose a deviceType')).toBeInTheDocument();
    // The sheet's heading is fixed, so the title passed by the caller must not show up.
    expect(screen.queryByText('Type')).toBeNull();
    expect(rows('device-type-sheet').map((r) => r.dataset.selected)).toEqual(['false', 'true', 'false']);
    act(() => fireEvent.click(screen.getByText('LED Strip')));
    expect(await result).toEqual(['LED Strip']);
    // The tap writes the holder before it closes the sheet, so the result and the holder agree.
    expect(holder.value).toBe('LED Strip');
  });

  it.each([
    ['a text not in the list marks no row', ['Downlight'], 'Floodlight', 1],
    ['an empty list shows the header alone', [], 'Downlight', 0],
  ])('%s', (_n, data, held, count) => {
    open(() => showDeviceTypeSheet(data, { value: held }));
    const list = rows('device-type-sheet');
    // `rows` has already dropped the close button, so an empty list gives 0.
    expect(list).toHaveLength(count);
    expect(list.filter((r) => r.dataset.selected === 'true')).toHaveLength(0);
  });

  it('the sound sheet shows code "5" as "Ringtone 6", green with the check', () => {
    open(() => showSoundTypeSheet({ value: '5' }));
    const list = rows('sound-type-sheet');
    expect(list).toHaveLength(20);
    expect(list[0]).toHaveTextContent('Ringtone 1');
    // The label is one above the code, 5 + 1 = 6, and `closest` climbs from the text to the button
    // that carries the selected flag.
    const row = screen.getByText('Ringtone 6').closest('button')!;
    expect(row.dataset.selected).toBe('true');
    expect(screen.getByText('Ringtone 6').style.color).toBe('var(--color-primary)');
    expect(within(row).getByLabelText('selected')).toBeInTheDocument();
    // Comparing with `[row]` shows both that one row alone is marked and that it is this one.
    expect(list.filter((r) => r.dataset.selected === 'true')).toEqual([row]);
  });

  it('the sound sheet closes with [code, name, color] and the room colours fall back to the living room', async () => {
    const holder = { value: '0' as string | null };
    const result = open(() => showSoundTypeSheet(holder));
    const tiles = screen.getAllByTestId('sound-type-sheet')[0]!.querySelectorAll('[data-colour]');
    const colours = [...tiles].map((t) => (t as HTMLElement).dataset.colour);
    // Entries 0–4 name room types the colour table keys differently, so they take the living room's.
    expect(new Set(colours.slice(0, 5)).size).toBe(1);
    expect(colours[5]).not.toBe(colours[0]);
    expect(colours[12]).toBe(colours[0]);
    act(() => fireEvent.click(screen.getByText('Ringtone 14')));
    // The row labelled 'Ringtone 14' has code '13', and the result carries the entry's own name,
    // not the label.
    expect(await result).toEqual(['13', 'Ringtone 13', 'Kitchen']);
    expect(holder.value).toBe('13');
  });

  it.each([
    [
      'device-type',
      (h: { value: string | null }) => showDeviceTypeSheet(['Downlight', 'Spotlight'], h),
      'Spotlight',
    ],
    ['sound', (h: { value: string | null }) => showSoundTypeSheet(h), '3'],
  ])('closing the %s sheet by its icon gives nothing and leaves the holder', async (_n, show, held) => {
    const holder = { value: held as string | null };
    const result = open(() => show(holder));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // Only a tap on a row writes the holder, so closing by the icon resolves with undefined and
    // the earlier choice survives.
    expect(await result).toBeUndefined();
    expect(holder.value).toBe(held);
  });

  it('labels a ringtone one above its code', () => {
    expect(RINGTONES[19]).toEqual({ name: 'Ringtone 19', code: '19', color: 'Kids Room' });
    // An entry without a code gets an empty label; adding one to a missing code would read
    // 'Ringtone NaN'.
    expect(ringtoneLabel({ name: 'x' })).toBe('');
  });
});
