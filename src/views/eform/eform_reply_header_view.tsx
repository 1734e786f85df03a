import { checkmarkCircle, time } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import caseHeader from '@/widgets/feedback_reply/case_header.module.css';
import styles from './eform_reply.module.css';

export const PENDING_GLYPH = 59033;
export const APPROVED_GLYPH = 58987;
registerGlyphs({ [PENDING_GLYPH]: time, [APPROVED_GLYPH]: checkmarkCircle });

/** The names used when no status name is given, for the codes 0 to 3. */
function fallbackName(code: number): string {
  const s = S.current;
  return ['', s.pending, s.inProgress, s.closed][code] ?? '';
}

export interface UnitLine {
  blockNo: string;
  unitNo: string;
  userTypeTitle: string;
}

/** The status with its icon, and the unit line under it, in white over the status band. */
export function EformReplyHeaderView({
  status,
  statusName,
  unit,
}: {
  status: number;
  statusName?: string;
  unit: UnitLine;
}) {
  const glyph = status === 1 ? PENDING_GLYPH : status === 2 ? APPROVED_GLYPH : null;
  return (
    <div className={caseHeader.header} data-testid="eform-reply-header">
      <div className={styles.statusLine}>
        {glyph !== null && <IconFont code={glyph} size={22} color="var(--color-text-inverse)" />}
        <span data-testid="eform-reply-status">{statusName ?? fallbackName(status)}</span>
      </div>
      <div className={caseHeader.unitLine}>
        <span>{`Block ${unit.blockNo} Unit No.${unit.unitNo}`}</span>
        <span className={caseHeader.unitDivider} />
        <span>{unit.userTypeTitle}</span>
      </div>
    </div>
  );
}
