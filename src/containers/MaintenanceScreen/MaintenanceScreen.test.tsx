/*
 * Checks the maintenance page by what a user can see and press in each mode, then the navigator
 * that picks the mode. The first group renders MaintenanceContainer directly with a mock in place
 * of the retry callback. The second passes flags to MaintenanceContainerNavigator and changes them
 * on a mounted tree, so it covers the switch between pages as well as the first choice.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { AppContext, type AppContextValue } from '@/core/AppContext';
import { MaintenanceContainerNavigator } from '@/navigation/MaintenanceContainerNavigator';
import { Colors } from '@/theme';

import { APP_MODE, MaintenanceContainer } from './MaintenanceScreen';

/**
 * The texts are written out here, not imported from the page, so a change of wording there fails
 * these tests until both agree.
 */
const RATE_TITLE = '\u26A0\uFE0F Too many requests';
const MAINTENANCE_TITLE = '\u{1F528} Scheduled Maintenance';
/**
 * Compared as one whole string, including the two line breaks that the page joins in between its
 * sentences.
 */
const RATE_MESSAGE =
  'We are glad you are getting so much use out of quorvex but to ensure fair usage we limit the number of requests you can make at any given time.\n\nPlease check back in a couple of hours. If you think this was a mistake, contact support.';
const MAINTENANCE_MESSAGE =
  'quorvex is down for planned maintenance. Please check back in half an hour!';

describe('MaintenanceContainer', () => {
  it('shows the rate-limit page without the social block', () => {
    render(<MaintenanceContainer mode={APP_MODE.RATE_LIMITED} checkMaintenanceMode={jest.fn()} />);
    expect(screen.getByText(RATE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(RATE_MESSAGE)).toBeOnTheScreen();
    // Absence needs the queryBy form, which returns null; getBy would throw before the expectation
    // ran.
    expect(screen.queryByText('Follow us on:')).toBeNull();
    expect(screen.queryByTestId('maintenance-social')).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh button' })).toBeOnTheScreen();
  });

  it('shows the maintenance page with the four social links in order', () => {
    render(<MaintenanceContainer mode={APP_MODE.MAINTENANCE} checkMaintenanceMode={jest.fn()} />);
    expect(screen.getByText(MAINTENANCE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(MAINTENANCE_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Follow us on:')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the labels as a list also checks the order of
    // the icons.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Discord',
      'Twitter',
      'Reddit',
      'Instagram',
    ]);
    expect(screen.getByRole('button', { name: 'Refresh button' })).toBeOnTheScreen();
  });

  it('shows only a small spinner while loading', () => {
    render(<MaintenanceContainer mode={APP_MODE.LOADING} checkMaintenanceMode={jest.fn()} />);
    expect(screen.getByTestId('maintenance-loading')).toBeOnTheScreen();
    // The pattern matches text of one character or more, so null here means that the page shows no
    // words at all.
    expect(screen.queryByText(/.+/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([APP_MODE.RATE_LIMITED, APP_MODE.MAINTENANCE])(
    'calls checkMaintenanceMode on each Refresh press (mode %i), staying as it is',
    (mode) => {
      const check = jest.fn();
      render(<MaintenanceContainer mode={mode} checkMaintenanceMode={check} />);
      const refresh = screen.getByRole('button', { name: 'Refresh button' });
      fireEvent.press(refresh);
      // The second press shows that the button still works after the first, with no lock or change
      // of page in between.
      fireEvent.press(refresh);
      expect(check).toHaveBeenCalledTimes(2);
      expect(refresh.props.accessibilityState.disabled).toBe(false);
    },
  );

  it('opens a social app link first and its web page when the app is missing', async () => {
    // The first call fails as if the app were not installed and later calls succeed, so exactly
    // two calls are expected: app link, then web page.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValue(true);
    render(<MaintenanceContainer mode={APP_MODE.MAINTENANCE} checkMaintenanceMode={jest.fn()} />);
    fireEvent.press(screen.getByRole('link', { name: 'Twitter' }));
    // The second attempt follows a rejected promise, so it has not happened yet when the press
    // returns.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls[0][0]).toBe('twitter://user?screen_name=quorvex');
    expect(open.mock.calls[1][0]).toBe('https://twitter.com/quorvex');
    open.mockRestore();
  });

  // The context value holds just the theme, hence the cast; a component here that read another
  // field would find it undefined.
  it('takes the dark palette in the dark theme', () => {
    render(
      <AppContext.Provider value={{ theme: 'dark' } as AppContextValue}>
        <MaintenanceContainer mode={APP_MODE.MAINTENANCE} checkMaintenanceMode={jest.fn()} />
      </AppContext.Provider>,
    );
    // Flattening merges a style array into one object, so the check does not depend on how the
    // style was passed.
    const page = StyleSheet.flatten(screen.getByTestId('maintenance-page').props.style);
    // The page takes its ground from the palette entry called white, whose dark value is expected
    // here.
    expect(page.backgroundColor).toBe(Colors.dark.white);
    const title = StyleSheet.flatten(screen.getByText(MAINTENANCE_TITLE).props.style);
    expect(title.color).toBe(Colors.dark.darkText);
  });
});

describe('MaintenanceContainerNavigator', () => {
  it('chooses the mode from its flags and redraws when they change', async () => {
    const check = jest.fn();
    const { rerender } = render(
      <MaintenanceContainerNavigator
        isLoadingUser={false}
        isMaintenanceMode
        checkMaintenanceMode={check}
      />,
    );
    // The awaited form gives the navigator time to put up its first screen.
    expect(await screen.findByText(MAINTENANCE_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh button' }));
    expect(check).toHaveBeenCalledTimes(1);

    // Rerendering keeps the mounted tree, so this tests a change of flags during use, not a fresh
    // start.
    rerender(
      <MaintenanceContainerNavigator
        isLoadingUser={false}
        isMaintenanceMode={false}
        checkMaintenanceMode={check}
      />,
    );
    // With both flags off, the rate-limit page is what remains.
    expect(screen.getByText(RATE_TITLE)).toBeOnTheScreen();

    rerender(
      <MaintenanceContainerNavigator
        isLoadingUser
        isMaintenanceMode
        checkMaintenanceMode={check}
      />,
    );
    // Both flags are on here, which shows that loading takes precedence over maintenance.
    expect(screen.getByTestId('maintenance-loading')).toBeOnTheScreen();
  });
});
