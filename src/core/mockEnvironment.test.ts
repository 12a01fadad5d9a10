/*
 * Checks which endpoint and headers the mock environment answers for a given build flag, stored
 * mode and stored record. The settings module is replaced by one whose build flag the cases can
 * switch, while the key-value store is the real module, filled by `store` before the functions are
 * called. A table covers the combinations, and a last case covers unreadable records and a store
 * that throws. Flag and store are reset before each case, as both outlive a single one.
 */
import { KeyValueStorage } from './storage';
import {
  getMockBaseUrl,
  getMockHeaders,
  getMockHeadersForRequest,
  initializeDefaultMockHeaders,
  isMockMode,
} from './mockEnvironment';

// The build flag is fixed per build; these tests switch it through the settings module.
const mockBuild = { testFlight: true };
// Jest moves this call above the imports, and lets the factory refer to an outer variable only
// because its name starts with `mock`.
jest.mock('./config', () => {
  const settings = { ...jest.requireActual('./config') };
  // The flag is a getter, so it is read at each use and a case can change it after the import; a
  // plain value would be fixed when the factory runs.
  Object.defineProperties(settings, {
    isTestFlight: { get: () => mockBuild.testFlight, enumerable: true },
    SERVICE_URL: { value: 'https://api.quorvex.example', enumerable: true },
    GRAPHQL_URL: { value: 'https://api.quorvex.example/graphql', enumerable: true },
    MOCK_DEBUG_KEY: { value: 'key with/signs&=1', enumerable: true },
    MOCK_TEST_USER_ID: { value: 'user 7', enumerable: true },
  });
  return settings;
});

/**
 * Clears first, so an argument left undefined means an absent key rather than a value left from
 * before.
 */
const store = (mode: unknown, headers?: unknown) => {
  KeyValueStorage.clear();
  // Encoded as JSON because `get` decodes it: the boolean gives `true`, while the text 'true'
  // gives `"true"` in quotes, which decodes to a string and leaves the mode off.
  if (mode !== undefined) KeyValueStorage.saveString('MOCK_MODE', JSON.stringify(mode));
  if (headers !== undefined) KeyValueStorage.saveString('MOCK_HEADERS', JSON.stringify(headers));
};

beforeEach(() => {
  mockBuild.testFlight = true;
  KeyValueStorage.clear();
});

describe('the mock environment functions', () => {
  const NORMAL = 'https://api.quorvex.example/graphql';
  // The key and user hold characters that would break the query if sent as they are: the space
  // becomes %20, `/` %2F, `&` %26 and `=` %3D.
  const MOCK =
    'https://api.quorvex.example/mockql?debug=key%20with%2Fsigns%26%3D1&user_id=user%207';

  // The values 0 and false must be sent as text, since only null and undefined are dropped. A
  // record that is a list counts as empty but leaves the mode on.
  it.each`
    case                                | flag     | mode         | headers                                                                  | mock     | url       | sent
    ${'nothing stored'}                 | ${true}  | ${undefined} | ${undefined}                                                             | ${false} | ${NORMAL} | ${{}}
    ${'mode on, no record'}             | ${true}  | ${true}      | ${undefined}                                                             | ${true}  | ${MOCK}   | ${{}}
    ${'mode on with headers'}           | ${true}  | ${true}      | ${{ 'X-Credits': 0, 'X-Show-Ads': false, 'X-Account-Status': 'banned' }} | ${true}  | ${MOCK}   | ${{ 'X-Credits': '0', 'X-Show-Ads': 'false', 'X-Account-Status': 'banned' }}
    ${'a list and an empty value'}      | ${true}  | ${true}      | ${{ 'X-List': ['a', 'b'], 'X-None': null }}                              | ${true}  | ${MOCK}   | ${{ 'X-List': '["a","b"]' }}
    ${'mode stored as the text "true"'} | ${true}  | ${'true'}    | ${{ 'X-Credits': 1000 }}                                                 | ${false} | ${NORMAL} | ${{}}
    ${'mode stored as 1'}               | ${true}  | ${1}         | ${{ 'X-Credits': 1000 }}                                                 | ${false} | ${NORMAL} | ${{}}
    ${'a record that is a list'}        | ${true}  | ${true}      | ${['X-Credits']}                                                         | ${true}  | ${MOCK}   | ${{}}
    ${'a release build with mode on'}   | ${false} | ${true}      | ${{ 'X-Credits': 1000 }}                                                 | ${false} | ${NORMAL} | ${{}}
  `('with $case', ({ flag, mode, headers, mock, url, sent }) => {
    mockBuild.testFlight = flag;
    store(mode, headers);
    expect(isMockMode()).toBe(mock);
    expect(getMockBaseUrl()).toBe(url);
    expect(getMockHeadersForRequest()).toEqual(sent);
    // With the mode off the stored record must stay hidden here too, not only in the request
    // headers.
    if (!mock) expect(getMockHeaders()).toEqual({});
  });

  it('reads a record that is not JSON as empty, and a failing store as mode off', async () => {
    // The mode has to be on, or `getMockHeaders` would answer an empty record without reading the
    // broken one.
    KeyValueStorage.saveString('MOCK_MODE', 'true');
    KeyValueStorage.saveString('MOCK_HEADERS', '{not json');
    expect(getMockHeaders()).toEqual({});
    // The mode and the header record are both read through `get`, so this one stub fails either
    // read.
    jest.spyOn(KeyValueStorage, 'get').mockImplementation(() => {
      throw new Error('store gone');
    });
    expect(isMockMode()).toBe(false);
    expect(getMockBaseUrl()).toBe(NORMAL);
    await expect(initializeDefaultMockHeaders()).resolves.toBeUndefined();
    jest.restoreAllMocks();
  });
});
