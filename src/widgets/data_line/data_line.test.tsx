/*
 * Exercises the data line classes and the demo page through real rendering, with the router faked.
 * Values travel in microtasks and an unmounted observer disposes its line from a zero-delay timer,
 * so each check first waits for the matching step. The line and map tests build their own objects,
 * while the demo test works on the shared module-level state and has to reset it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { DataLineDemo, dataLineDemoState } from './data_line_demo';
import { MultDataLine } from './mult_data_line';
import { SingleDataLine } from './single_data_line';

/**
 * The observer's cleanup queues its dispose with a zero-delay timer, so this later timer resolves
 * after it; `act` flushes the state updates made meanwhile.
 */
const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('SingleDataLine and its observers', () => {
  it('shows an empty row to an observer that came after a value, until the next value', async () => {
    const line = new SingleDataLine<number>();
    // No listener is registered yet, so `add` takes an empty snapshot of targets and 1 reaches
    // nobody.
    line.setData(1);
    render(line.addObserver((v) => <span>{`v=${v}`}</span>));
    await tick();
    expect(screen.getByTestId('data-observer-empty')).toBeInTheDocument();
    await act(async () => line.setData(2));
    expect(screen.getByText('v=2')).toBeInTheDocument();
  });

  it('gives every value to both observers; removing one closes the line for the other', async () => {
    const line = new SingleDataLine<string>();
    const a = render(line.addObserver((v) => <span>{`a ${v}`}</span>));
    render(line.addObserver((v) => <span>{`b ${v}`}</span>));
    await act(async () => line.setData('x'));
    expect(screen.getByText('a x')).toBeInTheDocument();
    expect(screen.getByText('b x')).toBeInTheDocument();
    a.unmount();
    await tick();
    expect(line.isClosed).toBe(true);
    // `setData` returns before storing on a closed line, which is why `currentData` stays 'x'.
    await act(async () => line.setData('y'));
    expect(screen.getByText('b x')).toBeInTheDocument();
    expect(line.currentData).toBe('x');
  });

  it('sends equal values again', async () => {
    const line = new SingleDataLine<number>();
    const seen: (number | null)[] = [];
    line.outer.listen((v) => seen.push(v));
    line.setData(3);
    line.setData(3);
    // Both deliveries were queued as microtasks before this await, so they run before the test
    // resumes.
    await Promise.resolve();
    expect(seen).toEqual([3, 3]);
  });
});

describe('MultDataLine', () => {
  it('keeps one line per key, a closed one until dispose, and a fresh one after', () => {
    const m = new MultDataLine();
    const l = m.getLine<number>('k');
    expect(m.getLine<number>('k')).toBe(l);
    // Disposing the line itself leaves its map entry in place; only the map's own `dispose` clears
    // it.
    l.dispose();
    expect(m.getLine<number>('k')).toBe(l);
    m.dispose();
    const fresh = m.getLine<number>('k');
    expect(fresh).not.toBe(l);
    expect(fresh.isClosed).toBe(false);
  });
});

describe('DataLineDemo', () => {
  it('shows the counters on opening and carries them on to the next visit', async () => {
    const pop = vi.fn();
    const maybePop = vi.fn(async () => true);
    AppNavigator.setImpl(fakeRouterImpl({ pop, maybePop }));
    // The counters outlive a render, so they start from 0 here whatever ran before.
    dataLineDemoState.first = 0;
    dataLineDemoState.second = 0;
    const first = render(<DataLineDemo />);
    await tick();
    expect(screen.getAllByText('key1当前的数据为 0')).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByText('key1的触发者')));
    await act(async () => fireEvent.click(screen.getByText('key1的触发者')));
    expect(screen.getAllByText('key1当前的数据为 2')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(maybePop).toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    first.unmount();
    await tick();

    // The old lines are gone but `first` is still 2, and the page's effect sends it to the new
    // observers.
    render(<DataLineDemo />);
    await tick();
    expect(screen.getAllByText('key1当前的数据为 2')).toHaveLength(2);
    expect(screen.getAllByText('key2当前的数据为 0')).toHaveLength(2);
  });
});
