/*
 * Renders the whole settings page and checks what a press leads to: a navigation call, the sign-in
 * sheet, an analytics event, a haptic, an opened link or a support chat screen. A typical test
 * changes the service's account, renders with openSettings, waits for loaded and then presses rows
 * by their accessibility label. The account must be changed before rendering, because the page
 * reads it through a query. Two tests hold the answers back instead, to see how the page behaves
 * while the user record is still empty.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActionSheetIOS, Alert, type AlertButton, Platform } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { AppContextProvider } from '@/core/AppContext';
import { COMMUNITY_PAGES, HELP_ARTICLE_IDS, PRODUCT_WEB_SITE } from '@/core/config';
import { KeyValueStorage } from '@/core/storage';
import { localAnalytics } from '@/platform/analytics/local';
import { auth } from '@/platform/auth';
import { hapticsRecorder } from '@/platform/haptics';
import { linkingRecorder } from '@/platform/linking';
import { localSupportChat } from '@/platform/supportChat';
import { setIntercomUnreadCount } from '@/state/actions';
import { testAppContext } from '@/testing/appContext';
import { localService, type LocalService } from '@/testing/localService';
import { navigation, resetNavigation } from '@/testing/navigation';
import { createTestStore, TestProviders } from '@/testing/render';
import { settleIo, untilIo } from '@/testing/untilIo';

import ProfileSettingContainer from './ProfileSettingContainer';

// Jest hoists this call above the imports, so the factory loads the helper itself rather than
// using an imported name. The navigation object asserted on below comes from that same helper
// module.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

// The settings page against the local service's own resolvers and the app's cache: the account
// and profile rows by provider and platform, the theme switch, the legal pages, and the support
// rows with the chat and the support menu.

let service: LocalService;
let alert: jest.SpyInstance;
let actionSheet: jest.SpyInstance;

// The recorders are shared module objects, and many tests compare their complete lists with
// toEqual, so entries left by an earlier test would break those comparisons. Clearing the storage
// also keeps a saved theme from reaching the next test.
beforeEach(() => {
  service = localService();
  resetNavigation();
  localSupportChat.reset();
  localAnalytics.reset();
  hapticsRecorder.reset();
  linkingRecorder.reset();
  KeyValueStorage.clear();
  // Both system dialogs are replaced by mocks that do nothing. No button or menu choice is ever
  // made on its own; a test has to read the recorded call and run the callback itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  actionSheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
});
// Restoring the mocks also puts back Platform.OS, which the provider table replaces, and the
// currentUser getter.
afterEach(() => {
  service.close();
  jest.restoreAllMocks();
});

/** Renders the page; `themed` uses the app's own theme state instead of a recording context. */
function openSettings({ themed = false } = {}) {
  // The store is handed back so that a test can dispatch into the page after it has rendered, as
  // the unread dot test does.
  const store = createTestStore();
  const context = testAppContext();
  const page = <ProfileSettingContainer />;
  // The recording context is passed only when themed is false. In a themed run the page never
  // receives it, so the returned showLoginSheet mock stays without calls.
  const ui = (children: ReactNode) =>
    themed ? (
      <TestProviders client={service.client} store={store}>
        <AppContextProvider>
          <ActionSheetProvider>{children}</ActionSheetProvider>
        </AppContextProvider>
      </TestProviders>
    ) : (
      <TestProviders client={service.client} store={store} context={context}>
        <ActionSheetProvider>{children}</ActionSheetProvider>
      </TestProviders>
    );
  render(ui(page));
  return { store, showLoginSheet: context.showLoginSheet as jest.Mock };
}

/**
 * The query counts as answered once the normalised Apollo cache holds the account's entity, stored
 * under its type name and id. React may still have to render that data, so tests that depend on a
 * particular text wait for the text too.
 */
const loaded = () => untilIo(() => !!service.client.cache.extract()[`User:${service.account.id}`]);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Gives the title, message and buttons of the newest alert. With no alert recorded the result is
 * undefined, and the slice on it throws, which fails the test.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, string | undefined, AlertButton[]?];

describe('the account and profile rows', () => {
  const EMAIL = 'linked@quorvex.example';
  beforeEach(() => {
    // Only the email matters to the assertions, as the message of the "Linked" alert. The
    // providerId stays google.com for all the table's rows while the expected title changes, so
    // the title has to come from the service's account record.
    jest.spyOn(auth, 'currentUser', 'get').mockReturnValue({
      uid: 'u',
      isAnonymous: false,
      providerId: 'google.com',
      email: EMAIL,
      getIdToken: async () => 't',
    });
  });

  // provider, platform, account-row title, whether the account row opens the sign-in sheet,
  // whether the profile row does (else it opens the profile).
  it.each([
    [null, 'ios', 'Login', true, false],
    ['', 'ios', 'Login', true, false],
    ['anonymous', 'ios', 'Login', true, true],
    ['google.com', 'ios', 'Logged in using Google', false, false],
    ['apple.com', 'ios', 'Logged in using Apple', false, false],
    [null, 'android', 'Login', true, false],
    ['anonymous', 'android', 'Login', true, true],
    ['google.com', 'android', 'Logged in using Google', false, false],
    ['apple.com', 'android', 'Logged in using Google', false, false],
  ] as const)(
    'provider %p on %s reads %p',
    async (provider, os, title, accountSignsIn, profileSignsIn) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The cast lets the table's null rows through the field's string type.
      service.account.provider = provider as unknown as string;
      service.account.userName = 'maker';
      const { showLoginSheet } = openSettings();
      await loaded();
      // Waiting for the title covers the gap between the answer reaching the cache and the page
      // showing it.
      await untilIo(() => screen.queryByLabelText(title) !== null);

      press(title);
      // A sign-in press must open the sheet once, log link_account and give one haptic. A linked
      // account shows its email in an alert and leaves the sheet closed.
      if (accountSignsIn) {
        expect(showLoginSheet).toHaveBeenCalledTimes(1);
        expect(localAnalytics.events.map((e) => e.name)).toContain('link_account');
        expect(hapticsRecorder.calls).toEqual(['selection']);
        expect(alert).not.toHaveBeenCalled();
      } else {
        expect(showLoginSheet).not.toHaveBeenCalled();
        expect(lastAlert().slice(0, 2)).toEqual(['Linked ✅', EMAIL]);
      }

      // The account row may already have opened the sheet, so the count is cleared to measure the
      // profile row's press alone.
      showLoginSheet.mockClear();
      fireEvent.press(screen.getByTestId('settings-profile-row'));
      // Null and "anonymous" both read "Login" but part here: the profile row opens the sign-in
      // sheet for "anonymous" only, while an account with a null or empty provider goes on to its
      // profile.
      if (profileSignsIn) {
        expect(showLoginSheet).toHaveBeenCalledTimes(1);
        expect(navigation.navigate).not.toHaveBeenCalledWith('ProfileContainer', expect.anything());
      } else {
        expect(showLoginSheet).not.toHaveBeenCalled();
        expect(navigation.navigate).toHaveBeenCalledWith(
          'ProfileContainer',
          expect.objectContaining({ userName: 'maker' }),
        );
      }
    },
  );

  it('works on the empty record before any answer: "Login", "Complete Profile", no name', async () => {
    // Each held answer waits on a promise whose resolver is collected here, so the test decides
    // when the service replies.
    const release: (() => void)[] = [];
    service.holdAnswers(() => new Promise<void>((done) => release.push(done)));
    const { showLoginSheet } = openSettings();
    expect(screen.getByLabelText('Login')).toBeOnTheScreen();
    expect(screen.getByText('Complete Profile')).toBeOnTheScreen();
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
    press('Login');
    expect(showLoginSheet).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('settings-profile-row'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProfileContainer',
      expect.objectContaining({ userName: undefined }),
    );
    // The hold is lifted before the waiting answers are released, so that requests made from then
    // on are not held as well. Settling afterwards lets the late answers arrive inside this test
    // and not during the next one.
    service.holdAnswers(undefined);
    act(() => release.forEach((go) => go()));
    await settleIo();
  });

  it('shows the name and "Show profile" for a named account, and the profile refetches the user', async () => {
    service.account.provider = 'google.com';
    service.account.userName = 'maker';
    openSettings();
    await untilIo(() => screen.queryByText('maker') !== null);
    expect(screen.getByText('Show profile')).toBeOnTheScreen();
    // The count is taken just before the press, so the final wait is met only by exactly one
    // further user query.
    const before = service.named('user').length;
    fireEvent.press(screen.getByTestId('settings-profile-row'));
    // The refetch function travels to the profile screen as a navigation parameter. The test calls
    // it as that screen would.
    const params = navigation.navigate.mock.calls.at(-1)?.[1] as { refetchCreations: () => void };
    act(() => params.refetchCreations());
    await untilIo(() => service.named('user').length === before + 1);
  });
});

describe('the settings and legal rows', () => {
  it('toggles the theme twice back to light, saving each choice under "Theme"', async () => {
    openSettings({ themed: true });
    // Waits for the user record first, so the presses below act on the loaded page and not on one
    // that is about to change.
    await loaded();
    expect(screen.getByText('Light')).toBeOnTheScreen();
    press('Theme');
    expect(screen.getByText('Dark')).toBeOnTheScreen();
    expect(KeyValueStorage.get('Theme')).toBe('dark');
    press('Theme');
    expect(screen.getByText('Light')).toBeOnTheScreen();
    expect(KeyValueStorage.get('Theme')).toBe('light');
    expect(hapticsRecorder.calls).toEqual(['selection', 'selection']);
  });

  it.each([
    ['quorvex License', 'privacy_open', '/license'],
    ['Content Policy', 'privacy_open', '/content-policy'],
    ['Privacy Policy', 'privacy_open', '/privacy'],
    ['Terms of Use', 'terms_open', '/terms'],
  ])('"%s" logs %s and opens the web page at the site%s', async (title, event, path) => {
    openSettings();
    await loaded();
    press(title);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewContainer', {
      url: `${PRODUCT_WEB_SITE}${path}`,
    });
    // Comparing the whole list proves that one press logs one event and nothing else. The first
    // three pages share privacy_open, so the address is what tells them apart.
    expect(localAnalytics.events).toEqual([{ name: event }]);
    expect(hapticsRecorder.calls).toEqual([]);
  });

  it('opens the earn screen from "Earn Zentils"', async () => {
    openSettings();
    await loaded();
    press('Earn Zentils');
    expect(navigation.navigate).toHaveBeenCalledWith('EarnCreditsContainer');
  });

  it('opens the community sheet, and a site button closes it even when its link fails', async () => {
    openSettings();
    await loaded();
    // A function, not a stored element, because the props belong to one render and must be read
    // again after each press.
    const sheet = () => screen.UNSAFE_getByType(BottomSheet);
    expect(sheet().props.isVisible).toBe(false);
    press('Join Community');
    expect(sheet().props.isVisible).toBe(true);
    linkingRecorder.setRefusing(true);
    // Drops the haptic recorded for "Join Community", leaving only the one from the site button.
    hapticsRecorder.reset();
    press('Discord');
    // Checked before the pending work settles: the sheet closes with the press itself and does not
    // wait to learn whether the link opened.
    expect(sheet().props.isVisible).toBe(false);
    expect(hapticsRecorder.calls).toEqual(['selection']);
    await settleIo();
    // The refused link is still recorded, which shows that the attempt was made, and the failure
    // stays silent.
    expect(linkingRecorder.opened).toEqual([COMMUNITY_PAGES.discord]);
    expect(alert).not.toHaveBeenCalled();

    press('Join Community');
    press('close community');
    expect(sheet().props.isVisible).toBe(false);
  });
});

describe('the support rows', () => {
  it.each([
    [0, false],
    [1, true],
  ])(
    'with %p unread conversations the dot shows: %p, on "Contact Support" only',
    async (count, shown) => {
      const { store } = openSettings();
      // The dispatch runs inside act so that the page has rendered the new count before the
      // assertions.
      act(() => {
        store.dispatch(setIntercomUnreadCount(count));
      });
      await loaded();
      expect(screen.queryByTestId('unread-dot-Contact Support') !== null).toBe(shown);
      // The pattern matches a dot on whichever row has one. One unread conversation must give
      // exactly one match, and zero must give none.
      expect(screen.queryAllByTestId(/^unread-dot-/)).toHaveLength(shown ? 1 : 0);
    },
  );

  /** Opens the support menu; answers its texts and its choice callback. */
  async function supportMenu() {
    press('Contact Support');
    // The sheet is a mock, so a recorded call is the sign that the menu was requested; the newest
    // call then supplies the texts and the callback.
    await untilIo(() => actionSheet.mock.calls.length > 0);
    const [options, choose] = actionSheet.mock.calls.at(-1) as [
      { options: string[]; cancelButtonIndex: number; userInterfaceStyle?: string },
      (index?: number) => void,
    ];
    return { options, choose: (index?: number) => act(() => choose(index)) };
  }

  // These four entries are listed whether or not the chat is offered. The texts are compared
  // exactly, including the leading space in the last one.
  const MENU = [
    'What are zentils ?',
    "I didn't get my free Zentils (credits)",
    'I have another question',
    ' 👋 Ask the Community',
  ];

  // The chat entry goes in before "Cancel", so the cancel index moves with it: five entries give
  // index 4, six give index 5.
  it.each([
    [false, [...MENU, 'Cancel']],
    [true, [...MENU, ' 🤗 Chat with quorvex team', 'Cancel']],
  ])('with showIntercom %p the menu lists %j', async (showIntercom, expected) => {
    service.account.showIntercom = showIntercom;
    openSettings();
    await loaded();
    const { options } = await supportMenu();
    expect(options.options).toEqual(expected);
    expect(options.cancelButtonIndex).toBe(expected.length - 1);
    expect(options.userInterfaceStyle).toBe('light');
  });

  it('runs each option after a haptic; "Cancel" and a dismissal do nothing', async () => {
    service.account.showIntercom = true;
    openSettings();
    await loaded();
    const { choose } = await supportMenu();
    // With the chat shown, index 5 is "Cancel". An undefined index is a menu dismissed without a
    // choice, and neither may give a haptic.
    choose(5);
    choose(undefined);
    expect(hapticsRecorder.calls).toEqual([]);
    await settleIo();
    expect(localSupportChat.presented).toEqual([]);

    // Index 3 is kept for later because it opens a community link, while these four each present a
    // support chat screen.
    for (const index of [0, 1, 2, 4]) choose(index);
    await settleIo();
    expect(localSupportChat.presented).toEqual([
      { kind: 'article', articleId: HELP_ARTICLE_IDS.zentils },
      { kind: 'article', articleId: HELP_ARTICLE_IDS.freeZentils },
      { kind: 'helpCenter' },
      { kind: 'messenger' },
    ]);
    choose(3);
    await settleIo();
    expect(linkingRecorder.opened).toEqual([COMMUNITY_PAGES.discord]);
    // Five choices that did something, four above and the community one, give five haptics; the
    // two cancelled ones add none.
    expect(hapticsRecorder.calls).toEqual(Array(5).fill('selection'));
  });

  // row, what it opens for an identified user, what it opens once identification succeeds
  it.each([
    ['Help & FAQ', 'faq_open', 'helpCenter', 'composer'],
    ['Give us feedback', 'review_open', 'messages', 'messenger'],
  ])('"%s" logs %s and opens %s, or %s after identifying', async (row, event, known, fresh) => {
    openSettings();
    await loaded();
    // Setting the id beforehand makes the chat report an identified user, so the row opens its
    // first target without logging in.
    localSupportChat.userId = service.account.id;
    press(row);
    await settleIo();
    expect(localSupportChat.presented).toEqual([{ kind: known }]);
    expect(localAnalytics.events).toEqual([{ name: event }]);
    expect(hapticsRecorder.calls).toEqual(['selection']);

    // The reset drops that identity, so the same row now has to identify the user before it opens
    // its other target.
    localSupportChat.reset();
    press(row);
    await settleIo();
    expect(localSupportChat.presented).toEqual([{ kind: fresh }]);
    expect(localSupportChat.userId).toBe(service.account.id);
    expect(localSupportChat.userHash).toMatch(/^[0-9a-f]{64}$/);
    // The order is part of the check: the old session is logged out first, and the hash is set
    // before the login that relies on it.
    expect(localSupportChat.calls).toEqual([
      'isUserIdentified',
      'logout',
      'setUserHash',
      'loginUserWithUserAttributes',
    ]);
  });

  it('opens nothing when identification fails, and tries an empty hash before the record loads', async () => {
    const release: (() => void)[] = [];
    service.holdAnswers(() => new Promise<void>((done) => release.push(done)));
    openSettings();
    press('Help & FAQ');
    await settleIo();
    expect(localSupportChat.userHash).toBe('');
    expect(localSupportChat.presented).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    service.holdAnswers(undefined);
    act(() => release.forEach((go) => go()));
    await loaded();

    localSupportChat.reset();
    // Here the record has loaded and the login itself is refused. The outcome is the same as
    // before the record loaded: nothing is presented and no alert appears.
    localSupportChat.identifyFailure = new Error('refused');
    press('Give us feedback');
    await settleIo();
    expect(localSupportChat.presented).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('"Review us" opens the store\'s review page without a haptic', async () => {
    openSettings();
    await loaded();
    press('Review us');
    await settleIo();
    // The pattern leaves the app id open but fixes the query that asks for the review form.
    expect(linkingRecorder.opened).toEqual([
      expect.stringMatching(/^https:\/\/apps\.apple\.com\/app\/id\w+\?action=write-review$/),
    ]);
    expect(localAnalytics.events).toEqual([{ name: 'review_open' }]);
    expect(hapticsRecorder.calls).toEqual([]);
  });
});
