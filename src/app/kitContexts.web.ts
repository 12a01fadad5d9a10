import type { Context } from 'react';

// The sheet kit's and the portal kit's own context objects, from the very modules their
// providers and hooks use: the browser build takes these kits' module builds.

/* eslint-disable @typescript-eslint/no-require-imports */
export const kitContexts: readonly Context<unknown>[] = [
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/external').BottomSheetModalContext,
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/internal')
    .BottomSheetModalInternalContext,
  require('@gorhom/portal/lib/module/contexts/portal').PortalStateContext,
  require('@gorhom/portal/lib/module/contexts/portal').PortalDispatchContext,
];
/* eslint-enable @typescript-eslint/no-require-imports */
