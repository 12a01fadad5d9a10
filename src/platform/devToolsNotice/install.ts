// Imported first by the entry. The phones' renderer suggests no browser extension: nothing to do.
export {};
