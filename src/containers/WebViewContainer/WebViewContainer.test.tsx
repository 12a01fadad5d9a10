import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigation, resetNavigation, route } from '@/testing/navigation';

import WebViewContainer from './WebViewContainer';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

const spinner = () => screen.queryByLabelText('Loading');
const page = () => screen.queryByTestId('web-page');

function openPage(url: string) {
  route.params = { url };
  return render(<WebViewContainer />);
}

beforeEach(() => resetNavigation());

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

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', ''])(
    'shows the bar alone for %j',
    (url) => {
      openPage(url);
      expect(page()).toBeNull();
      expect(spinner()).toBeNull();
      expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    },
  );
});
