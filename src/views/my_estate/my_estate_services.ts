import type { ExclusiveList } from '@/api/common/bean/exclusive_list';
import type { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import { ApiUtil } from '@/api/http/api_util';
import { Permission } from '@/channel/permission';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { AppNavigator } from '@/routers/navigator';
import { XWQRCodeScanningRoute } from '@/routers/table/estate_services';
import { PermissionUtil } from '@/tools/permission/permission_util';
import type { DoorJobServices } from '@/util/door_jobs';
import { playUnlockSound, XWLoginModel } from '@/views/access_control';
import { estateFeatureServices } from './estate_feature_services';
import type { EstateFeatureServices } from './estate_features';

/** What the estate tab reaches outside itself. */
export interface MyEstateServices extends DoorJobServices {
  refreshFeatures(): Promise<void>;
  /** The estate tab's own copy of the tiles. */
  features(): FeatureIconTextData[];
  getExclusiveList(page: number, pageSize: number, position: number, signal?: AbortSignal): Promise<ExclusiveList>;
  dispatch: EstateFeatureServices;
}

export const myEstateServices: MyEstateServices = {
  refreshFeatures: () => PublicDataProvider.instance.refreshFeatures(),
  features: () => PublicDataProvider.instance.estateFeatures,
  getExclusiveList: (page, pageSize, position, signal) => ApiUtil.getExclusiveList(page, pageSize, position, signal),
  doorAccessModel: () => XWLoginModel.instance,
  playUnlockWave: () => playUnlockSound(),
  checkCameraPermission: () => PermissionUtil.checkPermission(Permission.camera),
  openQrScanner: () => AppNavigator.navigateTo(XWQRCodeScanningRoute.build(), { transition: 'bottom' }),
  dispatch: estateFeatureServices,
};
