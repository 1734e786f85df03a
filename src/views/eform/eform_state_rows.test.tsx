/*
 * Renders the rejected tab with three stubbed records and checks which parts each row draws. The
 * services are a partial fake passed as a prop, so the page runs without the network or the
 * router. A stubbed layout is put in place before the test and restored after it.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EFormList } from '@/api/common/bean/e_form_list';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { EFormStatePage } from './eform_state_page';
import type { EFormStateServices } from './eform_state_services';

let layout: StubbedLayout;
beforeEach(() => (layout = stubLayout(844, 160)));
afterEach(() => layout.restore());

describe('the rows of a status tab', () => {
  it('shows the filter bar after the types load, the reason line only with a reason, and the reply dot', async () => {
    const services = {
      refreshCount: () => {},
      getEFormList: async () =>
        EFormList.fromJson({
          data: [
            { id: 1, apply_id: 'EF-1', status: 3, reason: '<b>Incomplete</b>', last_reply_by: 1 },
            { id: 2, apply_id: 'EF-2', status: 3, reason: '', last_reply_by: 2 },
            { id: 3, apply_id: 'EF-3', status: 3 },
          ],
        }),
      getEFormSurvey: async () => [],
    } as unknown as EFormStateServices;
    renderWithTexts(<EFormStatePage status="Rejected" services={services} />);
    expect(await screen.findByTestId('eform-filter')).toHaveTextContent('All');
    const rows = await screen.findAllByTestId('eform-state-row');
    // An empty reason counts as no reason: '<b>Incomplete</b>' gives true, while '' in the second
    // record and the absent field in the third both give false.
    expect(rows.map((r) => within(r).queryByTestId('reject-reason') !== null)).toEqual([true, false, false]);
    // The dot follows the value of last_reply_by, not its presence: 1 shows it, 2 and a missing
    // field do not.
    expect(rows.map((r) => within(r).queryByTestId('reply-dot') !== null)).toEqual([true, false, false]);
    expect(within(rows[0]).getAllByRole('button').map((b) => b.textContent)).toEqual(['Reject Reason', 'Edit', 'Reply']);
  });
});
