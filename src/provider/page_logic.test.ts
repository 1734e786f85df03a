/*
 * Checks how a PageLogic ends what it owns, using children that write their names into a shared
 * log when disposed, so the log shows both the order and the number of disposals.
 */
import { Log } from '@/util/log';
import { PageLogic, type Disposable } from './page_logic';

/** A logic that takes what it is handed, as a list logic takes its controller and loader. */
class Owner extends PageLogic {
  /**
   * `own` is protected, so this subclass opens it to the tests.
   */
  take<C extends Disposable>(child: C): C {
    return this.own(child);
  }
}

function recorder(name: string, log: string[], fail = false): Disposable {
  return {
    dispose: () => {
      // Logged before the throw, so a child that fails still shows its place in the order.
      log.push(name);
      if (fail) throw new Error(`${name} broke`);
    },
  };
}

describe("a logic's children", () => {
  it('end with it, the last taken first, after its requests were aborted', () => {
    const log: string[] = [];
    const owner = new Owner();
    // Abort listeners run inside `abort()` itself, so 'signal' comes first only if the abort
    // precedes the disposal of the children.
    owner.signal.addEventListener('abort', () => log.push('signal'));
    for (const name of ['controller', 'loader', 'tab']) owner.take(recorder(name, log));
    expect(log).toEqual([]);

    owner.dispose();
    expect(log).toEqual(['signal', 'tab', 'loader', 'controller']);
    expect(owner.isDisposed).toBe(true);
  });

  it('end once, however often the logic is disposed', () => {
    const log: string[] = [];
    const owner = new Owner();
    owner.take(recorder('a', log));
    owner.dispose();
    owner.dispose();
    expect(log).toEqual(['a']);
  });

  it('taken by a logic that already ended are disposed at once', () => {
    const log: string[] = [];
    const owner = new Owner();
    owner.dispose();
    const child = recorder('late', log);
    // The child is handed back even though it is already disposed, so a field initialiser still
    // gets its value.
    expect(owner.take(child)).toBe(child);
    expect(log).toEqual(['late']);
  });

  it('that fail to end leave the others to end, and the failure is logged', () => {
    // Replaces the real log call, which keeps the expected failure out of the output and lets it
    // be counted.
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const log: string[] = [];
    const owner = new Owner();
    owner.take(recorder('first', log));
    owner.take(recorder('broken', log, true));
    owner.take(recorder('last', log));
    owner.dispose();
    expect(log).toEqual(['last', 'broken', 'first']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(owner.signal.aborted).toBe(true);
  });
});
