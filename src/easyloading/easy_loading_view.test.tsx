/*
 * Renders `EasyLoadingView` and drives it through the static `EasyLoading` calls, as pages do.
 * Each call is wrapped in `act`, so React has applied the change before the document is read. The
 * queries go through `screen`, which covers the whole body, because the overlay is drawn in a
 * portal outside the rendered container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EasyLoading } from './easy_loading';
import { EasyLoadingView } from './easy_loading_view';

beforeEach(async () => {
  vi.useFakeTimers();
  EasyLoading.configure({ displayDurationMs: 2000, animationMs: 200 });
  await EasyLoading.dismiss();
});
afterEach(() => vi.useRealTimers());

describe('EasyLoadingView', () => {
  it('shows the loading status, then a toast in its place, then fades out and is gone', async () => {
    render(<EasyLoadingView />);
    expect(screen.queryByTestId('easy-loading')).toBeNull();
    await act(() => EasyLoading.show('loading...'));
    expect(screen.getByTestId('easy-loading-status')).toHaveTextContent('loading...');
    await act(() => EasyLoading.showToast('No network'));
    expect(screen.queryByTestId('easy-loading-status')).toBeNull();
    expect(screen.getByTestId('easy-loading-toast')).toHaveTextContent('No network');
    act(() => vi.advanceTimersByTime(2000));
    // Fading out: still drawn, no longer counted as showing.
    expect(EasyLoading.isShow).toBe(false);
    expect(screen.getByTestId('easy-loading')).toBeInTheDocument();
    // The fade needs an `act` of its own: its timer is set by an effect that runs once the closing
    // render is committed, so the 200 ms count from there and not from the toast's start.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('easy-loading')).toBeNull();
  });

  it('draws once even when mounted twice', async () => {
    render(
      <>
        <EasyLoadingView />
        <EasyLoadingView />
      </>,
    );
    await act(() => EasyLoading.showToast('Once'));
    // Both views listen to the same state, but only the host registered first draws, so the text
    // appears once.
    expect(screen.getAllByTestId('easy-loading-toast')).toHaveLength(1);
  });

  it('a tap closes the loading overlay only when dismissOnTap is set', async () => {
    render(<EasyLoadingView />);
    await act(() => EasyLoading.show('wait'));
    // The test id sits on the outer layer, while the click handler is on the mask, its first
    // child. Without `dismissOnTap` the mask has no handler at all.
    fireEvent.click(screen.getByTestId('easy-loading').firstElementChild!);
    expect(EasyLoading.isShow).toBe(true);
    await act(() => EasyLoading.show('tap me', { dismissOnTap: true }));
    await act(async () => {
      fireEvent.click(screen.getByTestId('easy-loading').firstElementChild!);
    });
    expect(EasyLoading.isShow).toBe(false);
  });

  it('shows the progress ring with its value and an icon toast with its glyph', async () => {
    render(<EasyLoadingView />);
    await act(() => EasyLoading.showProgress(0.42, 'uploading...42%'));
    // The ring reports whole percent: 0.42 × 100 gives 42.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    expect(screen.getByTestId('easy-loading-status')).toHaveTextContent('uploading...42%');
    await act(() => EasyLoading.showIconToast('Success', 59018));
    const toast = screen.getByTestId('easy-loading-toast');
    expect(toast).toHaveTextContent('Success');
    expect(toast.querySelector('[data-glyph="59018"]')).not.toBeNull();
  });
});
