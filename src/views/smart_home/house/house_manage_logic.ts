import type { HouseData } from '@/api/common/smart_home';
import { SHApiError } from '@/api/http/errors';
import { UserFlagKeys } from '@/preference/preference_keys';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { EditHouseRoute, RoomManageRoute } from '@/routers/table/smart_home_houses';
import { Log } from '@/util/log';
import { RequestStatus } from '../provider/smart_home_provider';
import { shFailureText } from '../util/sh_failure_text';
import { housePagesServices, type HousePagesServices } from './house_services';

const TAG = 'HouseManagePage';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The member-guide flag of a user, set once the user has opened member management: the bare user id. */
export const memberGuideKey = (userId: string) => UserFlagKeys.memberGuide(Number(userId));

export type HouseManageServices = HousePagesServices;

/**
 * The house list: the state holder's houses, the current one, and the ways on from each. The list's
 * reload on opening is the page's first read: houses the holder already has show while it runs.
 */
export class HouseManagePageLogic extends PageLogic {
  readonly houses = this.own(
    new PageRead<HouseData[]>(
      () => this.notifyListeners(),
      () => this.reloadHouses(),
      this.signal,
    ),
  );

  constructor(private readonly services: HouseManageServices = housePagesServices) {
    super();
  }

  get provider() {
    return this.services.provider();
  }

  initState(): void {
    const held = this.provider;
    if (held.status === RequestStatus.SUCCESS && held.houseList) this.houses.resolve(held.houseList);
    this.houses.start().catch((e: unknown) => Log.e(TAG, 'houses not reloaded', errText(e)));
  }

  /**
   * The holder's reload; its failure, in the holder's words, fails the read, or is told over the
   * houses already shown, which stay.
   */
  private async reloadHouses(): Promise<HouseData[]> {
    await this.provider.refreshHouseList();
    const held = this.provider;
    if (held.status === RequestStatus.SUCCESS) return held.houseList ?? [];
    const failure = new SHApiError(0, held.message);
    if (this.houses.value) this.services.errorToast(shFailureText(failure));
    throw failure;
  }

  isCurrent(house: HouseData): boolean {
    return house.id != null && house.id === this.provider.currentHouse?.id;
  }

  /** Makes the house current (also the current one: the smart-home data reload either way). */
  async selectHouse(house: HouseData): Promise<void> {
    // One switch at a time: taps while a switch runs are dropped. A failed one says why.
    await this.oneAction.run('selectHouse', async () => {
      try {
        await this.provider.changeHouse(house);
      } catch (e) {
        Log.e(TAG, 'house not switched', errText(e));
        this.services.errorToast(shFailureText(e));
      }
    });
  }

  editHouse(house: HouseData): void {
    void this.services.navigateTo(EditHouseRoute.build({ houseId: house.id }));
  }

  openRooms(house: HouseData): void {
    if (house.admin !== true) return;
    void this.services.navigateTo(RoomManageRoute.build({ houseId: house.id }));
  }

  openMembers(house: HouseData): void {
    const id = house.id ?? '';
    if (house.admin !== true) {
      void this.services.openMemberView(id);
      return;
    }
    const user = this.services.userId() ?? '';
    const shown = this.services.readFlag(memberGuideKey(user));
    if (!shown) this.services.writeFlag(memberGuideKey(user), true);
    this.services
      .openMemberManagement(id, !shown)
      .catch((e: unknown) => Log.e(TAG, 'member management not opened', errText(e)));
  }
}
