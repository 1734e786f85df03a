import { Component, Suspense, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyComponent } from './lazy_page';
import { LoadBoundary } from './load_failed';

/** Stands for the page's own boundary: what a tab's boundary passes on lands here. */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <div data-testid="page-failed" /> : this.props.children;
  }
}

/**
 * The tab bar lies outside `LoadBoundary` but inside the page's boundary, so it disappears only if
 * the failure gets past the inner one.
 */
const drawn = (part: ReactNode) =>
  render(
    <PageBoundary>
      <div data-testid="tab-bar" />
      <LoadBoundary>
        <Suspense fallback={null}>{part}</Suspense>
      </LoadBoundary>
    </PageBoundary>,
  );

describe('a part whose code did not arrive', () => {
  it('says so in its place, keeps the rest of the page, and draws on "Try again" once the code arrives', async () => {
    let arrives = false;
    // The loader reads `arrives` at each call, so the same component fails first and loads on the
    // retry.
    const Tab = lazyComponent(
      () =>
        arrives
          ? Promise.resolve({ Tab: () => <div data-testid="tab" /> })
          : Promise.reject(new TypeError('Failed to fetch')),
      'Tab',
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    drawn(<Tab />);
    expect(await screen.findByText('This page could not be loaded')).toBeInTheDocument();
    expect(screen.getByTestId('tab-bar')).toBeInTheDocument();

    arrives = true;
    // The async `act` lets the second load settle and the part draw again before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('page-load-retry')));
    expect(await screen.findByTestId('tab')).toBeInTheDocument();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });

  it("passes any other failure on to the page's boundary", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not a `PageLoadError`, so `LoadBoundary` throws it again from its own render.
    const Broken = () => {
      throw new Error('a fault in the tab');
    };
    drawn(<Broken />);
    expect(await screen.findByTestId('page-failed')).toBeInTheDocument();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });
});
