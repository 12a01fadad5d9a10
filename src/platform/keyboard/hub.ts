import type {
  KeyboardEventName,
  KeyboardFrame,
  KeyboardListener,
  KeyboardSource,
  KeyboardSubscription,
} from './types';

/**
 * Listeners by event name. `onFirst` runs when the first listener of any event arrives and
 * `onLast` when the last one leaves, so a source watches the platform only while someone hears.
 */
export class KeyboardHub implements KeyboardSource {
  private readonly listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();

  constructor(private readonly watch?: { onFirst(): void; onLast(): void }) {}

  addListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription {
    const wasIdle = this.size() === 0;
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // Each subscription stands alone, even for a listener added twice.
    const own: KeyboardListener = (frame) => listener(frame);
    set.add(own);
    if (wasIdle) this.watch?.onFirst();
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        set.delete(own);
        if (this.size() === 0) this.watch?.onLast();
      },
    };
  }

  emit(name: KeyboardEventName, frame: KeyboardFrame): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(frame);
  }

  /** How many subscriptions are live, for one event or for all. */
  size(name?: KeyboardEventName): number {
    if (name) return this.listeners.get(name)?.size ?? 0;
    let total = 0;
    for (const set of this.listeners.values()) total += set.size;
    return total;
  }
}
