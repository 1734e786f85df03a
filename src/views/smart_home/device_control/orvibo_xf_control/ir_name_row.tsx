import { NameSettingRow } from '../base/settings_sheets';
import { IR_SETTING_NAME } from './ir_remote_settings';

/** The "Name" row of an IR remote's settings sheet: closes the sheet with the rename code. */
export function IrNameRow({ name, close }: { name: string | null; close: (code: number) => void }) {
  return <NameSettingRow name={name} onPress={() => close(IR_SETTING_NAME)} />;
}
