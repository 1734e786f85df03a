import { BaseLoginState } from './login_state';
import { LoginStatus, type LoginModel } from './login_model';
import { Log } from './log';

const TAG = 'DoorJobs';

/** Door-access job 0 unlocks by sound, job 1 scans a door's QR code. */
export const DoorJob = { soundWave: 0, scanCode: 1 } as const;

/** What the door-access jobs reach outside themselves; each page's services provide them. */
export interface DoorJobServices {
  doorAccessModel(): LoginModel;
  playUnlockWave(): Promise<unknown>;
  checkCameraPermission(): Promise<boolean>;
  openQrScanner(): Promise<unknown>;
  /** Heard once the door-access service is signed in (also when it already was as the tab opened). */
  onSignedIn?(): void;
}

/** The door-access jobs of a tab, each run once the door-access service is signed in. */
export class DoorJobs extends BaseLoginState<number> {
  constructor(private readonly services: DoorJobServices) {
    super(services.doorAccessModel());
  }

  override initState(): void {
    super.initState();
    if (this.model.getLoginStatus() === LoginStatus.LOGIN_SUCCESS) this.signedIn();
  }

  override onLoginSuccess(): void {
    super.onLoginSuccess();
    this.signedIn();
  }

  private signedIn(): void {
    try {
      this.services.onSignedIn?.();
    } catch (e) {
      Log.e(TAG, 'sign-in follow-up failed', e);
    }
  }

  protected async onExecuteJob(job: number): Promise<unknown> {
    if (job === DoorJob.soundWave) return this.services.playUnlockWave();
    if (job === DoorJob.scanCode && (await this.services.checkCameraPermission())) {
      // The scanner is a page of its own; the job is done once it is asked for.
      this.services.openQrScanner().catch((e: unknown) => Log.e(TAG, 'scanner not opened', e));
    }
    return undefined;
  }

  run(job: number): Promise<void> {
    return this.doJob(job, (j) => this.onExecuteJob(j));
  }
}
