/*
 * Checks how `usePageLoad` turns its first load, a failure and a reload into `loading` and
 * `errorText`. The loader's promises stay open until a test settles them, so the state can be read
 * both while a load runs and after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePageLoad, type PageLoadOptions } from './usePageLoad';

/**
 * `answers[i]` and `failures[i]` settle the same call of the loader, counted from 0.
 */
function harness(options: Partial<PageLoadOptions> = {}) {
  const answers: ((value: string) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  const loader = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  const errorText = (error: unknown) => (error instanceof Error ? error.message : null);
  const hook = renderHook(() => usePageLoad(loader, { errorText, ...options }));
  return { loader, answers, failures, state: () => hook.result.current };
}

describe('usePageLoad', () => {
  it('loads as the page draws and is loading until the answer; a reload hides the old failure', async () => {
    const { loader, answers, failures, state } = harness();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ loading: true, errorText: null });

    // The async `act` lets the hook's code after its `await` run before the state is read.
    await act(async () => failures[0](new Error('Server sibuk.')));
    expect(state()).toMatchObject({ loading: false, errorText: 'Server sibuk.' });

    act(() => state().reload());
    expect(state()).toMatchObject({ loading: true, errorText: null });
    // Index 1, since the reload was the loader's second call; index 0 belongs to the load that
    // failed.
    await act(async () => answers[1]('Bantuan'));
    expect(state()).toMatchObject({ loading: false, errorText: null });
    expect(state().load.data).toBe('Bantuan');
  });

  it('without loadOnDraw loads nothing and is not loading until asked', async () => {
    const { loader, answers, state } = harness({ loadOnDraw: false });
    expect(loader).not.toHaveBeenCalled();
    // Without a load on draw, missing data alone does not count as loading.
    expect(state().loading).toBe(false);

    act(() => state().reload());
    expect(state().loading).toBe(true);
    await act(async () => answers[0]('Notifikasi'));
    expect(state()).toMatchObject({ loading: false, errorText: null });
    expect(state().load.data).toBe('Notifikasi');
  });
});
