import { fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppBarPopButton } from './app_bar_pop_button';

describe('AppBarPopButton', () => {
  it('without a handler closes the page it sits on', () => {
    const pop = vi.fn();
    AppNavigator.setImpl(fakeRouterImpl({ pop }));
    render(<AppBarPopButton />);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs its own handler instead when given one', () => {
    const pop = vi.fn();
    const onPressed = vi.fn();
    AppNavigator.setImpl(fakeRouterImpl({ pop }));
    render(<AppBarPopButton onPressed={onPressed} />);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
