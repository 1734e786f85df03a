/*
 * Opens the app's dialogs for particular tasks: update notices, mandatory steps, the door-access
 * code and the facility map. Each show function hands showModal a render function and options for
 * the barrier and the back key, then returns its promise; most contents close themselves through
 * the route handle they receive. The two mandatory-step dialogs go through showGuarded, which uses
 * the shared DialogGuard to keep them from stacking, so each way out of them has to release it.
 * The image views keep their loading and pinch state locally, while the code view also drives the
 * EasyLoading overlay.
 */
import { useEffect, useRef, useState, type CSSProperties, type TouchList } from 'react';
import { S } from '@/generated/l10n/l10n';
import { EasyLoading } from '@/easyloading/easy_loading';
import { AppNavigator } from '@/routers/navigator';
import { PDFViewPageRoute } from '@/routers/table/home';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { chevronForward, document as documentIcon, documentText } from 'ionicons/icons';
import { dialogOptions, showModal } from '@/widgets/modal/show_modal';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import { DialogGuard } from '@/widgets/modal/dialog_guard';
import { PlatformPort } from '@/widgets/modal/platform_port';
import { CloseIconCard } from './common_dialogs';
import {
  ButtonRow,
  CloseIcon,
  Gap,
  GreenButton,
  LightButton,
  textStyles as styles,
  type DialogCallback,
} from './dialog_parts';
import { MAP_ZOOM, pinchScale, settleScale } from './pinch_zoom';
import upgradeHeader from './images/ic_upgrade_header.svg';
import postImageDefault from './images/post_image_default.svg';
import postLinkDefault from './images/post_link_default.svg';

// Runs on import, so the three codes that PdpaLinkRow draws are registered before a row can
// render.
registerGlyphs({ 59083: documentIcon, 59084: documentText, 59013: chevronForward });

/** An update notice: its button and its close icon both close it and then run the callback. */
export function showDialogConfirmWithUpdate(
  buttonText: string,
  message: string | null | undefined,
  callback: DialogCallback | null | undefined,
  title: string,
): Promise<boolean | undefined> {
  return showModal<boolean>(
    (route) => {
      // Shared by the button and the close icon, so dismissing the notice by its icon counts as
      // accepting it. The back key closes the route without passing through here and so runs no
      // callback.
      const act = () => {
        // Closing comes first, so the callback starts after this dialog has been told to go; a
        // null callback just closes.
        route.close();
        callback?.();
      };
      return (
        <CloseIconCard onClose={act}>
          <div className={styles.heading} style={{ textAlign: 'center' }}>
            {title}
          </div>
          <Gap h={12} />
          <div className={styles.body} style={{ textAlign: 'center' }}>
            {message ?? ''}
          </div>
          <Gap h={24} />
          <ButtonRow>{[<GreenButton key="b" label={buttonText} onClick={act} />]}</ButtonRow>
        </CloseIconCard>
      );
    },
    dialogOptions({ barrierDismissible: false, back: 'close' }),
  );
}

/**
 * The app-update dialog. Optional: barrier, back and "Update later" close it, OK closes it and then
 * runs the update. Forced: only OK reacts, running the update each time while the dialog stays.
 */
export function showUpgradeDialog(onUpdate: DialogCallback, forced: boolean): Promise<void> {
  // The forced flag works in three places: it removes the "Update later" button, keeps OK from
  // closing, and makes the barrier and the back key ineffective. All three have to agree, or a
  // forced update could be dismissed. With "Update later" replaced by null, ButtonRow drops that
  // cell and OK takes the whole row.
  return showModal<void>(
    (route) => (
      <div style={{ position: 'relative' }} data-testid="upgrade-dialog">
        <div
          style={{
            position: 'absolute',
            left: 25,
            right: 25,
            top: 55,
            height: 200,
            background: 'var(--color-surface)',
          }}
        />
        <div style={{ position: 'relative', pointerEvents: 'auto' }}>
          <img
            src={upgradeHeader}
            alt=""
            style={{ display: 'block', width: 'calc(100% - 50px)', margin: '0 25px' }}
          />
          <div
            style={{
              margin: '0 25px',
              padding: '16px 20px 20px',
              background: 'var(--color-surface)',
              borderRadius: '0 0 6px 6px',
            }}
          >
            <div style={{ textAlign: 'center', color: 'var(--c-ff333333)', fontSize: 20, fontWeight: 500 }}>
              {S.current.newUpdateIsAvailable}
            </div>
            <Gap h={8} />
            <div style={{ textAlign: 'center', color: 'var(--c-ff666666)', fontSize: 15 }}>
              {PlatformPort.isIOS()
                ? S.current.pleaseDownloadTheUpdateFromTheAppStore
                : S.current.pleaseDownloadTheUpdateFromTheGooglePlay}
            </div>
            <Gap h={20} />
            <ButtonRow gap={15}>
              {[
                forced ? null : (
                  <button
                    key="later"
                    type="button"
                    onClick={() => route.close()}
                    style={{
                      width: '100%',
                      height: 44,
                      borderRadius: 25,
                      background: 'transparent',
                      border: '1px solid var(--color-primary-light)',
                      color: 'var(--color-primary-light)',
                      fontSize: 16,
                      fontWeight: 500,
                    }}
                  >
                    Update later
                  </button>
                ),
                <GreenButton
                  key="ok"
                  label={S.current.ok}
                  onClick={() => {
                    // A forced dialog stays open, so a user who comes back without updating can
                    // press OK again.
                    if (!forced) route.close();
                    onUpdate();
                  }}
                />,
              ]}
            </ButtonRow>
          </div>
        </div>
      </div>
    ),
    dialogOptions({ barrierDismissible: !forced, back: forced ? 'refuse' : 'close' }),
  );
}

/**
 * Texts and callbacks of one mandatory-step dialog. The light button is the way out (log out or
 * disagree) and the green one goes on.
 */
interface GuardedDialogProps {
  route: ModalRouteHandle;
  title: string;
  message: string;
  lightText: string;
  confirmText: string;
  /**
   * Null or missing means the button only releases the guard and closes.
   */
  onLight?: DialogCallback | null;
  onConfirm?: DialogCallback | null;
  /**
   * Leaving it undefined hides the link row; the test is for undefined, so an empty string would
   * still show the row.
   */
  pdpaUrl?: string;
}

/**
 * Draws the card for both mandatory-step dialogs. It takes for granted that showGuarded has set
 * the guard, and its controls give it back.
 */
function GuardedDialog({
  route,
  title,
  message,
  lightText,
  confirmText,
  onLight,
  onConfirm,
  pdpaUrl,
}: GuardedDialogProps) {
  // Every control releases the guard first, then closes, then runs its callback.
  const control = (callback?: DialogCallback | null) => () => {
    // Releasing before the callback matters because the callback may open the next guarded dialog;
    // with the guard still set, showGuarded would return undefined and nothing would appear.
    DialogGuard.release();
    route.close();
    callback?.();
  };
  // The close icon passes null and so runs neither callback. As control returns a function even
  // for a null callback, the green button stays enabled too.
  return (
    <CloseIconCard onClose={control(null)}>
      <div className={styles.heading}>{title}</div>
      <Gap h={12} />
      <div className={styles.body} style={{ textAlign: 'center' }}>
        {message}
      </div>
      <Gap h={24} />
      {pdpaUrl !== undefined ? (
        <>
          <PdpaLinkRow url={pdpaUrl} />
          <Gap h={24} />
        </>
      ) : null}
      <ButtonRow>
        {[
          <LightButton key="l" label={lightText} onClick={control(onLight)} />,
          <GreenButton key="g" label={confirmText} onClick={control(onConfirm)} />,
        ]}
      </ButtonRow>
    </CloseIconCard>
  );
}

/** The path of the PDF page for a PDPA document: empty name, title and date, the encoded address. */
export function pdpaRoute(url: string): string {
  // Only the address varies: pdpaRoute('a') gives
  // /PDFViewPage?propertyName=&title=&date=&url=YQ==. The encoding happens inside build, so pass
  // the plain address; one encoded beforehand would be encoded twice.
  return PDFViewPageRoute.build({ propertyName: '', title: '', date: '', url });
}

/**
 * The row that opens the document. The 96 pixel background icon is taller than the 50 pixel row,
 * so the button is positioned and clips its overflow to hold the icon inside the rounded shape.
 */
function PdpaLinkRow({ url }: { url: string }) {
  return (
    <button
      type="button"
      data-testid="pdpa-link"
      onClick={() => {
        // The dialog stays open under the PDF page, but no longer holds the guard.
        DialogGuard.release();
        // The navigation promise is dropped on purpose, since nothing here waits for the PDF page
        // to finish.
        void AppNavigator.navigateTo(pdpaRoute(url));
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: 50,
        width: '100%',
        border: 0,
        borderRadius: 12,
        background: 'var(--color-primary-soft)',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'absolute', top: 0, right: 16, lineHeight: 0 }}>
        <IconFont code={59083} size={96} color="rgba(119, 210, 163, 0.08)" />
      </span>
      <IconFont code={59084} size={24} color="var(--color-primary)" />
      <span
        className={styles.body}
        style={{ flex: 1, textAlign: 'start', margin: '0 8px', position: 'relative' }}
      >
        {S.current.tapToViewThePDPADetail}
      </span>
      <IconFont code={59013} size={12} color="var(--color-text-placeholder)" />
    </button>
  );
}

/**
 * Common entry of the mandatory-step dialogs. Callers must allow for a plain undefined instead of
 * a promise: awaiting it carries on at once, and chaining then on it without a check would throw.
 */
function showGuarded(props: Omit<GuardedDialogProps, 'route'>): Promise<boolean | undefined> | undefined {
  if (DialogGuard.isSet) return undefined;
  // Checked and set with no await in between, so two calls in a row cannot both get through.
  DialogGuard.set();
  return showModal<boolean>(
    (route) => <GuardedDialog route={route} {...props} />,
    // The back key closes it like the close icon does, and must not leave the guard set.
    dialogOptions({
      barrierDismissible: false,
      back: 'close',
      // Only the back key needs this, because the buttons and the close icon have already released
      // the guard themselves. Releasing for other reasons as well could clear a guard that a
      // follow-up dialog has just set.
      onClosed: (reason) => reason === 'back' && DialogGuard.release(),
    }),
  );
}

/** Sign out or go on to the mandatory step; nothing (no future) while another guarded dialog shows. */
export function showDialogConfirmAndCloseWithLogout(
  confirmText: string,
  message: string,
  onLogout: DialogCallback | null | undefined,
  onConfirm: DialogCallback | null | undefined,
  title: string,
): Promise<boolean | undefined> | undefined {
  // Either callback runs after the dialog is told to close; the promise carries no sign of which
  // button was pressed, so callers must react in the callbacks.
  return showGuarded({
    title,
    message,
    lightText: S.current.logOut,
    confirmText,
    onLight: onLogout,
    onConfirm,
  });
}

/** The PDPA consent dialog, with a link row to the document. */
export function showDialogAgreePDPA(
  agreeText: string,
  message: string,
  onDisagree: DialogCallback | null | undefined,
  onAgree: DialogCallback | null | undefined,
  pdpaUrl: string,
  title: string,
): Promise<boolean | undefined> | undefined {
  // Passing pdpaUrl is what adds the link row; the rest is the same dialog as the logout one with
  // other labels.
  return showGuarded({
    title,
    message,
    lightText: S.current.Disagree,
    confirmText: agreeText,
    onLight: onDisagree,
    onConfirm: onAgree,
    pdpaUrl,
  });
}

/**
 * Loading and failed both show the placeholder picture, but only loading keeps the overlay up.
 */
type LoadState = 'loading' | 'failed' | 'completed';

/**
 * Loads the address through a detached Image to learn its outcome and natural width before the
 * view draws it. The width is 0 until the load completes and again after a failure, so read it
 * only in the completed state.
 */
function useImageLoad(url: string): { state: LoadState; width: number } {
  const [res, setRes] = useState<{ state: LoadState; width: number }>({ state: 'loading', width: 0 });
  useEffect(() => {
    // Cleared when the address changes or the view goes, so a late load or error event from the
    // old image cannot overwrite the state.
    let live = true;
    const img = new Image();
    // The handlers are attached before src is set, since setting src starts the load.
    img.onload = () => live && setRes({ state: 'completed', width: img.naturalWidth });
    img.onerror = () => live && setRes({ state: 'failed', width: 0 });
    img.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return res;
}

function QrcodeView({
  route,
  url,
  start,
  end,
}: {
  route: ModalRouteHandle;
  url: string;
  start: string;
  end: string;
}) {
  const { state, width } = useImageLoad(url);
  // The unmount cleanup below is created once and would otherwise see the state of the first
  // render, which is loading. The ref, refreshed on each render, gives it the latest one, so a
  // finished view does not dismiss an overlay that someone else has put up since.
  const stateRef = useRef(state);
  stateRef.current = state;
  useEffect(() => {
    // The overlay goes up on mount and comes down on the first outcome, whether completed or
    // failed.
    if (state === 'loading') void EasyLoading.show('Loading image...');
    else void EasyLoading.dismiss();
  }, [state]);
  // Closed while the code still loads: take the overlay away with it.
  useEffect(() => () => void (stateRef.current === 'loading' && EasyLoading.dismiss()), []);
  // The root covers the whole area and closes on click, so a tap on the card counts as well. The
  // 300 by 300 minimum keeps the card from shrinking when a small picture replaces the
  // placeholder: a 200 pixel code sits centred in it, while a very wide one is held to the
  // available width.
  return (
    <div
      data-testid="qrcode-dialog"
      onClick={() => route.close()}
      style={{
        pointerEvents: 'auto',
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div
        className={styles.card}
        style={{
          margin: '0 24px',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            minWidth: 300,
            minHeight: 300,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state === 'completed' ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <img src={url} alt="" style={{ width, maxWidth: '100%' }} />
              <div
                style={{
                  marginTop: 12,
                  color: 'var(--color-text)',
                  fontFamily: 'var(--font-book)',
                  fontSize: 16,
                  lineHeight: '22px',
                }}
              >
                {`Expiration Date: ${start} - ${end}`}
              </div>
            </div>
          ) : (
            <img src={postLinkDefault} alt="" style={{ width: 300, height: 300, objectFit: 'cover' }} />
          )}
        </div>
      </div>
    </div>
  );
}

/** The door-access code; any tap closes it. */
export function showQrcodeUnlock(
  url: string,
  startTime: string,
  endTime: string,
): Promise<string | undefined> {
  // The taps close it without a value, so the promise resolves to undefined despite its string
  // type. The times are shown as given: '10:00' and '11:00' read "Expiration Date: 10:00 - 11:00".
  return showModal<string>(
    (route) => <QrcodeView route={route} url={url} start={startTime} end={endTime} />,
    dialogOptions({ barrierDismissible: true, back: 'close', barrierColor: 'var(--c-8a000000)' }),
  );
}

/**
 * Shows the default picture until src has loaded, and keeps it if src fails. While loading, both
 * are mounted, with the real one at opacity 0, because it has to be in the page for its load and
 * error events to fire.
 */
function FallbackImage({
  src,
  fit,
  style,
}: {
  src: string;
  fit: 'cover' | 'contain';
  /**
   * Both pictures are absolutely positioned and give the box no height, so the caller must size it
   * here.
   */
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ position: 'relative', ...style }}>
      {!loaded || failed ? (
        <img
          src={postImageDefault}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      {!failed ? (
        <img
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: loaded ? 1 : 0,
          }}
        />
      ) : null}
    </div>
  );
}

/** The facility map; its close icon and a tap on the map only run their callbacks. */
export function showDialogFacilityMap(
  url: string,
  onClose: DialogCallback,
  onImageTap: DialogCallback,
): Promise<void> {
  // The render function ignores the route handle, so a caller that wants the close icon to close
  // the map must do it in onClose. The barrier and the back key close it on their own and run
  // neither callback.
  return showModal<void>(
    () => (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: '48px 12px 24px',
          display: 'flex',
          boxSizing: 'border-box',
        }}
      >
        <div
          className={`${styles.card} ${styles.stack}`}
          style={{ flex: 1, display: 'flex' }}
          data-testid="facility-map"
        >
          <div className={styles.column} style={{ flex: 1, padding: '16px 24px', alignItems: 'flex-start' }}>
            <div className={styles.heading}>Facility Map</div>
            <Gap h={16} />
            <button
              type="button"
              aria-label="Facility map"
              onClick={() => onImageTap()}
              style={{ flex: 1, alignSelf: 'stretch', border: 0, padding: 0, background: 'none' }}
            >
              <FallbackImage src={url} fit="cover" style={{ width: '100%', height: '100%' }} />
            </button>
          </div>
          <CloseIcon corner onClick={() => onClose()} />
        </div>
      </div>
    ),
    dialogOptions({ barrierDismissible: true, back: 'close' }),
  );
}

/**
 * Full-screen map whose scale follows a two-finger pinch and springs back into the resting limits
 * afterwards. The pinch and the moved flag live in refs because changing them should not cause a
 * render; only the scale does.
 */
function ZoomableMap({ url, onTap }: { url: string; onTap: () => void }) {
  const [scale, setScale] = useState(MAP_ZOOM.initial);
  // Scale and finger distance at the start of the pinch, or null when none is under way. Each move
  // is measured against this start, so rounding does not build up from move to move.
  const pinch = useRef<{ startScale: number; startDistance: number } | null>(null);
  const moved = useRef(false);
  // Needs two touches, which the handlers check first. Fingers 30 apart across and 40 down give
  // 50.
  const distance = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
  return (
    <div
      data-testid="facility-map-zoom"
      onClick={() => {
        // The first click after a pinch only clears the flag, so the click a pinch may leave
        // behind does not close the map.
        if (!moved.current) onTap();
        moved.current = false;
      }}
      onTouchStart={(e) => {
        if (e.touches.length === 2) pinch.current = { startScale: scale, startDistance: distance(e.touches) };
      }}
      onTouchMove={(e) => {
        if (e.touches.length === 2 && pinch.current) {
          moved.current = true;
          // From scale 1.0 and distance 100, spreading to 250 shows 2.5; spreading to 400 would be
          // 4.0 and is held at 3.5.
          setScale(pinchScale(pinch.current.startScale, pinch.current.startDistance, distance(e.touches)));
        }
      }}
      onTouchEnd={() => {
        // Runs at the first finger lifted: 3.5 settles to 3.0 and 0.7 to 0.9. The render follows
        // this handler, so it already finds the ref null and animates the spring back, whereas
        // moves during a pinch apply without a transition.
        if (pinch.current) setScale((s) => settleScale(s));
        pinch.current = null;
      }}
      style={{
        pointerEvents: 'auto',
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        touchAction: 'none',
      }}
    >
      <img
        src={url}
        alt=""
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: `scale(${scale})`,
          transition: pinch.current ? 'none' : 'transform 200ms ease-out',
        }}
      />
    </div>
  );
}

/** The map at full screen on black, pinch to zoom; a tap closes it. */
export function showDialogFacilityMapGesture(url: string): Promise<void> {
  // ZoomableMap fills the area and handles clicks itself, so closing by tap comes from onTap.
  return showModal<void>(
    (route) => <ZoomableMap url={url} onTap={() => route.close()} />,
    dialogOptions({ barrierDismissible: true, back: 'close' }),
  );
}
