/*
 * Binds the access page's outside calls to the running app: the door-access sign-in model, the
 * unlock sound, the camera permission, and navigation to the code scanner and the visitor history.
 */
import { Permission } from '@/channel/permission';
import { AppNavigator } from '@/routers/navigator';
import { VisitorListRoute, XWQRCodeScanningRoute } from '@/routers/table/estate_services';
import { PermissionUtil } from '@/tools/permission/permission_util';
import type { DoorJobServices } from '@/util/door_jobs';
import { AudioPlayUtil } from './audio_play_util';
import { XWLoginModel } from './util/access_control_util';

/** What the access page reaches outside itself: the tabs' door jobs, and the history. */
export interface AccessViewServices extends DoorJobServices {
  openHistory(): Promise<unknown>;
}

export const accessViewServices: AccessViewServices = {
  // Looked up on each call, so loading this module does not yet touch the sign-in model.
  doorAccessModel: () => XWLoginModel.instance,
  playUnlockWave: () => AudioPlayUtil.play(),
  checkCameraPermission: () => PermissionUtil.checkPermission(Permission.camera),
  openQrScanner: () => AppNavigator.navigateTo(XWQRCodeScanningRoute.build(), { transition: 'bottom' }),
  openHistory: () => AppNavigator.navigateTo(VisitorListRoute.build()),
};
