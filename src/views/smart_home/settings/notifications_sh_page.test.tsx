/*
 * Checks the tooltips switch against a fake service that answers the read and records each type
 * sent. The cases cover what a reply does to the switch and which types a tap sends.
 */
import { act, screen } from '@testing-library/react';
import { renderWithTexts as render } from '@/widgets/refresh_list/test_layout';
import { describe, expect, it } from 'vitest';
import { NotificationsSHPage } from './notifications_sh_page';
import type { NotificationsSHServices } from './notifications_sh_services';

/**
 * Only the read, "-1", gives the reply under test: an Error rejects, anything else resolves as it
 * is. Writes succeed in every case.
 */
function services(read: unknown) {
  const sent: string[] = [];
  const s: NotificationsSHServices = {
    readNewbieGuideline: (type) => {
      sent.push(type);
      return type === '-1'
        ? read instanceof Error
          ? Promise.reject(read)
          : Promise.resolve(read)
        : Promise.resolve({ status: 1 });
    },
  };
  return { s, sent };
}

const switchOf = () => screen.getByTestId('sh-tooltips-switch');
const isOn = () => switchOf().getAttribute('aria-checked') === 'true';

describe('the gesture tooltips page', () => {
  it.each<[string, unknown, boolean]>([
    ['data 0 shows it off', { status: 1, data: 0, msg: 'ok' }, false],
    ['data 2 shows it on', { status: 1, data: 2 }, true],
    ['data 1 shows it on', { status: 1, data: 1 }, true],
    ['a refusal leaves it on', { status: 0, data: 0, msg: 'no' }, true],
    ['a failed read leaves it on', new Error('SDK gone'), true],
  ])('%s', async (_name, reply, on) => {
    const { s, sent } = services(reply);
    render(<NotificationsSHPage services={s} />);
    // Lets the read's promise settle inside act, so the switch is checked after the reply was
    // applied.
    await act(async () => {});
    expect(screen.getByText('Tooltips for gesture control')).toBeTruthy();
    expect(isOn()).toBe(on);
    // Opening the page must read exactly once and write nothing.
    expect(sent).toEqual(['-1']);
  });

  it('turning it off sends "7" once, and back on sends "0"', async () => {
    const { s, sent } = services({ status: 1, data: 1 });
    render(<NotificationsSHPage services={s} />);
    await act(async () => {});
    act(() => switchOf().click());
    expect(isOn()).toBe(false);
    act(() => switchOf().click());
    expect(isOn()).toBe(true);
    // The order matters: the read at opening, then one write for each tap.
    expect(sent).toEqual(['-1', '7', '0']);
  });
});
