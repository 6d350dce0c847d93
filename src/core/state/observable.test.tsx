/*
 * Exercises `Observable` on its own and through a React component: which writes notify, what an
 * unsubscribe during a notification does, and whether `useObservable` redraws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Observable, useObservable } from './observable';

describe('Observable', () => {
  it('tells its listeners of changes only, and stops telling one that unsubscribed', () => {
    const count = new Observable(0);
    const heard: number[] = [];
    const stop = count.subscribe(() => heard.push(count.value));

    count.set(1);
    // The repeated 1 is the same by `Object.is` and notifies nobody; `update` then gives 1 + 2 =
    // 3, so the listener hears 1 and 3.
    count.set(1);
    count.update((n) => n + 2);
    stop();
    count.set(7);

    expect(heard).toEqual([1, 3]);
    expect(count.value).toBe(7);
  });

  it('lets a listener unsubscribe itself while the others are still told', () => {
    const flag = new Observable(false);
    const heard: string[] = [];
    const stopFirst = flag.subscribe(() => {
      heard.push('first');
      // Runs while `set` walks its copy of the listeners, so the second one is still called in
      // this round and alone in the next.
      stopFirst();
    });
    flag.subscribe(() => heard.push('second'));

    flag.set(true);
    flag.set(false);

    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('redraws a component that reads it with useObservable', () => {
    const name = new Observable('Budi');
    function Greeting() {
      return <Text>{`Halo ${useObservable(name)}`}</Text>;
    }
    render(<Greeting />);
    expect(screen.getByText('Halo Budi')).toBeOnTheScreen();

    act(() => name.set('Siti'));
    expect(screen.getByText('Halo Siti')).toBeOnTheScreen();
  });
});
