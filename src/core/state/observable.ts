import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value others can read and watch, but not change. */
export interface ReadonlyObservable<T> {
  readonly value: T;
  /** Calls `listener` after every change; gives the function that stops it. */
  subscribe(listener: Listener): () => void;
}

/**
 * One process-wide value with change listeners: the session's user, the unread badge, the
 * snack bar and dialog hosts, the start-up gate. Screens read it with `useObservable`, code
 * outside screens with `value` and `subscribe`.
 */
export class Observable<T> implements ReadonlyObservable<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Stores `next`; listeners hear only of a change (compared with `Object.is`). */
  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // A listener may unsubscribe itself (or another) while it is called.
    for (const listener of [...this.listeners]) listener();
  }

  update(change: (current: T) => T): void {
    this.set(change(this.current));
  }

  // An arrow function, so it can be handed on as it is (`useSyncExternalStore(o.subscribe, …)`).
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The observable's value; the component redraws whenever it changes. */
export function useObservable<T>(source: ReadonlyObservable<T>): T {
  return useSyncExternalStore(source.subscribe, () => source.value);
}
