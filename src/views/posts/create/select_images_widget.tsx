/*
 * Shows a post's media as a strip of tiles and lets the user add, preview and remove them. In
 * asset mode the component keeps the picked files in its own state and passes each new list to
 * `onAssetsChanged`. In network mode the caller's array is the state: removals change it in place
 * and a counter forces the redraw. `addTileAction` decides both whether the add tile shows and
 * what a tap on it starts.
 */
import { useState } from 'react';
import type { ImageIds } from '@/api/common/bean/image_ids';
import type { InfoData } from '@/api/common/bean/posts_info';
import type { MediaAsset } from '@/channel/camera';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { VideoPlayRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { PhotoAndCrop } from '@/widgets/image_picker/photo_and_crop';
import { PickImageAndCompress } from '@/widgets/image_picker/pick_image_and_compress';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import deleteImg from '@/widgets/select_file_images/delete_img.svg';
import videoPlay from '@/widgets/select_file_images/ic_videoplay.svg';
import imageDefault from '@/widgets/select_file_images/post_image_default.svg';
import selectImg from '@/widgets/select_file_images/select_img.svg';
import selectVideoPicture from '@/widgets/select_file_images/select_video.svg';
import uploadIcon from '../images/ic_upload.svg';
import styles from './create_posts.module.css';
import { hideKeyboard } from '@/util/keyboard';
import { NetImage } from '@/widgets/net_image/net_image';

const TAG = 'SelectImagesWidget';

/** How many photos a post takes; a video is always alone. */
export const MAX_PHOTOS = 4;

/** The picking a tap on the add tile starts. */
export type AddTileAction = 'photos' | 'choose' | 'none';

/**
 * The add tile: shown in asset mode while fewer than `maxCount` are picked. Once a photo is
 * picked it opens the photo picker at once; otherwise the Photos/Videos choice where videos are
 * allowed.
 */
export function addTileAction(
  assets: readonly Pick<MediaAsset, 'type'>[],
  maxCount: number,
  isNetImages: boolean,
  canSelectVideo: boolean,
): AddTileAction {
  // The limit is checked first, so a lone video with `maxCount` 1 gives 'none' (1 >= 1), and so do
  // four photos with 4. One photo with 4 falls through to the next line.
  if (isNetImages || assets.length >= maxCount) return 'none';
  // Photos and a video never mix, so the first asset tells the kind of the whole selection.
  if (assets.length > 0 && assets[0].type === 'image') return 'photos';
  return canSelectVideo ? 'choose' : 'photos';
}

/** Where a network entry's picture comes from: the cover of a video, the picture itself otherwise. */
export const netAddress = (e: ImageIds) => (e.type === 2 ? e.cover : e.path) ?? '';

export interface SelectImagesWidgetProps {
  onAssetsChanged?: (assets: MediaAsset[]) => void;
  /**
   * Receives the same array that was passed in as `netImages`, already shortened.
   */
  onNetImagesChanged?: (images: ImageIds[]) => void;
  isNetImages?: boolean;
  /**
   * Changed in place by a removal, so the caller must hand in an array it is willing to have
   * altered.
   */
  netImages?: ImageIds[];
  /**
   * Needed to open the player for a network video, which is given the whole post.
   */
  post?: InfoData | null;
  canSelectVideo?: boolean;
  /** Pickers, for tests. */
  pickPhotos?: typeof PhotoAndCrop.selectPhotoAssets;
  /**
   * Null leaves the selection as it is.
   */
  pickVideo?: (selected: readonly MediaAsset[]) => Promise<MediaAsset[] | null>;
}

const defaultPickVideo = (selected: readonly MediaAsset[]) =>
  PickImageAndCompress.pick({ maxCount: 1, video: true, selectedAssets: selected });

/**
 * The strip of media under a post's text: up to four photos or one video picked from the
 * library, or (in network mode) the media a post already has, which can only be removed.
 */
export function SelectImagesWidget({
  onAssetsChanged,
  onNetImagesChanged,
  isNetImages = false,
  netImages = [],
  post = null,
  canSelectVideo = true,
  pickPhotos = (max, selected) => PhotoAndCrop.selectPhotoAssets(max, selected),
  pickVideo = defaultPickVideo,
}: SelectImagesWidgetProps) {
  const [assets, setAssets] = useState<MediaAsset[]>([]);
  // Follows the kind picked last: 4 for photos, 1 for a video.
  const [maxCount, setMaxCount] = useState(MAX_PHOTOS);
  // Removing a network entry keeps the same array, which React would not notice; raising this
  // number makes it render again.
  const [, redraw] = useState(0);

  // The one way the selection changes, so the state and the owner's copy stay in step.
  const changeAssets = (next: MediaAsset[]) => {
    setAssets(next);
    onAssetsChanged?.(next);
  };

  const selectPhoto = async () => {
    setMaxCount(MAX_PHOTOS);
    void AnalyticsUtil.logEvent('click_post_create_image_add');
    try {
      // The limit is passed as the constant because `maxCount` still holds this render's value,
      // even though it was set just above. The current assets go along so the picker knows what is
      // already chosen.
      const picked = await pickPhotos(MAX_PHOTOS, assets);
      // Null or an empty pick keeps the photos already there. The result replaces the list rather
      // than adding to it.
      if (picked && picked.length > 0) changeAssets([...picked]);
    } catch (e) {
      Log.d(TAG, 'photo picker failed', e instanceof Error ? e.name : '');
    }
  };

  const selectVideo = async () => {
    // With one video in, 1 >= 1 hides the add tile. Once that video is removed, 0 < 1 brings it
    // back with the Photos/Videos choice.
    setMaxCount(1);
    try {
      const picked = await pickVideo(assets);
      // Unlike the photo pick, an empty array counts as a result here and empties the strip.
      if (picked) changeAssets([...picked]);
    } catch (e) {
      Log.d(TAG, 'video picker failed', e instanceof Error ? e.name : '');
    }
  };

  const selectResource = () => {
    hideKeyboard();
    // The add tile is drawn in asset mode alone, hence the fixed false. 'photos' skips the sheet,
    // which would otherwise offer a video next to photos.
    if (addTileAction(assets, maxCount, false, canSelectVideo) === 'photos') {
      void selectPhoto();
      return;
    }
    void showBottomSelect([
      new BottomSelectItem(() => void selectPhoto(), S.current.photos, { codePoint: selectImg }),
      new BottomSelectItem(() => void selectVideo(), S.current.videos, { codePoint: selectVideoPicture }),
    ]);
  };

  const remove = (i: number) => {
    if (isNetImages) {
      // In place on purpose: the edit page's logic builds `image_ids` from this very array. With
      // ids 7 and 8, removing index 0 leaves [8] to be saved.
      netImages.splice(i, 1);
      redraw((n) => n + 1);
      onNetImagesChanged?.(netImages);
    } else changeAssets(assets.filter((_, j) => j !== i));
  };

  const preview = async (i: number) => {
    if (isNetImages) {
      // A video is alone in its post, so the first entry decides for the strip. It opens the
      // player page, while pictures open the viewer at the tapped index.
      if (netImages[0]?.type === 2 && post) {
        void AppNavigator.navigateTo(VideoPlayRoute.build({ item: JSON.stringify(post.toJson()) }));
        return;
      }
      void seeImageToPicView(
        netImages.map((e) => e.path ?? ''),
        netImages.map((e) => e.cover ?? ''),
        i,
      );
      return;
    }
    // Tapping a picked video opens the video picker again, to swap it, instead of a preview.
    if (assets[0]?.type === 'video') {
      await selectVideo();
      return;
    }
    // Promise.all keeps the order of the assets, so index `i` still points at the tapped picture.
    const paths = await Promise.all(assets.map(async (a) => (await a.file()).path));
    void seeImageToPicView(paths, [], i);
  };

  // Comes after the hooks, which must run on each render. The strip disappears when the last
  // network entry is removed.
  if (isNetImages && netImages.length === 0) return null;
  const entries = isNetImages ? netImages.length : assets.length;
  const showAdd = addTileAction(assets, maxCount, isNetImages, canSelectVideo) !== 'none';
  return (
    <div className={styles.strip} data-testid="media-strip">
      {Array.from({ length: entries }, (_, i) => {
        // One of `net` and `asset` is set and the other null, depending on the mode; the markup
        // below tells the modes apart by that.
        const net = isNetImages ? netImages[i] : null;
        const asset = isNetImages ? null : assets[i];
        const isVideo = net ? net.type === 2 : asset?.type === 'video';
        const src = net ? netAddress(net) : (asset?.thumbnailUrl ?? '');
        return (
          <div key={net ? `n${net.id}-${i}` : asset!.id} className={styles.tile} data-testid="media-tile">
            <button type="button" className={styles.tilePicture} onClick={() => void preview(i)}>
              <NetImage url={src} fallback={imageDefault} />
              {isVideo && (
                <span className={asset ? styles.veil : styles.plain}>
                  <img src={videoPlay} alt="" width={32} height={32} />
                </span>
              )}
            </button>
            <button type="button" className={styles.tileDelete} aria-label="Remove" onClick={() => remove(i)}>
              <img src={deleteImg} alt="" width={16} height={16} />
            </button>
          </div>
        );
      })}
      {showAdd && (
        <button
          type="button"
          className={styles.addTile}
          aria-label="Add photos or a video"
          data-testid="media-add"
          onClick={selectResource}
        >
          <img src={uploadIcon} alt="" width={16} height={16} />
        </button>
      )}
    </div>
  );
}
