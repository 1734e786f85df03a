/*
 * Renders the event log page with a stubbed layout and a service that answers at once, then counts
 * the entries in the DOM. A short list must be drawn whole, a long one only in part.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { SmokeLogsPage } from './smoke_logs_page';

let layout: StubbedLayout;
beforeEach(() => {
  layout = stubLayout(844, 72);
});
// Puts the real layout back, so the stub does not reach later tests.
afterEach(() => layout.restore());

/**
 * Days run from 01 to 28 and start again, so neighbours differ and each entry is a day group of
 * its own.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `e${i}`,
    alarmTime: `2026-03-${String((i % 28) + 1).padStart(2, '0')}T08:00:00`,
    alarmType: '3',
    alarmTypeDesc: `Self-check ${i + 1}`,
  }));

describe('the event log', () => {
  it.each([
    [5, 5, 5],
    // Pages pulled up one after another: a screen of entries and the overscan, never all of them.
    [600, 10, 40],
  ])('of %i entries draws those near the screen', async (count, least, most) => {
    renderWithTexts(
      <SmokeLogsPage
        arguments={{ deviceId: 'sm', deviceType: '74' }}
        services={{ getDeviceAlarmLists: async () => ({ status: 1, data: entries(count) }) }}
      />,
    );
    // The entries come after an asynchronous reply, so counting has to wait for the first one.
    expect(await screen.findByText('Self-check 1')).toBeTruthy();
    const drawn = screen.getAllByTestId('event-log-entry').length;
    expect(drawn).toBeGreaterThanOrEqual(least);
    expect(drawn).toBeLessThanOrEqual(most);
  });
});
