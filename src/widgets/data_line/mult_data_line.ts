import { SingleDataLine } from './single_data_line';

/** A view's set of named data lines. */
export class MultDataLine {
  private lines = new Map<string, SingleDataLine<unknown>>();

  /** The line under `key`, made first when there is none. A disposed line stays until `dispose`. */
  getLine<T>(key: string): SingleDataLine<T> {
    let line = this.lines.get(key);
    if (!line) {
      line = new SingleDataLine<unknown>();
      this.lines.set(key, line);
    }
    return line as SingleDataLine<T>;
  }

  dispose(): void {
    for (const line of this.lines.values()) line.dispose();
    this.lines.clear();
  }
}
