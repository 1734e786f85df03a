import { IconFont } from '@/style/icon_font';
import { ARROW_GLYPH } from '../base/settings_sheets';
import { IR_SETTING_NAME } from './ir_remote_settings';
import base from '../device_control.module.css';

/** The "Name" row of an IR remote's settings sheet: closes the sheet with the rename code. */
export function IrNameRow({ name, close }: { name: string | null; close: (code: number) => void }) {
  return (
    <button
      type="button"
      className={base.row}
      onClick={() => close(IR_SETTING_NAME)}
      data-testid="setting-name-row"
    >
      <span className={base.rowLabel}>Name</span>
      <span className={base.rowValue}>{name ?? ''}</span>
      <IconFont code={ARROW_GLYPH} size={16} color="var(--color-text-hint)" />
    </button>
  );
}
