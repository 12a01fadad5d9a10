import { memo, useRef } from 'react';

import { ReportAlert, type ReportAlertHandle } from '@/components/ReportAlert';

import { GalleryItemView1 } from '../GalleryItemView1';
import { PublishedDialog } from './PublishedDialog';
import { useCreationOperations } from './useCreationOperations';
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

  return (
    <>
      <GalleryItemView1 {...viewProps} {...operations.viewProps} />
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
