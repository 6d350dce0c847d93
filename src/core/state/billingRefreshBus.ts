import { Observable, type ReadonlyObservable } from './observable';

const tick = new Observable(0);

/**
 * The signal that the subscriber's bills may have changed (a return from the payment portal,
 * say). Code that may have changed them calls `notifyBillingChanged`; the dashboard and the
 * invoice list and detail listen and reload quietly. Only a change of the counter means
 * something, never its value.
 */
export class BillingRefreshBus {
  private constructor() {}

  /** The counter: attach with `tick.subscribe` or read it with `useObservable(tick)`. */
  static readonly tick: ReadonlyObservable<number> = tick;

  /** Moves the counter on; every listener hears of it at once, in the order it attached. */
  static notifyBillingChanged(): void {
    tick.update((value) => value + 1);
  }
}
