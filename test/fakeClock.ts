// Screen tests on Jest's fake timers: the clock starts at a fixed local time and moves only when
// the test moves it.
import { act } from '@testing-library/react-native';

import { untilAnswered } from './apiAnswers';

/** Fake timers and a fixed start time for every test of the file; real timers after each. */
export function fakeClockPerTest(start: Date = new Date('2025-03-14T09:00:00+07:00')): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(start);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Lets pending answers arrive and the screen redraw. */
export async function settle(): Promise<void> {
  await untilAnswered();
}

/**
 * Moves the clock on by `ms`, running the timers that fall due meanwhile, then lets the answers
 * to what they sent arrive.
 */
export async function advanceClock(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await untilAnswered();
}
