/*
 * Renders the button that LayoutStyle.buildAppButton returns and reads its enabled state, fill and
 * box size, then checks argbToCss on numbers and strings. The fill sits on the button itself,
 * while width and height sit on the wrapping div, hence the parentElement lookups.
 */
import { describe, it, expect, vi } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { LayoutStyle } from './layout_style';
import { argbToCss } from './app_color_util';

describe('app button', () => {
  it('presses while it has an action, in its colour, 90 wide unless told', () => {
    const onPressed = vi.fn();
    render(LayoutStyle.buildAppButton(() => 'Log In', onPressed));
    const button = screen.getByRole('button', { name: 'Log In' });
    expect(button).toBeEnabled();
    expect(button.style.background).toBe('var(--color-primary)');
    expect(button.parentElement!.style.width).toBe('90px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled and pale without an action, also when given its own colour', () => {
    render(
      LayoutStyle.buildAppButton(() => 'Next', null, { color: 'var(--color-warning)', width: Infinity, height: 48 }),
    );
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    // No disabledColor was given, so the default applies; `color` is read only while an action
    // exists.
    expect(button.style.background).toBe('var(--color-primary-disabled)');
    expect(button.parentElement!.style.width).toBe('100%');
    expect(button.parentElement!.style.height).toBe('48px');
  });
});

describe('colours', () => {
  // The number's bytes run alpha, red, green, blue: in 0x333fd487 alpha is 0x33 = 51, and 51 / 255
  // = 0.2.
  it.each([
    [0xff3fd487, 'rgba(63, 212, 135, 1)'],
    [0x333fd487, 'rgba(63, 212, 135, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    ['#fff', '#fff'],
  ])('%s -> %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
