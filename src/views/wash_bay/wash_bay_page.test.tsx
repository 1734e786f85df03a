/*
 * Checks the wash bay page through its rendered output, with fake services in place of the server
 * and the picture viewer. Each page case builds a bean from JSON, opens the page on it and waits
 * for the load before looking at lots, map button or pictures; the colour table calls its function
 * directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { WashBayBean } from '@/api/common/bean/wash_bay_bean';
import { Log } from '@/util/log';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { lotColours, WashBayPage } from './wash_bay_page';
import type { WashBayServices } from './wash_bay_services';

/**
 * The overrides are spread last, so a case replaces just the fields it names; `map` and `lots`
 * have no default here.
 */
const bay = (json: Record<string, unknown>) =>
  WashBayBean.fromJson({ image: 'https://x.example/bay.png', car_condo_text: 'Palm Grove Bay', lot_count: 5, description: 'Be quick.', ...json });

/**
 * An `Error` makes the load reject, a bean makes it resolve. The returned array is the one
 * `showPicture` pushes to, so it fills as the test clicks.
 */
function open(bean: WashBayBean | Error) {
  const pictures: string[] = [];
  const services: WashBayServices = {
    getWashBayBeanDetail: async () => {
      if (bean instanceof Error) throw bean;
      return bean;
    },
    showPicture: (url) => void pictures.push(url),
  };
  renderWithTexts(<WashBayPage services={services} />);
  return pictures;
}

beforeEach(() => Log.setSink(() => {}));

describe('the car wash bay', () => {
  // Status 4 and null share one row of colours because both fall to the default branch.
  it.each([
    [1, 'var(--color-primary)', 'var(--c-193fd487)'],
    [2, 'var(--color-warning)', 'var(--c-19ff792b)'],
    [3, 'var(--color-text-placeholder)', 'var(--c-19b7c5be)'],
    [4, 'var(--color-text-inverse)', 'var(--c-0cffffff)'],
    [null, 'var(--color-text-inverse)', 'var(--c-0cffffff)'],
  ])('a lot of status %s is drawn in %s on %s', (status, text, ground) => {
    expect(lotColours(status)).toEqual({ text, ground });
  });

  it('numbers the lots by position and shows the server text of each; the map opens on its own picture', async () => {
    const statuses = [3, 1, 2, 4, 1];
    const pictures = open(
      bay({ map: 'https://x.example/map.png', lots: statuses.map((status) => ({ status, status_str: `state ${status}` })) }),
    );
    const lots = await screen.findAllByTestId('wash-bay-lot');
    // Name and state are neighbouring spans with no space between them, hence "Lot 1state 3". The
    // number follows the position, not the status.
    expect(lots.map((l) => l.textContent)).toEqual(['Lot 1state 3', 'Lot 2state 1', 'Lot 3state 2', 'Lot 4state 4', 'Lot 5state 1']);
    expect(screen.getByText('5 Lots')).toBeTruthy();
    fireEvent.click(screen.getByTestId('wash-bay-map'));
    fireEvent.click(screen.getByRole('button', { name: 'Car wash bay picture' }));
    expect(pictures).toEqual(['https://x.example/map.png', 'https://x.example/bay.png']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a map that is %s hides the map button; no lots shows only the bay card', async (_n, map) => {
    open(bay({ map }));
    // Waiting for the bay's name first matters: before the load ends the map button and lots are
    // missing in every case, so the checks below would prove nothing.
    await screen.findByText('Palm Grove Bay');
    expect(screen.queryByTestId('wash-bay-map')).toBeNull();
    expect(screen.queryAllByTestId('wash-bay-lot')).toHaveLength(0);
    // The bean does carry this note, but it is drawn inside the lots card, which an empty list
    // leaves out.
    expect(screen.queryByText('Be quick.')).toBeNull();
  });

  it('a failed load leaves the page with its bar only', async () => {
    open(new Error('offline'));
    await waitFor(() => expect(screen.getByText('Car Wash Bay')).toBeTruthy());
    expect(screen.queryByText('Palm Grove Bay')).toBeNull();
  });
});
