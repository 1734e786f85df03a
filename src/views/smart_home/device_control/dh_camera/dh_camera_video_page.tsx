/*
 * Draws the clip player over a DHCameraVideoPageState and holds no playback state itself. The
 * video element is attached to the logic's controller; the controller's changes update progress,
 * time, play and sound in the logic, and the controls are redrawn from those. Presses and slider
 * moves go the other way, through the logic to the controller.
 */
import { pause, play, volumeHighOutline, volumeMuteOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import { Icon } from '@/style/icon';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { VideoPlayerController } from '@/widgets/video/video_player_controller';
import { DHCameraVideoPageState, NO_VIDEO_TEXT, type DHCameraVideoServices } from './dh_camera_video_logic';
import { dhCameraVideoServices } from './dh_camera_services';
import styles from './dh_camera.module.css';

export interface DHCameraVideoPageArg {
  /** The clip's address. */
  path: string;
}

/**
 * The slider works in whole thousandths of the clip: progress 0.65 sits at 650, and on a 10 s clip
 * one step is 10 ms.
 */
const SLIDER_STEPS = 1000;

/** A recorded clip full screen: play and pause, seek, the elapsed time and the sound. */
export function DHCameraVideoPage({
  arg,
  services = dhCameraVideoServices,
  controller,
}: {
  arg: DHCameraVideoPageArg;
  services?: DHCameraVideoServices;
  /** Tests hand in a controller over a fake element. */
  controller?: VideoPlayerController;
}) {
  // Without a controller the logic's constructor makes its own; either way the logic disposes it
  // when the page goes.
  const logic = usePageLogic(() => new DHCameraVideoPageState(arg.path, services, controller));
  useNotifier(logic);
  useBackInterceptor(() => {
    // Shared with the on-screen back button; a second press while leaving is ignored by the logic.
    logic.saveDeviceMessage();
    return true;
  });
  // The input's value is a string, so it is converted and scaled to a fraction: "250" becomes
  // 0.25, which on a 10 s clip seeks to 2500 ms.
  const seek = (e: { currentTarget: HTMLInputElement }) =>
    logic.updateSlider(Number(e.currentTarget.value) / SLIDER_STEPS);

  // The video is hidden rather than left out until the clip is ready, because the controller needs
  // the mounted element to read it.
  return (
    <div className={styles.player} data-testid="dh-camera-video-page">
      <video
        className={styles.video}
        // The element is attached before the page's start-up runs.
        ref={(el) => {
          // An inline ref is a new function on each render, so React calls it with null and then
          // with the element again: null is skipped, and attach can receive the same element many
          // times.
          if (el) logic.controller.attach(el);
        }}
        src={arg.path}
        playsInline
        muted
        preload="metadata"
        style={{ visibility: logic.initialized ? 'visible' : 'hidden' }}
      />
      {!logic.initialized && <div className={styles.noVideo}>{NO_VIDEO_TEXT}</div>}
      <div className={styles.playerBack}>
        <AppBarPopButton color="var(--color-text-inverse)" onPressed={() => logic.saveDeviceMessage()} />
      </div>
      <div className={styles.controls}>
        <button
          type="button"
          aria-label={logic.isPlaying ? 'Pause' : 'Play'}
          onClick={() => logic.togglePlay()}
        >
          <Icon
            icon={logic.isPlaying ? pause : play}
            style={{ fontSize: 24, color: 'var(--color-text-inverse)' }}
          />
        </button>
        <input
          className={styles.slider}
          type="range"
          min={0}
          max={SLIDER_STEPS}
          aria-label="Position"
          value={Math.round(logic.progress * SLIDER_STEPS)}
          onPointerDown={seek}
          onChange={seek}
          onPointerUp={seek}
        />
        <span className={styles.playerTime} data-testid="dh-video-time">
          {logic.timeText}
        </span>
        <button
          type="button"
          aria-label={logic.soundOn ? 'Sound on' : 'Muted'}
          onClick={() => logic.toggleSound()}
        >
          <Icon
            icon={logic.soundOn ? volumeHighOutline : volumeMuteOutline}
            style={{ fontSize: 24, color: 'var(--color-text-inverse)' }}
          />
        </button>
      </div>
    </div>
  );
}
