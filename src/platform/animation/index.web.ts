// The web has no native animation driver: animations run in JavaScript, and asking for the
// driver only earns a console warning.
export const NATIVE_DRIVER = false;
