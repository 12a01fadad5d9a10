import type { Attribution, AttributionValues } from './index';

/** Keeps every event in memory; tests read `events` and clear them with `reset`. */
export class LocalAttribution implements Attribution {
  readonly events: { name: string; values: AttributionValues }[] = [];

  async logEvent(name: string, values: AttributionValues): Promise<void> {
    this.events.push({ name, values: { ...values } });
  }

  reset(): void {
    this.events.length = 0;
  }
}

export const localAttribution = new LocalAttribution();
