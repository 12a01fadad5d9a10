/*
 * Drives the naming screen inside a real navigator and checks what it shows, what it sends and
 * what the service then stores. A typical case mounts the screen with generated pictures, waits
 * for its first answers, fills in the form, presses the button and waits for the style's page or
 * an alert. Requests can be held or made to fail by a condition on their operation name, which
 * lets a case stop the run at a chosen point. The helpers share `live`, `nav` and `alert`: the
 * first and last are renewed before each test, while `nav` is set by mount, which therefore has to
 * come first.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { clipboardRecorder } from '@/platform/clipboard';
import { type LocalSupportChat, supportChat } from '@/platform/supportChat';
import { GET_STYLES } from '@/service/documents/styles';
import { startLiveService, type LiveService } from '@/testing/liveService';

import type { TrainingPhoto } from '../StylesAddImageContainer/trainingPhoto';
import StylesContainer from '../StylesContainer';
import StylesNameContainer from './StylesNameContainer';
import { OUT_OF_ZENTILS_TITLE } from './useTrainStyle';

// The naming step against the real local service: its balance, cohort, jobs and uploads are the
// service's own; a test makes chosen uploads fail as a broken connection would.

const Stack = createNativeStackNavigator();
/**
 * An empty screen for the routes around the tested one, which only need to exist as places to go
 * to.
 */
const Elsewhere = () => null;
let live: LiveService;
let nav: NavigationContainerRefWithCurrent<any>;
let alert: jest.SpyInstance;

/**
 * Pictures differ in content, and that is what matters: later helpers recognise an upload by its
 * data, so two equal pictures could not be told apart. The 1024 by 1024 size is only stated; the
 * PNG itself is 2 by 2.
 */
function pictures(count: number): TrainingPhoto[] {
  return Array.from({ length: count }, (_, n) => {
    const png = new PNG({ width: 2, height: 2 });
    // The first picture is filled with 1, the twelfth with 12.
    png.data.fill(n + 1);
    const data = PNG.sync.write(png).toString('base64');
    return {
      path: `file:///p/${n}.png`,
      cropPath: `file:///p/${n}.png`,
      width: 1024,
      height: 1024,
      size: 10,
      data,
    };
  });
}

/**
 * Builds the stack Root, StylesAddImageContainer, StylesNameContainer, the order the tests about
 * leaving the screen and about the final stack rely on. `Root` can be swapped for a real screen
 * when a test goes back to it.
 */
function mount(images: TrainingPhoto[], version = 2, Root: ComponentType = Elsewhere) {
  nav = createNavigationContainerRef();
  render(
    live.wrap(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Root} />
          <Stack.Screen name="StylesAddImageContainer" component={Elsewhere} />
          <Stack.Screen name="StylesNameContainer" component={StylesNameContainer} />
          <Stack.Screen name="StylesDetailsContainer" component={Elsewhere} />
          <Stack.Screen name="EarnCreditsContainer" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Two separate acts, so the first navigation is applied before the second starts.
  act(() => nav.navigate('StylesAddImageContainer'));
  act(() => nav.navigate('StylesNameContainer', { images, version }));
}

const button = () => screen.getByRole('button', { name: 'Train Style button' });
/**
 * Replaces the whole text in one change, as a paste would, instead of typing key by key.
 */
const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('Name'), text);
const nameShown = () => screen.getByLabelText('Name').props.value ?? '';
/**
 * Failed tries are included, so the length counts requests and not pictures that arrived.
 */
const uploads = () => live.sent('addTrainingImage');

/** The cohort the screen asks for when it shows has arrived in the cache. */
const settled = () =>
  waitFor(() =>
    expect(Object.keys(live.client.cache.extract().ROOT_QUERY ?? {})).toContain(
      'abCohort({"experimentName":"EARN_ZENTILS"})',
    ),
  );

/**
 * The defaults just satisfy the form: 'Ink' has the three characters the button needs, and a
 * category is chosen.
 */
async function fill(name = 'Ink', category = 'Art') {
  typeName(name);
  fireEvent.press(screen.getByRole('button', { name: category }));
}

/**
 * The empty async act lets settled promises continue and React redraw after the press. Anything
 * that waits for the service still needs waitFor.
 */
async function press() {
  fireEvent.press(button());
  await act(async () => undefined);
}

const alertTitles = () => alert.mock.calls.map(([title]) => title);
/**
 * The cast holds only once an alert was shown; with none, `at(-1)` is undefined and reading its
 * parts throws.
 */
const lastAlert = () =>
  alert.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
/**
 * Alert.alert is mocked, so no dialog exists and a button is pressed by calling its handler. A
 * text that is not offered throws, while a button without a handler does nothing.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    lastAlert()[2]
      .find((b) => b.text === text)!
      .onPress?.(),
  );

/** The job the service holds for the account, newest first. */
const jobs = () => [...live.service.store.training.jobs.values()].reverse();

/**
 * The style's page opens after a successful submission, so jobs and requests can be checked once
 * this returns.
 */
async function waitForStylePage() {
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('StylesDetailsContainer'));
}

beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The recorder is shared by the tests in this module, so a text copied in one would otherwise
  // still be there in the next.
  clipboardRecorder.reset();
  live = await startLiveService();
  // Enough for one training at 50. Tests about the balance set their own amount before they mount
  // the screen.
  await live.control('account-credits', { totalCredits: 100 });
});
afterEach(async () => {
  // The optional call covers a service that failed to start and left `live` unset.
  await live?.close();
  jest.restoreAllMocks();
});

describe('StylesNameContainer name and category', () => {
  // Length is counted in UTF-16 units, so 'a😀' is 3 and enough. A text over 30 is refused whole
  // and not cut: after 30 characters a change to 31 keeps the 30, and 40 at once leaves the field
  // empty. Spaces count like other characters.
  it.each`
    typed                               | name              | counter               | enabled
    ${['ab']}                           | ${'ab'}           | ${'2/30 characters'}  | ${false}
    ${['abc']}                          | ${'abc'}          | ${'3/30 characters'}  | ${true}
    ${['x'.repeat(30), 'x'.repeat(31)]} | ${'x'.repeat(30)} | ${'30/30 characters'} | ${true}
    ${['x'.repeat(40)]}                 | ${''}             | ${'0/30 characters'}  | ${false}
    ${['   ']}                          | ${'   '}          | ${'3/30 characters'}  | ${true}
    ${['a😀']}                          | ${'a😀'}          | ${'3/30 characters'}  | ${true}
  `(
    'typing $typed keeps "$name" ($counter), enabled: $enabled',
    async ({ typed, name, counter, enabled }) => {
      mount(pictures(10));
      // With a category already chosen, the name alone decides whether the button is enabled.
      fireEvent.press(screen.getByRole('button', { name: 'Portrait' }));
      for (const text of typed) typeName(text);
      expect(nameShown()).toBe(name);
      expect(screen.getByTestId('name-counter')).toHaveTextContent(counter);
      expect(button().props.accessibilityState.disabled).toBe(!enabled);
    },
  );

  it('needs a category: the chosen chip is marked and can be changed, not cleared', () => {
    mount(pictures(10));
    typeName('Ink');
    // A valid name without a category is not enough.
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Art' }));
    fireEvent.press(screen.getByRole('button', { name: 'Photography' }));
    // The second press on the same chip would clear a simple toggle; here the choice has to stay.
    fireEvent.press(screen.getByRole('button', { name: 'Photography' }));
    const selected = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.accessibilityLabel);
    // The list with a single entry also shows that choosing Photography released Art.
    expect(selected).toEqual(['Photography']);
    expect(button().props.accessibilityState.disabled).toBe(false);
  });
});

describe('StylesNameContainer balance and cohort', () => {
  // 49 is one below the price, the closest balance that must be refused. Only EARN_OR_UPGRADE adds
  // the earning button and the longer message; a null cohort is expected to act like CONTROL.
  it.each`
    balance | cohort               | buttons
    ${49}   | ${'EARN_OR_UPGRADE'} | ${['Earn Zentils', 'Cancel']}
    ${49}   | ${'CONTROL'}         | ${['Cancel']}
    ${0}    | ${null}              | ${['Cancel']}
  `(
    'with $balance Zentils in cohort $cohort the alert offers $buttons and nothing is sent',
    async ({ balance, cohort, buttons }) => {
      await live.control('account-credits', { totalCredits: balance });
      await live.control('cohort', { experimentName: 'EARN_ZENTILS', cohort });
      mount(pictures(10));
      await settled();
      await fill();
      // The balance has to be in the cache before the press: with no user record the screen goes
      // on to make a job, as a later test shows.
      await waitFor(() => expect(live.client.cache.extract()).toHaveProperty('ROOT_QUERY.user'));
      await press();
      const [title, message, given] = lastAlert();
      expect(title).toBe(OUT_OF_ZENTILS_TITLE);
      expect(message).toBe(
        cohort === 'EARN_OR_UPGRADE'
          ? 'Training a style costs 50 Zentils. Earn them free through activities in the app.'
          : 'Training a style costs 50 Zentils.',
      );
      expect(given.map((b) => b.text)).toEqual(buttons);
      // The refusal comes before a job is made, so nothing is left behind at the service.
      expect(jobs()).toHaveLength(0);
      if (cohort === 'EARN_OR_UPGRADE') {
        await pressAlertButton('Earn Zentils');
        expect(nav.getCurrentRoute()?.name).toBe('EarnCreditsContainer');
      }
    },
  );

  // 50 is exactly the price, so equality must pass, and the balance of 0 afterwards shows it was
  // taken once.
  it('with 50 Zentils a job is made and the style submitted', async () => {
    await live.control('account-credits', { totalCredits: 50 });
    mount(pictures(10));
    await settled();
    await fill();
    await press();
    await waitForStylePage();
    expect(jobs()).toHaveLength(1);
    expect(live.service.store.account(live.account.accountId)!.totalCredits).toBe(0);
  });

  it('without a cached user record it makes the job; a refused submission shows and copies its message', async () => {
    await live.control('account-credits', { totalCredits: 49 });
    let first = true;
    // The user query is the first request without a name; it fails, so no record is cached.
    live.failWhen((r) => {
      // Only the first unnamed request fails; `first` is then cleared, so later ones get through.
      const failing = first && r.operationName === null;
      if (failing) first = false;
      return failing;
    });
    mount(pictures(10));
    await settled();
    await fill();
    await press();
    // With no cached balance the screen cannot refuse by itself, so the shortage of 49 against 50
    // only shows when the service answers the submission.
    await waitFor(() => expect(alertTitles()).toEqual(['Error']));
    const [, message] = lastAlert();
    expect(message).toContain('credits');
    expect(clipboardRecorder.lastWritten).toBe(message);
    // The refusal comes after the uploads, so the job and its ten pictures exist.
    expect(jobs()).toHaveLength(1);
    expect(jobs()[0].images).toHaveLength(10);
    expect(button()).toHaveTextContent('Train Style');
    // The button must be usable again after the refusal.
    expect(button().props.accessibilityState.disabled).toBe(false);
    expect(nav.getCurrentRoute()?.name).toBe('StylesNameContainer');
  });
});

describe('StylesNameContainer upload run', () => {
  it('counts "1 / 12 Uploading..." to "12 / 12 Uploading...", then "Submitting...", one upload at a time', async () => {
    mount(pictures(12));
    await settled();
    await fill();
    const texts: string[] = [];
    // Set before the press, so the first upload cannot get through before its text has been read.
    let release = live.holdWhen((r) => r.operationName === 'addTrainingImage');
    await press();
    for (let k = 1; k <= 12; k++) {
      // Upload k is held at this point, so a count of exactly k shows that no other upload runs
      // beside it.
      await waitFor(() => expect(uploads()).toHaveLength(k));
      texts.push(String(screen.getByText(/Uploading|Submitting/).props.children));
      // The gate for upload k + 1 is in place before upload k is released; the count condition
      // keeps it from matching earlier. Set afterwards, it could miss the next request and the
      // button's text would be read too late.
      const next = live.holdWhen(
        (r) => r.operationName === 'addTrainingImage' && uploads().length > k,
      );
      release();
      release = next;
    }
    // This last gate was meant for a 13th upload, which never comes.
    release();
    // Nothing is awaited between releasing upload 12 and this line, so the submission cannot go
    // out before its gate exists.
    const releaseSubmit = live.holdWhen((r) => r.operationName === 'submitTrainingJob');
    await waitFor(() => expect(live.sent('submitTrainingJob')).toHaveLength(1));
    texts.push(String(screen.getByText(/Uploading|Submitting/).props.children));
    releaseSubmit();
    await waitForStylePage();
    expect(texts).toEqual([
      ...Array.from({ length: 12 }, (_, k) => `${k + 1} / 12 Uploading...`),
      'Submitting...',
    ]);
    // Compares the data in order, which shows that the pictures go out in the order they were
    // given and without repeats.
    expect(uploads().map((r) => r.variables.image)).toEqual(pictures(12).map((p) => p.data));
  });

  /** Makes the upload of picture `index` (from 1) fail in transport `times` times. */
  function failPicture(images: TrainingPhoto[], index: number, times: number) {
    let left = times;
    return live.failWhen((r) => {
      // Other pictures and operations pass without using up the count.
      if (r.operationName !== 'addTrainingImage' || r.variables.image !== images[index - 1].data) {
        return false;
      }
      // With `times` 1 the first try brings `left` to 0 and fails; the second brings it to -1 and
      // passes.
      left -= 1;
      return left >= 0;
    });
  }
  const triesOf = (images: TrainingPhoto[], index: number) =>
    uploads().filter((r) => r.variables.image === images[index - 1].data).length;

  it('a picture failing once is tried again without an alert', async () => {
    const images = pictures(12);
    failPicture(images, 4, 1);
    mount(images);
    await settled();
    await fill();
    await press();
    await waitForStylePage();
    expect(alert).not.toHaveBeenCalled();
    // The failed try and the one that succeeded.
    expect(triesOf(images, 4)).toBe(2);
    expect(jobs()[0].images).toHaveLength(12);
  });

  // The second try belongs to each picture and not to the run: a single shared one would be spent
  // on picture 3, and picture 7 would raise the alert.
  it('single failures of two different pictures each get their second try without an alert', async () => {
    const images = pictures(12);
    failPicture(images, 3, 1);
    failPicture(images, 7, 1);
    mount(images);
    await settled();
    await fill();
    await press();
    await waitForStylePage();
    expect(alert).not.toHaveBeenCalled();
    expect([triesOf(images, 3), triesOf(images, 7)]).toEqual([2, 2]);
    expect(jobs()[0].images).toHaveLength(12);
    expect(jobs()[0].status).toBe('submitted');
  });

  it('a picture failing twice stops at the alert naming "index 4"; "Retry" gives it two more tries', async () => {
    const images = pictures(12);
    // Four failures cover the two tries of the first run and the two after "Retry", so the second
    // alert is certain.
    failPicture(images, 4, 4);
    mount(images);
    await settled();
    await fill();
    await press();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = lastAlert();
    expect(title).toBe('Error');
    expect(message).toBe(
      "Can't upload training image at index 4, please finish creating your style without that image, retry uploading it or reach out to support team",
    );
    expect(buttons.map((b) => b.text)).toEqual(['Skip', 'Retry', 'Ask for help']);
    expect(triesOf(images, 4)).toBe(2);
    expect(button()).toHaveTextContent('Train Style');
    // The run has ended at the alert, so the button is free again while the choice is open.
    expect(button().props.accessibilityState.disabled).toBe(false);

    await pressAlertButton('Retry');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(triesOf(images, 4)).toBe(4);
    // Pictures 1 to 3 once each and picture 4 four times: "Retry" resumes at the failed picture
    // without sending the earlier ones again, and picture 5 is never reached.
    expect(uploads()).toHaveLength(3 + 4);
    expect(live.sent('submitTrainingJob')).toHaveLength(0);
  });

  // Picture 4 is a skip in the middle of the run. Picture 12 is the last one, where no upload
  // follows and the skip has to lead straight to the submission.
  it.each`
    count | failing | uploaded
    ${12} | ${4}    | ${11}
    ${12} | ${12}   | ${11}
  `(
    '"Skip" on picture $failing of $count leaves it out and submits',
    async ({ count, failing, uploaded }) => {
      const images = pictures(count);
      failPicture(images, failing, 2);
      mount(images);
      await settled();
      await fill();
      await press();
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      await pressAlertButton('Skip');
      await waitForStylePage();
      expect(jobs()[0].images).toHaveLength(uploaded);
      expect(jobs()[0].status).toBe('submitted');
    },
  );

  it.each(['Retry', 'Skip'])('"%s" pressed twice in one frame goes on once', async (choice) => {
    const images = pictures(12);
    // "Retry" needs four failures to end at a second alert, where the tries can be counted. "Skip"
    // needs only the two that raise the first.
    failPicture(images, 4, choice === 'Retry' ? 4 : 2);
    mount(images);
    await settled();
    await fill();
    await press();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Kept before pressing, so both calls surely go to the same alert's button.
    const chosen = lastAlert()[2].find((b) => b.text === choice)!;
    // Both calls share one act, so the second comes before the screen can redraw.
    act(() => {
      chosen.onPress?.();
      chosen.onPress?.();
    });
    if (choice === 'Retry') {
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
      expect(triesOf(images, 4)).toBe(4);
      // A second press that also took effect would start another run and add uploads to these
      // seven.
      expect(uploads()).toHaveLength(3 + 4);
      return;
    }
    await waitForStylePage();
    // One submission and one job show that the second press did not submit again.
    expect(live.sent('submitTrainingJob')).toHaveLength(1);
    expect(jobs()).toHaveLength(1);
    expect(jobs()[0].images).toHaveLength(11);
  });

  // Ten pictures less one leaves nine, too few for version 2, whereas the runs with twelve still
  // offer "Skip" because eleven remain.
  it('withholds "Skip" when the pictures left cannot reach the version\'s minimum', async () => {
    const images = pictures(10);
    failPicture(images, 4, 2);
    mount(images, 2);
    await settled();
    await fill();
    await press();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert()[2].map((b) => b.text)).toEqual(['Retry', 'Ask for help']);
  });

  it('"Ask for help" opens the messenger; the next press makes a new job from picture 1', async () => {
    const images = pictures(10);
    // Both failures are used up in the first run, so picture 4 goes through in the next one.
    failPicture(images, 4, 2);
    mount(images);
    await settled();
    await fill();
    await press();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await pressAlertButton('Ask for help');
    expect((supportChat as LocalSupportChat).presented.at(-1)).toEqual({ kind: 'messenger' });
    // Three pictures and two failed tries were sent so far, so this is 5 and index 5 is the first
    // upload of the new run.
    const before = uploads().length;
    await press();
    await waitForStylePage();
    expect(jobs()).toHaveLength(2);
    expect(jobs()[0].images).toHaveLength(10);
    // jobs() lists the newest first, so index 1 is the abandoned job, which keeps its three
    // pictures and receives none from the new run.
    expect(jobs()[1].images).toHaveLength(3);
    expect(uploads()[before].variables).toEqual({ jobId: jobs()[0].id, image: images[0].data });
  });
});

describe('StylesNameContainer submission', () => {
  it.each([1, 2])('sends version %i', async (version) => {
    mount(pictures(10), version);
    await settled();
    await fill();
    await press();
    await waitForStylePage();
    // toEqual compares the whole set of variables, so an extra or missing one fails too. The chip
    // "Art" is sent as 'art'.
    expect(live.sent('submitTrainingJob')[0].variables).toEqual({
      jobId: jobs()[0].id,
      name: 'Ink',
      category: 'art',
      version,
    });
  });

  it('puts the style last in every cached own list as "submitted" and opens its page above the root', async () => {
    // Two finished styles are there beforehand, so that being last in a list means something.
    await live.control('own-styles', { statuses: ['completed', 'completed'] });
    const lists = [
      { subCategory: 'ALL', offset: 0, limit: 20, sortBy: 'NEWEST', publishedOnly: false },
      { subCategory: 'ALL', offset: 0, limit: 20, sortBy: 'OLDEST', publishedOnly: false },
      { subCategory: 'ALL', offset: 0, limit: 20, sortBy: 'NEWEST', publishedOnly: true },
    ] as const;
    // The three sets of variables are separate entries in the cache. They have to be loaded before
    // the run, since the test is about lists that are already cached.
    for (const variables of lists) await live.client.query({ query: GET_STYLES, variables });
    mount(pictures(10));
    await settled();
    // The chip's label and the stored value differ: "Illustration" becomes 'illustrations'.
    await fill('Ink', 'Illustration');
    await press();
    await waitForStylePage();
    const jobId = jobs()[0].id;
    for (const variables of lists) {
      const list = live.client.readQuery({ query: GET_STYLES, variables })!.privateModels!;
      expect(list.at(-1)).toMatchObject({
        id: jobId,
        label: 'Ink',
        category: 'illustrations',
        status: 'submitted',
        custom: true,
        public: false,
        baseCost: 10,
      });
    }
    const state = nav.getRootState()!;
    // The picture and naming steps are gone from the stack, so going back from the style's page
    // leads to the root and not to a form already submitted.
    expect(state.routes.map((r) => r.name)).toEqual(['Root', 'StylesDetailsContainer']);
    expect(state.routes[1].params).toMatchObject({
      id: jobId,
      value: jobId,
      label: 'Ink',
      category: 'illustrations',
      isTraining: true,
      isOwner: true,
      item: { custom: true, isOwner: true },
      trainigImage: expect.arrayContaining([
        { __typename: 'trainingImage', url: expect.any(String) },
      ]),
    });
  });

  // The Styles tab loads the catalogue too: slower than the rest on a busy machine.
  it('in "My Styles" the style shows training, and finished once the service completes it and the list is pulled', async () => {
    // The real Styles screen is the root here, because the test goes back to it and reads its
    // list.
    mount(pictures(10), 2, StylesContainer);
    await settled();
    await fill();
    await press();
    await waitForStylePage();
    const jobId = jobs()[0].id;
    act(() => nav.goBack());
    fireEvent.press(
      within(screen.getByTestId('segmented-control')).getByRole('button', { name: 'My Styles' }),
    );
    const cell = await screen.findByTestId(`style-cell-${jobId}`);
    expect(within(cell).getByTestId('training-animation')).toBeTruthy();
    for (let n = 0; n < 2; n++) await live.control('training-advance', { styleId: jobId });
    // The pull is made by calling the handler on the list's refreshControl prop.
    await act(async () =>
      screen.getByTestId('own-styles-list').props.refreshControl.props.onRefresh(),
    );
    // The cell is looked up again on each attempt, and queryBy is used because the animation is
    // expected to be absent, where getBy would throw.
    await waitFor(() =>
      expect(
        within(screen.getByTestId(`style-cell-${jobId}`)).queryByTestId('training-animation'),
      ).toBeNull(),
    );
    // Finding the name shows that the cell is still there and has only lost its animation.
    expect(within(screen.getByTestId(`style-cell-${jobId}`)).getByText('Ink')).toBeTruthy();
  });

  it('a run whose screen was left goes on to the submission and stays where the user went', async () => {
    mount(pictures(10));
    await settled();
    await fill();
    // Keeps the first upload waiting, so the user leaves while the run is certainly unfinished.
    const release = live.holdWhen((r) => r.operationName === 'addTrainingImage');
    await press();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    act(() => nav.goBack());
    release();
    // The naming screen is gone by now, so the end of the run is read from the service's own job.
    await waitFor(() => expect(jobs()[0]?.status).toBe('submitted'));
    // A finished run normally opens the style's page; after the user has left, it must not
    // navigate.
    expect(nav.getCurrentRoute()?.name).toBe('StylesAddImageContainer');
  });
});
