import { useEffect, useLayoutEffect, useRef } from 'react';

import { BillingRefreshBus } from '../../core/state/billingRefreshBus';

/**
 * Calls `onChange` whenever the billing-refresh signal moves while the screen is mounted: a
 * payment made from another screen shows here too.
 */
export function useBillingRefresh(onChange: () => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => BillingRefreshBus.tick.subscribe(() => latest.current()), []);
}
