import { DoorAccess } from '@/channel/door_access';
import { NativeHost } from '@/channel/host/host_platform';
import { IconFont } from '@/style/icon_font';
import { showFailedToast, showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { OverlayEntries, type OverlayEntry } from '@/widgets/modal/overlay_entries';
import { DoorGlyph } from './door_glyphs';
import { XWUtil } from './util/access_control_util';
import styles from './access_control.module.css';

const TAG = 'AudioPlayUtil';
/** On iOS the SDK plays the sound itself; the wave shows this long. */
export const IOS_WAVE_MS = 2000;
export const LOW_VOLUME = 0.2;

/** The part of an audio element the sound unlock uses. */
export interface UnlockPlayer {
  src: string;
  volume: number;
  play(): Promise<void>;
  addEventListener(type: 'playing' | 'ended' | 'pause' | 'error', listener: () => void): void;
}

/** Plays the resident's unlock sound to the door reader, with the sound-wave overlay meanwhile. */
export class AudioPlayUtil {
  static overlayEntry: OverlayEntry | null = null;
  static createPlayer: () => UnlockPlayer = () => new Audio();
  static overlay: OverlayEntries = OverlayEntries.instance;
  private static _audioPlayer: UnlockPlayer | null = null;
  private static onStopped: (() => void) | null = null;
  private static onStarted: (() => void) | null = null;

  private static get player(): UnlockPlayer {
    if (!AudioPlayUtil._audioPlayer) {
      const p = AudioPlayUtil.createPlayer();
      const stopped = () => AudioPlayUtil.onStopped?.();
      p.addEventListener('ended', stopped);
      p.addEventListener('pause', stopped);
      p.addEventListener('error', stopped);
      p.addEventListener('playing', () => AudioPlayUtil.onStarted?.());
      AudioPlayUtil._audioPlayer = p;
    }
    return AudioPlayUtil._audioPlayer;
  }

  static setVolume(): void {
    AudioPlayUtil.player.volume = 1.0;
  }

  /** The sound unlock: warnings first, then the sound is asked for and played when it comes. */
  static async play(): Promise<void> {
    const earphones = await XWUtil.checkEarphonesPluggedIn();
    if (earphones) showToast('Please disconnected the earphone');
    const volume = await XWUtil.getSystemVolume();
    if (!earphones) {
      // The toast overlay shows one toast at a time: at 0 the mute warning is the one left.
      if (volume < LOW_VOLUME) showToast('Sorry, the media volume maybe too low, please increase it.');
      if (volume === 0) showToast('Sorry, the media volume is mute, please increase it.');
    }
    void XWUtil.getOwnerUnlockWave((status, msg, data) => {
      if (!status) {
        showFailedToast(msg);
        return;
      }
      if (NativeHost.platform === 'ios') {
        if (!earphones) {
          const entry = AudioPlayUtil._showWave();
          setTimeout(() => AudioPlayUtil.removeWave(entry), IOS_WAVE_MS);
        }
        return;
      }
      AudioPlayUtil.playFile(data, !earphones);
    }).catch((e: unknown) => Log.e(TAG, 'unlock sound not fetched', e));
  }

  private static playFile(path: string, withWave: boolean): void {
    AudioPlayUtil.setVolume();
    const player = AudioPlayUtil.player;
    AudioPlayUtil.onStopped = () => AudioPlayUtil.removeWave(AudioPlayUtil.overlayEntry);
    AudioPlayUtil.onStarted = () => {
      if (withWave) AudioPlayUtil._showWave();
    };
    player.src = DoorAccess.current.playableSource(path);
    player.volume = 1.0;
    // A player that does not start shows nothing and reports nothing.
    player.play().catch((e: unknown) => Log.e(TAG, 'unlock sound did not play', e instanceof Error ? e.name : 'error'));
  }

  static _showWave(): OverlayEntry {
    const entry = AudioPlayUtil.overlay.insert(() => <SoundWaveOverlay />);
    AudioPlayUtil.overlayEntry = entry;
    return entry;
  }

  private static removeWave(entry: OverlayEntry | null): void {
    if (!entry) return;
    AudioPlayUtil.overlay.remove(entry);
    if (AudioPlayUtil.overlayEntry === entry) AudioPlayUtil.overlayEntry = null;
  }
}

/** The dark box with the sound-wave glyph, a little above the middle of the screen. */
export function SoundWaveOverlay() {
  return (
    <div className={styles.waveOverlay} data-testid="sound-wave-overlay">
      <div className={styles.waveBox}>
        <IconFont code={DoorGlyph.soundWave} size={40} color="var(--color-text-inverse)" />
      </div>
      <div style={{ height: 128 }} />
    </div>
  );
}

TestResets.register('AudioPlayUtil', () => {
  AudioPlayUtil.overlayEntry = null;
  AudioPlayUtil.createPlayer = () => new Audio();
  AudioPlayUtil.overlay = OverlayEntries.instance;
  AudioPlayUtil['_audioPlayer'] = null;
  AudioPlayUtil['onStopped'] = null;
  AudioPlayUtil['onStarted'] = null;
});
