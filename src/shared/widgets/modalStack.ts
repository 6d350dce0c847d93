import { Observable } from '../../core/state/observable';

/** What the opener of one entry holds of it. */
export interface ModalStackPlace {
  isOpen(): boolean;
  /** Takes the entry off the stack; true only for the call that took it off. */
  remove(): boolean;
}

export type StackedEntry<E> = E & { readonly id: number };

/**
 * The open entries of one modal layer of the feedback host, oldest first: the layer draws them
 * in this order, so the newest is on top.
 */
export class ModalStack<E> {
  readonly entries = new Observable<readonly StackedEntry<E>[]>([]);
  private nextId = 1;

  /** Opens the entry that `build` makes, given the entry's place, which it may keep. */
  open(build: (place: ModalStackPlace) => E): ModalStackPlace {
    const id = this.nextId++;
    const isOpen = () => this.entries.value.some((entry) => entry.id === id);
    const place: ModalStackPlace = {
      isOpen,
      remove: () => {
        if (!isOpen()) return false;
        this.entries.set(this.entries.value.filter((entry) => entry.id !== id));
        return true;
      },
    };
    const entry = build(place);
    this.entries.update((open) => [...open, { ...entry, id }]);
    return place;
  }

  /** The newest open entry. */
  top(): StackedEntry<E> | undefined {
    const open = this.entries.value;
    return open[open.length - 1];
  }
}
