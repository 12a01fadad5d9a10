/*
 * Runs the same four tests on each of the three source sheets. The `members` table holds what
 * differs between them, and its `handle` turns `present`/`dismiss` and `open`/`close` into one
 * `show`/`hide` pair. Each test has its own service, whose request log and Apollo cache show what
 * mounting sent and what a second mount can reuse.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { mountedSheets } from '@/testing/sheetKitDouble';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { normalize } from '@/theme';

import {
  EnhanceSourceSheet,
  RemoveBackgroundSourceSheet,
  UpscaleSourceSheet,
  type ModalSourceSheetHandle,
  type UpscaleSourceSheetHandle,
} from './ToolSourceSheet';

// The components get the same double that `mountedSheets` is imported from, so the tests can reach
// the sheets they mount.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The three source sheets against the local service: their options, their history link and
// height, what mounting sends, and the keys they hand back.

type Handle = { show(): void; hide(): void };

/**
 * `heights` are design values, without and with the history link, and are compared after
 * `normalize`. The subtitles differ in their apostrophe, straight in two sheets and typographic in
 * the upscale one, and `getByText` matches it exactly.
 */
const members = [
  {
    name: 'EnhanceSourceSheet',
    op: 'enhanceRequests',
    link: 'View Enhance History',
    heights: [270, 330],
    subtitle: "Images you've generated.",
    mount: (onSelectoption?: jest.Mock) => {
      const ref = createRef<ModalSourceSheetHandle>();
      return {
        element: <EnhanceSourceSheet ref={ref} onSelectoption={onSelectoption} />,
        // A function, because the ref is still null when `mount` returns; it is filled once the
        // element has been rendered.
        handle: (): Handle => ({
          show: () => ref.current!.present(),
          hide: () => ref.current!.dismiss(),
        }),
      };
    },
  },
  {
    name: 'UpscaleSourceSheet',
    op: 'upscaleRequests',
    link: 'View Upscale History',
    heights: [270, 350],
    subtitle: 'Images you\u2019ve generated.',
    mount: (onSelectoption?: jest.Mock) => {
      const ref = createRef<UpscaleSourceSheetHandle>();
      return {
        element: <UpscaleSourceSheet ref={ref} onSelectoption={onSelectoption} />,
        handle: (): Handle => ({
          show: () => ref.current!.open(),
          hide: () => ref.current!.close(),
        }),
      };
    },
  },
  {
    name: 'RemoveBackgroundSourceSheet',
    op: 'rmbgRequests',
    link: 'View Remove Background History',
    heights: [270, 330],
    subtitle: "Images you've generated.",
    mount: (onSelectoption?: jest.Mock) => {
      const ref = createRef<ModalSourceSheetHandle>();
      return {
        element: <RemoveBackgroundSourceSheet ref={ref} onSelectoption={onSelectoption} />,
        handle: (): Handle => ({
          show: () => ref.current!.present(),
          hide: () => ref.current!.dismiss(),
        }),
      };
    },
  },
];

/**
 * The frame's style is an array with the height in its second part, so it is flattened before
 * reading.
 */
const sheetHeight = () =>
  StyleSheet.flatten(screen.getByTestId('tool-source-sheet').props.style).height as number;

describe.each(members)('$name against the local service', (member) => {
  let live: LiveService;
  beforeEach(async () => {
    live = await startLiveService();
  });
  afterEach(() => live.close());

  // Returns in the same tick as the opening, so a test can look at the sheet before any answer
  // from the service has arrived.
  function show(onSelectoption?: jest.Mock) {
    const { element, handle } = member.mount(onSelectoption);
    render(live.wrap(element));
    const h = handle();
    act(() => h.show());
    return h;
  }

  it('offers both sources with a user answer, and the link with the taller height once the history answers (empty too)', async () => {
    show();
    expect(screen.queryByText(member.link)).toBeNull();
    expect(sheetHeight()).toBe(normalize(member.heights[0], 'height'));
    await waitFor(() => expect(screen.getByText(member.link)).toBeTruthy());
    expect(sheetHeight()).toBe(normalize(member.heights[1], 'height'));
    // The history link is on screen by now but has the role "link", so it isn't among the buttons.
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(titles).toEqual(['Close', 'From My Creations', 'From Photo Album']);
    expect(screen.getByText(member.subtitle)).toBeTruthy();
    // A single history request in all: it was sent by the mount, and the opening added none.
    expect(live.sent(member.op).map((r) => r.variables)).toEqual([{ offset: 0, limit: 1 }]);
  });

  it('offers only the album without a user answer, and hides the link after a failed history read', async () => {
    // Both reads have to fail: the missing user takes away "From My Creations", the missing
    // history the link.
    live.failWhen((r) => r.operationName === null || r.operationName === member.op);
    show();
    await waitFor(() => expect(live.sent(member.op).length).toBeGreaterThan(0));
    // The link is absent while the read is under way too, so the failure gets a turn to reach the
    // sheet before the absence is checked.
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByText('From My Creations')).toBeNull());
    expect(screen.getByText('From Photo Album')).toBeTruthy();
    expect(screen.queryByText(member.link)).toBeNull();
    expect(sheetHeight()).toBe(normalize(member.heights[0], 'height'));
  });

  it('sends nothing when both answers are cached, and is tall at once', async () => {
    // Mounted but not shown, which is enough to send both reads. The unmount leaves the client and
    // its cache in place for the second mount.
    const first = member.mount();
    const view = render(live.wrap(first.element));
    await waitFor(() => expect(live.sent(member.op)).toHaveLength(1));
    await waitFor(() => expect(live.client.cache.extract().ROOT_QUERY?.user).toBeTruthy());
    view.unmount();
    const before = live.requests.length;
    show();
    expect(screen.getByText(member.link)).toBeTruthy();
    expect(sheetHeight()).toBe(normalize(member.heights[1], 'height'));
    // Gives a request that might start after the mount the chance to do so before the count is
    // compared.
    await act(async () => undefined);
    expect(live.requests.length).toBe(before);
  });

  it('hands back exactly one key per tap while already closing, and none for close or a drag', async () => {
    const onSelectoption = jest.fn();
    const h = show(onSelectoption);
    await waitFor(() => expect(screen.getByText(member.link)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('From Photo Album')).toBeNull();
    act(() => h.show());
    // Closes the sheets from the sheet's side, as a drag does, without going through the
    // component's handle. The collection is copied first because dismissing may change it.
    act(() => [...mountedSheets].forEach((s) => s.dismiss()));
    expect(onSelectoption).not.toHaveBeenCalled();

    for (const [label, key] of [
      ['From My Creations', 'creation'],
      ['From Photo Album', 'album'],
      [member.link, 'history'],
    ]) {
      // Each choice closes the sheet, so it is shown again before the next one.
      act(() => h.show());
      onSelectoption.mockImplementationOnce(() => {
        // The sheet is already on its way down when the host hears of the choice.
        expect([...mountedSheets].some((s) => s.isPresented)).toBe(false);
      });
      fireEvent.press(screen.getByText(label));
      expect(onSelectoption).toHaveBeenLastCalledWith(key);
    }
    // One call for each of the three taps; neither the closings nor the re-openings added any.
    expect(onSelectoption).toHaveBeenCalledTimes(3);
  });
});
