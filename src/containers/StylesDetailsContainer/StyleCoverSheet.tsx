/*
 * Shows a bottom sheet listing recent creations' variations in a horizontal strip and hands the
 * tapped one to the owner, or asks the owner to start a new creation. The parent drives it through
 * the ref handle; the pick lives in two pieces of local state, the variation and the creation it
 * came from. A new `creations` array first looks for the current cover among the pictures, and a
 * tap then replaces that pick. Both buttons dismiss the sheet first and call the owner after
 * interactions have run.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RenderBackdrop from '@/components/RenderBackdrop';
import { raisedSheetStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import type { CreationV2, VariationV2 as Variation } from '@/service/types';
import { Font, normalize } from '@/theme';

import { preselectedVariation } from './stylePage';
import { BottomSheetModal } from '@/components/sheetOwner';

// The owner's pick of a style's cover among the variations of its recent creations, or a new
// creation with the style instead. It keeps its pick between openings.

export interface StyleCoverSheetHandle {
  open(): void;
  close(): void;
}

/**
 * Each prop may be left out: the callbacks fall back to `noop`, and a missing list shows the text
 * for no creations.
 */
export interface StyleCoverSheetProps {
  creations?: readonly CreationV2[];
  creatStyleAction?: () => void;
  /**
   * Receives an empty object as `creation` when the pick came from the current cover and no
   * picture was tapped, so its fields can't be relied on.
   */
  selectVariation?: (creation: CreationV2, variation: Variation) => void;
  selectedCover?: string | null;
}

/**
 * One shared function, so that the `useCallback` hooks depending on these defaults keep their
 * identity between renders.
 */
const noop = () => undefined;
/**
 * Has to be one constant array. An inline `[]` default would be a new reference on each render,
 * the check against `seenCreations` would fail each time, and setting state during render would
 * loop until React throws.
 */
const EMPTY: readonly CreationV2[] = [];

function StyleCoverSheetBase(
  {
    creations = EMPTY,
    creatStyleAction = noop,
    selectVariation = noop,
    selectedCover,
  }: StyleCoverSheetProps,
  ref: Ref<StyleCoverSheetHandle>,
) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  // The picture drawn with a border and passed on by Set As Cover. While it is undefined that
  // button is disabled.
  const [variation, setVariation] = useState<Variation | undefined>(undefined);
  // Set by a tap alone. A variation preselected from the current cover leaves this as it was,
  // which is undefined until the first tap.
  const [creation, setCreation] = useState<CreationV2 | undefined>(undefined);

  // The handle reads `sheet.current` at call time, so calling it before the modal has mounted does
  // nothing instead of throwing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close: () => sheet.current?.dismiss(),
  }));

  // Runs on a new list only: the current cover shows picked when one of the pictures is it.
  const [seenCreations, setSeenCreations] = useState<readonly CreationV2[] | null>(null);
  // State is set during render on purpose: React renders again at once, before any child shows the
  // old pick. Storing the new list makes this test false on that second pass, which ends the
  // cycle. The starting `null` differs from any array, so the first render goes through here too.
  // A change of `selectedCover` with the same array does not.
  if (seenCreations !== creations) {
    setSeenCreations(creations);
    const match = preselectedVariation(creations, selectedCover);
    // Without a match the earlier pick stays, even when the new list no longer holds it.
    if (match) setVariation(match as Variation);
  }

  // The sheet is dismissed before the owner hears of the pick, so the owner's work does not
  // compete with the closing animation. `picked` and `from` are taken now, and a later change of
  // state can't alter what is delivered.
  const setAsCover = useCallback(() => {
    if (!variation) return;
    sheet.current?.dismiss();
    const picked = variation;
    const from = creation ?? ({} as CreationV2);
    runAfterInteractions(() => selectVariation(from, picked));
  }, [variation, creation, selectVariation]);
  // Same order as `setAsCover`, but it needs no pick and leaves the present one in place.
  const createNew = useCallback(() => {
    sheet.current?.dismiss();
    runAfterInteractions(() => creatStyleAction());
  }, [creatStyleAction]);

  // One snap point, memoised so the modal gets the same array on each render.
  const snapPoints = useMemo(() => [normalize(440, 'height')], []);
  // Draws one creation as a row of its variations. Null entries are skipped, and a variation
  // without an id takes its index as key. It depends on `variation`, because the border and the
  // selected state are worked out here.
  const renderCreation = useCallback(
    ({ item }: { item: CreationV2 }) => (
      <View style={styles.entry}>
        {(item.variations ?? []).map((v, n) =>
          v ? (
            <Pressable
              key={v.id ?? n}
              accessibilityRole="button"
              accessibilityLabel="Cover picture"
              accessibilityState={{ selected: variation?.id === v.id }}
              onPress={() => {
                // Both are set together, so the owner receives the creation that really holds the
                // tapped variation.
                setVariation(v);
                setCreation(item);
              }}
              style={[
                styles.picture,
                variation?.id === v.id ? { borderWidth: 3, borderColor: palette.darkPurple } : null,
              ]}
            >
              <Image source={{ uri: v.compressed ?? undefined }} style={styles.image} />
            </Pressable>
          ) : null,
        )}
      </View>
    ),
    [variation, palette],
  );

  // With dynamic sizing off, the snap point alone decides the height. Content panning is off, so a
  // drag across the strip doesn't move the sheet. `extraData` tells the list to redraw its rows
  // when the pick changes although `data` is the same array.
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={raisedSheetStyle}
      keyboardBehavior="interactive"
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.top}>
          <TouchableOpacity accessibilityRole="button" onPress={() => sheet.current?.dismiss()}>
            <Text style={[styles.cancel, { color: palette.darkPurple }]}>Cancel</Text>
          </TouchableOpacity>
          <Text style={[styles.title, { color: palette.black }]}>Add Cover Image</Text>
          <View style={styles.side} />
        </View>
        <Text style={[styles.heading, { color: palette.black }]}>Select a Recent Creation</Text>
        {creations.length > 0 ? (
          <>
            <FlatList
              horizontal
              data={creations as CreationV2[]}
              keyExtractor={(c) => (c.id ? String(c.id) : 'id')}
              renderItem={renderCreation}
              extraData={variation}
              style={styles.list}
              showsHorizontalScrollIndicator={false}
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: !variation }}
              disabled={!variation}
              onPress={setAsCover}
              style={[
                styles.outlined,
                { borderColor: palette.darkPurple, opacity: variation ? 1 : 0.5 },
              ]}
            >
              <Text style={[styles.buttonText, { color: palette.darkPurple }]}>Set As Cover </Text>
            </TouchableOpacity>
          </>
        ) : (
          <View style={[styles.nothing, { backgroundColor: palette.backgroundGrey }]}>
            <Text style={{ color: palette.lightText }}>
              Nothing has been created using this style yet.
            </Text>
          </View>
        )}
        <View style={styles.or}>
          <View style={[styles.line, { backgroundColor: palette.lightText }]} />
          <Text style={{ color: palette.lightText }}>OR</Text>
          <View style={[styles.line, { backgroundColor: palette.lightText }]} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={createNew}
          style={[styles.filled, { backgroundColor: palette.darkPurple }]}
        >
          <VectorIcon family="feather" name="plus" size={18} color="#ffffff" />
          <Text style={[styles.buttonText, { color: '#ffffff' }]}>New Creation from Style</Text>
        </TouchableOpacity>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export const StyleCoverSheet = memo(forwardRef(StyleCoverSheetBase));
export default StyleCoverSheet;

/**
 * `side` is as wide as `cancel`, 64 each, which keeps the title centred between them. `list` sets
 * `flexGrow: 0` because a scroll view would otherwise grow into the free space, and its height of
 * 84 leaves 4 beyond the 80 of a picture.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  side: { width: 64 },
  cancel: { fontSize: 16, fontFamily: Font.fontName.satoshiMedium, width: 64 },
  title: { fontSize: 16, fontFamily: Font.fontName.satoshiBold, fontWeight: '700' },
  heading: { fontSize: 14, fontFamily: Font.fontName.satoshiMedium },
  list: { flexGrow: 0, height: 84 },
  entry: { flexDirection: 'row', gap: 6, marginRight: 10 },
  picture: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  nothing: { borderRadius: 12, padding: 24, alignItems: 'center' },
  or: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  outlined: {
    borderWidth: 1,
    borderRadius: 24,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    borderRadius: 24,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  buttonText: { fontSize: 16, fontFamily: Font.fontName.satoshiBold, fontWeight: '700' },
});
