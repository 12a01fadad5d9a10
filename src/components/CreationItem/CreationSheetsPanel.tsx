/*
 * Renders the options sheet and the share sheet for one request and turns their callbacks into
 * changes of the state its owner holds. The options sheet asks for the share sheet through
 * showShare, and a target picked there goes to handleSharing together with this panel's loading
 * setter. Closing a sheet only clears its flag, so both stay mounted and the request survives.
 */
import { useQuery } from '@apollo/client';
import { useCallback, useMemo, useState, type ComponentType } from 'react';

import { sharePrivateOptions, type ShareTarget } from '@/core/enums';
import { GET_USER } from '@/service/documents/start';

import type { CreationOptionsModalProps } from '../CreationOptionsModal';
import { firstVariation } from '../creationRecord';
import type { ShareModalProps } from '../ShareModal';
import type { SheetsShown } from './CreationSheets';
import { handleSharing } from './handleSharing';

// The options sheet and the share sheet for the pressed cell; loaded with the first long press.

// The sheets' code is loaded when they first mount, not with the lists' modules.
interface SheetComponents {
  CreationOptionsModal: ComponentType<CreationOptionsModalProps>;
  ShareModal: ComponentType<ShareModalProps>;
}
/**
 * Shared by all panels, so the two modules are required once.
 */
let components: SheetComponents | undefined;
/**
 * The imports of both sheets above are type-only and vanish at build time; these require calls are
 * what loads the code.
 */
function loadSheets(): SheetComponents {
  /* eslint-disable @typescript-eslint/no-require-imports */
  components ??= {
    CreationOptionsModal: (
      require('../CreationOptionsModal') as typeof import('../CreationOptionsModal')
    ).CreationOptionsModal,
    ShareModal: (require('../ShareModal') as typeof import('../ShareModal')).ShareModal,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return components;
}

export function CreationSheetsPanel({
  shown: { request, options, share },
  setShown,
}: {
  shown: SheetsShown;
  /**
   * Takes an updater rather than a value, so that closing one sheet and opening the other in quick
   * succession both build on the latest state.
   */
  setShown: (change: (shown: SheetsShown | null) => SheetsShown | null) => void;
}) {
  const { creation, handleContextMenuPress, handleOpenEarnCredits } = request;
  // Set by handleSharing during an Instagram share and cleared when that ends or fails.
  const [loading, setLoading] = useState(false);
  const { data } = useQuery(GET_USER, { fetchPolicy: 'cache-first' });
  const user = data?.user;
  // Undefined until the query has data; its change to a real id is what makes heldUser pick up the
  // loaded user.
  const userId = user?.id;
  // Read once per user id: later changes of the same user's rewards do not reach the sheet.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const heldUser = useMemo(() => user, [userId]);
  const kind = firstVariation(creation)?.type || 'original';

  // The s && guard leaves a null state null instead of building one without a request.
  const closeOptions = useCallback(
    () => setShown((s) => s && { ...s, options: false }),
    [setShown],
  );
  const showShare = useCallback(
    (on: boolean) => setShown((s) => s && { ...s, share: on }),
    [setShown],
  );
  const closeShare = useCallback(() => showShare(false), [showShare]);
  // The promise is not awaited, as handleSharing catches its sharing failures itself.
  const onShare = useCallback(
    (target: ShareTarget) => void handleSharing(target, { creation, kind, setLoading }),
    [creation, kind],
  );
  // Stays undefined without a handler, so the share sheet can tell that there is no such screen to
  // open. Otherwise the share sheet is told to close before the screen opens.
  const openEarnCredits = useMemo(
    () =>
      handleOpenEarnCredits
        ? () => {
            showShare(false);
            handleOpenEarnCredits();
          }
        : undefined,
    [handleOpenEarnCredits, showShare],
  );

  const { CreationOptionsModal, ShareModal } = loadSheets();
  return (
    <>
      <CreationOptionsModal
        creation={creation}
        handleContextMenuPress={handleContextMenuPress}
        fromExplore={request.fromExplore ?? false}
        type={request.type ?? ''}
        showUpdateCover={request.showUpdateCover}
        visible={options}
        onClose={closeOptions}
        onShowModal={showShare}
      />
      <ShareModal
        shareOptions={sharePrivateOptions}
        availableRewards={heldUser?.availableRewards}
        loading={loading}
        showModal={share}
        onShare={onShare}
        onToggleModal={closeShare}
        openEarnCredits={openEarnCredits}
      />
    </>
  );
}
