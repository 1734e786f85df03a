/*
 * Checks the badge text at its limits, then renders the tabbed page with fake services and a count
 * reply that the test releases by hand.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EFormCountBean } from '@/api/common/bean/eform_count_bean';
import { renderWithTexts, stubLayout } from '@/widgets/refresh_list/test_layout';
import { EFormListPage, badgeText } from './eform_list_page';
import type { EFormListServices } from './eform_list_services';
import { EFormStatusChangeNotifier } from './notifier';

describe('the e-form tabs', () => {
  it.each<[number | null, string | null]>([
    [null, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %j shows the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows no badge before the first count reply, then the pending and rejected counts', async () => {
    const layout = stubLayout(844, 60);
    let answer: (b: EFormCountBean) => void = () => {};
    // The promise stays open until the test calls `answer`, which this callback sets. The page
    // must have asked for the count before that, or the call hits the empty placeholder and no
    // badge appears.
    const notifier = new EFormStatusChangeNotifier(() => new Promise((r) => (answer = r)));
    const services: EFormListServices = {
      notifier: () => notifier,
      getEFormSurvey: async () => [],
      openNewForm: async () => undefined,
    };
    renderWithTexts(<EFormListPage services={services} />);
    await screen.findByText('Pending');
    // A badge would add to a tab's text, so exact names also prove that none is shown yet.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Apply',
      'Pending',
      'Approved',
      'Rejected',
      'Cancelled',
    ]);
    // 100 pending shows as "99+", while 0 rejected gives no badge at all.
    await act(async () => answer(EFormCountBean.fromJson({ pending_count: 100, rejected_count: 0 })));
    expect(screen.getByTestId('tab-badge-1')).toHaveTextContent('99+');
    expect(screen.queryByTestId('tab-badge-3')).toBeNull();
    expect(await screen.findByText('No Content')).toBeInTheDocument();
    layout.restore();
  });
});
