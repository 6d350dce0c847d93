// A controllable app state for tests of work that pauses in the background. Each test starts in
// the foreground; `moveTo` sends the change event that AppState would.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateControl {
  /** Sets the current state and sends the change to every listener, inside `act`. */
  moveTo(state: AppStateStatus): void;
  /** How many change listeners are registered now. */
  listenerCount(): number;
}

type Listener = (state: AppStateStatus) => void;

/** Call inside `describe`: before each test AppState is in the foreground with no listeners. */
export function mockAppStatePerTest(): AppStateControl {
  const listeners = new Set<Listener>();
  const state = AppState as { currentState: unknown };
  const original = state.currentState;

  beforeEach(() => {
    listeners.clear();
    state.currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.add(listener as Listener);
      return { remove: () => listeners.delete(listener as Listener) };
    });
  });
  afterEach(() => {
    state.currentState = original;
    jest.mocked(AppState.addEventListener).mockRestore();
  });

  return {
    moveTo(next) {
      state.currentState = next;
      act(() => {
        for (const listener of [...listeners]) listener(next);
      });
    },
    listenerCount: () => listeners.size,
  };
}
