/*
 * Checks the expiry rules as plain functions first, then the card that shows them. Both parts
 * measure from one fixed moment, NOW: the functions get it as an argument, and the card gets it
 * through the faked clock. The download is a mock and sharing is recorded, so the tests see how
 * taps are grouped and what is passed on without saving a file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { downloadMedia } from '@/core/utils/media';
import { shareRecorder } from '@/platform/share';
import { Colors } from '@/theme';

import { enhanceExpiry, removeBackgroundExpiry, upscaleExpiry } from './expiry';
import { Card, type CardLook } from './HistoryCard';

jest.mock('@/core/utils/media', () => ({ downloadMedia: jest.fn() }));

// The history cards: expiry texts by member, and the grouped, never-stuck download.

const NOW = Date.parse('2026-05-01T12:00:00Z');
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Turns time left into the ISO date the service would give; a negative value lies in the past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('expiry texts', () => {
  // Enhance counts whole days, so 47 hours is 1 day and 20 hours is 0 days, not yet expired.
  // Upscale adds hours and minutes and leaves out zero parts, so 30 seconds leaves only the
  // opening words. Remove BG is already expired below one full day. The trailing spaces are part
  // of the texts.
  it.each([
    ['Enhance', 3 * DAY, 'Expires in 3 days ', false],
    ['Enhance', 47 * HOUR, 'Expires in 1 day ', true],
    ['Enhance', 20 * HOUR, 'Expires in 0 days ', true],
    ['Enhance', -MIN, 'Expired', true],
    ['Upscale', 2 * DAY + 3 * HOUR + 15 * MIN, 'Expires in 2 days 3 hours 15 minutes', false],
    ['Upscale', DAY + MIN, 'Expires in 1 day 1 minute', true],
    ['Upscale', 30 * 1000, 'Expires in ', true],
    ['Upscale', 0, 'Expired', true],
    ['Remove BG', 5 * DAY, 'Expires in 5 days ', false],
    ['Remove BG', DAY, 'Expires in 1 day ', true],
    ['Remove BG', 23 * HOUR, 'Expired', false],
  ])(
    '%s with %i ms left reads %j',
    (member: string, left: number, text: string, warning: boolean) => {
      const expiry = {
        Enhance: enhanceExpiry,
        Upscale: upscaleExpiry,
        'Remove BG': removeBackgroundExpiry,
      }[member]!;
      expect(expiry(at(left), NOW)).toMatchObject({ text, warning });
    },
  );

  it('turns the download off only once the result is gone', () => {
    // "0 days" is only a warning; the download goes off once the date itself has passed. For
    // Remove BG it goes off with the last full day, at 23 hours left.
    expect(enhanceExpiry(at(20 * HOUR), NOW).expired).toBe(false);
    expect(enhanceExpiry(at(-1), NOW).expired).toBe(true);
    expect(upscaleExpiry(at(-1), NOW).expired).toBe(true);
    expect(removeBackgroundExpiry(at(DAY), NOW).expired).toBe(false);
    expect(removeBackgroundExpiry(at(23 * HOUR), NOW).expired).toBe(true);
  });
});

/**
 * A Remove BG look by default; overrides are spread last, so they win.
 */
const look = (overrides: Partial<CardLook> = {}): CardLook => ({
  picture: (e) => e.url,
  webImage: true,
  progressText: 'Removing BG...',
  spinner: false,
  expiry: removeBackgroundExpiry,
  busyOff: true,
  ...overrides,
});

const entry = (left: number) => ({
  id: 7,
  status: 'completed',
  url: 'http://127.0.0.1/r.png',
  expiredAt: at(left),
});

/**
 * Looked up again at each call, because the button's state changes between renders.
 */
const downloadButton = () => screen.getByRole('button', { name: 'Download' });
const mockDownload = downloadMedia as jest.Mock;

describe('Card', () => {
  beforeEach(() => {
    // The clock is set to NOW, so the card's own reading of the time agrees with the dates made by
    // `at`.
    jest.useFakeTimers({ now: NOW });
    mockDownload.mockReset();
    shareRecorder.reset();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['1 day left', DAY, 'Expires in 1 day ', Colors.light.jellyBean, false],
    ['23 hours left', 23 * HOUR, 'Expired', Colors.light.midGrey, true],
  ])(
    'a Remove BG card with %s reads its text, in its colour, download off: %#',
    (_n, left, text, colour, off) => {
      render(<Card media={entry(left)} theme="light" look={look()} />);
      const expiry = screen.getByTestId('expiry-text');
      expect(expiry.props.children ?? screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
      expect(downloadButton().props.accessibilityState.disabled).toBe(off);
    },
  );

  it('shows the progress line until completed, and nothing for an empty slot', () => {
    const { rerender } = render(
      <Card media={{ ...entry(DAY), status: 'in progress' }} theme="light" look={look()} />,
    );
    expect(screen.getByText('Removing BG...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    // An entry with no fields stands for an empty slot and renders no card at all.
    rerender(<Card media={{}} theme="light" look={look()} />);
    expect(screen.queryByTestId('history-card')).toBeNull();
  });

  it('groups a burst of taps into one download, 300 ms after the last and within 500 ms of the first, then shares it', async () => {
    mockDownload.mockResolvedValue('/Download/quorvex_a.png');
    render(
      <Card
        media={entry(3 * DAY)}
        theme="light"
        look={look({ expiry: enhanceExpiry, busyOff: false })}
      />,
    );
    fireEvent.press(downloadButton());
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(downloadButton());
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(downloadButton());
    // The taps fall at 0, 200 and 400 ms, so this reaches 499. Waiting 300 ms after the last tap
    // would mean 700; the limit of 500 from the first tap comes earlier.
    act(() => jest.advanceTimersByTime(99));
    expect(mockDownload).not.toHaveBeenCalled();
    // 500 ms after the first tap, although the last was only 100 ms ago.
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockDownload).toHaveBeenCalledTimes(1);
    expect(mockDownload).toHaveBeenCalledWith(null, 'http://127.0.0.1/r.png', 'photo');
    // Lets the resolved download move on to the share step before the recorder is read.
    await act(async () => undefined);
    expect(shareRecorder.calls).toEqual([
      { kind: 'sheet', options: { url: '/Download/quorvex_a.png' } },
    ]);
    // The earlier burst is closed, so this tap starts a new one and fires after the plain 300 ms.
    fireEvent.press(downloadButton());
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockDownload).toHaveBeenCalledTimes(2);
  });

  // The two ways to end without a file: a promise that resolves with no path, and one that
  // rejects.
  it.each([
    ['a refused permission', () => mockDownload.mockResolvedValue(undefined)],
    ['a failed transfer', () => mockDownload.mockRejectedValue(new Error('offline'))],
  ])('leaves no card busy after %s, and shares nothing', async (_name, arrange) => {
    arrange();
    render(<Card media={entry(3 * DAY)} theme="light" look={look()} />);
    fireEvent.press(downloadButton());
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => undefined);
    expect(mockDownload).toHaveBeenCalledTimes(1);
    // The button must be usable again in both cases, or the user could not retry.
    expect(downloadButton().props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
    expect(shareRecorder.calls).toEqual([]);
  });
});
