/*
 * Runs the whole home against the live test service and follows the logo app's sheet through open,
 * close, reopen and install. The sheet kit and the list measurements are replaced by doubles,
 * while analytics and links go to local recorders that are reset through the suite's setup, so the
 * counts below start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadDeferred } from '@/app/loadDeferred';
import { LOGO_APP_INSTALL_URL } from '@/core/config';
import { localAnalytics } from '@/platform/analytics/local';
import { linkingRecorder } from '@/platform/linking';
import { testAppContext } from '@/testing/appContext';
import { waitMs } from '@/testing/limits';
import { liveSuite } from '@/testing/liveService';
import { resetNavigation } from '@/testing/navigation';
import { renderWith } from '@/testing/render';
import BottomSheet from '@/testing/sheetKitDouble';

import { HomeContainer } from './HomeContainer';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
// The test renderer does no native layout, so the list is given fixed sizes: a 390 by 2000 parent
// and items of 140 by 60.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 2000)),
    measureFirstChildLayout: jest.fn(box(390, 2000)),
    measureItemLayout: jest.fn(box(140, 60)),
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The double is required inside the function because `jest.mock` is hoisted above the imports
  // and its factory cannot use them.
  useNavigation: () => jest.requireActual('@/testing/navigation').navigation,
}));

// The logo app's promotion sheet on the seeded home: the AILOGO tool shows it, a drag closes
// it, and its button opens the install link.

const suite = liveSuite(() => {
  resetNavigation();
  localAnalytics.reset();
  linkingRecorder.reset();
});
beforeEach(() => suite.live.control('announcements', { announcements: [] }));
// The sheet's code comes with the deferred bundle, which the app asks for once the home is drawn.
beforeAll(() => loadDeferred());
afterEach(() => suite.live.control('announcements', { announcements: null }));

/**
 * Waits 20 ms inside `act` before each try, so pending updates land first. The deadline is looked
 * at only after a failed try, and the last failure is what gets thrown, so a timeout shows the
 * real assertion.
 */
async function until(expectation: () => void) {
  const deadline = Date.now() + waitMs;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    try {
      expectation();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

const sheetShown = () => screen.queryByTestId('logo-app-sheet') !== null;
const logged = () => localAnalytics.events.filter((e) => e.name === 'yomble_banner_clicked');

it('opens from AILOGO, closes on a drag and opens again on the next tap; Install Now! leaves it open', async () => {
  renderWith(<HomeContainer />, suite.live.client, undefined, testAppContext({}));
  await until(() => expect(screen.getByTestId('home-tool-AILOGO')).toBeTruthy());
  expect(sheetShown()).toBe(false);

  fireEvent.press(screen.getByTestId('home-tool-AILOGO'));
  await until(() => expect(sheetShown()).toBe(true));
  expect(screen.getByText('🚨 New App: AI Logo Maker')).toBeTruthy();
  // Nothing has pressed the install button yet, so this event comes from the tap on the tool.
  expect(logged()).toHaveLength(1);

  // A drag down closes the sheet as `close` does.
  const sheet = screen.UNSAFE_getByType(BottomSheet).instance as BottomSheet;
  act(() => sheet.close());
  expect(sheetShown()).toBe(false);

  // This also checks that the close reached the owner: had `isVisible` stayed true, a second tap
  // would not change it and the sheet's effect would not run again.
  fireEvent.press(screen.getByTestId('home-tool-AILOGO'));
  await until(() => expect(sheetShown()).toBe(true));

  fireEvent.press(screen.getByText('Install Now!'));
  await until(() => expect(linkingRecorder.opened).toEqual([LOGO_APP_INSTALL_URL]));
  // Two taps on the tool and one on the install button log the same event name: 2 + 1 = 3.
  expect(logged()).toHaveLength(3);
  expect(sheetShown()).toBe(true);
});
