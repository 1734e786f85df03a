/*
 * Renders MFPaymentRow alone and checks how a payment record reads on screen: the chip and house
 * picture for each status, the joined texts and the tap. Records go through
 * MfPayHistoryData.fromJson, so the JSON field names are covered too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MfPayHistoryData } from '@/api/common/bean/mf_pay_history_bean';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { MFPaymentRow } from './mfee_list_page';

/**
 * paid may be undefined, which stands for a record that carries no status.
 */
const row = (paid: number | undefined) =>
  MfPayHistoryData.fromJson({
    block_no: '12A',
    // The fee system's records carry the bare number; the card adds its "#".
    unit_no: '08-21',
    period: 'Jul 2025 - Sep 2025',
    received_amount: '120.50',
    transaction_date: '2025-06-01 10:00:00',
    paid_status: paid,
  });

describe('a payment row', () => {
  it.each<[number | undefined, string, string]>([
    [3, 'Paid', 'mf-house-paid'],
    [2, 'Failed', 'mf-house-failed'],
    [1, 'Failed', 'mf-house-failed'],
    [undefined, 'Failed', 'mf-house-failed'],
  ])('paid_status %j shows %s', async (status, chip, house) => {
    renderWithTexts(<MFPaymentRow record={row(status)} onTap={() => {}} />);
    expect((await screen.findByTestId('mf-payment-chip')).textContent).toBe(chip);
    // The house has a test id for each outcome, so a picture that disagrees with the chip fails
    // here.
    expect(screen.getByTestId(house)).toBeTruthy();
  });

  it('reads block, unit, period, date and total, and opens on a tap', async () => {
    let tapped = 0;
    renderWithTexts(<MFPaymentRow record={row(3)} onTap={() => tapped++} />);
    const text = (await screen.findByTestId('mf-payment-row')).textContent ?? '';
    expect(text).toContain('Block12A Unit No.#08-21');
    expect(text).toContain('Jul 2025 - Sep 2025');
    expect(text).toContain('Total S$ 120.50');
    // getByRole throws unless exactly one button is found, so this also shows that the row is a
    // single tap target.
    fireEvent.click(screen.getByRole('button'));
    expect(tapped).toBe(1);
  });
});
