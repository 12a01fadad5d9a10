/*
 * Draws one two-column grid at a time, public styles or the account's own, under a header that
 * folds as the grid scrolls. useStylesScreen supplies the data, flags and handlers; it receives a
 * callback that opens the sort sheet, and the sort picked there goes back through setPublicSort.
 * One key made from the list, sort and saved filter goes to both the FlashList and
 * useCollapsingHeader, so a change remounts the grid at its top and expands the header together.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { CustomStyleCell, isStyleTraining } from '@/components/CustomStyleCell';
import HeaderContainers from '@/components/HeaderContainers';
import { publicSortOptions, SortBySheet, type SortBySheetHandle } from '@/components/SortBySheet';
import { StyleChips, styleKey } from '@/components/StyleLists';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { Model } from '@/service/types';
import { Font, ifSmallScreen, normalize } from '@/theme';

import { EmptyStylesView } from './EmptyStylesView';
import { TrainStyleBanner } from './TrainStyleBanner';
import { TrainStyleTile } from './TrainStyleTile';
import { useCollapsingHeader } from './useCollapsingHeader';
import { useStylesScreen } from './useStylesScreen';

/** Stands for the "Train Style" tile at the head of the own list. */
const TILE = { tile: true } as const;
/**
 * The own list mixes real styles with the one marker object, so its key, type and render functions
 * all have to tell the two apart first.
 */
type OwnItem = Model | typeof TILE;

/**
 * Tests for the presence of the key, not its value, so a Model must never gain a field named
 * `tile`.
 */
const isTile = (item: OwnItem): item is typeof TILE => 'tile' in item;
/**
 * The tile has no style fields to build a key from, so it gets a fixed one. That stays unique
 * because the marker is put into the data once.
 */
const ownKey = (item: OwnItem) => (isTile(item) ? 'train-style-tile' : styleKey(item));
/**
 * FlashList recycles cells within one type, so a scrolled-off tile is not reused as a style cell,
 * nor the reverse.
 */
const ownType = (item: OwnItem) => (isTile(item) ? 'tile' : 'style');

/** The "Styles" tab: public, own and saved styles in two columns under three chips. */
export default function StylesContainer() {
  const palette = usePalette();
  const sortSheet = useRef<SortBySheetHandle>(null);
  // The ref is read at press time, so this can be created before the sheet mounts, and a call
  // without a mounted sheet does nothing. The empty dependency list keeps its identity fixed,
  // which onChip in useStylesScreen depends on.
  const openSortSheet = useCallback(() => sortSheet.current?.open(), []);
  const screen = useStylesScreen(openSortSheet);
  // A new list, sort or filter shows its list from the top.
  const listKey =
    screen.listIndex === 1 ? 'own' : `public-${screen.publicSort}-${screen.savedOnly}`;
  // Must get the same key as the FlashList below: a fresh list starts at offset 0 and may send no
  // scroll event, so the header has to expand from the key change alone.
  const header = useCollapsingHeader(listKey);
  const {
    openStyle,
    startCreation,
    deleteStyle,
    openTraining,
    hideBanner,
    bannerShown,
    listIndex,
  } = screen;

  // Shared by both lists. The image uses `||`, so an empty cover text falls back to the thumbnail
  // just as null does. The cell's options are offered only for the status 'completed'. The
  // function changes only when one of the three handlers does.
  const renderStyle = useCallback(
    (style: Model) => (
      <CustomStyleCell
        item={style}
        image={style.cover || style.thumbnail}
        text={style.label}
        inProgress={isStyleTraining(style)}
        showOption={style.status === 'completed'}
        isPublic={style.public}
        onPress={openStyle}
        createFromStyle={startCreation}
        deletPressed={deleteStyle}
      />
    ),
    [openStyle, startCreation, deleteStyle],
  );
  const renderPublic = useCallback(
    ({ item }: ListRenderItemInfo<Model>) => renderStyle(item),
    [renderStyle],
  );
  // The tile takes an ordinary grid cell, so the first own style sits beside it: three styles make
  // four cells in two rows.
  const renderOwn = useCallback(
    ({ item }: ListRenderItemInfo<OwnItem>) =>
      isTile(item) ? <TrainStyleTile onPress={openTraining} /> : renderStyle(item),
    [renderStyle, openTraining],
  );

  // The same element heads both lists, so the banner stays in view when the user switches between
  // them. hideBanner turns bannerShown off, which removes it here.
  const banner = bannerShown ? (
    <TrainStyleBanner onTrainPress={openTraining} onHide={hideBanner} />
  ) : null;
  // Each list has its own paging flag; only the visible list's flag may drive the footer, or a
  // page loading in the other list would show a spinner here.
  const flag = listIndex === 0 ? screen.publicFlag : screen.ownFlag;
  const footer =
    flag === 'asking' ? (
      <ActivityIndicator color={palette.darkPurple} style={styles.footer} testID="page-spinner" />
    ) : null;

  // Shown only while the public data is empty. Loading is checked first, so the "No public styles"
  // message does not flash up before the first answer. The own list needs no such view, because
  // its data holds at least the tile.
  const publicEmpty = screen.publicLoading ? (
    <ActivityIndicator size="large" color={palette.darkPurple} style={styles.loading} />
  ) : (
    <EmptyStylesView
      message="No public styles"
      onAddImagePress={screen.openTrainingFromEmptyList}
    />
  );

  // Spread last into both lists, so a prop added here overrides one of the same name set on the
  // list itself. Scroll events come at most about every 16 ms, roughly one per frame at 60 Hz, and
  // the next page is requested within half a visible length of the end.
  const listProps = {
    numColumns: 2,
    refreshing: screen.refreshing,
    onScroll: header.onScroll,
    scrollEventThrottle: 16,
    onEndReachedThreshold: 0.5,
    ListHeaderComponent: banner,
    ListFooterComponent: footer,
    contentContainerStyle: styles.list,
    // Pages are appended; nothing above the visible cells ever changes.
    maintainVisibleContentPosition: { disabled: true },
  } as const;

  // Title and small chips share the header row and cross-fade. The small chips are mounted even at
  // opacity 0, so pointerEvents stays 'none' until the header collapses; otherwise invisible chips
  // would take taps meant for the title area.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <HeaderContainers>
        <View style={styles.header}>
          <Animated.View style={{ opacity: header.titleOpacity }}>
            <AppText
              text="Styles"
              size={ifSmallScreen(26, 28)}
              fontName={Font.fontName.satoshiBold}
              color={palette.black}
              accessibilityRole="header"
              testID="styles-title"
            />
          </Animated.View>
          <Animated.View
            style={[styles.smallChips, { opacity: header.smallChipsOpacity }]}
            pointerEvents={header.collapsed ? 'auto' : 'none'}
            testID="small-chips"
          >
            <StyleChips
              small
              chip={screen.chip}
              publicSort={screen.publicSort}
              onPress={screen.onChip}
            />
          </Animated.View>
          <TouchableOpacity
            onPress={screen.openSearch}
            accessibilityRole="button"
            accessibilityLabel="Search styles"
            testID="styles-search"
            hitSlop={10}
            style={styles.search}
          >
            <VectorIcon family="feather" name="search" size={normalize(22)} color={palette.black} />
          </TouchableOpacity>
        </View>
        <Animated.View
          testID="segmented-control"
          style={[
            styles.largeChips,
            { height: header.largeChipsHeight, opacity: header.largeChips },
          ]}
        >
          <StyleChips
            chip={screen.chip}
            publicSort={screen.publicSort}
            onPress={screen.onChip}
            savedTestID="saved-switch"
          />
        </Animated.View>
        {listIndex === 0 ? (
          <FlashList
            key={listKey}
            testID="public-styles-list"
            data={screen.publicStyles}
            keyExtractor={styleKey}
            renderItem={renderPublic}
            onEndReached={screen.loadMorePublic}
            onRefresh={screen.refreshPublic}
            ListEmptyComponent={publicEmpty}
            {...listProps}
          />
        ) : (
          <FlashList<OwnItem>
            key={listKey}
            testID="own-styles-list"
            data={[TILE, ...screen.ownStyles]}
            keyExtractor={ownKey}
            getItemType={ownType}
            renderItem={renderOwn}
            onEndReached={screen.loadMoreOwn}
            onRefresh={screen.refreshOwn}
            {...listProps}
          />
        )}
      </HeaderContainers>
      <SortBySheet
        ref={sortSheet}
        selectedFilter={screen.publicSort}
        list={publicSortOptions}
        onFilterChange={screen.setPublicSort}
      />
    </View>
  );
}

/**
 * smallChips is positioned absolutely so that it overlays the title without moving it or the
 * search button. largeChips needs `overflow: 'hidden'`, or its chips would spill over the list
 * while the animated height shrinks to 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: normalize(64, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
  },
  smallChips: {
    position: 'absolute',
    left: normalize(16),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  search: { padding: 4 },
  largeChips: { overflow: 'hidden', paddingHorizontal: normalize(16), justifyContent: 'center' },
  list: { paddingHorizontal: normalize(8) },
  loading: { marginTop: normalize(80, 'height') },
  footer: { marginVertical: normalize(16, 'height') },
});
