import { createContext, useContext } from 'react';

/**
 * The lives of the entries of a stack (the router's pages, the modal navigator's dialogs and
 * sheets): each entry's signal is aborted the moment the entry leaves its stack, however it went
 * (back, closed by its code, replaced, a cleared stack). A key that has no life (never begun, or
 * already ended) gives an aborted signal, so a request started for it ends at once.
 */
export class EntryLives {
  readonly #lives = new Map<number, AbortController>();

  begin(key: number): void {
    this.#lives.set(key, new AbortController());
  }

  signalOf(key: number): AbortSignal {
    return this.#lives.get(key)?.signal ?? ENDED;
  }

  end(key: number): void {
    const life = this.#lives.get(key);
    this.#lives.delete(key);
    life?.abort();
  }
}

const ENDED = AbortSignal.abort();

/** The signal of the stack entry a view is drawn in: the innermost page, dialog or sheet. */
export const EntrySignalContext = createContext<AbortSignal | null>(null);

// A view drawn outside any stack (a test that draws it alone) belongs to no entry that could end.
const UNENDING = new AbortController().signal;

/**
 * The lifetime signal of the page, dialog or sheet this view is drawn in: hand it to every request
 * of a view that holds no page logic (a dialog's read, a card's own tap, a field's search), and to
 * a holder the view makes, so the request ends when its entry leaves the stack.
 */
export function useEntrySignal(): AbortSignal {
  return useContext(EntrySignalContext) ?? UNENDING;
}
