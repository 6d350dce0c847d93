import { escapeKey } from './escapeKey.web';

/** A document whose key presses the test sends. */
function fakeDocument() {
  const listeners = new Set<(event: Partial<KeyboardEvent>) => void>();
  Object.defineProperty(globalThis, 'document', {
    value: {
      addEventListener: (type: string, listener: (event: Partial<KeyboardEvent>) => void) => {
        if (type === 'keydown') listeners.add(listener);
      },
      removeEventListener: (type: string, listener: (event: Partial<KeyboardEvent>) => void) => {
        if (type === 'keydown') listeners.delete(listener);
      },
    },
    configurable: true,
  });
  return {
    press: (key: string, defaultPrevented = false) =>
      listeners.forEach((listener) => listener({ key, defaultPrevented })),
    listenerCount: () => listeners.size,
  };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('escapeKey in the browser', () => {
  it('reports Escape, not other keys nor a press a field already took, until unsubscribed', () => {
    const page = fakeDocument();
    const listener = jest.fn();
    const unsubscribe = escapeKey.subscribe(listener);

    page.press('Enter');
    page.press('Escape', true);
    expect(listener).not.toHaveBeenCalled();
    page.press('Escape');
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    expect(page.listenerCount()).toBe(0);
  });

  it('listens to nothing without a document', () => {
    expect(escapeKey.subscribe(jest.fn())()).toBeUndefined();
  });
});
