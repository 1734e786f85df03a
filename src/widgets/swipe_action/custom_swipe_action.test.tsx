import { fireEvent, render, screen } from '@testing-library/react';
import { CustomSwipeAction, SwipeActionController } from './custom_swipe_action';

describe('CustomSwipeAction', () => {
  it('runs onDelete from its delete action, and from a full swipe', () => {
    const onDelete = vi.fn();
    const { container } = render(
      <CustomSwipeAction
        controller={new SwipeActionController()}
        index={0}
        keyText="n-1"
        deleteBottomSpace={12}
        onDelete={onDelete}
      >
        <p>Notice</p>
      </CustomSwipeAction>,
    );
    fireEvent.click(screen.getByLabelText('Delete'));
    container.querySelector('ion-item-options')!.dispatchEvent(new CustomEvent('ionSwipe'));
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Notice')).toBeInTheDocument();
  });
});
