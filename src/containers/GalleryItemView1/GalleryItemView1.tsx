/*
 * Derives the current variation from the creation and `carousalIndex`, and passes it to the
 * carousel, the action rows and the sheets. The index and the open modal belong to the caller: a
 * tap asks for a change through a callback, and the new value comes back as a prop. Sheets are
 * opened through refs, which are filled once the sheets below are mounted. Service events reload
 * the creation through `refetch`. All hooks run before the early returns for the full-screen
 * modes, and that order has to stay.
 */
import { useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette, useThemeName } from '@/components/useTheme';
import { AppContext } from '@/core/AppContext';
import { CONTENT_POLICY_URL } from '@/core/config';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE, VIEW_MODAL_TYPE } from '@/service/creationLists';
import { GET_SIMILAR_CREATIONS } from '@/service/documents';
import type { CreationV2, Model, PublicCreationV2 } from '@/service/types';
import { normalize } from '@/theme';

import { creationAspectRatio } from './aspectRatio';
import { createFromStyleParams } from './createFromStyle';
import { ArtistRow } from './ArtistRow';
import { CreationSettingsList } from './CreationSettingsList';
import { DetailViewSheets } from './DetailViewSheets';
import { EnhancedOptionsModal } from './EnhancedOptionsModal';
import { FullScreenViewer } from './FullScreenViewer';
import { GalleryNavBar } from './GalleryNavBar';
import { NotifyBlock } from './NotifyBlock';
import { buildOptionsData } from './optionsData';
import { variationKind } from './processedKinds';
import { PublishAction } from './PublishAction';
import { PublishCreationSheet, type PublishCreationSheetHandle } from './PublishCreationSheet';
import { PublishFacts } from './PublishFacts';
import { RateGenerationRow } from './RateGenerationRow';
import { RenderActions } from './RenderActions';
import { SimilarCreationsSection } from './SimilarCreations';
import type { GalleryItemViewProps } from './types';
import { useCreationEvents, type RmbgResult } from './useCreationEvents';
import { useGalleryItemLogic } from './useGalleryItemLogic';
import { usePushPermission } from './usePushPermission';
import { VariationBar } from './VariationBar';
import { VariationCarousel, type VariationCarouselHandle } from './VariationCarousel';
import { isPresent, presentItems } from '@/service/cache';

// One creation in full: the full-screen viewer, the full-screen initial image, or the detail
// screen with the carousel, the pieces below it and the owner's publish controls. The view turns
// taps into the controller's operations and keeps only what it draws.

type Navigation = {
  /**
   * `navigate` may go back to a screen that is already open, while `push` adds a new one. A
   * related creation therefore needs `push`, as it opens the same route the user may be in.
   */
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
};

/** What a sheet built elsewhere offers through its handle. */
interface SheetHandle {
  /**
   * Both are optional, as a sheet offers one or the other, so callers use `?.()` and a missing
   * method does nothing.
   */
  present?: () => void;
  show?: (value?: unknown) => void;
}

const ignore = () => undefined;

function GalleryItemView1Base(props: GalleryItemViewProps) {
  const {
    creation,
    isOwner,
    carousalIndex,
    onSetCarousalIndex,
    variationId,
    isActive = false,
    onFullScreen,
    showModal,
    onShowModal,
    hideCreationSettings,
    shouldHideSettings,
    paintingFailed,
    savingArtwork,
    sharingArtwork,
    provider,
    userName,
    customModel,
    followUserLoading,
    availableRewards,
    listProjectsData,
    loadingListProjects,
    addingToProject,
    rmbgLoading,
    enhanceLoading,
    onClose,
    onOpenProfile,
    onCreationTitleChange,
    onUsernameChange,
    openEarnCredits,
    refetch,
    onShare,
    onSave,
    onDelete,
    onPublish,
    onEvolve,
    onVariations,
    onLike,
    onFollowUser,
    onReport,
    onSaveUsername,
    addToProject,
    addNewProject,
    removeBackground,
    enhance,
    onNotifyMe,
    downloadVariation,
  } = props;
  const navigation = useNavigation<Navigation>();
  const palette = usePalette();
  const theme = useThemeName();
  const showLoginSheet = useContext(AppContext)?.showLoginSheet;

  // `carousalIndex` counts in this list, not in `creation.variations`. It keeps its identity until
  // the creation's array changes, so the children it goes to do not see a new list on each draw.
  const variations = useMemo(
    () => presentItems(creation?.variations ?? []),
    [creation?.variations],
  );
  // An index past the end gives undefined, for instance when a reload brings fewer variations; the
  // code below allows for that.
  const current = variations[carousalIndex] ?? undefined;
  const kind = variationKind(current);
  // Goes by the current variation: `in progress` disables, and so does an empty list, where there
  // is no status at all. Null variations do not, since they are not an array.
  const disabled = Array.isArray(creation?.variations) && current?.status !== 'completed';
  const firstStatus = variations[0]?.status;
  // Compared with `true`, so a record that lacks the field counts as private.
  const isPublic = (creation as CreationV2 | undefined)?.public === true;
  const aspectRatio = useMemo(() => creationAspectRatio(creation), [creation]);

  const carousel = useRef<VariationCarouselHandle>(null);
  // Handles of the sheets mounted in their places below.
  const optionsSheet = useRef<SheetHandle>(null);
  // Typed by the sheet's own handle, unlike its neighbours, so `present` is known to exist once
  // the ref is set.
  const publishSheet = useRef<PublishCreationSheetHandle>(null);
  const resultToast = useRef<SheetHandle>(null);
  const toolSheet = useRef<SheetHandle>(null);
  const upscaleSheet = useRef<SheetHandle>(null);
  // Links two siblings: RenderActions sets the tool and DetailViewSheets reads it.
  const [tool, setTool] = useState('ENHANCE');
  const [variationToDownload, setVariationToDownload] = useState<
    { id?: string; url?: string } | undefined
  >();

  // Service events of this creation reload it.
  const onRmbgResult = useCallback((result: RmbgResult) => {
    // The ref is read when the event arrives, so the callback needs no dependencies and stays the
    // same function for the listener. In a full-screen mode the sheets are not mounted and the
    // toast is skipped.
    resultToast.current?.show?.({
      nameProject: 'Image ready for download!',
      thumbnail: result.url,
      projectId: -1,
    });
    // Stored whether or not the toast could be shown, so DetailViewSheets gets the picture as soon
    // as it is drawn again.
    setVariationToDownload({ id: result.variationId, url: result.url });
  }, []);
  useCreationEvents(creation, refetch, onRmbgResult);
  // The page's logic unit runs for its requests and subscriptions; the view keeps its own state.
  useGalleryItemLogic({
    creation,
    onEvolve,
    onShare,
    onDelete,
    addToProject,
    onPublish,
    removeBackground,
    enhance,
    navigation,
  });

  // The hook runs for everyone, as hooks must, but its result reaches only the NotifyBlock, which
  // is drawn for the owner.
  const { permitted, notifyMe } = usePushPermission(creation?.id, onNotifyMe);

  // Swiping fetches the full picture of the new current variation ahead of the viewer.
  const currentUrl = current?.url;
  // Index 0 is left out, so merely opening a creation fetches nothing extra. Going from 0 to 1
  // fetches the second picture; going back to 0 fetches nothing.
  useEffect(() => {
    if (carousalIndex === 0 || !currentUrl) return;
    try {
      // The `catch` call takes care of a rejected promise and the surrounding `try` of an error
      // thrown at once; neither may disturb the page.
      Image.prefetch(currentUrl)?.catch?.(ignore);
    } catch {
      // A prefetch that fails leaves the picture to load when shown.
    }
  }, [carousalIndex, currentUrl]);

  const indexed = creation?.indexed === true;
  // Asks for the owner too, although the section then shows no related images. The empty id is
  // only there to satisfy the type, as the query is skipped without a creation id. With
  // `cache-first`, an answer already in the cache is used without a new request.
  const similar = useQuery(GET_SIMILAR_CREATIONS, {
    variables: { creationId: creation?.id ?? '', limit: 10, offset: 0 },
    skip: !indexed || !creation?.id,
    fetchPolicy: 'cache-first',
  });
  // Before the answer comes this is an empty list, and null entries are dropped. The memo matters
  // because `filter` makes a new array on each run, which would redraw the section every time.
  const similarCreations = useMemo(
    () => (similar.data?.similarCreationsV2 ?? []).filter(isPresent),
    [similar.data],
  );

  // Starts a new viewer on the tapped creation. The number of cards shown becomes its offset: with
  // ten cards it goes on from 10, so those ten are not asked for again.
  const openSimilar = useCallback(
    (item: PublicCreationV2) => {
      navigation.push('SwipeGalleryContainer', {
        mediaId: item.id,
        from: 'gallery',
        type: CREATION_LIST_TYPE.SIMILAR,
        mediaSimilarTo: creation?.id,
        creation: item,
        offset: similarCreations.length,
      });
      selectionHaptic();
    },
    [navigation, creation?.id, similarCreations.length],
  );

  const creationTitleText = creation?.title;
  const exploreStyle = useCallback(
    () => navigation.push('SearchContainer', { query: creationTitleText }),
    [navigation, creationTitleText],
  );

  // A row may have no style record, in which case nothing happens, not even the haptic. Any kind
  // other than `video`, a missing one included, starts an image.
  const createFromStyle = useCallback(
    (style: Model | null | undefined) => {
      if (!style) return;
      selectionHaptic();
      navigation.push('CreateContainer', {
        ...createFromStyleParams(style, kind === 'video' ? 'video' : 'image'),
      });
    },
    [navigation, kind],
  );

  // Follows the carousel: at index 1 the editor gets the url and id of the second variation.
  const openEdit = useCallback(
    () => navigation.navigate('Playground', { imageUrl: current?.url, variationId: current?.id }),
    [navigation, current?.url, current?.id],
  );

  // Rebuilt only when an input changes, so the memoised settings list can skip draws in between.
  const optionsData = useMemo(
    () =>
      buildOptionsData({
        creation,
        currentVariation: current,
        shouldHideSettings,
        customModel,
        onShowModal,
        onCreateFromStyle: createFromStyle,
      }),
    [creation, current, shouldHideSettings, customModel, onShowModal, createFromStyle],
  );

  // The content check comes before the sign-in check, so nobody is asked to sign in for a creation
  // that would be refused anyway. Only `true` passes; a missing `compliant` is refused. After that
  // a provider opens the sheet, and its absence opens the sign-in instead.
  const publishCreationAction = useCallback(() => {
    if ((creation as CreationV2 | undefined)?.compliant !== true) {
      showAlert(
        '❌ Restricted',
        'This creation is restricted from publishing. Please review our content policy for more information.',
        [
          {
            text: 'View Content Policy',
            onPress: () => navigation.navigate('WebViewContainer', { url: CONTENT_POLICY_URL }),
          },
          { text: 'Close' },
        ],
      );
      return;
    }
    if (provider) publishSheet.current?.present();
    else showLoginSheet?.();
  }, [creation, provider, navigation, showLoginSheet]);

  const closePublish = useCallback(() => onShowModal(null), [onShowModal]);
  const showEnhanced = useCallback(() => onShowModal(VIEW_MODAL_TYPE.ENHANCED), [onShowModal]);
  // Passes the creation in place of the press event.
  const report = useCallback(() => onReport?.(creation), [onReport, creation]);
  const openOptions = useCallback(() => optionsSheet.current?.present?.(), []);
  // Calls onEvolve without arguments, so the press event is not taken for one.
  const retry = useCallback(() => onEvolve?.(), [onEvolve]);

  // The two full-screen modes replace the whole view, its sheets included.
  const viewerShown = showModal === VIEW_MODAL_TYPE.VIEWER && variations.length > 0 && !!current;
  // Without an initial image the mode is ignored and the detail screen stays, just as the viewer
  // needs a current variation.
  const initImageShown = showModal === VIEW_MODAL_TYPE.INIT_IMAGE && !!creation?.initialImage;
  const fullScreen = viewerShown || initImageShown;
  // Only the active page reports, so its neighbours in a pager cannot overrule it. It reports
  // again on becoming active, and sends `false` as well when a full-screen mode ends. It must stay
  // above the early returns, or the number of hooks would differ between draws.
  useEffect(() => {
    if (isActive) onFullScreen?.(fullScreen);
  }, [isActive, onFullScreen, fullScreen]);

  // `viewerShown` already implies `current`; the second test is for the type checker.
  if (viewerShown && current) {
    return (
      <FullScreenViewer uri={current.url} placeholder={current.compressed} onClose={onShowModal} />
    );
  }
  if (initImageShown && creation?.initialImage) {
    return <FullScreenViewer uri={creation.initialImage} onClose={onShowModal} />;
  }

  // Goes by the first variation and not the current one, so swiping does not make the button come
  // and go. `failed` counts as well, so the owner of a failed creation still reaches the options.
  const optionsShown =
    isOwner && variations.length > 0 && (firstStatus === 'completed' || firstStatus === 'failed');
  // Given to RenderActions alone: there the owner of a video is treated like any other viewer,
  // while the other pieces get the plain `isOwner`.
  const ownerRights = isOwner && kind !== 'video';

  // The nav bar goes by which callbacks it is given: the owner gets options once the first
  // variation is finished, others get the report button, and the two never appear together. The
  // sheets sit outside the ScrollView, so they do not scroll with the content.
  return (
    <View
      testID="gallery-item-detail"
      style={[styles.screen, { backgroundColor: palette.background }]}
    >
      <GalleryNavBar
        onClose={onClose}
        onOptions={optionsShown ? openOptions : undefined}
        onReport={isOwner ? undefined : report}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <VariationCarousel
          ref={carousel}
          aspectRatio={aspectRatio}
          width={creation?.width}
          height={creation?.height}
          variations={variations}
          carousalIndex={carousalIndex}
          variationId={variationId}
          onSetCarousalIndex={onSetCarousalIndex}
          onShowModal={onShowModal}
          isActive={isActive}
        />
        <RenderActions
          disabled={disabled}
          creation={creation}
          isOwner={ownerRights}
          variationId={current?.id}
          type={kind}
          onEvolve={onEvolve}
          onVariations={onVariations}
          setTool={setTool}
          tools={toolSheet}
          upscaleSheet={upscaleSheet}
          onEdit={openEdit}
        />
        <VariationBar
          isOwner={isOwner}
          isPublic={isPublic}
          liked={(creation as PublicCreationV2 | undefined)?.liked}
          disabled={disabled}
          savingArtwork={savingArtwork}
          variations={variations}
          carousalIndex={carousalIndex}
          creationId={creation?.id}
          link={creation?.link}
          onLike={onLike}
          onSave={onSave}
          showEnhancedModal={showEnhanced}
        />
        <ArtistRow
          isOwner={isOwner}
          creation={creation}
          onOpenProfile={onOpenProfile}
          onFollowUser={onFollowUser}
          followUserLoading={followUserLoading}
        />
        {isOwner && creation?.id && creation.thumbnail ? (
          <RateGenerationRow id={creation.id} feedback={(creation as CreationV2).feedback} />
        ) : null}
        <PublishAction
          isOwner={isOwner}
          isPublic={isPublic}
          publishCreationAction={publishCreationAction}
          theme={theme}
          disabled={disabled}
        />
        {isOwner && isPublic ? (
          <PublishFacts publishedAt={creation?.publishedAt} likes={creation?.likes} />
        ) : null}
        <CreationSettingsList
          creation={creation}
          OptionsData={optionsData}
          onShowModal={onShowModal}
          sharingArtwork={sharingArtwork}
          savingArtwork={savingArtwork}
        />
        {similarCreations.length > 0 ? (
          <SimilarCreationsSection
            isOwner={isOwner}
            loading={similar.loading}
            creation={creation}
            similarCreations={similarCreations}
            onEvolve={onEvolve}
            onLike={onLike}
            onOpenProfile={onOpenProfile}
            onReport={onReport}
            onPressItem={openSimilar}
            onExplore={exploreStyle}
          />
        ) : null}
      </ScrollView>
      {isOwner ? (
        <NotifyBlock
          askForNotifications={!permitted}
          onNotifyMe={notifyMe}
          paintingFailed={paintingFailed}
          onRetry={retry}
        />
      ) : null}
      <PublishCreationSheet
        ref={publishSheet}
        creationTitle={creation?.title || (creation as CreationV2 | undefined)?.prompt}
        hideCreationSettings={hideCreationSettings}
        onCreationTitleChange={onCreationTitleChange}
        onPublish={onPublish}
        onSaveUsername={onSaveUsername}
        userName={userName}
        onUsernameChange={onUsernameChange}
        isPublic={isPublic}
        variations={variations}
        navigation={navigation}
        onClose={closePublish}
      />
      <EnhancedOptionsModal
        showModal={showModal === VIEW_MODAL_TYPE.ENHANCED}
        onToggleModal={showEnhanced}
        variation={current}
      />
      <DetailViewSheets
        optionsSheet={optionsSheet}
        resultToast={resultToast}
        toolSheet={toolSheet}
        upscaleSheet={upscaleSheet}
        carousel={carousel}
        creation={creation}
        currentVariation={current}
        isOwner={isOwner}
        showModal={showModal}
        onShowModal={onShowModal}
        tool={tool}
        variationToDownload={variationToDownload}
        availableRewards={availableRewards}
        listProjectsData={listProjectsData}
        loadingListProjects={loadingListProjects}
        addingToProject={addingToProject}
        rmbgLoading={rmbgLoading}
        enhanceLoading={enhanceLoading}
        onShare={onShare}
        onDelete={onDelete}
        onReport={onReport}
        openEarnCredits={openEarnCredits}
        addToProject={addToProject}
        addNewProject={addNewProject}
        removeBackground={removeBackground}
        enhance={enhance}
        refetch={refetch}
        downloadVariation={downloadVariation}
      />
    </View>
  );
}

/** The creation detail view; it draws again only when one of its inputs changes. */
export const GalleryItemView1 = memo(GalleryItemView1Base);

export default GalleryItemView1;

/**
 * Read only while drawing, so it may stand below the component that uses it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: normalize(120, 'height') },
});
