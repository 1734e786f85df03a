import { createElement, type ReactElement, type ReactNode } from 'react';
import { Log } from '@/util/log';
import { DataObserverWidget } from './data_observer_widget';

type Listener<T> = (value: T | null) => void;

/** The input side of a data line. */
export interface DataLineSink<T> {
  add(value: T | null): void;
}

/** The side observers listen to; a value sent while nobody listens is lost. */
export interface DataLineStream<T> {
  listen(listener: Listener<T>): () => void;
}

/**
 * A broadcast line of values of one type: whoever sets a value reaches every observer of the
 * line, after the call that sent it. Once disposed the line drops every later value.
 */
export class SingleDataLine<T> {
  private listeners = new Set<Listener<T>>();
  private closed = false;
  private current: T | null = null;

  readonly inner: DataLineSink<T> = {
    add: (value) => {
      if (this.closed) return;
      const targets = [...this.listeners];
      queueMicrotask(() => targets.forEach((l) => this.listeners.has(l) && l(value)));
    },
  };

  readonly outer: DataLineStream<T> = {
    listen: (listener) => {
      if (this.closed) return () => undefined;
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  get currentData(): T | null {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  setData(value: T): void {
    Log.d('SingleDataLine', 'setData', value);
    if (this.closed) return;
    this.current = value;
    this.inner.add(value);
  }

  /** A new observer view of this line. */
  addObserver(builder: (value: T) => ReactNode): ReactElement {
    return createElement(DataObserverWidget<T>, { line: this, builder });
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
