/*
 * Draws the creations screen from the state that useCreationsScreen holds, handing it down to the
 * chips, the tab body and two bottom sheets. The body receives onScrollHandler from the same hook
 * whose shared values drive the header's opacities and the height of the chip row. The user record
 * comes from a separate Apollo query and decides only whether the credits banner shows and which
 * number it carries. The exported component ignores prop changes, so redraws come from the hooks
 * inside it.
 */
import { useQuery } from '@apollo/client';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { GridDisplaySheet } from '@/components/GridDisplaySheet';
import HeaderContainers from '@/components/HeaderContainers';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { DEFAULT_DAILY_CREDITS } from '@/core/utils';
import { remoteConfig } from '@/platform/remoteConfig';
import { GET_USER } from '@/service/documents';
import { Font, ifSmallScreen, normalize } from '@/theme';

import { Chips } from './Chips';
import { CreationsTabBody } from './CreationsTabBody';
import { DailyCreditsBanner, hasDailyCredits } from './DailyCreditsBanner';
import { FilterSheet } from './FilterSheet';
import { useCreationsScreen } from './useCreationsScreen';

// The "My Creations" tab: the title, the "All" and "Projects" chips, the selection and column
// buttons, the daily free-Zentil banner, and the grid or the projects under them.

const HEADER_HEIGHT = normalize(64, 'height');
/**
 * Full height of the chip row, which chipRowStyle multiplies by the animated factor; the row has
 * no other height of its own.
 */
const CHIP_ROW_HEIGHT = normalize(50, 'height');

function CreationsContainerBase() {
  const palette = usePalette();
  // Both sheet refs come from the hook and are attached below, so the sheets must stay mounted for
  // the hook to reach them.
  const {
    tab,
    filterBy,
    isSelectingCreations,
    setIsSelectingCreations,
    setFilterBy,
    sortBy,
    cellPerRow,
    filterSheetRef,
    gridSheetRef,
    onChipPress,
    toggleSelecting,
    openGridSheet,
    onChangeOption,
    onScrollHandler,
    headerTitleOpacity,
    headerSegmentsOpacity,
    segmentedControlHeight,
  } = useCreationsScreen();
  // Cache-first answers from Apollo's cache when it holds the whole user and goes to the network
  // otherwise. The query also watches the cache, so a changed user record redraws this screen and
  // can remove the banner.
  const { data } = useQuery(GET_USER, {
    fetchPolicy: 'cache-first',
  });
  // Undefined until the query has data; hasDailyCredits then returns false, so no banner shows
  // while loading.
  const user = data?.user;
  // Read afresh on each render without a subscription, so a changed flag shows up at the next
  // redraw.
  const showGridOption = remoteConfig.getValue('show_grid_option').asBoolean();

  // These styles read shared values inside worklets, so the fades run on the UI thread without
  // rendering the component again.
  const titleStyle = useAnimatedStyle(() => ({ opacity: headerTitleOpacity.value }));
  const segmentsStyle = useAnimatedStyle(() => ({
    opacity: headerSegmentsOpacity.value,
  }));
  // One factor drives both height and opacity: at 1 the row is fully open, at 0.5 it has half of
  // CHIP_ROW_HEIGHT and half opacity, and at 0 it takes no space, letting the content below move
  // up.
  const chipRowStyle = useAnimatedStyle(() => ({
    height: segmentedControlHeight.value * CHIP_ROW_HEIGHT,
    opacity: segmentedControlHeight.value,
  }));

  // The chips are drawn twice with the same tab, filter and handler, compact over the title and
  // full size in the row, so both show the same choice. The grid and select buttons exist only on
  // tab 0, the tab whose body is the grid. A user without a dailyCredits value gets the default
  // amount, while a value of 0 is kept.
  return (
    <HeaderContainers>
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <View style={styles.header}>
          <View style={styles.titleArea}>
            <Animated.Text
              style={[
                styles.title,
                { color: palette.newGray, fontSize: ifSmallScreen(26, 28) },
                titleStyle,
              ]}
            >
              My Creations
            </Animated.Text>
            <Animated.View style={[styles.headerSegments, segmentsStyle]} pointerEvents="box-none">
              <Chips tab={tab} filterBy={filterBy} onPress={onChipPress} compact />
            </Animated.View>
          </View>
          {tab === 0 ? (
            <View style={styles.actions}>
              {showGridOption ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Grid display"
                  onPress={openGridSheet}
                  style={styles.action}
                >
                  <VectorIcon family="feather" name="grid" size={22} color={palette.newGray} />
                </TouchableOpacity>
              ) : null}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={isSelectingCreations ? 'Cancel' : 'Select creations'}
                onPress={toggleSelecting}
                style={styles.action}
              >
                {isSelectingCreations ? (
                  <Text style={[styles.cancel, { color: palette.darkPurple }]}>Cancel</Text>
                ) : (
                  <VectorIcon
                    family="feather"
                    name="check-circle"
                    size={22}
                    color={palette.newGray}
                  />
                )}
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        <Animated.View style={[styles.chipRow, chipRowStyle]}>
          <Chips tab={tab} filterBy={filterBy} onPress={onChipPress} />
        </Animated.View>
        {hasDailyCredits(user) ? (
          <DailyCreditsBanner dailyCredits={user?.dailyCredits ?? DEFAULT_DAILY_CREDITS} />
        ) : null}
        <CreationsTabBody
          tab={tab}
          isSelectingCreations={isSelectingCreations}
          setIsSelectingCreations={setIsSelectingCreations}
          cellPerRow={cellPerRow}
          filterBy={filterBy}
          sortBy={sortBy}
          onScrollHandler={onScrollHandler}
        />
        <FilterSheet ref={filterSheetRef} filterBy={filterBy} setFilterBy={setFilterBy} />
        <GridDisplaySheet
          ref={gridSheetRef}
          selectedGridOption={cellPerRow}
          onChangeOption={onChangeOption}
        />
      </View>
    </HeaderContainers>
  );
}

/** Mounted by the tab navigator; route parameters and parent changes do not redraw it. */
export const CreationsContainer = memo(CreationsContainerBase, () => true);
export default CreationsContainer;

/**
 * headerSegments is absolute, so the compact chips lie over the title without taking space from
 * it. The hidden overflow on chipRow clips the chips while the row is lower than they are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  titleArea: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: Font.fontName.satoshiBold, fontWeight: '700' },
  headerSegments: { position: 'absolute', left: 0, right: 0 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginLeft: 16, minWidth: 28, alignItems: 'center' },
  cancel: { fontSize: 14, fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  chipRow: { paddingHorizontal: 16, justifyContent: 'center', overflow: 'hidden' },
});
