import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorDialogExpandView } from './add_device_dialogs';

const props = { errorCode: '16001', errorDesc: 'Gateway offline', retryText: 'Check the network', onReset: () => {} };

describe('ErrorDialogExpandView', () => {
  it('starts collapsed; a tap shows the code, the description and the retry text', () => {
    render(<ErrorDialogExpandView {...props} isZWave={false} />);
    expect(screen.queryByTestId('error-detail')).toBeNull();
    fireEvent.click(screen.getByText('Tap here to see more information'));
    expect(screen.getByTestId('error-detail').textContent).toBe(
      'Error Code:16001Gateway offlineRecommendationCheck the network',
    );
    fireEvent.click(screen.getByText('Tap here to see more information'));
    expect(screen.queryByTestId('error-detail')).toBeNull();
  });

  it('a Z-Wave model offers the reset link instead of the retry text', () => {
    const onReset = vi.fn();
    render(<ErrorDialogExpandView {...props} isZWave onReset={onReset} />);
    fireEvent.click(screen.getByText('Tap here to see more information'));
    expect(screen.queryByText('Check the network')).toBeNull();
    fireEvent.click(screen.getByText('Reset the device'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});
