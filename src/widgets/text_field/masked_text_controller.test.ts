/*
 * Checks the rules for typing an amount of money, first through the controller and then through
 * the input format alone. The controller either keeps an edit, completes or cuts it, or goes back
 * to its previous text and cursor, so most tests set a starting value, assign an edit and read
 * back what was kept.
 */
import { describe, expect, it } from 'vitest';
import { MoneyMaskedTextController } from './masked_text_controller';
import { InputFormat } from '../input/input_format';
import { valueAtEnd, type TextEditingValue } from '@/util/input_formatters';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { baseOffset: cursor, extentOffset: cursor },
});

/** An edit as the field makes it: the new text with the cursor where the typing left it. */
function edit(c: MoneyMaskedTextController, text: string, cursor = text.length) {
  // The setter may refuse or change the edit, so the value is read back rather than assumed.
  c.value = at(text, cursor);
  return c.value;
}

describe('MoneyMaskedTextController', () => {
  it.each([
    ['5', '5'],
    ['0.5', '0.5'],
    ['12.34', '12.34'],
    ['9999.99', '9999.99'],
    ['9999', '9999'],
    ['01', '01'],
    ['0', '0'],
    ['', ''],
  ])('keeps %j', (typed, kept) => {
    // Starting from "3" makes a refusal visible: it would give back "3", which no row expects.
    const c = new MoneyMaskedTextController({ initialValue: '3' });
    expect(edit(c, typed).text).toBe(kept);
  });

  it.each(['1.2.3', '05.5', '01.', '00', '10000', '12345.6'])(
    'puts %j back to the previous text and cursor',
    (typed) => {
      const c = new MoneyMaskedTextController({ initialValue: '12' });
      // The cursor sits at 1, not at the end of "12", so a refusal that merely moved it to the end
      // would fail.
      c.selection = { baseOffset: 1, extentOffset: 1 };
      expect(edit(c, typed)).toEqual(at('12', 1));
    },
  );

  it('a lone full stop becomes 0. with the cursor after the point', () => {
    const c = new MoneyMaskedTextController();
    expect(edit(c, '.')).toEqual(at('0.', 2));
  });

  it('.5 becomes 0.5 with the cursor two places further than before', () => {
    const c = new MoneyMaskedTextController();
    // The cursor was at 0 in the empty field, and two places on is 2, just after the point.
    expect(edit(c, '.5')).toEqual(at('0.5', 2));
  });

  it('pasting 12.3456 keeps two decimals', () => {
    const c = new MoneyMaskedTextController();
    expect(edit(c, '12.3456').text).toBe('12.34');
  });

  it('a third decimal typed after 9999.99 leaves 9999.99', () => {
    const c = new MoneyMaskedTextController({ initialValue: '9999.99' });
    expect(edit(c, '9999.991').text).toBe('9999.99');
  });

  it('a cut text above the limit is put back too', () => {
    const c = new MoneyMaskedTextController({ initialValue: '7' });
    // Cutting to two decimals gives 99999.12, which is still too large, so "7" returns.
    expect(edit(c, '99999.123').text).toBe('7');
  });

  it('moving the cursor alone keeps the text and remembers the cursor for the next refusal', () => {
    const c = new MoneyMaskedTextController({ initialValue: '123' });
    c.selection = { baseOffset: 1, extentOffset: 1 };
    expect(c.text).toBe('123');
    expect(edit(c, '1.2.3')).toEqual(at('123', 1));
  });

  it('a text set by code that is no number is refused instead of failing', () => {
    const c = new MoneyMaskedTextController({ initialValue: '4' });
    c.text = 'abc';
    expect(c.text).toBe('4');
    expect(new MoneyMaskedTextController({ initialValue: 'x' }).text).toBe('');
  });
});

describe('InputFormat', () => {
  const f = new InputFormat();
  it.each([
    ['', '.', '0.'],
    ['', '.5', '0.5'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.', '1.2'],
    ['1', '1a2', '12'],
    ['', 'abc', ''],
    ['3', '3.', '3.'],
    ['0.5', '0.56', '0.56'],
  ])('old %j, typed %j -> %j with the cursor at the end', (old, typed, out) => {
    // The typed value has its cursor at 0, so finding it at the end shows that the format places
    // it there itself.
    const r = f.formatEditUpdate(valueAtEnd(old), at(typed, 0));
    expect(r).toEqual(at(out));
  });
});
