/*
 * Checks which start steps run, in what order and where the run stops, with each step replaced by
 * a stub that records its name.
 */
import { runSignedInStart, signedInStartSteps } from './mainShellStartup';

afterEach(() => jest.restoreAllMocks());

function recordSteps(failAt?: keyof typeof signedInStartSteps) {
  const ran: string[] = [];
  for (const step of Object.keys(signedInStartSteps) as (keyof typeof signedInStartSteps)[]) {
    // The stubs take effect because runSignedInStart looks each step up on this object when it
    // calls it. Recording before throwing keeps the failing step in the list.
    jest.spyOn(signedInStartSteps, step).mockImplementation(async () => {
      ran.push(step);
      if (step === failAt) throw new Error('gagal');
    });
  }
  return ran;
}

describe('runSignedInStart', () => {
  it.each([
    ['a shown shell', true, undefined, ['registerDevice', 'refreshBadge', 'openParkedLaunchRoute']],
    ['a shell closed meanwhile', false, undefined, ['registerDevice', 'refreshBadge']],
    ['a failed device registration', true, 'registerDevice' as const, ['registerDevice']],
  ])('with %s', async (_, shown, failAt, expected) => {
    const ran = recordSteps(failAt);
    await runSignedInStart(() => shown).catch(() => {});
    expect(ran).toEqual(expected);
  });
});
