/*
 * Draws the proof-of-address form and leaves its rules to a ManualVerifyLogic that it creates and
 * listens to. A tap on a thumbnail or the add tile opens the picker, a delete mark removes one
 * photo, and the submit button starts the upload. The logic replaces its photo list and notifies,
 * and the page draws again from that list and from canAdd and canSubmit. The logic does its
 * outside work through the services prop, so a caller can pass other services without changing the
 * page.
 */
import type { PageProps } from '@/routers/route_types';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { LayoutStyle } from '@/style/layout_style';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { kitOverlays } from '@/widgets/input/kit_overlays';
import { ManualVerifyLogic } from './manual_verify_logic';
import { manualVerifyServices, type ManualVerifyServices } from './manual_verify_services';
import quitImage from './images/nav_quit.svg';
import deleteImage from './images/delete_img.svg';
import cameraImage from './images/verify_ic_camera.svg';
import sampleImage from './images/ic_manual_verify_sample.svg';
import styles from './verify_pages.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/**
 * Defined outside the component, so it cannot see the hook value s and reads S.current instead. It
 * leaves the chosen photos alone.
 */
function showSample(): void {
  void kitOverlays.get().openSheet<void>(
    (close) => (
      <div style={{ padding: '0 32px' }}>
        <div className={styles.sampleCard} data-testid="sample-dialog">
          <div className={styles.sampleTitle}>{S.current.imageSample}</div>
          <img src={sampleImage} width={256} alt="" style={{ maxWidth: '100%' }} />
          {LayoutStyle.buildAppButton(
            () => S.current.ok,
            () => close(),
            { width: Infinity, height: 44 },
          )}
        </div>
      </div>
    ),
    { centred: true },
  );
}

/** "/manualVerifyPage": proof of address by up to three photos; closes with "success" once sent. */
export function ManualVerifyPage({
  services = manualVerifyServices,
}: PageProps & { services?: ManualVerifyServices }) {
  const s = useS();
  // The photo list lives in the logic, not in React state, so the same instance has to serve later
  // renders. Passing a factory keeps a render from constructing a logic itself.
  const logic = usePageLogic(() => new ManualVerifyLogic(services));
  // Photos is a plain field, so without this subscription a pick or a removal would change the
  // data but not the screen.
  useNotifier(logic);
  // With two photos this gives two tiles and the add tile; with three, canAdd is 3 < 3, so the add
  // tile goes until one is removed. Tiles are keyed by asset id, while remove takes the position
  // in the list. Submit gets a null handler when the list is empty or a submit is running.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.verifyMyAccount}
          leading={
            <AppBarPopButton label="Close" icon={<img src={quitImage} width={24} height={24} alt="" />} />
          }
        />
      }
      background="var(--color-surface)"
      testId="manual-verify-page"
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.text}>{s.uploadProofOfAddressByTakingAPhotoOf}</div>
          <div className={styles.grey}>
            {s.validGovernmentIssuedIdNrentalAgreementNutilityBillNletterFrom}
          </div>
          <button type="button" className={styles.sampleLink} onClick={showSample}>
            {s.seeSample}
          </button>
          {logic.photos.map((asset, i) => (
            <div key={asset.id} className={styles.tile} data-testid="proof-photo">
              <button type="button" className={styles.thumbButton} onClick={() => void logic.pickImage()}>
                <NetImage url={asset.thumbnailUrl} className={styles.thumb} />
              </button>
              <button
                type="button"
                className={styles.deleteMark}
                aria-label="Delete"
                onClick={() => logic.remove(i)}
              >
                <img src={deleteImage} width={24} height={24} alt="" />
              </button>
            </div>
          ))}
          {logic.canAdd ? (
            <button
              type="button"
              className={styles.addTile}
              aria-label="Add photo"
              data-testid="proof-add"
              onClick={() => void logic.pickImage()}
            >
              <img src={cameraImage} width={40} height={40} alt="" />
            </button>
          ) : null}
        </div>
        <div className={styles.bottom}>
          {LayoutStyle.buildAppButton(
            () => s.submit,
            logic.canSubmit && !logic.oneAction.isBusy('submit') ? () => void logic.onSubmit() : null,
            {
              width: Infinity,
              height: 48,
              testId: 'manual-submit',
            },
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
