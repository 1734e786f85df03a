/*
 * Shows the chosen ID pictures and connects the upload logic to the real picker, network, overlay
 * and navigator. The page creates the logic with these services and renders again when it
 * notifies. Tapping a picture or the add tile opens the picker, the delete button removes one
 * picture, and submit runs the whole upload. Submit has no handler while the list is empty, and
 * the back button goes through the logic so that it can ask before discarding.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { cameraOutline, closeCircle } from 'ionicons/icons';
import { ApiUtil } from '@/api/http/api_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { AppNavigator } from '@/routers/navigator';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { showToast } from '@/tools/toast_util';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { PickImageAndCompress } from '@/widgets/image_picker/pick_image_and_compress';
import { EAGMVerifyUploadLogic, type EagmVerifyUploadServices } from './eagm_verify_upload_logic';
import styles from './eagm_upload.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

export const eagmVerifyUploadServices: EagmVerifyUploadServices = {
  // The current selection is passed as a copy, because the logic hands over a readonly list. The
  // maximum here has to agree with MAX_ID_IMAGES: the logic cuts anything longer down to that
  // number.
  pick: (selected) => PickImageAndCompress.pick({ maxCount: 3, selectedAssets: [...selected] }),
  compress: (file) => PickImageAndCompress.compressAndGetFile(file, { quality: 50 }),
  upload: async (file, signal) => {
    // The picked file's blob is preferred, and its path is used when there is no blob.
    const reply = await ApiUtil.uploadFile(file.blob ?? file.path, { fileName: file.name, signal });
    // Without this check an undefined path could end up in the list sent for verification.
    // Throwing makes onSubmit stop before verify and show the general failure message, since a
    // TypeError is not an ApiError.
    if (typeof reply.path !== 'string') throw new TypeError('The upload reply has no path');
    return reply.path;
  },
  verify: (paths, signal) => ApiUtilV3.eagmVerify(paths, signal),
  overlay: EasyLoading,
  showToast,
  // Comparing with true means that any other outcome of the dialog keeps the page open and the
  // pictures in place.
  confirmDiscard: async () =>
    (await showDialogConfirmAndCancel(S.current.ok, {
      title: 'Image(s) you uploaded will be discarded if you close this page.',
      subtitle: 'Confirm you wish to close this page？',
    })) === true,
  // The result travels to whoever opened the page. After a successful submission it is 1, which
  // makes the status page reload its record; after going back it is undefined.
  close: (result) => AppNavigator.pop(result),
};

/** "/eagmVerifyUpLoad": pictures of an ID document for the meeting's verification. */
export function EAGMVerifyUploadPage({
  services = eagmVerifyUploadServices,
}: Partial<PageProps> & { services?: EagmVerifyUploadServices }) {
  const state = usePageLogic(() => new EAGMVerifyUploadLogic(services));
  // The logic replaces its images array on every pick or removal and then notifies; this
  // subscription is what turns that into a new render, including the add tile and the submit
  // button.
  useNotifier(state);
  const s = S.current;
  return (
    <PageScaffold
      testId="eagm-upload-page"
      background="var(--color-surface)"
      bar={
        <PageBar
          title={s.accountVerification}
          leading={<AppBarPopButton onPressed={() => void state.onBackClicked()} />}
        />
      }
    >
      <div className={styles.list}>
        <p className={styles.tip}>{s.pleaseUploadAtMost3ImagesOfYourIdOr}</p>
        {state.images.map((a, i) => (
          <div key={a.id} className={styles.item} data-testid="id-image">
            <button
              type="button"
              className={styles.thumb}
              onClick={() => void state.pickImage()}
              aria-label="Change images"
            >
              <NetImage url={a.thumbnailUrl} />
            </button>
            <button
              type="button"
              className={styles.delete}
              aria-label="Delete image"
              onClick={() => state.remove(i)}
            >
              <Icon icon={closeCircle} aria-hidden />
            </button>
          </div>
        ))}
        {state.canAdd && (
          <button
            type="button"
            className={styles.add}
            aria-label="Add image"
            data-testid="id-add"
            onClick={() => void state.pickImage()}
          >
            <Icon icon={cameraOutline} aria-hidden />
          </button>
        )}
      </div>
      <div className={styles.bottom}>
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.buttonText}>{s.submit}</span>
          ),
          state.images.length > 0 ? () => void state.onSubmit() : null,
          { width: Infinity, height: 48, testId: 'id-submit' },
        )}
      </div>
    </PageScaffold>
  );
}
