/*
 * Tests the text fields through the rendered page: the tests type or click as a user would, then
 * compare the controller's text, the visible input and the reported edits. The controller holds
 * the text, so a rule such as a length limit or an amount check has to show in both the controller
 * and the input. Where keystrokes matter one by one the tests use `userEvent.type`;
 * `fireEvent.input` sets a whole text in one edit.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonTextField } from '../input/common_text_field';
import { InputTextWidget } from '../input/input_text_widget';
import { SingleLineWithCounterField } from './single_line_with_counter_field';
import { MoneyInputTextField } from './money_input_text_field';
import { NameTextField } from './name_text_field';
import { ExtendedInputTextWidget } from './extended_input_text_widget';
import { ClearButtonWidget, ClearButtonWidgetNew } from './clear_button_widget';
import { TextEditingController } from './text_editing_controller';
import { MoneyMaskedTextController } from './masked_text_controller';
import { ValueNotifier } from '@/provider/value_notifier';
import { detectSpecialText } from '@/widgets/special_text';
import { renderWithTexts } from './test_support';

describe('CommonTextField', () => {
  it('hides a password behind dots until the eye is tapped, and hides it again on a second tap', async () => {
    const c = new TextEditingController('secret12');
    render(
      <CommonTextField
        controller={c}
        errorText=""
        labelText="Password"
        onChanged={() => {}}
        showObscureText
      />,
    );
    // The same element is checked after both clicks, so switching the type must not replace the
    // input, which would lose focus and caret.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('common-text-field-eye'));
    expect(input).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByTestId('common-text-field-eye'));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('shows the label as a hint when asked, and no error line for an empty error', () => {
    const c = new TextEditingController();
    render(
      <CommonTextField
        controller={c}
        errorText=""
        labelText="Email"
        onChanged={() => {}}
        showLabelText={false}
      />,
    );
    // The input must still be found by its label when the label is drawn merely as a placeholder.
    expect(screen.getByLabelText('Email')).toHaveAttribute('placeholder', 'Email');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reports each edit and shows the error text', async () => {
    const onChanged = vi.fn();
    const c = new TextEditingController();
    render(<CommonTextField controller={c} errorText="Too short" labelText="Name" onChanged={onChanged} />);
    // Typing sends one edit per key, so the callback gets "a" and then "ab"; the last call is the
    // one that counts.
    await userEvent.type(screen.getByLabelText('Name'), 'ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    expect(c.text).toBe('ab');
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
  });
});

describe('SingleLineWithCounterField', () => {
  it('stops at six characters and reads 6/6', async () => {
    const c = new TextEditingController();
    render(<SingleLineWithCounterField controller={c} hintText="Code" maxLength={6} />);
    // The seventh and eighth keys each make a text of seven characters, which is cut back to the
    // first six.
    await userEvent.type(screen.getByLabelText('Code'), 'abcdefgh');
    expect(c.text).toBe('abcdef');
    expect(screen.getByTestId('counter')).toHaveTextContent('6/6');
  });

  it('counts an emoji of several code units once, in the counter and in the limit', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<SingleLineWithCounterField controller={c} hintText="Name" maxLength={3} onChanged={onChanged} />);
    const input = screen.getByLabelText('Name');
    // The family is several emoji joined into one visible character, so with the "a" the count is
    // 2, far below the string's `length`.
    fireEvent.input(input, { target: { value: '👨‍👩‍👧‍👦a' } });
    expect(screen.getByTestId('counter')).toHaveTextContent('2/3');
    // Family, "a", thumb and "b" make four characters. The limit of 3 drops the "b" and must not
    // split the thumb from its skin tone.
    fireEvent.input(input, { target: { value: '👨‍👩‍👧‍👦a👍🏽b' } });
    expect(c.text).toBe('👨‍👩‍👧‍👦a👍🏽');
    expect(screen.getByTestId('counter')).toHaveTextContent('3/3');
    // The page is told the cut text, not the one that was entered.
    expect(onChanged).toHaveBeenLastCalledWith('👨‍👩‍👧‍👦a👍🏽');
  });

  it('shows the error notifier’s text and follows its changes', async () => {
    const c = new TextEditingController();
    const error = new ValueNotifier('');
    render(<SingleLineWithCounterField controller={c} hintText="x" maxLength={6} error={error} />);
    expect(screen.queryByRole('alert')).toBeNull();
    const { act } = await import('@testing-library/react');
    // The notifier changes outside any React event, so `act` is needed for the redraw to be done
    // before the next check.
    act(() => {
      error.value = 'This field is required';
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
  });
});

describe('InputTextWidget', () => {
  it('an empty title and hint show the default texts', async () => {
    const c = new TextEditingController();
    // The default texts come from the localisation, so this view needs the scope and the loaded
    // texts that a plain `render` lacks.
    await renderWithTexts(
      <InputTextWidget
        title=""
        controller={c}
        onChanged={() => {}}
        showTitle
        hintText=""
        maxLength={160}
        padding={12}
        minLines={4}
        maxLines={4}
        autofocus={false}
      />,
    );
    expect(screen.getByText('Detail Description:')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Please provide feedback details')).toBeInTheDocument();
    expect(screen.getByTestId('counter')).toHaveTextContent('0/160');
  });
});

describe('MoneyInputTextField', () => {
  // The rules work on each key. "12.345" is cut to "12.34", and the 6 meets the same fate; "1000"
  // is accepted, but "10000" is above 9999.99 and puts "1000" back; "00" is refused, which leaves
  // the first "0".
  it.each([
    ['.', '0.'],
    ['12.3456', '12.34'],
    ['1a2', '12'],
    ['10000', '1000'],
    ['00', '0'],
  ])('typing %j keeps %j', async (typed, kept) => {
    // The controller remembers the last accepted text, so each row needs a new one.
    const c = new MoneyMaskedTextController();
    const onChanged = vi.fn();
    render(<MoneyInputTextField controller={c} hintText="0.00" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('0.00') as HTMLInputElement;
    await userEvent.type(input, typed);
    expect(c.text).toBe(kept);
    // The input has to agree with the controller; otherwise a refused character would stay
    // visible.
    expect(input.value).toBe(kept);
  });

  it('a lone point leaves the cursor after the point', async () => {
    const c = new MoneyMaskedTextController();
    render(<MoneyInputTextField controller={c} />);
    const input = screen.getByPlaceholderText('0.00') as HTMLInputElement;
    await userEvent.type(input, '.');
    // The remembered cursor is 0 and the added zero moves it by 2, to the end of "0.". Had it
    // stayed at 0, the 5 typed next would land before the zero.
    expect(input.selectionStart).toBe(2);
    await userEvent.type(input, '5');
    expect(input.value).toBe('0.5');
  });
});

describe('NameTextField', () => {
  it('shows the clear icon from the first character and empties the text without reporting it', async () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<NameTextField controller={c} hintText="First name" onChanged={onChanged} />);
    expect(screen.queryByTestId('name-clear')).toBeNull();
    await userEvent.type(screen.getByLabelText('First name'), 'A');
    fireEvent.click(screen.getByTestId('name-clear'));
    expect(c.text).toBe('');
    expect(screen.queryByTestId('name-clear')).toBeNull();
    // The single call comes from typing "A"; the click on the icon adds none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('clear buttons', () => {
  it('both call their callback', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <ClearButtonWidget onPressed={a} />
        <ClearButtonWidgetNew onPressed={b} />
      </>,
    );
    fireEvent.click(screen.getByTestId('clear-button'));
    fireEvent.click(screen.getByTestId('clear-button-new'));
    // Comparing both counts also shows that neither click reaches the other button's callback.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('web addresses in the rich box', () => {
  it.each([
    ['see https://www.example.com/a?b=1 now', ['https://www.example.com/a?b=1']],
    ['http://shop.example.sg/路径 and more', ['http://shop.example.sg/路径']],
    ['HTTP://EXAMPLE.COM', []],
    ['example.com', []],
    ['ftp://example.com', []],
    ['a\nhttps://x.example.org\nb', ['https://x.example.org']],
  ])('%j finds %j', (text, found) => {
    const links = detectSpecialText(text).filter((d) => d.kind === 'link');
    // `start` and `end` are offsets into the source text, the end exclusive. Slicing with them
    // checks the range itself, which the colouring depends on.
    expect(links.map((d) => text.slice(d.start, d.end))).toEqual(found);
  });

  it('colours the addresses while typing and reports the text', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<ExtendedInputTextWidget controller={c} onChanged={onChanged} hintText="Say something" />);
    fireEvent.input(screen.getByLabelText('Say something'), { target: { value: 'go https://example.com' } });
    // The colour is looked for in a separate mirror element, as a plain input cannot colour part
    // of its text.
    const mirror = screen.getByTestId('extended-mirror');
    const link = mirror.querySelector('[data-special]') as HTMLElement;
    expect(link).toHaveTextContent('https://example.com');
    expect(link.style.color).toBe('var(--color-primary-dark)');
    expect(onChanged).toHaveBeenCalledWith('go https://example.com');
    // "go " is 3 characters and the address 19, which makes 22.
    expect(screen.getByTestId('counter')).toHaveTextContent('22/255');
  });
});
