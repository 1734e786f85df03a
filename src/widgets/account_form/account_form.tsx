import { useEffect, useState, type ReactNode } from 'react';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '../app_bar/page_bar';
import { PageScaffold } from '../app_bar/page_scaffold';
import headerImage from './images/ic_home_header_bg.svg';
import { dismissKeyboardOnOutsideTap } from './keyboard_focus';
import styles from './account_form.module.css';

export { dismissKeyboard, dismissKeyboardOnOutsideTap } from './keyboard_focus';

/**
 * The height the on-screen keyboard covers at the bottom of the page: the part of the layout
 * viewport that the visual viewport no longer shows. 0 where the browser cannot tell.
 */
export function useKeyboardInset(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = win?.visualViewport;
    if (!win || !vv) return;
    const measure = () => setInset(Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop)));
    measure();
    vv.addEventListener('resize', measure);
    vv.addEventListener('scroll', measure);
    return () => {
      vv.removeEventListener('resize', measure);
      vv.removeEventListener('scroll', measure);
    };
  }, [win]);
  return inset;
}

/**
 * The space under a form's bottom button: the keyboard's height, or the bottom safe area while no
 * keyboard shows, plus 12, so the button stays in sight above the keyboard.
 */
export function KeyboardSpacer() {
  const keyboard = useKeyboardInset();
  const height = keyboard > 0 ? `${keyboard + 12}px` : 'calc(env(safe-area-inset-bottom, 0px) + 12px)';
  return <div className={styles.spacer} style={{ height }} data-testid="keyboard-spacer" />;
}

export interface AccountFormPageProps {
  title: string;
  /** The soft green header picture behind a transparent bar; a plain white bar without it. */
  headerPicture?: boolean;
  /** The contents of the form's one card. */
  card: ReactNode;
  /** What follows the card inside the scrolling list. */
  afterCard?: ReactNode;
  /** The full-width button under the list. */
  button: ReactNode;
  testId: string;
}

/**
 * The frame of the sign-in and recovery forms: the page bar with back and title, a scrolling list
 * with one card, and the bottom button kept above the keyboard. The page does not resize for the
 * keyboard itself.
 */
export function AccountFormPage({
  title,
  headerPicture = false,
  card,
  afterCard,
  button,
  testId,
}: AccountFormPageProps) {
  return (
    <div className={styles.page}>
      {headerPicture && <img className={styles.headerPicture} src={headerImage} alt="" />}
      <PageScaffold
        bar={<PageBar title={title} transparent={headerPicture} />}
        background="transparent"
        testId={testId}
        onClick={dismissKeyboardOnOutsideTap}
      >
        <div className={styles.column}>
          <div className={styles.list}>
            {LayoutStyle.buildItemContainer(() => (
              <div className={styles.cardBody}>{card}</div>
            ))}
            {afterCard}
          </div>
          <div className={styles.bottom}>{button}</div>
          <KeyboardSpacer />
        </div>
      </PageScaffold>
    </div>
  );
}

/** The label of a form's full-width bottom button. */
export function FormButtonLabel({ text }: { text: string }) {
  return <span className={styles.buttonLabel}>{text}</span>;
}

/** The grey note under a form's field. */
export function FormNote({ text }: { text: string }) {
  return <div className={styles.note}>{text}</div>;
}

/** The text of a failure for the error log: the kind and the server's code, never the request. */
export function failureForLog(e: unknown): string {
  if (e instanceof Error) {
    const code = (e as { code?: unknown }).code;
    return typeof code === 'number' ? `${e.name} ${code}` : e.name;
  }
  return typeof e;
}
