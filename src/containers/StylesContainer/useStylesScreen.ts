/*
 * Gathers the tab's lists, banner state and navigation into one object for the screen to draw.
 * List data and chip handling come from useStyleLists, while this hook adds the banner rule and
 * the handlers that leave the tab.
 */
import { useQuery } from '@apollo/client';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { type ChipPress, useDeleteStyle, useStyleLists } from '@/components/StyleLists';
import { createFromStyle } from '@/core/createFromStyle';
import { selectionHaptic } from '@/platform/haptics';
import { GET_USER } from '@/service/documents/start';
import type { Model } from '@/service/types';

import { styleDetailsParams } from './styleDetailsParams';
import { shouldShowTrainingBanner } from './trainingBanner';

const PAGE_SIZE = 20;

/** Everything the Styles tab decides: its lists, chips, banner and the ways out of it. */
export function useStylesScreen(openSortSheet: () => void) {
  const navigation = useNavigation();
  const lists = useStyleLists(PAGE_SIZE);
  const deleteStyle = useDeleteStyle();

  const { data: userData } = useQuery(GET_USER, {
    fetchPolicy: 'cache-first',
  });
  // Undefined until the user is loaded, which keeps the banner hidden meanwhile. An account 47
  // hours old fails the rule; one 49 hours old (about 2.04 days) passes if nothing was dismissed.
  const createdAt = userData?.user?.createdAt;
  // Worked out again only when the account's creation time changes.
  const bannerRuleHolds = useMemo(() => shouldShowTrainingBanner(createdAt), [createdAt]);
  // Once put away, the banner stays away while the tab lives.
  const [bannerHidden, setBannerHidden] = useState(false);
  const hideBanner = useCallback(() => setBannerHidden(true), []);

  // Taken out of `lists` so that onChip depends on this one function and not on the whole object.
  const { pressChip } = lists;
  const onChip = useCallback(
    (which: ChipPress) => pressChip(which, openSortSheet),
    [pressChip, openSortSheet],
  );

  const openStyle = useCallback(
    (style: Model) => {
      // A push adds a new page even when one of the same name is already on the stack.
      navigation.dispatch(StackActions.push('StylesDetailsContainer', styleDetailsParams(style)));
    },
    [navigation],
  );
  const startCreation = useCallback(
    (style: Model) => createFromStyle(navigation, style),
    [navigation],
  );
  const openTraining = useCallback(() => {
    selectionHaptic();
    navigation.navigate('StylesAddImageContainer');
  }, [navigation]);
  const openTrainingFromEmptyList = useCallback(
    () => navigation.navigate('StylesAddImageContainer'),
    [navigation],
  );
  const openSearch = useCallback(() => {
    selectionHaptic();
    navigation.navigate('SearchContainer', { from: 'styles' });
  }, [navigation]);

  // `lists` is spread first, so a later entry wins over a list field of the same name.
  return {
    ...lists,
    onChip,
    bannerShown: bannerRuleHolds && !bannerHidden,
    hideBanner,
    openStyle,
    startCreation,
    deleteStyle,
    openTraining,
    openTrainingFromEmptyList,
    openSearch,
  };
}
