/*
 * Lays out the photo tiles, then the PDF tiles, then the add tile, all from the `result` prop.
 * Taps and deletions go to a DocumentPickerLogic, which reports a changed copy through
 * `onChanged`; the grid follows once the caller passes that copy back.
 */
import { useOneAction } from '@/provider/use_one_action';
import { useEntrySignal } from '@/routers/entry_signal';
import { AddTile, PdfTileBody, PhotoTileBody, TileFrame } from '../select_file_util_tiles';
import type { DocumentPickerResult } from './document_picker_result';
import { DocumentPickerLogic, documentPickerLimit } from './document_picker_logic';
import styles from '../select_file_util.module.css';

export { DocumentPickerResult } from './document_picker_result';

export interface DocumentPickerProps {
  result?: DocumentPickerResult | null;
  onChanged?: (result: DocumentPickerResult) => void;
  /** Callers pass 8; the picker always allows 8. */
  maxCount?: number;
  /**
   * Removes the delete actions and the add tile; photos and PDFs can still be opened.
   */
  readOnly: boolean;
}

/** The e-form answer's grid of uploaded photos and PDFs, with an add tile that picks and uploads more. */
export function DocumentPicker({ result, onChanged, readOnly }: DocumentPickerProps) {
  // Made on each draw so that it works on the current `result`; the signal and the one-action
  // guard come from hooks, outside this short-lived object.
  const logic = new DocumentPickerLogic(result, onChanged, useEntrySignal(), useOneAction());
  // A missing result or a null list draws as no tiles. The limit counts both lists together: 5
  // photos and 3 PDFs make 8 and hide the add tile.
  const images = result?.images ?? [];
  const files = result?.files ?? [];
  return (
    <div className={styles.grid} data-testid="document-picker">
      {images.map((address, i) => (
        <TileFrame
          grid
          key={`i${i}`}
          testId="photo-tile"
          onDelete={readOnly ? undefined : () => logic.removeImage(address)}
        >
          <PhotoTileBody src={address} onTap={() => logic.openImage(address)} />
        </TileFrame>
      ))}
      {files.map((address, i) => (
        <TileFrame
          grid
          key={`f${i}`}
          testId="file-tile"
          onDelete={readOnly ? undefined : () => logic.removeFile(address)}
        >
          <PdfTileBody onTap={() => logic.openFile(address)} />
        </TileFrame>
      ))}
      {!readOnly && logic.currentLength < documentPickerLimit && (
        <AddTile grid onTap={() => void logic.onAddTapped()} />
      )}
    </div>
  );
}
