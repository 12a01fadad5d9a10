import type {
  Attribution,
  AttributionStartOptions,
  AttributionValues,
  ConversionReport,
  DeepLinkReport,
} from './index';

function localAttributionId(): string {
  return `local-${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
}

/**
 * Keeps every event in memory; tests read `events` and clear them with `reset`. No install is
 * attributed by itself: tests hand reports to the listeners with `reportConversion` and
 * `reportDeepLink`.
 */
export class LocalAttribution implements Attribution {
  readonly events: { name: string; values: AttributionValues }[] = [];
  startOptions: AttributionStartOptions | null = null;
  customerUserId: string | null = null;
  /** The id this device answers with; null for none. */
  attributionId: string | null = localAttributionId();
  /** When set, asking for the id fails with it. */
  attributionIdError: Error | null = null;
  private readonly conversionListeners = new Set<(report: ConversionReport) => void>();
  private readonly deepLinkListeners = new Set<(report: DeepLinkReport) => void>();

  async logEvent(name: string, values: AttributionValues): Promise<void> {
    this.events.push({ name, values: { ...values } });
  }

  async start(options: AttributionStartOptions): Promise<void> {
    this.startOptions = { ...options };
  }

  onInstallConversionData(listener: (report: ConversionReport) => void): () => void {
    this.conversionListeners.add(listener);
    return () => {
      this.conversionListeners.delete(listener);
    };
  }

  onDeepLink(listener: (report: DeepLinkReport) => void): () => void {
    this.deepLinkListeners.add(listener);
    return () => {
      this.deepLinkListeners.delete(listener);
    };
  }

  async getAttributionId(): Promise<string | null> {
    if (this.attributionIdError) throw this.attributionIdError;
    return this.attributionId;
  }

  async setCustomerUserId(userId: string): Promise<void> {
    this.customerUserId = userId;
  }

  /** Delivers an install-conversion report to the listeners. */
  reportConversion(report: ConversionReport): void {
    for (const listener of [...this.conversionListeners]) listener(report);
  }

  /** Delivers a deep-link report to the listeners. */
  reportDeepLink(report: DeepLinkReport): void {
    for (const listener of [...this.deepLinkListeners]) listener(report);
  }

  listenerCounts(): { conversion: number; deepLink: number } {
    return { conversion: this.conversionListeners.size, deepLink: this.deepLinkListeners.size };
  }

  reset(): void {
    this.events.length = 0;
    this.startOptions = null;
    this.customerUserId = null;
    this.attributionIdError = null;
  }
}

export const localAttribution = new LocalAttribution();
