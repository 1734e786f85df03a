import type { AppHostPort } from './app_host_port';

/** A host for tests: it records nothing on its own and lets the test raise each event. */
export class FakeAppHost implements AppHostPort {
  readonly isNative: boolean;
  private readonly listeners = {
    back: new Set<() => void>(),
    link: new Set<(url: string) => void>(),
    resume: new Set<() => void>(),
    pause: new Set<() => void>(),
  };
  leaves = 0;

  constructor(readonly platform: 'ios' | 'android' | 'web' = 'android') {
    this.isNative = platform !== 'web';
  }

  private add<T>(set: Set<T>, cb: T): () => void {
    set.add(cb);
    return () => void set.delete(cb);
  }

  onBackButton(onBack: () => void) {
    return this.add(this.listeners.back, onBack);
  }
  onAppLink(onLink: (url: string) => void) {
    return this.add(this.listeners.link, onLink);
  }
  onResume(cb: () => void) {
    return this.add(this.listeners.resume, cb);
  }
  onPause(cb: () => void) {
    return this.add(this.listeners.pause, cb);
  }
  leaveApp(): void {
    this.leaves++;
  }

  pressBack(): void {
    for (const cb of [...this.listeners.back]) cb();
  }
  openLink(url: string): void {
    for (const cb of [...this.listeners.link]) cb(url);
  }
  /** The app comes back to the front. */
  resume(): void {
    for (const cb of [...this.listeners.resume]) cb();
  }
  /** The app goes to the background. */
  pause(): void {
    for (const cb of [...this.listeners.pause]) cb();
  }
  /** How many listen to the life cycle now. */
  get lifecycleListeners(): number {
    return this.listeners.resume.size + this.listeners.pause.size;
  }
}
