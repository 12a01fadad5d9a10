/*
 * Collects errors, log lines and the latest account id in one shared instance, where they add up
 * until reset.
 */
import type { CrashReports } from './index';

/** Keeps reports in memory; tests read them and clear them with `reset`. */
export class LocalCrashReports implements CrashReports {
  readonly errors: { error: Error; name?: string }[] = [];
  readonly lines: string[] = [];
  userId: string | null = null;

  recordError(error: Error, name?: string): void {
    // An unnamed error gets no name key at all, rather than one holding undefined.
    this.errors.push(name === undefined ? { error } : { error, name });
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  log(message: string): void {
    this.lines.push(message);
  }

  reset(): void {
    // Emptied in place, so references taken earlier see the clearing too.
    this.errors.length = 0;
    this.lines.length = 0;
    this.userId = null;
  }
}

export const localCrashReports = new LocalCrashReports();
