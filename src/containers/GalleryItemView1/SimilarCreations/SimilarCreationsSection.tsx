/*
 * Shows similar creations below someone else's creation and hands each tap back to the parent
 * through callbacks. The list from the props goes through placeInColumns, which asks cardBox for
 * each picture's height and deals the items into two columns; the columns are then mapped to
 * CreationListCard elements keyed by cardKey. The section keeps no state of its own: loading, the
 * creation and the list all come from the parent, and together with isOwner they decide whether
 * anything is drawn.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import type { ListedCreation } from '@/service/creationLists';
import type { PublicCreationV2 } from '@/service/types';
import { Font } from '@/theme';

import { cardBox } from './cardBox';
import { CreationListCard } from './CreationListCard';

// "Related images" at the foot of another user's creation: the first page of similar public
// creations as picture cards in two columns. There are at most ten, so the columns are placed
// here, each card in the shorter one, and the page's own scroll carries them.

const WINDOW_WIDTH = Dimensions.get('window').width;

export interface SimilarCreationsSectionProps {
  isOwner: boolean;
  loading?: boolean;
  creation?: ListedCreation | null;
  similarCreations?: readonly PublicCreationV2[] | null;
  onPressItem: (item: PublicCreationV2) => void;
  onLike?: (creation: PublicCreationV2) => void;
  onOpenProfile?: (userName: string) => void;
  onReport?: (creation: PublicCreationV2) => void;
  onEvolve?: (flag?: boolean) => void;
  /** The footer pill; without it the pill does nothing. */
  onExplore?: () => void;
}

/** The list key of a card. */
export function cardKey(item: PublicCreationV2): string {
  // The thumbnail stands in only when the id is null or undefined, so an id of 0 still gives the
  // key "0".
  return String(item.id ?? item.thumbnail ?? '');
}

/** The cards of two columns, each card going to the shorter column so far. */
export function placeInColumns<T extends { width?: number | null; height?: number | null }>(
  items: readonly T[],
  windowWidth: number,
): [T[], T[]] {
  // A tie goes to the left column, so the first item lands there. In a 390-wide window a square
  // picture is capped at 270 and adds 284 with the gap, while one without a size adds 181 + 14 =
  // 195. With those two placed, the third item goes right (195 < 284) and brings that side to at
  // least 209.
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const item of items) {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push(item);
    heights[column] += cardBox(windowWidth, item.width, item.height).height + 14;
  }
  return columns;
}

function SimilarCreationsSectionBase({
  isOwner,
  loading,
  creation,
  similarCreations,
  onPressItem,
  onLike,
  onOpenProfile,
  onReport,
  onEvolve,
  onExplore,
}: SimilarCreationsSectionProps) {
  const palette = usePalette();
  // Must stay above the early returns, because React needs the same hooks in the same order on
  // each render. Placement runs again only when the list's reference changes, so a list mutated in
  // place would keep its old columns.
  const columns = useMemo(
    () => placeInColumns(similarCreations ?? [], WINDOW_WIDTH),
    [similarCreations],
  );
  if (isOwner) return null;
  // While loading, the section shows even without a list: title, empty columns and a spinner in
  // the pill. An empty but present list also passes.
  if (!loading && !(creation && similarCreations)) return null;

  // Whatever a card passes when it evolves, the parent receives false.
  const evolve = () => onEvolve?.(false);
  // The pill's ground appends 1A to a palette colour, which works only for a six-digit hex value;
  // 0x1A is 26 of 255, about a tenth opaque.
  return (
    <View testID="similar-creations">
      <View style={[styles.divider, { backgroundColor: palette.borderColor }]} />
      <View style={styles.header}>
        <AppText
          text="Related images"
          size={Font.size.medium}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          color={palette.black}
          style={styles.title}
        />
      </View>
      <View style={styles.grid}>
        {columns.map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map((item) => (
              <CreationListCard
                key={cardKey(item)}
                creation={item}
                noActions
                onPress={onPressItem}
                onLike={onLike}
                onOpenProfile={onOpenProfile}
                onReport={onReport}
                onEvolve={evolve}
              />
            ))}
          </View>
        ))}
      </View>
      <TouchableOpacity
        onPress={onExplore}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel="View more"
        accessibilityHint="view more similar artworks"
        accessibilityState={{ disabled: !!loading }}
        style={[styles.pill, { backgroundColor: `${palette.darkPurple}1A` }]}
      >
        {loading ? (
          <ActivityIndicator color={palette.darkPurple} />
        ) : (
          <AppText
            text="Explore this Style"
            size={Font.size.large}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            color={palette.darkPurple}
          />
        )}
      </TouchableOpacity>
    </View>
  );
}

export const SimilarCreationsSection = memo(SimilarCreationsSectionBase);

export default SimilarCreationsSection;

const styles = StyleSheet.create({
  divider: { height: 1, width: '91%', alignSelf: 'center' },
  header: { height: 64, justifyContent: 'center', paddingHorizontal: 16 },
  title: { letterSpacing: 0.63 },
  grid: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { flexDirection: 'column' },
  pill: {
    height: 48,
    borderRadius: 24,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
