import { portSlot } from '@/channel/port_slot';
import { capacitorAppHost, type AppHostPort } from './app_host_port';

export type { AppHostPort } from './app_host_port';

/**
 * The app's host: the back key, app links and the app's life cycle (back in front, gone to the
 * background). Pages that recheck what the user may change outside the app listen to `onResume`.
 */
export const AppHost = portSlot<AppHostPort>('AppHost', () => capacitorAppHost);

export { ScreenHistorySlot, holdBack, type HeldBack, type ScreenHistory } from './screen_back';
