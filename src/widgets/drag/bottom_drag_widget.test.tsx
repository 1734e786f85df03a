import { fireEvent, render, screen } from '@testing-library/react';
import { BottomDragWidget, DragContainer } from './bottom_drag_widget';

function panel() {
  render(
    <BottomDragWidget
      body={<p>profile</p>}
      dragContainer={<DragContainer drawer={<button>post</button>} defaultShowHeight={150} height={600} />}
    />,
  );
  return screen.getByTestId('drag-container');
}

const drag = (el: HTMLElement, moves: Array<[number, number]>) => {
  const [t0, y0] = moves[0];
  fireEvent.pointerDown(el, { pointerId: 1, clientY: y0, timeStamp: t0 });
  for (const [, y] of moves.slice(1)) fireEvent.pointerMove(el, { pointerId: 1, clientY: y });
  fireEvent.pointerUp(el, { pointerId: 1, clientY: moves[moves.length - 1][1] });
};

describe('DragContainer', () => {
  it('starts lowered with the cover taking the touches', () => {
    const el = panel();
    expect(el).toHaveAttribute('data-offset', '450');
    expect(screen.getByTestId('drag-cover')).toBeInTheDocument();
  });

  // The panel's box is the part of it on screen, so a list inside ends at the bottom edge.
  it('is as tall as its shown part, lowered and raised', async () => {
    const el = panel();
    expect(el.style.height).toBe('150px');
    drag(el, [
      [0, 700],
      [0, 600],
      [0, 500],
      [0, 400],
    ]);
    // The offset shown is rounded, so the height is waited for too: the settle may still be
    // under a pixel from its end.
    await vi.waitFor(() => {
      expect(el).toHaveAttribute('data-offset', '0');
      expect(el.style.height).toBe('600px');
    });
  });

  it('a slow drag up past the threshold settles open and drops the cover', async () => {
    const el = panel();
    drag(el, [
      [0, 700],
      [0, 600],
      [0, 500],
      [0, 400],
    ]);
    await vi.waitFor(() => expect(el).toHaveAttribute('data-offset', '0'));
    expect(screen.queryByTestId('drag-cover')).toBeNull();
  });

  it('clamps a drag beyond the lowered place', () => {
    const el = panel();
    fireEvent.pointerDown(el, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 130 });
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 400 });
    expect(el).toHaveAttribute('data-offset', '450');
  });
});
