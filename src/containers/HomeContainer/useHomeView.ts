/*
 * Gathers the home view's data and press handlers into one hook result: queries feed the filter
 * screens, the user and the banner, and callbacks turn presses into navigation, sheets or the
 * photo picker. The home answer runs through screenList into the filter list, and its count
 * decides when the selection returns to the first screen. An enhancement starts at a tool press
 * that raises the source sheet, goes on in handleEnhanceOption and ends in the creation, album or
 * history sheet. The variations and projects wait for the drawn flag, the announcements for a
 * timer.
 */
import { NetworkStatus, useLazyQuery, useQuery } from '@/service/apollo';
import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';

import { isPermissionRefusal, showPhotoPermissionAlert } from '@/components/photoPermissionAlert';
import { logEventWithName } from '@/core/analytics';
import { REWARDED_AD_UNIT_ID } from '@/core/config';
import { REWARD_ID } from '@/core/enums/domain';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { useDisplayAd } from '@/core/useDisplayAd';
import { isServerNamedRoute } from '@/core/serverRoutes';
import { showAlert } from '@/platform/alerts';
import { installedVersion } from '@/platform/appInfo';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { isCancel, openAlbumPicker } from '@/platform/photos';
import { remoteConfig } from '@/platform/remoteConfig';
import { addShortcutActivityListener, SHORTCUT_ACTIVITY } from '@/platform/shortcuts';
import {
  APP_VERSIONS,
  GET_ANNOUNCEMENTS,
  GET_HOME_DATA,
  GET_PROJECTS,
  GET_USER,
  MY_VARIATIONS,
} from '@/service/documents/start';
import type { EditData, User } from '@/service/types';

import type { AnnouncementsSheetHandle } from './AnnouncementsSheet';
import { useEnhanceSheets } from './EnhanceSheets';
import { openImagePicker as pickPhotoForEditor } from './openImagePicker';
import { bannerKind, screenList, shouldShowUpdate } from './homeRows';
import type { HomeNavigation } from './types';

// The home view's logic: its queries, the selected filter screen, the pull refresh, the banner,
// and where each home tool, template and enhancement choice leads.

/** The largest album picture the enhancement takes, in bytes. */
export const MAX_ENHANCE_BYTES = 10485760;

/**
 * One shared object, so user keeps its identity over the renders before the user query answers; a
 * literal inside the hook would be new each time.
 */
const NO_USER: User = {};

/** How long after the view first shows the announcements are asked for. */
export const ANNOUNCEMENTS_DELAY_MS = 1000;

/**
 * The choices of the source sheet. handleEnhanceOption takes a plain string, and a value outside
 * these three only closes that sheet.
 */
export type EnhanceOption = 'creation' | 'album' | 'history';

/**
 * The album picture held for the enhancement. data is the base64 text, or '' when the picker gave
 * none, and size is in bytes.
 */
export interface AlbumImage {
  data: string;
  uri: string;
  size: number;
}

/**
 * `drawn`: whether the home's first frame has been drawn; what that frame does not show (the
 * variations the enhancement sheets list, the projects prefetch) is read after it.
 */
export function useHomeView(
  navigation: HomeNavigation,
  hasCreations: boolean,
  announcementsSheet?: RefObject<AnnouncementsSheetHandle | null>,
  drawn = true,
) {
  // notifyOnNetworkStatusChange makes a refetch redraw the view while it runs; without it loading
  // below would not follow a pull refresh.
  const home = useQuery(GET_HOME_DATA, {
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const userQuery = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' });
  const versions = useQuery(APP_VERSIONS, { fetchPolicy: 'cache-and-network' });
  const variations = useQuery(MY_VARIATIONS, {
    variables: { limit: 30, offset: 0 },
    skip: !drawn,
    fetchPolicy: 'cache-first',
  });
  // The result is not read here: the query only puts the first 30 projects into the Apollo cache.
  useQuery(GET_PROJECTS, {
    variables: { limit: 30, offset: 0 },
    skip: !drawn,
    fetchPolicy: 'cache-first',
  });

  const user = userQuery.data?.user ?? NO_USER;
  useDisplayAd({
    userId: user.id,
    adUnitId: REWARDED_AD_UNIT_ID,
    withCallback: false,
    showAlert: false,
  });

  // The raw answer is kept beside the screens made from it, because the selection and the banner
  // need to tell a missing answer from a list.
  const answered = home.data?.homeData?.filteredHomeScreens;
  const screens = useMemo(() => screenList(answered), [answered]);
  const loading = home.loading || home.networkStatus === NetworkStatus.refetch;

  // Selection: the first screen, again whenever the number of screens in the answer changes
  // (and is not 0).
  const answeredCount = Array.isArray(answered) ? answered.length : null;
  // When the cache already holds an answer, the first render selects its first screen. The id
  // 'loading' stands in when there is no first screen or it has no id.
  const [selectedFilterId, setSelectedFilterId] = useState<string>(screens[0]?.id ?? 'loading');
  const [seenCount, setSeenCount] = useState(answeredCount);
  // Set during render, so React draws again with the new selection before anything is shown. The
  // count is stored first, which ends the repeat on the next pass. For example, null to 3 selects
  // the first screen, a fresh answer that again has 3 keeps the user's choice, and 3 to 0 only
  // stores the count.
  if (seenCount !== answeredCount) {
    setSeenCount(answeredCount);
    if (answeredCount && screens.length > 0) setSelectedFilterId(screens[0].id ?? '');
  }

  const [refreshing, setRefreshing] = useState(false);
  const { refetch: refetchHome } = home;
  const { refetch: refetchUser } = userQuery;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // allSettled waits for both requests and does not reject, so the refresh mark also goes away
    // when one of them fails.
    Promise.allSettled([refetchHome(), refetchUser()]).then(() => setRefreshing(false));
  }, [refetchHome, refetchUser]);

  // After a failed version request null is passed, even if an older version is still at hand.
  const update = shouldShowUpdate(
    versions.error ? null : versions.data?.appVersions?.latestVersion,
    installedVersion(),
    remoteConfig.getValue('should_update').asBoolean(),
  );
  const banner = bannerKind({ update, user, hasCreations, answeredScreens: answered });

  const [siblingSheetVisible, setSiblingSheetVisible] = useState(false);
  const closeSiblingSheet = useCallback(() => setSiblingSheetVisible(false), []);
  // Keeps the last accepted picture; a cancelled or too large pick leaves it as it was.
  const [albumImage, setAlbumImage] = useState<AlbumImage | null>(null);
  const sheets = useEnhanceSheets();

  const openImagePicker = useCallback(
    (inputPrompt = '') => pickPhotoForEditor(navigation, inputPrompt),
    [navigation],
  );

  const handleTemplateEditPress = useCallback(
    (editData: EditData | null | undefined) => {
      selectionHaptic();
      void openImagePicker(editData?.inputPrompt ?? '');
    },
    [openImagePicker],
  );

  const pickAlbumImage = useCallback(async () => {
    try {
      const photo = await openAlbumPicker({ mediaType: 'photo', includeBase64: true });
      // The limit is 10 × 1024 × 1024 = 10485760 bytes. A picture of exactly that size passes, one
      // byte more is refused before anything is stored.
      if (photo.size > MAX_ENHANCE_BYTES) {
        showAlert('Error', 'File too big, please try image with size less than 10mb');
        return;
      }
      // Stored before the sheet is asked for, so that the sheet rises with the new picture.
      setAlbumImage({ data: photo.data ?? '', uri: photo.path, size: photo.size });
      runAfterInteractions(() => sheets.presentAlbumEnhance());
    } catch (error) {
      // A cancelled pick stays silent, and a refused photo permission raises its own alert.
      if (!isCancel(error) && isPermissionRefusal(error)) showPhotoPermissionAlert();
    }
  }, [sheets]);

  const handleEnhanceOption = useCallback(
    (option: string) => {
      // The source sheet goes first. The creation and history sheets then wait for running
      // interactions to end, so that two sheets do not move at once, while the album choice opens
      // the system picker directly.
      sheets.dismissSource();
      if (option === 'creation') runAfterInteractions(() => sheets.presentCreationEnhance());
      else if (option === 'album') void pickAlbumImage();
      else if (option === 'history') runAfterInteractions(() => sheets.openHistory());
    },
    [sheets, pickAlbumImage],
  );

  // Gives back the handler for a tool's type and does nothing itself, so it can be called while
  // drawing. 'IMG2VIDEO', for example, yields a handler that opens the create screen with type
  // 'video'.
  const getToolAction = useCallback(
    (type: string | null | undefined): (() => void) => {
      switch (type) {
        case 'TXT2IMG':
        case 'IMG2IMG':
          return () => {
            selectionHaptic();
            navigation.navigate('CreateContainer', { type: 'image' });
          };
        case 'TXT2VIDEO':
        case 'IMG2VIDEO':
          return () => {
            selectionHaptic();
            navigation.navigate('CreateContainer', { type: 'video' });
          };
        case 'EDIT':
          return () => void openImagePicker('');
        case 'ENHANCE':
          return () => sheets.presentSource();
        case 'AILOGO':
          return () => {
            haptic('impactLight');
            logEventWithName('yomble_banner_clicked').catch(() => undefined);
            setSiblingSheetVisible(true);
          };
        case 'TRAIN':
          return () => {
            selectionHaptic();
            navigation.navigate('StylesAddImageContainer');
          };
        // Any other type is taken as a route name from the server. It must pass isServerNamedRoute
        // before it reaches navigate, so a null or unlisted type gives a handler that does
        // nothing.
        default:
          return () => {
            if (!isServerNamedRoute(type)) return;
            try {
              navigation.navigate(type);
            } catch {
              // a route that cannot open here stays closed
            }
          };
      }
    },
    [navigation, openImagePicker, sheets],
  );

  // The system's "create art" shortcut opens the create screen.
  useEffect(() => {
    const subscription = addShortcutActivityListener((activity) => {
      if (activity.activityType === SHORTCUT_ACTIVITY.CREATE_ART) {
        navigation.navigate('CreateContainer', { createType: 'TEXT', isCustomModel: false });
      }
    });
    return () => subscription.remove();
  }, [navigation]);

  // The announcements, asked once a second after the view first shows; the sheet rises when the
  // answer holds one.
  const [askAnnouncements, announcementsQuery] = useLazyQuery(GET_ANNOUNCEMENTS, {
    fetchPolicy: 'cache-and-network',
  });
  // Leaving within the delay clears the timer and nothing is asked. The sheet's ref is read when
  // the answer arrives, so a sheet mounted in the meantime still opens.
  useEffect(() => {
    const timer = setTimeout(() => {
      askAnnouncements()
        .then(({ data }) => {
          if (data?.announcements?.length) announcementsSheet?.current?.open();
        })
        .catch(() => undefined);
    }, ANNOUNCEMENTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [askAnnouncements, announcementsSheet]);

  const { fetchMore: fetchMoreVariations } = variations;
  // The caller names the offset and limit. A failed page resolves to undefined, so callers need no
  // catch of their own.
  const fetchMoreMyVariations = useCallback(
    (options: { variables: { offset: number; limit: number } }) =>
      fetchMoreVariations({ variables: options.variables }).catch(() => undefined),
    [fetchMoreVariations],
  );

  // Before the user loads, the balance reads 0 and no credits can be claimed. myVariations and
  // announcements are null until their queries have data, which keeps "not answered" apart from an
  // empty list.
  return {
    user,
    creditsRemaining: user.totalCredits ?? 0,
    canClaimCredits: !!user.availableRewards?.includes(REWARD_ID.DAILY_CREDITS),
    screens,
    screensAnswered: answered,
    loading,
    selectedFilterId,
    onFilterSelect: setSelectedFilterId,
    refreshing,
    onRefresh,
    banner,
    getToolAction,
    openImagePicker,
    handleTemplateEditPress,
    handleEnhanceOption,
    sheets,
    albumImage,
    myVariations: variations.data?.myVariations ?? null,
    fetchMoreMyVariations,
    announcements: announcementsQuery.data?.announcements ?? null,
    siblingSheetVisible,
    closeSiblingSheet,
  };
}
