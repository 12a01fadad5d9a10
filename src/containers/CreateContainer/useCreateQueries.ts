/*
 * Gathers the screen's Apollo queries in one hook and flattens their results into plain values.
 * The two style lists pass through presentItems and fall back to one shared empty array, so
 * consumers can take a length or list them as effect dependencies before an answer arrives. The
 * variations query returns nothing to the caller; it runs for its effect on the cache.
 */
import { useQuery } from '@apollo/client';
import { useMemo } from 'react';

import {
  GET_PUBLIC_STYLE,
  GET_USER,
  GET_VIDEO_STYLES,
  MY_VARIATIONS,
  SHOULD_SHOW_ADS,
} from '@/service/documents';
import { presentItems } from '@/service/cache';
import type { Model } from '@/service/types';

// The service queries the main create screen runs while it is mounted.

const NO_MODELS: Model[] = [];

export function useCreateQueries({ skipPublicStyle }: { skipPublicStyle: boolean }) {
  const user = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' });
  // One row is enough, because useTextToArt takes just the first item as the default style.
  const publicStyle = useQuery(GET_PUBLIC_STYLE, {
    variables: { limit: 1, offset: 0, subCategory: 'ALL' },
    fetchPolicy: 'cache-first',
    skip: skipPublicStyle,
  });
  const videoStyles = useQuery(GET_VIDEO_STYLES, {
    variables: { subCategory: 'VIDEOS' },
    fetchPolicy: 'cache-and-network',
  });
  const ads = useQuery(SHOULD_SHOW_ADS, { fetchPolicy: 'cache-and-network' });
  // The answer lands in the one cached list of the user's variations, which the creation
  // picker shows.
  useQuery(MY_VARIATIONS, {
    variables: { limit: 20, offset: 0 },
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-and-network',
  });

  // The lists are taken out so the memos below depend on them alone, not on a loading change.
  const publicStyles = publicStyle.data?.publicModels;
  const videoList = videoStyles.data?.publicModels;
  return {
    user: user.data?.user ?? null,
    refetchUser: user.refetch,
    publicStyles: useMemo(
      () => (publicStyles ? presentItems(publicStyles) : NO_MODELS),
      [publicStyles],
    ),
    publicStyleLoading: publicStyle.loading,
    videoStyles: useMemo(() => (videoList ? presentItems(videoList) : NO_MODELS), [videoList]),
    videoStylesLoading: videoStyles.loading,
    showAds: ads.data?.showAds ?? null,
  };
}

export type CreateQueries = ReturnType<typeof useCreateQueries>;
