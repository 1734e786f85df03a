import type { StandIn } from '../core/stand_in';
import { registerHealth } from './health';
import { registerShell } from './shell';

/** Every feature module of the stand-in, registered in this order. Add one line per module. */
export const modules: Array<(app: StandIn) => void> = [registerHealth, registerShell];
