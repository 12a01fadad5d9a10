import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

import { deferredComponent } from '@/platform/deferred/deferredComponent';

import type { AnnouncementsSheetHandle, AnnouncementsSheetProps } from './AnnouncementsSheet';
import type { YombleSheetProps } from './YombleSheet';

// The home's announcement and logo-app sheets. Their code (and the sheet kit's) comes with the
// deferred bundle, which the start-up asks for once the home is drawn: nothing of the home waits
// for it, and a sheet asked for before it is there opens once it is mounted.

const AnnouncementsBody = deferredComponent<AnnouncementsSheetProps>(
  (bundle) => bundle.deferred.HomeAnnouncementsSheet(),
  undefined,
  { ask: false },
);

/** The announcements sheet; `open` before its code is in opens it once it is mounted. */
export function LateAnnouncementsSheet({ ref, ...props }: AnnouncementsSheetProps) {
  const body = useRef<AnnouncementsSheetHandle | null>(null);
  const openWhenMounted = useRef(false);
  useImperativeHandle(
    ref as Ref<AnnouncementsSheetHandle> | undefined,
    () => ({
      open: () => {
        if (body.current) body.current.open();
        else openWhenMounted.current = true;
      },
      close: () => {
        openWhenMounted.current = false;
        body.current?.close();
      },
    }),
    [],
  );
  const attach = useCallback((handle: AnnouncementsSheetHandle | null) => {
    body.current = handle;
    if (handle && openWhenMounted.current) {
      openWhenMounted.current = false;
      handle.open();
    }
  }, []);
  return <AnnouncementsBody {...props} ref={attach} />;
}

/** The logo app's sheet: shown once its code is in if it was asked for before. */
export const LateYombleSheet = deferredComponent<YombleSheetProps>(
  (bundle) => bundle.deferred.HomeYombleSheet(),
  undefined,
  { ask: false },
);
