/**
 * How each app-wide holder goes back to its first state. A holder that tests swap out (a port, a
 * sink, a singleton, a clock) registers its reset here beside its own code; the test setup runs
 * them all after every test, so no test file has to remember them and no test sees another's
 * leftovers. The app itself never runs them.
 */
const resets = new Map<string, () => void>();

export const TestResets = {
  /** `name` identifies the holder; registering a name again replaces its reset. */
  register(name: string, reset: () => void): void {
    resets.set(name, reset);
  },

  /** Runs every reset, the latest registered first; one that throws does not stop the others. */
  runAll(): void {
    const failures: unknown[] = [];
    for (const [name, reset] of [...resets].reverse()) {
      try {
        reset();
      } catch (e) {
        failures.push(new Error(`The reset of ${name} failed`, { cause: e }));
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length) throw new AggregateError(failures, `${failures.length} resets failed`);
  },

  get names(): string[] {
    return [...resets.keys()];
  },
};
