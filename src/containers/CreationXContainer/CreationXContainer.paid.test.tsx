/*
 * Renders the quick create screen over a local service harness and counts what a tap, a watched ad
 * or a refusal sends, charges and lists. A test opens the screen through openScreen, which
 * replaces the shared `service` and waits for the user and the ad setting, and then presses the
 * controls a user would press. The results are read from three places that must agree: the
 * mutations the harness recorded, its account, and the screen with its Apollo cache. Renders are
 * forced before the final counts, so a request repeated by a render would show up as one mutation
 * too many.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import { localAds } from '@/platform/ads';
import { GET_CREATIONS, GET_USER, SHOULD_SHOW_ADS } from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { type ListPages, listItems } from '@/service/listPages';

import { IMAGE_COST } from '../../../server/src/resolvers/create';
import { VIDEO_COST } from '../../../server/src/resolvers/account';
import { ENHANCE_COST } from '../../../server/src/resolvers/tools';
import type { StoredCreation } from '../../../server/src/store';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';
import { CreationXContainer } from './CreationXContainer';

// Jest hoists this call above the imports, so the screen's own import of the sheet library already
// receives the double. The factory loads it with requireActual because the imports of this module
// have not run by then.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The quick create screen's paid requests against the local service's resolvers and the app's
// cache: one tap or one watched ad sends one request and charges once, however often the
// screen renders meanwhile; the started creation shows in the visit's list and in My Creations.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// Both spies turn native calls into no-ops. `alert` is kept in a constant because the tests read
// titles, messages and button lists from its recorded calls.
jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);

/**
 * Assigned by openScreen and closed after the test. The helpers below read it when they are
 * called, so they must not run before openScreen.
 */
let service: ServiceHarness;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Used to fill the cache in openScreen and to read it back in myCreations, so that both address
 * the same cached list.
 */
const MY_CREATIONS = { limit: 20, offset: 0, filter: 'all', projectId: -1, sortBy: 'recent' };

// Storage and the ad double outlive a single test. The alert spy is cleared as well, because tests
// count its calls and take the latest one with at(-1).
beforeEach(() => {
  KeyValueStorage.clear();
  localAds.reset();
  alert.mockClear();
});
afterEach(() => service.close());

/**
 * Opens the screen on a fresh service holding `credits` and returns once a press can be handled.
 * With `withAd` an ad has been requested and reported as loaded by then.
 */
async function openScreen(mode: 'image' | 'video', credits: number, withAd: boolean) {
  service = createServiceHarness({ credits });
  // Set before the first query goes out, so the first answer about ads is already the wanted one.
  service.setShowAds(withAd);
  // My Creations as the grid left it in the cache.
  await service.client.query({ query: GET_CREATIONS, variables: MY_CREATIONS });
  const Wrapper = service.wrapper;
  render(
    <Wrapper>
      <CreationXContainer navigation={navigation} route={{ params: { type: mode } }} />
    </Wrapper>,
  );
  // A failing expect makes waitFor try again until both answers are cached. The ad setting is
  // checked as a whole answer, since the value inside may be falsy when no ad is wanted.
  await waitFor(() => {
    expect(service.client.cache.readQuery({ query: GET_USER })?.user).toBeTruthy();
    expect(service.client.cache.readQuery({ query: SHOULD_SHOW_ADS })).toBeTruthy();
  });
  if (withAd) {
    // Until an ad exists `loads` is undefined, which fails the comparison and keeps the wait
    // going.
    await waitFor(() => expect(localAds.lastAd?.loads).toBeGreaterThan(0));
    // The test reports the load itself; act flushes the state changes that follow before anyone
    // presses Create.
    act(() => localAds.lastAd!.emit('loaded'));
  }
}

/**
 * Matches the id by its prefix, so rows are counted whatever their ids are. queryAll gives an
 * empty array when there are none, where getAll would throw.
 */
const listed = () => screen.queryAllByTestId(/^quick-create-item-/);
/**
 * Selects nothing but ids, because readQuery gives null as soon as one selected field is missing
 * from the cache. A row cached with few fields is still found this way.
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
/** The ids My Creations shows from the cache. */
const myCreations = () =>
  listItems<{ id: string }>(
    service.client.cache.readQuery({ query: MY_CREATION_IDS, variables: MY_CREATIONS })
      ?.creationsV2,
  ).map((c) => c.id);

/** New answers and frames while the request is out: the screen renders again. */
async function renderAgain() {
  // Both steps are reads, so they add nothing to service.mutations. Running them inside act
  // flushes the resulting renders before the caller counts.
  await act(async () => {
    await service.client.refetchQueries({ include: [GET_USER] });
    // Names the newest creation in the store. If this screen has not listed it, the event changes
    // nothing in the list.
    eventBus.emit('creation', {
      creationId: String(service.store.lastCreationId),
      type: 'creation',
    });
  });
}

/** One tap on Create, and with an ad the reward that releases the request. */
async function createOnce(withAd: boolean) {
  // The text comes first because Create is disabled while the prompt is empty.
  fireEvent.changeText(screen.getByTestId('quick-create-prompt'), 'a fox');
  fireEvent.press(screen.getByTestId('quick-create-button'));
  if (!withAd) return;
  const ad = localAds.lastAd!;
  // The press has shown the ad once; the request now waits for the reward.
  expect(ad.shows).toBe(1);
  act(() => {
    // The reward has to come before `closed`: an ad closed without one counts as given up and
    // sends nothing.
    ad.emit('earned_reward');
    ad.emit('closed');
  });
}

/** Opens the screen with 50 Zentils and one creation made there, listed and painted. */
async function listOnePaintedCreation(): Promise<StoredCreation> {
  // Without an ad the press sends at once, which leaves 50 - IMAGE_COST on the account for the
  // tool under test.
  await openScreen('image', 50, false);
  await createOnce(false);
  await waitFor(() => expect(listed()).toHaveLength(1));
  const first = service.store.creations.get(String(service.store.lastCreationId))!;
  // Changing the store plays the part of the painter finishing. The screen learns of it through
  // the event below, which makes it fetch the creation again, so callers wait for the tool buttons
  // with findBy.
  first.variations.forEach((v) => {
    v.status = 'completed';
  });
  act(() => eventBus.emit('creation', { creationId: first.id, type: 'creation' }));
  return first;
}

describe('a paid request', () => {
  // The two modes are crossed with and without an ad. `field` is the mutation that mode has to
  // send, and the costs are the server's own constants, so a changed price needs no change here.
  it.each`
    mode       | withAd   | field                 | cost
    ${'image'} | ${false} | ${'newCreationV2'}    | ${IMAGE_COST}
    ${'image'} | ${true}  | ${'newCreationV2'}    | ${IMAGE_COST}
    ${'video'} | ${false} | ${'newVideoCreation'} | ${VIDEO_COST}
    ${'video'} | ${true}  | ${'newVideoCreation'} | ${VIDEO_COST}
  `(
    '$mode (ad first: $withAd): one request, charged $cost once, listed here and in My Creations',
    async ({ mode, withAd, field, cost }) => {
      await openScreen(mode, 50, withAd);
      await createOnce(withAd);
      await waitFor(() => expect(listed()).toHaveLength(1));
      // Two rounds after the row is listed give a repeated request the chance to appear before the
      // counts are read.
      await renderAgain();
      await renderAgain();
      // The first count fixes the kind of request; the second rules out an extra mutation of
      // another kind.
      expect(service.mutations(field)).toHaveLength(1);
      expect(service.mutations()).toHaveLength(1);
      expect(service.account.totalCredits).toBe(50 - cost);
      const id = String(service.store.lastCreationId);
      expect(screen.getByTestId(`quick-create-item-${id}`)).toBeTruthy();
      // Comparing with the one-item array catches a missing entry as well as the same id listed
      // twice.
      expect(myCreations()).toEqual([id]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // One Zentil below the price is the closest refusal: the account is not empty, yet the video
  // must not be made.
  it.each([false, true])(
    'a video refused for its price (ad first: %p) says so, charges nothing and lists nothing',
    async (withAd) => {
      await openScreen('video', VIDEO_COST - 1, withAd);
      await createOnce(withAd);
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      await renderAgain();
      expect(alert.mock.calls[0][0]).toBe("You're Out of Zentils 😔");
      // The mutation is recorded although it was refused, so the refusal is the service's answer
      // and not a check made on the screen beforehand.
      expect(service.mutations('newVideoCreation')).toHaveLength(1);
      expect(service.account.totalCredits).toBe(VIDEO_COST - 1);
      expect(listed()).toHaveLength(0);
      expect(myCreations()).toHaveLength(0);
    },
  );

  it('variations of a listed creation: one request, charged once, the new creations listed', async () => {
    const first = await listOnePaintedCreation();
    fireEvent.press(await screen.findByLabelText('Make Variations'));
    // The third argument of Alert.alert is its button list. The spy draws no dialog, so the test
    // finds the confirming button and calls its handler itself.
    const buttons = alert.mock.calls.at(-1)![2]!;
    await act(async () => buttons.find((b) => b.text === 'Create Variations')!.onPress!());
    await waitFor(() => expect(listed().length).toBeGreaterThan(1));
    await renderAgain();
    expect(service.mutations('makeVariationsV2')).toHaveLength(1);
    // The first image took IMAGE_COST and the variations take one Zentil for the whole request,
    // however many creations it makes.
    expect(service.account.totalCredits).toBe(50 - IMAGE_COST - 1);
    // Takes what the store made for this account besides the first creation, so the test does not
    // fix how many variations a request yields. If two were made, three rows must be listed.
    const made = [...service.store.creations.values()].filter(
      (c) => c.accountId === service.account.id && c.id !== first.id,
    );
    expect(made.length).toBeGreaterThan(0);
    expect(listed()).toHaveLength(1 + made.length);
  });
});

const createButton = () => screen.getByTestId('quick-create-button');
/**
 * The comparison with true makes a missing accessibility state count as not busy.
 */
const isBusy = () => createButton().props.accessibilityState?.busy === true;
/** The balance the screens show: the cached user record's. */
const shownBalance = () => service.client.cache.readQuery({ query: GET_USER })?.user?.totalCredits;

/** Holds the answers to `field` until the returned function is called. */
function holdAnswersTo(field: string) {
  // The promise's executor runs at once, so the no-op is replaced by the real resolver before the
  // returned function can be called.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Other operations get a resolved promise, so the user refetch in renderAgain still completes
  // while `field` waits.
  service.holdAnswers((name) => (name === field ? held : Promise.resolve()));
  return () => {
    release();
    service.holdAnswers(undefined);
  };
}

describe('one press, one paid request', () => {
  it.each`
    mode       | field                 | cost
    ${'image'} | ${'newCreationV2'}    | ${IMAGE_COST}
    ${'video'} | ${'newVideoCreation'} | ${VIDEO_COST}
  `(
    '$mode: two presses in one frame send one request, busy until the answer, charged once',
    async ({ mode, field, cost }) => {
      await openScreen(mode, 50, false);
      // Installed before the press; otherwise the answer could arrive before the busy state is
      // seen.
      const release = holdAnswersTo(field);
      fireEvent.changeText(screen.getByTestId('quick-create-prompt'), 'a fox');
      // Both presses meet the same rendered button, before a render can disable it. A guard that
      // relied on rendered state alone would let the second one through.
      pressTwiceInOneFrame(createButton());
      await waitFor(() => expect(isBusy()).toBe(true));
      // A third press after the render, which the button, now disabled, has to ignore.
      fireEvent.press(createButton());
      await renderAgain();
      // The harness records a mutation when it is sent, so it counts as one while its answer is
      // still held.
      expect(service.mutations(field)).toHaveLength(1);

      release();
      await waitFor(() => expect(listed()).toHaveLength(1));
      // The row, the busy flag and the cached balance may settle in different renders, so each
      // gets its own wait.
      await waitFor(() => expect(isBusy()).toBe(false));
      await waitFor(() => expect(shownBalance()).toBe(50 - cost));
      expect(service.mutations()).toHaveLength(1);
      expect(service.account.totalCredits).toBe(50 - cost);
    },
  );

  it('a refused request leaves Create usable, and the next press sends again', async () => {
    await openScreen('video', VIDEO_COST - 1, false);
    await createOnce(false);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(isBusy()).toBe(false));
    // The button is also disabled by an empty prompt, so false here shows that the refused text
    // was kept. The next press therefore needs no new typing.
    expect(createButton().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(createButton());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(service.mutations('newVideoCreation')).toHaveLength(2);
    expect(service.account.totalCredits).toBe(VIDEO_COST - 1);
  });

  it('Enhance: two presses in one frame send one request, busy until the answer, charged once', async () => {
    await listOnePaintedCreation();
    fireEvent.press(await screen.findByLabelText('Enhance'));
    // Read after the first creation was paid for, so the later difference is the price of Enhance
    // alone.
    const before = service.account.totalCredits;
    const release = holdAnswersTo('enhance');
    const action = await screen.findByTestId('quorv-tools-action');
    pressTwiceInOneFrame(action);
    // The action is looked up again on each try, since the element found before may belong to an
    // earlier render.
    await waitFor(() =>
      expect(screen.getByTestId('quorv-tools-action').props.accessibilityState?.busy).toBe(true),
    );
    fireEvent.press(screen.getByTestId('quorv-tools-action'));
    expect(service.mutations('enhance')).toHaveLength(1);

    release();
    await waitFor(() => expect(service.account.totalCredits).toBe(before - ENHANCE_COST));
    await renderAgain();
    expect(service.mutations('enhance')).toHaveLength(1);
    expect(shownBalance()).toBe(before - ENHANCE_COST);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a refused tool request on a listed creation', () => {
  it.each`
    tool                 | field
    ${'Enhance'}         | ${'enhance'}
    ${'Make Variations'} | ${'makeVariationsV2'}
  `(
    '$tool: the refusal is shown, nothing is taken, and the next press sends again',
    async ({ tool, field }) => {
      await listOnePaintedCreation();
      const before = service.account.totalCredits;
      // The forced answer stays in place, so the second press is refused as well. It is set after
      // the first creation, which had to succeed.
      service.store.forcedAnswers.set(field, { answer: 'error', message: 'The painter is busy' });
      // The question before Make Variations is an alert too, so the errors are picked out by their
      // title.
      const errors = () => alert.mock.calls.filter((c) => c[0] === 'Error');
      // One complete attempt with either tool: Enhance goes through its panel, while Make
      // Variations goes through the confirming button of the latest alert.
      const pressOnce = async () => {
        fireEvent.press(await screen.findByLabelText(tool));
        if (tool === 'Enhance') {
          const action = await screen.findByTestId('quorv-tools-action');
          expect(action.props.accessibilityState?.busy).not.toBe(true);
          fireEvent.press(action);
          return;
        }
        const confirm = alert.mock.calls.at(-1)![2]!.find((b) => b.text === 'Create Variations')!;
        act(() => confirm.onPress!());
      };

      await pressOnce();
      await waitFor(() => expect(errors()).toHaveLength(1));
      expect(errors()[0][1]).toContain('The painter is busy');
      // A refused Enhance closes its panel. Make Variations opens none, so for that row this
      // passes at once.
      await waitFor(() => expect(screen.queryByTestId('quorv-tools-action')).toBeNull());
      expect(screen.getByLabelText(tool).props.accessibilityState?.busy).not.toBe(true);
      await pressOnce();
      await waitFor(() => expect(errors()).toHaveLength(2));
      await renderAgain();
      // Both attempts reached the service, yet the account and the cached balance are where they
      // started.
      expect(service.mutations(field)).toHaveLength(2);
      expect(service.account.totalCredits).toBe(before);
      expect(shownBalance()).toBe(before);
    },
  );
});

describe('one press, one paid request: variations', () => {
  it('two confirmations in one frame send one request; Make Variations is busy until the answer', async () => {
    await listOnePaintedCreation();
    fireEvent.press(await screen.findByLabelText('Make Variations'));
    const confirm = alert.mock.calls.at(-1)![2]!.find((b) => b.text === 'Create Variations')!;
    const release = holdAnswersTo('makeVariationsV2');
    // Both calls share one act, so no render comes between them and the second must be stopped by
    // something that takes effect immediately.
    act(() => {
      confirm.onPress!();
      confirm.onPress!();
    });
    await waitFor(() =>
      expect(screen.getByLabelText('Make Variations').props.accessibilityState?.busy).toBe(true),
    );
    expect(service.mutations('makeVariationsV2')).toHaveLength(1);
    release();
    await waitFor(() => expect(listed().length).toBeGreaterThan(1));
    await waitFor(() => expect(shownBalance()).toBe(50 - IMAGE_COST - 1));
    await renderAgain();
    expect(service.mutations('makeVariationsV2')).toHaveLength(1);
    expect(service.account.totalCredits).toBe(50 - IMAGE_COST - 1);
    expect(screen.getByLabelText('Make Variations').props.accessibilityState?.busy).toBe(false);
  });
});

describe('with an ad to watch first', () => {
  const ad = () => localAds.lastAd!;
  const press = () => {
    fireEvent.changeText(screen.getByTestId('quick-create-prompt'), 'a fox');
    fireEvent.press(createButton());
  };
  // Plays an ad watched to its end, in the order the screen expects.
  const reward = () =>
    act(() => {
      ad().emit('earned_reward');
      ad().emit('closed');
    });

  it('nothing is sent before the reward; the reward sends once', async () => {
    await openScreen('image', 50, true);
    press();
    // Renders while the ad is still showing must not release the request early.
    await renderAgain();
    expect(ad().shows).toBe(1);
    expect(service.mutations()).toHaveLength(0);
    expect(listed()).toHaveLength(0);
    reward();
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(service.mutations('newCreationV2')).toHaveLength(1);
    expect(service.account.totalCredits).toBe(50 - IMAGE_COST);
  });

  it('an ad closed before its reward sends nothing and charges nothing', async () => {
    await openScreen('image', 50, true);
    press();
    act(() => ad().emit('closed'));
    await renderAgain();
    await renderAgain();
    expect(service.mutations()).toHaveLength(0);
    expect(service.account.totalCredits).toBe(50);
    expect(listed()).toHaveLength(0);
    // Giving up the ad must not leave Create in its busy state.
    expect(isBusy()).toBe(false);
  });

  it('a reward arriving after the request has finished sends nothing more', async () => {
    await openScreen('image', 50, true);
    press();
    // The ad plays on while anything sent at the press would be answered.
    await renderAgain();
    await waitFor(() => expect(isBusy()).toBe(false));
    // This reward releases the request; the press and the renders before it sent nothing.
    reward();
    await waitFor(() => expect(listed()).toHaveLength(1));
    await waitFor(() => expect(isBusy()).toBe(false));
    // A second report of the same reward.
    reward();
    // Two rounds give a second request time to be recorded and listed, had the repeated reward
    // released one.
    await renderAgain();
    await renderAgain();
    expect(service.mutations()).toHaveLength(1);
    expect(service.account.totalCredits).toBe(50 - IMAGE_COST);
    expect(listed()).toHaveLength(1);
  });
});
