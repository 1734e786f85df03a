/*
 * Renders the inputs section with its texts loaded and checks that the named demos are on the
 * page, found by the test id the section builds from a demo's name.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { countriesSource } from '@/widgets/phone_number/kv_country_code_picker_state';
import { inputsKitSection } from './inputs_kit_section';

describe('the inputs section of the kit page', () => {
  it('shows a demo of every input and control', async () => {
    // Stubbed before rendering, so a country load started by a mounted field resolves to an empty
    // list.
    vi.spyOn(countriesSource, 'load').mockResolvedValue([]);
    await renderWithTexts(<>{inputsKitSection.render()}</>);
    for (const name of [
      'CountDownTimeText',
      'OTPCountTimeWidget',
      'CommonTextField',
      'SingleLineWithCounterField',
      'MoneyInputTextField',
      'buildEstateNameAndPostalCode2',
      'PhoneNumberTextField',
      'PhoneNumberTextFieldNew',
      'SelectFileUtil',
      'DocumentPicker',
      'RadioGroupButton',
      'ExpandableText',
      'SeeMoreText',
      'LongPressCopyWidget',
    ]) {
      // getByTestId throws on a missing or a repeated id.
      expect(screen.getByTestId(`kit-demo-${name}`)).toBeInTheDocument();
    }
  });
});
