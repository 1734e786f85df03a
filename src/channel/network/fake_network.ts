/*
 * Answers with whatever `kind` holds at the call, so tests can change it midway.
 */
import type { ConnectionKind, NetworkPort } from './network_port';

/** A connection that tests set. */
export class FakeNetwork implements NetworkPort {
  constructor(public kind: ConnectionKind = 'wifi') {}
  connectionType(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
}
