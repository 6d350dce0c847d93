/*
 * Checks `useScreenLoad` with loads that stay open until the test answers or fails them. Each call
 * of the loader adds an entry to `pending`, in the order the loads started, so a test can settle
 * them in another order and see which result the screen keeps. The cases cover plain and silent
 * loads, overlapping ones with and without `latestOnly`, `set`, and a closed screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenLoad, type LoadRequest } from './useScreenLoad';

/** A load the test answers by hand. */
interface Pending {
  request: LoadRequest;
  answer(value: string): Promise<void>;
  fail(error: unknown): Promise<void>;
}

function harness(options: { latestOnly?: boolean } = {}) {
  const pending: Pending[] = [];
  const loader = (request: LoadRequest) =>
    new Promise<string>((resolve, reject) => {
      pending.push({
        request,
        // Wrapped in an async `act`, so awaiting it also waits for the state changes that follow
        // the answer.
        answer: (value) => act(async () => resolve(value)),
        fail: (error) => act(async () => reject(error)),
      });
    });
  const errorText = (error: unknown) => (error instanceof Error ? `Gagal: ${error.message}` : null);
  const hook = renderHook(() => useScreenLoad(loader, { errorText, ...options }));
  const start = (run?: { silent?: boolean; force?: boolean }) => {
    // `act` runs its callback synchronously, so `done` is assigned before it is returned.
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.run(run);
    });
    return done;
  };
  return { hook, pending, start, state: () => hook.result.current };
}

describe('useScreenLoad', () => {
  it('shows loading while a load runs, then its answer; a failure keeps the answer with its text', async () => {
    const { pending, start, state } = harness();
    expect(state()).toMatchObject({ data: undefined, loading: false, errorText: null });

    void start({ force: true });
    expect(state().loading).toBe(true);
    expect(pending[0].request).toMatchObject({ silent: false, force: true });
    await pending[0].answer('tagihan Mei');
    expect(state()).toMatchObject({ data: 'tagihan Mei', loading: false, errorText: null });

    void start();
    await pending[1].fail(new Error('server sibuk'));
    // The failed load leaves May's answer in `data`; only the error text changes.
    expect(state()).toMatchObject({ data: 'tagihan Mei', errorText: 'Gagal: server sibuk' });

    void start();
    await pending[2].answer('tagihan Juni');
    expect(state()).toMatchObject({ data: 'tagihan Juni', errorText: null });
  });

  it('keeps the screen as it is during a silent load', async () => {
    const { pending, start, state } = harness();
    void start({ silent: true });
    expect(state().loading).toBe(false);
    await pending[0].answer('baru');
    expect(state().data).toBe('baru');
  });

  it.each<[string, { latestOnly?: boolean }, string]>([
    ['in arrival order by default', {}, 'pertama'],
    ['only the newest with latestOnly', { latestOnly: true }, 'kedua'],
  ])('applies overlapping answers %s', async (_, options, shown) => {
    const { pending, start, state } = harness(options);
    void start();
    void start();
    // The second load answers first. By default the late first answer then overwrites it, giving
    // "pertama"; with `latestOnly` the first load's number, 1, no longer equals the newest, 2, and
    // its answer is dropped.
    await pending[1].answer('kedua');
    await pending[0].answer('pertama');
    expect(state().data).toBe(shown);
    // Dropped or not, each load that is not silent lowers the running count when it ends, so
    // loading stops.
    expect(state().loading).toBe(false);
    expect(pending[0].request.isCurrent()).toBe(!options.latestOnly);
  });

  it.each([
    ['while the newer load runs', true],
    ['after the newer answer', false],
  ])('with latestOnly drops the failure of a replaced load %s', async (_, failFirst) => {
    const { pending, start, state } = harness({ latestOnly: true });
    void start();
    void start();
    // The replaced load fails either after the newer answer or, when `failFirst` is set, before
    // it; in neither order may its text show.
    if (!failFirst) await pending[1].answer('kedua');
    await pending[0].fail(new Error('server sibuk'));
    expect(state().errorText).toBeNull();
    if (failFirst) await pending[1].answer('kedua');
    expect(state()).toMatchObject({ data: 'kedua', errorText: null, loading: false });
  });

  it.each<[string, { latestOnly?: boolean }, string]>([
    ['a later answer replaces by default', {}, 'dimuat'],
    ['with latestOnly, the load it overtook is dropped', { latestOnly: true }, 'dibalas'],
  ])('set shows an action answer and clears the failure; %s', async (_, options, shown) => {
    const { hook, pending, start, state } = harness(options);
    void start();
    await pending[0].fail(new Error('server sibuk'));
    void start();
    // `set` takes a number of its own, 3 here, so with `latestOnly` the second load is no longer
    // the newest and its answer is ignored. By default that number is not compared, and "dimuat"
    // replaces "dibalas".
    act(() => hook.result.current.set('dibalas'));
    expect(state()).toMatchObject({ data: 'dibalas', errorText: null });
    await pending[1].answer('dimuat');
    expect(state().data).toBe(shown);
  });

  it('touches nothing when the answer comes after the screen has closed', async () => {
    const { hook, pending, start } = harness();
    const done = start();
    hook.unmount();
    // Closing the screen ends `isCurrent` even without `latestOnly`, before any answer arrives.
    expect(pending[0].request.isCurrent()).toBe(false);
    await pending[0].answer('terlambat');
    // The dropped answer still completes `run`, so a caller waiting on it is not left hanging.
    await expect(done).resolves.toBeUndefined();
  });
});
