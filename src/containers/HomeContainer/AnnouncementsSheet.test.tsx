/*
 * Exercises the announcements sheet and the home view's request for its list, with jest fake
 * timers in place of real waiting. The sheet cases mount the component on a double of the
 * bottom-sheet library, open it through its ref, press the one button and read back the title, the
 * pushes and the edit calls. The home view cases run the hook against a local service and a fake
 * sheet handle, moving the clock to the edge of the one-second wait.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { localService, type LocalService } from '@/testing/localService';
import { mountedSheets } from '@/testing/sheetKitDouble';

import {
  type Announcement,
  AnnouncementsSheet,
  type AnnouncementsSheetHandle,
} from './AnnouncementsSheet';
import { useHomeView } from './useHomeView';

// babel-jest lifts this call above the imports, so the factory loads the double through
// requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The home's announcements: the walk through them in the sheet, where its button leads and when,
// and the home view asking for them a second after it shows.

const navigation = { navigate: jest.fn(), push: jest.fn() };
const onEdit = jest.fn();

// The clock is faked before anything mounts, because the pause after a press runs on setTimeout
// and would otherwise pass in real time.
beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockReset();
  navigation.push.mockReset();
  onEdit.mockReset();
});
// Leftover timers run while the clock is still fake; once the real timers are back, the fake ones
// could no longer be driven.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * With navigation null and an ordinary id, the button has nowhere to lead but the next entry. The
 * overrides are spread last, so a case can replace any field.
 */
const plain = (id: string, extra: Partial<Announcement> = {}): Announcement => ({
  __typename: 'announcement',
  id,
  title: `Title ${id}`,
  description: `About ${id}`,
  type: 'New',
  cta: `Go ${id}`,
  image: null,
  navigation: null,
  ...extra,
});

function mount(list: Announcement[]) {
  const ref = createRef<AnnouncementsSheetHandle>();
  render(
    <AnnouncementsSheet ref={ref} navigation={navigation} announcements={list} onEdit={onEdit} />,
  );
  act(() => ref.current!.open());
  return ref;
}

/**
 * Relies on the titles made by plain() starting with "Title "; null means that no announcement is
 * drawn.
 */
const shownTitle = () => screen.queryByText(/^Title /)?.props.children ?? null;
const press = () => fireEvent.press(screen.getByTestId('announcement-button'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Asks the double whether a sheet is up, which is separate from whether the sheet has any content.
 */
const presented = () => [...mountedSheets].some((sheet) => sheet.isPresented);

describe('the announcements sheet', () => {
  it('steps through plain announcements one press at a time, then closes', () => {
    mount([plain('1'), plain('2'), plain('3')]);
    expect(shownTitle()).toBe('Title 1');
    press();
    expect(shownTitle()).toBe('Title 2');
    press();
    expect(shownTitle()).toBe('Title 3');
    expect(presented()).toBe(true);
    press();
    expect(shownTitle()).toBeNull();
    wait(1000);
    // The sheet itself is gone, not left open and empty.
    expect(presented()).toBe(false);
    expect(screen.queryByTestId('announcement')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(onEdit).not.toHaveBeenCalled();
  });

  // A row holds the list, the arguments expected for push (null for no push) and the number of
  // onEdit calls. Rows with a second plain entry also show that the sheet closes instead of
  // stepping to it.
  it.each([
    [
      'a route of the list',
      [plain('1', { navigation: 'StylesAddImageContainer' })],
      ['StylesAddImageContainer'],
      0,
    ],
    [
      'navigation before the id "265"',
      [plain('265', { navigation: 'AllToolsView' })],
      ['AllToolsView'],
      0,
    ],
    [
      '"fusion"',
      [plain('1', { navigation: 'fusion' })],
      ['ImageFusionContainer', { imagePath: null }],
      0,
    ],
    ['"video"', [plain('1', { navigation: 'video' })], ['CreateContainer', { type: 'video' }], 0],
    ['the id "265" alone', [plain('265'), plain('2')], null, 1],
    ['a route off the list', [plain('1', { navigation: 'DevE2EScreen' }), plain('2')], null, 0],
  ])('%s: the sheet closes and 600 ms later leads on', (_, list, pushed, edits) => {
    mount(list);
    press();
    expect(shownTitle()).toBeNull();
    // 599 ms is the last moment at which nothing may have happened; the next millisecond completes
    // the 600 ms pause.
    wait(599);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(onEdit).not.toHaveBeenCalled();
    wait(1);
    expect(navigation.push.mock.calls).toEqual(pushed ? [pushed] : []);
    expect(onEdit).toHaveBeenCalledTimes(edits);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('labels the button with the announcement\'s call to action, "Continue" without one', () => {
    mount([plain('1'), plain('2', { cta: null })]);
    expect(screen.getByText('Go 1')).toBeTruthy();
    press();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('closes on a drag without stepping on', () => {
    const ref = mount([plain('1'), plain('2')]);
    // Dismisses the sheet directly, without the button, so the position in the list stays at the
    // first entry and reopening shows it again.
    act(() => [...mountedSheets][0].dismiss());
    expect(shownTitle()).toBeNull();
    act(() => ref.current!.open());
    expect(shownTitle()).toBe('Title 1');
  });
});

describe('the home view and the announcements', () => {
  let service: LocalService;
  beforeEach(() => {
    service = localService();
  });
  afterEach(() => service.close());

  const wrapper = ({ children }: { children: ReactNode }) => service.wrap(children);

  it.each([
    ['the seeded three open the sheet', () => undefined, 1],
    ['an empty answer opens nothing', () => (service.store.steering.announcements = []), 0],
    ['a failed answer opens nothing', () => void service.failField('announcements'), 0],
  ])('asks a second after it shows: %s', async (_, arrange, opens) => {
    // The service is arranged before the hook renders, so the first request already meets the
    // prepared answer.
    arrange();
    const sheet = { current: { open: jest.fn(), close: jest.fn() } };
    const { result } = renderHook(() => useHomeView(navigation, false, sheet), { wrapper });
    await act(async () => jest.advanceTimersByTime(999));
    expect(service.named('announcements')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(service.named('announcements')).toHaveLength(1);
    // The reply arrives through promises, so the clock moves in ten small async steps that let
    // them resolve between ticks.
    for (let i = 0; i < 10; i++) await act(async () => jest.advanceTimersByTime(10));
    expect(sheet.current.open).toHaveBeenCalledTimes(opens);
    expect(result.current.announcements?.length ?? 0).toBe(opens ? 3 : 0);
  });
});
