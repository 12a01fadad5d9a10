// The address the app's page was loaded from; none for a page without an origin of its own
// (a file opened from disk reports "null").
export function pageOrigin(): string | undefined {
  const { origin } = window.location;
  return origin && origin !== 'null' ? origin : undefined;
}
