/*
 * Shows one chat video with a button that plays or pauses it. The logic finds the source, from the
 * route's address or through the message id; once it is set the video element mounts and is
 * attached to the controller, and the button appears when the controller reports it initialized.
 */
import { useCallback } from 'react';
import { pauseCircleOutline, playCircleOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { VideoMessageRoute } from '@/routers/table/chat';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { VideoMessageLogic } from './video_message_logic';
import { videoMessageServices, type VideoMessageServices } from './video_message_services';
import styles from './media.module.css';

/** "/VideoMessage": plays a chat video full screen, with one play and pause control. */
export function VideoMessage(props: PageProps & { services?: VideoMessageServices }) {
  // With neither an address nor a message id the logic looks nothing up, and the page stays empty.
  const q = VideoMessageRoute.read(props.query) ?? {};
  const state = useNotifier(
    usePageLogic(
      () =>
        new VideoMessageLogic(props.services ?? videoMessageServices, {
          msgID: q.msgID,
          videoUrl: q.videoUrl,
        }),
    ),
  );
  // Subscribed to separately, since the logic passes on a player change only when playback stands
  // at the end.
  useNotifier(state.controller);
  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // with the element, which would detach the video and initialize it again.
  const attach = useCallback((el: HTMLVideoElement | null) => void state.attach(el), [state]);
  const v = state.controller.value;
  // The element is hidden, not left out, before initialization, because it has to be mounted for
  // the controller to load it.
  return (
    <div className={styles.video} data-testid="video-message-page">
      {state.source ? (
        <video
          key={state.source}
          ref={attach}
          className={styles.player}
          src={state.source}
          playsInline
          preload="metadata"
          data-testid="video-element"
          style={v.isInitialized ? undefined : { visibility: 'hidden' }}
        />
      ) : null}
      {v.isInitialized ? (
        <button
          type="button"
          className={styles.toggle}
          onClick={() => void state.toggle()}
          data-testid="video-toggle"
          aria-label={v.isPlaying ? 'Pause' : 'Play'}
        >
          <Icon
            icon={v.isPlaying ? pauseCircleOutline : playCircleOutline}
            style={{ fontSize: 40, color: 'var(--color-surface)' }}
          />
        </button>
      ) : null}
    </div>
  );
}
