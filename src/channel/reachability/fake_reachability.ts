import type { ReachabilityPort } from './reachability_port';

/** A probe for tests: answers `statuses` in turn (the last one repeats); null is no answer. */
export class FakeReachability implements ReachabilityPort {
  readonly urls: string[] = [];
  constructor(public statuses: Array<number | null> = [204]) {}
  probe(url: string): Promise<number | null> {
    this.urls.push(url);
    const s = this.statuses.length > 1 ? this.statuses.shift()! : (this.statuses[0] ?? null);
    return Promise.resolve(s);
  }
}
