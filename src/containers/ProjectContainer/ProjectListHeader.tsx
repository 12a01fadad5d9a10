/*
 * Draws the title, sort toggle and filter button of a project's grid. It holds no state: sort and
 * filter arrive as props and taps leave through callbacks, so the display changes only when the
 * parent passes new values. The label helpers turn those values into the text on screen.
 */
import { memo } from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { filterType, SortType } from '@/containers/CreationsContainer/constants';
import { Font, normalize } from '@/theme';

// Above the project's grid: its name, the sort toggle and the filter button (a chip with an
// x-circle while a filter is chosen).

const FILTER_LABELS: Record<string, string> = {
  [filterType.RECENT]: 'Recent',
  [filterType.UPSCALED]: 'Upscaled',
  [filterType.PUBLISHED]: 'Published',
  [filterType.UNPUBLISHED]: 'Unpublished',
  [filterType.NOT_IN_PROJECT]: 'Not in a Project',
};

/** The chip's text for a filter; any other value shows itself. */
export function projectFilterLabel(filter: string): string {
  return FILTER_LABELS[filter] ?? filter;
}

/**
 * Any sort other than OLD reads "Recent", so a further sort type would need its own case here.
 */
export const sortLabel = (sort: SortType) => (sort === SortType.OLD ? 'Oldest' : 'Recent');

export interface ProjectListHeaderProps {
  /**
   * Null and undefined both draw an empty title.
   */
  name?: string | null;
  sort: SortType;
  /**
   * filterType.RECENT stands for no filter and draws the bare icon; any other value draws the
   * chip.
   */
  filterBy: string;
  onToggleSort: () => void;
  onOpenFilter: () => void;
  onClearFilter: () => void;
}

function ProjectListHeaderBase({
  name,
  sort,
  filterBy,
  onToggleSort,
  onOpenFilter,
  onClearFilter,
}: ProjectListHeaderProps) {
  const palette = usePalette();
  // One value serves the visible text and the accessibility hint, so the two cannot disagree: OLD
  // gives "Oldest" and "creations sorted by Oldest".
  const label = sortLabel(sort);
  const toggle = () => {
    // LayoutAnimation applies to the next layout pass, so it has to be configured before the
    // callback changes the sort.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    onToggleSort();
  };
  // Both sort orders share one icon, flipped by 180 degrees for OLD. The clear button sits inside
  // the filter button; the innermost touchable takes the press, so clearing does not open the
  // filter sheet as well.
  return (
    <View style={styles.header}>
      <Text
        testID="project-title"
        style={[styles.title, { color: palette.darkText }]}
        numberOfLines={3}
      >
        {name ?? ''}
      </Text>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="select sort type"
          accessibilityHint="sort creations"
          onPress={toggle}
          style={styles.sort}
        >
          <View
            testID="sort-icon"
            style={{ transform: [{ rotateX: sort === SortType.OLD ? '180deg' : '0deg' }] }}
          >
            <VectorIcon family="material-community" name="sort" size={18} color={palette.black} />
          </View>
          <Text
            style={[styles.sortText, { color: palette.darkText }]}
            accessibilityHint={`creations sorted by ${label}`}
          >
            {label}
          </Text>
          <VectorIcon family="feather" name="chevron-down" size={14} color={palette.black} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Filter"
          accessibilityHint="Filter creations"
          onPress={onOpenFilter}
          style={
            filterBy === filterType.RECENT
              ? styles.filter
              : [styles.chip, { borderColor: palette.darkPurple }]
          }
        >
          {filterBy === filterType.RECENT ? (
            <VectorIcon family="feather" name="filter" size={20} color={palette.black} />
          ) : (
            <>
              <Text style={[styles.chipText, { color: palette.darkPurple }]}>
                {projectFilterLabel(filterBy)}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="clear filter"
                accessibilityHint="clear filter"
                onPress={onClearFilter}
                hitSlop={8}
              >
                <VectorIcon family="feather" name="x-circle" size={16} color={palette.darkPurple} />
              </TouchableOpacity>
            </>
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The memo pays off only while the parent passes the same callbacks again, which is why
 * ProjectView wraps its three handlers in useCallback.
 */
export const ProjectListHeader = memo(ProjectListHeaderBase);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingBottom: 8 },
  title: {
    fontSize: normalize(28, 'height'),
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  sortText: { fontSize: 14, fontFamily: Font.fontName.satoshiMedium },
  filter: { padding: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 13, fontFamily: Font.fontName.satoshiMedium },
});
