/*
 * Renders the button kinds and the unread badges and reads the resulting inline styles and text
 * back from the DOM. The cases cover how a missing press callback changes a button's look, how a
 * press changes the outline, and where the badge text switches form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KiFlatButton, KiOutlineButton, KVButton } from './ki_buttons';
import { MessageNumWidget, MessageNumWidget2, messageNumText } from './message_num_widget';

describe('KVButton', () => {
  it.each([
    ['with', vi.fn(), 'red', false],
    ['without', null, 'grey', true],
  ])('%s a press callback takes the %s state colour', (_, onPressed, bg, disabled) => {
    render(
      <KVButton onPressed={onPressed} color="red" disabledColor="grey" testId="b">
        Go
      </KVButton>,
    );
    const b = screen.getByTestId('b') as HTMLButtonElement;
    expect(b.style.background).toBe(bg);
    expect(b.disabled).toBe(disabled);
    // In the null row the button is disabled, so there is no mock to count and the click merely
    // has to pass without throwing.
    fireEvent.click(b);
    if (onPressed) expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('KiFlatButton', () => {
  it('is at least 36 by 36 with minWidth and height 36 and has no background while disabled', () => {
    render(
      <KiFlatButton onPressed={null} color="green" minWidth={36} height={36} testId="f">
        x
      </KiFlatButton>,
    );
    const f = screen.getByTestId('f');
    expect(f.style.minWidth).toBe('36px');
    expect(f.style.height).toBe('36px');
    // Green was passed, but the flat button copies its colour into the style only when a press
    // callback exists.
    expect(f.style.background).toBe('');
  });
});

describe('KiOutlineButton', () => {
  it('shows the highlight colour while pressed and the side colour again on release', () => {
    render(
      <KiOutlineButton
        onPressed={() => undefined}
        borderSide={{ color: 'blue', width: 2 }}
        highlightedBorderColor="orange"
        testId="o"
      >
        x
      </KiOutlineButton>,
    );
    const o = screen.getByTestId('o');
    expect(o.style.border).toBe('2px solid blue');
    // The outline button reacts to button 0 alone, so the event names it explicitly.
    fireEvent.pointerDown(o, { button: 0 });
    expect(o.style.border).toBe('2px solid orange');
    fireEvent.pointerUp(o);
    expect(o.style.border).toBe('2px solid blue');
  });
});

describe('MessageNumWidget', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %i reads %j', (count, text) => {
    expect(messageNumText(count)).toBe(text);
    const { container, unmount } = render(
      <>
        <MessageNumWidget count={count} />
        <MessageNumWidget2 count={count} />
      </>,
    );
    // Both widgets return null at 0, leaving the container empty; otherwise each draws one badge,
    // hence the same text twice.
    if (text === null) expect(container.textContent).toBe('');
    else expect(screen.getAllByTestId('message-num').map((n) => n.textContent)).toEqual([text, text]);
    unmount();
  });
});
