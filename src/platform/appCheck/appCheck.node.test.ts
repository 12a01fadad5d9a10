/*
 * Checks LocalAppCheck against a running test service, using a clock the tests move by hand. The
 * first two cases build a fresh instance through `make`, so no token carries over between them;
 * the last points an instance at an address where nothing answers any more.
 */
import { startTestService } from '../../../server/testing';
import { verifyToken } from '../../../server/src/tokens';
import type { RunningService } from '../../../server/src/service';
import type { AppCheckToken } from './index';
import { LocalAppCheck } from './local';

describe('local app attestation', () => {
  let service: RunningService;
  let now: number;
  const make = () => new LocalAppCheck({ serviceUrl: () => service.url, now: () => now });

  beforeAll(async () => {
    service = await startTestService({ authSecret: 'attest-secret' });
  });
  afterAll(() => service.close());
  beforeEach(() => {
    now = Date.now();
  });
  afterEach(() => jest.useRealTimers());

  it('obtains a token the service signed, and reuses it until forced or near expiry', async () => {
    const appCheck = make();
    const heard: AppCheckToken[] = [];
    appCheck.onTokenChanged((t) => heard.push(t));
    const first = await appCheck.getToken(true);
    expect(verifyToken(first.token, 'attest-secret', 'appcheck').sub).toBe('app');
    expect(await appCheck.getToken()).toBe(first);
    // `getToken` measures the remaining life with this injected clock, so the jump puts the token
    // inside the five-minute renewal margin without waiting.
    now += 56 * 60_000;
    const renewed = await appCheck.getToken();
    expect(renewed).not.toBe(first);
    expect(heard).toEqual([first, renewed]);
  });

  it('renews the token by itself before it expires when auto refresh is on', async () => {
    // Only the timers are faked; the kinds listed stay real because the HTTP exchange with the
    // service still needs them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    const appCheck = make();
    await appCheck.initialize({ provider: 'playIntegrity', isTokenAutoRefreshEnabled: true });
    const first = await appCheck.getToken(true);
    // Subscribing after the first token means the promise can only resolve with the renewed one.
    const next = new Promise<AppCheckToken>((resolve) => appCheck.onTokenChanged(resolve));
    jest.advanceTimersByTime(55 * 60_000);
    const renewed = await next;
    expect(renewed).not.toBe(first);
    // The renewed token has armed another timer, which `reset` cancels.
    appCheck.reset();
  });

  it('fails when the service cannot be reached', async () => {
    const gone = await startTestService();
    const url = gone.url;
    await gone.close();
    const appCheck = new LocalAppCheck({ serviceUrl: () => url });
    await expect(appCheck.getToken(true)).rejects.toThrow();
  });
});
