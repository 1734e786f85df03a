import type { StandIn } from '../core/stand_in';
import { registerHealth } from './health';
import { registerSignIn } from './sign_in';
import { registerFoundation } from './foundation';
import { registerShell } from './shell';

/** Every feature module of the stand-in, registered in this order. Add one line per module. */
export const modules: Array<(app: StandIn) => void> = [registerHealth, registerSignIn, registerFoundation, registerShell];
