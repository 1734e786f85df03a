/*
 * Imitates a video element without any media: its methods set the fields first and then emit the
 * matching event, so listeners such as the controller's read the new state. Loading finishes
 * synchronously inside `load`, and the position moves only through `playTo` or a direct write to
 * `currentTime`.
 */
import type { MediaElementLike } from './video_player_controller';

/** A video element for tests: loads at once to `duration` seconds, plays when told. */
export class FakeMediaElement implements MediaElementLike {
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  readyState = 0;
  error: unknown = null;
  volume = 1;
  muted = false;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(private readonly length = 60) {}

  get ended(): boolean {
    // Reaching the end does not pause: after `playTo(60)` on a playing 60-second fake this stays
    // false until `pause` runs.
    return this.readyState > 0 && this.currentTime >= this.duration && this.paused;
  }
  async play(): Promise<void> {
    this.paused = false;
    this.readyState = 4;
    this.emit('play');
  }
  pause(): void {
    this.paused = true;
    this.emit('pause');
  }
  load(): void {
    this.duration = this.length;
    this.readyState = 4;
    this.emit('loadedmetadata');
  }
  addEventListener(type: string, l: () => void): void {
    (this.listeners.get(type) ?? this.listeners.set(type, new Set()).get(type)!).add(l);
  }
  removeEventListener(type: string, l: () => void): void {
    this.listeners.get(type)?.delete(l);
  }
  emit(type: string): void {
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  /** Playback reaches `seconds`. */
  playTo(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeupdate');
  }
}
