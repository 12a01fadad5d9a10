import type { AlertLook } from './types';

/** Phones show alerts as system dialogs: nothing to draw in the app. */
export function AlertHost(_props: { look: AlertLook }) {
  return null;
}
