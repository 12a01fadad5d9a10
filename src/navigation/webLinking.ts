/** Web addresses open routes on the web only; the phone routes its incoming links itself. */
export const WEB_LINKING_ENABLED = false;

/** The address the page opened at; the phone has none. */
export function openedPath(): string | null {
  return null;
}
