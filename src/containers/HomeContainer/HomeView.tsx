/*
 * Draws the home from the state and handlers that `useHomeView` returns, and sends user actions
 * back to that hook or to the callbacks in its props. `HomeView` shows either the shimmer or one
 * page per filter screen; each page holds a `ScreenList`, which turns its screen into rows and
 * draws them through the shared `renderHomeRow`. The `drawn` flag travels down the same path and
 * decides between the first rows and the full list. The sheets sit beside the pages, frozen while
 * there are no screens.
 */
import { Fragment, memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Freeze } from 'react-freeze';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeName } from '@/components/useTheme';
import { firstContentDrawn, firstContentPromised } from '@/core/firstContent';
import { openStorePage } from '@/platform/appStore';
import type { CreationV2, FilteredHomeScreens, PublicCreationV2 } from '@/service/types';
import { Colors } from '@/theme';

import type { AnnouncementsSheetHandle } from './AnnouncementsSheet';
import { SignInBanner, UpdateBanner } from './Banners';
import { HomeEnhanceSheets } from './EnhanceSheets';
import { FilterChips } from './FilterChips';
import { HeaderComponent } from './HeaderComponent';
import { LateAnnouncementsSheet, LateYombleSheet } from './LateSheets';
import { buildScreenRows, firstScreenRows } from './homeRows';
import { ExploreMoreRow } from './sections/ExploreMoreRow';
import { TemplateSectionRow } from './sections/TemplateSectionRow';
import { ToolsGrid } from './sections/ToolsGrid';
import { WideLinkRow } from './sections/WideLinkRow';
import { ShimmerThemedSection } from './ShimmerThemedSection';
import type { HomeNavigation, HomeRow } from './types';
import { useHomeView } from './useHomeView';

// The body of the home tab: header, at most one banner, the filter chips and the list of the
// selected filter screen. Every screen keeps its own list; the unselected ones stay mounted,
// frozen, so a chip switch shows a list as it was left. A screen has a handful of rows, so its
// list is a plain scroll view: its first frame holds the rows that start on the first screen,
// and the rest follow in the next turn.

export interface HomeViewProps {
  /** Whether the home's first frame has been drawn (see `useDrawnOnce`). */
  drawn?: boolean;
  navigation: HomeNavigation;
  /**
   * The view itself only asks whether there are any: `useHomeView` is given `length > 0`, so going
   * from three to four creations passes it the same value.
   */
  recentCreations: readonly CreationV2[];
  onInfoPress: () => void;
  onLoginPress: () => void;
  onMediaOpen: (creation: PublicCreationV2) => void;
  onOpenExplore: (category: string | null) => void;
}

/**
 * `drawn` is an argument and not a captured value, so `renderHomeRow` keeps its identity when the
 * flag turns true.
 */
type RenderHomeRow = (row: HomeRow, drawn: boolean) => React.ReactElement | null;

const LIST_FOOTER = <View style={{ height: 24 }} />;

function ScreenList({
  screen,
  drawn,
  renderHomeRow,
  refreshing,
  onRefresh,
}: {
  screen: FilteredHomeScreens;
  drawn: boolean;
  renderHomeRow: RenderHomeRow;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { height } = useWindowDimensions();
  // The rows are rebuilt when the `screen` object itself is replaced; the first-screen cut below
  // also follows the window height, as on a rotation.
  const rows = useMemo(() => buildScreenRows(screen), [screen]);
  const first = useMemo(() => firstScreenRows(rows, height), [rows, height]);
  // With five rows of which three start on the first screen, the first frame draws three and no
  // footer, and the next draws five and the footer. If the cut already holds all the rows, the
  // footer is there from the start, since nothing is still to come above it.
  return (
    <ScrollView
      testID={`home-list-${screen.id ?? ''}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {(drawn ? rows : first).map((row, index) => (
        <Fragment key={row.id ? `screen-${row.id}` : `screen-row-${index}`}>
          {renderHomeRow(row, drawn)}
        </Fragment>
      ))}
      {drawn || first.length === rows.length ? LIST_FOOTER : null}
    </ScrollView>
  );
}

/**
 * `drawn` defaults to true, so a caller that does not stage its first frame gets the full lists at
 * once.
 */
export function HomeView({
  drawn = true,
  navigation,
  recentCreations,
  onInfoPress,
  onLoginPress,
  onMediaOpen,
  onOpenExplore,
}: HomeViewProps) {
  const theme = useThemeName();
  const palette = Colors[theme];
  const insets = useSafeAreaInsets();
  // Created here because both sides need it: the hook takes the ref to reach the sheet, and the
  // sheet fills it with its `open` and `close` handle once mounted. Until then it is null.
  const announcementsSheet = useRef<AnnouncementsSheetHandle>(null);
  const view = useHomeView(navigation, recentCreations.length > 0, announcementsSheet, drawn);
  // Taken out of `view` so that the callback below can depend on these two functions and not on
  // the whole object.
  const { getToolAction, handleTemplateEditPress } = view;

  const renderHomeRow = useCallback<RenderHomeRow>(
    (item, drawn) => {
      switch (item.type) {
        case 'tools':
          return <ToolsGrid tools={item.tools} getToolAction={getToolAction} />;
        case 'wide':
          return <WideLinkRow section={item.section} navigation={navigation} />;
        case 'template':
          return (
            <TemplateSectionRow
              section={item.section}
              drawn={drawn}
              handleTemplateEditPress={handleTemplateEditPress}
              onMediaOpen={onMediaOpen}
              navigation={navigation}
            />
          );
        case 'explore':
          return <ExploreMoreRow link={item.link} onOpenExplore={onOpenExplore} />;
        default:
          return null;
      }
    },
    // The rows follow the theme through their own hooks; a theme change redraws them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [getToolAction, handleTemplateEditPress, onMediaOpen, onOpenExplore, navigation, theme],
  );

  // A reload with two or more screens already there keeps the lists in place; loading with none or
  // one shows the shimmer. Once loading ends the shimmer goes, even if there are no screens at
  // all.
  const showShimmer = view.loading && view.screens.length < 2;
  // The home says when its first content is drawn: its rows, or, should its read end without
  // any, what it shows then; either way not its shimmer.
  useEffect(firstContentPromised, []);
  // Effects run in the order they are declared, so a mount without a shimmer still promises the
  // content before it reports it drawn. Keep this one second.
  useEffect(() => {
    if (!showShimmer) firstContentDrawn();
  }, [showShimmer]);
  const { openImagePicker } = view;
  const openEditor = useCallback(() => void openImagePicker(''), [openImagePicker]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top }]}>
      <HeaderComponent
        currentUser={view.user}
        creditsRemaining={view.creditsRemaining}
        canClaimCredits={view.canClaimCredits}
        onInfoPress={onInfoPress}
      />
      {view.banner === 'update' ? (
        <UpdateBanner theme={theme} onUpdate={() => void openStorePage()} />
      ) : view.banner === 'signIn' ? (
        <SignInBanner theme={theme} onLoginPress={onLoginPress} />
      ) : null}
      <FilterChips
        filteredHomeScreens={view.screens}
        selectedFilterId={view.selectedFilterId}
        onFilterSelect={view.onFilterSelect}
        theme={theme}
      />
      <View style={styles.body} testID="home-body">
        {showShimmer ? (
          <ShimmerThemedSection theme={theme} />
        ) : (
          view.screens.map((screen, index) => {
            // The page's wrapper stays outside the `Freeze`, so it has to be hidden by style as
            // well: each page has `flex: 1`, and with three screens the shown one would otherwise
            // get only a third of the body.
            const shown = (screen.id ?? '') === view.selectedFilterId;
            return (
              <View
                key={screen.id ?? index}
                style={[styles.page, !shown && styles.hidden]}
                testID={shown ? 'home-page-shown' : 'home-page-frozen'}
              >
                <Freeze freeze={!shown}>
                  <ScreenList
                    screen={screen}
                    drawn={drawn}
                    renderHomeRow={renderHomeRow}
                    refreshing={view.refreshing}
                    onRefresh={view.onRefresh}
                  />
                </Freeze>
              </View>
            );
          })
        )}
      </View>
      <Freeze freeze={view.screens.length === 0}>
        <HomeEnhanceSheets
          sheets={view.sheets}
          variations={view.myVariations}
          albumImage={view.albumImage}
          fetchMoreMyVariations={view.fetchMoreMyVariations}
          onSelectOption={view.handleEnhanceOption}
        />
        <LateAnnouncementsSheet
          ref={announcementsSheet}
          navigation={navigation}
          announcements={view.announcements}
          onEdit={openEditor}
        />
        <LateYombleSheet isVisible={view.siblingSheetVisible} onClose={view.closeSiblingSheet} />
      </Freeze>
    </View>
  );
}

/**
 * The props comparison belongs to this default export alone; the named `HomeView` is redrawn
 * whenever its parent is.
 */
export default memo(HomeView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
