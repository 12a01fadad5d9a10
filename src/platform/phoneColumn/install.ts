// Imported first by the entry, before any module reads the window size. Phones and tablets
// measure the real window: nothing to do.
export {};
