/*
 * Renders the conditions page from a query built by its own route, and checks that plain markup
 * survives while the script and the event handler are gone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseRouteName } from '@/routers/route_query';
import { FacilityConfirmBookingConditionsRoute } from '@/routers/table/booking';
import { ConfirmBookingConditionsPage } from './confirm_booking_conditions_page';

describe('the conditions page', () => {
  it('shows a closure text as sanitised HTML', () => {
    const html =
      '<a style=\'color:red\'>Facility closure time:</a><p>Mon<p><b>Cleaning</b> &amp; grills<img src=x onerror="alert(1)"><script>alert(2)</script>';
    // Building and parsing the route name takes the text through the same encoding a real
    // navigation uses; JSON.stringify is needed because the page expects a JSON string.
    const { query } = parseRouteName(
      FacilityConfirmBookingConditionsRoute.build({ conditions: JSON.stringify(html) }),
    );
    render(<ConfirmBookingConditionsPage query={query} settings={undefined} />);
    const page = screen.getByTestId('booking-conditions-page');
    expect(page.querySelector('b')?.textContent).toBe('Cleaning');
    expect(page.textContent).toContain('Facility closure time:');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('[onerror]')).toBeNull();
  });
});
