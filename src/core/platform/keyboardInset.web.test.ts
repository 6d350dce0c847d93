import { keyboardInset } from './keyboardInset.web';

/** A window whose visual viewport the test resizes, as a phone browser's keyboard does. */
function fakeWindow(innerHeight: number) {
  const listeners = new Map<string, Set<() => void>>();
  const viewport = {
    height: innerHeight,
    offsetTop: 0,
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      listeners.get(type)?.delete(listener);
    },
  };
  Object.defineProperty(globalThis, 'window', {
    value: { innerHeight, visualViewport: viewport },
    configurable: true,
  });
  return {
    viewport,
    fire: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('keyboardInset (web)', () => {
  it('reports the part of the window the keyboard covers, and stops when unsubscribed', () => {
    const page = fakeWindow(915);
    const heights: number[] = [];
    const stop = keyboardInset.subscribe((height) => heights.push(height));
    page.viewport.height = 600;
    page.fire('resize');
    // The browser scrolls the visual viewport to keep the caret in view: still the same keyboard.
    page.viewport.height = 580;
    page.viewport.offsetTop = 20;
    page.fire('scroll');
    page.viewport.height = 915;
    page.viewport.offsetTop = 0;
    page.fire('resize');
    expect(heights).toEqual([0, 315, 0]);
    stop();
    expect(page.listenerCount()).toBe(0);
  });

  it('reports nothing in a browser without a visual viewport', () => {
    Object.defineProperty(globalThis, 'window', {
      value: { innerHeight: 800 },
      configurable: true,
    });
    const listener = jest.fn();
    keyboardInset.subscribe(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
