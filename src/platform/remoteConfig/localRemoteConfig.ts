/*
 * Holds configuration as text in layers: `fetch` parks a complete set of values, `activate` swaps
 * it in for the active one, and `getValue` looks in the active set, then the defaults, then
 * answers an empty static value. Conversion to a boolean or number happens only on reading, so the
 * same stored text can be read either way.
 */
import type {
  RemoteConfig,
  RemoteConfigDefault,
  RemoteConfigSettings,
  RemoteConfigSource,
  RemoteConfigValue,
} from './index';

type FetchFn = (
  url: string,
  init?: { method?: string; headers?: Record<string, string> },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

export interface LocalRemoteConfigOptions {
  /** The address that answers `{ values: { key: value } }`. */
  url: string;
  /** The fetch to use; the global one when not given. */
  fetch?: FetchFn;
  now?: () => number;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

class Value implements RemoteConfigValue {
  constructor(
    private readonly text: string,
    private readonly source: RemoteConfigSource,
  ) {}

  asBoolean(): boolean {
    // Text outside the set is false: ' Yes ' reads as true, '2' as false.
    return this.source !== 'static' && TRUE_TEXTS.has(this.text.trim().toLowerCase());
  }

  asNumber(): number {
    const n = Number(this.text);
    // Text that is no number gives 0 rather than NaN, so a stored 'true' reads as 0 here although
    // `asBoolean` answers true.
    return this.source === 'static' || this.text.trim() === '' || Number.isNaN(n) ? 0 : n;
  }

  asString(): string {
    return this.text;
  }

  getSource(): RemoteConfigSource {
    return this.source;
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Remote configuration served by the local service, held in memory for the run. */
export class LocalRemoteConfig implements RemoteConfig {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  /**
   * Null means nothing awaits activation; an empty map is a real answer without keys, and
   * activating it clears the active values.
   */
  private fetched: Map<string, string> | null = null;
  private lastFetchAt: number | null = null;
  private minimumFetchIntervalMillis = 12 * 60 * 60 * 1000;
  private readonly now: () => number;

  constructor(private readonly options: LocalRemoteConfigOptions) {
    this.now = options.now ?? Date.now;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // Written as a negation so that NaN is refused along with negatives: every comparison with NaN
    // is false, which would switch the interval check off.
    if (!(settings.minimumFetchIntervalMillis >= 0)) {
      throw new Error('minimumFetchIntervalMillis must be a number of milliseconds');
    }
    this.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  }

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    // Replaces the whole set: a key left out of the new defaults loses its earlier one.
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, asText(value)]));
  }

  async fetch(): Promise<void> {
    const at = this.now();
    // With an interval of 30000, a call 29999 ms after the last success returns without a request,
    // and one at 30000 fetches.
    if (this.lastFetchAt !== null && at - this.lastFetchAt < this.minimumFetchIntervalMillis) {
      return;
    }
    const fetchFn = this.options.fetch ?? (globalThis.fetch as unknown as FetchFn);
    const res = await fetchFn(this.options.url, {
      method: 'GET',
      headers: { accept: 'application/json' },
    });
    if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
    const body = (await res.json()) as { values?: unknown };
    const values = body?.values;
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new Error('remote configuration answered without values');
    }
    this.fetched = new Map(
      Object.entries(values as Record<string, unknown>).map(([key, value]) => [key, asText(value)]),
    );
    // Set only once the answer has passed every check, so a failed fetch can be retried at once.
    // The interval counts from the start of the request.
    this.lastFetchAt = at;
  }

  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    // The size check catches dropped keys: going from a and b to a alone, with a unchanged, would
    // pass the key-by-key comparison. An identical set answers false, yet still stops being
    // pending.
    const changed =
      this.fetched.size !== this.active.size ||
      [...this.fetched].some(([key, value]) => this.active.get(key) !== value);
    this.active = this.fetched;
    this.fetched = null;
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    const remote = this.active.get(key);
    // Compared with undefined, not by truthiness, so an empty remote text still wins over a
    // default.
    if (remote !== undefined) return new Value(remote, 'remote');
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return new Value(fallback, 'default');
    return new Value('', 'static');
  }
}
