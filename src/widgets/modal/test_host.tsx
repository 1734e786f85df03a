import { act, render } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { ModalHost } from './modal_host';
import { ModalNavigator } from './modal_navigator';

/** Loads the texts once and mounts the modal host for a component test. */
export async function loadTexts(): Promise<void> {
  await S.load(new Locale('en'));
}

export function mountHost() {
  return render(<ModalHost />);
}

/** Opens something through the modal foundation inside act, returning its future. */
export function open<T>(fn: () => T): T {
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
}

export function closeAll(): void {
  act(() => ModalNavigator.instance.clear());
}

export function pressBack(): void {
  act(() => void ModalNavigator.instance.handleBack());
}

/** Lets pending futures run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
