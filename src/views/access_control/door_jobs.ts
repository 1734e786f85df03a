import { Log } from '@/util/log';
import { XWLoginBaseState } from './util/access_control_util';

/** Door-access job 0 plays the unlock sound, job 1 opens the door scanner. */
export const DoorJob = { soundWave: 0, scanCode: 1 } as const;

export interface DoorJobServices {
  playUnlockSound(): Promise<void>;
  checkCamera(): Promise<boolean>;
  openDoorScanner(): Promise<unknown>;
}

/** The two door actions, each run once the door-access sign-in holds. */
export class DoorJobs extends XWLoginBaseState<number> {
  constructor(private readonly services: DoorJobServices) {
    super();
  }

  protected async onExecuteJob(job: number): Promise<unknown> {
    if (job === DoorJob.soundWave) return this.services.playUnlockSound();
    if (job === DoorJob.scanCode && (await this.services.checkCamera())) {
      // The scanner's own result is not awaited: the overlay goes once the page is open.
      this.services.openDoorScanner().catch((e: unknown) => Log.e('DoorJobs', 'scanner not opened', e));
    }
    return undefined;
  }

  run(job: number): Promise<void> {
    return this.doJob(job, (j) => this.onExecuteJob(j));
  }
}
