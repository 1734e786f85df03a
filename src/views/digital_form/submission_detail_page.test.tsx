/*
 * Renders the submission detail page with a faked service and checks that scrolling switches the
 * bar between its light and dark look. The scrolling waits for the "Rejected" text, which shows
 * that the read has finished.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SubmissionDetail } from '@/api/common/bean/submission_detail';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import type { DigitalFormServices } from './digital_form_services';
import { SubmissionDetailPage } from './submission_detail_page';

const services = (detail: SubmissionDetail) =>
  ({
    submissionDetail: async () => detail,
    showToast: () => {},
  }) as unknown as DigitalFormServices;

describe('the submission detail page', () => {
  it('keeps the bar title white over the band until the bar is 60 % white, then turns it dark', async () => {
    renderWithTexts(
      <SubmissionDetailPage
        query={{ id: ['7'] }}
        services={services(SubmissionDetail.fromJson({ status: 3, case_id: 'DF-1', title: 'Form' }))}
      />,
    );
    await screen.findByText('Rejected');
    const bar = document.querySelector('[data-light]')!;
    const scroll = screen.getByText('(Tap to copy)').closest('button')!.parentElement!;
    expect(bar).toHaveAttribute('data-light', 'true');
    // With no top inset the bar fills over 56 pixels, so the switch falls at 33.6: 33 gives 0.589
    // and stays light, 34 gives 0.607 and turns dark. The last row checks the way back.
    for (const [top, light] of [
      [33, 'true'],
      [34, 'false'],
      [0, 'true'],
    ] as const) {
      scroll.scrollTop = top;
      fireEvent.scroll(scroll);
      expect(bar).toHaveAttribute('data-light', light);
    }
  });
});
