import type { Analytics, EventParams } from './index';

/** Keeps every event in memory; tests read `events` and clear them with `reset`. */
export class LocalAnalytics implements Analytics {
  readonly events: { name: string; params?: EventParams }[] = [];
  installer: string | null = null;

  async logEvent(name: string, params?: EventParams): Promise<void> {
    this.events.push(params === undefined ? { name } : { name, params: { ...params } });
  }

  async getInstallerPackageName(): Promise<string | null> {
    return this.installer;
  }

  reset(): void {
    this.events.length = 0;
    this.installer = null;
  }
}

export const localAnalytics = new LocalAnalytics();
