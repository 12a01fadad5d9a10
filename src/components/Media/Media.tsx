/*
 * Draws the picture of one creation, from waiting through failure to the finished image or video.
 * mediaView reduces the status, kind and pictures to one view name, and a switch turns that name
 * into a frame with its content. The paused flag is the only state; the touch layer over a video
 * flips it and MediaVideo acts on it. A custom comparison decides which property changes reach the
 * component, so a new property that affects the drawing usually has to be added there too.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONTENT_POLICY_URL } from '@/core/config';
import { selectionHaptic } from '@/platform/haptics';
import { openURL } from '@/platform/linking';
import { Font, Layout, normalize } from '@/theme';

import { imagePlaceholder } from '../imagePlaceholder';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { BG_Painting } from './BG_Painting';
import { InQueue } from './InQueue';
import MediaVideo from './MediaVideo';
import { mediaView } from './mediaView';
import { Painting } from './Painting';
import { Scan } from './Scan';

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

const WHITE = '#FFFFFF';
const FINISHED_RADIUS = 8;

export interface MediaProps {
  /** A status value, or "pending" for a creation without one. */
  status?: string | null;
  /** The variation kind ("original", "video", "enhance", ...). */
  variationType?: string | null;
  /** The source picture of a derived variation. */
  initImage?: string | null;
  /** The finished image, or the video when `type` is "video". */
  thumbnail?: string | null;
  /**
   * Only passed on to mediaView. It doesn't force the failed view: a failed "enhance" that has a
   * source picture is still drawn as a scan.
   */
  paintingFailed?: boolean | null;
  /** "video" plays `thumbnail` as a video. */
  type?: string | null;
  /** The finished media breaks the content policy. */
  nsfw?: boolean | null;
  /** Captions the painting animation. */
  fromCreate?: boolean;
  /** The number of columns of the list; sets the width. */
  numberOfRows?: number;
  /**
   * Used as given, without scaling. It also picks the animation size, which is small below
   * normalize(70).
   */
  imageHeight?: number;
  /** Drawn nowhere; a change of it redraws. */
  isSelected?: boolean;
}

function openContentPolicy() {
  // The rejection is swallowed so that a link that can't be opened doesn't surface as an unhandled
  // promise; the tap then simply has no effect.
  openURL(CONTENT_POLICY_URL).catch(() => undefined);
}

/** The eye-off icon and the content-policy line of a violating picture. */
function PolicyNotice({ lead, color }: { lead: string; color: string }) {
  // A fragment rather than a View, so the icon and the text are laid out and centred directly by
  // the notice or veil around them.
  return (
    <>
      <VectorIcon family="feather" name="eye-off" size={24} color={color} />
      <Text style={[styles.policyText, { color }]}>
        {lead}
        <Text
          style={styles.policyLink}
          onPress={openContentPolicy}
          accessibilityRole="link"
          suppressHighlighting
        >
          content policy
        </Text>
        .
      </Text>
    </>
  );
}

/**
 * The defaults replace undefined only. A null type reaches mediaView as null and is turned into
 * undefined for Painting.
 */
function MediaBase({
  status,
  variationType,
  initImage,
  thumbnail,
  paintingFailed,
  type = 'image',
  nsfw,
  fromCreate = false,
  numberOfRows = 1,
  imageHeight,
}: MediaProps) {
  const palette = usePalette();
  const [paused, setPaused] = useState(false);
  const view = mediaView({ status, variationType, initImage, thumbnail, paintingFailed, type });
  // numberOfRows counts columns: on a window 750 wide, 2 gives 375 less the scaled 16. It must not
  // be zero, as the width would then be infinite.
  const width = WINDOW_WIDTH / numberOfRows - normalize(16);

  // Kept as one object while its numbers stay the same; the frames below and the content depend on
  // its identity, and a fresh object at each render would rebuild them all.
  const size = useMemo(() => ({ width, height: imageHeight }), [width, imageHeight]);
  const statusFrame = useMemo(
    () => [styles.status, size, { backgroundColor: palette.black90 }],
    [size, palette.black90],
  );
  const finishedFrame = useMemo(() => [styles.finished, size], [size]);
  // Holding on to the element lets React skip the animation when the content around it is rebuilt,
  // for example because the thumbnail changed. The background below is kept for the same reason.
  const scan = useMemo(() => <Scan />, []);
  const background = useMemo(() => <BG_Painting />, []);

  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity between renders.
  const togglePaused = useCallback(() => {
    selectionHaptic();
    setPaused((p) => !p);
  }, []);

  // The dependency list has to name every value the switch reads; one left out would leave an old
  // picture on screen until something else changed.
  const content = useMemo(() => {
    switch (view) {
      case 'background':
        return (
          <View testID="media-background" style={statusFrame}>
            {background}
          </View>
        );
      // Without imageHeight, InQueue and Painting fall back to a height of 0 and draw their small
      // size.
      case 'queue':
        return (
          <View testID="media-queue" style={statusFrame}>
            {background}
            <InQueue height={imageHeight} />
          </View>
        );
      case 'painting':
        return (
          <View testID="media-painting" style={[statusFrame, styles.bordered]}>
            {background}
            <Painting fromCreate={fromCreate} height={imageHeight} type={type ?? undefined} />
          </View>
        );
      case 'failed':
        return (
          <View testID="media-failed" style={[statusFrame, styles.bordered]}>
            {background}
            <VectorIcon
              family="feather"
              name="slash"
              size={28}
              color={palette.white}
              accessibilityLabel="Failed"
            />
          </View>
        );
      // The source picture fills the frame, so the painted background and its ground colour are
      // left out. The tinted veil lies over the picture and centres the animation.
      case 'scan':
        return (
          <View testID="media-scan" style={[styles.status, size]}>
            <Image
              source={{ uri: initImage ?? undefined }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
            <View style={[styles.scanVeil, { backgroundColor: palette.black8B }]}>{scan}</View>
          </View>
        );
      // recyclingKey ties the image view to its thumbnail: when a list reuses the view for another
      // item, the previous picture is cleared instead of showing until the new one loads.
      case 'image':
        return (
          <View testID="media-image" style={finishedFrame}>
            <Image
              source={{ uri: thumbnail ?? undefined }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              placeholder={imagePlaceholder}
              placeholderContentFit="cover"
              recyclingKey={thumbnail ?? undefined}
            />
            {nsfw ? (
              <View testID="media-policy-notice" style={styles.notice}>
                <PolicyNotice lead="This image violates our " color={palette.white} />
              </View>
            ) : null}
          </View>
        );
      // The order of the layers matters: video, then touch area, then veil. The veil covers the
      // touch area, so a violating video can't be paused by tapping, while the policy link on top
      // still works.
      case 'video':
        return (
          <View testID="media-video" style={finishedFrame}>
            <MediaVideo uri={thumbnail ?? ''} paused={paused} />
            <Pressable
              testID="media-video-touch"
              style={[StyleSheet.absoluteFill, styles.centred, paused ? styles.dimmed : null]}
              onPress={togglePaused}
              accessibilityRole="button"
              accessibilityLabel={paused ? 'Play video' : 'Pause video'}
            >
              {paused ? (
                <VectorIcon
                  family="feather"
                  name="play"
                  size={normalize(50)}
                  color={WHITE}
                  testID="media-play-icon"
                />
              ) : null}
            </Pressable>
            {nsfw ? (
              <View testID="media-policy-veil" style={[styles.notice, styles.veil]}>
                <PolicyNotice lead="This content violates our " color={palette.white} />
              </View>
            ) : null}
          </View>
        );
    }
  }, [
    view,
    statusFrame,
    finishedFrame,
    size,
    background,
    scan,
    imageHeight,
    fromCreate,
    type,
    initImage,
    thumbnail,
    nsfw,
    paused,
    togglePaused,
    palette.white,
    palette.black8B,
  ]);

  return content;
}

/** The props whose change redraws `Media`; the theme redraws it through its context. */
const REDRAW_PROPS = [
  'isSelected',
  'status',
  'variationType',
  'imageHeight',
  'paintingFailed',
  'initImage',
  'thumbnail',
  'type',
  // A content-policy flag that arrives after the picture must veil it.
  'nsfw',
] as const satisfies readonly (keyof MediaProps)[];

/**
 * True tells React to skip the render. numberOfRows, fromCreate and style-like extras are not
 * compared, so a change of one waits until a listed property changes too.
 */
export function sameMediaProps(previous: MediaProps, next: MediaProps): boolean {
  // Strict equality treats null and undefined as different, so paintingFailed going from undefined
  // to null costs a redraw.
  return REDRAW_PROPS.every((key) => previous[key] === next[key]);
}

/** The picture of a creation or variation, drawn according to its status. */
export const Media = memo(MediaBase, sameMediaProps);

export default Media;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  status: {
    borderRadius: Layout.borderRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: { borderWidth: 0.2 },
  finished: { borderRadius: FINISHED_RADIUS, overflow: 'hidden' },
  scanVeil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.1)' },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.7)' },
  policyText: {
    marginTop: 15,
    textAlign: 'center',
    fontFamily: Font.fontName.satoshiRegular,
  },
  policyLink: { textDecorationLine: 'underline' },
});
