import { Permission } from '@/channel/permission';
import { AppNavigator } from '@/routers/navigator';
import { VisitorListRoute, XWQRCodeScanningRoute } from '@/routers/table/estate_services';
import { PermissionUtil } from '@/tools/permission/permission_util';
import { AudioPlayUtil } from './audio_play_util';

/** What the access page reaches outside itself. */
export interface AccessViewServices {
  playUnlockSound(): Promise<void>;
  checkCamera(): Promise<boolean>;
  openDoorScanner(): Promise<unknown>;
  openHistory(): Promise<unknown>;
}

export const accessViewServices: AccessViewServices = {
  playUnlockSound: () => AudioPlayUtil.play(),
  checkCamera: () => PermissionUtil.checkPermission(Permission.camera),
  openDoorScanner: () => AppNavigator.navigateTo(XWQRCodeScanningRoute.build(), { transition: 'bottom' }),
  openHistory: () => AppNavigator.navigateTo(VisitorListRoute.build()),
};
