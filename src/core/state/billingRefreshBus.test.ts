/*
 * Two listeners on the shared counter record their calls, which shows that each notification
 * reaches them synchronously and in subscription order. The counter is module state, so the test
 * detaches both and never relies on its value.
 */
import { BillingRefreshBus } from './billingRefreshBus';

describe('BillingRefreshBus', () => {
  it('tells every listener of each change at once, in the order they attached', () => {
    const heard: string[] = [];
    const stopFirst = BillingRefreshBus.tick.subscribe(() => heard.push('first'));
    const stopSecond = BillingRefreshBus.tick.subscribe(() => heard.push('second'));
    BillingRefreshBus.notifyBillingChanged();
    BillingRefreshBus.notifyBillingChanged();
    expect(heard).toEqual(['first', 'second', 'first', 'second']);

    stopFirst();
    BillingRefreshBus.notifyBillingChanged();
    stopSecond();
    BillingRefreshBus.notifyBillingChanged();
    expect(heard).toEqual(['first', 'second', 'first', 'second', 'second']);
  });
});
