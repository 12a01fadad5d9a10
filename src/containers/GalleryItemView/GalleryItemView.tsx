/*
 * Draws one creation's detail page and switches between that page and a full-screen overlay. The
 * creation, the open modal kind and the carousel index come in through props, so a press calls a
 * handler and the change returns as new props. The page is built around one list of variations:
 * the index picks the current one, which decides the render actions, the publish button and what
 * the sheets act on. Sheets and the carousel are driven through refs shared with the child
 * components. Local state keeps the settings data and the latest background removal result.
 */
import { useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ToastData } from '@/components/Toast';
import { usePalette, useThemeName } from '@/components/useTheme';
import { CONTENT_POLICY_URL } from '@/core/config';
import { AI_METHOD } from '@/core/enums';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE, VIEW_MODAL_TYPE } from '@/service/creationLists';
import { GET_SIMILAR_CREATIONS } from '@/service/documents';
import type { CreationV2, Model, PublicCreationV2 } from '@/service/types';
import { normalize } from '@/theme';

import { ArtistRow } from '../GalleryItemView1/ArtistRow';
import { CreationSettingsList } from '../GalleryItemView1/CreationSettingsList';
import { DetailViewSheets } from '../GalleryItemView1/DetailViewSheets';
import { EnhancedOptionsModal } from '../GalleryItemView1/EnhancedOptionsModal';
import { NotifyBlock } from '../GalleryItemView1/NotifyBlock';
import { variationKind } from '../GalleryItemView1/processedKinds';
import { PublishAction } from '../GalleryItemView1/PublishAction';
import {
  PublishCreationSheet,
  type PublishCreationSheetHandle,
} from '../GalleryItemView1/PublishCreationSheet';
import { PublishFacts } from '../GalleryItemView1/PublishFacts';
import { RenderActions } from '../GalleryItemView1/RenderActions';
import { SimilarCreationsSection } from '../GalleryItemView1/SimilarCreations';
import type { GalleryItemViewProps } from '../GalleryItemView1/types';
import { useCreationEvents, type RmbgResult } from '../GalleryItemView1/useCreationEvents';
import {
  VariationCarousel,
  type VariationCarouselHandle,
} from '../GalleryItemView1/VariationCarousel';
import { InlineRating } from './InlineRating';
import { OlderNavBar } from './OlderNavBar';
import { ProcessOverlay } from './ProcessOverlay';
import { buildSettingsData } from './settingsData';
import { TitleLine } from './TitleLine';
import { isPresent, presentItems } from '@/service/cache';

// The older detail view of one creation, kept beside the live one and mounted by no route. It
// takes the same inputs from the page controller and reads another part of them: it has a
// full-screen overlay for the process pictures and the animation, direct project and delete
// icons, the title line, an inline rating, the options row, the settings with the upscales,
// related images and the owner's notification prompt.

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
};

/**
 * Each method is optional because one shape serves several sheets and the toast. Callers therefore
 * guard twice, as in `ref.current?.present?.()`: once for a sheet that is not mounted, once for a
 * method it does not offer.
 */
interface Handle {
  present?: () => void;
  dismiss?: () => void;
  show?: (data?: ToastData) => void;
}

/** The modal kinds that open over the page instead of replacing it. */
const OVER_THE_PAGE: readonly string[] = [
  VIEW_MODAL_TYPE.SHARE,
  VIEW_MODAL_TYPE.ENHANCED,
  VIEW_MODAL_TYPE.PUBLISH,
];

/** The generation method a style record asks for. */
export function styleMethod(style: Model): string {
  // The custom flag is tested before the category, so a custom style whose category is 'art' still
  // gives YOUR_STYLE.
  if (style.custom) return AI_METHOD.YOUR_STYLE;
  if (style.category === 'art') return AI_METHOD.ART;
  if (style.category === 'illustrations') return AI_METHOD.ILLUSTRATIONS;
  // This is also the fallback: a missing or unknown category is treated as photos.
  return AI_METHOD.PHOTOS;
}

/**
 * The hooks here must all run before the early return for the overlay, because React needs the
 * same hooks in the same order on each render. Add new hooks above that return.
 */
function GalleryItemViewBase(props: GalleryItemViewProps) {
  const {
    creation,
    creationTitle,
    shouldHideSettings,
    imageUrl,
    paintingInProgress,
    paintingFailed,
    showModal,
    isOwner,
    carousalIndex,
    variationId,
    selectedProcessImageIndex,
    savingArtwork,
    sharingArtwork,
    updateCreationLoading,
    deletionLoading,
    rmbgLoading,
    enhanceLoading,
    followUserLoading,
    listProjectsData,
    loadingListProjects,
    addingToProject,
    customModel,
    availableRewards,
    creationsLoading,
    hideCreationSettings,
    userName,
    onClose,
    onShowModal,
    onSetCarousalIndex,
    onSetProcessImageIndex,
    onSetKeyPhoto,
    onSave,
    onSaveProcessImages,
    onDelete,
    onNotifyMe,
    onEvolve,
    onOpenProfile,
    onFollowUser,
    onReport,
    onShare,
    onLike,
    openEarnCredits,
    addToProject,
    addNewProject,
    removeBackground,
    enhance,
    downloadVariation,
    refetch,
    onCreationTitleChange,
    onHideSettingsUpdate,
    onPublish,
    onSaveUsername,
    onUsernameChange,
  } = props;
  const navigation = useNavigation<Navigation>();
  const palette = usePalette();
  const theme = useThemeName();
  // A compile-time view of the same object, with no check at run time. It gives access to fields
  // such as `projectId`, `feedback` and `hideSettings`, which are read with optional chaining or
  // after a test since the creation may be absent.
  const own = creation as CreationV2 | null | undefined;

  // Indexes in this component refer to this list and not to `creation.variations`. The memo keeps
  // the same array until the record's own array changes, which also keeps `deleteShown` stable.
  const variations = useMemo(
    () => presentItems(creation?.variations ?? []),
    [creation?.variations],
  );
  // An index past the end, or an empty list, gives undefined. `currentCompleted` is then false, so
  // the render actions stay hidden and publishing is disabled.
  const current = variations[carousalIndex] ?? undefined;
  const currentCompleted = current?.status === 'completed';
  const isDeprecated = own?.method === AI_METHOD.KESTRIN;
  const isPublic = own?.public === true;
  // A missing or zero size falls back to the 9:16 portrait shape, 0.5625. A creation of 1024 by
  // 1536 gives about 0.667.
  const aspectRatio = (creation?.width || 9) / (creation?.height || 16);

  // These refs are created here and handed down, so that one child can open a sheet that another
  // child renders. For example, RenderActions receives `toolSheet` and `upscaleSheet`, and
  // DetailViewSheets receives the same two objects. They are empty while the overlay replaces the
  // page.
  const carousel = useRef<VariationCarouselHandle>(null);
  const optionsSheet = useRef<Handle>(null);
  const resultToast = useRef<Handle>(null);
  const toolSheet = useRef<Handle>(null);
  const upscaleSheet = useRef<Handle>(null);
  const projectPicker = useRef<Handle>(null);
  const publishSheet = useRef<PublishCreationSheetHandle>(null);
  const [tool] = useState('ENHANCE');
  const [variationToDownload, setVariationToDownload] = useState<
    { id?: string; url?: string } | undefined
  >();

  // The creation's events, matched to it as in the live view.
  const onRmbgResult = useCallback((result: RmbgResult) => {
    resultToast.current?.show?.({
      nameProject: 'Image ready for download!',
      thumbnail: result.url,
      projectId: -1,
    });
    // The toast only announces the result; this state carries its id and url to DetailViewSheets,
    // which also gets `downloadVariation`. The callback needs no dependencies because refs and
    // state setters keep their identity.
    setVariationToDownload({ id: result.variationId, url: result.url });
  }, []);
  useCreationEvents(creation, refetch, onRmbgResult);

  // The query waits until the creation has an id and is marked as indexed. The empty string only
  // satisfies the variable's type, since a missing id also skips the request.
  const similar = useQuery(GET_SIMILAR_CREATIONS, {
    variables: { creationId: creation?.id ?? '', limit: 10, offset: 0 },
    skip: creation?.indexed !== true || !creation?.id,
    fetchPolicy: 'cache-first',
  });
  // Undefined means that no data has arrived, while an empty array means the service found nothing
  // similar. The section receives both cases as they are, next to the loading flag.
  const similarCreations = useMemo(
    () => (similar.data ? (similar.data.similarCreationsV2 ?? []).filter(isPresent) : undefined),
    [similar.data],
  );
  const onPressItem = useCallback(
    (item: PublicCreationV2) => {
      // `push` adds a new screen even when the same route is already open, so going back returns
      // through the creations one by one. The offset is the number of similar items already
      // loaded: with 10 in the list, it is 10.
      navigation.push('SwipeGalleryContainer', {
        mediaId: item.id,
        from: 'gallery',
        type: CREATION_LIST_TYPE.SIMILAR,
        mediaSimilarTo: creation?.id,
        creation: item,
        offset: similarCreations?.length ?? 0,
      });
      selectionHaptic();
    },
    [navigation, creation?.id, similarCreations?.length],
  );
  // Taken out of the record so that `exploreStyle` changes only with the title or navigation, not
  // with each new creation object.
  const title = creation?.title;
  const exploreStyle = useCallback(
    () => navigation.push('SearchContainer', { query: title }),
    [navigation, title],
  );

  const onStylePress = useCallback(
    (style: Model | null | undefined) => {
      // A missing style returns before the haptic, so the press has no effect at all.
      if (!style) return;
      selectionHaptic();
      navigation.navigate('CreateContainer', {
        model: style,
        originScreen: 'StylesContainer',
        aiMethod: styleMethod(style),
        modelId: style.id,
      });
    },
    [navigation],
  );

  // Built once per creation: a new record of the same creation keeps the data it had.
  const buildSettings = () =>
    buildSettingsData({
      creation,
      currentVariation: current,
      shouldHideSettings,
      paintingInProgress,
      customModel,
      savingArtwork,
      sharingArtwork,
      onShowModal,
      onSave,
      onStylePress,
    });
  // The initializer is a function, so the data is built on the first render and not again on later
  // ones.
  const [settings, setSettings] = useState(() => ({ id: creation?.id, data: buildSettings() }));
  // Setting state during render makes React drop this pass and render again at once, before the
  // children see the old creation's settings. The id test ends the loop: after the update both ids
  // match. A creation that arrives late is covered too, as its id differs from the undefined
  // stored at first.
  if (settings.id !== creation?.id) setSettings({ id: creation?.id, data: buildSettings() });
  const settingsData = settings.data;

  const publishCreationAction = useCallback(() => {
    // Only a creation marked compliant reaches the sheet. A false or missing flag, or no creation
    // at all, leads to the alert below.
    if (own?.compliant) {
      // The parent holds the title and the hide-settings choice, so both are filled from the
      // record before the sheet opens. An untitled creation starts with its prompt, or with an
      // empty title if it has neither.
      onCreationTitleChange?.(own.title || own.prompt || '');
      onHideSettingsUpdate?.(own.hideSettings === true);
      publishSheet.current?.present();
      onShowModal(VIEW_MODAL_TYPE.PUBLISH);
      return;
    }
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
  }, [own, onCreationTitleChange, onHideSettingsUpdate, onShowModal, navigation]);

  const deleteShown = useCallback(() => {
    // The index is read inside the deferred callback, so it is the picture the carousel shows when
    // the deletion runs, not when the icon was pressed. Without a mounted carousel it falls back
    // to the first variation, and an empty list passes undefined as the variation id.
    runAfterInteractions(() => {
      const index = carousel.current?.getCurrentIndex?.() ?? 0;
      onDelete?.(creation, variations[index]?.id ?? undefined);
    });
  }, [onDelete, creation, variations]);
  const openPicker = useCallback(() => projectPicker.current?.present?.(), []);
  const report = useCallback(() => onReport?.(creation), [onReport, creation]);
  // Passes null where the overlay's close passes false. Both are falsy, so the test on `showModal`
  // below treats them alike.
  const closeKind = useCallback(() => onShowModal(null), [onShowModal]);
  const toggleEnhanced = useCallback(() => onShowModal(VIEW_MODAL_TYPE.ENHANCED), [onShowModal]);
  // Wrapped so that `onEvolve` gets no arguments, whatever the caller passes along.
  const retry = useCallback(() => onEvolve?.(), [onEvolve]);
  // Stands in when the parent gives no `onNotifyMe`, with one identity across renders.
  const ignore = useCallback(() => undefined, []);

  // Share, enhanced and publish fall through, because their sheets live in the page below. Any
  // other kind, such as the process pictures, unmounts the page while it is open, so the scroll
  // view and sheets start anew when it closes.
  if (showModal && !OVER_THE_PAGE.includes(showModal)) {
    return (
      <ProcessOverlay
        kind={showModal}
        creation={own}
        imageUrl={imageUrl}
        variationInitImage={current?.initImage}
        selectedProcessImageIndex={selectedProcessImageIndex}
        savingArtwork={savingArtwork}
        updateCreationLoading={updateCreationLoading}
        onShowModal={onShowModal}
        onSetProcessImageIndex={onSetProcessImageIndex}
        onSetKeyPhoto={onSetKeyPhoto}
        onSave={onSave}
        onSaveProcessImages={onSaveProcessImages}
      />
    );
  }

  // The icons depend on the first variation, whichever one the carousel shows. The project test
  // compares with null and undefined rather than truthiness, so a project id of 0 still counts as
  // being in a project.
  const ownerIcons =
    isOwner && variations[0]?.status === 'completed'
      ? {
          inProject: own?.projectId !== null && own?.projectId !== undefined,
          deleting: deletionLoading === true,
          onAddToProject: openPicker,
          onDelete: deleteShown,
        }
      : undefined;

  // Ownership splits the page. Owners get the rating, the notification block and, for a public
  // creation, the publish facts; others get the report icon and the similar creations. The sheets
  // sit outside the ScrollView so that they do not scroll with the content.
  return (
    <View testID="older-detail" style={[styles.screen, { backgroundColor: palette.background }]}>
      <OlderNavBar onClose={onClose} owner={ownerIcons} onReport={isOwner ? undefined : report} />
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
        />
        <ArtistRow
          isOwner={isOwner}
          creation={creation}
          onOpenProfile={onOpenProfile}
          onFollowUser={onFollowUser}
          followUserLoading={followUserLoading}
        />
        <TitleLine title={creationTitle} prompts={creation?.prompts} />
        {isOwner ? (
          <InlineRating
            id={creation?.id}
            feedback={own?.feedback}
            thumbnail={creation?.thumbnail}
          />
        ) : null}
        {!isDeprecated && !creationsLoading && currentCompleted ? (
          <RenderActions
            creation={creation}
            variationId={current?.id}
            type={variationKind(current)}
            isOwner={isOwner}
            isDeprecated={isDeprecated}
            creationsLoading={creationsLoading}
            onEvolve={onEvolve}
            tools={toolSheet}
            upscaleSheet={upscaleSheet}
          />
        ) : null}
        <PublishAction
          isOwner={isOwner}
          isPublic={isPublic}
          publishCreationAction={publishCreationAction}
          theme={theme}
          disabled={!currentCompleted}
        />
        <CreationSettingsList
          creation={creation}
          OptionsData={settingsData}
          onShowModal={onShowModal}
          sharingArtwork={sharingArtwork}
          savingArtwork={savingArtwork}
        />
        {!isOwner ? (
          <SimilarCreationsSection
            isOwner={isOwner}
            loading={similar.loading}
            creation={creation}
            similarCreations={similarCreations}
            onPressItem={onPressItem}
            onLike={onLike}
            onOpenProfile={onOpenProfile}
            onReport={onReport}
            onEvolve={onEvolve}
            onExplore={exploreStyle}
          />
        ) : null}
        {isOwner && isPublic ? (
          <PublishFacts publishedAt={creation?.publishedAt} likes={creation?.likes} />
        ) : null}
      </ScrollView>
      {isOwner ? (
        <NotifyBlock
          askForNotifications
          onNotifyMe={onNotifyMe ?? ignore}
          paintingFailed={paintingFailed}
          onRetry={retry}
        />
      ) : null}
      <PublishCreationSheet
        ref={publishSheet}
        creationTitle={creationTitle}
        hideCreationSettings={hideCreationSettings}
        onCreationTitleChange={onCreationTitleChange}
        onPublish={onPublish}
        onSaveUsername={onSaveUsername}
        userName={userName}
        onUsernameChange={onUsernameChange}
        isPublic={isPublic}
        variations={variations}
        navigation={navigation}
        onClose={closeKind}
      />
      <EnhancedOptionsModal
        showModal={showModal === VIEW_MODAL_TYPE.ENHANCED}
        onToggleModal={toggleEnhanced}
        variation={current}
      />
      <DetailViewSheets
        optionsSheet={optionsSheet}
        resultToast={resultToast}
        toolSheet={toolSheet}
        upscaleSheet={upscaleSheet}
        projectPicker={projectPicker}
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

/** The older detail view; no route mounts it. */
export const GalleryItemView = memo(GalleryItemViewBase);

export default GalleryItemView;

/**
 * The bottom padding leaves room to scroll the last section up, clear of what is drawn after the
 * ScrollView.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: normalize(160, 'height') },
});
