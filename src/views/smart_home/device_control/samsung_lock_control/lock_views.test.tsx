/*
 * Renders the event panel and the battery badge on their own and checks which callback a tap
 * reaches and which colour the low flag gives.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { LockBattery, LockEventPanel } from './lock_views';

describe('a lock page’s shared parts', () => {
  it('the panel opens the event log and the visitor access, one tap one opening', async () => {
    const onEventLog = vi.fn();
    const onVisitorAccess = vi.fn();
    renderWithTexts(<LockEventPanel onEventLog={onEventLog} onVisitorAccess={onVisitorAccess} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Event Log' }));
    // Both counts are compared together, so a tap that reaches the wrong callback or fires twice
    // fails here.
    expect([onEventLog.mock.calls.length, onVisitorAccess.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Visitor Access' }));
    expect([onEventLog.mock.calls.length, onVisitorAccess.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [true, 'var(--color-warning)'],
    [false, 'var(--color-text)'],
  ])('the battery, low %s, is drawn in %s', async (low, colour) => {
    renderWithTexts(<LockBattery low={low} text="15%" />);
    const battery = await screen.findByTestId('lock-battery');
    expect(battery).toHaveTextContent('15%');
    // Reads the inline style, which keeps the var(...) text as written, so no theme has to be
    // loaded.
    expect(battery.style.color).toBe(colour);
  });
});
