import type { ExclusiveList } from '@/api/common/bean/exclusive_list';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { UserProvider, type UserProviderListener } from '@/provider/user_provider';
import { BaseLoginState } from '@/util/login_state';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { FeatureTapCallbacks } from './estate_features';
import type { MyEstateServices } from './my_estate_services';

const TAG = 'MyEstatePage';

/** Door-access job 0 unlocks by sound, job 1 scans a door's QR code. */
export const DoorJob = { soundWave: 0, scanCode: 1 } as const;

/** The door-access jobs of the tab, each run once the door-access service is signed in. */
export class EstateDoorJobs extends BaseLoginState<number> {
  constructor(private readonly services: MyEstateServices) {
    super(services.doorAccessModel());
  }

  protected async onExecuteJob(job: number): Promise<unknown> {
    if (job === DoorJob.soundWave) return this.services.playUnlockWave();
    if (job === DoorJob.scanCode) {
      if (await this.services.checkCameraPermission()) {
        this.services.openQrScanner().catch((e: unknown) => Log.e(TAG, 'scanner not opened', e));
      }
    }
    return undefined;
  }

  run(job: number): Promise<void> {
    return this.doJob(job, (j) => this.onExecuteJob(j));
  }
}

/** The estate tab's state: the tiles row, the "Services" offers and the door-access jobs. */
export class MyEstatePageLogic extends PageLogic implements UserProviderListener {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly pageProvider: PageProvider<string>;
  exclusiveList: ExclusiveList | null = null;
  /** Offers already counted as seen; kept for the tab's whole life. */
  readonly viewedExclusiveIds: number[] = [];
  readonly doorJobs: EstateDoorJobs;
  readonly callbacks: FeatureTapCallbacks;

  constructor(readonly services: MyEstateServices) {
    super();
    this.doorJobs = new EstateDoorJobs(services);
    this.pageProvider = new PageProvider<string>(
      async (page, pageSize) => {
        await services.refreshFeatures();
        this.exclusiveList = await services.getExclusiveList(page, pageSize, 2, this.signal);
        return ['1', '2'];
      },
      this.refreshController,
      { pageSize: 10 },
    );
    const reloadFeatures = () => {
      services.refreshFeatures().catch((e: unknown) => Log.e(TAG, 'features not reloaded', e));
    };
    this.callbacks = {
      onNoticeListClosed: reloadFeatures,
      onFeeListClosed: reloadFeatures,
      onSoundWaveUnlock: () => void this.doorJobs.run(DoorJob.soundWave),
      onScanCodeUnlock: () => void this.doorJobs.run(DoorJob.scanCode),
    };
  }

  initState(): void {
    UserProvider.addUserProviderListener(this);
    this.doorJobs.initState();
  }

  onUserUnitChange(): void {
    void this.pageProvider.refresh();
  }

  /** An offer was first seen: counted once for the tab's life. */
  onViewed(id: number): void {
    if (this.viewedExclusiveIds.includes(id)) return;
    this.viewedExclusiveIds.push(id);
    this.notifyListeners();
  }

  override dispose(): void {
    UserProvider.removeUserProviderListener(this);
    this.doorJobs.dispose();
    this.pageProvider.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
