/*
 * Draws up to two titled groups of tappable words in one list and keeps no state of its own. The
 * parent hands in the recent words, which are memoised into sections next to a constant list. A
 * section's title also decides whether its header carries the button that clears. Taps go straight
 * back to the parent through callbacks, so a changed list appears only when new props arrive.
 */
import { memo, useMemo } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

// The words offered while no query is accepted: the recent ones, newest first, with "Clear",
// then the fixed suggestions. A tap on a word searches for it.

export const SUGGESTED_KEYWORDS = [
  'Pop Art',
  'Beast with Exoskeleton',
  'Enchanted Forest',
  'Delicious Fruit',
  'Space',
  'Background',
  'Clouds',
  'Outline Art',
] as const;

/**
 * The title doubles as the section's identity: the header compares against this constant to decide
 * on the "Clear" button, so the shown text and that test have to share one value.
 */
const RECENT = 'Recent';
const SUGGESTED = 'Suggested';

export interface KeywordListsProps {
  /**
   * Drawn in the order given, with no sorting here, so the caller passes the newest word first.
   * Each word is its own key, so the list must hold no duplicates.
   */
  recent: readonly string[];
  onKeyword: (word: string) => void;
  onClearRecent: () => void;
}

const keyOf = (word: string) => word;

function KeywordListsBase({ recent, onKeyword, onClearRecent }: KeywordListsProps) {
  const palette = usePalette();
  // An empty list spreads to nothing: `['owls']` gives two sections, `[]` gives the suggestions
  // alone, with no bare "Recent" header. The memo depends on the array's identity, so changing the
  // same array in place would leave the old words on screen.
  const sections = useMemo(
    () => [
      ...(recent.length > 0 ? [{ title: RECENT, data: recent }] : []),
      { title: SUGGESTED, data: SUGGESTED_KEYWORDS as readonly string[] },
    ],
    [recent],
  );
  // The "handled" setting lets a tap reach a word while the keyboard is up; by default the first
  // tap would only dismiss the keyboard.
  return (
    <SectionList
      testID="search-keywords"
      sections={sections}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      style={[styles.list, { borderTopColor: palette.backgroundLight }]}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <AppText
            text={section.title}
            size={Font.size.large}
            fontName={Font.fontName.satoshiBold}
            weight={Font.weight.bold}
            color={palette.midGrey}
            accessibilityRole="header"
          />
          {section.title === RECENT ? (
            <TouchableOpacity
              onPress={onClearRecent}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={10}
            >
              <AppText
                text="Clear"
                size={Font.size.medium}
                fontName={Font.fontName.satoshiMedium}
                color={palette.darkPurple}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
      renderItem={({ item }) => (
        <TouchableOpacity
          onPress={() => onKeyword(item)}
          accessibilityRole="button"
          accessibilityLabel={item}
          style={styles.row}
        >
          <AppText
            text={item}
            numberOfLines={2}
            size={Font.size.large}
            color={palette.darkText}
            style={styles.word}
          />
          <VectorIcon
            family="feather"
            name="arrow-up-left"
            size={normalize(18)}
            color={palette.midGrey}
          />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The memo compares props shallowly, so it spares renders only while the parent passes the same
 * array and the same callbacks.
 */
export const KeywordLists = memo(KeywordListsBase);

const styles = StyleSheet.create({
  list: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: normalize(16, 'height'),
    paddingBottom: normalize(4, 'height'),
  },
  row: {
    height: normalize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  word: { maxWidth: '90%' },
});
