/*
 * Shows a fixed three-step guide to unlocking a door lock remotely, in which the activation PIN
 * words of step 1 act as a link to another guide. The page takes no props and holds no state; its
 * one action goes through openResetGuide, which starts the opening and deals with its failure.
 */
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { openLockResetGuide } from '../../common/device_page_openers';
import styles from '../device_control.module.css';

/** The activation-PIN guide of the add-device flows, as a plain guide. */
function openResetGuide(): void {
  // Nothing waits for this promise, so the catch keeps a failed opening from becoming an unhandled
  // rejection; the failure goes to the log and the user stays on this page. A rejection can carry
  // a value of any type, so an Error gives its message and the rest is turned into text.
  openLockResetGuide().catch((e: unknown) =>
    Log.e('DormakabaUsefulGuide', 'guide not opened', e instanceof Error ? e.message : String(e)),
  );
}

/** "Useful Guides" of the dormakaba lock: how to unlock it remotely. */
export function DormakabaUsefulGuide() {
  // One element serves all three places below: a React element is only a description, so each
  // place still gets its own DOM node.
  const divider = <div style={{ height: 0.5, background: 'var(--color-divider)', margin: '16px 0' }} />;
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="dormakaba-guide"
      bar={<PageBar title="Useful Guides" />}
    >
      <div className={styles.page}>
        <div className={styles.card}>
          <h2 className={styles.heading} style={{ marginTop: 0 }}>
            How to unlock the doorlock remotely?
          </h2>
          <div className={styles.heading}>Step 1</div>
          <p className={styles.body}>
            Set up the{' '}
            <button
              type="button"
              onClick={openResetGuide}
              style={{
                border: 0,
                padding: 0,
                background: 'none',
                color: 'var(--color-primary)',
                textDecoration: 'underline',
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              activation PIN code.
            </button>
          </p>
          {divider}
          <div className={styles.heading}>Step 2</div>
          <p className={styles.body}>Visitor to key in the activation PIN code to activate the doorlock</p>
          {divider}
          <div className={styles.heading}>Step 3</div>
          <p className={styles.body}>
            Check for push notification on the APP, click the notification to unlock the doorlock remotely.
          </p>
          {divider}
        </div>
      </div>
    </PageScaffold>
  );
}
