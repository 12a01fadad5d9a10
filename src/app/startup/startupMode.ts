/** Which tree the start-up shows: the app, or the maintenance container in one of its modes. */
export type StartupMode = 'main' | 'maintenance' | 'rateLimited';

/** The text form of an error, its name and message, as the client reports it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (name !== undefined || message !== undefined) return `${String(name)}: ${String(message)}`;
  }
  return String(error);
}

/**
 * The mode the start-up query's latest error selects: "503" in its text means maintenance, else
 * "429" means rate limited; any other error, or none, keeps the app.
 */
export function startupModeOf(error: unknown): StartupMode {
  if (error === undefined || error === null) return 'main';
  const text = errorText(error);
  if (text.includes('503')) return 'maintenance';
  if (text.includes('429')) return 'rateLimited';
  return 'main';
}
