/*
 * Turns the route's parameters into the props of the followers view. Three queries share the
 * route's user name: the profile supplies the title and the counts that end the paging, and the
 * two list queries supply the rows, of which the selected tab picks one set. Paging continues from
 * the length of the selected list, and a follow goes through a mutation that also asks for the
 * following list again.
 */
import { useMutation, useQuery } from '@apollo/client';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { presentItems } from '@/service/cache';
import { showAlert } from '@/platform/alerts';
import {
  FOLLOW_USER,
  GET_FOLLOWER_LIST,
  GET_FOLLOWING_LIST,
  GET_PUBLIC_USER,
  GET_USER,
} from '@/service/documents';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';

import { FOLLOW_LIST_TYPE, type FollowListType } from './followListType';

// The follow lists' logic: both lists load on opening, each pages on to the profile's count,
// and the pill follows or unfollows the row's user at once (the answer is optimistic).

const PAGE_SIZE = 30;

type Navigation = { goBack: () => void; dispatch: (action: unknown) => void };
/**
 * Ends promise chains that no caller awaits; without it a failed request would surface as an
 * unhandled rejection.
 */
const ignore = () => undefined;

export function useFollowers() {
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params ?? {}) as { userName?: string; followers?: boolean };
  const userName = params.userName ?? '';
  // The route decides only the tab shown first: `useState` reads its initial value once, and later
  // changes come from tab presses.
  const [selectedFeed, setSelectedFeed] = useState<FollowListType>(
    params.followers ? FOLLOW_LIST_TYPE.FOLLOWER : FOLLOW_LIST_TYPE.FOLLOWING,
  );

  // Both lists start at offset 0. Later offsets go to `fetchMore` alone, so these stay the
  // queries' own variables.
  const variables = useMemo(() => ({ userName, limit: PAGE_SIZE, offset: 0 }), [userName]);
  // Without a user name in the route this query and both list queries are skipped, and the view
  // gets no profile and no rows.
  const profile = useQuery(GET_PUBLIC_USER, {
    variables: { userName },
    fetchPolicy: 'cache-first',
    skip: !userName,
  });
  const followersQuery = useQuery(GET_FOLLOWER_LIST, {
    ...LIST_QUERY_OPTIONS,
    variables,
    fetchPolicy: 'cache-and-network',
    skip: !userName,
  });
  const followingQuery = useQuery(GET_FOLLOWING_LIST, {
    ...LIST_QUERY_OPTIONS,
    variables,
    fetchPolicy: 'cache-and-network',
    skip: !userName,
  });
  const publicUser = profile.data?.publicUser ?? undefined;
  const followersList = followersQuery.data?.followersList;
  const followingList = followingQuery.data?.followingList;
  // An unanswered list stays undefined instead of becoming an empty array. The memo keeps the
  // rows' identity until the tab or one of the lists changes.
  const feedItems = useMemo(() => {
    const list = selectedFeed === FOLLOW_LIST_TYPE.FOLLOWER ? followersList : followingList;
    return list ? presentItems(list) : undefined;
  }, [selectedFeed, followersList, followingList]);

  const onFetchMore = useCallback(() => {
    const following = selectedFeed === FOLLOW_LIST_TYPE.FOLLOWING;
    const list = following ? followingList : followersList;
    const count = following ? publicUser?.following : publicUser?.followers;
    // Paging needs a loaded list and a numeric count. With 30 of 65 entries loaded, the request
    // below asks from offset 30; with 65 of 65 nothing is sent.
    if (!list || typeof count !== 'number' || list.length >= count) return;
    const query = following ? followingQuery : followersQuery;
    void query
      .fetchMore({ variables: { userName, limit: PAGE_SIZE, offset: list.length } })
      .catch(ignore);
  }, [
    selectedFeed,
    followingList,
    followersList,
    publicUser,
    followingQuery,
    followersQuery,
    userName,
  ]);

  // A follow can change who belongs to a following list, while the optimistic answer describes
  // just the one user, so that list is fetched again.
  const [followUser] = useMutation(FOLLOW_USER, { refetchQueries: [GET_FOLLOWING_LIST] });
  // `isFollowed` is the current state and shapes only the optimistic answer, which flips it. The
  // request carries just the name, so following and unfollowing send the same variables.
  const follow = useCallback(
    (rowUserName: string, isFollowed: boolean) =>
      void followUser({
        variables: { userName: rowUserName },
        optimisticResponse: {
          followUser: {
            __typename: 'FollowUser',
            success: true,
            publicUser: {
              __typename: 'artist',
              userName: rowUserName,
              isFollowed: !isFollowed,
              likes: 0,
              followers: 1,
              following: 1,
            },
          },
        } as never,
      }).catch(ignore),
    [followUser],
  );
  const onFollowUnfollow = useCallback(
    (rowUserName: string | null | undefined, isFollowed: boolean | null | undefined) => {
      if (!rowUserName) return;
      // A null or undefined state counts as not followed and follows without a question; only
      // unfollowing asks first.
      if (!isFollowed) {
        follow(rowUserName, false);
        return;
      }
      showAlert(`Unfollow ${rowUserName}?`, '', [
        { text: 'Unfollow', style: 'destructive', onPress: () => follow(rowUserName, true) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    },
    [follow],
  );

  const onOpenProfile = useCallback(
    (name: string | null | undefined) => {
      // `push` puts a new profile screen on the stack even if one is already open, so going back
      // retraces the chain of users.
      if (name) navigation.dispatch(StackActions.push('ProfileContainer', { userName: name }));
    },
    [navigation],
  );
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  // One's own row offers no pill: nobody follows themselves.
  const ownUserName = useQuery(GET_USER, { fetchPolicy: 'cache-first' }).data?.user?.userName;

  return {
    ownUserName: ownUserName ?? null,
    publicUser,
    feedItems,
    selectedFeed,
    isLoading: followersQuery.loading || followingQuery.loading,
    onChangeSelectedFeed: setSelectedFeed,
    onFetchMore,
    onFollowUnfollow,
    onOpenProfile,
    onClose,
  };
}
