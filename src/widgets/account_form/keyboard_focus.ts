import type { MouseEvent } from 'react';

const controls = 'input, textarea, button, select, a, [role="button"], [contenteditable="true"]';

/** A tap that lands outside every control takes the keyboard focus away. */
export function dismissKeyboardOnOutsideTap(e: MouseEvent<HTMLElement>): void {
  const target = e.target as Element | null;
  if (target?.closest?.(controls)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Takes the keyboard focus away, as a form does once its code is complete. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
