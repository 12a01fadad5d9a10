/*
 * Renders the settings screen against a local service and checks what the user sees together with
 * what the service and the platform recorders received. Setup gives every test a new service,
 * emptied recorders and storage, and a silenced alert whose calls are kept. Tests then open the
 * screen as a release or a test build, wait for the user to reach the Apollo cache, press rows and
 * choose buttons from the last recorded alert. Those about restarting switch to fake timers once
 * loading is over, so the delay can be stepped exactly.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { Alert, type AlertButton } from 'react-native';

import * as config from '@/core/config';
import { KeyValueStorage } from '@/core/storage';
import { localAds } from '@/platform/ads';
import { installedBuild, installedVersion } from '@/platform/appInfo';
import { auth } from '@/platform/auth';
import { clipboardRecorder } from '@/platform/clipboard';
import { hapticsRecorder } from '@/platform/haptics';
import { restartRecorder } from '@/platform/restart';
import { voiceShortcutRecorder } from '@/platform/voiceShortcut';
import { Colors } from '@/theme';
import { testAppContext } from '@/testing/appContext';
import { localService, type LocalService } from '@/testing/localService';
import { resetNavigation } from '@/testing/navigation';
import { createTestStore, TestProviders } from '@/testing/render';
import { settleIo, untilIo } from '@/testing/untilIo';

import { hoursLeftText } from './hoursToDeletion';
import ProfileSettingContainer, { versionLine } from './ProfileSettingContainer';

// Jest lifts this call above the imports, so the factory loads the navigation helper itself
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
// Just the reload is replaced and the rest of the package stays real, since a real reload cannot
// run in a test.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(async () => undefined),
}));

// The rows below the sections against the local service's own resolvers: scheduling and
// cancelling the account's deletion, and the developer rows of test builds.

const HOUR = 60 * 60 * 1000;
let service: LocalService;
let alert: jest.SpyInstance;

// The recorders, ads and storage are module-level and outlive a test, so whatever one test leaves
// would be counted by the next.
beforeEach(() => {
  service = localService();
  resetNavigation();
  hapticsRecorder.reset();
  clipboardRecorder.reset();
  restartRecorder.reset();
  voiceShortcutRecorder.reset();
  // Setting the length empties the arrays in place, so code already holding a reference to them
  // sees the reset too.
  localAds.ads.length = 0;
  localAds.calls.length = 0;
  KeyValueStorage.clear();
  // No dialog opens; the recorded calls are what lastAlert and choose work from.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  service.close();
  // Several tests end with fake timers on, and the next one's waiting on real I/O would stall
  // under them. Restoring the mocks also undoes the alert spy and the replaced isTestFlight value.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openSettings({ testBuild = false } = {}) {
  // The flag is replaced before rendering, so the first render already sees the chosen kind of
  // build.
  jest.replaceProperty(config, 'isTestFlight', testBuild);
  render(
    <TestProviders client={service.client} store={createTestStore()} context={testAppContext()}>
      <ActionSheetProvider>
        <ProfileSettingContainer />
      </ActionSheetProvider>
    </TestProviders>,
  );
}

/**
 * The user's entry in the normalised cache is the sign that the account query has been answered.
 */
const loaded = () => untilIo(() => !!service.client.cache.extract()[`User:${service.account.id}`]);
const lastAlert = () => alert.mock.calls.at(-1) as [string, string | undefined, AlertButton[]?];
/** Presses a button of the last alert. */
const choose = (text: string) =>
  act(() =>
    lastAlert()[2]
      ?.find((b) => b.text === text)
      ?.onPress?.(),
  );
/**
 * Styles may be nested arrays, so they are flattened and read left to right. A later colour wins,
 * as it does in React Native, and an entry without one keeps the colour found so far.
 */
const rowColor = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return style.reduce((c: string | undefined, s) => s?.color ?? c, undefined);
};

describe('the hours left before the deletion', () => {
  // The current time is passed in as a fixed instant, so the results do not depend on the clock.
  const now = Date.UTC(2030, 0, 1);
  // Hours round to the nearest whole number and stop at zero: 71.5 reads 72, 71.4 reads 71, 0.5
  // reads 1, and 3 hours past reads 0 rather than -3.
  it.each([
    [71.5, '72'],
    [71.4, '71'],
    [0.2, '0'],
    [0.5, '1'],
    [-3, '0'],
  ])('%p hours ahead read %p', (hours, text) => {
    expect(hoursLeftText(new Date(now + hours * HOUR).toISOString(), now)).toBe(text);
  });

  it('reads 0 without a time', () => {
    expect(hoursLeftText(null, now)).toBe('0');
  });
});

describe('the deletion row', () => {
  // Follows one account through both directions, checking the row's text and colour as well as the
  // service's own deletedAt, so a row that changed without the service would fail.
  it('schedules, then cancels, the row following each answer without a reload', async () => {
    openSettings();
    await loaded();
    expect(rowColor('Delete Account')).toBe(Colors.light.black);

    fireEvent.press(screen.getByText('Delete Account'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Confirm Account Delete',
      'This will permanatly delete this account and all associated creations. Are you sure?',
    ]);
    expect(lastAlert()[2]?.map((b) => [b.text, b.style])).toEqual([
      ['Delete', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    choose('Delete');
    await untilIo(() => screen.queryByText('Deletion Scheduled') !== null);
    expect(rowColor('Deletion Scheduled')).toBe(Colors.light.orange);
    expect(service.account.deletedAt).not.toBeNull();

    fireEvent.press(screen.getByText('Deletion Scheduled'));
    // The moments that pass between scheduling and this press do not show, because the hours are
    // rounded: 71.999 still reads 72.
    expect(lastAlert().slice(0, 2)).toEqual([
      'Account Deletion',
      'Your account is scheduled for deletion within the next 72 hours.',
    ]);
    choose('Cancel Deletion');
    await untilIo(() => screen.queryByText('Delete Account') !== null);
    expect(service.account.deletedAt).toBeNull();
    // Scheduling and cancelling are the same mutation, sent once for each direction.
    expect(service.mutations('deleteAccount')).toHaveLength(2);
    // The two alerts are the two questions asked above; a success adds no message of its own.
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('reads 0 hours for a deletion time already past', async () => {
    // Set before the screen opens, so the first answer already carries the past time.
    service.account.deletedAt = new Date(Date.now() - 5 * HOUR).toISOString();
    openSettings();
    await untilIo(() => screen.queryByText('Deletion Scheduled') !== null);
    fireEvent.press(screen.getByText('Deletion Scheduled'));
    expect(lastAlert()[1]).toBe('Your account is scheduled for deletion within the next 0 hours.');
  });

  // In both states the button that backs out must have the cancel style and leave the account
  // alone.
  it.each([
    ['no deletion', null, 'Delete Account', 'Cancel'],
    ['a scheduled deletion', 10, 'Deletion Scheduled', 'Ok'],
  ])('with %s, "%s" … "%s" sends nothing', async (_what, hoursAhead, row, button) => {
    service.account.deletedAt =
      hoursAhead === null ? null : new Date(Date.now() + hoursAhead * HOUR).toISOString();
    openSettings();
    await untilIo(() => screen.queryByText(row) !== null);
    fireEvent.press(screen.getByText(row));
    expect(lastAlert()[2]?.find((b) => b.text === button)?.style).toBe('cancel');
    choose(button);
    // Gives a wrongly sent request time to reach the service; checking at once could pass before
    // it arrived.
    await settleIo();
    expect(service.mutations('deleteAccount')).toEqual([]);
    expect(screen.getByText(row)).toBeOnTheScreen();
  });

  // The service can fail by answering with a refusal or by losing the answer. Both must lead to
  // the same alert.
  it.each([
    ['a refusal', () => service.store.forcedAnswers.set('deleteAccount', { answer: 'failure' })],
    ['a lost answer', () => void service.failField('deleteAccount')],
  ])('shows "Error" on %s and keeps the row', async (_what, fail) => {
    // The failure is armed before the screen opens, so it is in place when the mutation is sent.
    fail();
    openSettings();
    await loaded();
    fireEvent.press(screen.getByText('Delete Account'));
    choose('Delete');
    await untilIo(() => lastAlert()[0] === 'Error');
    expect(lastAlert()[1]).toBe('Error deleting. Please contact support if this issue persists.');
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
    // A single mutation shows that the failure was not retried.
    expect(service.mutations('deleteAccount')).toHaveLength(1);
  });
});

describe('the rows of test builds', () => {
  const TEST_ROWS = [
    'Logout: TestFlight Build only',
    'Clear app cache: TestFlight Build only',
    'Get token: TestFlight Build only',
    'Get appcheck token: TestFlight Build only',
    'Show ad: TestFlight Build only',
    'userId? : TestFlight Build only',
    'rewards? : TestFlight Build only',
    'try image playground? : TestFlight Build only',
  ];

  it('a release build shows only the deletion row and the version, and loads no test ad', async () => {
    openSettings({ testBuild: false });
    await loaded();
    // Waits for pending work to finish, so an ad requested late would still be caught by the empty
    // checks below.
    await settleIo();
    for (const row of TEST_ROWS) expect(screen.queryByText(row)).toBeNull();
    expect(screen.queryByLabelText('Add to Siri')).toBeNull();
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
    expect(screen.getByText(versionLine(installedVersion(), installedBuild()))).toBeOnTheScreen();
    expect(localAds.ads).toEqual([]);
    expect(localAds.calls).toEqual([]);
  });

  it('a test build shows every row and loads a test-unit ad for the user', async () => {
    openSettings({ testBuild: true });
    await loaded();
    for (const row of TEST_ROWS) expect(screen.getByText(row)).toBeOnTheScreen();
    // The ad is requested apart from the first render of the rows, so its arrival has to be
    // awaited separately.
    await untilIo(() => localAds.ads.length > 0);
    expect(localAds.lastAd?.unitId).toBe(config.TEST_REWARDED_AD_UNIT_ID);
    fireEvent.press(screen.getByLabelText('Add to Siri'));
    expect(voiceShortcutRecorder.offered).toEqual([
      expect.objectContaining({
        activityType: 'com.quorvex.createArt',
        title: 'Create Art',
        suggestedInvocationPhrase: 'Create art?',
      }),
    ]);
  });

  // Both rows behave alike and differ in the storage key they read and the title they show.
  it.each([
    ['Get token: TestFlight Build only', 'token', 'Token copied'],
    ['Get appcheck token: TestFlight Build only', 'APPCHECK_TOKEN', 'Appcheck token copied'],
  ])('"%s" copies what "%s" holds, and nothing when it is absent', async (row, key, title) => {
    openSettings({ testBuild: true });
    await loaded();
    // Pressed before anything is stored: the alert still opens, with no message, and the clipboard
    // is not written.
    fireEvent.press(screen.getByText(row));
    expect(lastAlert().slice(0, 2)).toEqual([title, undefined]);
    expect(clipboardRecorder.lastWritten).toBeUndefined();

    await KeyValueStorage.save(key, 'stored-value');
    fireEvent.press(screen.getByText(row));
    expect(lastAlert().slice(0, 2)).toEqual([title, 'stored-value']);
    expect(clipboardRecorder.lastWritten).toBe('stored-value');
    // One haptic per press, including the press that found nothing to copy.
    expect(hapticsRecorder.calls).toEqual(['selection', 'selection']);
  });

  it('shows the user id and copies it on "Ok", and lists the rewards', async () => {
    openSettings({ testBuild: true });
    await loaded();
    fireEvent.press(screen.getByText('userId? : TestFlight Build only'));
    expect(lastAlert().slice(0, 2)).toEqual(['userid', service.account.id]);
    // The copy belongs to the alert's button, so the clipboard is checked after choosing it.
    choose('Ok');
    expect(clipboardRecorder.lastWritten).toBe(service.account.id);
    fireEvent.press(screen.getByText('rewards? : TestFlight Build only'));
    expect(lastAlert().slice(0, 2)).toEqual(['userid', 'dailyFreeCredits']);
  });

  it('signs out, drops the cache and restarts 1000 ms later', async () => {
    const signOut = jest.spyOn(auth, 'signOut').mockResolvedValue(undefined);
    openSettings({ testBuild: true });
    await loaded();
    // Fake timers start after loading, which needs real ones, and before the press, so the restart
    // delay is created under the test's control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Logout: TestFlight Build only'));
    // Lets the sign-out promise and what follows it run; advancing the clock alone would not
    // settle promises.
    await act(async () => {
      await Promise.resolve();
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    // The user is gone from the cache before the clock has moved, so the clearing does not wait
    // for the restart.
    expect(service.client.cache.extract()[`User:${service.account.id}`]).toBeUndefined();
    // Stepping 999 ms and then 1 ms pins the delay to exactly 1000 ms: no restart before it, one
    // at it.
    act(() => jest.advanceTimersByTime(999));
    expect(restartRecorder.count).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(restartRecorder.count).toBe(1);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the sign-out failure and does not restart', async () => {
    jest.spyOn(auth, 'signOut').mockRejectedValue(new Error('offline'));
    openSettings({ testBuild: true });
    await loaded();
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Logout: TestFlight Build only'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(lastAlert()[0]).toBe('Error');
    expect(lastAlert()[1]).toContain('offline');
    // Five times the restart delay passes, so a restart that had been scheduled would have shown.
    act(() => jest.advanceTimersByTime(5000));
    expect(restartRecorder.count).toBe(0);
  });

  it('clears the store, says "App cache cleared" before the restart, also when already empty', async () => {
    jest.spyOn(auth, 'signOut').mockResolvedValue(undefined);
    await KeyValueStorage.save('Theme', 'dark');
    openSettings({ testBuild: true });
    await loaded();
    jest.useFakeTimers();
    // The second round presses the row with the store already empty and expects the same result.
    // The restart count is not reset in between, so it stands at round - 1 before the delay and at
    // round after it.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByText('Clear app cache: TestFlight Build only'));
      // Checked straight after the press, before promises or timers have run, so the message is
      // known to come ahead of the restart.
      expect(lastAlert()[0]).toBe('App cache cleared');
      expect(KeyValueStorage.get('Theme')).toBeNull();
      expect(restartRecorder.count).toBe(round - 1);
      await act(async () => {
        await Promise.resolve();
      });
      act(() => jest.advanceTimersByTime(1000));
      expect(restartRecorder.count).toBe(round);
    }
  });

  it('plays the loaded test ad, and shows the refusal while none is loaded', async () => {
    openSettings({ testBuild: true });
    await loaded();
    await untilIo(() => localAds.ads.length > 0);
    // The ad object exists by now but has not reported itself as loaded, so the press is answered
    // with the error.
    fireEvent.press(screen.getByText('Show ad: TestFlight Build only'));
    expect(lastAlert()[0]).toBe('Error');
    expect(lastAlert()[1]).toContain('err ad : ad not loaded');

    // The event may change the screen's state, so it is sent inside act to let React apply it
    // before the next press.
    act(() => localAds.lastAd?.emit('loaded'));
    fireEvent.press(screen.getByText('Show ad: TestFlight Build only'));
    expect(localAds.lastAd?.shows).toBe(1);
    // Still the one alert from the refused press; playing the ad adds none.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
