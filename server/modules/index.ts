import type { StandIn } from '../core/stand_in';
import { registerHealth } from './health';

/** Every feature module of the stand-in, registered in this order. Add one line per module. */
export const modules: Array<(app: StandIn) => void> = [registerHealth];
