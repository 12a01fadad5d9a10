// Closing every open sheet from code that does not import the sheet kit (the kit loads after the
// first screen's code). The sheets' provider registers its dismissal here while it is mounted.

let dismissAll: (() => void) | null = null;

export function setSheetDismissal(dismiss: (() => void) | null): void {
  dismissAll = dismiss;
}

/** Closes every open sheet; nothing while the sheets' provider is not mounted. */
export function dismissAllSheets(): void {
  dismissAll?.();
}
