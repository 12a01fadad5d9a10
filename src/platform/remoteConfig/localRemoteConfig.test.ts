/*
 * Runs `LocalRemoteConfig` on a stubbed fetch and, where timing matters, a stubbed clock, so
 * nothing waits or touches the network. The cases follow values from defaults through fetch to
 * activation, pin the edge of the minimum interval, and check that a failed fetch leaves the
 * defaults readable.
 */
import { LocalRemoteConfig } from './localRemoteConfig';

/**
 * `status` also decides `ok`, so 503 makes the code under test throw before it reads the body.
 */
function serving(values: Record<string, unknown>, status = 200) {
  return jest.fn(async () => ({ ok: status < 300, status, json: async () => ({ values }) }));
}

describe('local remote configuration', () => {
  it('reads defaults until fetched values are activated, then the fetched ones', async () => {
    const fetch = serving({ show_playground: true, derad_iruzuz_interval: '900' });
    const config = new LocalRemoteConfig({ url: 'http://svc/config', fetch });
    await config.setDefaults({
      show_playground: false,
      derad_iruzuz_interval: 2500,
      onBoarding: true,
    });

    expect(config.getValue('show_playground').asBoolean()).toBe(false);
    await config.fetch();
    // The fetched set is still pending here, so reads keep coming from the defaults.
    expect(config.getValue('show_playground').getSource()).toBe('default');
    expect(await config.activate()).toBe(true);

    expect(config.getValue('show_playground').asBoolean()).toBe(true);
    expect(config.getValue('derad_iruzuz_interval').asNumber()).toBe(900);
    expect(config.getValue('onBoarding').getSource()).toBe('default');
    expect(config.getValue('unknown').getSource()).toBe('static');
    expect(config.getValue('unknown').asBoolean()).toBe(false);
    expect(config.getValue('unknown').asNumber()).toBe(0);
  });

  it('answers a fetch within the minimum interval from the last one', async () => {
    let now = 1_000_000;
    const fetch = serving({ a: 1 });
    const config = new LocalRemoteConfig({ url: 'http://svc/config', fetch, now: () => now });
    await config.setConfigSettings({ minimumFetchIntervalMillis: 30000 });
    await config.fetch();
    now += 29999;
    await config.fetch();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The clock now stands exactly 30000 ms after the first fetch; the interval check is a strict
    // less-than, so this one goes out.
    now += 1;
    await config.fetch();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the active values when a fetch fails', async () => {
    const config = new LocalRemoteConfig({ url: 'http://svc/config', fetch: serving({}, 503) });
    await config.setDefaults({ train_your_style: true });
    await expect(config.fetch()).rejects.toThrow('503');
    // The failed fetch stored nothing, so there is no pending set to activate.
    expect(await config.activate()).toBe(false);
    expect(config.getValue('train_your_style').asBoolean()).toBe(true);
  });
});
