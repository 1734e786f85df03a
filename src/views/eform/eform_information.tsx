/*
 * Builds the card with a submission's time and type. The view wraps two row helpers in the shared
 * item container, one drawing plain text and the other a button that calls back to the parent.
 */
import { S } from '@/generated/l10n/l10n';
import { LayoutStyle } from '@/style/layout_style';
import kit from '@/style/kit.module.css';
import styles from './eform_reply.module.css';

function _buildItem(label: string, value: string) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * The whole row is the button, so a tap on the label, the value or the badge has the same effect.
 */
function _buildCaseIdItem(label: string, value: string, onTap: () => void) {
  return (
    <button
      type="button"
      className={`${styles.infoRow} ${styles.infoButton}`}
      onClick={onTap}
      data-testid="eform-category-row"
    >
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>
        {value}
        <span className={styles.viewBadge}>{S.current.view}</span>
      </span>
    </button>
  );
}

/** The submission's time and type; the type row opens the read-only preview. */
export function EformInformationView({
  applicationTime,
  applyType,
  onTap,
}: {
  /**
   * Null is accepted for both texts and shows as an empty value; the row itself stays, so the type
   * row can still be tapped.
   */
  applicationTime: string | null;
  applyType: string | null;
  onTap: () => void;
}) {
  return LayoutStyle.buildItemContainer(() => (
    <div className={kit.cardBlock} data-testid="eform-information">
      <h2 className={kit.cardHeading}>{S.current.eformInformation}</h2>
      {_buildItem('Application Time', applicationTime ?? '')}
      {_buildCaseIdItem(S.current.category_, applyType ?? '', onTap)}
    </div>
  ));
}
