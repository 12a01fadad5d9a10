import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

// The video module is loaded the first time a video is drawn, so lists without videos (and
// test environments without the native player) never load it.
let videoModule: typeof import('expo-video') | undefined;
function video(): typeof import('expo-video') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  videoModule ??= require('expo-video') as typeof import('expo-video');
  return videoModule;
}

export interface MediaVideoProps {
  uri: string;
  paused: boolean;
}

/** A looping video with sound that starts by itself, filling its parent with cover fit. */
export default function MediaVideo({ uri, paused }: MediaVideoProps) {
  const { useVideoPlayer, VideoView } = video();
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = false;
    p.play();
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return (
    <VideoView
      testID="media-video-view"
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
