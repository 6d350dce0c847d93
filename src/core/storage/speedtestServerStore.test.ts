/*
 * Checks that the chosen server id is stored per brand and that ids below 1 count as no choice.
 * The brand is switched in mid-test, which works because the store builds its key at each call.
 */
import { resetPlatformMocks, runAsBrand } from '@/test/platformMocks';
import { BrandPalette } from '../config/brandPalette';
import { preferences } from '../platform';
import { SpeedtestServerStore } from './speedtestServerStore';

beforeEach(async () => {
  await resetPlatformMocks();
  await runAsBrand(BrandPalette.defaultRow.brandKey);
});

afterEach(() => jest.restoreAllMocks());

describe('SpeedtestServerStore', () => {
  it('keeps one choice per brand under the brand key', async () => {
    await SpeedtestServerStore.saveSelectedId(3);
    await runAsBrand('hollin');
    expect(await SpeedtestServerStore.loadSelectedId()).toBeUndefined();
    await SpeedtestServerStore.saveSelectedId(2);

    // Reads the raw key to pin its exact name; renaming it would lose choices already stored on
    // devices.
    expect(await preferences.getInt('speedtest_server_id_hollin')).toBe(2);
    await runAsBrand(BrandPalette.defaultRow.brandKey);
    expect(await SpeedtestServerStore.loadSelectedId()).toBe(3);
  });

  // Saving does not check the id, so 0 and -1 really are stored; the limit is applied on loading.
  it.each([0, -1])('reads a stored %i as no choice', async (id) => {
    await SpeedtestServerStore.saveSelectedId(id);
    expect(await SpeedtestServerStore.loadSelectedId()).toBeUndefined();
  });
});
