/*
 * Renders a component that throws beneath the error boundary and checks what the user sees, what
 * is recorded and what "Reboot" calls. The alert and reload functions are mocked, while crash
 * reports go to the local recorder, whose list is shared between tests and so is emptied before
 * each. A switchable build flag covers the alert shown only in test builds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { Text } from 'react-native';

import { AppContextProvider } from '@/core/AppContext';
import { showAlert } from '@/platform/alerts';
import { localCrashReports } from '@/platform/crashReports/local';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws while rendering, which is where an error boundary can catch it; errors from event
 * handlers don't reach one.
 */
function Broken(): never {
  throw new Error('the screen broke');
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with "mock".
 */
let mockTestBuild = false;
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/config') }, 'IS_TEST_BUILD', {
    // A getter reads the flag at each access, so a test can change it after the config module has
    // loaded.
    get: () => mockTestBuild,
  }),
);

/**
 * The text beside the boundary shows whether a failure stays inside it.
 */
function tree(child = <Broken />) {
  return (
    <AppContextProvider>
      <Text>outer provider content</Text>
      <ErrorBoundary>{child}</ErrorBoundary>
    </AppContextProvider>
  );
}

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(async () => undefined),
}));
beforeEach(() => {
  mockTestBuild = false;
  localCrashReports.reset();
  jest.mocked(showAlert).mockClear();
  jest.mocked(reloadAppAsync).mockClear();
  // React reports the caught failure on the console; the boundary's own output is what counts.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('replaces what failed by the fallback, keeps the outer providers, and records it once', () => {
    render(tree());
    expect(screen.getByText('Oops! Looks like we hit a cosmic hiccup 💫')).toBeOnTheScreen();
    expect(screen.getByText('How about giving the app a cosmic reboot?')).toBeOnTheScreen();
    expect(screen.getByText('outer provider content')).toBeOnTheScreen();

    expect(localCrashReports.errors).toHaveLength(1);
    const [{ error, name }] = localCrashReports.errors;
    expect(error.message).toBe('the screen broke');
    // The name carries the component stack, which spans several lines; `[\s\S]*` crosses line
    // breaks where `.*` would stop.
    expect(name).toMatch(/^ErrorBoundary: [\s\S]*Broken/);
  });

  it('shows no alert outside test builds', () => {
    render(tree());
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('renders its children while nothing fails', () => {
    render(tree(<Text>a healthy screen</Text>));
    expect(screen.getByText('a healthy screen')).toBeOnTheScreen();
    expect(localCrashReports.errors).toEqual([]);
  });

  it('restarts the application on "Reboot"', () => {
    render(tree());
    fireEvent.press(screen.getByText('Reboot'));
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorBoundary in a test build', () => {
  it('shows the component stack in the "Error (TF only)" alert', () => {
    // Has to be set before rendering, since the failure is handled during `render`.
    mockTestBuild = true;
    render(tree());
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Error (TF only)');
    expect(message).toContain('Broken');
    // The alert comes on top of the usual handling: the error is still recorded once and the
    // fallback still shown.
    expect(localCrashReports.errors).toHaveLength(1);
    expect(screen.getByText('Reboot')).toBeOnTheScreen();
  });
});
