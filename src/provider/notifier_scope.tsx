import { createContext, useContext, useRef, type ReactNode } from 'react';
import { ChangeNotifier, useNotifier, useNotifierSelect } from './change_notifier';

/** A holder's class, used as the key to look it up (subclasses match too). */
export type HolderClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

interface ScopeNode {
  readonly notifiers: readonly ChangeNotifier[];
  readonly parent: ScopeNode | null;
}

const ScopeContext = createContext<ScopeNode | null>(null);

function sameList(a: readonly ChangeNotifier[], b: readonly ChangeNotifier[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

/**
 * Places state holders above a part of the view tree so that the views below can look them up by
 * class. Scopes nest: the nearest holder of a class wins, and within one scope the later one.
 * The scope does not own its holders; whoever made them disposes of them.
 */
export function NotifierScope({ notifiers, children }: { notifiers: ChangeNotifier | readonly ChangeNotifier[]; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const list = Array.isArray(notifiers) ? (notifiers as readonly ChangeNotifier[]) : [notifiers as ChangeNotifier];
  // Keep the same node while the holders stay the same, so views below are not woken for nothing.
  const node = useRef<ScopeNode | null>(null);
  if (!node.current || node.current.parent !== parent || !sameList(node.current.notifiers, list)) {
    node.current = { notifiers: list, parent };
  }
  return <ScopeContext.Provider value={node.current}>{children}</ScopeContext.Provider>;
}

function find<T extends ChangeNotifier>(node: ScopeNode | null, type: HolderClass<T>): T | null {
  for (let n = node; n; n = n.parent) {
    for (let i = n.notifiers.length - 1; i >= 0; i--) {
      const candidate = n.notifiers[i];
      if (candidate instanceof type) return candidate;
    }
  }
  return null;
}

function useFound<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const found = find(useContext(ScopeContext), type);
  if (!found) throw new Error(`No ${type.name} is placed above this view`);
  return found;
}

/** The nearest holder of `type`; the view re-renders whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useNotifier(useFound(type));
}

/** A value read from the nearest holder of `type`; the view re-renders only when that value changes. */
export function useHolderSelect<T extends ChangeNotifier, R>(type: HolderClass<T>, select: (holder: T) => R): R {
  return useNotifierSelect(useFound(type), select);
}

/** The nearest holder of `type` without listening to it (for event handlers that act on it). */
export function useReadHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useFound(type);
}

