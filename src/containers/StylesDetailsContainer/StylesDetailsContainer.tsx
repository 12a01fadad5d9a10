/*
 * Draws the page of one style: a close bar, a two-column list of creations under a style header, a
 * create button, and the sheets and alerts these open. Routing is resolved first, and the result
 * passes through RecordPage to the inner component. There one hook supplies the style and its
 * operations, and a second hook takes that result and supplies the list, its tab and the cell
 * actions. This component owns the refs of the sheets, gives the hooks those they need, and mounts
 * the sheets beside the list. It holds no state of its own, so a change in behaviour usually
 * belongs in one of the hooks.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AddToProjectSheet } from '@/components/AddToProjectSheet';
import { CreationItem } from '@/components/CreationItem';
import HeaderContainers from '@/components/HeaderContainers';
import { renderItemShimmer, shimmerData } from '@/components/ListShimmer';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';
import { RecordPage } from '@/components/RecordPage';
import { ReportAlert, type ReportAlertHandle } from '@/components/ReportAlert';
import { ShareToSheet, type ShareToSheetHandle } from '@/components/ShareToSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { CreationV2 } from '@/service/types';
import { Font, Layout } from '@/theme';

import { PublishStyleModal } from './PublishStyleModal';
import { PUBLIC_TAB } from './stylePage';
import { StyleCoverSheet, type StyleCoverSheetHandle } from './StyleCoverSheet';
import { StyleDescriptionSheet, type StyleDescriptionSheetHandle } from './StyleDescriptionSheet';
import { StylePageHeader } from './StylePageHeader';
import { useRecentCreations } from './useRecentCreations';
import { useOpenedStyle } from './useOpenedStyle';
import { type StylesDetailsParams, useStylePage } from './useStylePage';

// A style's page: its picture or training view, its operations, and what was made with it.

const keyExtractor = (c: CreationV2, index: number) => (c.id ? String(c.id) : `EMPTY${index}`);

/**
 * The page is a separate component because its hooks need resolved params. They run once
 * RecordPage renders its children, not when this function creates the element.
 */
export default function StylesDetailsContainer() {
  const { lookup, params } = useOpenedStyle();
  return (
    <RecordPage lookup={lookup}>
      <StylePage params={params} />
    </RecordPage>
  );
}

/**
 * Joins the two hooks to the screen. The style's data and handlers come from page, and everything
 * about the creations comes from list.
 */
function StylePage({ params }: { params: StylesDetailsParams }) {
  const palette = usePalette();
  // The sheets are opened through refs instead of visibility flags, so opening one does not
  // re-render the page. A ref is null until its sheet has mounted, hence the optional calls
  // further down. The publish modal differs: its visibility is a flag held in page.
  const coverSheet = useRef<StyleCoverSheetHandle>(null);
  const descriptionSheet = useRef<StyleDescriptionSheetHandle>(null);
  const shareSheet = useRef<ShareToSheetHandle>(null);
  const reportAlert = useRef<ReportAlertHandle>(null);
  // A second alert, apart from the style's own, because each instance is bound to one onReport
  // handler: one reports the style, the other a creation from the list.
  const reportCreationAlert = useRef<ReportAlertHandle>(null);
  const addSheet = useRef<BottomSheetModal>(null);
  const nameSheet = useRef<BottomSheetModal>(null);
  // This call has to come first, since useRecentCreations reads its queries, the public flag and
  // the cover handler from the page object.
  const page = useStylePage(params, { descriptionSheet, shareSheet, reportAlert });
  const list = useRecentCreations(page, { addSheet, nameSheet, reportCreationAlert });
  const { item, style, isPublic, isTraining, isOwner } = page;

  // The callback is rebuilt when list changes identity, which its hook limits with useMemo. Cells
  // count as coming from explore on the public tab, and the entry for changing the cover is
  // offered while the style is not public.
  const renderItem = useCallback(
    ({ item: creation }: { item: CreationV2 }) => (
      <CreationItem
        creation={creation}
        isSelected={false}
        numberOfRows={2}
        showContextMenu
        type="Creation_Style"
        fromExplore={list.tab === PUBLIC_TAB}
        showUpdateCover={!isPublic}
        onPress={() => list.openCreation(creation)}
        onLike={list.handleLikeCreation}
        handleContextMenuPress={list.handleContextMenuPress}
        handleOpenEarnCredits={list.openEarnCredits}
      />
    ),
    [list, isPublic],
  );

  // The bar has room for one action at its right end, so trash is decided first and report is
  // considered when trash is out. With isTraining, style.public and isPublic all false, trash
  // shows. With isPublic true, isOwner false and item.custom true, report shows. With item.custom
  // undefined in that second case, the corner stays empty.
  const showTrash = !isTraining && !style.public && !isPublic;
  const showReport = !showTrash && !isOwner && item.custom === true;

  // Built as an element, not as an inline component. The list would see a new component type on
  // each render and remount the header, losing any state inside it.
  const header = (
    <StylePageHeader
      item={item}
      style={style}
      label={page.label}
      isTraining={isTraining}
      isOwner={isOwner}
      isPublic={isPublic}
      selectedCover={page.selectedCover}
      description={page.description}
      saved={page.saved}
      following={page.following}
      followBusy={page.followBusy}
      trainingImages={page.trainingImages}
      imagesExpanded={list.imagesExpanded}
      tab={list.tab}
      tabs={list.tabs}
      onToggleImages={list.toggleImages}
      onSelectTab={list.setTab}
      onOpenCover={() => coverSheet.current?.open()}
      onOpenDescription={() => descriptionSheet.current?.open()}
      onOpenPublish={() => page.setPublishVisible(true)}
      onUnpublish={page.handleUnpublishStyle}
      onSave={page.handleSaveStyle}
      onShare={page.handleShareStyle}
      onFollow={page.handleFollowPublisher}
      onOpenProfile={page.openProfile}
    />
  );

  // The hint about the create button is dropped under page.liveTraining, the same condition that
  // removes the button below, so the text does not point at something absent.
  const empty = (
    <View style={styles.empty}>
      <VectorIcon family="feather" name="image" size={64} color={palette.lightText} />
      <Text style={[styles.emptyText, { color: palette.black }]}>
        Nothing has been created using this style yet.
      </Text>
      {page.liveTraining ? null : (
        <Text style={[styles.emptyText, { color: palette.lightText }]}>
          Tap <Text style={styles.bold}>+ New Creation from Style</Text> to make the first image.
        </Text>
      )}
    </View>
  );

  // While list.loading holds, data and renderItem switch together: the shimmer rows are not
  // creations, and the casts hide that from the type checker, so change both or neither. Rows
  // without an id get an index key such as EMPTY3. The list is also passed as extraData, because
  // FlashList otherwise keeps drawn cells when the data array is the same. The create button has
  // two separate states: gone under liveTraining, and dimmed and disabled under isTraining.
  return (
    <HeaderContainers>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={page.handleClose}
          hitSlop={Layout.hitSlop}
        >
          <VectorIcon family="feather" name="x" size={26} color={palette.black} />
        </TouchableOpacity>
        {showTrash ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Delete style"
            onPress={page.onDeleteStyle}
            hitSlop={Layout.hitSlop}
          >
            <VectorIcon family="feather" name="trash-2" size={22} color={palette.black} />
          </TouchableOpacity>
        ) : showReport ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Report style"
            onPress={page.onStyleReport}
            hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
          >
            <VectorIcon family="feather" name="alert-circle" size={22} color={palette.black} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.body}>
        <FlashList
          testID="style-recent-creations"
          data={(list.loading ? shimmerData : list.shown) as CreationV2[]}
          masonry
          numColumns={2}
          keyExtractor={keyExtractor}
          renderItem={list.loading ? (renderItemShimmer as never) : renderItem}
          extraData={list}
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
        />
      </View>
      {page.liveTraining ? null : (
        <TouchableOpacity
          testID="style-create-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: isTraining }}
          disabled={isTraining}
          onPress={page.handleCreateAction}
          style={[
            styles.create,
            { backgroundColor: palette.darkPurple, opacity: isTraining ? 0.5 : 1 },
          ]}
        >
          <VectorIcon family="feather" name="plus" size={18} color="#ffffff" />
          <Text style={styles.createText}>New Creation from Style</Text>
        </TouchableOpacity>
      )}
      <StyleCoverSheet
        ref={coverSheet}
        creations={list.shown}
        creatStyleAction={page.handleCreateAction}
        selectVariation={page.handleVariationSelection}
        selectedCover={page.selectedCover}
      />
      <StyleDescriptionSheet
        ref={descriptionSheet}
        text={page.sheetText}
        onChangeText={page.setSheetText}
        onSave={page.handleSaveDescription}
        onClose={page.resetSheetText}
      />
      <PublishStyleModal
        isVisible={page.publishVisible}
        cover={page.selectedCover}
        label={item.label}
        publishing={page.publishing}
        onPublish={page.handlePublishStyle}
        onCancel={() => page.setPublishVisible(false)}
      />
      <AddToProjectSheet
        ref={addSheet}
        projects={list.projects}
        loadingListProjects={list.projectsLoading}
        addingToProject={list.moving}
        handleAddToProject={list.handleAddToProject}
        onAddNewProject={() => nameSheet.current?.present()}
      />
      <ProjectNameSheet ref={nameSheet} nameProject="" onSave={list.addNewProject} />
      <ShareToSheet ref={shareSheet} />
      <ReportAlert ref={reportAlert} onReport={page.handleReportStyle} />
      <ReportAlert ref={reportCreationAlert} onReport={list.handleReportCreation} />
    </HeaderContainers>
  );
}

/**
 * The create button floats over the list and takes up the lowest 24 + 52 = 76 points. The
 * content's bottom padding of 120 lets the last row scroll clear of it with 44 to spare, so raise
 * the padding if the button grows or moves up.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 48,
  },
  body: { flex: 1 },
  content: { paddingHorizontal: 4, paddingBottom: 120 },
  empty: {
    height: 300,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  emptyText: { textAlign: 'center', fontSize: 14, fontFamily: Font.fontName.satoshiMedium },
  bold: { fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  create: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  createText: {
    color: '#ffffff',
    fontSize: 16,
    fontFamily: Font.fontName.satoshiBold,
    fontWeight: '700',
  },
});
