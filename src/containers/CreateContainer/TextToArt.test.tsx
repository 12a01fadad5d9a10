/*
 * Presses "Generate" on the real screen and follows the outcome through the mutations sent, the
 * alerts, the toast, navigation, the push question and the advertisement. openScreen builds a new
 * service, lets a test adjust it, renders the screen and returns once the first queries are in the
 * cache; the test then fills in a prompt if the route gave none, and presses. Most outcomes are
 * read from recorded calls, so the doubles living at module level are emptied before each test. A
 * test that opens the screen more than once must unmount and close the service between openings.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import type { CreateContainerParams } from '@/navigation/types';
import { localAds } from '@/platform/ads';
import { localAnalytics } from '@/platform/analytics/local';
import * as haptics from '@/platform/haptics';
import { push } from '@/platform/push';
import { GET_USER, GET_VIDEO_STYLES, SHOULD_SHOW_ADS } from '@/service/documents';
import type { LocalPush } from '@/platform/push/localPush';

import { creatingFlags } from '../../../server/src/painter';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { TextToArt } from './TextToArt';

// Pressing "Generate" against the local service's resolvers.

const mockToast = { show: jest.fn(), hide: jest.fn() };
// Only the hook is swapped; the module's other exports stay real.
jest.mock('@/components/progressToastContext', () => ({
  ...jest.requireActual('@/components/progressToastContext'),
  usePaintingProgressToast: () => mockToast,
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
/**
 * The cast opens up the fields the tests set and read, such as optedIn and permissionRequests.
 */
const localPush = push as LocalPush;

let service: ServiceHarness;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

// These objects outlive a single test. A stored push mark, for instance, would silence the
// permission question in the next test, and old alert calls would shift the ones read at index 0.
beforeEach(() => {
  KeyValueStorage.clear();
  localAds.reset();
  localAnalytics.reset();
  Object.assign(localPush, { optedIn: false, permissionAnswer: true, subscriptionId: 'push-7' });
  // Emptied in place, so the double goes on recording into the same array.
  localPush.permissionRequests.length = 0;
  alert.mockClear();
  dismissKeyboard.mockClear();
  mockToast.show.mockClear();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

/**
 * The setup callback runs after the service exists but before the render, so forced answers or the
 * advertisement switch are in place when the screen sends its first queries.
 */
async function openScreen(
  params?: CreateContainerParams,
  credits = 20,
  setup?: (harness: ServiceHarness) => void,
) {
  service = createServiceHarness({ credits });
  setup?.(service);
  const Wrapper = service.wrapper;
  render(
    <Wrapper>
      <TextToArt navigation={navigation} route={{ params }} />
    </Wrapper>,
  );
  // The user record, the lists and the advertisement switch have arrived.
  await waitFor(() => {
    const { cache } = service.client;
    expect(cache.readQuery({ query: GET_USER })?.user).toBeTruthy();
    // The result object is tested, not the flag inside it, so this passes with advertisements off
    // as well.
    expect(cache.readQuery({ query: SHOULD_SHOW_ADS })).toBeTruthy();
    expect(
      cache.readQuery({ query: GET_VIDEO_STYLES, variables: { subCategory: 'VIDEOS' } }),
    ).toBeTruthy();
  });
}

afterEach(() => service.close());

const typePrompt = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Describe what you want to see...'), text);
const generate = () => fireEvent.press(screen.getByLabelText('Generate'));
/**
 * Counts the user requests sent since this service was created; tests compare two readings,
 * because opening the screen already asks for the user.
 */
const userQueries = () => service.sent.filter((op) => op.field === 'user').length;

describe('Generate', () => {
  it('sends a prompt of blanks as typed, hands the creation to the toast and closes', async () => {
    await openScreen();
    // Three blanks have length 3, and the screen disables the button only at length 0, so the
    // press goes through and the text is not trimmed.
    typePrompt('   ');
    generate();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [sent] = service.mutations('newCreationV2');
    expect(sent.variables.creations).toEqual([
      expect.objectContaining({ prompts: [{ prompt: '   ', weight: 1 }] }),
    ]);
    expect(mockToast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: expect.any(String), prompt: '   ' }),
    );
  });

  it('with a balance of 0 sends nothing and offers to earn Zentils', async () => {
    await openScreen(undefined, 0);
    typePrompt('a fox');
    generate();
    // There is no event to wait for when nothing should happen, so this lets pending promises
    // settle; a request sent by the press would then show up below.
    await act(async () => undefined);
    expect(service.mutations()).toEqual([]);
    expect(dismissKeyboard).toHaveBeenCalled();
    // Comparing the whole list of titles also proves that no second alert appeared.
    expect(alert.mock.calls.map((c) => c[0])).toEqual(["You're Out of Zentils 😔"]);
  });

  it('sends once for a double press', async () => {
    await openScreen();
    typePrompt('a fox');
    // Both presses come before anything is awaited, so the second one arrives while the first
    // submission is still under way.
    generate();
    generate();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(service.mutations()).toHaveLength(1);
  });

  it('keeps the screen open with every input when the request fails', async () => {
    await openScreen({ prompt: 'a fox', negativePrompt: 'rain', seed: '5' });
    // Set once the screen has loaded, so the refusal meets the submission.
    creatingFlags(service.store).requiresAuth = true;
    generate();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Login to Create');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('a fox')).toBeTruthy();
    expect(screen.getByDisplayValue('rain')).toBeTruthy();
    // The button has to be usable again, or the user could not retry with the inputs that were
    // kept.
    expect(screen.getByLabelText('Generate').props.accessibilityState.disabled).toBe(false);
  });

  it('asks for push permission once, on the first image submission, and sends the push id', async () => {
    await openScreen();
    typePrompt('first');
    generate();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(localPush.permissionRequests).toEqual([true]);
    expect(service.mutations()[0].variables.oneSignalId).toBe('push-7');
    // This mark survives the unmount below, since storage is cleared only before a test starts;
    // the second opening therefore still finds it.
    expect(KeyValueStorage.get('pushPrompShown')).toBe('1');

    screen.unmount();
    await service.close();
    // With optedIn back at false the second submission starts without permission, like the first.
    // The stored mark is what differs, so an unchanged list of requests shows that it stops the
    // question.
    localPush.optedIn = false;
    await openScreen();
    typePrompt('second');
    generate();
    // goBack is not cleared halfway, so 2 is one closing for each submission.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(2));
    expect(localPush.permissionRequests).toEqual([true]);
    // The key must be absent altogether; a key holding undefined would fail this check.
    expect('oneSignalId' in service.mutations()[0].variables).toBe(false);
  });

  it.each`
    kind        | params                              | field                  | refetched
    ${'image'}  | ${undefined}                        | ${'newCreationV2'}     | ${false}
    ${'fusion'} | ${{ prompt: 'p', model: 'fusion' }} | ${'newFusionCreation'} | ${true}
    ${'video'}  | ${{ prompt: 'p', type: 'video' }}   | ${'newVideoCreation'}  | ${true}
  `(
    'submitting $kind: the push question only for images, the user refetched: $refetched',
    async ({ params, field, refetched }) => {
      await openScreen(params, 200);
      await waitFor(() => expect(screen.queryByText(/Zentil/)).toBeTruthy());
      // The image row has no route params and so no prompt, which leaves the button disabled until
      // one is typed.
      if (!params) typePrompt('p');
      // Read after the screen has loaded, so the difference below holds only what the submission
      // caused: 1 for a refetch, 0 for none.
      const before = userQueries();
      generate();
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(service.mutations().map((op) => op.field)).toEqual([field]);
      expect(userQueries() - before).toBe(refetched ? 1 : 0);
      expect(localPush.permissionRequests).toHaveLength(field === 'newCreationV2' ? 1 : 0);
    },
  );

  // Each row opens the screen three times, once per kind of bad answer, so its time limit is 20
  // seconds instead of jest's default of five.
  it.each`
    kind        | params                              | field                  | title
    ${'image'}  | ${{ prompt: 'a fox' }}              | ${'newCreationV2'}     | ${'Error creating'}
    ${'fusion'} | ${{ prompt: 'p', model: 'fusion' }} | ${'newFusionCreation'} | ${'Error creating'}
    ${'video'}  | ${{ prompt: 'p', type: 'video' }}   | ${'newVideoCreation'}  | ${'Error creating video'}
  `(
    'a $kind request answered badly shows "$title" and keeps the screen',
    async ({ params, field, title }) => {
      // The message serves twice: it is handed to the forced answer, and it is the text expected
      // in the alert.
      for (const [answer, message] of [
        ['null', 'The creation could not be started. Please try again.'],
        ['failure', 'The creation could not be started. Please try again.'],
        ['error', 'The painter is busy'],
      ]) {
        alert.mockClear();
        await openScreen(params, 20, (harness) =>
          harness.store.forcedAnswers.set(field, {
            answer: answer as 'null' | 'failure' | 'error',
            message,
          }),
        );
        // The cost shows once the chosen style (for a video, its model) is known.
        await waitFor(() => expect(screen.queryByText(/Zentil/)).toBeTruthy());
        // The spy starts after loading, so it records just what follows the press. Other haptics
        // may fire; only "success" would tell the user something untrue.
        const success = jest.spyOn(haptics, 'haptic');
        generate();
        await waitFor(() => expect(alert).toHaveBeenCalled());
        expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
        expect(success).not.toHaveBeenCalledWith('success');
        success.mockRestore();
        expect(navigation.goBack).not.toHaveBeenCalled();
        expect(mockToast.show).not.toHaveBeenCalled();
        expect(screen.getByDisplayValue(params.prompt)).toBeTruthy();
        // The service also holds seeded public creations of other accounts.
        const own = [...service.store.creations.values()].filter(
          (c) => c.accountId === service.account.id,
        );
        expect(own).toHaveLength(0);
        // The next round overwrites the service variable, and the cleanup after the test closes
        // just the last one, so each round has to close its own.
        screen.unmount();
        await service.close();
      }
    },
    20000,
  );

  it('shows "Error creating video" for a video without a video model', async () => {
    await openScreen({ prompt: 'p', type: 'video', videoStyle: 'no-such-model' });
    // The prompt alone enables the button, so the press gets through and the lack of a model
    // surfaces as an alert.
    generate();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Error creating video');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  describe('with advertisements on', () => {
    // Returns an ad that is ready to play. The screen must have asked for it to load before
    // "loaded" is emitted, as an event sent earlier would find no ad to report on; the tests emit
    // the later events themselves.
    async function openWithAd() {
      await openScreen({ prompt: 'a fox' }, 20, (harness) => harness.setShowAds(true));
      await waitFor(() => expect(localAds.lastAd?.loads).toBeGreaterThan(0));
      const ad = localAds.lastAd!;
      act(() => ad.emit('loaded'));
      return ad;
    }

    it('plays the ad first and sends one request once it has been watched', async () => {
      const ad = await openWithAd();
      generate();
      // Checked straight after the press, with no wait: the ad is shown within the press itself.
      expect(ad.shows).toBe(1);
      await act(async () => undefined);
      // Nothing may be sent while the ad plays; the request waits for the reward.
      expect(service.mutations()).toEqual([]);
      act(() => {
        ad.emit('earned_reward');
        ad.emit('closed');
      });
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(service.mutations()).toHaveLength(1);
      expect(localAnalytics.events.map((e) => e.name)).toContain('ad_watched');
    });

    it('sends nothing when the ad is closed before its reward', async () => {
      const ad = await openWithAd();
      generate();
      act(() => ad.emit('closed'));
      await act(async () => undefined);
      expect(service.mutations()).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('sends nothing more for a reward that arrives after the request has finished', async () => {
      const ad = await openWithAd();
      const line = screen.getByText(/^This will use \d+ Zentils?\.$/);
      // The price is read from the screen, so the test does not depend on a fixed cost. A line
      // "This will use 2 Zentils." gives 2 and an expected balance of 20 - 2 = 18; a second charge
      // would leave 16.
      const price = Number(/\d+/.exec(String(line.props.children))![0]);
      // A missing accessibility state counts as not busy.
      const busy = () => screen.getByLabelText('Generate').props.accessibilityState?.busy === true;
      generate();
      // The ad plays on while anything sent at the press would be answered.
      await act(async () => undefined);
      await waitFor(() => expect(busy()).toBe(false));
      const reward = () =>
        act(() => {
          ad.emit('earned_reward');
          ad.emit('closed');
        });
      reward();
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      // The first request has to be over before the reward is repeated; otherwise the guard
      // against double presses could hide a second submission.
      await waitFor(() => expect(busy()).toBe(false));
      // A second report of the same reward.
      reward();
      await act(async () => undefined);
      await waitFor(() => expect(busy()).toBe(false));
      expect(service.mutations()).toHaveLength(1);
      expect(service.client.cache.readQuery({ query: GET_USER })?.user?.totalCredits).toBe(
        20 - price,
      );
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('logs "showAd error" and sends nothing when the ad cannot play', async () => {
      const ad = await openWithAd();
      // Set before the press, because the press is what tries to show the ad.
      ad.showFailure = new Error('no fill');
      generate();
      await act(async () => undefined);
      expect(service.mutations()).toEqual([]);
      expect(localAnalytics.events.map((e) => e.name)).toContain('showAd error');
    });
  });
});
