import { localCrashReports } from './local';

// Crash and error reports (the hosted crash-report SDK stands behind this). Reporting never
// fails for its caller.

export interface CrashReports {
  /** Records a non-fatal error, under a name of its own when given. */
  recordError(error: Error, name?: string): void;
  /** Ties later reports to an account. */
  setUserId(userId: string): void;
  /** Adds a line to the log sent with the next report. */
  log(message: string): void;
}

export const crashReports: CrashReports = localCrashReports;

export function recordError(error: Error, name?: string): void {
  try {
    crashReports.recordError(error, name);
  } catch {
    // reporting must never break the caller
  }
}

export function setUserId(userId: string): void {
  try {
    crashReports.setUserId(userId);
  } catch {
    // as above
  }
}

export function log(message: string): void {
  try {
    crashReports.log(message);
  } catch {
    // as above
  }
}
