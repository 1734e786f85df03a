import type { RouteDef } from '@/routers/route_types';
import { lazyPage } from '@/routers/lazy_page';
import { AppNavigator } from '@/routers/navigator';

export const QRCodeScanningRoute = {
  path: '/qrCodeScanningPage',
  /** Opens the scanner; gives the code read, or undefined when the user went back. */
  open(): Promise<string | undefined> {
    return AppNavigator.navigateTo<string>(QRCodeScanningRoute.path);
  },
} as const;

export const qrScanRoutes: RouteDef[] = [
  {
    path: QRCodeScanningRoute.path,
    page: lazyPage(() => import('./qr_code_scanning_page'), 'QRCodeScanningPage'),
  },
];
