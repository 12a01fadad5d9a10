/*
 * Keeps the parent's filter and a two-page pager in step, and hands one list of creations to both
 * pages. A tap on the switch reports the filter and sets the active page at once; a frame later
 * the pager shows that page, stores its name and, after one more frame, reports the name as the
 * filter. A filter that arrives through the props takes the same path through movePager. The ref
 * currentPage holds the latest target, so the two routes do not move the pager twice for one
 * change. Scrolling the grid drives the header through shared values.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Freeze } from 'react-freeze';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SortBySheet, type SortBySheetHandle } from '@/components/SortBySheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { feedTypes } from '@/core/feedConstants';
import { KeyValueStorage } from '@/core/storage';
import type { PublicCreationV2 } from '@/service/types';
import { normalize } from '@/theme';

import { LAST_SEEN_PAGE } from '../exploreLists';
import { VideoCarousel } from '../VideoCarousel/VideoCarousel';
import { ExploreGrid } from './ExploreGrid';
import { FilterTypeSwitch } from './FilterTypeSwitch';
import { SegmentedControl } from './SegmentedControl';
import { useExploreHeader } from './useExploreHeader';

// The Explore tab's layout: the top bar with the videos/images switch, the chips of the images
// page, and a pager of two pages that only the switch moves: the video carousel and the image
// grid. The page not shown is frozen. The page last shown is stored for the next start.

export interface ExploreViewProps {
  creations?: readonly (PublicCreationV2 | null)[];
  loading: boolean;
  /**
   * "videos" selects the carousel and any other value the grid.
   */
  selectedFilter: string;
  feedType: string;
  refetchingCreations: boolean;
  onChangeFilter: (filter: string) => void;
  onFeedTypeChange: (feedType: string) => void;
  fetchMoreCreations: () => void;
  refetchCreations: () => void;
  onLike: (item: PublicCreationV2) => void;
  onReport: (item: PublicCreationV2) => void;
  onEvolve: (item: PublicCreationV2) => void;
  onCreationOpen: (item: PublicCreationV2) => void;
  onSearchPress: () => void;
}

type Page = 0 | 1;

/**
 * Built once, so the sheet gets the same array on each render.
 */
const SORT_ROWS = Object.values(feedTypes);
const SORT_SHEET_HEIGHT = normalize(540, 'height');
const TOP_BAR_HEIGHT = normalize(64, 'height');
const CHIP_ROW_HEIGHT = normalize(50, 'height');
/**
 * "All", "Following", "Liked" and "images" all give page 1, so changing between them leaves the
 * pager where it is.
 */
const pageOf = (filter: string): Page => (filter === 'videos' ? 0 : 1);
const pageName = (page: Page) => (page === 0 ? 'videos' : 'images');
/**
 * Swallows a failed save of the page. Nothing on screen depends on that write; the next start just
 * reads what was stored before.
 */
const ignore = () => undefined;

/** The pager's page at start: the images when they were shown last. */
function storedPage(): Page {
  return KeyValueStorage.get(LAST_SEEN_PAGE) === 'images' ? 1 : 0;
}

export function ExploreView(props: ExploreViewProps) {
  const {
    creations,
    selectedFilter,
    feedType,
    onChangeFilter,
    onFeedTypeChange,
    onSearchPress,
    onLike,
    onEvolve,
    fetchMoreCreations,
  } = props;
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const sortyByRef = useRef<SortBySheetHandle>(null);
  // The hook's onScroll goes to the grid, and the values it animates feed the two animated styles
  // below, so hiding the header needs no render of this component.
  const { headerTitleOpacity, chipRowFactor, onScroll } = useExploreHeader();

  // The page state (what is drawn and active) and the pager's position, which follows it on
  // the next frame and then reports the page it settled on.
  const [page, setPage] = useState<Page>(() => pageOf(selectedFilter));
  // Decides which page is displayed, while the page state decides which one is frozen, whether the
  // videos may play and whether the chips are drawn.
  const [pagerPage, setPagerPage] = useState<Page>(storedPage);
  // The target page, readable at once from callbacks and effects, where the page state would still
  // be that of the last render.
  const currentPage = useRef(page);
  useLayoutEffect(() => {
    currentPage.current = page;
  }, [page]);

  // The ref is written before the state, so the filter effect or a second tap that comes before
  // the next render already compares with the new target. Showing the page waits a frame, which
  // lets it thaw first.
  const movePager = useCallback((target: Page) => {
    currentPage.current = target;
    setPage(target);
    requestAnimationFrame(() => setPagerPage(target));
  }, []);

  // Holds the latest handler, so the pager effect need not depend on it. As a dependency, a new
  // handler would rerun that effect and cancel the pending frame, and the settled check would then
  // return early and lose the report.
  const changeFilter = useRef(onChangeFilter);
  useLayoutEffect(() => {
    changeFilter.current = onChangeFilter;
  }, [onChangeFilter]);
  // Starts equal to the pager's page, so mounting neither saves nor reports anything.
  const settled = useRef(pagerPage);
  useEffect(() => {
    if (settled.current === pagerPage) return undefined;
    settled.current = pagerPage;
    const name = pageName(pagerPage);
    KeyValueStorage.save(LAST_SEEN_PAGE, name).catch(ignore);
    // After a move from videos to images the parent has heard "All" from the switch and now hears
    // "images". Both belong to page 1, so the filter effect does not move the pager again.
    const frame = requestAnimationFrame(() => {
      currentPage.current = pagerPage;
      setPage(pagerPage);
      changeFilter.current(name);
    });
    // If the pager moves again or the view unmounts before the frame, the outdated page is not
    // reported.
    return () => cancelAnimationFrame(frame);
  }, [pagerPage]);

  const onSwitch = useCallback(
    (filter: string) => {
      const target = pageOf(filter);
      onChangeFilter(filter);
      // A tap on the page already shown passes its filter on but moves nothing, so no save and no
      // later report follow.
      if (target !== currentPage.current) movePager(target);
    },
    [onChangeFilter, movePager],
  );

  // A filter set from elsewhere (a chip, a route) brings its page.
  useEffect(() => {
    // After a tap on the switch the ref already equals this target and nothing happens. It moves
    // the pager when the filter changed by another way and belongs to the other page.
    const target = pageOf(selectedFilter);
    if (target !== currentPage.current) movePager(target);
  }, [selectedFilter, movePager]);

  const onSortChosen = useCallback(
    (value: string) => {
      // A sort applies to the general feed, so choosing one while "Liked" or "Following" is set
      // also leaves that filter.
      onFeedTypeChange(value);
      onChangeFilter('All');
    },
    [onFeedTypeChange, onChangeFilter],
  );

  const titleStyle = useAnimatedStyle(() => ({ opacity: headerTitleOpacity.value }));
  // The row shrinks as it fades: at a factor of 0.5 it has half its height. It stands above the
  // pager in the layout, so the grid gains the room it gives up.
  const chipRowStyle = useAnimatedStyle(() => ({
    height: chipRowFactor.value * CHIP_ROW_HEIGHT,
    opacity: chipRowFactor.value,
  }));

  // The chip row's top margin clears the top bar, which is laid over the screen. Without the row
  // the pager starts at the top edge, and the videos run beneath the bar.
  const images = page === 1;
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {images ? (
        <Animated.View
          testID="explore-chip-row"
          style={[styles.chipRow, { marginTop: insets.top + TOP_BAR_HEIGHT }, chipRowStyle]}
        >
          <SegmentedControl
            selectedFilter={selectedFilter}
            feedType={feedType}
            feedTypes={feedTypes}
            onChangeFilter={onChangeFilter}
            onFeedTypeChange={onFeedTypeChange}
            sortyByRef={sortyByRef}
            palette={palette}
          />
        </Animated.View>
      ) : null}
      <View style={styles.pager} testID="explore-pager">
        <View
          style={[styles.page, pagerPage === 0 ? null : styles.hidden]}
          testID="explore-page-videos"
        >
          <Freeze freeze={page !== 0}>
            <VideoCarousel
              creations={creations}
              onLike={onLike}
              onEvolve={onEvolve}
              isActive={page === 0 && focused}
              fetchMoreCreations={fetchMoreCreations}
            />
          </Freeze>
        </View>
        <View
          style={[styles.page, pagerPage === 1 ? null : styles.hidden]}
          testID="explore-page-images"
        >
          <Freeze freeze={page !== 1}>
            <ExploreGrid
              creations={creations}
              loading={props.loading}
              selectedFilter={selectedFilter}
              refetchingCreations={props.refetchingCreations}
              fetchMoreCreations={fetchMoreCreations}
              refetchCreations={props.refetchCreations}
              onLike={onLike}
              onReport={props.onReport}
              onEvolve={onEvolve}
              onCreationOpen={props.onCreationOpen}
              onScroll={onScroll}
            />
          </Freeze>
        </View>
      </View>
      <View style={[styles.topBar, { top: insets.top }]} pointerEvents="box-none">
        <Animated.View style={titleStyle} testID="explore-title">
          <FilterTypeSwitch
            selectedFilter={selectedFilter}
            onChangeFilter={onSwitch}
            palette={palette}
          />
        </Animated.View>
        {images ? (
          <Pressable
            onPress={onSearchPress}
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={10}
          >
            <VectorIcon family="feather" name="search" size={normalize(22)} color={palette.black} />
          </Pressable>
        ) : null}
      </View>
      <SortBySheet
        ref={sortyByRef}
        selectedFilter={feedType}
        list={SORT_ROWS}
        applyOnChoose
        height={SORT_SHEET_HEIGHT}
        onFilterChange={onSortChosen}
      />
    </View>
  );
}

export default ExploreView;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  chipRow: { overflow: 'hidden' },
  pager: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
