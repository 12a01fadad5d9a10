/*
 * Drives the developer mock screen through presses and switch changes, then checks the visible
 * text, the stored keys and the recorded restarts. The screen reads the store when it mounts, so a
 * test saves its starting values before calling `open`. Alerts are replaced by a spy: a test finds
 * the buttons in the last call and runs their handlers itself. `reopen` mounts the screen again,
 * which tells stored values apart from edits that lived in the component alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getMockHeadersForRequest } from '@/core/mockEnvironment';
import { KeyValueStorage } from '@/core/storage';
import { restartRecorder } from '@/platform/restart';
import { navigation, resetNavigation } from '@/testing/navigation';

import DevE2EScreen from './DevE2EScreen';

// Jest lifts `jest.mock` above the imports, so the factory fetches the helper with `requireActual`
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
// The spread keeps the other config exports as they are; `isTestFlight` alone is forced on.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), isTestFlight: true }));

type Button = { text: string; style?: string; onPress?: () => void };
let alert: jest.SpyInstance;
// The store, the navigation mock and the restart count live at module level. Without these resets
// a restart counted in one test would still show in the next.
beforeEach(() => {
  KeyValueStorage.clear();
  resetNavigation();
  restartRecorder.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring lets the next `spyOn` start with an empty call list, so `calls.at(-1)` cannot pick up
// an older test's alert.
afterEach(() => alert.mockRestore());

const open = () => render(<DevE2EScreen />);
const modeSwitch = () => screen.getByLabelText('Mock Mode Toggle');
const summary = () => screen.getByTestId('mock-header-summary').props.children;
const saveButton = () => screen.getByTestId('save-and-restart');
/**
 * Index 2 is the button list of `Alert.alert(title, message, buttons)`. The handler sets state
 * outside `fireEvent`, hence `act`. A wrong label throws, while a button with no `onPress`, such
 * as "Later", does nothing.
 */
const pressAlertButton = (text: string) =>
  act(() => (alert.mock.calls.at(-1)[2] as Button[]).find((b) => b.text === text)!.onPress?.());
const stored = () => [KeyValueStorage.get('MOCK_MODE'), KeyValueStorage.get('MOCK_HEADERS')];
const reopen = () => {
  screen.unmount();
  open();
};

describe('DevE2EScreen', () => {
  it('on a first visit shows mock mode inactive and no header section', () => {
    open();
    expect(screen.getByText('❌ Mock Mode Inactive')).toBeOnTheScreen();
    expect(screen.getByText('Using normal /graphql endpoint')).toBeOnTheScreen();
    expect(modeSwitch().props.value).toBe(false);
    expect(screen.queryByText('Mock Headers')).toBeNull();
  });

  it('turning the switch on stores the mode at once and shows the default headers', () => {
    open();
    fireEvent(modeSwitch(), 'valueChange', true);
    expect(screen.getByText('✅ Mock Mode Active')).toBeOnTheScreen();
    expect(screen.getByText('All GraphQL requests will use /mockql endpoint')).toBeOnTheScreen();
    expect(screen.getByText('Current: 1000')).toBeOnTheScreen();
    expect(screen.getByText('Current: active')).toBeOnTheScreen();
    expect(screen.getByLabelText('Show Ads').props.value).toBe(false);
    expect(summary()).toBe('X-Credits: 1000');
    expect(screen.getByText('Save & Restart')).toBeOnTheScreen();
    // The null shows that turning the switch on writes the mode key alone; the headers wait for
    // "Restart Now".
    expect(stored()).toEqual([true, null]);
  });

  it('"Show Ads" on adds its line; off removes it while the request still carries false', () => {
    void KeyValueStorage.save('MOCK_MODE', true);
    open();
    fireEvent(screen.getByLabelText('Show Ads'), 'valueChange', true);
    expect(summary()).toBe('X-Credits: 1000\nX-Show-Ads: true');
    fireEvent(screen.getByLabelText('Show Ads'), 'valueChange', false);
    expect(summary()).toBe('X-Credits: 1000');

    fireEvent.press(saveButton());
    pressAlertButton('Restart Now');
    // False is dropped from the summary but stays in the record, so the request still carries it,
    // as text.
    expect(getMockHeadersForRequest()).toEqual({ 'X-Credits': '1000', 'X-Show-Ads': 'false' });
  });

  it('toggling "Credits" twice with the mode loaded on brings back "No Changes"', () => {
    void KeyValueStorage.save('MOCK_MODE', true);
    open();
    expect(screen.getByText('No Changes')).toBeOnTheScreen();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('1000'));
    expect(screen.getByText('Current: 0')).toBeOnTheScreen();
    expect(screen.getByText('Save & Restart')).toBeOnTheScreen();
    // `getByText` matches the whole string, so '0' finds the button and not the "Current: 0" line.
    fireEvent.press(screen.getByText('0'));
    expect(screen.getByText('No Changes')).toBeOnTheScreen();
  });

  it('picks an account status from the alert; "Later" stores nothing, "Restart Now" stores and restarts', () => {
    void KeyValueStorage.save('MOCK_MODE', true);
    void KeyValueStorage.save('MOCK_HEADERS', { 'X-Credits': 0 });
    void KeyValueStorage.save('Theme', 'dark');
    open();
    fireEvent.press(screen.getByText('Select'));
    const [title, message, buttons] = alert.mock.calls.at(-1);
    expect([title, message]).toEqual(['Select Account Status', 'Choose the account status:']);
    expect((buttons as Button[]).map((b) => [b.text, b.style])).toEqual([
      ['active', undefined],
      ['shadow_banned', undefined],
      ['banned', undefined],
      ['locked', undefined],
      ['Cancel', 'cancel'],
    ]);
    pressAlertButton('banned');
    expect(screen.getByText('Current: banned')).toBeOnTheScreen();

    fireEvent.press(saveButton());
    expect(alert.mock.calls.at(-1).slice(0, 2)).toEqual([
      'Mock Configuration Saved',
      'App will restart to apply the new mock configuration.',
    ]);
    pressAlertButton('Later');
    // "banned" was held in the component's state alone, so the store is unchanged and the reopened
    // screen falls back to "active".
    expect(stored()).toEqual([true, { 'X-Credits': 0 }]);
    reopen();
    expect(screen.getByText('Current: active')).toBeOnTheScreen();
    expect(restartRecorder.count).toBe(0);

    fireEvent.press(screen.getByText('Select'));
    pressAlertButton('locked');
    fireEvent.press(saveButton());
    pressAlertButton('Restart Now');
    expect(stored()).toEqual([true, { 'X-Credits': 0, 'X-Account-Status': 'locked' }]);
    // Everything else went with the restart.
    expect(KeyValueStorage.get('Theme')).toBeNull();
    expect(restartRecorder.count).toBe(1);
  });

  it('after "Clear All Settings", a switch turned on and left keeps an empty record', () => {
    void KeyValueStorage.save('MOCK_MODE', true);
    void KeyValueStorage.save('MOCK_HEADERS', { 'X-Credits': 1000, 'X-Show-Ads': true });
    void KeyValueStorage.save('user_in', true);
    open();
    fireEvent.press(screen.getByText('Clear All Settings'));
    expect(screen.getByText('❌ Mock Mode Inactive')).toBeOnTheScreen();
    expect(screen.queryByText('Mock Headers')).toBeNull();
    expect(stored()).toEqual([false, {}]);
    expect(KeyValueStorage.get('user_in')).toBeNull();
    expect(restartRecorder.count).toBe(0);

    fireEvent(modeSwitch(), 'valueChange', true);
    reopen();
    // Switching on showed the defaults without storing them. The reopened screen therefore loads
    // the empty record left by the clearing, and credits read 0 instead of the default 1000.
    expect(stored()).toEqual([true, {}]);
    expect(screen.getByText('Current: 0')).toBeOnTheScreen();
    expect(screen.getByText('Current: active')).toBeOnTheScreen();
    expect(summary()).toBe('No headers selected');
  });

  it('turning the switch off clears the store and restarts at once', () => {
    void KeyValueStorage.save('MOCK_MODE', true);
    void KeyValueStorage.save('MOCK_HEADERS', { 'X-Credits': 0 });
    void KeyValueStorage.save('Theme', 'dark');
    open();
    fireEvent(modeSwitch(), 'valueChange', false);
    expect(stored()).toEqual([false, {}]);
    expect(KeyValueStorage.get('Theme')).toBeNull();
    expect(restartRecorder.count).toBe(1);
  });

  it('"Close" and the close icon go back', () => {
    void KeyValueStorage.save('MOCK_MODE', true);
    open();
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByLabelText('Close screen'));
    // The mocked `goBack` leaves the screen mounted, which is why the second control can still be
    // pressed.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
