import { TestResets } from '@/util/test_resets';
import { ChangeNotifier, useNotifier } from './change_notifier';

/**
 * One observable value: setting it, or changing it in place through `update`, tells its
 * listeners, so every view part that read it rebuilds.
 */
export class Observable<T> extends ChangeNotifier {
  #value: T;

  constructor(initial: T) {
    super();
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    this.#value = next;
    this.notifyListeners();
  }

  /** Changes the held value in place and tells the listeners. */
  update(change: (value: T) => void): void {
    change(this.#value);
    this.notifyListeners();
  }
}

/** Rebuilds the calling view whenever the observable is set or updated; gives its value. */
export function useObservable<T>(o: Observable<T>): T {
  return useNotifier(o).value;
}

/** A controller the registry starts when it is put and closes when it is deleted. */
export interface RegisteredLogic {
  onInit(): void;
  onClose(): void;
}

type LogicClass<T> = abstract new (...args: never[]) => T;

/**
 * Holds at most one logic per class: `put` starts it (its `onInit` runs), `delete` closes it (its
 * `onClose` runs). Putting a second instance of a class closes the first.
 */
export class LogicRegistry {
  private static readonly byClass = new Map<LogicClass<RegisteredLogic>, RegisteredLogic>();

  static put<T extends RegisteredLogic>(cls: LogicClass<T>, logic: T): T {
    LogicRegistry.delete(cls);
    LogicRegistry.byClass.set(cls, logic);
    logic.onInit();
    return logic;
  }

  static find<T extends RegisteredLogic>(cls: LogicClass<T>): T | null {
    return (LogicRegistry.byClass.get(cls) as T | undefined) ?? null;
  }

  /** Closes and forgets the instance of a class; only `logic` itself when given. */
  static delete<T extends RegisteredLogic>(cls: LogicClass<T>, logic?: T): void {
    const held = LogicRegistry.byClass.get(cls);
    if (!held || (logic && held !== logic)) return;
    LogicRegistry.byClass.delete(cls);
    held.onClose();
  }

  static get size(): number {
    return LogicRegistry.byClass.size;
  }

  static clear(): void {
    for (const cls of [...LogicRegistry.byClass.keys()]) LogicRegistry.delete(cls);
  }
}

TestResets.register('LogicRegistry', () => LogicRegistry.clear());
