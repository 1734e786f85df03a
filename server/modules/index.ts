import type { StandIn } from '../core/stand_in';
import { registerHealth } from './health';
import { registerGroupsKit } from './groups_kit';

/** Every feature module of the stand-in, registered in this order. Add one line per module. */
export const modules: Array<(app: StandIn) => void> = [registerHealth, registerGroupsKit];
