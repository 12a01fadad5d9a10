// Test double of expo-video for tests that follow what players do: each `useVideoPlayer` makes a
// player that records whether it is playing and how it was set up, and `VideoView` draws a view
// with the properties it was given. Use it with
// `jest.mock('expo-video', () => jest.requireActual('@/testing/videoPlayerDouble'))`.
import { useState } from 'react';
import { View } from 'react-native';

export interface PlayerDouble {
  source: unknown;
  playing: boolean;
  loop: boolean;
  muted: boolean;
  bufferOptions?: unknown;
  play(): void;
  pause(): void;
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
}

/** Every player made so far, oldest first. */
export const players: PlayerDouble[] = [];

/** The players of a source address, oldest first. */
export function playersOf(uri: string): PlayerDouble[] {
  return players.filter((p) => (p.source as { uri?: string } | null)?.uri === uri);
}

export function useVideoPlayer(source: unknown, setup?: (player: PlayerDouble) => void) {
  const [player] = useState(() => {
    const made: PlayerDouble = {
      source,
      playing: false,
      loop: false,
      muted: true,
      play: () => {
        made.playing = true;
      },
      pause: () => {
        made.playing = false;
      },
      addListener: () => ({ remove: () => undefined }),
    };
    setup?.(made);
    players.push(made);
    return made;
  });
  return player;
}

export function VideoView(props: object) {
  return <View {...props} />;
}
