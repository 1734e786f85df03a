import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { KeyboardInsets, useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import styles from './register_pages.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * The space under a form's bottom button: the keyboard's height while it shows, otherwise
 * `rest` (the bottom safe-area inset unless given), plus `extra`; it follows in 100 ms.
 */
export function KeyboardSpacer({ extra = 12, rest }: { extra?: number; rest?: number }) {
  const keyboard = useKeyboardInset();
  const base =
    keyboard > 0 ? `${keyboard}px` : rest !== undefined ? `${rest}px` : 'env(safe-area-inset-bottom, 0px)';
  return <div className={styles.spacer} style={{ height: `calc(${base} + ${extra}px)` }} aria-hidden />;
}

/** A tap outside the page's fields and buttons takes the keyboard focus away. */
export function blurOnOutsideTap(e: MouseEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button, a, [role="button"]')) return;
  hideKeyboard();
}

/** The white page of the two last steps: a big italic title, then the form. */
export function StepPage({ testId, bar, children }: { testId: string; bar: ReactNode; children: ReactNode }) {
  return (
    <PageScaffold bar={bar} background="var(--color-surface)" testId={testId} onClick={blurOnOutsideTap}>
      <div className={styles.body}>{children}</div>
    </PageScaffold>
  );
}

/** Under the step pages' button: the keyboard plus 10 while it shows, else 130. */
export function StepSpacer() {
  useEffect(() => KeyboardInsets.instance.watchKeyboard(), []);
  return <KeyboardSpacer extra={10} rest={120} />;
}
