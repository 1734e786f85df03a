import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { Locale } from '@/generated/l10n/locale';
import { S } from '@/generated/l10n/l10n';

/** Renders a view inside the English localisation scope, once the texts are loaded. */
export async function renderWithTexts(ui: ReactElement) {
  await S.load(new Locale('en'));
  let result!: ReturnType<typeof render>;
  await act(async () => {
    result = render(<LocalizationScope locale={new Locale('en')}>{ui}</LocalizationScope>);
  });
  return result;
}
