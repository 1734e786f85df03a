/*
 * Renders the page with fake services that write each call into one shared log, so a single
 * comparison checks both the calls and their order. Each test sets the stored record before
 * rendering, because the page picks its cards from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { SupplyInformationPage } from './supply_information_page';
import type { SupplyInformationServices } from './supply_information_services';

let log: string[];
let stored: ReturnType<SupplyInformationServices['stored']>;
const services: SupplyInformationServices = {
  // The log entry names the arguments by position, so swapping the names and the e-mail would show
  // up in the comparison.
  changeMyName: async (email, first, last) => void log.push(JSON.stringify({ email, first, last })),
  stored: () => stored,
  reloadUser: async () => log.push('reload'),
  showToast: (t) => log.push(`toast ${t}`),
  showErrorToast: (t) => log.push(`error ${t}`),
  pop: () => log.push('pop'),
};

beforeEach(() => {
  log = [];
});

const input = (label: string, value: string) =>
  act(() => fireEvent.input(screen.getByLabelText(label), { target: { value } }));
/**
 * The ids come back in the order of this list, so the result tells which cards exist but not how
 * the page arranges them.
 */
const cards = () =>
  ['supply-first-name', 'supply-last-name', 'supply-email'].filter((id) => screen.queryByTestId(id));

describe('the supplementary information page', () => {
  it('with both names stored shows only the e-mail card and sends the hidden names as ""', async () => {
    stored = { firstName: 'Wei Ling', lastName: 'Tan', email: '' };
    await renderWithTexts(<SupplyInformationPage services={services} />);
    expect(cards()).toEqual(['supply-email']);
    expect(screen.getByTestId('supply-update')).toBeDisabled();
    // One character is enough, since the e-mail is only tested for being non-empty.
    await input('Email address', 'w');
    expect(screen.getByTestId('supply-update')).toBeEnabled();
    await input('Email address', 'wl@mail.test');
    await act(async () => fireEvent.click(screen.getByTestId('supply-update')));
    expect(log).toEqual([
      '{"email":"wl@mail.test","first":"","last":""}',
      'reload',
      'toast Successfully Updated',
      'pop',
    ]);
  });

  it('with nothing stored asks for all three and waits for valid names and some e-mail', async () => {
    stored = { firstName: '', lastName: '', email: '' };
    await renderWithTexts(<SupplyInformationPage services={services} />);
    expect(cards()).toEqual(['supply-first-name', 'supply-last-name', 'supply-email']);
    // Three spaces are not empty, yet they fail the name check and keep the button disabled even
    // after the other two fields are filled.
    await input('First name', '   ');
    expect(screen.getByText('Your first name must be 1-50 characters')).toBeInTheDocument();
    await input('Last name', 'Tan');
    await input('Email address', 'x');
    expect(screen.getByTestId('supply-update')).toBeDisabled();
    // Any characters pass here, only the length counts.
    await input('First name', 'Wei-Ling!');
    // The input formatter must let the hyphen and the exclamation mark through unchanged.
    expect((screen.getByLabelText('First name') as HTMLInputElement).value).toBe('Wei-Ling!');
    expect(screen.getByTestId('supply-update')).toBeEnabled();
  });
});
