import { holdBack } from '../app_host/screen_back';
import styles from './camera_screen_web.module.css';

/** What the resident chose on the camera screen, as the phone's host answers it. */
export const CameraScreenAnswer = { settings: 1, activityLog: 2, closed: 3 } as const;

/**
 * The browser host's own camera screen, drawn over the app as the phone's host draws its native
 * one: a live view (the sample recording, looped) under the camera's name, and the ways the
 * phone's screen offers. It answers once, with what the resident chose, and is gone; back closes
 * it as Close does.
 */
export function showCameraScreen(
  device: { deviceName?: unknown; animate?: unknown },
  liveView: string,
): Promise<number> {
  const name = typeof device.deviceName === 'string' && device.deviceName ? device.deviceName : 'Camera';
  const screen = document.createElement('div');
  screen.className = device.animate === true ? `${styles.screen} ${styles.slideIn}` : styles.screen;
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-modal', 'true');
  screen.setAttribute('aria-label', name);
  screen.dataset.testid = 'host-camera-screen';

  const bar = document.createElement('header');
  bar.className = styles.bar;
  const close = button(styles.close, '');
  close.setAttribute('aria-label', 'Close');
  const title = document.createElement('h1');
  title.className = styles.title;
  title.textContent = name;
  bar.append(close, title);

  const view = document.createElement('div');
  view.className = styles.view;
  const video = document.createElement('video');
  video.className = styles.video;
  video.src = liveView;
  video.muted = true;
  video.loop = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('aria-label', 'Live view');
  const live = document.createElement('span');
  live.className = styles.live;
  live.textContent = 'LIVE';
  view.append(video, live);

  const ways = document.createElement('div');
  ways.className = styles.ways;
  const settings = button(styles.way, 'Settings');
  const log = button(styles.way, 'Activity Log');
  const note = document.createElement('small');
  note.textContent = 'Videos and photos';
  log.append(note);
  ways.append(settings, log);

  screen.append(bar, view, ways);
  document.body.append(screen);
  video.play()?.catch(() => undefined);
  settings.focus();

  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: number) => {
      if (answered) return;
      answered = true;
      document.removeEventListener('keydown', onKey);
      video.pause();
      screen.remove();
      // The answer goes once the screen's history entry is gone, so a page it opens gets its own.
      void back.release().then(() => resolve(value));
    };
    // Back (the browser's, the phone's, the back key) closes the screen as its Close does.
    const back = holdBack(() => answer(CameraScreenAnswer.closed));
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') answer(CameraScreenAnswer.closed);
    };
    document.addEventListener('keydown', onKey);
    close.addEventListener('click', () => answer(CameraScreenAnswer.closed));
    settings.addEventListener('click', () => answer(CameraScreenAnswer.settings));
    log.addEventListener('click', () => answer(CameraScreenAnswer.activityLog));
  });
}

function button(className: string, text: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.textContent = text;
  return b;
}
