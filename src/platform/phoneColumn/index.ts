// On phones and tablets the app fills the screen, and the window is what it measures. The web
// twin lays the app out in a phone-sized column in the middle of the browser window.

/** The widest the web column grows, in CSS pixels. */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/** Makes window-size readers see the column. Nothing to do here. */
export function installPhoneColumn(): void {}

/** Colours the ground around the column and the column's own surface. Nothing to do here. */
export function setColumnColours(_ground: string, _surface: string): void {}
