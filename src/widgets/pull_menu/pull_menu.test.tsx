/*
 * Checks the two pull-down menus on a mounted host: where they stand, which entries they show and
 * what a click does. jsdom computes no layout, so the anchors carry a made-up box from which the
 * expected positions follow. Both menus are closed after each test, since an open one would
 * otherwise carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { mountHost } from '@/widgets/modal/test_host';
import { AIPullMenuDateUtil } from './pull_menu_date';
import { AIPullMenuUtil } from './pull_menu_widget';

/**
 * `menuTopOf` reads only `top` and `height`; the other members complete the rectangle's type.
 */
function anchorAt(top: number, height: number): HTMLElement {
  const el = document.createElement('button');
  el.getBoundingClientRect = () => ({
    top,
    height,
    left: 0,
    right: 0,
    bottom: top + height,
    width: 40,
    x: 0,
    y: top,
    toJSON() {},
  });
  return el;
}

beforeEach(() => void mountHost());
afterEach(() =>
  act(() => {
    AIPullMenuDateUtil.close();
    AIPullMenuUtil.close();
  }),
);

describe('period menu', () => {
  it('drops 12 below the anchor line (bottom − 6) and a second show replaces the first', () => {
    act(() => AIPullMenuDateUtil.show(anchorAt(100, 40), null, null, null, 0));
    act(() => AIPullMenuDateUtil.show(anchorAt(100, 40), null, null, null, 0));
    const menus = screen.getAllByTestId('period-menu');
    expect(menus).toHaveLength(1);
    // The anchor line is 100 + 40 - 6 = 134, and the menu adds 12, which makes 146.
    expect(menus[0]).toHaveStyle({ top: '146px', right: '24px' });
  });

  it('with isNoDay shows two entries, and selectedIndex 1 greens "This Month"', () => {
    act(() => AIPullMenuDateUtil.show(anchorAt(0, 20), null, null, null, 1, { isNoDay: true }));
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['This Month', 'This Year']);
    // `selectedIndex` follows the fixed numbering and not the visible position: "This Month" is 1
    // even when it comes first.
    expect(screen.getByText('This Month')).toHaveStyle({ color: 'var(--color-primary)' });
    expect(screen.getByText('This Year')).toHaveStyle({ color: 'var(--color-text)' });
  });

  it('an entry runs its action and closes; close twice is harmless', () => {
    const onThisYear = vi.fn();
    act(() => AIPullMenuDateUtil.show(anchorAt(0, 20), null, null, onThisYear, 0));
    act(() => fireEvent.click(screen.getByText('This Year')));
    expect(onThisYear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('period-menu')).toBeNull();
    // The click has already closed the menu, so both calls find no entry and return at once.
    act(() => {
      AIPullMenuDateUtil.close();
      AIPullMenuDateUtil.close();
    });
  });
});

describe('assistant menu', () => {
  it('"Timer" changes nothing and "Google Assistant" runs and closes', () => {
    const onAssistant = vi.fn();
    act(() => AIPullMenuUtil.show(anchorAt(50, 30), onAssistant));
    // Here the top is the anchor line itself, 50 + 30 - 6 = 74, without the extra 12 of the period
    // menu.
    expect(screen.getByTestId('assistant-menu')).toHaveStyle({ top: '74px', right: '16px' });
    act(() => fireEvent.click(screen.getByText('Timer')));
    expect(screen.getByTestId('assistant-menu')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('Google Assistant')));
    expect(onAssistant).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('assistant-menu')).toBeNull();
  });
});
