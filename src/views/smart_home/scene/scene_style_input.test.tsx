/*
 * Drives the scene style sheet through a mounted modal host, as a user would: typing, tapping
 * options, pressing "OK" or the close icon. Each test opens the sheet with its own controller and
 * callback spy, then checks the field, the selected options and what the callback received.
 * Selection is read from the accessibility attributes, so the roles and labels in the sheet are
 * part of what these tests hold fixed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAll, flush, loadTexts, mountHost, open } from '@/widgets/modal/test_host';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { showSceneStyleInput } from './scene_style_input';

beforeAll(loadTexts);
beforeEach(() => void mountHost());
// Several tests end with the sheet still open; without this the next test would find two sheets
// and its single-element queries would throw.
afterEach(closeAll);

const field = () => screen.getByRole('textbox', { name: 'Please enter a name' }) as HTMLInputElement;
const sheet = () => screen.getByTestId('scene-style-sheet');
/**
 * Gives the labels of all selected options rather than the first, so comparing with a one-item
 * array also proves that nothing else is selected.
 */
const selected = (list: string) =>
  within(screen.getByRole('listbox', { name: list }))
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.getAttribute('aria-label'));

/**
 * The style is an index written as text and the colour a zero-based number, so the defaults '1'
 * and 3 show as "Sleep" and "Colour 4".
 */
function openSheet(name = 'Night', style = '1', colour = 3) {
  const controller = new TextEditingController(name);
  const onOk = vi.fn();
  const closed = open(() => showSceneStyleInput(onOk, style, colour, controller));
  return { controller, onOk, closed };
}

describe('the scene style sheet', () => {
  it("starts from the caller's style and colour, one of each selected", () => {
    openSheet('Night', '1', 3);
    expect(field().value).toBe('Night');
    expect(within(sheet()).getByTestId('counter')).toHaveTextContent('5/12');
    expect(selected('Scene styles')).toEqual(['Sleep']);
    expect(selected('Scene colours')).toEqual(['Colour 4']);
  });

  it('a stored name longer than the field allows starts cut to it', () => {
    openSheet('Weekend Morning');
    // The stored name has 15 characters; the first 12, counting the space, remain.
    expect(field().value).toBe('Weekend Morn');
    expect(within(sheet()).getByTestId('counter')).toHaveTextContent('12/12');
  });

  it('a style replaces the typed name; "OK" closes and hands back the style text and colour', async () => {
    const { controller, onOk, closed } = openSheet();
    fireEvent.input(field(), { target: { value: 'Mine' } });
    fireEvent.click(screen.getByRole('option', { name: 'Party' }));
    fireEvent.click(screen.getByRole('option', { name: 'Colour 12' }));
    expect(field().value).toBe('Party');
    expect(selected('Scene styles')).toEqual(['Party']);
    fireEvent.click(screen.getByText('OK'));
    await closed;
    // "Party" sits at index 10 and is handed back as text; "Colour 12" is index 11 and is handed
    // back as a number. The name is not an argument, so it is checked on the controller below.
    expect(onOk).toHaveBeenCalledWith('10', 11);
    expect(controller.text).toBe('Party');
  });

  it.each<[string, string, string]>([
    ['a 13th character is refused', 'Twelve chars', 'Twelve chars!'],
    ['a paste past 12 characters is refused whole', 'Night', 'Night and a long day'],
    ['a pasted line break is dropped, the rest goes in', 'LateNight', 'Late\nNight'],
  ])('%s', (_, expected, typed) => {
    // The refusal case must start from a full field: 'Twelve chars' is exactly 12 characters, so
    // the added "!" is the 13th. The other two cases start from 'Night', which shows whether the
    // input was refused or taken.
    openSheet(typed === 'Twelve chars!' ? 'Twelve chars' : 'Night');
    fireEvent.input(field(), { target: { value: typed } });
    expect(field().value).toBe(expected);
  });

  it('an empty name disables "OK"; one character enables it again', async () => {
    const { onOk } = openSheet();
    fireEvent.input(field(), { target: { value: '' } });
    fireEvent.click(screen.getByText('OK'));
    // Gives a wrongly sent callback time to arrive before the check that there was none.
    await flush();
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByTestId('scene-style-sheet')).toBeInTheDocument();
    fireEvent.input(field(), { target: { value: 'A' } });
    fireEvent.click(screen.getByText('OK'));
    await flush();
    // Typing a name leaves the style and colour alone, so the opening values come back.
    expect(onOk).toHaveBeenCalledWith('1', 3);
  });

  it("the close icon calls nothing back; a new opening starts from the caller's values again", async () => {
    const { onOk, closed } = openSheet('Night', '1', 3);
    fireEvent.click(screen.getByRole('option', { name: 'Movie' }));
    fireEvent.click(screen.getByRole('option', { name: 'Colour 1' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await closed;
    expect(onOk).not.toHaveBeenCalled();
    // Opens with the same arguments as before, so a choice left over from the closed sheet would
    // show up as "Movie" or "Colour 1".
    openSheet('Night', '1', 3);
    expect(selected('Scene styles')).toEqual(['Sleep']);
    expect(selected('Scene colours')).toEqual(['Colour 4']);
  });
});
