/*
 * Shows one creation as a swipeable carousel and runs the actions that start from it. Swiping
 * writes the settled variation into a ref, and the page press, Make Variations and Enhance read
 * that ref at the moment of the press, so a swipe needs no render. Make Variations asks for
 * confirmation, goes through the paid action hook, and then adds the new creations both to
 * Apollo's cached list and to the caller's own list. Download and share ignores the ref and takes
 * every variation of the creation.
 */
import { useMutation } from '@apollo/client';
import type { Reference } from '@apollo/client';
import {
  type Dispatch,
  memo,
  type SetStateAction,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import Carousel from 'react-native-reanimated-carousel';

import { Media } from '@/components/Media';
import { usePaidAction } from '@/components/usePaidAction';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { aspectRatioOptions } from '@/core/enums';
import { downloadMedia, showAlbumPermissionDeniedAlert } from '@/core/utils/media';
import { showAlert } from '@/platform/alerts';
import { shareFiles } from '@/platform/share';
import { MAKE_VARIATIONS } from '@/service/documents';
import { changePositions } from '@/service/listPages';
import type { CreationV2, VariationV2 } from '@/service/types';
import { normalize } from '@/theme';
import { isPresent } from '@/service/cache';

// One creation of the quick create screen's list: a carousel of its variations and, once it has
// a picture, Make Variations, Enhance and download-and-share.
//
// The current variation is a plain reference: the page the carousel settled on, or the first
// variation again whenever that one's status changes.

export interface RenderItemProps {
  creation: CreationV2;
  index?: number;
  /**
   * Receives the creations that Make Variations produced.
   */
  setCreationList: Dispatch<SetStateAction<CreationV2[]>>;
  /**
   * The variationId is undefined when there is no current variation, for example when the creation
   * has none.
   */
  handleCreationPress: (creation: CreationV2, variationId?: string) => void;
  handleEnhancePress: (variation: VariationV2, creation: CreationV2) => void;
}

const SWIPE_AFTER = 20;

/**
 * The pan takes over only after 20 points of sideways movement in either direction; shorter
 * movements are left to the page's press and to vertical scrolling.
 */
function configurePan(gesture: PanGesture) {
  gesture.activeOffsetX([-SWIPE_AFTER, SWIPE_AFTER]);
}

/** The carousel's height for a creation shown across a window this wide. */
export function carouselHeight(
  creation: Pick<CreationV2, 'aspectRatio' | 'height'>,
  windowWidth: number,
): number {
  // A creation whose aspectRatio matches no option falls back to its own height, and a null height
  // counts as 0, which makes the carousel 0 high.
  const entry = aspectRatioOptions.find((o) => o.value === creation.aspectRatio);
  const numerator = entry ? entry.height : normalize(creation.height ?? 0);
  const denominator = normalize(entry ? entry.width : 300);
  // The ratio is applied to the window width less normalize(16), so equal numerator and
  // denominator give a square of that size.
  return (numerator / denominator) * (windowWidth - normalize(16));
}

/** The id Make Variations sends: a first picture ("…-0") is asked as "…-1". */
export function variationIdToSend(id: string): string {
  // Only the part after the last hyphen counts. For "abc-0" cut is 3, the tail is "0" and the
  // result is "abc-1"; "abc-10" has the tail "10" and stays as it is, and so does an id without a
  // hyphen, where cut is -1.
  const cut = id.lastIndexOf('-');
  if (cut >= 0 && id.slice(cut + 1) === '0') return `${id.slice(0, cut + 1)}1`;
  return id;
}

/**
 * Anything can be thrown, so null, a bare string or a message that is not text all give '', which
 * lets the callers fall back to their own wording with ||.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function RenderItemBase({
  creation,
  setCreationList,
  handleCreationPress,
  handleEnhancePress,
}: RenderItemProps) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const height = carouselHeight(creation, width);
  const variations = (creation.variations ?? []).filter(isPresent);
  const first = variations[0];
  // A ref and not state: changing it redraws nothing, and the handlers can stay the same functions
  // while still seeing the latest page. It is undefined while the creation has no variations.
  const current = useRef<VariationV2 | undefined>(first);
  const firstStatus = first?.status;
  const firstId = first?.id;
  // The id is watched beside the status, so a first variation replaced by another one with the
  // same status resets the reference too.
  useEffect(() => {
    current.current = first;
    // Only a change of the first variation's status brings it back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstStatus, firstId]);
  const latestVariations = useRef(variations);
  // Has no dependency list on purpose: it runs after every commit, so onSnap, which is created
  // only once, looks up its index in the newest list and not in the one from the first render.
  useLayoutEffect(() => {
    latestVariations.current = variations;
  });

  const [sharing, setSharing] = useState(false);
  const [makeVariations] = useMutation(MAKE_VARIATIONS);
  const { run: runVariations, busy: loading } = usePaidAction();

  // An index outside the list stores undefined, which the handlers reading the ref allow for.
  const onSnap = useCallback((index: number) => {
    current.current = latestVariations.current[index];
  }, []);

  const onPagePress = useCallback(() => {
    handleCreationPress(creation, current.current?.id ?? undefined);
  }, [creation, handleCreationPress]);

  // Sends one variation and spreads the result. Errors end here in an alert, so the promise given
  // to runVariations resolves even when the mutation failed.
  const sendVariations = useCallback(
    async (variation: VariationV2) => {
      try {
        const answer = await makeVariations({
          variables: { variationIds: [variationIdToSend(String(variation.id))], groupped: true },
          update: (cache, result) => {
            const made = result.data?.makeVariationsV2?.creations;
            if (!made) return;
            // The cached list holds references to normalized records, not the records themselves,
            // so each new creation is turned into its cache id first. Entries that cannot be
            // identified are dropped.
            const refs = made
              .filter(isPresent)
              .map((c) => cache.identify({ __typename: 'CreationV2', id: c.id }))
              .filter((id): id is string => !!id)
              .map((id) => ({ __ref: id }) as Reference);
            cache.modify({
              id: 'ROOT_QUERY',
              fields: {
                // Puts the new creations ahead of those already cached. Apollo calls this for each
                // stored creationsV2 field, one per set of arguments, and not at all when none is
                // stored.
                creationsV2: (existing) => changePositions(existing, (list) => [...refs, ...list]),
              },
            });
          },
        });
        const made = answer.data?.makeVariationsV2?.creations;
        if (made) {
          const records = made.filter(isPresent);
          // The caller's list gets the new records at its end, whereas the cached list gets them
          // at the front. The updater form keeps changes made to the list while the mutation was
          // running.
          setCreationList((list) => [...list, ...records]);
        }
      } catch (error) {
        showAlert('Error', messageOf(error) || 'Error making variations');
      }
    },
    [makeVariations, setCreationList],
  );

  // The variation is read before the paid action starts, so a swipe during the wait does not
  // change which one is sent.
  const handleMakeVariation = useCallback(async () => {
    const variation = current.current;
    if (!variation) return;
    await runVariations(() => sendVariations(variation));
  }, [runVariations, sendVariations]);

  // Nothing is sent until the alert is confirmed, and the current variation is read only then.
  const onMakeVariationsPress = useCallback(() => {
    showAlert('Make Variations', 'Generates 4 unique variations of the current image to explore.', [
      { text: 'Create Variations', onPress: () => void handleMakeVariation() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [handleMakeVariation]);

  const onEnhancePress = useCallback(() => {
    if (current.current) handleEnhancePress(current.current, creation);
  }, [creation, handleEnhancePress]);

  const handleShareCreation = useCallback(async (list: CreationV2[]) => {
    setSharing(true);
    try {
      // Downloads run side by side and their paths keep the order of the variations. A single
      // failure rejects the whole batch, so the share sheet gets either all files or none.
      const paths = await Promise.all(
        list.flatMap((c) =>
          (c.variations ?? []).filter(isPresent).map(async (v) => {
            // Every type except 'video', null included, is saved as a photo.
            const kind = v.type === 'video' ? 'video' : 'photo';
            const path = await downloadMedia(c, v.url ?? '', kind);
            // Storage refused: nothing was saved, so nothing is shared.
            if (!path) throw new Error('Storage access denied');
            return Platform.OS === 'ios' ? path : `file://${path}`;
          }),
        ),
      );
      await shareFiles(paths);
    } catch (error) {
      // Joins the message with the error's string form, so the checks below also work for a thrown
      // value that has no message, such as a plain string.
      const text = `${messageOf(error)} ${String(error)}`;
      // An error containing this text ends without an alert; the spinner is still cleared below.
      if (!text.includes('did not share')) {
        if (text.includes('denied')) showAlbumPermissionDeniedAlert();
        showAlert(
          'Error downloading media',
          messageOf(error) || 'Please check your internet connection',
        );
      }
    } finally {
      setSharing(false);
    }
  }, []);

  const onSharePress = useCallback(
    () => void handleShareCreation([creation]),
    [creation, handleShareCreation],
  );

  // Rebuilt when the height, the initial image or the press handler changes, so pages do not draw
  // with old values. Any status other than 'completed', a missing one included, is shown as in
  // progress.
  const renderPage = useCallback(
    ({ item }: { item: VariationV2 }) => (
      <Pressable
        onPress={onPagePress}
        style={({ pressed }) => [styles.page, pressed && styles.pressed]}
        testID={`quick-create-page-${item.id}`}
      >
        <Media
          status={item.status === 'completed' ? 'completed' : 'in progress'}
          variationType={item.type ?? 'original'}
          type={item.type === 'video' ? 'video' : 'image'}
          imageHeight={height}
          thumbnail={item.url}
          initImage={creation.initialImage}
          nsfw={item.nsfw}
          fromCreate
        />
      </Pressable>
    ),
    [creation.initialImage, height, onPagePress],
  );

  // The first variation decides for the whole creation: if it is a video, Make Variations and
  // Enhance are left out and only download and share remains.
  const video = first?.type === 'video';
  const buttonStyle = [styles.smallButton, { backgroundColor: '#EEEEEE' }];
  // The carousel is keyed by the number of variations, so it mounts afresh when that number
  // changes, but stays mounted when only their contents do, such as a status.
  return (
    <View style={styles.item} testID={`quick-create-item-${creation.id}`}>
      <Carousel
        key={variations.length}
        width={width}
        height={height}
        data={variations}
        loop={false}
        mode="parallax"
        modeConfig={{ parallaxScrollingScale: 0.97, parallaxScrollingOffset: normalize(32) }}
        onConfigurePanGesture={configurePan}
        onSnapToItem={onSnap}
        renderItem={renderPage}
      />
      {creation.thumbnail ? (
        <View style={styles.actions}>
          <View style={styles.left}>
            {video ? null : (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Make Variations"
                  accessibilityState={{ busy: loading, disabled: loading }}
                  disabled={loading}
                  hitSlop={20}
                  onPress={onMakeVariationsPress}
                  style={buttonStyle}
                >
                  {loading ? (
                    <ActivityIndicator size="small" />
                  ) : (
                    <VectorIcon
                      family="feather"
                      name="shuffle"
                      size={normalize(12)}
                      color="#333333"
                    />
                  )}
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Enhance"
                  hitSlop={20}
                  onPress={onEnhancePress}
                  style={[buttonStyle, styles.second]}
                >
                  <VectorIcon
                    family="material-community"
                    name="magic-staff"
                    size={normalize(12)}
                    color="#333333"
                  />
                </Pressable>
              </>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download and share"
            onPress={onSharePress}
          >
            {sharing ? (
              <ActivityIndicator size="small" />
            ) : (
              <VectorIcon family="feather" name="download-cloud" size={20} color={palette.black} />
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memoized so that a list update redraws only the items whose props changed. This works as long as
 * the parent passes stable handlers and keeps the creation object when nothing in it changed.
 */
export const RenderItem = memo(RenderItemBase);
export default RenderItem;

const styles = StyleSheet.create({
  item: { marginTop: normalize(24, 'height') },
  page: { alignItems: 'center' },
  pressed: { opacity: 0.9 },
  actions: {
    marginTop: normalize(8, 'height'),
    marginHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  smallButton: {
    width: normalize(36),
    height: normalize(30, 'height'),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: 8 },
});
