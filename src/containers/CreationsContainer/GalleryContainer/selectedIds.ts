import { useCallback, useSyncExternalStore } from 'react';

// The ids of the chosen creations, held apart from the grid's render: a cell asks whether its
// own id is chosen and draws again only when that answer changes, so a tap draws the tapped
// cell, and neither the list nor the other cells.

export interface SelectedIds {
  has(id: string): boolean;
  /** Stands for the chosen ids from now on; tells the cells whose answer changed. */
  set(ids: readonly string[]): void;
  subscribe(listener: () => void): () => void;
}

export function createSelectedIds(): SelectedIds {
  let chosen = new Set<string>();
  const listeners = new Set<() => void>();
  return {
    has: (id) => chosen.has(id),
    set(ids) {
      const next = new Set(ids);
      if (next.size === chosen.size && ids.every((id) => chosen.has(id))) return;
      chosen = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Whether `id` is among the chosen ids; the caller draws again when that changes. */
export function useIsSelected(selectedIds: SelectedIds, id: string): boolean {
  const read = useCallback(() => selectedIds.has(id), [selectedIds, id]);
  return useSyncExternalStore(selectedIds.subscribe, read, read);
}
