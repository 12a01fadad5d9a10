import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Tabs, type TabBarProps as TabViewBarProps } from 'react-native-collapsible-tab-view';

import { AddToProjectSheet, PICKER_CARD_WIDTH } from '@/components/AddToProjectSheet';
import AppText from '@/components/AppText';
import { CreationItem } from '@/components/CreationItem';
import { CreationSheetsHost } from '@/components/CreationItem/CreationSheets';
import type { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import { CustomStyleCell } from '@/components/CustomStyleCell';
import { ProjectItem } from '@/components/ProjectItem';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';
import { ReportAlert } from '@/components/ReportAlert';
import { Toast } from '@/components/Toast';
import { useThemeName } from '@/components/useTheme';
import type { Model, Project, PublicCreationV2 } from '@/service/types';
import { Colors, Layout } from '@/theme';

import ProfileHeader from './ProfileHeader';
import StickyHeader from './StickyHeader';
import TabBar from './TabBar';
import { inProgress, TAB, useProfile } from './useProfile';
import { useProfileCreationActions } from './useProfileCreationActions';

// The screen of a user's profile, found by user name: the top bar, the collapsible header over
// the tab pages (Creations, Styles, and Likes on the own profile), and the sheets of the cell
// actions, mounted once below the tab view.

// The next page is asked a screen before the end: the list draws only half a screen beyond the one
// shown, and reports its end only once its last row is drawn.
const END_THRESHOLD = 1;
const EMPTY_STYLES_OWN = "You haven't created any styles yet";
const EMPTY_STYLES_OTHER = 'This user does not have any styles published';
const EMPTY_LIKES = "You haven't liked any creations yet";

const topSpace = <View style={{ height: Layout.mediumPadding }} />;
const creationKey = (item: PublicCreationV2) => String(item.id);
const styleKey = (item: Model) => String(item.id);
// About two screens of cells mounted at a time: the screen shown and half a screen on either side
// of it, drawn four rows at a time as the list scrolls, so that no batch holds the page for long.
// The list counts rows of two; the rows it draws first stay mounted for a jump back to its top, so
// they are no more than fill the first screen below the header.
const WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 2 } as const;

interface CreationCellProps {
  item: PublicCreationV2;
  index: number;
  fromLikes: boolean;
  fromExplore: boolean;
  openCreation: (item: PublicCreationV2, index: number, fromLikes: boolean) => void;
  onLike: (creation: CreationRecord) => void;
  handleContextMenuPress: (action: CreationMenuAction, creation: CreationRecord) => void;
  openEarnCredits: () => void;
}

/** One cell of a creations tab: it draws again only when its creation or a handler changed. */
const CreationCell = memo(function CreationCell({
  item,
  index,
  fromLikes,
  fromExplore,
  openCreation,
  onLike,
  handleContextMenuPress,
  openEarnCredits,
}: CreationCellProps) {
  const onPress = useCallback(
    () => openCreation(item, index, fromLikes),
    [openCreation, item, index, fromLikes],
  );
  return (
    <View style={styles.cell}>
      <CreationItem
        creation={item}
        numberOfRows={2}
        isSelected={false}
        showContextMenu
        fromExplore={fromExplore}
        onPress={onPress}
        onLike={onLike}
        handleContextMenuPress={handleContextMenuPress}
        handleOpenEarnCredits={openEarnCredits}
      />
    </View>
  );
});

export default function ProfileScreen() {
  const theme = useThemeName();
  const palette = Colors[theme];
  const profile = useProfile();
  const { onLike, handleContextMenuPress, openEarnCredits, reportAlert, onReport, filing } =
    useProfileCreationActions(profile.me, profile.creations);
  const {
    addSheetRef,
    nameSheetRef,
    toastRef,
    projects,
    loadingProjects,
    addingToProject,
    onPickProject,
    onChangeProject,
    onNewProject,
    onSaveProjectName,
  } = filing;
  const {
    isOwnProfile,
    tabs,
    activeTab,
    setActiveTab,
    refreshing,
    openCreation,
    openStyle,
    createFromStyle,
  } = profile;

  const renderHeader = useCallback(
    () => (
      <ProfileHeader
        user={profile.profile}
        userName={profile.me?.userName}
        isOwnProfile={isOwnProfile}
        theme={theme}
        onFollow={profile.onFollow}
        onEditProfile={profile.onEditProfile}
        onWebsiteOpen={profile.onWebsiteOpen}
        onViewFollowers={profile.onViewFollowers}
      />
    ),
    [
      profile.profile,
      profile.me?.userName,
      isOwnProfile,
      theme,
      profile.onFollow,
      profile.onEditProfile,
      profile.onWebsiteOpen,
      profile.onViewFollowers,
    ],
  );
  const renderTabBar = useCallback(
    ({ onTabPress }: TabViewBarProps<string>) => (
      <TabBar
        tabs={tabs}
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        onTabPress={onTabPress}
        theme={theme}
      />
    ),
    [tabs, activeTab, setActiveTab, theme],
  );
  // The tab view keeps the first index handler it was given, so the handler reads the tabs of
  // the latest render (the own profile's third tab appears once the signed-in user is known).
  const latestTabs = useRef({ tabs, setActiveTab });
  useLayoutEffect(() => {
    latestTabs.current = { tabs, setActiveTab };
  }, [tabs, setActiveTab]);
  const onIndexChange = useCallback((index: number) => {
    const { tabs: names, setActiveTab: select } = latestTabs.current;
    if (names[index]) select(names[index]);
  }, []);

  const renderCreation = useCallback(
    (fromLikes: boolean) =>
      function renderCell({ item, index }: { item: PublicCreationV2; index: number }) {
        return (
          <CreationCell
            item={item}
            index={index}
            fromLikes={fromLikes}
            fromExplore={fromLikes || !isOwnProfile}
            openCreation={openCreation}
            onLike={onLike}
            handleContextMenuPress={handleContextMenuPress}
            openEarnCredits={openEarnCredits}
          />
        );
      },
    [isOwnProfile, openCreation, onLike, handleContextMenuPress, openEarnCredits],
  );
  const renderOwnOrOther = useMemo(() => renderCreation(false), [renderCreation]);
  const renderLiked = useMemo(() => renderCreation(true), [renderCreation]);

  const renderStyle = useCallback(
    ({ item }: { item: Model }) => (
      <View style={styles.cell}>
        <CustomStyleCell
          item={item}
          image={item.cover || item.thumbnail}
          text={item.label}
          inProgress={inProgress(item)}
          showOption={item.status === 'completed'}
          isPublic={item.public}
          onPress={openStyle}
          createFromStyle={createFromStyle}
        />
      </View>
    ),
    [openStyle, createFromStyle],
  );

  const renderProject = useCallback(
    ({ item }: { item: Project }) => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add to Project"
        accessibilityHint="Adds this artwork to the selected project"
        activeOpacity={0.8}
        style={styles.projectCard}
        onPress={() => onPickProject(item)}
      >
        <ProjectItem project={item} widthItem={PICKER_CARD_WIDTH} />
      </TouchableOpacity>
    ),
    [onPickProject],
  );

  const empty = (text: string) => (
    <AppText text={text} center color={palette.darkgraniteGray} style={styles.empty} />
  );
  const refresh = (onRefresh: () => void) => (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  );

  return (
    <CreationSheetsHost>
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <StickyHeader
          onBack={profile.onBack}
          onShare={profile.onShare}
          onReport={profile.onReport}
          isOwnProfile={isOwnProfile}
          theme={theme}
        />
        <Tabs.Container
          renderHeader={renderHeader}
          renderTabBar={renderTabBar}
          headerContainerStyle={styles.headerContainer}
          onIndexChange={onIndexChange}
          lazy={false}
        >
          <Tabs.Tab name={TAB.CREATIONS}>
            <Tabs.FlatList
              testID="profile-creations"
              data={profile.creations}
              keyExtractor={creationKey}
              numColumns={2}
              renderItem={renderOwnOrOther}
              {...WINDOW}
              onEndReached={profile.fetchMoreCreations}
              onEndReachedThreshold={END_THRESHOLD}
              refreshControl={refresh(profile.refreshCreations)}
              contentContainerStyle={styles.content}
              ListHeaderComponent={topSpace}
            />
          </Tabs.Tab>
          <Tabs.Tab name={TAB.STYLES}>
            <Tabs.FlatList
              testID="profile-styles"
              data={profile.styles}
              keyExtractor={styleKey}
              numColumns={2}
              renderItem={renderStyle}
              refreshControl={refresh(profile.refreshStyles)}
              ListEmptyComponent={empty(isOwnProfile ? EMPTY_STYLES_OWN : EMPTY_STYLES_OTHER)}
              contentContainerStyle={styles.content}
              ListHeaderComponent={topSpace}
            />
          </Tabs.Tab>
          {isOwnProfile ? (
            <Tabs.Tab name={TAB.LIKES}>
              <Tabs.FlatList
                testID="profile-likes"
                data={profile.liked}
                keyExtractor={creationKey}
                numColumns={2}
                renderItem={renderLiked}
                {...WINDOW}
                onEndReached={profile.fetchMoreLiked}
                onEndReachedThreshold={END_THRESHOLD}
                refreshControl={refresh(profile.refreshLiked)}
                ListEmptyComponent={empty(EMPTY_LIKES)}
                contentContainerStyle={styles.content}
                ListHeaderComponent={topSpace}
              />
            </Tabs.Tab>
          ) : null}
        </Tabs.Container>
        <AddToProjectSheet
          ref={addSheetRef}
          projects={projects}
          loadingListProjects={loadingProjects}
          addingToProject={addingToProject}
          renderProject={renderProject}
          onAddNewProject={onNewProject}
        />
        <ProjectNameSheet ref={nameSheetRef} nameProject="" onSave={onSaveProjectName} />
        <Toast ref={toastRef} onChange={onChangeProject} />
        <ReportAlert ref={reportAlert} onReport={onReport} />
      </View>
    </CreationSheetsHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerContainer: { shadowOpacity: 0, shadowRadius: 0, elevation: 0 },
  // The tab view gives the lists their top inset (below the header and the tab bar); the
  // lists' own top space is a spacer above their first row.
  content: { paddingLeft: 8, paddingRight: 8, paddingBottom: Layout.buttonHeight },
  cell: { width: '50%' },
  empty: { marginTop: 50 },
  projectCard: { marginBottom: 10 },
});
