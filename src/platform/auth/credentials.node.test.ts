/*
 * Drives LocalGoogleSignIn and LocalAuth together against one shared test service. A test first
 * chooses the identity the service will sign in, then obtains a credential for it, then links it
 * or signs in with it. Accounts and identities outlive the test that made them, so the cases use
 * different or random e-mail addresses. Where the effect lies in the service, the tests look at
 * its answers or its store and not only at the client's state.
 */
import { createMMKV } from 'react-native-mmkv';

import { LocalGoogleSignIn } from '@/platform/googleSignIn/local';

import { control, gql, startTestService } from '../../../server/testing';
import type { RunningService } from '../../../server/src/service';
import { signToken } from '../../../server/src/tokens';
import { GoogleAuthProvider } from './index';
import { LocalAuth } from './local';
import type { AuthUser } from './types';

// Google credentials against the local service: its stand-in Google sign-in, the link of an
// anonymous account, the sign-in to an existing account, and the merge that follows it.

const USER = '{ user { id provider } }';
const SSO = 'mutation updateSSO { updateSSO { success user { id provider } } }';
const MERGE = `mutation linkAccount($transferFromToken: String!) {
  linkAccount(transferFromToken: $transferFromToken) { success } }`;
const CREATIONS = '{ creationsV2(offset: 0, limit: 50) { id prompt } }';

describe('Google credentials', () => {
  let service: RunningService;
  let google: LocalGoogleSignIn;

  // Each call gets a store of its own, so a second instance behaves like another installation and
  // shares nothing with the first but the service.
  const makeAuth = () =>
    new LocalAuth({
      serviceUrl: () => service.url,
      store: createMMKV({ id: `a${Math.random()}` }),
    });
  const googleCredential = async () => {
    const { idToken } = await google.signIn();
    return GoogleAuthProvider.credential(idToken!);
  };
  // The choice is held by the service, not by a client, so it must be made before
  // `googleCredential` runs and stays until it is changed.
  const useIdentity = (email: string) => control(service, 'google-identity', { email });

  beforeAll(async () => {
    service = await startTestService();
    google = new LocalGoogleSignIn({ serviceUrl: () => service.url });
    google.configure({ webClientId: 'test-client' });
  });
  afterAll(() => service.close());

  it('links an anonymous account: same account, provider "google.com", no sign-in news', async () => {
    await useIdentity('ada@example.com');
    const auth = makeAuth();
    const user = await auth.signInAnonymously();
    const heard: (AuthUser | null)[] = [];
    auth.onAuthStateChanged((u) => heard.push(u));
    expect(user.email).toBeNull();

    const linked = await auth.linkWithCredential(await googleCredential());
    // Linking updates the user object in place, so references taken before the link stay valid and
    // show the new provider.
    expect(linked).toBe(user);
    expect(user).toMatchObject({
      uid: user.uid,
      providerId: 'google.com',
      isAnonymous: false,
      email: 'ada@example.com',
    });
    // The single entry is the call made on subscribing. `linkWithCredential` does not notify,
    // because the same account stays signed in.
    expect(heard).toEqual([user]);

    // The next token names the provider, and the service records it on UPDATE_SSO.
    const token = await user.getIdToken(true);
    expect((await gql(service, SSO, { token })).data?.updateSSO).toEqual({
      success: true,
      user: { id: user.uid, provider: 'google.com' },
    });
    // A restarted app keeps the linked session.
    expect(service.store.account(user.uid)?.provider).toBe('google.com');

    // Signing in with the same identity later reaches the same account.
    const other = makeAuth();
    // This instance starts with an empty store, so the matching account can only come from the
    // service's own record of the identity.
    const again = await other.signInWithCredential(await googleCredential());
    expect(again.uid).toBe(user.uid);
    expect(again.email).toBe('ada@example.com');
  });

  it('refuses to link an identity that another account holds, and keeps the account anonymous', async () => {
    // Gives the identity an owner beforehand, which is what makes the link below fail.
    await control(service, 'google-account', { email: 'grace@example.com' });
    await useIdentity('grace@example.com');
    const auth = makeAuth();
    const user = await auth.signInAnonymously();
    await expect(auth.linkWithCredential(await googleCredential())).rejects.toMatchObject({
      code: 'auth/credential-already-in-use',
    });
    // The refusal is thrown before `linkWithCredential` touches the session, so the user object
    // and its tokens are unchanged.
    expect(auth.currentUser).toBe(user);
    expect(user.isAnonymous).toBe(true);
    // A forced renewal shows that the refresh token still works after the refused link, and that
    // the service still counts the account as anonymous.
    const { data } = await gql(service, USER, { token: await user.getIdToken(true) });
    expect(data?.user.provider).toBe('anonymous');
  });

  it.each([
    ['a token this service did not sign', () => signToken({ sub: 'x', typ: 'google' }, 'other')],
    ['an API ID token', async () => (await makeAuth().signInAnonymously()).getIdToken()],
  ])('refuses %s as a Google credential', async (_name, token) => {
    const auth = makeAuth();
    await auth.signInAnonymously();
    // The rows hold functions because the table is built before `beforeAll` has started the
    // service, which the second row needs.
    const credential = GoogleAuthProvider.credential(await token());
    await expect(auth.linkWithCredential(credential)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    // Both ways go through `credentialPost`, which keeps the service's own code; `post` would
    // report a 400 or 401 as an expired session.
    await expect(auth.signInWithCredential(credential)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  it('merges: signs in to the existing account, which then takes the anonymous records', async () => {
    const { accountId: existingId } = await control(service, 'google-account', {
      email: 'linus@example.com',
    });
    await control(service, 'seed-creations', {
      accountId: existingId,
      creations: [{ prompt: 'already there' }],
    });
    await useIdentity('linus@example.com');
    const auth = makeAuth();
    const anonymous = await auth.signInAnonymously();
    await control(service, 'seed-creations', {
      accountId: anonymous.uid,
      creations: [{ prompt: 'made while anonymous' }],
    });
    await control(service, 'seed-projects', { accountId: anonymous.uid, names: ['Trips'] });

    const credential = await googleCredential();
    // The refused link does not use the credential up: the same one signs in below.
    await expect(auth.linkWithCredential(credential)).rejects.toMatchObject({
      code: 'auth/credential-already-in-use',
    });
    // This token must be taken before the sign-in. Afterwards the anonymous user is no longer the
    // current one, and `getIdToken` on it rejects with `auth/no-current-user`.
    const transferToken = await anonymous.getIdToken(true);
    const heard: (AuthUser | null)[] = [];
    auth.onAuthStateChanged((u) => heard.push(u));
    const existing = await auth.signInWithCredential(credential);
    expect(existing.uid).toBe(existingId);
    // The first entry comes from subscribing, the second from the sign-in. One account replaces
    // the other directly, with no null in between.
    expect(heard.map((u) => u?.uid)).toEqual([anonymous.uid, existingId]);

    const token = await existing.getIdToken();
    const merge = await gql(service, MERGE, {
      token,
      variables: { transferFromToken: transferToken },
    });
    expect(merge.data?.linkAccount).toEqual({ success: true });
    const { data } = await gql(service, CREATIONS, { token });
    expect(data?.creationsV2.map((c: { prompt: string }) => c.prompt).sort()).toEqual([
      'already there',
      'made while anonymous',
    ]);
    // The existing account was given no project, so the one found is "Trips", moved from the
    // anonymous account.
    expect(
      [...service.store.projects.values()].filter((p) => p.accountId === existingId),
    ).toHaveLength(1);
    // The anonymous account is gone, and its session with it.
    expect(service.store.account(anonymous.uid)).toBeUndefined();
    // The token itself has not been changed; it is refused because its account no longer exists.
    expect((await gql(service, USER, { token: transferToken })).status).toBe(401);
    // A second merge with the same token finds nothing to move.
    const again = await gql(service, MERGE, {
      token,
      variables: { transferFromToken: transferToken },
    });
    expect(again.errors?.[0].message).toMatch(/no longer exists/);
  });

  it.each([
    ['a token it did not sign', async () => signToken({ sub: 'x', typ: 'id' }, 'other')],
    ['the asking account itself', async (own: string) => own],
    [
      'an account that is not anonymous',
      async () => {
        // Signing in with an identity that no account holds creates an account for it, one that
        // was never anonymous.
        await useIdentity(`m${Math.random()}@example.com`);
        return (await makeAuth().signInWithCredential(await googleCredential())).getIdToken();
      },
    ],
  ])('refuses to merge %s', async (_name, transfer) => {
    await useIdentity(`t${Math.random()}@example.com`);
    // The target signs in before `transfer` is called, since the last row changes the service's
    // chosen identity.
    const target = await makeAuth().signInWithCredential(await googleCredential());
    const own = await target.getIdToken();
    const answer = await gql(service, MERGE, {
      token: own,
      variables: { transferFromToken: await transfer(own) },
    });
    // Accepts both forms of a refusal: no data at all, or a null field.
    expect(answer.data?.linkAccount ?? null).toBeNull();
    expect(answer.errors).toHaveLength(1);
  });

  it('refuses a merge without a signed-in account', async () => {
    const answer = await gql(service, MERGE, { variables: { transferFromToken: 'x' } });
    expect(answer.errors?.[0].message).toMatch(/requiresAuth/);
  });

  it('ends the next Google sign-in as a cancel when told to', async () => {
    google.endNextWith('cancel');
    await expect(google.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    // The cancel applies to one sign-in only, so the next succeeds without any resetting.
    await expect(google.signIn()).resolves.toMatchObject({ idToken: expect.any(String) });
  });
});
