/*
 * Renders single cells with made-up records and checks what they draw and which handler they call.
 * Two helpers build the records, starting from a completed picture and overriding one fact at a
 * time, so each case shows what that fact alone changes. `mount` supplies an Apollo client and
 * returns the mock handlers to be inspected.
 */
import { ApolloClient, ApolloLink, ApolloProvider } from '@apollo/client';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createCache } from '@/service/cache';

import type { PublicCreationV2 } from '@/service/types';

import { ExploreItem } from './ExploreItem';

// The Explore grid's cell: which items count as videos, which it draws on each page, and what
// its sheet's RECREATE and Report do.

const item = (fields: Record<string, unknown> = {}): PublicCreationV2 =>
  ({
    __typename: 'publicCreationV2',
    id: '1500000001',
    thumbnail: 'https://img.test/1-preview.png',
    liked: false,
    width: 1024,
    height: 1024,
    variations: [
      { id: '1500000001-1', type: 'original', status: 'completed', url: 'https://img.test/1.png' },
    ],
    ...fields,
  }) as PublicCreationV2;

/**
 * The thumbnail stays a ".png" unless `fields` changes it, so only the variation given in `v` can
 * make the record a video.
 */
const video = (v: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  item({ variations: [{ id: '1-1', status: 'completed', type: 'original', ...v }], ...fields });

function mount(media: PublicCreationV2, selectedFilter = 'images') {
  const handlers = {
    onCreationOpen: jest.fn(),
    onEvolve: jest.fn(),
    onReport: jest.fn(),
    onLike: jest.fn(),
  };
  // An empty link completes without a result, so no request leaves the test.
  const client = new ApolloClient({ cache: createCache(), link: ApolloLink.empty() });
  render(
    <ApolloProvider client={client}>
      <ExploreItem media={media} selectedFilter={selectedFilter} {...handlers} />
    </ApolloProvider>,
  );
  return handlers;
}

describe('ExploreItem', () => {
  // The first two rows cover lower-casing and endings found anywhere in the address:
  // "clip.mp4?x=1" does not end in ".mp4" but contains it.
  it.each([
    ['a url ending in ".MP4"', true, video({ url: 'https://v.test/CLIP.MP4' })],
    ['".mp4" before a query part', true, video({ url: 'https://v.test/clip.mp4?x=1' })],
    [
      'a variation of type "video" with picture addresses',
      true,
      video({ type: 'video', url: 'https://v.test/a.png' }),
    ],
    ['a ".png" thumbnail with image variations', false, item()],
    ['a record of type "video"', true, item({ type: 'video' })],
    ['a duration', true, item({ duration: 4 })],
  ])('%s: a video %p', (_name, isVideo, media) => {
    // "All" is not "videos", so the cell draws pictures only, and a missing cell means the record
    // counted as a video.
    mount(media, 'All');
    expect(screen.queryByTestId('creation-item') === null).toBe(isVideo);
  });

  it('under "videos" draws the videos and leaves the pictures out', () => {
    mount(item(), 'videos');
    expect(screen.queryByTestId('creation-item')).toBeNull();
    // `screen` now refers to this second render; the first drew nothing.
    mount(video({ type: 'video' }), 'videos');
    expect(screen.getByTestId('creation-item')).toBeTruthy();
  });

  it('opens on a tap, likes with the heart, and passes RECREATE and Report from its sheet', () => {
    // The sheet may pass its action on after a delay, so the timers are run by hand below.
    jest.useFakeTimers();
    const media = item();
    const { onCreationOpen, onLike, onEvolve, onReport } = mount(media);
    fireEvent.press(screen.getByTestId('creation-item'));
    expect(onCreationOpen).toHaveBeenCalledWith(media);
    fireEvent.press(screen.getByLabelText('Like'));
    expect(onLike).toHaveBeenCalledWith(media);

    for (const [row, handler] of [
      ['RECREATE', onEvolve],
      ['Report', onReport],
    ] as const) {
      // The sheet is opened anew for each row, and the timers are run before the handler is
      // checked.
      fireEvent(screen.getByTestId('creation-item'), 'onLongPress');
      fireEvent.press(screen.getByText(row));
      jest.runAllTimers();
      expect(handler).toHaveBeenCalledWith(media);
    }
    jest.useRealTimers();
  });
});
