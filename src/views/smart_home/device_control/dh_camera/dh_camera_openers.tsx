/*
 * Builds routes for four camera pages and puts them on the app's navigator. Each opener captures
 * its argument in a render function and hands it to push, which wraps the page in Suspense and
 * deals with a failed push. The viewer and the clip player discard the promise, while the storage
 * and network openers return it so that a caller can wait for the route's result.
 */
import { Suspense } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import { lazyComponent } from '@/routers/lazy_page';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';

// The camera's inner pages, each fetched with its first opening. Only the pages that open them
// (the settings and the activity log) import this module, never the pages it opens.

const TAG = 'DHCamera';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

const DHCameraSDPage = lazyComponent(() => import('./dh_camera_sd_page'), 'DHCameraSDPage');
const DHCameraNetworkPage = lazyComponent(() => import('./dh_camera_network_page'), 'DHCameraNetworkPage');
const ImageViewerPage = lazyComponent(() => import('./image_viewer_page'), 'ImageViewerPage');
const DHCameraVideoPage = lazyComponent(() => import('./dh_camera_video_page'), 'DHCameraVideoPage');

function push(name: string, render: () => React.ReactNode): Promise<unknown> {
  return AppNavigator.pushPage(() => <Suspense fallback={null}>{render()}</Suspense>, {
    name,
    transition: 'native',
  }).catch((e: unknown) => {
    Log.e(TAG, `${name} not opened`, errText(e));
    // Undefined reads as a page that gave no result, so a caller awaiting an opener needs no
    // catch.
    return undefined;
  });
}

export const openImageViewer = (images: string[]) =>
  void push('ImageViewerPage', () => <ImageViewerPage arg={{ initialIndex: 0, images }} />);
export const openClipPlayer = (path: string) =>
  void push('DHCameraVideoPage', () => <DHCameraVideoPage arg={{ path }} />);

export const openSDPage = (device: DeviceData) =>
  push('DHCameraSDPage', () => <DHCameraSDPage device={device} />);
export const openNetworkPage = (device: DeviceData) =>
  push('DHCameraNetworkPage', () => <DHCameraNetworkPage device={device} />);
