/*
 * Presses "Generate" on the create screen and compares three records of the outcome: the mutations
 * the service received, the account and creations in its store, and the Apollo cache the screens
 * read. Opening the screen returns the price it displays, which later checks subtract from the
 * starting balance of 200. Variants put an advertisement first, force a refusal, or hold the
 * answer back so the waiting state can be observed. Extra renders are provoked on purpose, to show
 * that they send nothing more.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import type { CreateContainerParams } from '@/navigation/types';
import { localAds } from '@/platform/ads';
import { push } from '@/platform/push';
import type { LocalPush } from '@/platform/push/localPush';
import { GET_CREATIONS, GET_USER, SHOULD_SHOW_ADS } from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { type ListPages, listItems } from '@/service/listPages';

import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';
import { TextToArt } from './TextToArt';

// The main create screen's paid requests against the local service's resolvers and the app's
// cache: one press of "Generate" or one watched ad sends one request and charges what the
// screen said, however often the screen renders meanwhile; the started creation goes to the
// progress toast and to My Creations, and a refusal says the service's words.

const mockToast = { show: jest.fn(), hide: jest.fn() };
jest.mock('@/components/progressToastContext', () => ({
  ...jest.requireActual('@/components/progressToastContext'),
  usePaintingProgressToast: () => mockToast,
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);

let service: ServiceHarness;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Used for loading the list and for reading it back: Apollo looks a list up by its variables, so
 * both must agree.
 */
const MY_CREATIONS = { limit: 20, offset: 0, filter: 'all', projectId: -1, sortBy: 'recent' };
/**
 * Asks for ids only. `readQuery` gives null when a requested field is missing from the cache, so a
 * smaller selection keeps the read independent of the other fields a new creation carries.
 */
const MY_CREATION_IDS: TypedDocumentNode<{ creationsV2: ListPages<{ id: string }> | null }> = gql`
  query creationIds($offset: Int, $limit: Int, $filter: String, $projectId: Int, $sortBy: String) {
    creationsV2(
      offset: $offset
      limit: $limit
      filter: $filter
      projectId: $projectId
      sortBy: $sortBy
    ) {
      id
    }
  }
`;

beforeEach(() => {
  KeyValueStorage.clear();
  localAds.reset();
  // Puts the push settings back to opted in and permitted, whatever an earlier test left. The cast
  // reaches fields of the local implementation.
  Object.assign(push as LocalPush, { optedIn: true, permissionAnswer: true });
  alert.mockClear();
  mockToast.show.mockClear();
  navigation.goBack.mockClear();
});
afterEach(() => service.close());

async function openScreen(params: CreateContainerParams, withAd: boolean, credits = 200) {
  service = createServiceHarness({ credits });
  service.setShowAds(withAd);
  // The list is in the cache before the screen opens, so a started creation has a list to be added
  // to.
  await service.client.query({ query: GET_CREATIONS, variables: MY_CREATIONS });
  const Wrapper = service.wrapper;
  render(
    <Wrapper>
      <TextToArt navigation={navigation} route={{ params }} />
    </Wrapper>,
  );
  await waitFor(() => {
    expect(service.client.cache.readQuery({ query: GET_USER })?.user).toBeTruthy();
    expect(service.client.cache.readQuery({ query: SHOULD_SHOW_ADS })).toBeTruthy();
  });
  if (withAd) {
    // The screen has to request the ad before "loaded" can be sent to it. The event goes through
    // `act` so that resulting state updates are rendered before the price is read.
    await waitFor(() => expect(localAds.lastAd?.loads).toBeGreaterThan(0));
    act(() => localAds.lastAd!.emit('loaded'));
  }
  // The price the screen names, once the chosen style (for a video, its model) is known.
  const line = await screen.findByText(/^This will use \d+ Zentils?\.$/);
  // Takes the number out of the sentence: "This will use 75 Zentils." gives 75. The pattern above
  // also accepts the singular "Zentil".
  return Number(/\d+/.exec(String(line.props.children))![0]);
}

/** One press of "Generate", and with an ad the reward that releases the request. */
function generateOnce(withAd: boolean) {
  fireEvent.press(screen.getByLabelText('Generate'));
  if (!withAd) return;
  const ad = localAds.lastAd!;
  // The press must have shown the ad exactly once; the reward is then sent before the close, the
  // order of an ad watched to its end.
  expect(ad.shows).toBe(1);
  act(() => {
    ad.emit('earned_reward');
    ad.emit('closed');
  });
}

/** New answers and frames while the request is out: the screen renders again. */
async function renderAgain() {
  // The refetch brings a new user answer and the event announces the store's latest creation id.
  // The async `act` lets the updates they cause settle before the next check.
  await act(async () => {
    await service.client.refetchQueries({ include: [GET_USER] });
    eventBus.emit('creation', {
      creationId: String(service.store.lastCreationId),
      type: 'creation',
    });
  });
}

const myCreations = () =>
  listItems(
    service.client.cache.readQuery({ query: MY_CREATION_IDS, variables: MY_CREATIONS })
      ?.creationsV2,
  ).map((c) => c.id);
/**
 * Filtered by account, so creations of other accounts in the store do not count.
 */
const ownCreations = () =>
  [...service.store.creations.values()].filter((c) => c.accountId === service.account.id);

const IMAGE = { prompt: 'a fox' };
const VIDEO = { prompt: 'a fox', type: 'video' };

describe('a paid request', () => {
  it.each`
    kind       | params   | withAd   | field
    ${'image'} | ${IMAGE} | ${false} | ${'newCreationV2'}
    ${'image'} | ${IMAGE} | ${true}  | ${'newCreationV2'}
    ${'video'} | ${VIDEO} | ${false} | ${'newVideoCreation'}
    ${'video'} | ${VIDEO} | ${true}  | ${'newVideoCreation'}
  `(
    '$kind (ad first: $withAd): one request, charged the price shown once, in the toast and My Creations',
    async ({ params, withAd, field }) => {
      const price = await openScreen(params, withAd);
      generateOnce(withAd);
      // Going back marks the end of a successful request. The two renders after it come before the
      // counts, so a request repeated by a render would be caught.
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      await renderAgain();
      await renderAgain();
      // Called without a field name, `mutations` covers other fields too, so an additional
      // mutation of another kind would also fail this.
      expect(service.mutations().map((op) => op.field)).toEqual([field]);
      // Ties the charge to the displayed price: a price of 75 must leave 125.
      expect(service.account.totalCredits).toBe(200 - price);
      const [made] = ownCreations();
      expect(ownCreations()).toHaveLength(1);
      expect(mockToast.show).toHaveBeenCalledTimes(1);
      expect(mockToast.show.mock.calls[0][0]).toMatchObject({ id: made.id });
      expect(myCreations()).toEqual([made.id]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each`
    kind       | params   | withAd   | field                 | title
    ${'image'} | ${IMAGE} | ${false} | ${'newCreationV2'}    | ${'Error creating'}
    ${'image'} | ${IMAGE} | ${true}  | ${'newCreationV2'}    | ${'Error creating'}
    ${'video'} | ${VIDEO} | ${false} | ${'newVideoCreation'} | ${'Error creating video'}
    ${'video'} | ${VIDEO} | ${true}  | ${'newVideoCreation'} | ${'Error creating video'}
  `(
    '$kind refused (ad first: $withAd): the service words it, nothing charged or listed',
    async ({ params, withAd, field, title }) => {
      await openScreen(params, withAd);
      // Set before the press, because the answer is decided when the request reaches the service.
      service.store.forcedAnswers.set(field, { answer: 'error', message: 'The painter is busy' });
      generateOnce(withAd);
      await waitFor(() => expect(alert).toHaveBeenCalled());
      await renderAgain();
      // Only the title and the message are compared; further arguments of the alert are cut off.
      // Comparing the whole list also proves there was just one alert.
      expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([[title, 'The painter is busy']]);
      expect(service.mutations(field)).toHaveLength(1);
      expect(service.account.totalCredits).toBe(200);
      expect(ownCreations()).toHaveLength(0);
      expect(myCreations()).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );
});

describe('one press, one paid request', () => {
  const generate = () => screen.getByLabelText('Generate');
  const busy = () => generate().props.accessibilityState?.busy === true;
  // Reads the balance from the cached user record, which can lag behind the account in the
  // service's store.
  const shownBalance = () =>
    service.client.cache.readQuery({ query: GET_USER })?.user?.totalCredits;

  it.each`
    kind       | params   | field
    ${'image'} | ${IMAGE} | ${'newCreationV2'}
    ${'video'} | ${VIDEO} | ${'newVideoCreation'}
  `(
    '$kind: two presses in one frame send one request, busy until the answer, the price taken once',
    async ({ params, field }) => {
      const price = await openScreen(params, false);
      let release: () => void = () => undefined;
      // The promise runs its executor at once, so `release` is the real resolver before anything
      // can call it.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Only the paid mutation waits. Other requests are answered straight away, so the refetch in
      // `renderAgain` can finish while the mutation is still out.
      service.holdAnswers((name) => (name === field ? held : Promise.resolve()));
      pressTwiceInOneFrame(generate());
      await waitFor(() => expect(busy()).toBe(true));
      expect(generate()).toBeDisabled();
      await renderAgain();
      // Counted while the answer is still held: neither the second press nor the new renders have
      // sent another request.
      expect(service.mutations(field)).toHaveLength(1);

      // Releases the held answer first, then removes the hold for later requests.
      release();
      service.holdAnswers(undefined);
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      // The balance the screens show (the cached user record's) follows by itself.
      await waitFor(() => expect(shownBalance()).toBe(200 - price));
      await renderAgain();
      expect(service.mutations().map((op) => op.field)).toEqual([field]);
      expect(service.account.totalCredits).toBe(200 - price);
      expect(shownBalance()).toBe(200 - price);
      expect(busy()).toBe(false);
    },
  );

  it('a refused request leaves "Generate" usable, and the next press sends again', async () => {
    await openScreen(IMAGE, false);
    // Set once and not removed, so the second press is expected to be refused as well, with a
    // second alert.
    service.store.forcedAnswers.set('newCreationV2', {
      answer: 'error',
      message: 'The painter is busy',
    });
    fireEvent.press(generate());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The alert and the end of the busy state are awaited separately, since the button need not be
    // free at the moment the alert shows.
    await waitFor(() => expect(busy()).toBe(false));
    expect(generate()).toBeEnabled();
    fireEvent.press(generate());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // Two requests went out and the balance is still 200, so neither refusal was charged.
    expect(service.mutations('newCreationV2')).toHaveLength(2);
    expect(service.account.totalCredits).toBe(200);
  });
});
