/*
 * Turns a creation cell's actions into mutations, alerts and navigation. The menu handler routes
 * each action it knows, and two of them take a second step: a report keeps the creation's id in a
 * ref until a reason is chosen, and filing puts the id in state before the picker opens. Likes go
 * straight to the service, while deletes wait for a confirmation and then edit the cached lists.
 * The caller renders the report alert and the project picker from the returned handles.
 */
import { useMutation } from '@apollo/client';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import type { ReportAlertHandle, ReportReason } from '@/components/ReportAlert';
import { useProjectFiling } from '@/containers/CreationsContainer/GalleryContainer/useProjectFiling';
import { useReportCreation } from '@/containers/ExploreContainer/useReportCreation';
import { useAppContext } from '@/core/AppContext';
import { CREATE_TYPE } from '@/core/createConstants';
import { APP_ACTION } from '@/core/enums/domain';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { shouldShowLoginPrompt } from '@/core/utils';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import {
  removeCreationsFromLists,
  removeFromPublicUserCreations,
} from '@/service/creationListUpdates';
import { DELETE_CREATIONS, LIKE_CREATION } from '@/service/documents';
import { idListVariables, idText } from '@/service/ids';
import { likeCreationOptions } from '@/service/likeCreation';
import { isDone } from '@/service/mutationResult';
import type { CreationV2, PublicCreationV2, User } from '@/service/types';

// What the profile does with a creation cell's actions: the heart, RECREATE, report, delete
// and filing into a project (with the "Saved to" toast).

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  dispatch: (action: unknown) => void;
};

const ignore = () => undefined;
/**
 * Stands in for the filing hook's selection callbacks, since a profile has no multi-select mode to
 * leave.
 */
const noop = () => undefined;

/**
 * The user serves as the signed-in test for recreating; the creations are handed on to the filing
 * hook.
 */
export function useProfileCreationActions(
  me: User | null | undefined,
  creations: readonly PublicCreationV2[],
) {
  const navigation = useNavigation<Navigation>();
  const showLoginSheet = useAppContext()?.showLoginSheet;
  const reportAlert = useRef<ReportAlertHandle>(null);

  const [like] = useMutation(LIKE_CREATION);
  const onLike = useCallback(
    (creation: CreationRecord) => {
      // The haptic answers the tap itself, before the service has replied. A failed like goes to
      // the login prompt check.
      selectionHaptic();
      like(likeCreationOptions(creation as PublicCreationV2)).catch((error: unknown) =>
        shouldShowLoginPrompt(error, navigation, APP_ACTION.LIKE, showLoginSheet),
      );
    },
    [like, navigation, showLoginSheet],
  );

  const recreate = useCallback(
    (creation: PublicCreationV2) => {
      if (!me) {
        showAlert('Login to evolve this creation.');
        return;
      }
      // The first variation decides the kind. For a video the creation's model travels as
      // videoStyle, with model and modelId null; otherwise model and modelId are filled and
      // videoStyle is null. A creation without variations takes the second path.
      const type = creation.variations?.[0]?.type;
      const video = type === 'video';
      navigation.dispatch(
        StackActions.push('CreateContainer', {
          media: creation,
          createType: CREATE_TYPE.TEXT,
          model: video ? null : creation.model,
          isCustomModel: creation.isCustomModel,
          modelId: video ? null : creation.modelId,
          type,
          videoStyle: video ? creation.model : null,
        }),
      );
      selectionHaptic();
    },
    [me, navigation],
  );

  // Reports.
  const reporting = useRef<string | undefined>(undefined);
  const sendReport = useReportCreation();
  // The id is read from the ref when the reason arrives, so this callback does not change with
  // each reported creation. Without an id nothing is sent.
  const onReport = useCallback(
    (reason: ReportReason) => {
      if (reporting.current) sendReport(reporting.current, reason);
    },
    [sendReport],
  );

  // Deletes of own creations: gone at once, back when the service refuses.
  const [deleteCreations] = useMutation(DELETE_CREATIONS);
  const confirmDelete = useCallback(
    (creation: PublicCreationV2) => {
      const id = idText(creation.id);
      if (!id) return;
      showAlert('Confirm Delete', 'Are you sure?', [
        {
          text: 'Delete',
          style: 'destructive',
          // The update below runs twice. First it gets the optimistic success and removes the
          // creation at once; then Apollo discards that layer and runs it again with the real
          // answer. A refusal removes nothing the second time, so the creation reappears, and a
          // rejected request rolls back the same way.
          onPress: () =>
            void deleteCreations({
              variables: idListVariables([id]),
              optimisticResponse: {
                deleteCreations: { __typename: 'deleteCreations', success: true },
              } as never,
              update(cache, { data }) {
                if (!isDone(data?.deleteCreations)) return;
                // Both removals belong to the same update, so they are undone together.
                removeFromPublicUserCreations(cache, [id]);
                removeCreationsFromLists(cache, [id]);
              },
            }).catch(ignore),
        },
        { text: 'Cancel', style: 'cancel' },
      ]);
    },
    [deleteCreations],
  );

  // Filing into a project: the selection is the one creation whose options were opened.
  const [selection, setSelection] = useState<string[]>([]);
  // The hook works on a list of ids, so the single creation is passed as a list of one.
  const filing = useProjectFiling({
    creationIds: selection,
    setCreationIds: setSelection,
    creations: creations as unknown as CreationV2[],
    setIsSelectingCreations: noop,
    onDoneAddingToProject: noop,
  });
  // Taken out on its own so that the menu handler depends on this function and not on the whole
  // filing object.
  const { presentPicker } = filing;

  const handleContextMenuPress = useCallback(
    (action: CreationMenuAction, record: CreationRecord) => {
      const creation = record as PublicCreationV2;
      switch (action) {
        case 'evolve':
          recreate(creation);
          return;
        case 'report':
          // The id must be stored before the alert opens, because onReport reads it once a reason
          // is picked.
          reporting.current = idText(creation.id);
          // The preview falls back to the first variation's url when there is no thumbnail.
          reportAlert.current?.show(creation.thumbnail ?? creation.variations?.[0]?.url);
          return;
        case 'delete':
          confirmDelete(creation);
          return;
        case 'save': {
          const id = idText(creation.id);
          if (!id) return;
          // Replaces the selection instead of adding to it, so a creation chosen earlier is not
          // filed along with this one.
          setSelection([id]);
          presentPicker();
          return;
        }
        // Other menu actions are ignored here.
        default:
      }
    },
    [recreate, confirmDelete, presentPicker],
  );

  // The navigation waits for running interactions to finish, so it does not compete with a closing
  // animation.
  const openEarnCredits = useCallback(
    () => runAfterInteractions(() => navigation.navigate('EarnCreditsContainer')),
    [navigation],
  );

  return {
    onLike,
    handleContextMenuPress,
    openEarnCredits,
    reportAlert,
    onReport,
    filing,
  };
}
