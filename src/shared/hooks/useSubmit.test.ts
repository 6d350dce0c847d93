/*
 * Checks that `useSubmit` runs one action at a time and is ready again whether the action resolves
 * or rejects. Each call of the mock action adds its promise's two ends to `finish`, so a test
 * settles it when it likes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit } from './useSubmit';

function harness() {
  const finish: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    () => new Promise<void>((resolve, reject) => void finish.push({ resolve, reject })),
  );
  const hook = renderHook(() => useSubmit(action));
  return { action, finish, state: () => hook.result.current };
}

describe('useSubmit', () => {
  it('runs one action for two submits before a redraw, and the next one after it finished', async () => {
    const { action, finish, state } = harness();
    // Both calls share one `act`, so `busy` has not been redrawn for the second; the ref has to
    // stop it.
    act(() => {
      void state().submit();
      void state().submit();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(state().busy).toBe(true);

    await act(async () => finish[0].resolve());
    expect(state().busy).toBe(false);

    act(() => void state().submit());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is ready again after an action that failed', async () => {
    const { action, finish, state } = harness();
    act(() => void state().submit());
    await act(async () => finish[0].reject(new Error('gagal')));
    expect(state().busy).toBe(false);
    act(() => void state().submit());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
