/*
 * Stands in for the share sheet in tests by noting what was shared and giving back a preset
 * outcome.
 */
import type { ShareOutcome, SharePort, ShareTextOptions } from './share_port';

export interface SharedItem {
  text: string;
  files: string[];
  subject: string | undefined;
  origin: ShareTextOptions['origin'];
}

/** For tests: records every share and answers `outcome`. */
export class FakeShare implements SharePort {
  /**
   * Holds shares in call order, text and file shares alike; a text share has an empty `files`.
   */
  readonly shared: SharedItem[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string, opts: ShareTextOptions = {}): Promise<ShareOutcome> {
    this.shared.push({ text, files: [], subject: opts.subject, origin: opts.origin });
    return this.outcome;
  }

  async shareFiles(
    paths: readonly string[],
    text: string,
    opts: ShareTextOptions = {},
  ): Promise<ShareOutcome> {
    // The paths are copied, so a caller changing its array later does not alter the record.
    this.shared.push({ text, files: [...paths], subject: opts.subject, origin: opts.origin });
    return this.outcome;
  }
}
