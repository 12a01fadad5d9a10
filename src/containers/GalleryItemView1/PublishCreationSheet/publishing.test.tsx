/*
 * Drives the publish sheet from the outside: it seeds a creation, mounts the whole gallery item,
 * presses and types as an owner would, then checks both the screen and the service's store. Timers
 * are fake, so nothing that waits moves on until `settle` advances the clock. Navigation, the
 * bottom sheet and the video player are replaced by doubles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GalleryItemContainer } from '../../GalleryItemContainer';
import { localService, type LocalService } from '@/testing/localService';
import { PUBLISH_DELAY_MS } from '.';

// The publish sheet in the detail view, against the local service's own resolvers: what the
// owner sees after publishing and after unpublishing.

const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
// Jest lifts this call above the imports and accepts the outside variable because its name starts
// with `mock`. It is read only when the hook runs, by which time it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

let kit: LocalService;

/**
 * Each of the six rounds advances the clock by `ms`, so `settle(PUBLISH_DELAY_MS)` passes six
 * delays, not one. The rounds let an answer cause a render, and that render start further work,
 * before the test looks again.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

/**
 * Month, day and year in local time, padded to two digits: the fifth of March starts with 03/05.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
};

beforeEach(() => {
  jest.useFakeTimers();
  kit = localService();
  Object.assign(kit.account, { provider: 'google.com', userName: 'harbour.painter' });
});
afterEach(() => {
  kit.close();
  jest.useRealTimers();
});

it('publishes a title and two variations, then unpublishes', async () => {
  const [id] = kit.seed([{ title: 'Harbour', variations: [{}, {}, {}] }]);
  render(kit.wrap(<GalleryItemContainer _media={{ id }} navigation={mockNavigation} isActive />));
  await settle();

  // The label stays "Publish" even when the visible text turns to "Publish Update", so one query
  // serves both states. Call it only while the sheet is closed, since the sheet has a button of
  // the same label and two matches would throw.
  const publishButton = () => screen.getByLabelText('Publish', { exact: true });
  fireEvent.press(publishButton());
  const sheet = () => within(screen.getByTestId('publish-sheet'));
  fireEvent.changeText(sheet().getByLabelText('Title'), 'Harbour at night');
  fireEvent.press(sheet().getByTestId(`publish-tile-${id}-1`));
  fireEvent.press(sheet().getByTestId(`publish-tile-${id}-3`));
  fireEvent.press(sheet().getByLabelText('Publish'));
  await settle(PUBLISH_DELAY_MS);

  expect(screen.queryByTestId('publish-sheet')).toBeNull();
  expect(within(publishButton()).getByText('Publish Update')).toBeOnTheScreen();
  const facts = screen.getByTestId('publish-facts');
  expect(facts).toHaveTextContent(new RegExp(`Published\\s*${today()}`));
  const stored = kit.store.creations.get(id)!;
  expect(stored.title).toBe('Harbour at night');
  // Variation ids are the creation's id with a number counted from 1, so the untouched second one
  // must be missing here.
  expect(stored.variations.filter((v) => v.saved).map((v) => v.id)).toEqual([`${id}-1`, `${id}-3`]);

  // Reopened, the sheet starts from the published choice.
  fireEvent.press(publishButton());
  expect(
    sheet()
      .getAllByTestId(/^publish-tile-/)
      .filter((t) => t.props.accessibilityState?.selected),
  ).toHaveLength(2);
  fireEvent.press(sheet().getByLabelText('Unpublish'));
  await settle();
  expect(screen.queryByTestId('publish-facts')).toBeNull();
  expect(within(publishButton()).getByText('Publish')).toBeOnTheScreen();
});

it('publishes a creation of a 150-character prompt under a title cut at a word to 100', async () => {
  const words = 'a lighthouse keeper watching the northern lights over a frozen harbour';
  // The parts add up to 70 + 14 + 70 + 6 = 160 characters, enough for the cut to leave exactly
  // 150. Position 100 falls inside the second "keeper", so a plain cut at 100 would split a word.
  const prompt = `${words} at midnight, ${words} again`.slice(0, 150);
  expect(prompt).toHaveLength(150);
  const [id] = kit.seed([
    { title: null, prompt, prompts: [{ prompt, weight: 1 }], variations: [{}, {}] },
  ]);
  render(kit.wrap(<GalleryItemContainer _media={{ id }} navigation={mockNavigation} isActive />));
  await settle();

  fireEvent.press(screen.getByLabelText('Publish', { exact: true }));
  const sheet = within(screen.getByTestId('publish-sheet'));
  const title = sheet.getByLabelText('Title');
  expect(title.props.maxLength).toBe(100);
  const prefilled: string = title.props.value;
  expect(prefilled.length).toBeLessThanOrEqual(100);
  expect(prompt.startsWith(prefilled)).toBe(true);
  // Together with the two checks above, this proves a cut at a word's end. An empty title would
  // fail too, because the prompt starts with a letter.
  expect(prompt[prefilled.length]).toBe(' ');
  fireEvent.press(sheet.getByTestId(`publish-tile-${id}-1`));
  fireEvent.press(sheet.getByLabelText('Publish'));
  await settle(PUBLISH_DELAY_MS);

  expect(screen.queryByTestId('publish-sheet')).toBeNull();
  expect(screen.getByTestId('publish-facts')).toHaveTextContent(/Published/);
  expect(kit.store.creations.get(id)!.title).toBe(prefilled);
});
