/** Phones show alerts as system dialogs: nothing to draw in the app. */
export function AlertHost() {
  return null;
}
