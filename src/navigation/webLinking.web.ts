/** Web addresses open routes on the web only; the phone routes its incoming links itself. */
export const WEB_LINKING_ENABLED = true;

/** The address the page opened at: its path and query. */
export function openedPath(): string | null {
  return window.location.pathname + window.location.search;
}
