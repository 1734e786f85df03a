import { useState } from 'react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { showCommonDialog, showCommonDialogFromContentWidget } from '@/widgets/dialog_widget/common_dialogs';
import { ButtonRow, Gap, GreenButton, SuccessIcon, WarningIcon } from '@/widgets/dialog_widget/dialog_parts';
import type { ErrorExpand } from './add_device_navigator_page_state';
import styles from './add_device.module.css';

export interface ErrorDialogExpandViewProps {
  isZWave: boolean;
  errorCode: string;
  errorDesc: string;
  retryText: string;
  onReset: () => void;
}

/** The failure dialog's detail: collapsed under "Tap here to see more information" at first. */
export function ErrorDialogExpandView({ isZWave, errorCode, errorDesc, retryText, onReset }: ErrorDialogExpandViewProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div style={{ width: '100%' }} data-testid="error-expand">
      <button type="button" className={styles.expandLink} onClick={() => setExpanded((e) => !e)}>
        <span>Tap here to see more information</span>
        <Icon icon={expanded ? chevronDown : chevronForward} aria-hidden style={{ fontSize: 14 }} />
      </button>
      {expanded ? (
        <div className={styles.expandBody} data-testid="error-detail">
          <div>
            Error Code:<span>{errorCode}</span>
          </div>
          <div>{errorDesc}</div>
          <div className={styles.expandHeading}>Recommendation</div>
          {isZWave ? (
            <div>
              <button type="button" className={styles.resetLink} onClick={onReset}>
                Reset the device
              </button>
              <span> and try again. </span>
            </div>
          ) : (
            <div>{retryText}</div>
          )}
        </div>
      ) : null}
    </div>
  );
}

/** "Connection Successful", closed only by "OK". */
export async function showConnectionSuccessDialog(text: string): Promise<void> {
  await showCommonDialog('OK', {
    icon: <SuccessIcon />,
    titleWidget: <div className={styles.dialogTitle}>Connection Successful</div>,
    contentText: text,
    dismissable: false,
  });
}

/** "Connection Failed": true after "OK", false after the detail's reset link. */
export function showConnectionFailedDialog(text: string, expand: ErrorExpand | null): Promise<boolean | undefined> {
  return showCommonDialogFromContentWidget<boolean>(
    (route) => (
      <>
        <div className={styles.dialogTitle}>Connection Failed</div>
        <div className={styles.dialogText}>{text}</div>
        {expand ? <ErrorDialogExpandView {...expand} onReset={() => route.close(false)} /> : null}
        <Gap h={24} />
        <ButtonRow>{[<GreenButton key="ok" label="OK" onClick={() => route.close(true)} />]}</ButtonRow>
      </>
    ),
    { icon: <WarningIcon />, dismissable: false },
  );
}
