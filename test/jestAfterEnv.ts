import { act, configure } from '@testing-library/react-native';

// Screen tests wait for answers of a real HTTP stand-in; on a busy machine one can take longer
// than Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });

// Animations draw a frame at a time from timers, between the steps a test awaits; each frame is
// drawn inside act(), as a display would draw it, so React need not warn about it.
{
  const requestFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
        act(() => callback(time));
      } else {
        callback(time);
      }
    });
}
