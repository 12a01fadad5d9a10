import type { Context } from 'react';

// The sheet kit's and the portal kit's own context objects, from the very modules their
// providers and hooks use: on phones the bundler takes these kits' sources (the web twin names
// their browser builds). The provider layer hands their values on (AppProviders.tsx).

/* eslint-disable @typescript-eslint/no-require-imports */
export const kitContexts: readonly Context<unknown>[] = [
  require('@gorhom/bottom-sheet/src/contexts/modal/external').BottomSheetModalContext,
  require('@gorhom/bottom-sheet/src/contexts/modal/internal').BottomSheetModalInternalContext,
  require('@gorhom/portal/src/contexts/portal').PortalStateContext,
  require('@gorhom/portal/src/contexts/portal').PortalDispatchContext,
];
/* eslint-enable @typescript-eslint/no-require-imports */
