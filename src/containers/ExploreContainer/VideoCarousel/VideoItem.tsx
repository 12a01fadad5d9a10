/*
 * Draws one feed video and handles the touches on it. useVideoPlayback combines the item's
 * activity, the taps and the application's foreground state into `playing`, and an effect carries
 * that flag to the player. Likes and follows show their new state before the answer arrives; a ref
 * beside each state lets a handler read the value of this moment, not that of the last render. The
 * parent reports a like's result through the promise that onLike returns. Liked and followed are
 * read from the item at mount, so a different item needs a different key, which the carousel gives
 * it.
 */
import { useMutation, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import AppText from '@/components/AppText';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import { ReportAlert, type ReportAlertHandle, type ReportReason } from '@/components/ReportAlert';
import { ShareToSheet, type ShareToSheetHandle } from '@/components/ShareToSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { logEventWithName } from '@/core/analytics';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { FOLLOW_USER, GET_PUBLIC_CREATION, LOG_CREATION_IMPRESSION } from '@/service/documents';
import { idText, sameId } from '@/service/ids';
import { donePayload } from '@/service/mutationResult';
import type { PublicCreationV2 } from '@/service/types';
import { startPlayback } from '@/platform/videoPlayback';
import { Font, normalize } from '@/theme';

import { useReportCreation } from '../useReportCreation';
import { useVideoPlayback } from './useVideoPlayback';
import type { PublicCreationVariables } from '@/service/publicCreationVariables';

// One video of the Explore feed, full height: the player over its thumbnail, a tap layer
// (tap pauses or resumes, double tap likes or unlikes), the publisher with a follow pill, the
// prompt and "RECREATE", and the more, like and share buttons. Following, reporting and
// sharing are sent from here; liking and recreating go back to the tab.

// The video module is loaded the first time a video is drawn.
let videoModule: typeof import('expo-video') | undefined;
/**
 * The first call loads the module and later calls return the same one, so the hook taken from it
 * is the same function at every render. The load is synchronous because the component needs that
 * hook while it renders.
 */
function video(): typeof import('expo-video') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  videoModule ??= require('expo-video') as typeof import('expo-video');
  return videoModule;
}

/** A like's outcome: the answer's `liked`, or null when it failed. */
export type LikeOutcome = Promise<boolean | null>;

/**
 * onLike may return nothing, in which case the heart keeps the state the tap gave it. A returned
 * promise must not reject: the item attaches no catch, so a failure has to arrive as null.
 */
export interface VideoItemProps {
  item: PublicCreationV2;
  isActive: boolean;
  onLike: () => LikeOutcome | void;
  onEvolve: () => void;
  userID?: string | null;
  width: number;
  height: number;
}

/**
 * The part of the navigator used here. Push stacks a new screen even when one of the same route is
 * already open.
 */
type Navigation = { push: (route: string, params?: Record<string, unknown>) => void };

const WHITE = '#FFFFFF';
/**
 * Longest press, in milliseconds, that still counts as a tap; a finger held longer fails the
 * gesture.
 */
const TAP_MS = 250;
/**
 * Wait between hiding the share sheet and pushing the credits screen, so that the two do not start
 * in the same moment.
 */
const INFO_DELAY_MS = 300;
/**
 * Takes the rejection of requests whose failure changes nothing on screen, so that it does not
 * surface as an unhandled one.
 */
const ignore = () => undefined;

function VideoItemBase({
  item,
  isActive,
  onLike,
  onEvolve,
  userID,
  width,
  height,
}: VideoItemProps) {
  const palette = usePalette();
  const navigation = useNavigation<Navigation>();
  const id = idText(item.id) ?? '';
  const publisher = item.publisher;
  // Only the first prompt is shown; the share sheet takes it as its title too, and falls back to
  // "Creation" when there is none.
  const prompt = item.prompts?.[0]?.prompt ?? '';
  // A portrait video fills the page and may lose its edges; other ratios are shown whole, with the
  // black background around them. Thumbnail and player share this value, so the picture keeps its
  // size when the video covers it.
  const fit = item.aspectRatio === 'portrait' ? 'cover' : 'contain';

  // Read once at mount; a missing or null `isFollowed` counts as not followed. Later changes come
  // from onFollow, not from new props.
  const [following, setFollowing] = useState(publisher?.isFollowed === true);
  const [liked, setLiked] = useState(item.liked === true);
  // Becomes true at the first counted tap and stays so. A fresh item is also paused while it waits
  // for its start, and without this flag the play glyph would flash during that wait.
  const [tapped, setTapped] = useState(false);
  // The platform refused to start the video by itself: it shows its play control.
  const [refused, setRefused] = useState(false);
  // Starts true, so the spinner can show from the moment playback is wanted until the player
  // reports a status other than loading.
  const [loadingVideo, setLoadingVideo] = useState(true);
  const { paused, playing, togglePaused, pause } = useVideoPlayback(isActive);

  const { useVideoPlayer, VideoView } = video();
  // The hook owns the player: it makes a new one for another source, runs this setup on it, and
  // releases it on unmount. Nothing here should release it by hand.
  const player = useVideoPlayer(
    { uri: item.variations?.[0]?.url ?? '', useCaching: false },
    (p) => {
      try {
        p.loop = true;
        p.muted = false;
        // On iOS this starts playback as soon as some data is there, instead of first building a
        // buffer against stalls. The start is quicker, at the price of a possible stall on a slow
        // connection.
        p.bufferOptions = { waitsToMinimizeStalling: false };
      } catch {
        // Player errors are ignored: the thumbnail stays.
      }
    },
  );
  // Taps and activity never touch the player directly: they change `playing`, and this effect
  // applies it. It also depends on the player, so a new player receives the present state at once.
  useEffect(() => {
    try {
      // A start the platform refuses (a browser before the user's first tap) shows the video
      // paused, with its play control.
      if (!playing) player.pause();
      else {
        // Both calls are needed. pause() sets `paused`, which makes `playing` false and brings
        // this effect back to pause the player; `refused` lets the play glyph show although nobody
        // has tapped yet. The next tap flips `paused` back, and the effect tries to start again.
        startPlayback(player, () => {
          setRefused(true);
          pause();
        });
      }
    } catch {
      // A player that cannot play leaves the thumbnail.
    }
  }, [player, playing, pause]);
  useEffect(() => {
    // Every status but "loading" hides the spinner, an error included, which leaves the thumbnail
    // in view.
    const subscription = player.addListener?.('statusChange', ({ status }) =>
      setLoadingVideo(status === 'loading'),
    );
    // Without this, an earlier player could still change the spinner of the one that replaced it.
    return () => subscription?.remove();
  }, [player]);

  const publicVariables: PublicCreationVariables = { creationId: id, bigCreationId: id };
  // Nothing drawn here reads this query's data; the result is kept for its refetch, which onFollow
  // calls.
  const publicCreation = useQuery(GET_PUBLIC_CREATION, {
    variables: publicVariables,
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-and-network',
  });

  // Likes: the heart turns at once and then shows the answer, or what it showed before the tap
  // when the like failed.
  const likedNow = useRef(liked);
  // Flips the value in the ref, shows it, then waits for the parent's answer. With two quick taps
  // on an unliked video, the first reads false and sets true, and the second reads true and sets
  // false, even if no render came between them.
  const like = useCallback(() => {
    const before = likedNow.current;
    likedNow.current = !before;
    setLiked(!before);
    const outcome = onLike();
    if (!outcome) return;
    void outcome.then((answer) => {
      // `??` matters here: an answer of false is a real result, the like was removed, and must be
      // kept. Only null falls back. From an unliked start, true leaves the heart full and null
      // empties it again.
      likedNow.current = answer ?? before;
      setLiked(likedNow.current);
    });
  }, [onLike]);

  // Memoised so that the detector keeps its gestures until the item, its activity or a handler
  // changes. runOnJS keeps the callbacks on the JavaScript thread, which they need because they
  // set React state.
  const taps = useMemo(() => {
    // The layer takes no touches while the item is not the active one.
    const tap = Gesture.Tap()
      .enabled(isActive)
      .maxDuration(TAP_MS)
      .runOnJS(true)
      .onEnd((_event, success) => {
        // The end callback can also run for a gesture that was cancelled, and that must not pause
        // the video.
        if (!success) return;
        selectionHaptic();
        togglePaused();
        setTapped(true);
      });
    const doubleTap = Gesture.Tap()
      .enabled(isActive)
      .numberOfTaps(2)
      .maxDuration(TAP_MS)
      .runOnJS(true)
      // eslint-disable-next-line react-hooks/refs -- runs on a touch, never while rendering
      .onEnd((_event, success) => {
        if (!success) return;
        haptic('impactMedium');
        // The heart button calls the same function, so taps on either one build on the same ref.
        like();
      });
    // The double tap wins; a single tap counts once no second one follows.
    return Gesture.Exclusive(
      doubleTap.withTestId(`video-double-tap-${id}`),
      tap.withTestId(`video-tap-${id}`),
    );
  }, [id, isActive, like, togglePaused]);

  const [follow] = useMutation(FOLLOW_USER);
  const followingNow = useRef(following);
  // Works like the like handler, but sends the mutation itself: show the flipped state, then
  // settle on the answer or go back to the state before the tap.
  const onFollow = useCallback(() => {
    const userName = publisher?.userName;
    // The mutation names the publisher by user name, so without one the tap does nothing at all.
    if (!userName) return;
    selectionHaptic();
    const before = followingNow.current;
    // Writes ref and state together. Setting one alone would make the next tap start from a value
    // other than the one on the pill.
    const settle = (next: boolean) => {
      followingNow.current = next;
      setFollowing(next);
    };
    settle(!before);
    follow({ variables: { userName } })
      .then(({ data }) => {
        const done = donePayload(data?.followUser);
        const answer = done?.publicUser?.isFollowed;
        // Starting from not followed: a successful payload with a boolean shows that boolean, a
        // successful payload without one keeps the flipped true, and no successful payload goes
        // back to false.
        settle(done ? (typeof answer === 'boolean' ? answer : !before) : before);
      })
      .catch(() => settle(before));
    publicCreation.refetch().catch(ignore);
    void logEventWithName('follow_user_from_video_item');
  }, [follow, publisher?.userName, publicCreation]);

  const userName = publisher?.userName;
  const openProfile = useCallback(() => {
    if (userName) navigation.push('ProfileContainer', { userName });
  }, [navigation, userName]);

  const reportRef = useRef<ReportAlertHandle>(null);
  const report = useReportCreation();
  const onReport = useCallback((reason: ReportReason) => report(id, reason), [report, id]);
  // `||` rather than `??`, so that an empty thumbnail also falls back to the address of the first
  // variation.
  const openReport = useCallback(
    () => reportRef.current?.show(item.thumbnail || item.variations?.[0]?.url),
    [item.thumbnail, item.variations],
  );

  const shareRef = useRef<ShareToSheetHandle>(null);
  const [logImpression] = useMutation(LOG_CREATION_IMPRESSION);
  // The impression is logged when the sheet opens, whether or not the user then shares. It is not
  // awaited, and its failure does not keep the sheet from showing.
  const onShare = useCallback(() => {
    void logEventWithName('share_creation_from_video_item');
    logImpression({ variables: { creationId: id, action: 'share' } }).catch(ignore);
    selectionHaptic();
    shareRef.current?.show({
      id,
      imageUrl: item.thumbnail,
      title: prompt || 'Creation',
      shareUrl: item.link,
      // The sheet is told to hide before the timer starts; the second haptic belongs to the new
      // screen, not to the press.
      onInfoPress: () => {
        selectionHaptic();
        shareRef.current?.hide();
        setTimeout(() => {
          haptic('impactMedium');
          navigation.push('EarnCreditsContainer');
        }, INFO_DELAY_MS);
      },
    });
  }, [id, item.thumbnail, item.link, prompt, logImpression, navigation]);

  const recreate = useCallback(() => {
    void logEventWithName('remix_creation_from_video_item');
    onEvolve();
  }, [onEvolve]);

  // Publishers get no follow pill on their own videos.
  const own = sameId(publisher?.id, userID);
  return (
    <View style={[styles.item, { width, height }]} testID={`video-item-${id}`}>
      <Image
        source={item.thumbnail ?? undefined}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        testID="video-thumbnail"
      />
      <VideoView
        player={player}
        style={styles.fill}
        contentFit={fit}
        nativeControls={false}
        useExoShutter={false}
        testID="video-player"
      />
      {loadingVideo && playing ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
          <ActivityIndicator size="large" color={WHITE} />
        </View>
      ) : null}
      <GestureDetector gesture={taps}>
        <View
          style={[StyleSheet.absoluteFill, styles.center, paused ? styles.pausedLayer : null]}
          testID="video-tap-layer"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
        >
          {paused && (tapped || refused) ? (
            <VectorIcon
              family="ionicons"
              name="play"
              size={normalize(50)}
              color={WHITE}
              testID="video-play-glyph"
            />
          ) : null}
        </View>
      </GestureDetector>
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.left} pointerEvents="box-none">
          <View style={styles.userRow}>
            <Pressable onPress={openProfile} accessibilityRole="button" accessibilityLabel="Avatar">
              <Image
                source={publisher?.profileThumb ?? undefined}
                placeholder={imagePlaceholder}
                style={styles.avatar}
              />
            </Pressable>
            <Pressable onPress={openProfile} accessibilityRole="button">
              <AppText
                text={publisher?.userName ?? ''}
                size={14}
                fontName={Font.fontName.satoshiBold}
                weight={Font.weight.bold}
                color="#f5f5f5"
              />
            </Pressable>
            {own ? null : (
              <Pressable
                onPress={onFollow}
                accessibilityRole="button"
                accessibilityLabel={following ? 'Following' : 'Follow'}
                style={styles.pill}
              >
                <VectorIcon
                  family="feather"
                  name={following ? 'check' : 'plus'}
                  size={normalize(12)}
                  color={WHITE}
                />
                <AppText
                  text={following ? 'Following' : 'Follow'}
                  size={12}
                  fontName={Font.fontName.satoshiBold}
                  color={WHITE}
                />
              </Pressable>
            )}
          </View>
          <AppText
            text={prompt}
            size={13}
            numberOfLines={2}
            ellipsizeMode="tail"
            color="#f5f5f5"
            style={styles.prompt}
          />
          <Pressable
            onPress={recreate}
            accessibilityRole="button"
            accessibilityLabel="RECREATE"
            style={[styles.recreate, { backgroundColor: `${palette.darkPurple}90` }]}
          >
            <VectorIcon family="feather" name="repeat" size={normalize(14)} color={WHITE} />
            <AppText
              text="RECREATE"
              fontName={Font.fontName.satoshiBold}
              weight={Font.weight.bold}
              color={WHITE}
              style={styles.recreateText}
            />
          </Pressable>
        </View>
        <View style={styles.right}>
          <Pressable
            onPress={openReport}
            accessibilityRole="button"
            accessibilityLabel="More"
            style={styles.round}
          >
            <VectorIcon
              family="feather"
              name="more-horizontal"
              size={normalize(18)}
              color={WHITE}
            />
          </Pressable>
          <Pressable
            onPress={() => like()}
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Unlike' : 'Like'}
            style={styles.round}
          >
            <VectorIcon
              family="font-awesome"
              name={liked ? 'heart' : 'heart-o'}
              size={normalize(18)}
              color={liked ? palette.jellyBean : WHITE}
            />
          </Pressable>
          <Pressable
            onPress={onShare}
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={styles.round}
          >
            <VectorIcon family="feather" name="share" size={normalize(18)} color={WHITE} />
          </Pressable>
        </View>
      </View>
      <ReportAlert ref={reportRef} onReport={onReport} />
      <ShareToSheet ref={shareRef} />
    </View>
  );
}

/** Redraws only for another item or like, activity, or user. */
export const VideoItem = memo(
  VideoItemBase,
  (prev, next) =>
    sameId(prev.item.id, next.item.id) &&
    prev.item.liked === next.item.liked &&
    prev.isActive === next.isActive &&
    prev.userID === next.userID,
);

/**
 * The overlay is drawn after the tap layer and so lies above it. It and its left column are
 * "box-none" in the markup, which lets touches between their children reach the tap layer. The
 * avatar and the round buttons are circles because their radius is half their side, 16 of 32 and
 * 19 of 38.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: '#000000', overflow: 'hidden' },
  // A picture or video element fills its box only by its own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center', justifyContent: 'center' },
  pausedLayer: { backgroundColor: 'rgba(0,0,0,0.1)' },
  overlay: {
    position: 'absolute',
    left: normalize(16),
    right: normalize(16),
    bottom: normalize(56, 'height'),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  left: { flex: 1, marginRight: normalize(16), gap: normalize(8, 'height') },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  avatar: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: WHITE,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(4),
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: normalize(12),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(2, 'height'),
  },
  prompt: { lineHeight: normalize(18) },
  recreate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(6),
    borderRadius: normalize(8),
    paddingVertical: normalize(10, 'height'),
  },
  recreateText: { letterSpacing: 1 },
  right: { gap: normalize(12, 'height') },
  round: {
    width: normalize(38),
    height: normalize(38),
    borderRadius: normalize(19),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
