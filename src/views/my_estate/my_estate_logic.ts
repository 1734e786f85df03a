import type { ExclusiveList } from '@/api/common/bean/exclusive_list';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { UserProvider, type UserProviderListener } from '@/provider/user_provider';
import { DoorJob, DoorJobs } from '@/util/door_jobs';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { FeatureTapCallbacks } from './estate_features';
import type { MyEstateServices } from './my_estate_services';

const TAG = 'MyEstatePage';

/** The estate tab's state: the tiles row, the "Services" offers and the door-access jobs. */
export class MyEstatePageLogic extends PageLogic implements UserProviderListener {
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));
  readonly pageProvider: PageProvider<string>;
  exclusiveList: ExclusiveList | null = null;
  /** Offers already counted as seen; kept for the tab's whole life. */
  readonly viewedExclusiveIds: number[] = [];
  readonly doorJobs: DoorJobs;
  readonly callbacks: FeatureTapCallbacks;

  constructor(readonly services: MyEstateServices) {
    super();
    this.doorJobs = this.own(new DoorJobs(services));
    this.pageProvider = this.own(
      new PageProvider<string>(
        async (page, pageSize) => {
          await services.refreshFeatures();
          this.exclusiveList = await services.getExclusiveList(page, pageSize, 2, this.signal);
          return ['1', '2'];
        },
        this.refreshController,
        { pageSize: 10 },
      ),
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
    super.dispose();
  }
}
