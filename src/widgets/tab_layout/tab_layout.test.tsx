import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';
import { TabLayout } from './tab_layout';

const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('TabLayout', () => {
  it('does not animate the controller when the selected tab is tapped', () => {
    const c = new TabController(2);
    render(<TabLayout controller={c} titles={['Forms', 'Submissions']} />);
    fireEvent.click(screen.getByText('Forms'));
    expect(c.animations).toBe(0);
    fireEvent.click(screen.getByText('Submissions'));
    expect(c.animations).toBe(1);
    expect(c.index).toBe(1);
    expect(selected()).toEqual([false, true]);
  });

  it('follows a swipe of the tab view', () => {
    const c = new TabController(2);
    render(<TabLayout controller={c} titles={['Forms', 'Submissions']} />);
    act(() => {
      c.index = 1;
    });
    expect(selected()).toEqual([false, true]);
    expect(screen.getByText('Submissions').className).toContain('selected');
  });

  it('selects the first of two equal titles whichever is tapped', () => {
    const c = new TabController(3);
    render(<TabLayout controller={c} titles={['A', 'B', 'B']} />);
    fireEvent.click(screen.getAllByText('B')[1]);
    expect(c.index).toBe(1);
    expect(selected()).toEqual([false, true, true]);
  });
});
