/*
 * Runs the whole main container with its real route table, options and routers, and reads the
 * outcome from navigationRef or from the headers on the screen. Each screen in the tables is
 * replaced by the placeholder, whose header is the route name, so a list of headers tells which
 * screens are mounted. Tests share the stored profile, the isTablet mock and fake timers, which
 * are set before each test. A profile or device must be chosen before rendering, because the
 * container reads both while it first draws.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppContext } from '@/core/AppContext';
import { KeyValueStorage, storageKey } from '@/core/storage';
import { isTablet } from '@/platform/device';
import { testAppContext } from '@/testing/appContext';

import { MainStackScreen } from './MainStackScreen';
import { MaintenanceContainerNavigator } from './MaintenanceContainerNavigator';
import { navigationRef } from './navigationRef';
import { routeOptions } from './routeOptions';
import { mainRoutes, onBoardingRoutes } from './routeTable';
import type { MainRouteName } from './types';
import { firstRun, pastFirstRun } from '@/testing/profile';

// The route table is under test, not the screens: every route shows the placeholder, which
// names its route.
jest.mock('./screens', () => {
  // Jest moves this mock above the imports, so the factory has to fetch the placeholder itself.
  const placeholder = jest.requireActual('./PlaceholderScreen').default;
  // Whatever route name is looked up, the proxy answers with the placeholder, so new routes need
  // no change here.
  const every = new Proxy({}, { get: () => placeholder });
  return { mainScreens: every, tabScreens: every, onBoardingScreens: every };
});

// Only isTablet is replaced; the rest of the device module stays real.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  isTablet: jest.fn(() => false),
}));

const tablet = isTablet as jest.MockedFunction<typeof isTablet>;

const contextOf = (theme: 'light' | 'dark') => testAppContext({ theme });

/**
 * MainStackScreen takes no properties, so the theme can reach it only through this context.
 */
function renderMain(theme: 'light' | 'dark' = 'light') {
  return render(
    <AppContext.Provider value={contextOf(theme)}>
      <MainStackScreen />
    </AppContext.Provider>,
  );
}

/**
 * The cast lets a test pass parameters without the route's full type. act applies the state change
 * and its effects before the next expectation.
 */
function go(name: MainRouteName, params?: object) {
  act(() => {
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  });
}

/**
 * The routes of the main stack from bottom to top, without those of nested navigators.
 */
function rootRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

/**
 * Finds the tabs anywhere in the main stack, not only on top. The result is undefined while the
 * stack holds no tabs or their navigator has no state yet.
 */
function focusedTab() {
  const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'HomeStack');
  const tabs = home?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

// Modal presentations mount the dev log overlay, which updates itself on a zero timer: run the
// timers inside act so no update lands outside a test.
beforeEach(() => {
  // Most tests start on the tabs; the stored first-run mark decides that when the container is
  // first rendered.
  pastFirstRun();
  jest.useFakeTimers();
  // A value given by mockReturnValue stays in force, and the device tests end on a tablet, so each
  // test goes back to a phone.
  tablet.mockReturnValue(false);
});
afterEach(() => {
  // Pending fake timers have to run before the real ones return, or they would never fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('presentation by device', () => {
  // Each row holds the route, its presentation on a phone and its presentation on a tablet.
  const cases: [MainRouteName, string, string][] = [
    ['AiFilters', 'fullScreenModal', 'card'],
    ['EarnCreditsContainer', 'fullScreenModal', 'card'],
    ['EditProfileContainerModal', 'fullScreenModal', 'card'],
    ['CreateContainer', 'containedModal', 'card'],
    ['ThemedContentModal', 'fullScreenModal', 'card'],
    ['TemplateModal', 'fullScreenModal', 'card'],
    ['Playground', 'fullScreenModal', 'fullScreenModal'],
    ['CreationXContainer', 'containedModal', 'containedModal'],
    ['SwipeGalleryContainerModal', 'containedModal', 'containedModal'],
    ['SearchContainer', 'card', 'card'],
  ];

  it.each(cases)('%s opens as %s on a phone and as %s on a tablet', (route, phone, onTablet) => {
    for (const [device, expected] of [
      [false, phone],
      [true, onTablet],
    ] as const) {
      // MainStack works out its options when it first draws and again only when the theme changes,
      // so the device is set before rendering and each device gets a fresh container.
      tablet.mockReturnValue(device);
      const view = renderMain();
      go(route);
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        presentation: expected,
        headerShown: false,
      });
      view.unmount();
    }
  });
});

describe('status bar and back gesture', () => {
  // Each row holds the route, the app theme, the bar's colour and the shade of its content.
  // Playground and AiFilters keep the light bar with dark content in the dark theme, while
  // SearchContainer follows the theme.
  it.each([
    ['Playground', 'dark', '#F5F5F5', 'dark'],
    ['AiFilters', 'dark', '#F5F5F5', 'dark'],
    ['Playground', 'light', '#F5F5F5', 'dark'],
    ['SearchContainer', 'dark', '#121212', 'light'],
    ['SearchContainer', 'light', '#ffffff', 'dark'],
  ] as const)('%s in the %s theme: bar %s with %s content', (route, theme, colour, style) => {
    renderMain(theme);
    go(route);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      statusBarBackgroundColor: colour,
      statusBarStyle: style,
    });
  });

  it('sets only the content style where the route asks for no colour, and nothing where none', () => {
    renderMain('dark');
    go('CreateContainer');
    const create = navigationRef.getCurrentOptions() as NativeStackNavigationOptions;
    expect(create.statusBarStyle).toBe('light');
    expect(create.statusBarBackgroundColor).toBeUndefined();
    go('CreationXContainer');
    // Read again after the second navigation: the options belong to whichever route is current.
    const quick = navigationRef.getCurrentOptions() as NativeStackNavigationOptions;
    expect(quick.statusBarStyle).toBeUndefined();
    expect(quick.statusBarBackgroundColor).toBeUndefined();
  });

  // Looks through the main routes first, then the first-run ones. A name in neither table throws
  // here rather than passing unnoticed.
  const lookOf = (name: string) =>
    [...mainRoutes, ...onBoardingRoutes].find((route) => route.name === name)!.look;

  it.each([
    ['GalleryItemDetails', false, false],
    ['OnboardingView', false, false],
    ['ExtraOnboarding', false, false],
    ['ProjectContainer', true, false],
    ['StylesNameContainer', true, false],
    ['StylesAddImageContainer', true, false],
    ['SwipeGalleryContainer', true, true],
    ['OnBoardingStack', true, true],
  ])('back gesture of %s: iOS %s, Android %s', (name, onIOS, onAndroid) => {
    // routeOptions takes the platform as a plain trait, so both platforms are checked without
    // rendering or changing Platform.OS.
    const traits = { theme: 'light' as const, isTablet: false };
    expect(routeOptions(lookOf(name), { ...traits, isIOS: true }).gestureEnabled).toBe(onIOS);
    expect(routeOptions(lookOf(name), { ...traits, isIOS: false }).gestureEnabled).toBe(onAndroid);
  });

  it('leaves the platform default gesture on other routes', () => {
    expect(Platform.OS).toBe('ios');
    const options = routeOptions(lookOf('SearchContainer'), {
      theme: 'light',
      isTablet: false,
      isIOS: true,
    });
    // The key itself must be absent: a gestureEnabled set to undefined would fail this check.
    expect(options).not.toHaveProperty('gestureEnabled');
    expect(options.animation).toBe('fade');
  });
});

describe('theme change', () => {
  it('redraws the status bar of the open route and keeps the navigation state', () => {
    const view = renderMain('light');
    go('SearchContainer', { query: 'owls' });
    go('ProfileContainer', { userName: 'ada' });
    // The same tree is drawn again with another context value, so the container is updated and not
    // mounted anew; that is why the three routes survive.
    view.rerender(
      <AppContext.Provider value={contextOf('dark')}>
        <MainStackScreen />
      </AppContext.Provider>,
    );
    expect(rootRoutes()).toEqual(['HomeStack', 'SearchContainer', 'ProfileContainer']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      statusBarBackgroundColor: '#121212',
      statusBarStyle: 'light',
    });
  });
});

describe('the first route', () => {
  // Screens that are not in front can be hidden from accessibility queries, so hidden elements are
  // included to find everything mounted.
  const titles = () =>
    screen
      .getAllByRole('header', { includeHiddenElements: true })
      .map((node) => node.props.children);

  it.each([
    [
      'a first start opens on the welcome screen, with nothing of the tabs',
      firstRun,
      'OnBoardingStack',
      ['WelcomeView'],
    ],
    ['a profile past the first run opens on the first tab', pastFirstRun, 'HomeStack', ['Create']],
  ])('%s', (_name, profile, route, drawn) => {
    // Replaces the profile stored by beforeEach, and has to come before rendering, since
    // useFirstStart reads the mark only once.
    profile();
    renderMain();
    expect(rootRoutes()).toEqual([route]);
    expect(titles()).toEqual(drawn);
    // The cover is for first starts opened at some other address; neither row is one.
    expect(screen.queryByTestId('first-start-cover')).toBeNull();
    // Drawn, the first start is recorded: the next start opens on the tabs.
    expect(KeyValueStorage.get(storageKey.userIn)).toBe(true);
  });
});

describe('tabs', () => {
  const titles = () =>
    screen
      .getAllByRole('header', { includeHiddenElements: true })
      .map((node) => node.props.children);

  it('mounts the first tab screen with the navigator and the four others right after its first frame', () => {
    renderMain();
    expect(rootRoutes()).toEqual(['HomeStack']);
    expect(focusedTab()).toBe('Create');
    // No timer has run yet, so the tabs wrapped in shownLater have not drawn their screens.
    expect(titles()).toEqual(['Create']);
    // Each call runs only the timers already waiting; one set during the first pass needs the
    // second.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(titles()).toEqual(['Create', 'Explore', 'createAction', 'Styles', 'My Creations']);
  });

  it('mounts a tab opened before its turn at once, and keeps it mounted', () => {
    renderMain();
    act(() => navigationRef.navigate('HomeStack', { screen: 'Styles' }));
    expect(focusedTab()).toBe('Styles');
    // No timers are run in this test, so Styles is here because it was opened, and the tabs still
    // waiting are absent.
    expect(titles()).toEqual(['Create', 'Styles']);
    act(() => navigationRef.navigate('HomeStack', { screen: 'Create' }));
    expect(titles()).toEqual(['Create', 'Styles']);
  });

  it.each(['Explore', 'Styles', 'My Creations'])(
    'a back press on %s shows Create; one on Create goes to the main stack',
    (tab) => {
      renderMain();
      // The tabs are placed above SearchContainer so that a second back press has a route to
      // return to. With the tabs alone in the main stack there would be nothing beneath them.
      act(() =>
        navigationRef.reset({
          index: 1,
          routes: [{ name: 'SearchContainer' }, { name: 'HomeStack', params: { screen: tab } }],
        }),
      );
      expect(focusedTab()).toBe(tab);
      // The tab navigator handles this press through backBehavior "firstRoute". On Create it has
      // nothing left to do, so the next press passes to the main stack.
      act(() => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.name).toBe('Create');
      act(() => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.name).toBe('SearchContainer');
    },
  );

  it('"HomeStack" with screen "My Creations" from a pushed route shows that tab, without a second tab navigator', () => {
    renderMain();
    go('SearchContainer', { query: 'cats' });
    go('GalleryItemDetails', { media: { id: '42' } });
    // backToExisting adds pop to the action, so SearchContainer and GalleryItemDetails are removed
    // and the tabs already at the bottom receive the screen name.
    go('HomeStack', { screen: 'My Creations' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('My Creations');
    expect(rootRoutes()).toEqual(['HomeStack']);
  });
});

describe('routes', () => {
  it('keeps one profile screen per user name', () => {
    renderMain();
    go('ProfileContainer', { userName: 'ada' });
    go('ProfileContainer', { userName: 'bob' });
    // profileId gives the two screens different ids, so the second navigation adds a route instead
    // of reusing the first.
    expect(rootRoutes()).toEqual(['HomeStack', 'ProfileContainer', 'ProfileContainer']);
    expect(screen.getByText(/"userName": "bob"/)).toBeOnTheScreen();

    go('ProfileContainer', { userName: 'ada' });
    const profiles = navigationRef
      .getRootState()
      ?.routes.filter((route) => route.name === 'ProfileContainer')
      .map((route) => (route.params as { userName: string }).userName);
    // Going to ada again returns to her existing screen, which takes bob's off the stack above it.
    expect(profiles).toEqual(['ada']);
  });

  it('shows the placeholder with the route name and its parameters, callbacks named', () => {
    // The kit warns about callbacks in parameters, which some screens take by design.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    renderMain();
    go('DailyChallengesDetails', { challengeID: 7, thumbnail: 'a.png', onDone: () => undefined });
    expect(screen.getByRole('header', { name: 'DailyChallengesDetails' })).toBeOnTheScreen();
    const params = screen.getByTestId('placeholder-params');
    expect(params).toHaveTextContent(/"challengeID": 7/);
    expect(params).toHaveTextContent(/"onDone": "\[function\]"/);
  });

  it('ends the first run when onboarding replaces its route with "HomeStack"', () => {
    renderMain();
    // Swaps the tabs for the first-run stack, leaving it as the only route of the main stack.
    act(() => navigationRef.dispatch(StackActions.replace('OnBoardingStack')));
    expect(rootRoutes()).toEqual(['OnBoardingStack']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WelcomeView');
    // The stack is already there, so only its inner screen changes.
    go('OnBoardingStack', { screen: 'OnboardingView' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingView');

    // The focused first-run stack holds no "HomeStack", so the action passes up to the main stack,
    // which replaces the whole first-run stack. The new tabs begin at Create.
    act(() => navigationRef.dispatch(StackActions.replace('HomeStack')));
    expect(rootRoutes()).toEqual(['HomeStack']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Create');
  });

  it('ignores a navigation to a name no navigator holds', () => {
    renderMain();
    // In development the kit reports an unhandled action through console.error; the spy shows that
    // ignoreUnhandled keeps it silent.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    go('NoSuchRoute' as MainRouteName);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Create');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('navigationRef', () => {
  it('does nothing and reports nothing while no main container is mounted', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigationRef.navigate('HomeStack', { screen: 'My Creations' });
      navigationRef.dispatch(StackActions.replace('OnBoardingStack'));
      navigationRef.goBack();
    }).not.toThrow();
    expect(navigationRef.canGoBack()).toBe(false);
    expect(navigationRef.getCurrentRoute()).toBeUndefined();

    // Nor while the maintenance container stands in for it.
    render(
      <MaintenanceContainerNavigator
        isLoadingUser={false}
        isMaintenanceMode
        checkMaintenanceMode={jest.fn()}
      />,
    );
    // The real maintenance page is drawn here, since its container requires it directly and not
    // through the mocked screens module.
    expect(await screen.findByText(/Scheduled Maintenance/)).toBeOnTheScreen();
    act(() => navigationRef.navigate('SearchContainer'));
    // The maintenance container is not given navigationRef, so a mounted container alone does not
    // make the ref ready, and the navigation above goes nowhere.
    expect(navigationRef.isReady()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('lets go of the container when it unmounts', () => {
    const view = renderMain();
    expect(navigationRef.isReady()).toBe(true);
    view.unmount();
    expect(navigationRef.isReady()).toBe(false);
    // Code that still holds the ref may call it after the unmount; the call must be harmless.
    expect(() => navigationRef.navigate('SearchContainer')).not.toThrow();
  });
});
