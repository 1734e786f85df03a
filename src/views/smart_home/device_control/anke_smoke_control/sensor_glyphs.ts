import {
  batteryDead,
  documentTextOutline,
  flame,
  lockOpenOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { registerGlyphs } from '@/style/icon_font';

/** The sensor pages' and the event log's glyphs of the app's icon font (open icon set). */
export const SensorGlyph = {
  lowBattery: 59107,
  eventLog: 59039,
  smokeNormal: 58904,
  smokeAlarm: 58906,
  lock: 59128,
} as const;

registerGlyphs({
  [SensorGlyph.lowBattery]: batteryDead,
  [SensorGlyph.eventLog]: documentTextOutline,
  [SensorGlyph.smokeNormal]: shieldCheckmarkOutline,
  [SensorGlyph.smokeAlarm]: flame,
  [SensorGlyph.lock]: lockOpenOutline,
});
