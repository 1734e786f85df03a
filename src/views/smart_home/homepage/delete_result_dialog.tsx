import { showTitleUpCommonDialog } from '@/widgets/dialog_widget/common_dialogs';
import { Icon } from '@/style/icon';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import type { DeleteResult } from '../util/device_control_utils';
import styles from './my_control_page.module.css';

/** The dialog's text: the device's name on success, the reply's message (or a default) on failure. */
export function deleteResultText(
  deviceName: string,
  result: DeleteResult,
): { title: string; content: string } {
  if (result.success)
    return {
      title: 'Deletion Successful',
      content: `${deviceName} deleted successfully! Please tap below to continue.`,
    };
  return {
    title: 'Deletion Failed',
    content: result.message ? result.message : `Failed to delete ${deviceName}. Please try again.`,
  };
}

/** The outcome of a deletion, with one "OK"; resolves once it closed. */
export async function showDeleteResultDialog(deviceName: string, result: DeleteResult): Promise<void> {
  const { title, content } = deleteResultText(deviceName, result);
  await showTitleUpCommonDialog(
    <span className={result.success ? styles.tipSuccess : styles.tipFailed} aria-hidden>
      <Icon icon={result.success ? checkmarkCircleOutline : closeCircleOutline} style={{ fontSize: 48 }} />
    </span>,
    {
      contentText: content,
      titleWidget: (
        <div className={styles.dialogTitle} role="heading" aria-level={2}>
          {title}
        </div>
      ),
    },
  );
}
