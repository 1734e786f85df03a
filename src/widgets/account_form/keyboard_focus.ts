import type { MouseEvent } from 'react';
import { hideKeyboard } from '@/util/keyboard';

const controls = 'input, textarea, button, select, a, [role="button"], [contenteditable="true"]';

/** A tap that lands outside every control takes the keyboard focus away. */
export function dismissKeyboardOnOutsideTap(e: MouseEvent<HTMLElement>): void {
  const target = e.target as Element | null;
  if (target?.closest?.(controls)) return;
  hideKeyboard();
}

/** Takes the keyboard focus away, as a form does once its code is complete. */
export function dismissKeyboard(): void {
  hideKeyboard();
}
