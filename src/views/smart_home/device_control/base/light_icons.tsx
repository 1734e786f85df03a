import { bulb, bulbOutline } from 'ionicons/icons';
import { Icon } from '@/style/icon';

/** The dim end of a level strip. */
export function DimIcon() {
  return <Icon icon={bulbOutline} style={{ fontSize: 30, color: 'var(--color-text-placeholder)' }} />;
}

/** The bright end of a level strip. */
export function BulbIcon() {
  return <Icon icon={bulb} style={{ fontSize: 30, color: 'var(--color-primary)' }} />;
}
