/*
 * Drives the sign-in sheet through its real hook, authentication and GraphQL client against a
 * service started for this suite. Requests pass through a recording fetch into `sent`, and alerts
 * go into `alerts` along with whether the sheet was up at that moment, so the tests can check the
 * order of steps as well as the outcome. Each scenario first sets the Google identity or a failure
 * on the service or the driver, then presses the button and waits for an alert or for the sheet to
 * close.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, Linking } from 'react-native';

import { nodeFetch } from '@/testing/nodeFetch';
import { mountedSheets } from '@/testing/sheetKitDouble';
import type { LoginSheetHandle } from '@/core/AppContext';
import { auth, AuthError } from '@/platform/auth';
import { googleSignInDriver } from '@/platform/googleSignIn';
import { cache } from '@/service/cache';
import { resetGraphQLClient, useGraphQLClient as currentClient } from '@/service/client';
import { GET_USER } from '@/service/documents/start';

import { control, startTestService } from '../../../server/testing';
import type { RunningService } from '../../../server/src/service';
import { LoginSheet } from './LoginSheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The sheet against a real local service: the app's own authentication, Google sign-in and
// GraphQL client, talking HTTP to it.

const mockEndpoint = { service: '' };
// The service's address is known only once `beforeAll` has started it, long after this factory may
// have run. Getters read `mockEndpoint` at each access, where a copied string would stay empty.
jest.mock('@/core/config', () => {
  const settings = { ...jest.requireActual('@/core/config') };
  Object.defineProperties(settings, {
    SERVICE_URL: { get: () => mockEndpoint.service, enumerable: true },
    GRAPHQL_URL: { get: () => `${mockEndpoint.service}/graphql`, enumerable: true },
  });
  return settings;
});

/** What went over the wire, in order: identity paths and GraphQL fields. */
const sent: string[] = [];
/**
 * A GraphQL request is noted by its first root field, not its operation name: for `mutation M($t:
 * String!) { linkAccount(t: $t) }` the slice starts at the first brace, so the pattern captures
 * `linkAccount` and the entry is `graphql linkAccount`. Other requests are noted by their path.
 */
const recordingFetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  const url = new URL(String(input));
  if (url.pathname === '/graphql') {
    const query = String(JSON.parse(String(init?.body)).query);
    sent.push(`graphql ${/{\s*(\w+)/.exec(query.slice(query.indexOf('{')))?.[1]}`);
  } else {
    sent.push(url.pathname);
  }
  return nodeFetch(input, init);
}) as typeof fetch;

interface Shown {
  title: string;
  message?: string;
  buttons: { text?: string; style?: string; onPress?: () => void }[];
  sheetUp: boolean;
}

/**
 * Asks the sheet double which sheets are mounted, so it holds for the sheet of the current render
 * without a ref to it.
 */
const sheetUp = () => [...mountedSheets].some((s) => s.isPresented);

describe('sign-in sheet', () => {
  let service: RunningService;
  const realFetch = globalThis.fetch;
  let alerts: Shown[];

  const titles = () => alerts.map((a) => a.title);
  const button = () => screen.getByTestId('login-google');

  async function openSheet() {
    const ref = createRef<LoginSheetHandle>();
    render(<LoginSheet ref={ref} />);
    act(() => ref.current?.show());
    // The cache read of the mount settles.
    await act(async () => undefined);
    return ref;
  }

  /** An anonymous session with a first request behind it, as a running app has. */
  async function anonymousApp() {
    // Signing out first drops the account a previous test left signed in.
    await auth.signOut();
    const user = await auth.signInAnonymously();
    // `network-only` makes the query reach the service even when the cache could answer it.
    await currentClient().client.query({ query: GET_USER, fetchPolicy: 'network-only' });
    // Emptied last, so a test sees only the requests made after this setup.
    sent.length = 0;
    return user;
  }

  // Despite its name this is no React hook: it sets the email of the Google identity on the
  // service, and must be awaited before the button is pressed.
  const useIdentity = (email: string) => control(service, 'google-identity', { email });

  beforeAll(async () => {
    service = await startTestService();
    mockEndpoint.service = service.url;
    globalThis.fetch = recordingFetch;
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await service.close();
  });
  // The client, the cache and the Google driver are shared by the whole module, so each test
  // starts them afresh; otherwise the user or sign-in count of one test would show in the next.
  beforeEach(async () => {
    resetGraphQLClient();
    await cache.reset();
    googleSignInDriver.reset();
    alerts = [];
    // Nothing is shown and no button is pressed by itself: a test answers an alert by calling the
    // recorded `onPress`. `sheetUp` is read here because the sheet may have closed by the time the
    // test looks.
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      alerts.push({ title, message, buttons: buttons ?? [], sheetUp: sheetUp() });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends nothing when it mounts, and opens the terms and the privacy pages', async () => {
    sent.length = 0;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheet();
    expect(screen.getByText('Sign in to quorvex')).toBeTruthy();
    expect(screen.getByText('Sign in to save your creations.')).toBeTruthy();
    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(openURL.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      '/terms',
      '/privacy',
    ]);
    expect(sent).toEqual([]);
  });

  it('links the account: refresh, UPDATE_SSO, the user reload, then "Login Success 🎉" once closed', async () => {
    // A random address has no account on the service yet, so linking succeeds instead of leading
    // to the merge offer.
    await useIdentity(`new-${Math.random()}@example.com`);
    const user = await anonymousApp();
    await openSheet();
    fireEvent.press(button());
    // The second press comes while the first sign-in is running and must start nothing, which the
    // single count in `signIns` confirms.
    fireEvent.press(button());
    await waitFor(() => expect(titles()).toEqual(['Login Success 🎉']));

    expect(googleSignInDriver.signIns).toBe(1);
    expect(sent).toEqual([
      '/google/v1/signIn',
      '/identity/v1/linkWithCredential',
      // The refreshed client forces a new ID token before its first request.
      '/identity/v1/token',
      'graphql updateSSO',
      'graphql user',
    ]);
    // The success alert is the work handed to `dismissThen`, so it may appear only after the sheet
    // has gone.
    expect(alerts[0].sheetUp).toBe(false);
    // Linking adds the Google identity to the anonymous account, so its id stays the same.
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(cache.readQuery({ query: GET_USER })?.user).toMatchObject({
      id: user.uid,
      provider: 'google.com',
    });
  });

  it('shows a cancelled Google sign-in and stays open and idle', async () => {
    await anonymousApp();
    await openSheet();
    googleSignInDriver.endNextWith('cancel');
    fireEvent.press(button());
    await waitFor(() => expect(titles()).toEqual(['Signin Failed']));
    expect(alerts[0].message).toBe('Sign in action cancelled');
    expect(sheetUp()).toBe(true);
    // A failure sets the hook back to idle, which is what brings the button back for another try.
    expect(button()).not.toBeDisabled();
    expect(screen.queryByTestId('login-google-spinner')).toBeNull();
  });

  describe('a Google account that has an account already', () => {
    let existingId: string;
    let email: string;

    beforeEach(async () => {
      email = `known-${Math.random()}@example.com`;
      // The account is created first and the identity then uses the same email, so linking is
      // refused as already in use and the hook offers the merge.
      ({ accountId: existingId } = await control(service, 'google-account', { email }));
      await useIdentity(email);
    });

    async function offer() {
      fireEvent.press(button());
      await waitFor(() => expect(titles()).toContain('User Already Exists'));
      const shown = alerts[alerts.length - 1];
      expect(shown.message).toBe(
        'Another quorvex account is already linked with this Google account. Would you like to merge accounts? All your data will be preseved.',
      );
      expect(shown.buttons.map((b) => b.text)).toEqual(['Merge', 'Cancel']);
      return shown;
    }

    it('offers the merge; "Cancel" leaves the sheet open and the button enabled', async () => {
      const user = await anonymousApp();
      await openSheet();
      const shown = await offer();
      // The hook stays in its running state while the offer is up; only an answer to it, here the
      // cancel button, frees the sheet.
      expect(button()).toBeDisabled();
      act(() => shown.buttons[1].onPress?.());
      expect(button()).not.toBeDisabled();
      expect(sheetUp()).toBe(true);
      expect(auth.currentUser?.uid).toBe(user.uid);
      expect(titles()).toEqual(['User Already Exists']);
    });

    it('merges: signs in to that account, moves the records, and shows only the merge alert', async () => {
      const anonymous = await anonymousApp();
      // Gives the anonymous account a record, so that the merge has something to move.
      await control(service, 'seed-creations', {
        accountId: anonymous.uid,
        creations: [{ prompt: 'made before signing in' }],
      });
      await openSheet();
      const shown = await offer();
      act(() => shown.buttons[0].onPress?.());
      // Closing is the last step of the flow, so both alerts have been recorded by then. No "Login
      // Success 🎉" follows, because a merge passes no work to `dismissThen`.
      await waitFor(() => expect(sheetUp()).toBe(false));
      expect(titles()).toEqual([
        'User Already Exists',
        'Your accounts have been merged successfully.',
      ]);
      expect(auth.currentUser?.uid).toBe(existingId);
      // Reads the service's own store, which shows the record's owner whatever the app has cached.
      const moved = [...service.store.creations.values()].filter(
        (c) => c.prompt === 'made before signing in',
      );
      expect(moved.map((c) => c.accountId)).toEqual([existingId]);
      expect(cache.readQuery({ query: GET_USER })?.user?.id).toBe(existingId);
      expect(sent).toContain('graphql linkAccount');
    });

    it('reports a merge the service refuses', async () => {
      await anonymousApp();
      await control(service, 'fail-next-merge');
      await openSheet();
      const shown = await offer();
      act(() => shown.buttons[0].onPress?.());
      await waitFor(() => expect(sheetUp()).toBe(false));
      expect(titles()).toEqual(['User Already Exists', 'Error']);
      expect(alerts[1].message).toBe('The accounts could not be merged.');
      // The refusal is reported before the user reload and the dismissal, so the sheet is still up
      // at that moment. It closes afterwards all the same.
      expect(alerts[1].sheetUp).toBe(true);
      // Signed in to the existing account all the same.
      expect(auth.currentUser?.uid).toBe(existingId);
    });

    it('shows exactly one "Error" when signing in to that account fails', async () => {
      const anonymous = await anonymousApp();
      // Only the sign-in to the existing account fails, once; getting the Google credential and
      // the anonymous token still works, so the title is "Error" and not "Signin Failed".
      jest
        .spyOn(auth, 'signInWithCredential')
        .mockRejectedValueOnce(
          new AuthError('auth/network-request-failed', 'A network error occurred.'),
        );
      await openSheet();
      const shown = await offer();
      act(() => shown.buttons[0].onPress?.());
      await waitFor(() => expect(titles()).toEqual(['User Already Exists', 'Error']));
      expect(alerts[1].message).toBe('A network error occurred.');
      expect(sheetUp()).toBe(true);
      expect(button()).not.toBeDisabled();
      expect(auth.currentUser?.uid).toBe(anonymous.uid);
      // The flow returns before the merge is sent, so the anonymous account stays signed in with
      // its records where they were.
      expect(sent).not.toContain('graphql linkAccount');
    });
  });
});
