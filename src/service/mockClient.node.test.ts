/*
 * Sends real requests from the app's client to a local service started with a mock endpoint, and
 * checks the address, the headers and the answers. The settings are getters over `mockSettings`,
 * so a test can change them after the modules have loaded. The client is dropped before each test,
 * and each test stores its mode and changes its settings before it first calls `client()`.
 */
import { gql as doc } from '@apollo/client';

import { KeyValueStorage } from '@/core/storage';
import { auth } from '@/platform/auth';
import { cache } from '@/service/cache';

import { startTestService } from '../../server/testing';
import type { RunningService } from '../../server/src/service';
import { resetGraphQLClient, useGraphQLClient } from './client';

// A test build in mock mode: the client built after the mock screen's restart sends to the
// test endpoint with the stored headers, and the service shapes its answers by them.

const mockSettings = { service: '', userId: '', key: 'abcdefgh12345678', testFlight: true };
// Jest lifts this call above the imports, so the factory can run before `mockSettings` has a
// value. The getters put the read off until a setting is used, which also lets them give the
// service's address, known only once it has started.
jest.mock('@/core/config', () => {
  const settings = { ...jest.requireActual('@/core/config') };
  Object.defineProperties(settings, {
    SERVICE_URL: { get: () => mockSettings.service, enumerable: true },
    GRAPHQL_URL: { get: () => `${mockSettings.service}/graphql`, enumerable: true },
    isTestFlight: { get: () => mockSettings.testFlight, enumerable: true },
    MOCK_DEBUG_KEY: { get: () => mockSettings.key, enumerable: true },
    MOCK_TEST_USER_ID: { get: () => mockSettings.userId, enumerable: true },
  });
  return settings;
});

const USER = doc`
  query MockUser {
    user {
      id
      totalCredits
    }
    showAds
  }
`;
const IMAGE = doc`
  mutation MockImage($creations: [BulkCreationInputV2]!) {
    newCreationV2(creations: $creations) {
      success
    }
  }
`;

describe('the client in mock mode', () => {
  let service: RunningService;
  let fetchSpy: jest.SpyInstance;
  beforeAll(async () => {
    service = await startTestService({ mockEndpoint: true, mockDebugKey: 'abcdefgh12345678' });
    mockSettings.service = service.url;
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    // The spy only records: calls still go through to the real fetch and reach the service.
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    mockSettings.userId = (await auth.signInAnonymously()).uid;
    mockSettings.key = 'abcdefgh12345678';
    mockSettings.testFlight = true;
    // Without this, a client built by the previous test could live on with that test's settings.
    resetGraphQLClient();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await auth.signOut();
    KeyValueStorage.clear();
    await cache.reset();
  });

  // The client is one per process; any function may take it.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const client = () => useGraphQLClient().client;
  const lastCall = () => fetchSpy.mock.calls.at(-1) as [string, RequestInit];
  const turnOn = (headers: Record<string, unknown>) => {
    void KeyValueStorage.save('MOCK_MODE', true);
    void KeyValueStorage.save('MOCK_HEADERS', headers);
  };

  it('sends to "/mockql" with the headers; "X-Credits" 0 reports 0 and refuses a creation', async () => {
    turnOn({ 'X-Credits': 0, 'X-Show-Ads': true });
    const { data } = await client().query({ query: USER, fetchPolicy: 'network-only' });
    expect(data).toMatchObject({ user: { totalCredits: 0 }, showAds: true });
    // Read before the mutation below goes out, since `lastCall` gives whichever request is newest.
    const [url, init] = lastCall();
    expect(new URL(url).pathname).toBe('/mockql');
    expect(new URL(url).searchParams.get('user_id')).toBe(mockSettings.userId);
    // The headers are stored as a number and a boolean but go out as text under lower-case names.
    // The 0 must be sent too; a plain truthiness check would lose it.
    expect(init.headers).toMatchObject({ 'x-credits': '0', 'x-show-ads': 'true' });

    const creation = client().mutate({
      mutation: IMAGE,
      variables: { creations: [{ model: 'thessa', prompts: [{ prompt: 'a fox', weight: 1 }] }] },
    });
    await expect(creation).rejects.toThrow('credits');
  });

  // The changes are functions so that they run inside the test, after `beforeEach` has put the
  // right key and user id back. The wrong key has the right length and differs in its last
  // character only.
  it.each([
    ['a wrong debug key', () => (mockSettings.key = 'abcdefgh1234567x')],
    ['another user id', () => (mockSettings.userId = 'someone-else')],
  ])('is refused with %s', async (_case, change) => {
    turnOn({ 'X-Credits': 1000 });
    change();
    await expect(client().query({ query: USER, fetchPolicy: 'network-only' })).rejects.toThrow(
      /403/,
    );
  });

  it('keeps to "/graphql" without its headers in a release build, whatever is stored', async () => {
    // This flag is the only setting that differs from the mock case. With 0 credits stored, a
    // balance above 0 shows that the stored header had no effect.
    mockSettings.testFlight = false;
    turnOn({ 'X-Credits': 0 });
    const { data } = await client().query({ query: USER, fetchPolicy: 'network-only' });
    expect(data.user.totalCredits).toBeGreaterThan(0);
    const [url, init] = lastCall();
    expect(new URL(url).pathname).toBe('/graphql');
    expect(init.headers).not.toHaveProperty('x-credits');
  });
});
