/*
 * Draws the kept server photos followed by the newly picked ones, with a remove button on each
 * tile and an add tile while the total is under the limit. The parent owns both lists: removing or
 * picking only calls back, and the strip changes when new props arrive. Picking goes through
 * `pickPhotos`, which can be replaced through a prop.
 */
import { add } from 'ionicons/icons';
import type { ImageIds } from '@/api/common/bean/image_ids';
import type { MediaAsset } from '@/channel/camera';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { Icon } from '@/style/icon';
import { Log } from '@/util/log';
import { PhotoAndCrop } from '@/widgets/image_picker/photo_and_crop';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import deleteImg from '@/widgets/select_file_images/delete_img.svg';
import imageDefault from '@/widgets/select_file_images/post_image_default.svg';
import { PRODUCT_PHOTO_LIMIT } from './product_form_logic';
import styles from './edit_product.module.css';
import { hideKeyboard } from '@/util/keyboard';
import { NetImage } from '@/widgets/net_image/net_image';


/**
 * The photo strip of the product form: the product's photos on the server, then the ones picked
 * on this page, and an add tile while there is room (four in all). Nothing uploads here.
 */
export function EditProductImagesWidget({
  networkPhotos,
  pickedPhotos,
  onNetworkPhotoRemoved,
  onPickedPhotosChanged,
  pickPhotos = (max, selected) => PhotoAndCrop.selectPhotoAssets(max, selected),
}: {
  networkPhotos: readonly ImageIds[];
  pickedPhotos: readonly MediaAsset[];
  /**
   * The index counts within `networkPhotos` alone, so the parent can drop the photo and its id at
   * the same position.
   */
  onNetworkPhotoRemoved: (index: number) => void;
  /**
   * Receives the whole new list of picked photos, not just the added or removed one.
   */
  onPickedPhotosChanged: (photos: MediaAsset[]) => void;
  /**
   * A null, undefined or empty answer means nothing was chosen.
   */
  pickPhotos?: (max: number, selected: readonly MediaAsset[]) => Promise<MediaAsset[] | null | undefined>;
}) {
  // Counts both lists against the one limit: two kept and one picked leave room, two and two do
  // not.
  const room = networkPhotos.length + pickedPhotos.length < PRODUCT_PHOTO_LIMIT;
  const pick = async () => {
    hideKeyboard();
    void AnalyticsUtil.logEvent('click_post_create_image_add');
    try {
      // Only the kept photos are subtracted, because the picked ones are handed over as the
      // current selection and count within the maximum. With two kept and one picked the picker
      // may return up to two photos, that one included.
      const picked = await pickPhotos(PRODUCT_PHOTO_LIMIT - networkPhotos.length, pickedPhotos);
      // The answer replaces the picked list instead of being appended, which would repeat the
      // preselected photos. An empty answer changes nothing, so closing the picker does not lose
      // earlier picks.
      if (picked && picked.length > 0) onPickedPhotosChanged([...picked]);
    } catch (e) {
      // A failed picker leaves both lists as they were, and only the name of the error is logged.
      Log.d('EditProductImagesWidget', 'photo picker failed', e instanceof Error ? e.name : '');
    }
  };
  // Shared by both lists. Open and remove are sibling buttons and not nested, so removing a photo
  // does not also open it.
  const tile = (key: string, src: string, onOpen: () => void, onRemove: () => void) => (
    <div key={key} className={styles.tile} data-testid="product-photo">
      <button type="button" className={styles.picture} onClick={onOpen}>
        <NetImage url={src} fallback={imageDefault} />
      </button>
      <button type="button" className={styles.remove} aria-label="Remove" onClick={onRemove}>
        <img src={deleteImg} alt="" width={16} height={16} />
      </button>
    </div>
  );
  // Each list is mapped with its own index, and the viewer opens over that list alone. Picked
  // photos first need their file paths, so all of them are resolved before the viewer starts at
  // the tapped one.
  return (
    <div className={styles.strip} data-testid="product-photos">
      {networkPhotos.map((p, i) =>
        tile(
          `n${i}-${p.path ?? ''}`,
          // The photo itself; a video shows its cover.
          p.type === 2 ? (p.cover ?? '') : (p.path ?? ''),
          () =>
            void seeImageToPicView(
              networkPhotos.map((e) => e.path ?? ''),
              networkPhotos.map((e) => e.cover ?? ''),
              i,
            ),
          () => onNetworkPhotoRemoved(i),
        ),
      )}
      {pickedPhotos.map((a, i) =>
        tile(
          a.id,
          a.thumbnailUrl ?? '',
          () =>
            void Promise.all(pickedPhotos.map(async (x) => (await x.file()).path)).then((paths) =>
              seeImageToPicView(paths, [], i),
            ),
          () => onPickedPhotosChanged(pickedPhotos.filter((_, j) => j !== i)),
        ),
      )}
      {room ? (
        <button
          type="button"
          className={styles.add}
          aria-label="Add photos"
          data-testid="product-photo-add"
          onClick={() => void pick()}
        >
          <Icon icon={add} />
        </button>
      ) : null}
    </div>
  );
}
