/*
 * Renders the editor pages with fake services and checks them through what the user sees and what
 * the services were asked to do. A test types into a labelled field, clicks Update, then compares
 * the shared log with the exact list of calls it expects. Setting a refusal text makes the save
 * calls fail, which shows that the later steps are skipped and where the server's words appear.
 * The log and the refusal are reset before each test, so the order of the tests does not matter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '@/api/http/errors';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { ChangeMyNamePage, ChangeUserNamePage, MyBioViewPage } from './profile_edit_pages';
import type { ProfileEditServices } from './profile_edit_services';

let log: string[];
/**
 * Null lets the saves succeed; a string, even an empty one, makes the four save calls throw it as
 * the server's refusal.
 */
let refuse: string | null;
/**
 * Logs before it throws, so a refused call still appears in the log and a test can show that
 * nothing followed it.
 */
const answer = async (call: string) => {
  log.push(call);
  if (refuse !== null) throw new ApiError(400, refuse);
};
/**
 * Apart from currentBio, each fake adds one entry to the log. Comparing the whole log therefore
 * checks the arguments and the order of the calls, and also that no further call was made.
 */
const services: ProfileEditServices = {
  changeMyName: (email, first, last) => answer(`name ${JSON.stringify([email, first, last])}`),
  changeDisplayName: (n) => answer(`display ${n}`),
  changeUserName: (n) => answer(`username ${n}`),
  changeBioInfo: (b) => answer(`bio ${JSON.stringify(b)}`),
  reloadUser: async () => log.push('reload'),
  setDisplayName: (n) => log.push(`setDisplay ${n}`),
  setUserName: (n) => log.push(`setUserName ${n}`),
  setBio: (b) => log.push(`setBio ${JSON.stringify(b)}`),
  currentBio: () => 'Runner',
  setImSelfInfo: async (n) => void log.push(`im ${n}`),
  showToast: (t) => log.push(`toast ${t}`),
  showErrorToast: (t) => log.push(`error ${t}`),
  logEvent: (n) => log.push(`event ${n}`),
  pop: () => log.push('pop'),
};

beforeEach(() => {
  log = [];
  refuse = null;
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one input event, as a paste would, instead of key by key; each call
 * replaces what the field held.
 */
const type = (el: HTMLInputElement | HTMLTextAreaElement, value: string) =>
  act(() => fireEvent.input(el, { target: { value } }));
const update = () => screen.getByTestId('editor-update');
[...document.querySelectorAll('[data-testid$="error"], [role="alert"]')].map((e) => e.textContent);

describe('the user-name and display-name editor', () => {
  it.each([
    ['no type', {}, 'Change User Name', true],
    ['type 1', { type: ['1'] }, 'Change User Name', true],
    ['type 2', { type: ['2'] }, 'Change Display Name', false],
  ])('with %s opens as %s', async (_n, query, title, band) => {
    await renderWithTexts(<ChangeUserNamePage query={query} services={services} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The query form gives null for a missing band, where getByTestId would throw.
    expect(screen.queryByTestId('username-band') !== null).toBe(band);
  });

  it.each([
    ['user name too short', {}, 'New User Name', 'ab', 'Your full name must be 3-15 characters'],
    [
      'display name of blanks',
      { type: ['2'] },
      'New Display Name',
      '   ',
      'Your display name min 1 non-space characters',
    ],
    [
      'display name cleared',
      { type: ['2'] },
      'New Display Name',
      '',
      'Your display name must be 1-50 characters',
    ],
  ])('%s: shows its text and keeps Update disabled', async (_n, query, label, text, error) => {
    await renderWithTexts(<ChangeUserNamePage query={query} services={services} />);
    // A valid value first turns Update on, so the second value has to turn it off again. It also
    // makes the cleared case a real change: React reports no change for an input event that leaves
    // an empty field empty.
    await type(field(label), 'Good1');
    await type(field(label), text);
    expect(screen.getByText(error)).toBeInTheDocument();
    expect(update()).toBeDisabled();
  });

  it('refuses letters outside A-Z and digits and a 16th character as they are typed', async () => {
    await renderWithTexts(<ChangeUserNamePage query={{}} services={services} />);
    await type(field('New User Name'), 'wei_ling!');
    expect(field('New User Name').value).toBe('weiling');
    // Sixteen letters go in and the first fifteen stay; the "p" is dropped.
    await type(field('New User Name'), 'abcdefghijklmnop');
    expect(field('New User Name').value).toBe('abcdefghijklmno');
  });

  it('a new user name is sent, held and logged; a refusal shows under the field', async () => {
    await renderWithTexts(<ChangeUserNamePage query={{}} services={services} />);
    await type(field('New User Name'), 'wltan');
    await act(async () => fireEvent.click(update()));
    // The held name changes only after the server call, and the page pops last.
    expect(log).toEqual([
      'username wltan',
      'setUserName wltan',
      'toast Successfully Updated',
      'event change_username',
      'pop',
    ]);

    // The fake pop leaves the page mounted with its text, so a second click sends the same name.
    // Only the call itself is logged this time: no name is stored and nothing pops.
    log = [];
    refuse = 'Your user name can only be changed once';
    await act(async () => fireEvent.click(update()));
    expect(log).toEqual(['username wltan']);
    expect(screen.getByText('Your user name can only be changed once')).toBeInTheDocument();
  });

  it('a new display name also goes to the chat profile before the page closes', async () => {
    await renderWithTexts(<ChangeUserNamePage query={{ type: ['2'] }} services={services} />);
    await type(field('New Display Name'), 'Wei');
    await act(async () => fireEvent.click(update()));
    expect(log).toEqual(['display Wei', 'setDisplay Wei', 'im Wei', 'toast Successfully Updated', 'pop']);
  });
});

describe('the real-name editor', () => {
  it('a single blank gives the length text with the words "first name"', async () => {
    await renderWithTexts(<ChangeMyNamePage services={services} />);
    await type(field('First name'), ' ');
    expect(screen.getByText('Your first name must be 1-50 characters')).toBeInTheDocument();
    expect(update()).toBeDisabled();
  });

  it('filters what is typed, and sends both names with an empty e-mail, then reloads the user', async () => {
    await renderWithTexts(<ChangeMyNamePage services={services} />);
    await type(field('First name'), 'Wei-Ling.');
    expect(field('First name').value).toBe('WeiLing.');
    await type(field('First name'), 'x'.repeat(51));
    expect(field('First name').value).toHaveLength(50);
    await type(field('First name'), 'Wei Ling');
    // The first name is valid, but the last name is still empty and the button needs both.
    expect(update()).toBeDisabled();
    await type(field('Last name'), 'Tan');
    await act(async () => fireEvent.click(update()));
    expect(log).toEqual(['name ["","Wei Ling","Tan"]', 'reload', 'toast Successfully Updated', 'pop']);
  });

  it('a refusal shows the server words in an error toast and stays', async () => {
    refuse = 'Name can only be changed once a year';
    await renderWithTexts(<ChangeMyNamePage services={services} />);
    await type(field('First name'), 'A');
    await type(field('Last name'), 'B');
    await act(async () => fireEvent.click(update()));
    // The throw leaves the job at its first call, so neither the reload nor the pop is reached.
    expect(log).toEqual(['name ["","A","B"]', 'error Name can only be changed once a year']);
  });
});

describe('the bio editor', () => {
  it('opens with the current bio, and sends an empty one too', async () => {
    await renderWithTexts(<MyBioViewPage services={services} />);
    const box = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(box.value).toBe('Runner');
    // The caret stands after the six letters of "Runner", so typing continues the existing text.
    expect(box.selectionStart).toBe(6);
    await type(box, '');
    expect(update()).toBeEnabled();
    await act(async () => fireEvent.click(update()));
    expect(log).toEqual(['bio ""', 'setBio ""', 'toast Successfully Updated', 'event change_bio', 'pop']);
  });
});
