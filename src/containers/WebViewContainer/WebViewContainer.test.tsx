/*
 * Drives the in-app web page screen through a mocked navigation module and a mocked `openURL`.
 * Each case puts an address into the shared `route.params`, renders the screen, then looks for the
 * page, the spinner or the calls that send the user elsewhere. Load events are fired by hand on
 * the element with the `web-page` test id, so no network is involved. The navigation and `openURL`
 * mocks are shared by the cases and cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CONTENT_POLICY_URL,
  PRIVACY_URL,
  PRODUCT_WEB_SITE,
  SERVICE_URL,
  TERMS_URL,
} from '@/core/config';
import { openURL } from '@/platform/linking';
import { navigation, resetNavigation, route } from '@/testing/navigation';

import WebViewContainer from './WebViewContainer';

// `jest.mock` is hoisted above the imports, so the factory fetches its helper with `requireActual`
// instead of using the imported names.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
// The mock has to return a promise, because the screen chains `.catch` onto the result; a bare
// `jest.fn()` would make its effect throw.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const spinner = () => screen.queryByLabelText('Loading');
const page = () => screen.queryByTestId('web-page');

/**
 * The params are set before rendering, since the screen reads its address from the route while it
 * renders.
 */
function openPage(url: string) {
  route.params = { url };
  return render(<WebViewContainer />);
}

beforeEach(() => {
  resetNavigation();
  // `mockClear` drops the recorded calls but keeps the resolved-promise implementation the screen
  // relies on.
  jest.mocked(openURL).mockClear();
});

describe('WebViewContainer', () => {
  it('loads the address and shows the spinner through each load, failed ones too', () => {
    openPage('https://quorvex.example/privacy');
    expect(page()!.props.source).toEqual({ uri: 'https://quorvex.example/privacy' });
    expect(spinner()).toBeNull();

    fireEvent(page()!, 'loadStart');
    expect(spinner()).toBeOnTheScreen();
    // A failed load ends too.
    fireEvent(page()!, 'loadEnd', { nativeEvent: { code: -1 } });
    expect(spinner()).toBeNull();

    // A link followed inside the page loads again.
    fireEvent(page()!, 'loadStart');
    expect(spinner()).toBeOnTheScreen();
    fireEvent(page()!, 'loadEnd');
    expect(spinner()).toBeNull();
  });

  it('closes while the page is still loading', () => {
    openPage('http://127.0.0.1:4000/terms');
    fireEvent(page()!, 'loadStart');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // None of these match http or https, so the screen does not count them as another site and hands
  // them on unchanged; the page element is still expected to be absent.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', ''])(
    'shows the bar alone for %j',
    (url) => {
      openPage(url);
      expect(page()).toBeNull();
      expect(spinner()).toBeNull();
      expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    },
  );

  it.each([
    PRIVACY_URL,
    TERMS_URL,
    CONTENT_POLICY_URL,
    `${PRODUCT_WEB_SITE}/discord`,
    `${SERVICE_URL}/health`,
  ])("shows %s, a page of the app's own sites, in the app", (url) => {
    openPage(url);
    expect(page()!.props.source).toEqual({ uri: url });
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The second row only begins with the product's host and belongs to another domain; in the third
  // that host is merely the user-info part before `@`. The last row is an own page over plain
  // http, which also counts as outside. `behind` says whether there is a screen to go back to.
  it.each`
    url                                                              | behind
    ${'https://any.site/'}                                           | ${true}
    ${`https://${new URL(PRODUCT_WEB_SITE).host}.evil.site/privacy`} | ${true}
    ${`https://${new URL(PRODUCT_WEB_SITE).host}@evil.site/`}        | ${false}
    ${PRIVACY_URL.replace(/^https:/, 'http:')}                       | ${false}
  `('opens $url in the browser, outside the app, and leaves the page', ({ url, behind }) => {
    navigation.canGoBack.mockReturnValue(behind);
    openPage(url);
    expect(page()).toBeNull();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
    // With nothing behind it the screen cannot go back, so it is expected to go to `HomeStack`
    // instead.
    if (behind) expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(navigation.navigate).toHaveBeenCalledWith('HomeStack');
  });
});
