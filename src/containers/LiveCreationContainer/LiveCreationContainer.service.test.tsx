/*
 * Plays the live tool end to end: a prompt is typed, the request goes to a running service, and
 * the finished render comes back over the socket. Two clocks are involved. The helper wait moves
 * the faked timers of the screen, while untilIo waits for real network traffic, so the tests
 * alternate between them. The helper open must come first, as it connects the socket and brings up
 * the prompt field.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { KeyValueStorage } from '@/core/storage';
import { viewCaptureDriver } from '@/platform/viewCapture';
import { liveSuite } from '@/testing/liveService';
import { untilIo } from '@/testing/untilIo';

import { LiveCreationContainer } from './LiveCreationContainer';
import { INTRO_SEEN_KEY } from './useLiveScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The live tool against a running local service, its renders arriving over the realtime socket.

const LIVE = `mutation newRealtimeCreation($prompt: String, $initImage: String) {
  newRealtimeCreation(prompt: $prompt, initImage: $initImage) { charged remainingRequests } }`;

const suite = liveSuite();
let prefetch: jest.SpyInstance;

beforeEach(() => {
  // These three stay real so that network callbacks and promises go on while the other timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  viewCaptureDriver.reset();
  viewCaptureDriver.answerWith();
  void KeyValueStorage.save(INTRO_SEEN_KEY, 'true');
  // No picture is really fetched; answering true lets the pushed render count as loaded.
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => {
  prefetch.mockRestore();
  jest.useRealTimers();
});

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function open() {
  const { live } = suite;
  await live.connectRealtime();
  render(live.wrap(<LiveCreationContainer />));
  // With the intro marked as seen, the prompt sheet opens by itself after 800 ms; before that
  // there is no field to type in.
  await wait(800);
  fireEvent.changeText(
    screen.getByPlaceholderText('What do you want to see?'),
    'a red house by the sea',
  );
  await wait(0);
}

const shownRender = () =>
  screen.queryByTestId('crossfade-incoming')?.findByType(Image).props.source.uri ?? null;
const badge = () => screen.queryByTestId('live-render-badge');
/**
 * Looks inside the badge only, so the same number elsewhere on the screen cannot satisfy it.
 */
const badgeShows = (count: number) => {
  const shown = badge();
  return shown !== null && within(shown).queryByText(String(count)) !== null;
};

it('shows the render the service pushes for a request', async () => {
  const { live } = suite;
  await open();
  await untilIo(() => badge() !== null, 'the answer');
  // The service paints after a short delay; its frame comes over the socket.
  await wait(100);
  await untilIo(() => shownRender() !== null, 'the render');
  expect(shownRender()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{32}\.png$/);
  expect(prefetch).toHaveBeenCalledWith(shownRender());
  expect(live.sent('newRealtimeCreation')).toHaveLength(1);
});

it('charges again with the 26th request of a batch, and the badge counts both', async () => {
  const { live } = suite;
  await open();
  await untilIo(() => badgeShows(1), 'the first answer');
  // The screen's own request was the first of the batch, and these 24 make 25, none of them
  // charged. They go straight to the service, so the badge stays at 1.
  for (let i = 0; i < 24; i++) {
    const { newRealtimeCreation } = await live.ask(LIVE, { prompt: 'a cat' });
    expect(newRealtimeCreation.charged).toBe(false);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Brush' }));
  fireEvent.press(screen.getByRole('link'));
  await wait(0);
  // A new ground makes the screen send by itself, with the prompt unchanged; this is the 26th
  // request.
  fireEvent.press(screen.getByRole('button', { name: 'Background colour #f8cb55' }));
  await untilIo(() => live.sent('newRealtimeCreation').length === 2, 'the 26th request');
  await untilIo(() => badgeShows(2), 'the second charge');
  fireEvent.press(badge()!);
  // The second charge bought 25 renders and the request itself used one, which leaves 24.
  expect(screen.getByText('You have 24 renders remaining.')).toBeTruthy();
  // Only the screen's two requests are listed here, not the 24 asked directly.
  expect(live.sent('newRealtimeCreation').map((r) => r.variables.prompt)).toEqual([
    'a red house by the sea',
    'a red house by the sea',
  ]);
});
