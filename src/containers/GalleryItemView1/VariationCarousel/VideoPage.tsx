import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import VectorIcon from '@/components/VectorIcon';
import { selectionHaptic } from '@/platform/haptics';
import type { VariationV2 } from '@/service/types';
import { normalize } from '@/theme';

// The video module is loaded the first time a video page is drawn, so creations without videos
// never load it.
let videoModule: typeof import('expo-video') | undefined;
function video(): typeof import('expo-video') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  videoModule ??= require('expo-video') as typeof import('expo-video');
  return videoModule;
}

type Player = import('expo-video').VideoPlayer;

const WHITE = '#FFFFFF';

export interface VideoPageProps {
  variation: VariationV2;
  style: StyleProp<ViewStyle>;
  /** The carousel's shared play/pause flag. */
  paused: boolean;
  /** The creation is the pager's current page of a focused screen. */
  isActive: boolean;
  onTogglePaused: () => void;
  /** Enters the page's player in the carousel's table, and clears it (null) when it goes. */
  registerPlayer: (id: string, player: Player | null) => void;
}

function ignoring(action: () => void) {
  try {
    action();
  } catch {
    // Player errors are ignored.
  }
}

function VideoPageBase({
  variation,
  style,
  paused,
  isActive,
  onTogglePaused,
  registerPlayer,
}: VideoPageProps) {
  const { useVideoPlayer, VideoView } = video();
  const id = variation.id ?? '';
  const player = useVideoPlayer(variation.url ?? null, (p) => {
    ignoring(() => {
      p.loop = true;
      p.muted = false;
      p.bufferOptions = { preferredForwardBufferDuration: 10, waitsToMinimizeStalling: false };
    });
  });
  const [ready, setReady] = useState(false);

  useEffect(() => {
    registerPlayer(id, player);
    return () => registerPlayer(id, null);
  }, [id, player, registerPlayer]);

  useEffect(() => {
    const subscription = player.addListener?.('statusChange', ({ status }) =>
      setReady(status === 'readyToPlay'),
    );
    return () => subscription?.remove();
  }, [player]);

  const playing = isActive && !paused;
  useEffect(() => {
    ignoring(() => (playing ? player.play() : player.pause()));
  }, [playing, player]);

  // The detail queries select no video thumbnail, so the preview serves in practice.
  const { thumbnail } = variation as VariationV2 & { thumbnail?: string | null };
  const loaderPicture = thumbnail ?? variation.compressed ?? undefined;
  const toggle = () => {
    selectionHaptic();
    onTogglePaused();
  };

  return (
    <View testID="variation-video" style={[style, styles.black]}>
      <VideoView
        testID="variation-video-view"
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
      />
      {ready ? null : (
        <View testID="variation-video-loading" style={[StyleSheet.absoluteFill, styles.centred]}>
          {loaderPicture ? (
            <Image
              source={{ uri: loaderPicture }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="memory-disk"
            />
          ) : null}
          <ActivityIndicator color={WHITE} />
        </View>
      )}
      <Pressable
        testID="variation-video-touch"
        style={[StyleSheet.absoluteFill, styles.centred, paused ? styles.tint : null]}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play video' : 'Pause video'}
      >
        {paused ? (
          <VectorIcon
            testID="variation-video-play"
            family="ionicons"
            name="play"
            size={normalize(50)}
            color={WHITE}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/** A finished video: plays in place, looping with sound, while its creation is current. */
export const VideoPage = memo(VideoPageBase);

export default VideoPage;

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tint: { backgroundColor: 'rgba(0,0,0,0.1)' },
});
