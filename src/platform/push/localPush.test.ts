/*
 * Drives the in-memory push service through granted, refused and failing permission requests, with
 * a new instance for each scenario so that no refusal carries over.
 */
import { LocalPush } from './localPush';

describe('the local push permission request', () => {
  it('grants and opts in, or refuses and then sends a later request to the settings', async () => {
    const granted = new LocalPush();
    expect(await granted.requestPermission(true)).toBe(true);
    expect(await granted.getOptedIn()).toBe(true);

    const refused = new LocalPush();
    refused.permissionAnswer = false;
    // The first refusal answers the question itself, so the settings stay closed even with the
    // fallback on.
    expect(await refused.requestPermission(true)).toBe(false);
    expect(refused.settingsOpened).toBe(0);
    expect(await refused.requestPermission(false)).toBe(false);
    expect(refused.settingsOpened).toBe(0);
    expect(await refused.requestPermission(true)).toBe(false);
    expect(refused.settingsOpened).toBe(1);
    expect(refused.permissionRequests).toEqual([true, false, true]);
  });

  it('fails while told to, and asks normally afterwards', async () => {
    const push = new LocalPush();
    push.permissionFailure = new Error('no push service');
    await expect(push.requestPermission(true)).rejects.toThrow('no push service');
    // The failure is thrown before any refusal is remembered, so clearing it is enough for the
    // next request to ask.
    push.permissionFailure = null;
    expect(await push.requestPermission(true)).toBe(true);
  });
});
