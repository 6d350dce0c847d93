/*
 * Checks the stack without any rendering, reading `entries` directly: order of opening, removal
 * through the place that `open` returns, and the moment an entry starts to count as open.
 */
import { ModalStack } from './modalStack';

describe('ModalStack', () => {
  it('keeps entries in the order opened and takes each off once', () => {
    const stack = new ModalStack<{ name: string }>();
    const first = stack.open(() => ({ name: 'lembar' }));
    const second = stack.open(() => ({ name: 'dialog' }));
    expect(stack.entries.value.map((entry) => entry.name)).toEqual(['lembar', 'dialog']);
    expect(stack.top()?.name).toBe('dialog');

    expect(first.remove()).toBe(true);
    // The id is no longer in the list, so a repeated removal reports false and leaves the other
    // entry alone.
    expect(first.remove()).toBe(false);
    expect(first.isOpen()).toBe(false);
    expect(second.isOpen()).toBe(true);
    expect(stack.entries.value.map((entry) => entry.name)).toEqual(['dialog']);
  });

  it('opens the entry after it is built, so a removal while building takes nothing off', () => {
    const stack = new ModalStack<{ name: string }>();
    const early: boolean[] = [];
    stack.open((place) => {
      // `build` runs before the entry is added, so both calls give false and the entry is still
      // stacked afterwards.
      early.push(place.isOpen(), place.remove());
      return { name: 'dialog' };
    });
    expect(early).toEqual([false, false]);
    expect(stack.top()?.name).toBe('dialog');
  });
});
