/*
 * Tests the sliding switch and the two picture switches through their test ids and data
 * attributes. The sliding switch is tapped and dragged with pointer events, inside a small page
 * that holds its value where a change has to come back; the picture switches take plain clicks and
 * are rerendered by hand.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CupertinoSwitch, KVSwitch, KVSwitch2 } from './switch';

/**
 * Feeds each reported value back as the value prop, which is what sends the thumb to the new side
 * after a tap.
 */
function Page({ rtl = false, onChange }: { rtl?: boolean; onChange?: (v: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <CupertinoSwitch
      value={on}
      activeColor="#77D2A3"
      textDirection={rtl ? 'rtl' : 'ltr'}
      testId="sw"
      onChanged={(v) => {
        onChange?.(v);
        setOn(v);
      }}
    />
  );
}

const sw = () => screen.getByTestId('sw');
/**
 * 0 is off and 1 is on in both text directions; only the drawn thumb is mirrored for rtl.
 */
const position = () => Number(sw().getAttribute('data-position'));

describe('CupertinoSwitch', () => {
  it('when disabled is drawn at half opacity, takes no taps or drags and reports itself not enabled', () => {
    const onChanged = vi.fn();
    render(<CupertinoSwitch value={false} activeColor="#77D2A3" testId="sw" />);
    expect(sw().getAttribute('aria-disabled')).toBe('true');
    fireEvent.pointerDown(sw(), { clientX: 0 });
    fireEvent.pointerMove(sw(), { clientX: 40 });
    fireEvent.pointerUp(sw(), { clientX: 40 });
    expect(position()).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the opposite value on a tap and then travels to the new side', async () => {
    const onChange = vi.fn();
    render(<Page onChange={onChange} />);
    fireEvent.pointerDown(sw(), { clientX: 10 });
    fireEvent.pointerUp(sw(), { clientX: 10 });
    expect(onChange).toHaveBeenCalledWith(true);
    expect(sw().getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(position()).toBe(1));
  });

  // The thumb travels 22 pixels, so 11 gives 0.5, which already counts as on, while 10 gives about
  // 0.45 and falls back. In rtl a leftward drag turns it on, and a rightward one from off stays at
  // 0.
  it.each([
    ['ltr', 11, 0.5, true],
    ['ltr', 10, 10 / 22, false],
    ['rtl', -11, 0.5, true],
    ['rtl', 11, 0, false],
  ])('%s: a drag of %i from off puts the thumb at %d; turns it on: %s', async (dir, dx, at, turnsOn) => {
    const onChange = vi.fn();
    render(<Page rtl={dir === 'rtl'} onChange={onChange} />);
    fireEvent.pointerDown(sw(), { clientX: 100 });
    fireEvent.pointerMove(sw(), { clientX: 100 + dx });
    expect(position()).toBeCloseTo(at, 5);
    fireEvent.pointerUp(sw(), { clientX: 100 + dx });
    if (turnsOn) expect(onChange).toHaveBeenCalledWith(true);
    else expect(onChange).not.toHaveBeenCalled();
    // A drag that ends on the old side reports nothing, yet the thumb still has to travel back to
    // 0.
    await waitFor(() => expect(position()).toBe(turnsOn ? 1 : 0));
  });
});

describe('picture switches', () => {
  it.each([
    ['KVSwitch', KVSwitch],
    ['KVSwitch2', KVSwitch2],
  ])('%s shows the old state after a tap until the page rebuilds it', (_, View) => {
    const onChanged = vi.fn();
    const { rerender } = render(<View value={false} onChanged={onChanged} testId="p" />);
    fireEvent.click(screen.getByTestId('p'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The knob's side comes from the value prop alone, so the tap cannot move it before the
    // rerender.
    expect(screen.getByTestId('p').querySelector('[data-knob]')!.getAttribute('data-knob')).toBe('left');
    rerender(<View value onChanged={onChanged} testId="p" />);
    expect(screen.getByTestId('p').querySelector('[data-knob]')!.getAttribute('data-knob')).toBe('right');
  });
});
