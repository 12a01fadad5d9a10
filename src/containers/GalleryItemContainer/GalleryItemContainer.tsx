import { memo, useMemo, useRef } from 'react';

import { ReportAlert, type ReportAlertHandle } from '@/components/ReportAlert';

import { GalleryItemView1 } from '../GalleryItemView1';
import type { GalleryItemViewProps } from '../GalleryItemView1/types';
import { PublishedDialog } from './PublishedDialog';
import { useCreationOperations } from './useCreationOperations';
import { useDormantOperations } from './useDormantOperations';
import { useGalleryItem, type GalleryItemContainerProps } from './useGalleryItem';

// One page of the creation viewer: loads the records, holds the page's state and hands the
// detail view the shown record with the operations on it. The operations that send requests
// join the view's inputs here; the report sheet they open is mounted beside the view.

function GalleryItemContainerBase(props: GalleryItemContainerProps) {
  const { viewProps, page, publishedDialog } = useGalleryItem(props);
  const reportAlert = useRef<ReportAlertHandle>(null);
  const operations = useCreationOperations({
    ...page,
    _media: props._media,
    from: props.from,
    refetchCreations: props.refetchCreations,
    navigation: props.navigation,
    sharingArtwork: viewProps.sharingArtwork,
    reportAlert,
  });
  const dormant = useDormantOperations({
    creation: viewProps.creation ?? undefined,
    media: props._media,
    user: page.user,
    navigation: props.navigation,
    selectedUpscale: page.selectedUpscale,
    setSelectedUpscale: page.setSelectedUpscale,
    onToggleUpscaleModal: page.onToggleUpscaleModal,
    selectedProcessImageIndex: page.selectedProcessImageIndex,
  });
  const live = operations.viewProps;
  // Everything the page hands a detail view: the live view reads a part of it, the older view
  // another part.
  const controllerProps = useMemo(
    (): GalleryItemViewProps => ({
      ...viewProps,
      ...live,
      from: props.from,
      onFullScreen: props.onFullScreen,
      imageUrl: page.imageUrl,
      paintingInProgress: page.paintingInProgress,
      paintingInQueue: page.paintingInQueue,
      selectedProcessImageIndex: page.selectedProcessImageIndex,
      onSetProcessImageIndex: page.setSelectedProcessImageIndex,
      showUpscaleModal: page.showUpscaleModal,
      selectedUpscale: page.selectedUpscale,
      timeLapseAnimation: page.timeLapseAnimation,
      deletionLoading: operations.deletionLoading,
      savingArtwork: !!(live.savingArtwork ?? viewProps.savingArtwork) || dormant.savingArtwork,
      sharingArtwork: viewProps.sharingArtwork || dormant.sharingArtwork,
      updateCreationLoading: dormant.updateCreationLoading,
      onShare: dormant.onShare,
      onUpscale: dormant.onUpscale,
      setSelectedUpscale: dormant.setSelectedUpscale,
      onToggleUpscaleModal: dormant.onToggleUpscaleModal,
      onAnimate: dormant.onAnimate,
      onAppeal: dormant.onAppeal,
      onSetKeyPhoto: dormant.onSetKeyPhoto,
      onSaveProcessImages: dormant.onSaveProcessImages,
      downloadVariation: dormant.downloadVariation,
    }),
    [viewProps, live, page, dormant, operations.deletionLoading, props.from, props.onFullScreen],
  );

  return (
    <>
      <GalleryItemView1 {...controllerProps} />
      <ReportAlert ref={reportAlert} onReport={operations.onReportReason} />
      {publishedDialog.drawn ? (
        <PublishedDialog
          visible={publishedDialog.visible}
          onShare={publishedDialog.shareCreation}
          onDone={publishedDialog.hide}
        />
      ) : null}
    </>
  );
}

/** The controller of one viewer page. */
export const GalleryItemContainer = memo(GalleryItemContainerBase);

export default GalleryItemContainer;

export type { GalleryItemContainerProps };
