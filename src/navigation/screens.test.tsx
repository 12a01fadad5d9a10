import { render, screen } from '@testing-library/react-native';

// A screen's module is loaded when a deferred screen first mounts (with the deferred bundle,
// which holds every screen but the first tab), not with the route table; the loading screen
// shows until it is there.

const loaded: string[] = [];

jest.mock('@/containers/StylesContainer', () => {
  loaded.push('StylesContainer');
  const { Text: MockText } = jest.requireActual('react-native');
  return { StylesContainer: () => <MockText>the styles screen</MockText> };
});

jest.mock('@/containers/CreationsContainer', () => {
  loaded.push('CreationsContainer');
  return { CreationsContainer: () => null };
});

describe('the route table', () => {
  beforeEach(() => loaded.splice(0));

  it('loads a screen on first mounting it and shows the loading screen meanwhile', async () => {
    const { tabScreens } = jest.requireActual<typeof import('./screens')>('./screens');
    expect(loaded).toEqual([]);

    const Styles = tabScreens.Styles;
    render(<Styles />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    expect(await screen.findByText('the styles screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(loaded).toContain('StylesContainer');
  });

  it('draws a screen at once, without the loading screen, once the bundle is in', async () => {
    const { tabScreens } = jest.requireActual<typeof import('./screens')>('./screens');
    const { loadDeferred } =
      jest.requireActual<typeof import('@/app/loadDeferred')>('@/app/loadDeferred');
    await loadDeferred();
    const Styles = tabScreens.Styles;
    render(<Styles />);
    expect(screen.getByText('the styles screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});
