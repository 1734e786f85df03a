/*
 * Draws the attachment strip and turns its taps into calls on a SelectFileUtilState, which holds
 * the lists. The state changes a list, reports it through the callbacks in the props and notifies,
 * and the strip is then drawn again from the state's lists. The component keeps no list of its
 * own.
 */
import type { PickedAsset } from '@/channel/file_picker';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { SelectFileUtilState, type SelectFileUtilConfig } from './select_file_util_logic';
import { AddTile, AudioTileBody, PdfTileBody, PhotoTileBody, TileFrame } from './select_file_util_tiles';
import styles from './select_file_util.module.css';
import { hideKeyboard } from '@/util/keyboard';

export { selectFile, _uploadLocal, checkPdf, maxPdfBytes } from './select_file_util_upload';

export interface SelectFileUtilProps extends SelectFileUtilConfig {
  tipText?: string;
}

/** The tile of a library item; audio items get the audio tile. */
export function _audioAssetWidget(asset: PickedAsset) {
  return <AudioTileBody title={asset.title} />;
}

/**
 * The attachment strip of the forms: photos, videos and PDFs as tiles with delete marks, an add
 * tile while below `maxCount`, and the hint under it. The page uploads the items itself.
 */
export function SelectFileUtil(props: SelectFileUtilProps) {
  const state = usePageLogic(() => new SelectFileUtilState(props));
  // Runs on each render so that the state works with the current callbacks and `maxCount`. The
  // initial lists are read in the state's constructor alone, so passing different ones here does
  // not replace what the user has picked.
  state.update(props);
  useNotifier(state);
  const blurThenAdd = () => {
    // The keyboard goes first, because onAddTapped can ask for the bottom sheet before it returns
    // its promise.
    hideKeyboard();
    void state.onAddTapped();
  };
  // Delete and preview pass the tile's position, which is valid because tiles and handlers come
  // from the same list. File keys add the position to the path, so a PDF picked twice still gets
  // two distinct keys.
  return (
    <div data-testid="select-file-util">
      <div className={styles.strip}>
        {state.images.map((a, i) => (
          <TileFrame key={a.id} onDelete={() => state.removeImage(i)} testId="photo-tile">
            {a.type === 'audio' ? (
              _audioAssetWidget(a)
            ) : (
              <PhotoTileBody src={a.thumbnailUrl} onTap={() => void state.previewImage(i)} />
            )}
          </TileFrame>
        ))}
        {state.videos.map((a, i) => (
          <TileFrame key={a.id} onDelete={() => state.removeVideo(i)} testId="video-tile">
            {a.type === 'audio' ? (
              _audioAssetWidget(a)
            ) : (
              <PhotoTileBody video src={a.thumbnailUrl} onTap={() => void state.previewVideo(i)} />
            )}
          </TileFrame>
        ))}
        {state.files.map((f, i) => (
          <TileFrame key={`${f.path}-${i}`} onDelete={() => state.removeFile(i)} testId="file-tile">
            <PdfTileBody onTap={() => state.previewFile(i)} />
          </TileFrame>
        ))}
        {state.canAdd && <AddTile onTap={blurThenAdd} />}
      </div>
      {props.tipText && <div className={styles.tip}>{props.tipText}</div>}
    </div>
  );
}
