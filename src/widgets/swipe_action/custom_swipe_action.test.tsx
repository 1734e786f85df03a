/*
 * Drives the swipeable row with simulated pointer events and reads the result from its inline
 * transform and the onDelete mock. The cases cover the release thresholds, the controller shared
 * by rows, and the choice between a swipe and a scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomSwipeAction, SwipeActionController } from './custom_swipe_action';

function renderCell(onDelete = vi.fn(), controller = new SwipeActionController(), index = 0) {
  render(
    <CustomSwipeAction
      controller={controller}
      index={index}
      keyText={`n-${index}`}
      deleteBottomSpace={12}
      onDelete={onDelete}
    >
      <p>Notice {index}</p>
    </CustomSwipeAction>,
  );
  // The children sit directly in the sliding div, so the text's parent is the element with the
  // pointer handlers and the transform.
  return { onDelete, controller, row: screen.getByText(`Notice ${index}`).parentElement! };
}

/** A pointer drag to the left by `dx` pixels, in steps, as a finger does. */
function swipe(row: HTMLElement, dx: number) {
  fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 300, clientY: 20 });
  // For dx = 30 the steps reach 6, then 12, so the second one passes the 8 pixel slop and starts
  // the swipe.
  for (let i = 1; i <= 5; i++)
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 300 - (dx * i) / 5, clientY: 21 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 300 - dx, clientY: 21 });
}

describe('CustomSwipeAction', () => {
  it('runs onDelete from its delete action, and from a full swipe', async () => {
    const { onDelete, row } = renderCell();
    swipe(row, 120);
    fireEvent.click(screen.getByLabelText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // jsdom lays out nothing: the row is as wide as the window (1024).
    await act(async () => swipe(row, 700));
    // 700 is past 60% of 1024 (614.4), so the release deletes; onDelete is queued as a microtask,
    // which the awaited act lets run first.
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(row.style.transform).toBe('translateX(0px)');
    expect(screen.getByText('Notice 0')).toBeInTheDocument();
  });

  it('opens past half the action, closes short of it, and keeps one row of the list open', () => {
    const controller = new SwipeActionController();
    const a = renderCell(vi.fn(), controller, 0);
    const b = renderCell(vi.fn(), controller, 1);
    // Half the 96 pixel action is 48: 30 falls short and the row goes back to 0, while 120 settles
    // at -96.
    swipe(a.row, 30);
    expect(a.row.style.transform).toBe('translateX(0px)');
    swipe(a.row, 120);
    expect(a.row.style.transform).toBe('translateX(-96px)');
    swipe(b.row, 120);
    expect(b.row.style.transform).toBe('translateX(-96px)');
    expect(a.row.style.transform).toBe('translateX(0px)');
    act(() => controller.closeAllOpenCell());
    expect(b.row.style.transform).toBe('translateX(0px)');
    expect(a.onDelete).not.toHaveBeenCalled();
  });

  it('leaves a vertical drag to the list', () => {
    const { row } = renderCell();
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 300, clientY: 20 });
    // Here dy = 60 outweighs dx = -10, so the drag is dropped and the leftward move after it does
    // nothing.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 290, clientY: 80 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200, clientY: 90 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 200, clientY: 90 });
    expect(row.style.transform).toBe('translateX(0px)');
  });
});
