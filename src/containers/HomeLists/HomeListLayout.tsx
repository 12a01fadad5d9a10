/*
 * Draws a whole list screen from what its caller hands in: the header with the back control, and
 * below it one of three bodies. A failure text goes before placeholders, and placeholders before
 * the grid. The layout loads nothing itself; it draws each record through renderItem and calls
 * onEndReached when the grid nears its end, leaving the paging to the caller.
 */
import { FlashList } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShimmerPlaceholder } from '@/components/ListShimmer';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { selectionHaptic } from '@/platform/haptics';
import { idText } from '@/service/ids';
import { Font, normalize } from '@/theme';

// The layout the home's list screens share: a header with a back control and the title, and a
// two-column grid of the screen's records with placeholders while the first page loads and a
// spinner under the last row while a page loads.

const SHIMMER: [string, string, string] = ['#ebebeb', '#ddd', '#ebebeb'];

/**
 * T is the caller's record type. The layout looks inside a record only for its id, to make the
 * grid's key.
 */
export interface HomeListLayoutProps<T> {
  title: string;
  /**
   * Names the screen for tests; the grid inside gets the same name with '-grid' added.
   */
  testID: string;
  items: readonly T[];
  /**
   * The index is the place in the whole list, so with two columns an even index is on the left and
   * an odd one on the right.
   */
  renderItem: (item: T, index: number) => ReactElement;
  /**
   * Drives only the spinner under the grid; it does not bring up the placeholders.
   */
  loading: boolean;
  /** Placeholders instead of the grid: how many, their size, and whether they shimmer. */
  placeholders: { count: number; width: number; height: number; shimmer: boolean } | null;
  /** Shown in place of the grid. */
  failure?: string | null;
  /**
   * May be called again while a page is still loading, so the caller has to keep a second request
   * from starting.
   */
  onEndReached: () => void;
  /** The grid's inset at each side. */
  inset: number;
}

/**
 * Uses the record's id as text, so cells stay with their records when the list grows. A null
 * record or one without an id falls back to its place, 'place-4' for index 4, which holds only
 * while the order stays the same.
 */
export function listKey(item: unknown, index: number): string {
  return idText((item as { id?: unknown } | null)?.id) ?? `place-${index}`;
}

export function HomeListLayout<T>({
  title,
  testID,
  items,
  renderItem,
  loading,
  placeholders,
  failure,
  onEndReached,
  inset,
}: HomeListLayoutProps<T>) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<{ goBack: () => void }>();

  const close = () => {
    selectionHaptic();
    navigation.goBack();
  };

  let body: ReactElement;
  // An empty failure text counts as no failure, the same as null.
  if (failure) {
    body = (
      <View style={styles.failure}>
        <Text style={[styles.failureText, { color: palette.red }]}>{failure}</Text>
      </View>
    );
  } else if (placeholders) {
    // The placeholders are a wrapped row, not a grid, so the given width decides how many fit
    // beside each other. Without shimmer the same boxes are drawn in the first shimmer colour.
    const { count, width, height, shimmer } = placeholders;
    body = (
      <View
        style={[styles.placeholders, { paddingHorizontal: inset }]}
        testID={shimmer ? 'list-shimmer' : 'list-placeholders'}
      >
        {Array.from({ length: count }, (_, i) =>
          shimmer ? (
            <ShimmerPlaceholder
              key={i}
              width={width}
              height={height}
              borderRadius={8}
              colors={SHIMMER}
              style={styles.placeholder}
            />
          ) : (
            <View
              key={i}
              style={[
                styles.placeholder,
                { width, height, borderRadius: 8, backgroundColor: SHIMMER[0] },
              ]}
            />
          ),
        )}
      </View>
    );
  } else {
    // The threshold is a share of the visible length: 0.1 calls onEndReached when less than a
    // tenth of a screen is left below. The cast is only for the type, as the items are read-only
    // here.
    body = (
      <FlashList
        testID={`${testID}-grid`}
        data={items as T[]}
        numColumns={2}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={listKey}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        contentContainerStyle={{ paddingHorizontal: inset }}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              testID="list-footer-spinner"
              size="small"
              color={palette.blackOlive}
              style={styles.spinner}
            />
          ) : null
        }
      />
    );
  }

  // The top inset keeps the header below the status bar. The empty view at the right is as wide as
  // the back control, which keeps the title in the middle of the screen.
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top }]}
    >
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="list-back"
          onPress={close}
          style={styles.side}
        >
          <VectorIcon
            family="ionicons"
            name="chevron-back"
            size={normalize(26)}
            color={palette.blackOlive}
          />
        </TouchableOpacity>
        <Text style={[styles.title, { color: palette.blackOlive }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default HomeListLayout;

/**
 * The body takes the height the header leaves; the grid needs this bounded height to know which
 * rows are in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: normalize(56, 'height'),
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: {
    width: normalize(40),
    height: normalize(40),
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: Font.weight.bold,
    fontFamily: Font.fontName.satoshiBold,
  },
  body: { flex: 1 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  placeholder: { margin: normalize(4) },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: {
    fontSize: 16,
    fontWeight: Font.weight.medium,
    fontFamily: Font.fontName.satoshiMedium,
    textAlign: 'center',
  },
  spinner: { marginVertical: 16 },
});
