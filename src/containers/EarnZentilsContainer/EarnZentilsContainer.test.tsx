/*
 * Renders the earn screen with the client of a local test service and checks what it shows, sends
 * and navigates to. The helpers follow the order a user takes: openScreen waits for the catalogue,
 * openSheet presses a card, and pressAlert answers the dialog that a claim raised. Navigation and
 * Alert.alert are replaced by mocks, so going back, opening a place and pressing a dialog button
 * are read from recorded calls. Service state is changed through the account, the store or the
 * records before the press whose result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { MAKER_SOCIAL_MENTION, MAKER_TIKTOK_MENTION } from '@/core/config';
import { beginInteraction } from '@/core/runAfterInteractions';
import { GET_EARN_ZENTILS } from '@/service/documents/home';
import { type LocalService, localService } from '@/testing/localService';
import { navigation } from '@/testing/navigation';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';
import { renderWith } from '@/testing/render';
import { settleIo, untilIo } from '@/testing/untilIo';

import { claimSocialReward, verifyAllSocialClaims } from '../../../server/src/earn';
import { EarnZentilsContainer } from './EarnZentilsContainer';
import { boldRuns } from './socialRewards';

/**
 * Filled by the mocked addListener when the screen mounts and called by focus(), which lets a test
 * raise a focus event without a real navigator.
 */
const focusListeners: (() => void)[] = [];
jest.mock('@react-navigation/native', () => {
  const { navigationMock, navigation: nav } = jest.requireActual('@/testing/navigation');
  // Built once per mock, so useNavigation returns the same object on every render. The screen's
  // focus effect depends on that object and would subscribe again after each render if it changed.
  // The spread keeps the mock functions of the shared navigation object, where the tests look for
  // goBack and navigate calls.
  const withFocus = {
    ...nav,
    addListener: (event: string, listener: () => void) => {
      // Other events get an unsubscribe that does nothing, because the screen hands whatever it
      // receives back to React as an effect cleanup.
      if (event !== 'focus') return () => undefined;
      focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    },
  };
  return { ...navigationMock(), useNavigation: () => withFocus };
});

let service: LocalService;
let alert: jest.SpyInstance;
beforeEach(() => {
  // A new service per test keeps claims, handles and request counts from leaking into the next
  // one.
  service = localService();
  // The stub swallows the dialog but records its title, text and buttons, which lastAlert and
  // pressAlert read back.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  for (const fn of Object.values(navigation)) fn.mockReset();
  // Emptied in place, since the mocked addListener holds on to this same array.
  focusListeners.length = 0;
});
afterEach(async () => {
  // Pending answers have to land while the alert stub and the service still exist. Restoring or
  // closing first would let a late answer reach the real Alert or a closed service.
  await settleIo();
  alert.mockRestore();
  service.close();
});

/**
 * Wrapped in act so that state changes caused by the listeners are applied before the test goes
 * on.
 */
const focus = () => act(() => focusListeners.forEach((listener) => listener()));

async function openScreen() {
  renderWith(<EarnZentilsContainer />, service.client);
  // Card 5 comes from the service's answer, so once it is there the first fetch is over and a
  // later focus is allowed to refetch.
  await untilIo(() => screen.queryAllByTestId('zentil-card-5').length > 0, 'the catalogue');
}

/**
 * The catalogue must already be on screen, because getByTestId throws when the card is missing.
 * The result is limited to the sheet, so its queries cannot match text in the list behind it.
 */
async function openSheet(id: string) {
  fireEvent.press(screen.getByTestId(`zentil-card-${id}`));
  await settleIo(2);
  return within(screen.getByTestId('earn-sheet'));
}

/**
 * Reads the prop the screen passes to the sheet, so it checks the requested height and not a
 * measured one.
 */
const snapPoints = () => screen.UNSAFE_getByType(BottomSheet).props.snapPoints;
const sheetOpen = () => screen.UNSAFE_getByType(BottomSheet).props.isVisible;
/**
 * Use it only after an alert has been raised: with no calls, at(-1) gives undefined and the cast
 * hides that.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, string, AlertButton[]];
/**
 * A label that is not in the dialog is passed over silently by the optional calls, so the test
 * needs a later assertion that depends on the press.
 */
const pressAlert = (label: string) =>
  act(() =>
    lastAlert()[2]
      .find((b) => b.text === label)
      ?.onPress?.(),
  );

describe('the bold phrases of an instruction line', () => {
  const bold = (line: string) =>
    boldRuns(line)
      .filter((r) => r.bold)
      .map((r) => r.text);
  // Each row pairs a line with its bold phrases in order of appearance. The quoted post-title row
  // expects two separate phrases from one line.
  it.each([
    [`• Mention ${MAKER_SOCIAL_MENTION} in your tweet.`, [MAKER_SOCIAL_MENTION]],
    ['• Use a public account (not private)', ['public account']],
    ["• Ensure it's a new, original tweet", ['new, original tweet']],
    ['• Have at least 25 followers', ['25 followers']],
    [
      '• Include "quorvex" or "made with quorvex" in your post title.',
      ['"quorvex"', '"made with quorvex"'],
    ],
    ["• Avoid starting your tweet with '@'", ["'@'"]],
    [`• Include ${MAKER_TIKTOK_MENTION} in your post description.`, [MAKER_TIKTOK_MENTION]],
  ])('%s', (line, expected) => {
    expect(bold(line)).toEqual(expected);
    // Every word is kept, in order.
    expect(
      boldRuns(line)
        .map((r) => r.text)
        .join(' '),
    ).toBe(line);
  });

  it('leaves "or" between the quoted pieces regular', () => {
    // The word must come out as a run of its own. If it were merged into a neighbouring run, find
    // would return undefined and the comparison would fail.
    const runs = boldRuns('• Include "quorvex" or "made with quorvex" in your post title.');
    expect(runs.find((r) => r.text === 'or')).toEqual({ text: 'or', bold: false });
  });
});

describe('the earn screen', () => {
  it('shows the placeholders on the first fetch even over a cached catalogue, then the sections', async () => {
    // Seeds the cache before the first render. The screen's cache-and-network query could show
    // this category at once, so its absence below proves that the placeholders win until the
    // network answers.
    service.client.writeQuery({
      query: GET_EARN_ZENTILS,
      data: { earnZentils: [{ __typename: 'rewardCategory', category: 'Cached', rewards: [] }] },
    });
    renderWith(<EarnZentilsContainer />, service.client);
    // Checked straight after rendering, before any answer can arrive. Two is the number of
    // placeholder sections the screen draws.
    expect(screen.getAllByTestId('earn-placeholder')).toHaveLength(2);
    expect(screen.queryByText('Cached')).toBeNull();
    await untilIo(() => screen.queryAllByTestId('zentil-card-5').length > 0, 'the catalogue');
    expect(screen.queryAllByTestId('earn-placeholder')).toHaveLength(0);
    expect(screen.getByText('Earn Zentils')).toBeOnTheScreen();
    // A category without rewards shows its title alone.
    expect(screen.getByText('Events')).toBeOnTheScreen();
  });

  it('refetches on a later focus and keeps the list meanwhile, then shows the new values', async () => {
    await openScreen();
    expect(within(screen.getByTestId('zentil-card-5')).getByText('0/3 Zentils')).toBeOnTheScreen();
    const records = service.store.records.of(service.account.id);
    // Claims and verifies directly on the service's records, behind the client's back. The cache
    // still says 0/3, so 3/3 can appear only through a refetch.
    claimSocialReward(records, 'twitter', Date.now());
    verifyAllSocialClaims(records);
    // Taken before the focus so that the final check can prove exactly one further request.
    const before = service.named('earnZentils').length;
    await focus();
    // The refetch is under way here, and the old list has to stay instead of giving way to
    // placeholders.
    expect(screen.queryAllByTestId('earn-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('zentil-card-5')).toBeOnTheScreen();
    await untilIo(() => screen.queryAllByText('3/3 Zentils').length > 0, 'the new values');
    expect(service.named('earnZentils').length).toBe(before + 1);
  });
});

describe('the detail sheet', () => {
  // These four ids are found in SOCIAL_REWARDS, which selects both the fixed texts and the taller
  // snap point.
  it.each([
    ['5', 'Share on X'],
    ['6', 'Share on Instagram'],
    ['7', 'Share on TikTok'],
    ['8', 'Share on Reddit'],
  ])('reward %s shows the fixed social texts at "69%"', async (id, title) => {
    await openScreen();
    const sheet = await openSheet(id);
    expect(sheet.getByText(title)).toBeOnTheScreen();
    expect(sheet.getByText('How to qualify:')).toBeOnTheScreen();
    expect(sheet.getByText('Claim Zentils')).toBeOnTheScreen();
    // The service's own texts of these rewards are never shown.
    expect(sheet.queryByText('Share and earn')).toBeNull();
    expect(snapPoints()).toEqual(['69%']);
  });

  // The last column is the full argument list expected by navigate, so reward 1 has a single entry
  // and no nested screen. Reward 2 is absent because it opens the daily card instead of
  // navigating.
  it.each([
    ['1', 'Publish your creation', ['HomeStack']],
    ['3', 'Start Following', ['HomeStack', { screen: 'Explore' }]],
    ['4', 'Like others creations', ['HomeStack', { screen: 'Explore' }]],
    ['9', 'Create a Style', ['HomeStack', { screen: 'Styles' }]],
    ['10', 'Ok', ['HomeStack', { screen: 'My Creations' }]],
    ['11', 'Cast your vote', ['DailyChallenge']],
  ])(
    'reward %s goes back, then once the transition is over opens its place',
    async (id, label, target) => {
      await openScreen();
      const sheet = await openSheet(id);
      expect(snapPoints()).toEqual(['51%']);
      // An open interaction stands in for the closing transition and holds back the callback given
      // to runAfterInteractions until release() is called.
      const release = beginInteraction();
      fireEvent.press(sheet.getByText(label));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // Gives a premature navigation time to happen, so that the check below means more than that
      // nothing has run yet.
      await settleIo(3);
      expect(navigation.navigate).not.toHaveBeenCalled();
      release();
      await untilIo(() => navigation.navigate.mock.calls.length > 0, 'the navigation');
      // Comparing the whole call list also catches a second navigation.
      expect(navigation.navigate.mock.calls).toEqual([target]);
    },
  );

  it('shows the service texts of an unknown reward with an inert "Claim Reward"', async () => {
    await openScreen();
    // Id 99 is in neither the social nor the action table, so the sheet falls back to the
    // service's texts and the inert action.
    const sheet = await openSheet('99');
    expect(sheet.getByText('Soon')).toBeOnTheScreen();
    expect(sheet.getByText('More ways to earn are coming.')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('Claim Reward'));
    await settleIo(3);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(snapPoints()).toEqual(['51%']);
  });

  it('opens the daily card over the screen for reward "2", without going back', async () => {
    await openScreen();
    const sheet = await openSheet('2');
    fireEvent.press(sheet.getByText('Claim Zentils'));
    // A string query matches the whole text, so "Claim" finds the button of the daily card and not
    // the "Claim Zentils" button of the sheet below it.
    await untilIo(() => screen.queryAllByText('Claim').length > 0, 'the daily card');
    await settleIo();
    expect(screen.getByTestId('daily-credits-host')).toBeOnTheScreen();
    // The detail sheet stays open underneath, since the daily action changes only the daily card's
    // own visibility.
    expect(sheetOpen()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the social claim', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('with the handle %s asks to complete the profile and sends nothing', async (_, handle) => {
    // The absent case leaves the account as the service created it. All three rows must end in the
    // same branch, as the claim tests the handle for being falsy.
    if (handle !== undefined) service.account.twitterHandle = handle;
    await openScreen();
    const sheet = await openSheet('5');
    fireEvent.press(sheet.getByText('Claim Zentils'));
    // No wait is needed: the missing-handle branch shows its dialog during the press, before any
    // request could start.
    expect(lastAlert()[0]).toBe('Complete Your Profile');
    expect(lastAlert()[1]).toBe('Add your X username to claim your Zentils.');
    await pressAlert('Update Profile');
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfileContainerModal');
    expect(sheetOpen()).toBe(true);
    // Leaves time for a wrongly sent claim to reach the service before the count is taken.
    await settleIo(5);
    expect(service.mutations('checkSocialReward')).toHaveLength(0);
  });

  it('sends the handle as stored, says it is being verified, and a second claim fails', async () => {
    // The outer spaces, capitals and underscore would reveal any trimming or change of case on the
    // way to the service.
    service.account.redditHandle = ' Some_One ';
    await openScreen();
    let sheet = await openSheet('8');
    fireEvent.press(sheet.getByText('Claim Zentils'));
    await untilIo(() => alert.mock.calls.length > 0, 'the answer');
    expect(service.mutations('checkSocialReward').map((m) => m.variables)).toEqual([
      { platform: 'reddit', userName: ' Some_One ', source: 'earnZentils' },
    ]);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Verifying Your Claim',
      'Hang tight! This may take up to 2 minutes.',
    ]);
    // The dialog's OK button is what closes the sheet. The answer alone leaves it open.
    await pressAlert('OK');
    expect(sheetOpen()).toBe(false);

    // Closing cleared the selected reward, so the sheet has to be opened again. The second claim
    // does reach the service, which refuses it, hence two mutations and an error dialog.
    sheet = await openSheet('8');
    fireEvent.press(sheet.getByText('Claim Zentils'));
    await untilIo(() => alert.mock.calls.length > 1, 'the second answer');
    expect(lastAlert()[0]).toBe('Error');
    expect(service.mutations('checkSocialReward')).toHaveLength(2);
  });

  it('two presses in one frame send one claim; "Claim Zentils" is busy until the answer', async () => {
    service.account.redditHandle = 'me';
    await openScreen();
    const sheet = await openSheet('8');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the claim's answer waits for held; the other operations resolve at once, so the screen
    // keeps working meanwhile.
    service.holdAnswers((name) => (name === 'checkSocialReward' ? held : Promise.resolve()));
    // Looked up anew on each call, so that every check reads the button's current props.
    const claim = () => sheet.getByRole('button', { name: 'Claim Zentils button' });
    // Both presses come before React can render the button as disabled, so the guard against a
    // double claim has to work without waiting for a render.
    pressTwiceInOneFrame(claim());
    await untilIo(() => service.mutations('checkSocialReward').length === 1, 'the claim');
    // The first claim has arrived; this pause gives a second one the chance to show up before the
    // final count.
    await settleIo(5);
    expect(claim().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    release();
    service.holdAnswers(undefined);
    await untilIo(() => alert.mock.calls.length > 0, 'the answer');
    expect(lastAlert()[0]).toBe('Verifying Your Claim');
    expect(service.mutations('checkSocialReward')).toHaveLength(1);
    expect(claim().props.accessibilityState?.busy).toBe(false);
  });

  it('takes an answer without a payload as a failure, not as a claim being verified', async () => {
    service.account.tiktokHandle = 'me';
    await openScreen();
    const sheet = await openSheet('7');
    // The request itself succeeds but carries no result, so it ends in the isDone check and not in
    // the catch branch.
    service.store.forcedAnswers.set('checkSocialReward', { answer: 'null' });
    fireEvent.press(sheet.getByText('Claim Zentils'));
    await untilIo(() => alert.mock.calls.length > 0, 'the answer');
    expect(lastAlert()[0]).toBe('Error');
    expect(lastAlert()[1]).toBe('Please try again later');
    expect(service.mutations('checkSocialReward')).toHaveLength(1);
  });

  it('shows a failed request with its message, and leaves the claim usable', async () => {
    service.account.tiktokHandle = 'me';
    await openScreen();
    let sheet = await openSheet('7');
    service.store.forcedAnswers.set('checkSocialReward', {
      answer: 'error',
      message: 'Network down',
    });
    fireEvent.press(sheet.getByText('Claim Zentils'));
    await untilIo(() => alert.mock.calls.length > 0, 'the failure');
    expect(lastAlert()[0]).toBe('Error');
    // Tests for the message inside the text, since the dialog may show more than the bare message.
    expect(lastAlert()[1]).toContain('Network down');
    await pressAlert('OK');
    expect(sheetOpen()).toBe(false);

    // The forced answer stays in the store until it is deleted, so without this the retry would
    // fail as well.
    service.store.forcedAnswers.delete('checkSocialReward');
    sheet = await openSheet('7');
    const claim = sheet.getByRole('button', { name: 'Claim Zentils button' });
    // A failed claim has to release the busy flag, otherwise the retry below could not be sent.
    expect(claim.props.accessibilityState?.busy).toBe(false);
    fireEvent.press(claim);
    await untilIo(() => alert.mock.calls.length > 1, 'the second answer');
    expect(lastAlert()[0]).toBe('Verifying Your Claim');
    expect(service.mutations('checkSocialReward')).toHaveLength(2);
  });
});
