// Browsers do not scale the pixel sizes the app's texts use: nothing to turn off.
export function disableFontScaling(): void {}
