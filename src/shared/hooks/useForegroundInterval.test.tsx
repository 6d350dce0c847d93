/*
 * Runs a 1000 ms `useForegroundInterval` inside a bare component and counts the calls of `onTick`.
 * Jest's fake timers stand for the clock and a mocked app state for the phone, so each case moves
 * time and foreground by hand. Options change through `rerender`, which keeps the component
 * mounted.
 */
import { act, render } from '@testing-library/react-native';

import { mockAppStatePerTest } from '@/test/appStateMock';
import { useForegroundInterval, type ForegroundIntervalOptions } from './useForegroundInterval';

/**
 * Options left out of the props arrive as undefined, so the hook's own defaults apply.
 */
function Ticker({ onTick, ...options }: ForegroundIntervalOptions & { onTick: () => void }) {
  useForegroundInterval(onTick, 1000, options);
  return null;
}

describe('useForegroundInterval', () => {
  const appState = mockAppStatePerTest();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pauses in the background and comes back without making up the missed ticks', () => {
    const onTick = jest.fn();
    render(<Ticker onTick={onTick} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(onTick).toHaveBeenCalledTimes(3);

    appState.moveTo('background');
    act(() => jest.advanceTimersByTime(60_000));
    expect(onTick).toHaveBeenCalledTimes(3);

    appState.moveTo('active');
    // The return starts a fresh period, so the fourth tick needs the full 1000 ms; the 60 periods
    // spent in the background add nothing.
    act(() => jest.advanceTimersByTime(999));
    expect(onTick).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(1));
    expect(onTick).toHaveBeenCalledTimes(4);
  });

  it('with tickOnStart ticks at once on mount, on resume and when enabled', () => {
    const onTick = jest.fn();
    const view = render(<Ticker onTick={onTick} tickOnStart enabled={false} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(onTick).not.toHaveBeenCalled();

    view.rerender(<Ticker onTick={onTick} tickOnStart />);
    expect(onTick).toHaveBeenCalledTimes(1);
    // `inactive` pauses too, so the following `active` is a new start and ticks without any time
    // passing.
    appState.moveTo('inactive');
    appState.moveTo('active');
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('does not start in the background, ignores other events and stops on unmount', () => {
    // Moved before the render, because the hook takes its first value from
    // `AppState.currentState`, not from an event.
    appState.moveTo('background');
    const onTick = jest.fn();
    const view = render(<Ticker onTick={onTick} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(onTick).not.toHaveBeenCalled();

    appState.moveTo('active');
    // An unknown state keeps the foreground as it was, so the timer runs on and 2000 ms give two
    // ticks.
    appState.moveTo('unknown');
    act(() => jest.advanceTimersByTime(2000));
    expect(onTick).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(appState.listenerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('starts a fresh period when its restart key changes', () => {
    const onTick = jest.fn();
    const view = render(<Ticker onTick={onTick} restartKey={1} />);
    act(() => jest.advanceTimersByTime(700));
    // The old timer, 700 ms into its period, would have ticked 300 ms from here; the new key
    // clears it.
    view.rerender(<Ticker onTick={onTick} restartKey={2} />);
    act(() => jest.advanceTimersByTime(999));
    expect(onTick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTick).toHaveBeenCalledTimes(1);

    view.rerender(<Ticker onTick={onTick} restartKey={2} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});
