// The address the app's page was loaded from. A phone app has no page (the web twin reads it).
export function pageOrigin(): string | undefined {
  return undefined;
}
