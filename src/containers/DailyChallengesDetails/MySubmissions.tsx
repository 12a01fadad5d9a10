/*
 * Shows the user's own entries of a challenge as a two-column grid and, while the challenge is
 * open, offers a sheet for sharing one of them and claiming a reward. Pressing a cell's share
 * button stores the entry and presents the sheet; a tile then stores the platform, and Share or
 * Claim act on what is stored. Sharing runs here under a busy flag, while a claim is passed to the
 * parent, which reports its progress back through a prop. The grid is memoized apart from the
 * sheet, so choosing a platform does not redraw the pictures.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { blurhash } from '@/components/blurhash';
import RenderBackdrop from '@/components/RenderBackdrop';
import { raisedSheetStyle } from '@/components/shadow';
import { type ModalSheetHandle, useModalSheet } from '@/components/useModalSheet';
import VectorIcon from '@/components/VectorIcon';
import { deepEqual } from '@/core/utils/equality';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { idText } from '@/service/ids';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import type { Details } from './challengeEntries';
import {
  handleFor,
  requirementsMessage,
  SHARE_PLATFORMS,
  shareEntry,
  type ShareEntry,
} from './shareToEarn';
import { BottomSheetModal } from '@/components/sheetOwner';

/**
 * The list may hold null records. This type is for a record that has passed the null check in the
 * grid.
 */
type Submission = NonNullable<NonNullable<Details['mySubmissions']>[number]>;

/**
 * The reward status may be null or undefined while unknown, which counts as not claimed. The user
 * is a loose record because handleFor looks up the handle for the chosen platform in it.
 */
export interface MySubmissionsProps {
  submissions: NonNullable<Details['mySubmissions']>;
  theme: PaletteName;
  isActive: boolean;
  challengeTitle: string | null | undefined;
  claimedShareReward: boolean | null | undefined;
  /** Claims the share reward for a platform (0 Instagram, 1 X, 2 TikTok, 3 Reddit). */
  onCheckSocialReward: (platformIndex: number, handle: string) => void;
  /** The claim is out: "Claim" shows it is busy. */
  claiming?: boolean;
  user: Record<string, unknown> | null | undefined;
}

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Half the window less a margin, so two pictures fit side by side. On a window 390 wide, with a
 * margin of 16, that is 195 - 16 = 179.
 */
const PICTURE_WIDTH = WINDOW_WIDTH / 2 - normalize(16, 'width');
/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SNAP_POINTS = ['70%'];
const zentil = require('@/components/ShareToSheet/assets/zentil.png') as ImageSourcePropType;

/** The signed-in user's own entries; while the challenge is open, each can be shared to earn. */
export function MySubmissions({
  submissions,
  theme,
  isActive,
  challengeTitle,
  claimedShareReward,
  onCheckSocialReward,
  claiming = false,
  user,
}: MySubmissionsProps) {
  const palette = Colors[theme];
  const navigation = useNavigation();
  // The entry and platform together form the sheet's selection. Both are null when nothing is
  // chosen, and a platform is held as its index in SHARE_PLATFORMS, so 0 is a valid choice and
  // checks must compare with null.
  const [entry, setEntry] = useState<Submission | null>(null);
  const [platform, setPlatform] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // The state draws the spinner, but a new value is seen only after a redraw. Two presses handled
  // within the same render would both read false, so the ref, which changes at once, is what stops
  // the second.
  const busyNow = useRef(false);
  const shareSheet = useRef<ModalSheetHandle>(null);
  // The hook sits between this component and the sheet: presenting goes through shareSheet, while
  // the ref it returns is attached to the modal itself.
  const { sheet, dismiss, onDismiss } = useModalSheet(shareSheet);
  const claimed = claimedShareReward === true;

  // The setters keep their identity, so the dependency list can be empty and the two callbacks
  // below stay stable as far as this one is concerned.
  const clear = useCallback(() => {
    setEntry(null);
    setPlatform(null);
  }, []);
  // Runs when the sheet reports that it is gone, for example after a swipe down. The hook is told
  // first, then the selection is dropped so the next opening starts fresh.
  const closed = useCallback(() => {
    onDismiss();
    clear();
  }, [clear, onDismiss]);
  // Used when the code itself closes the sheet. The selection is cleared right away; if the
  // dismissal then leads to closed as well, clearing twice does no harm.
  const close = useCallback(() => {
    dismiss();
    clear();
  }, [clear, dismiss]);

  // Memoized because the grid compares this function by identity: a new one on each render would
  // redraw all cells whenever the sheet's state changed.
  const openEntry = useCallback(
    (item: Submission) => {
      // The gallery is given the record itself along with its id as text, and a list type of NONE
      // with a limit of 0.
      navigation.navigate('SwipeGalleryContainer', {
        mediaId: idText(item.id),
        from: 'explore',
        type: CREATION_LIST_TYPE.NONE,
        limit: 0,
        offset: 0,
        creation: item,
      });
      selectionHaptic();
    },
    [navigation],
  );

  // The platform is reset before the sheet is presented, so a choice made for one entry does not
  // carry over to another. The empty dependency list keeps the function stable for the grid's
  // comparison.
  const openShare = useCallback((item: Submission) => {
    setEntry(item);
    setPlatform(null);
    shareSheet.current?.present();
  }, []);

  const onShare = async () => {
    // The platform is compared with null because index 0, Instagram, is falsy and a plain truth
    // check would refuse it.
    if (busyNow.current || platform === null || !entry) return;
    selectionHaptic();
    busyNow.current = true;
    setBusy(true);
    try {
      // The entry and platform are those of the render in which the button was pressed, so closing
      // the sheet meanwhile does not change what is being shared.
      await shareEntry(SHARE_PLATFORMS[platform], entry as ShareEntry, challengeTitle);
    } finally {
      // Runs on success and failure alike; without it one failed share would leave the tiles and
      // buttons blocked for as long as the component is mounted.
      busyNow.current = false;
      setBusy(false);
    }
  };

  // Passes the claim on only when the user has a handle for the chosen platform; an empty handle
  // counts as missing. The sheet stays open after a claim, and its progress shows through the
  // claiming prop.
  const onClaim = () => {
    if (platform === null) return;
    selectionHaptic();
    const chosen = SHARE_PLATFORMS[platform];
    const handle = handleFor(user, chosen);
    if (handle) {
      onCheckSocialReward(platform, handle);
      return;
    }
    // The message belongs to the platform's own record, so a new platform needs its own text
    // there.
    showAlert('Complete Your Profile', chosen.missingHandle, [
      {
        text: 'Update Profile',
        // The sheet is closed before navigating, so that it does not remain open above the profile
        // screen.
        onPress: () => {
          close();
          navigation.navigate('EditProfileContainer');
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // Share and Claim are blocked together: with no platform chosen, once the reward is claimed, and
  // while either a share or a claim is running. The tiles follow only busy, so the platform can
  // still be changed during a claim.
  const inert = platform === null || claimed || busy || claiming;

  // The sheet exists only while the challenge is open, which matches the grid's share buttons, the
  // only way to open it. Claim shows its spinner for a running share too, whereas Share shows one
  // only for its own work.
  return (
    <View style={styles.section} testID="my-submissions">
      <AppText
        text="My Entries"
        size={18}
        fontName={Font.fontName.satoshiBold}
        weight={Font.weight.bold}
      />
      <EntriesGrid
        submissions={submissions}
        isActive={isActive}
        color={palette.darkText}
        onOpen={openEntry}
        onShare={openShare}
      />
      {isActive ? (
        <BottomSheetModal
          ref={sheet}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enableDismissOnClose
          backdropComponent={RenderBackdrop}
          backgroundStyle={{ backgroundColor: palette.background }}
          style={raisedSheetStyle}
          onDismiss={closed}
        >
          <BottomSheetView style={styles.sheet} testID="share-to-earn">
            <View style={styles.top}>
              <TouchableOpacity
                onPress={close}
                hitSlop={20}
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.side}
              >
                <VectorIcon family="feather" name="x" size={24} color={palette.darkText} />
              </TouchableOpacity>
              <AppText text="Share To" size={18} fontName={Font.fontName.satoshiBold} center />
              <View style={styles.side} />
            </View>
            <Image
              source={{ uri: entry?.thumbnail ?? undefined }}
              placeholder={{ blurhash }}
              contentFit="cover"
              style={styles.sheetPicture}
            />
            <View style={styles.reward}>
              <Image source={zentil} style={styles.zentil} />
              {claimed ? (
                <AppText text="Zentils Claimed ✅" size={14} />
              ) : (
                <>
                  <AppText text="Earn" size={14} />
                  <AppText
                    text="5 Zentils"
                    size={14}
                    color={palette.darkPurple}
                    fontName={Font.fontName.satoshiBold}
                  />
                  <AppText text="by sharing!" size={14} />
                  <TouchableOpacity
                    onPress={() => showAlert('Requirements', requirementsMessage())}
                    accessibilityRole="button"
                    accessibilityLabel="Requirements"
                    hitSlop={10}
                  >
                    <VectorIcon family="feather" name="info" size={16} color={palette.darkText} />
                  </TouchableOpacity>
                </>
              )}
            </View>
            <View style={styles.tiles}>
              {SHARE_PLATFORMS.map((p, index) => {
                // The tile's position is its value, and the same number is given to the parent on
                // a claim. Reordering SHARE_PLATFORMS therefore changes what the parent receives.
                const chosen = platform === index;
                return (
                  <TouchableOpacity
                    key={p.name}
                    disabled={busy}
                    onPress={() => {
                      // Once the reward is claimed a press is ignored, so no platform becomes set
                      // and both buttons stay disabled.
                      if (!claimed) setPlatform(index);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={p.name}
                    accessibilityState={{ selected: chosen }}
                    style={[
                      styles.tile,
                      { backgroundColor: palette.backgroundGreyII },
                      chosen
                        ? { borderWidth: 2, borderColor: palette.darkPurple }
                        : { opacity: 0.4 },
                    ]}
                  >
                    {chosen && busy ? (
                      <ActivityIndicator size="small" />
                    ) : (
                      <VectorIcon
                        family="feather"
                        name={p.icon}
                        size={30}
                        color={palette.darkText}
                      />
                    )}
                  </TouchableOpacity>
                );
              })}
            </View>
            <View style={styles.buttons}>
              <AppButton
                text="Share"
                rounded
                disabled={inert}
                loading={busy}
                onPress={() => void onShare()}
                style={styles.button}
                height={normalize(48, 'width')}
                accessibilityLabel="Share"
              />
              <AppButton
                text="Claim"
                rounded
                disabled={inert}
                loading={busy || claiming}
                onPress={onClaim}
                style={styles.button}
                height={normalize(48, 'width')}
                accessibilityLabel="Claim"
              />
            </View>
          </BottomSheetView>
        </BottomSheetModal>
      ) : null}
    </View>
  );
}

/**
 * Both callbacks must keep their identity between renders for the memo to work; the parent ensures
 * this with useCallback.
 */
interface EntriesGridProps {
  submissions: MySubmissionsProps['submissions'];
  isActive: boolean;
  color: string;
  onOpen: (item: Submission) => void;
  onShare: (item: Submission) => void;
}

/**
 * The own entries' cells. Drawn again only when the entries or what the cells show changed: the
 * share sheet's state, a claim or another page of the challenge's entries leaves them as drawn.
 * A record read again from the cache with the same content counts as the same.
 */
const EntriesGrid = memo(function EntriesGrid({
  submissions,
  isActive,
  color,
  onOpen,
  onShare,
}: EntriesGridProps) {
  // Null records draw nothing and leave no gap. The key is the record's id, so a cell keeps its
  // identity when entries are added or reordered. Without the share button the picture is given a
  // greater height.
  return (
    <View style={styles.grid}>
      {submissions.map((item) =>
        item ? (
          <View key={String(item.id)} style={styles.cell} testID={`my-entry-${item.id}`}>
            <TouchableOpacity
              onPress={() => onOpen(item)}
              accessibilityRole="imagebutton"
              accessibilityLabel="Open entry"
            >
              <Image
                source={{ uri: item.thumbnail ?? undefined }}
                placeholder={{ blurhash }}
                cachePolicy="memory-disk"
                transition={0}
                contentFit="cover"
                style={[
                  styles.picture,
                  {
                    height: isActive ? normalize(206, 'height') : normalize(246, 'width'),
                  },
                ]}
              />
            </TouchableOpacity>
            {isActive ? (
              <TouchableOpacity
                style={[styles.shareButton, { borderColor: color }]}
                onPress={() => onShare(item)}
                accessibilityRole="button"
                accessibilityLabel="SHARE"
              >
                <VectorIcon family="feather" name="share" size={14} color={color} />
                <AppText text="SHARE" size={12} fontName={Font.fontName.IBMPlexMonoSemiBold} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null,
      )}
    </View>
  );
}, sameGrid);

/**
 * Whether two lists of own entries draw the same: the same records, or records of the same
 * content (the cache can answer an unchanged record as a new object).
 */
export function sameEntries(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  // Order counts: the same two records swapped are a difference unless their contents are equal.
  // Two empty lists match, while null against an empty list or against undefined does not. The
  // identity check comes first and spares the deep comparison when the list is the very same.
  return (
    a === b || (!!a && !!b && a.length === b.length && a.every((item, i) => deepEqual(item, b[i])))
  );
}

/**
 * Returning true keeps the cells as drawn, along with the record objects they already hold; these
 * have equal content, so a press still hands over the right data. A new grid prop must be compared
 * here too, or a change to it would not show.
 */
function sameGrid(before: EntriesGridProps, after: EntriesGridProps): boolean {
  return (
    before.isActive === after.isActive &&
    before.color === after.color &&
    before.onOpen === after.onOpen &&
    before.onShare === after.onShare &&
    sameEntries(before.submissions, after.submissions)
  );
}

export default MySubmissions;

/**
 * The cell height has to hold the picture, the gap and the share button: 206 + 8 + 32 = 246 of 269
 * before scaling. In the sheet's top row, the close button and the empty view opposite both take
 * flex 1, which keeps the title centred.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  cell: { width: '50%', height: normalize(269, 'height'), alignItems: 'center' },
  picture: { width: PICTURE_WIDTH, borderRadius: 12 },
  shareButton: {
    width: PICTURE_WIDTH,
    height: normalize(32, 'height'),
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  sheet: { flex: 1, alignItems: 'center' },
  top: {
    height: normalize(62, 'width'),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
  },
  side: { flex: 1 },
  sheetPicture: { width: PICTURE_WIDTH, height: normalize(206, 'width'), borderRadius: 12 },
  reward: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 6 },
  zentil: { width: 24, height: 24 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  tile: {
    width: normalize(72, 'width'),
    height: normalize(72, 'width'),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { width: normalize(158, 'width') },
});
