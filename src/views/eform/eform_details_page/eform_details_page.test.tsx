/*
 * Renders the form page and its folding text and checks what appears on screen after clicks and
 * input. The folding text is rendered alone, and the page tests pass fake services straight in as
 * a prop. The tests on leaving go through a router instead, because going back needs a page
 * underneath. Since forms load asynchronously, tests wait for a form page, or for the no-network
 * view, before they touch anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@/routers/app_router';
import { AppRouterView } from '@/routers/app_router_view';
import { AppNavigator } from '@/routers/navigator';
import { Routes } from '@/routers/routes';
import type { PageProps } from '@/routers/route_types';
import type { EFormDetailsServices } from './eform_details_services';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { EFormDetailsPage } from './eform_details_page';
import { ShowHideText } from './show_hide_text';
import { fakeServices, offline, testForm } from './test_form';

/**
 * A function rather than a stored list, so each call queries the current screen; rows come in
 * document order, and the default form's first two belong to question 1.
 */
const options = () => screen.getAllByTestId('option-row');

describe('ShowHideText', () => {
  // Counted by character: a family of joined emoji is one, and the fold never cuts one in two.
  it.each<[number, string | null, string]>([
    [100, null, 'x'],
    [101, '...More', 'x'],
    [100, null, '👨‍👩‍👧'],
    [101, '...More', '👨‍👩‍👧'],
  ])('a text of %i characters shows the link %j (%s)', async (length, link, x) => {
    // The 'y' marks the true end of the text, so a lost last character would be noticed. One
    // family emoji is eight UTF-16 units, so the 100-character row has a `length` of 99 × 8 + 1 =
    // 793 and must still show no link.
    const text = x.repeat(length - 1) + 'y';
    renderWithTexts(<ShowHideText text={text} />);
    const view = await screen.findByTestId('show-hide-text');
    if (link === null) {
      expect(view).toHaveTextContent(text);
      expect(within(view).queryByRole('button')).toBeNull();
      return;
    }
    // Folding keeps 99 characters, not 100: with 101 characters the last 'x' and the 'y' are
    // hidden behind the link.
    expect(view.textContent).toBe(x.repeat(99) + '...More');
    fireEvent.click(within(view).getByRole('button'));
    expect(view.textContent).toBe(text + '...Hide');
  });
});

describe('the e-form page', () => {
  it('numbers questions across pages, marks the required ones and hides the bar back after "Next Page"', async () => {
    const { services } = fakeServices();
    renderWithTexts(<EFormDetailsPage query={{ surveyId: ['1'] }} services={services} />);
    await screen.findByTestId('form-page-0');
    const titles = screen.getAllByTestId('question-title').map((t) => t.textContent);
    // All five titles are found while page 1 is showing, so both pages are in the document at
    // once. The number is the flat position plus one, and the star marks a required question.
    expect(titles).toEqual(['*1.Works', '2.Areas', '3.Notes', '*4.Days', '5.Start time']);
    // "Works" is required and still unanswered, so the button waits; choosing an option enables it
    // in the same render.
    expect(screen.getByTestId('next-page')).toBeDisabled();
    fireEvent.click(options()[0]);
    expect(screen.getByTestId('next-page')).toBeEnabled();
    expect(screen.getByLabelText('Back')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('next-page'));
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Page 2: its required number is empty, and every button waits for it, "Previous Page" too.
    expect(screen.getByTestId('preview')).toBeDisabled();
    expect(screen.getByTestId('previous-page')).toBeDisabled();
    fireEvent.input(screen.getByTestId('number-field'), { target: { value: '2' } });
    expect(screen.getByTestId('preview')).toBeEnabled();
    expect(screen.getByTestId('previous-page')).toBeEnabled();
  });

  it('keeps a hidden child\'s answer and shows it again when its option comes back', async () => {
    const { services } = fakeServices();
    renderWithTexts(<EFormDetailsPage query={{ surveyId: ['1'] }} services={services} />);
    await screen.findByTestId('form-page-0');
    fireEvent.click(options()[0]);
    // The first option brings its own "Describe" field, which comes first among the text fields
    // while that option is chosen.
    const describe = screen.getAllByTestId('text-field')[0];
    fireEvent.input(describe, { target: { value: 'cabinets' } });
    fireEvent.click(options()[1]);
    // `aria-pressed` sits on the row, not on its label, hence the climb from the text to the
    // enclosing row.
    expect(screen.getByText('Major').closest('[data-testid="option-row"]')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Describe')).toBeNull();
    fireEvent.click(options()[0]);
    // The field left the screen in between, so the text can only come back from the answer behind
    // it, not from the input element.
    expect(screen.getAllByTestId('text-field')[0]).toHaveValue('cabinets');
  });

  it('lets only digits into a number field', async () => {
    const { services } = fakeServices();
    renderWithTexts(<EFormDetailsPage query={{ surveyId: ['1'] }} services={services} />);
    // Waits for the second page, which holds the number field; it is rendered from the start, so
    // there is no need to answer page 1 and move on.
    await screen.findByTestId('form-page-1');
    const field = screen.getByTestId('number-field');
    // Only the offending character is dropped, not the whole input: '12a3' becomes '123'. A minus
    // sign and a decimal point go the same way below, so only whole numbers without a sign can be
    // entered.
    fireEvent.input(field, { target: { value: '12a3' } });
    expect(field).toHaveValue('123');
    fireEvent.input(field, { target: { value: '123-.' } });
    expect(field).toHaveValue('123');
  });

  it('in view-only mode shows the answers without letting them change', async () => {
    // One page with a stored choice and a stored text. The answer names its option as the string
    // '2' while the option ids are numbers, so loading has to match the two for the second row to
    // show as pressed.
    const form = () =>
      testForm({
        question: [
          [
            {
              question_id: 1,
              question_type: 1,
              question_name: 'Works',
              options: [
                { option_id: 1, option_name: 'Minor', option_sort: 1 },
                { option_id: 2, option_name: 'Major', option_sort: 2 },
              ],
              answer: { option_id: '2', option_content: '', question_id: 1 },
            },
            {
              question_id: 2,
              question_type: 4,
              question_name: 'Notes',
              answer: { option_id: '', option_content: 'Tan & Sons', question_id: 2 },
            },
          ],
        ],
      });
    const { services } = fakeServices(form);
    renderWithTexts(<EFormDetailsPage query={{ id: ['501'], view: ['1'] }} services={services} />);
    await screen.findByTestId('form-page-0');
    fireEvent.click(options()[0]);
    // Checked after the click on the first row: the stored choice is still pressed and the clicked
    // one is not.
    expect(options().map((o) => o.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(screen.getByTestId('text-field')).toBeDisabled();
    expect(screen.getByTestId('text-field')).toHaveValue('Tan & Sons');
    // A one-page form in view-only mode has no button at all.
    expect(screen.queryByTestId('preview')).toBeNull();
    expect(screen.queryByTestId('next-page')).toBeNull();
  });

  it('shows "Refresh" when the first load finds no network, and the form after it', async () => {
    let down = true;
    // The function runs on every load and reads `down` at that moment, so clearing the flag lets
    // the next load succeed with the same services.
    const { services } = fakeServices(() => {
      if (down) throw offline();
      return testForm();
    });
    renderWithTexts(<EFormDetailsPage query={{ surveyId: ['1'] }} services={services} />);
    const view = await screen.findByTestId('no-network-view');
    expect(view).toHaveTextContent('No network');
    down = false;
    // The async `act` lets the reload started by the click update the page before the test goes
    // on.
    await act(async () => fireEvent.click(within(view).getByText('Refresh')));
    await waitFor(() => expect(screen.getByTestId('form-page-0')).toBeInTheDocument());
  });
});

describe('leaving the form', () => {
  let router: AppRouter;
  // The services for the next form. The route table is built before each test, but its page
  // function reads this variable only when it renders, so `openForm` must set it before
  // navigating.
  let current: EFormDetailsServices;
  beforeEach(() => {
    Routes.useTableForTests([
      [
        { path: '/root', page: () => <div data-testid="root" /> },
        { path: '/EFormDetailsPage', page: (p: PageProps) => <EFormDetailsPage {...p} services={current} /> },
      ],
    ]);
  });

  async function openForm(services: EFormDetailsServices, query: string) {
    current = services;
    router = new AppRouter();
    router.transitionMs = 0;
    Routes.configureRoutes(router);
    // Starting on the root page puts something beneath the form for the back action to return to.
    router.start('/root');
    AppNavigator.setImpl(router);
    renderWithTexts(<AppRouterView router={router} />);
    await act(async () => {
      // The navigation promise is deliberately not awaited; the wait for the first form page below
      // shows that the form has opened and loaded.
      void AppNavigator.navigateTo(`/EFormDetailsPage?${query}`);
    });
    await screen.findByTestId('form-page-0');
  }

  // The flag says whether to move to page 2 first. There the bar has no back button, yet the
  // system back must still leave the whole form rather than return to page 1.
  it.each([
    ['a new form with answers, on its first page', 'surveyId=1', false],
    ['a new form with answers, on a later page without its bar back', 'surveyId=1', true],
    ['a reopened submission with a changed answer', 'id=501', false],
  ])('the system back closes %s at once, without a question', async (_n, query, later) => {
    const { services } = fakeServices();
    await openForm(services, query);
    fireEvent.click(options()[0]);
    // Choosing an option and filling its child field leaves unsent input, so closing without a
    // dialog is tested with something to lose.
    fireEvent.input(screen.getAllByTestId('text-field')[0], { target: { value: 'cabinets' } });
    if (later) {
      fireEvent.click(screen.getByTestId('next-page'));
      expect(screen.queryByLabelText('Back')).toBeNull();
    }
    await act(async () => {
      await router.maybePop();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('root')).toBeInTheDocument();
    // A depth of one means that only the root page is left: the form was removed from the stack,
    // not just covered.
    expect(router.depth()).toBe(1);
  });
});
