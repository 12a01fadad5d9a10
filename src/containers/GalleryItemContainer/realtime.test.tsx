/*
 * Checks that a completion frame updates the page whose creation it names and leaves the other
 * alone. One service runs for the whole suite, while each test gets a new kit bound to that
 * service's store, channel and address. Socket traffic is real I/O, so the test polls for
 * conditions with `until` instead of advancing a fixed time.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { WebSocket } from 'ws';

import { eventBus } from '@/service/eventBus';
import { type ChannelSocket, setWebSocketImplementation, useWs } from '@/service/realtime';

import { startTestService } from '../../../server/testing';
import { variationImagePath } from '../../../server/src/media';
import type { RunningService } from '../../../server/src/service';
import { GalleryItemContainer } from './GalleryItemContainer';
import { localService, type LocalService } from '@/testing/localService';

// Two viewer pages against a running local service: its realtime frames arrive over a real
// socket, and each page reloads its record through the service's own resolvers.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces only this hook and keeps the rest of the library, so components that call it need no
  // navigator around them.
  useNavigation: () => ({ navigate: jest.fn(), push: jest.fn() }),
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/** Lets real I/O run (the fake timers leave it alone) until the condition holds. */
async function until(condition: () => boolean, what: string) {
  const deadline = performance.now() + 5000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      // The real `setImmediate` yields to the event loop, where socket callbacks run; the next
      // line then fires the fake timers already due. `act` applies the resulting state updates
      // before the condition is read again.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(0);
    });
  }
}

describe('a viewer page over the realtime channel', () => {
  let service: RunningService;
  let kit: LocalService;

  beforeAll(async () => {
    service = await startTestService();
    setWebSocketImplementation(WebSocket as unknown as new (url: string) => ChannelSocket);
  });
  afterAll(async () => {
    setWebSocketImplementation(undefined);
    await service.close();
  });
  beforeEach(() => {
    // `setImmediate` must stay real, because `until` depends on it to let I/O through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    kit = localService({ store: service.store, realtime: service.realtime, origin: service.url });
  });
  afterEach(async () => {
    useWs().closeConnection();
    eventBus.removeAllListeners();
    // Waits until the service itself sees the socket gone, so that no connection of this account
    // outlives the test.
    await until(() => service.realtime.openSockets(kit.account.id) === 0, 'the socket to close');
    jest.useRealTimers();
  });

  it("turns this page's queued variation into its picture on its frame; another page stays", async () => {
    const [mine, other] = kit.seed([
      { title: 'Mine', variations: [{ status: 'submitted' }] },
      { title: 'Other', variations: [{ status: 'submitted' }] },
    ]);
    render(
      kit.wrap(
        <>
          <View testID="page-mine">
            <GalleryItemContainer _media={{ id: mine, title: 'Mine' }} navigation={navigation} />
          </View>
          <View testID="page-other">
            <GalleryItemContainer _media={{ id: other, title: 'Other' }} navigation={navigation} />
          </View>
        </>,
      ),
    );
    // Both pages can show the same text, so lookups are confined to one page's subtree.
    const page = (name: string) => within(screen.getByTestId(`page-${name}`));
    await until(() => page('mine').queryByText('In Queue') !== null, 'the queued pages');
    expect(page('other').getByText('In Queue')).toBeOnTheScreen();

    useWs().initialize(service.realtime.urlFor(kit.account.id, service.url));
    // The frame needs an open socket on the service's side to travel over, so pushing waits for
    // the count to reach one.
    await until(() => service.realtime.openSockets(kit.account.id) === 1, 'the socket');

    // The service finishes both; only the first one's frame is sent.
    for (const id of [mine, other])
      service.store.creations.get(id)!.variations[0].status = 'completed';
    // The store is changed before the frame goes out, because the frame makes the page reload its
    // record, and an earlier reload could still read "submitted".
    service.realtime.push(kit.account.id, {
      type: 'creation',
      creationId: mine,
      status: 'completed',
    });

    await until(() => page('mine').queryByLabelText('show modal') !== null, 'the picture');
    expect(page('mine').queryByText('In Queue')).toBeNull();
    expect(page('mine').getByTestId('variation-picture').props.source).toEqual([
      { uri: `${service.url}${variationImagePath(`${mine}-1`, true)}` },
    ]);
    // The other creation is completed in the store too, so a reload of its page would have shown a
    // picture. Still being queued shows that it did not react to the frame.
    expect(page('other').getByText('In Queue')).toBeOnTheScreen();
    expect(page('other').queryByLabelText('show modal')).toBeNull();
  });
});
