/*
 * Mounts real navigators around small screens, moves between them through the shared `nav` ref,
 * and checks what is drawn and what a press reaches. `Counter` notes a press twice, in its own
 * state and in the shared `pressed` mock, so a test can tell kept contents from fresh ones and a
 * delivered touch from a blocked one. Sheets and modals run through the same cases first; then
 * come a sheet outside the navigator and one presented from behind another screen. `nav` must be
 * assigned before the render that uses it, and navigation runs inside `act` so that effects are
 * done before a query.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import AppModal from '../AppModal';

import { BottomSheetModal } from './index';

// Jest lifts this call above the imports, so the sheet under test and the `BottomSheetView` used
// here both come from the double. The factory has to load it itself, as no import has run by then.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// A sheet or modal declared by a screen is drawn above every screen, yet it belongs to that
// screen: while another screen is in front it is neither seen nor touched, and it is back as it
// was when its screen shows again.

const pressed = jest.fn();

/** A screen that puts a modal sheet up as it mounts, with a counter kept inside the sheet. */
function SheetScreen() {
  const sheet = useRef<BottomSheetModal>(null);
  // The empty dependency list presents the sheet once per mount. Returning to the screen does not
  // present it again, so a sheet seen then is the one that was left.
  useEffect(() => sheet.current?.present(), []);
  return (
    <BottomSheetModal ref={sheet}>
      <BottomSheetView>
        <Counter label="Sheet" />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** A screen that shows a modal while it is up. */
function ModalScreen() {
  // `isVisible` never drops, so when the modal disappears it is because its screen was left.
  return (
    <AppModal isVisible>
      <Counter label="Modal" />
    </AppModal>
  );
}

function Counter({ label }: { label: string }) {
  // This count is lost when the component unmounts, so the number in the text shows whether the
  // contents lived through being hidden.
  const [count, setCount] = useState(0);
  return (
    <Pressable
      onPress={() => {
        pressed(label);
        setCount(count + 1);
      }}
    >
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const Other = () => <Text>Other screen</Text>;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function TabsScreen({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="SheetTab" component={SheetScreen} />
        <Tabs.Screen name="ModalTab" component={ModalScreen} />
        <Tabs.Screen name="OtherTab" component={Other} />
      </Tabs.Navigator>
    </>
  );
}

let nav: NavigationContainerRefWithCurrent<any>;

/**
 * The first tab is `SheetTab`, so its sheet goes up with the mount; the modal's tab is drawn only
 * once it is visited.
 */
function mount() {
  nav = createNavigationContainerRef();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs">{() => <TabsScreen />}</Stack.Screen>
        <Stack.Screen name="Pushed" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Presses the text wherever it is drawn, seen or not. */
const pressHidden = (text: string) =>
  fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));

// The mock is shared by the whole file, and calls from an earlier test would upset the checks that
// nothing was pressed.
beforeEach(() => pressed.mockClear());

describe.each([
  ['a modal sheet', 'SheetTab', 'Sheet'],
  ['a modal', 'ModalTab', 'Modal'],
])('%s of a screen', (_kind, tab, label) => {
  // A push covers the whole tab navigator from the outer stack, while a tab change happens in the
  // screen's own navigator; ownership has to follow both. Each row pairs a way of leaving with its
  // way back.
  it.each([
    ['a screen pushed over it', () => nav.navigate('Pushed'), () => nav.goBack()],
    ['its tab left for another', () => nav.navigate('OtherTab'), () => nav.navigate(tab)],
  ])('is hidden and takes no touch under %s, and is back on return', (_case, leave, back) => {
    mount();
    act(() => nav.navigate(tab));
    // Raising the count to 1 makes the kept contents differ from newly mounted ones, which would
    // read 0.
    fireEvent.press(screen.getByText(`${label} 0`));
    expect(screen.getByText(`${label} 1`)).toBeOnTheScreen();
    // Drops the press just made, so the later check counts only presses made while the screen is
    // behind.
    pressed.mockClear();

    act(leave);
    // This query passes over hidden elements, so null means unseen, not necessarily unmounted.
    expect(screen.queryByText(`${label} 1`)).toBeNull();
    expect(screen.getByText('Other screen')).toBeOnTheScreen();
    if (label === 'Sheet') {
      // The sheet stays up beneath, with its state, but no touch reaches it.
      pressHidden('Sheet 1');
      expect(pressed).not.toHaveBeenCalled();
    }

    act(back);
    // The sheet was only hidden and still reads 1, while the modal's contents were taken down and
    // start again from 0.
    expect(screen.getByText(label === 'Sheet' ? 'Sheet 1' : 'Modal 0')).toBeOnTheScreen();
    // The pattern matches whatever the count is, so one line serves both kinds.
    fireEvent.press(screen.getByText(new RegExp(`^${label} `)));
    expect(pressed).toHaveBeenCalledWith(label);
  });
});

it('keeps a sheet declared outside every screen up whatever screen is in front', () => {
  nav = createNavigationContainerRef();
  // Rendered beside the navigation container, this component finds no navigation context, and its
  // sheet therefore counts as shown whatever the navigator does.
  function Layer() {
    const sheet = useRef<BottomSheetModal>(null);
    useEffect(() => sheet.current?.present(), []);
    return (
      <BottomSheetModal ref={sheet}>
        <Counter label="Layer" />
      </BottomSheetModal>
    );
  }
  render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs">{() => <TabsScreen />}</Stack.Screen>
          <Stack.Screen name="Pushed" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
      <Layer />
    </>,
  );
  act(() => nav.navigate('Pushed'));
  fireEvent.press(screen.getByText('Layer 0'));
  expect(screen.getByText('Layer 1')).toBeOnTheScreen();
});

describe('a sheet asked for while its screen is behind another', () => {
  // Holds the sheet's handle outside the screen, so a test can call it while that screen is
  // behind. The stack keeps the covered screen mounted, which keeps the handle set.
  const late = { current: null as BottomSheetModal | null };
  function LateSheetScreen() {
    return (
      <BottomSheetModal ref={(sheet) => void (late.current = sheet)}>
        <Counter label="Late" />
      </BottomSheetModal>
    );
  }
  function mountLate() {
    nav = createNavigationContainerRef();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Late" component={LateSheetScreen} />
          <Stack.Screen name="Pushed" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => nav.navigate('Pushed'));
  }
  // Hidden elements are included, so null here means the sheet was not put up at all, which is
  // stronger than unseen.
  const drawn = () => screen.queryByText('Late 0', { includeHiddenElements: true });

  it('rises only when its screen is back, leaving the front screen as it is', () => {
    mountLate();
    act(() => late.current?.present());
    // Not put up beneath: the kit's one stack would push the front screen's sheet aside.
    expect(drawn()).toBeNull();
    expect(screen.getByText('Other screen')).toBeOnTheScreen();

    // Coming back turns the screen's showing true, and the sheet's layout effect then presents it
    // with the arguments it had kept.
    act(() => nav.goBack());
    fireEvent.press(screen.getByText('Late 0'));
    expect(pressed).toHaveBeenCalledWith('Late');
  });

  it('stays down when it is dismissed before its screen is back', () => {
    mountLate();
    // With the screen behind, `present` only stores its arguments and `dismiss` only clears them;
    // the kit hears of neither.
    act(() => {
      late.current?.present();
      late.current?.dismiss();
    });
    act(() => nav.goBack());
    expect(drawn()).toBeNull();
    // And it can be put up again.
    act(() => late.current?.present());
    // A kit that had been told to dismiss a sheet it never put up would not draw it now, so this
    // also shows that the dismissal was held back.
    expect(screen.getByText('Late 0')).toBeOnTheScreen();
  });
});
