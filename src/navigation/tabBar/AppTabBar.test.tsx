/*
 * Drives the tab bar and its create sheet through the real navigation container, then reads the
 * result from the rendered tree, the navigation state, the local analytics events and the
 * recorders for haptics and the photo picker. Timers are fake, so a test must advance time itself
 * before an animation or a deferred navigation shows its effect. The recorders and the tab bar
 * store are module state shared between tests, which is why they are reset before each one. A test
 * mounts first, opens the sheet if it needs it, presses, and settles when the effect arrives
 * through a promise or after the closing animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Image, Linking } from 'react-native';

import { AppContext } from '@/core/AppContext';
import { localAnalytics } from '@/platform/analytics/local';
import { hapticsRecorder } from '@/platform/haptics';
import { photoPickerDriver } from '@/platform/photoPicker';
import { testAppContext } from '@/testing/appContext';

import { MainStackScreen } from '../MainStackScreen';
import { navigationRef } from '../navigationRef';
import { tabIconColors } from './TabIcon';
import { useTabbarStore } from '@/core/useTabbarStore';
import { pastFirstRun } from '@/testing/profile';

// The bar inside the real main container: presses go through the real navigators, and the
// route the app ends on is read from the navigation state. Every route shows the placeholder
// screen here, so the bar is tried apart from the screens behind it.
jest.mock('../screens', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so an imported
  // name would not be ready here. The Proxy answers any key with the placeholder, so a newly added
  // route needs no change in this mock.
  const placeholder = jest.requireActual('../PlaceholderScreen').default;
  const every = new Proxy({}, { get: () => placeholder });
  return { mainScreens: every, tabScreens: every, onBoardingScreens: every };
});

const contextOf = (theme: 'light' | 'dark') => testAppContext({ theme });

/**
 * Kept apart from mount so that a test can rerender the same mounted tree with another theme
 * instead of starting a new one.
 */
function tree(theme: 'light' | 'dark') {
  return (
    <AppContext.Provider value={contextOf(theme)}>
      <MainStackScreen />
    </AppContext.Provider>
  );
}

/**
 * Advancing by 0 ms fires the timers that are already due, inside act, so the state they set is
 * rendered before the test looks.
 */
function mount(theme: 'light' | 'dark' = 'light') {
  const view = render(tree(theme));
  act(() => jest.advanceTimersByTime(0));
  return view;
}

const events = () => localAnalytics.events.map((e) => e.name);

/**
 * The tabs' state is nested in the root's HomeStack route. Gives undefined while that route or its
 * nested state does not exist, and takes the first tab when a partial state carries no index.
 */
function focusedTab() {
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'HomeStack');
  const tabs = home?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/**
 * Looks at the root's routes only, not at nested ones, and gives an empty list before the
 * container has a state, so a length check works either way.
 */
function routesNamed(name: string) {
  return navigationRef.getRootState()?.routes.filter((r) => r.name === name) ?? [];
}

/**
 * Judged by a row's title, so it stays true during the closing animation: the sheet drops its
 * content when that animation ends, not when it starts.
 */
const sheetOpen = () => screen.queryByText('Generate Image') !== null;

function openSheet() {
  // The centre cell calls the sheet's open, and the 300 ms match the time the sheet takes to slide
  // in.
  fireEvent.press(screen.getByTestId('tab-createAction'));
  act(() => jest.advanceTimersByTime(300));
}

/** Lets animations, deferred work and pending promises run. */
async function settle(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The bar's visibility lives in a store that outlasts a test, so it is switched back on here;
// otherwise the test that hides the bar could leave the next one without cells to press.
beforeEach(() => {
  pastFirstRun();
  jest.useFakeTimers();
  localAnalytics.reset();
  hapticsRecorder.reset();
  photoPickerDriver.reset();
  act(() => useTabbarStore.getState().setTabBarVisible(true));
});
afterEach(() => {
  // Timers still pending are run while the clock is fake, and inside act, since they may set
  // state. Switching to real timers first would leave them unfired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tab cells', () => {
  // The cell labelled Home carries the route name Create, which is the tab focused at the start. A
  // focused cell is disabled, so its handler does not run and neither haptic nor event is
  // recorded.
  it('does nothing at all for a press on the focused tab', () => {
    mount();
    expect(focusedTab()).toBe('Create');
    fireEvent.press(screen.getByTestId('tab-Create'));
    expect(hapticsRecorder.calls).toEqual([]);
    expect(events()).toEqual([]);
    expect(focusedTab()).toBe('Create');
  });

  it.each([
    ['Explore', 'tab_press_Explore'],
    ['Styles', 'tab_press_Styles'],
    ['My Creations', 'tab_press_My Creations'],
  ])('switches to %s with a selection haptic and its event', (route, event) => {
    mount();
    fireEvent.press(screen.getByTestId(`tab-${route}`));
    expect(focusedTab()).toBe(route);
    expect(hapticsRecorder.calls).toEqual(['selection']);
    expect(events()).toEqual([event]);
    // Now focused, the same cell does nothing.
    fireEvent.press(screen.getByTestId(`tab-${route}`));
    expect(events()).toEqual([event]);
  });

  // The selection haptic and the tab_press event come first for any cell; the centre then adds its
  // stronger haptic and second event, and returns before navigating, so Create keeps the focus.
  it('opens the create sheet from the centre, logging its two events in order, without moving focus', () => {
    mount();
    expect(sheetOpen()).toBe(false);
    openSheet();
    expect(sheetOpen()).toBe(true);
    expect(events()).toEqual(['tab_press_createAction', 'show_tab_options']);
    expect(hapticsRecorder.calls).toEqual(['selection', 'impactLight']);
    expect(focusedTab()).toBe('Create');
  });

  it('draws nothing while hidden, and comes back with focus where the navigator has it', () => {
    mount();
    fireEvent.press(screen.getByTestId('tab-Styles'));
    act(() => useTabbarStore.getState().setTabBarVisible(false));
    expect(screen.queryByTestId('app-tab-bar')).toBeNull();
    // The navigator moves from Styles to Explore while the bar draws nothing. The bar keeps no
    // focus of its own, so on its return it must mark Explore from the navigator's index.
    act(() => {
      navigationRef.navigate('HomeStack', { screen: 'Explore' });
    });
    act(() => useTabbarStore.getState().setTabBarVisible(true));
    expect(screen.getByTestId('app-tab-bar')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-explore-focused')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-styles-unfocused')).toBeTruthy();
  });

  it('follows the theme: label colours, icon colours and the centre image change together', () => {
    const view = mount('light');
    const label = () => screen.getByText('Home').props.style;
    const centre = () => screen.getByTestId('tab-createAction').findByType(Image).props.source;
    expect(label()).toEqual(expect.arrayContaining([{ color: '#550FD0' }]));
    const lightCentre = centre();
    // The theme changes through the context while the navigator's index and navigation object are
    // left alone. The bar's memo compares just those two, so this shows that a theme change
    // reaches the cells through the hook.
    view.rerender(tree('dark'));
    expect(label()).toEqual(expect.arrayContaining([{ color: '#AB7BFF' }]));
    expect(screen.getByText('Explore').props.style).toEqual(
      expect.arrayContaining([{ color: '#A3A3A5' }]),
    );
    expect(centre()).not.toBe(lightCentre);
    expect(tabIconColors('dark', false)).toEqual({ outline: '#A3A3A5', shape: '#2C2C2C' });
    // A focused shape is the outline's purple with an alpha pair added: #550FD0 becomes #550FD033.
    expect(tabIconColors('light', true)).toEqual({ outline: '#550FD0', shape: '#550FD033' });
  });
});

describe('create sheet', () => {
  it('"Generate Image" closes the sheet, then opens a new create screen for a text image with "thessa"', async () => {
    mount();
    openSheet();
    // Drops what opening the sheet recorded, so the lists below hold the row's own events and
    // haptics.
    localAnalytics.reset();
    hapticsRecorder.reset();
    fireEvent.press(screen.getByLabelText('title Generate Image'));
    expect(events()).toEqual(['open_text_to_art']);
    // Still closing: the create screen's event waits for the sheet.
    act(() => jest.advanceTimersByTime(100));
    expect(events()).toEqual(['open_text_to_art']);
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(events()).toEqual(['open_text_to_art', 'create_from_tab_press']);
    expect(hapticsRecorder.calls).toEqual(['selection']);
    expect(currentRoute()?.name).toBe('CreateContainer');
    expect(currentRoute()?.params).toEqual({ aiMethod: 'thessa', createType: 0 });
  });

  it('"Generate Video" opens the create screen for a video', async () => {
    mount();
    openSheet();
    fireEvent.press(screen.getByLabelText('title Generate Video'));
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(events()).toContain('open_create_video');
    expect(currentRoute()?.name).toBe('CreateContainer');
    expect(currentRoute()?.params).toEqual({ type: 'video' });
  });

  it('closes on the close area and on the mask', async () => {
    mount();
    openSheet();
    fireEvent.press(screen.getByTestId('create-sheet-close'));
    // 300 ms is longer than the 200 ms closing run. Opening again afterwards also shows that the
    // first close left the sheet ready for another open.
    await settle(300);
    expect(sheetOpen()).toBe(false);
    openSheet();
    fireEvent.press(screen.getByTestId('create-sheet-mask'));
    await settle(300);
    expect(sheetOpen()).toBe(false);
    expect(routesNamed('CreateContainer')).toHaveLength(0);
  });

  it('"Start with a Photo" opens the editor with the chosen picture and closes the sheet', async () => {
    mount();
    openSheet();
    // Holds the picker's answer back until release is called, which keeps the row busy long enough
    // to check the spinner and the ignored second press.
    photoPickerDriver.hold();
    fireEvent.press(screen.getByLabelText('title Start with a Photo'));
    expect(screen.getByTestId('start-with-photo-busy')).toBeTruthy();
    // A second press while the picker opens starts no second picker.
    fireEvent.press(screen.getByLabelText('title Start with a Photo'));
    expect(photoPickerDriver.calls).toEqual([
      { mediaTypes: 'images', selectionLimit: 1, allowsEditing: false, quality: 1 },
    ]);
    expect(localAnalytics.events).toContainEqual({ name: 'edit_image_pressed' });
    // An async act is needed because the released answer continues through promises before the
    // navigation and the state change happen.
    await act(async () => {
      photoPickerDriver.release({
        canceled: false,
        assets: [{ uri: 'file:///photos/cat.jpg', width: 800, height: 600 }],
      });
    });
    await settle();
    expect(currentRoute()?.name).toBe('Playground');
    expect(currentRoute()?.params).toEqual({ imageUrl: 'file:///photos/cat.jpg', inputPrompt: '' });
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('start-with-photo-busy')).toBeNull();
  });

  it.each([
    ['a cancel', 'cancel' as const],
    ['an answer without pictures', { canceled: false, assets: [] }],
  ])('leaves the sheet open and idle after %s', async (_name, outcome) => {
    mount();
    openSheet();
    // Both answers end without a picture to edit, so no Playground route may be added and the
    // spinner must go away.
    photoPickerDriver.answerWith(outcome);
    fireEvent.press(screen.getByLabelText('title Start with a Photo'));
    await settle();
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByTestId('start-with-photo-busy')).toBeNull();
    expect(routesNamed('Playground')).toHaveLength(0);
  });

  it('offers the settings after a failure about permission, and says nothing about other failures', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    mount();
    openSheet();
    // The two errors differ in their message, and just the one that mentions permission leads to
    // an alert. The second press also relies on the first failure having cleared the busy flag, as
    // a press during a busy spell opens no picker.
    photoPickerDriver.answerWith(new Error('The picker failed to open'));
    fireEvent.press(screen.getByLabelText('title Start with a Photo'));
    await settle();
    expect(alert).not.toHaveBeenCalled();

    photoPickerDriver.answerWith(new Error('Missing photo library permission'));
    fireEvent.press(screen.getByLabelText('title Start with a Photo'));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Permission Denied');
    expect(message).toBe('Please enable Photos access for quorvex from settings');
    expect(buttons?.map((b) => b.text)).toEqual(['Settings', 'Cancel']);
    // The mocked alert shows no dialog, so the Settings button's handler is taken from the
    // recorded arguments and called directly.
    buttons?.[0].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByTestId('start-with-photo-busy')).toBeNull();
  });
});
