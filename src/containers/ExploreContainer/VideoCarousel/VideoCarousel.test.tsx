import { ApolloClient, ApolloLink, ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Carousel from 'react-native-reanimated-carousel';

import {
  navigation as mockNavigation,
  resetNavigation,
} from '@/containers/CreationsContainer/testing/navigation';
import { createCache } from '@/service/cache';
import { GET_USER } from '@/service/documents';
import type { PublicCreationV2 } from '@/service/types';
import { players } from '@/testing/videoPlayerDouble';

import { VideoCarousel, type VideoCarouselProps } from './VideoCarousel';

jest.mock('expo-video', () => jest.requireActual('@/testing/videoPlayerDouble'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const video = (n: number, fields: Record<string, unknown> = {}): PublicCreationV2 =>
  ({
    __typename: 'publicCreationV2',
    id: String(1000 + n),
    thumbnail: `https://img.test/${n}.png`,
    aspectRatio: 'portrait',
    liked: false,
    link: `https://app.test/creation/${n}`,
    prompts: [{ prompt: `Clip ${n}`, weight: 1 }],
    publisher: { id: 'p1', userName: 'mira', profileThumb: null, isFollowed: false },
    variations: [
      { id: `${1000 + n}-1`, type: 'video', status: 'completed', url: `https://v.test/${n}.mp4` },
    ],
    ...fields,
  }) as PublicCreationV2;

const videos = (count: number) => Array.from({ length: count }, (_, i) => video(i));

function mount(props: Partial<VideoCarouselProps> = {}) {
  const client = new ApolloClient({ cache: createCache(), link: ApolloLink.empty() });
  const handlers = { onLike: jest.fn(), onEvolve: jest.fn(), fetchMoreCreations: jest.fn() };
  const ui = (next: Partial<VideoCarouselProps>) => (
    <ApolloProvider client={client}>
      <VideoCarousel creations={videos(3)} isActive {...handlers} {...props} {...next} />
    </ApolloProvider>
  );
  const view = render(ui({}));
  return {
    ...handlers,
    client,
    rerender: (next: Partial<VideoCarouselProps>) => view.rerender(ui(next)),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
  resetNavigation();
});
afterEach(() => jest.useRealTimers());

it('mounts', async () => {
  mount();
  await act(async () => {
    for (let i = 0; i < 50; i++) await jest.advanceTimersByTimeAsync(100);
  });
  expect(screen.getByTestId('video-item-1000')).toBeTruthy();
  expect(screen.getByTestId('video-item-1001')).toBeTruthy();
});
