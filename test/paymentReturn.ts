// The subscriber leaves the app for the payment portal, pays there and comes back.
import { BillingRefreshBus } from '../src/core/state/billingRefreshBus';
import type { AppStateControl } from './appStateMock';
import { httpRequest } from './sandbox';

/**
 * Pays on the stand-in's portal page `portal` while the app is in the background, then brings
 * the app back; gives how often the billing-refresh signal moved on the way back.
 */
export async function payWhileAway(
  appState: AppStateControl,
  origin: string,
  portal: string,
): Promise<number> {
  appState.moveTo('background');
  await httpRequest(origin, 'POST', portal);
  let moves = 0;
  const stop = BillingRefreshBus.tick.subscribe(() => {
    moves += 1;
  });
  appState.moveTo('active');
  stop();
  return moves;
}
