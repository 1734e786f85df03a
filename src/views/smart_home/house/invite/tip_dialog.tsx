import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { showCommonDialog } from '@/widgets/dialog_widget/common_dialogs';

/**
 * The members pages' tip dialog: a success or failure picture, a title, a text and one button.
 * Only the button closes it (neither a tap outside nor the back key).
 */
export function showTipDialog(
  kind: 'success' | 'failed',
  title: string,
  text: string,
  button: string,
): Promise<boolean | undefined> {
  return showCommonDialog(button, {
    dismissable: false,
    icon: (
      <div style={{ lineHeight: 0, marginBottom: 12 }} data-testid={`tip-dialog-${kind}`}>
        <Icon
          icon={kind === 'success' ? checkmarkCircle : closeCircle}
          style={{
            fontSize: 56,
            color: kind === 'success' ? 'var(--color-primary)' : 'var(--color-danger)',
          }}
          aria-hidden
        />
      </div>
    ),
    title,
    contentText: text,
  });
}
