import type { KeyboardInset } from './types';

// A phone browser lays its keyboard over the page and only shrinks the visual viewport, so the
// keyboard's height is the part of the window the visual viewport no longer covers.

function covered(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export const keyboardInset: KeyboardInset = {
  subscribe(listener) {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (!viewport) return () => {};
    let last = -1;
    const report = () => {
      const height = covered();
      if (height === last) return;
      last = height;
      listener(height);
    };
    viewport.addEventListener('resize', report);
    viewport.addEventListener('scroll', report);
    report();
    return () => {
      viewport.removeEventListener('resize', report);
      viewport.removeEventListener('scroll', report);
    };
  },
};
