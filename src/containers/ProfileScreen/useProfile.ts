/*
 * Everything on a profile screen hangs on one user name, taken from the route or, when the route
 * gives none, from the signed-in user. That name picks the tabs, feeds the query variables and is
 * what follow and block act on. Query results pass through presentItems into memoised lists, and
 * the lengths of those lists become the next paging offset and the limit given to the gallery.
 * Follow writes its answer into the Apollo cache and then refetches, so the screen changes through
 * its queries. Local state holds just the selected tab and the pull-to-refresh flag.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { presentItems } from '@/service/cache';
import { useAppContext } from '@/core/AppContext';
import { AI_METHOD, APP_ACTION } from '@/core/enums/domain';
import { shouldShowLoginPrompt } from '@/core/utils';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { selectionHaptic } from '@/platform/haptics';
import { openURL } from '@/platform/linking';
import { refetchShown, removePublisherFromFeeds } from '@/service/creationListUpdates';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import {
  BLOCK_USER,
  FOLLOW_USER,
  GET_FEED,
  GET_LIKED_CREATIONS,
  GET_PUBLIC_CREATIONS,
  GET_PUBLIC_USER,
  GET_USER,
} from '@/service/documents';
import { idText } from '@/service/ids';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';
import { failureMessage, isDone } from '@/service/mutationResult';
import type { Model, PublicCreationV2 } from '@/service/types';

import { websiteAddress } from './websiteAddress';
import { shareOrCopyLink } from '@/components/shareOrCopyLink';
import { shareableLink } from '@/service/shareLinks';

// The profile screen's logic: whose profile it is, its tabs, the queries of its pages and their
// paging, follow, block, share, the website, and where its taps lead.

export const PAGE_SIZE = 30;
export const TAB = { CREATIONS: 'Creations', STYLES: 'Styles', LIKES: 'Likes' } as const;
/**
 * The order matters: the first entry is the tab shown until another is chosen, and both lists
 * start with the same one.
 */
const OWN_TABS = [TAB.CREATIONS, TAB.STYLES, TAB.LIKES];
const OTHER_TABS = [TAB.CREATIONS, TAB.STYLES];
/**
 * A module constant keeps one identity across renders, so the liked query and its refresh ask for
 * exactly the same page.
 */
const FIRST_PAGE = { limit: PAGE_SIZE, offset: 0 };
const BLOCK_FAILED = 'This user could not be blocked. Please try again.';

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  dispatch: (action: unknown) => void;
  goBack: () => void;
  popToTop: () => void;
};

export interface ProfileRouteParams {
  userName?: string;
  refetchCreations?: () => unknown;
}

/**
 * Ends a promise chain whose failure has no message on this screen.
 */
const ignore = () => undefined;
/**
 * Two statuses count as training: a style merely submitted is treated like one already being
 * worked on.
 */
const inProgress = (style: Model) => style.status === 'in progress' || style.status === 'submitted';

/** The create screen's method for a style: its own kind for a trained one, else by category. */
function styleMethod(style: Model): string {
  // The custom flag is tested before the category, so a trained style whose category is "art"
  // still gives YOUR_STYLE. A missing or unlisted category ends at PHOTOS.
  if (style.custom) return AI_METHOD.YOUR_STYLE;
  if (style.category === 'art') return AI_METHOD.ART;
  if (style.category === 'illustrations') return AI_METHOD.ILLUSTRATIONS;
  return AI_METHOD.PHOTOS;
}

export function useProfile() {
  const navigation = useNavigation<Navigation>();
  // A route opened without parameters has undefined params, hence the empty object before
  // destructuring.
  const params = (useRoute().params ?? {}) as ProfileRouteParams;
  const { refetchCreations } = params;
  const client = useApolloClient();
  const showLoginSheet = useAppContext()?.showLoginSheet;

  const me = useQuery(GET_USER, { fetchPolicy: 'cache-first' });
  const user = me.data?.user;
  const ownName = user?.userName ?? '';
  // A route without a user name is the signed-in user's own profile, opened before they chose
  // one: it goes by the name they save, so it stays their own once the name is there.
  const userName = params.userName || ownName;
  // Until the signed-in user is known, ownName is empty. A route naming "ana" then counts as
  // someone else's profile and gains the Likes tab once ownName turns out to be "ana". A route
  // without a name compares empty with empty and counts as own from the start, while the queries
  // that need a name stay skipped.
  const isOwnProfile = ownName === userName;
  const tabs = isOwnProfile ? OWN_TABS : OTHER_TABS;

  const profileVariables = useMemo(() => ({ userName }), [userName]);
  // Cached data shows at once and the network answer replaces it. The skip keeps a request from
  // going out with an empty user name.
  const profileQuery = useQuery(GET_PUBLIC_USER, {
    variables: profileVariables,
    fetchPolicy: 'cache-and-network',
    skip: !userName,
  });
  const profile = profileQuery.data?.publicUser ?? undefined;

  const creationsVariables = useMemo(() => ({ userName, ...FIRST_PAGE }), [userName]);
  // The shared list options are spread first, so the fields written below them win where both set
  // the same one.
  const creationsQuery = useQuery(GET_PUBLIC_CREATIONS, {
    ...LIST_QUERY_OPTIONS,
    variables: creationsVariables,
    fetchPolicy: 'cache-and-network',
    skip: !userName,
  });
  // These variables carry no user name, so the answer cannot be tied to the profile being viewed;
  // the query is therefore skipped unless the profile is the user's own.
  const likedQuery = useQuery(GET_LIKED_CREATIONS, {
    ...LIST_QUERY_OPTIONS,
    variables: FIRST_PAGE,
    fetchPolicy: 'cache-and-network',
    skip: !isOwnProfile,
  });
  const creations = useMemo(
    () => presentItems(creationsQuery.data?.publicUserCreationsV2 ?? []),
    [creationsQuery.data],
  );
  // The list is forced empty on another user's profile, whatever the skipped query may still hold.
  const liked = useMemo(
    () => (isOwnProfile ? presentItems(likedQuery.data?.likedCreationsV2 ?? []) : []),
    [isOwnProfile, likedQuery.data],
  );
  // Styles arrive inside the profile rather than from a list query of their own, which is why
  // refreshStyles refetches the profile and there is no paging for them.
  const styles = useMemo(() => presentItems(profile?.styles ?? []), [profile?.styles]);

  // The selected tab, back on the first one whenever the profile's user name changes.
  const [selected, setSelected] = useState({ userName, tab: tabs[0] as string });
  // The selection remembers which user name it was made for. When the name changes the stored one
  // no longer matches, so the first tab is used in that same render, without an effect to reset
  // it. The includes test also drops a stored "Likes" if the profile stops being the user's own.
  const activeTab =
    selected.userName === userName && tabs.includes(selected.tab as never) ? selected.tab : tabs[0];
  const setActiveTab = useCallback((tab: string) => setSelected({ userName, tab }), [userName]);

  // Resolves to undefined on success and on failure alike, so callers can run it without handling
  // an error.
  const refetchProfile = useCallback(
    () => profileQuery.refetch(profileVariables).then(ignore, ignore),
    [profileQuery, profileVariables],
  );

  // Pages: the next page at the offset of what the list holds; pull to refresh.
  const fetchMoreCreations = useCallback(() => {
    if (!userName) return;
    // The offset is the number of items now presented: with 30 creations held, the request asks
    // for limit 30 at offset 30. A failed page leaves the list as it is.
    void creationsQuery
      .fetchMore({ variables: { userName, limit: PAGE_SIZE, offset: creations.length } })
      .catch(ignore);
  }, [creationsQuery, userName, creations.length]);
  const fetchMoreLiked = useCallback(() => {
    if (!isOwnProfile) return;
    // Pages by the liked list's own length, independently of how far the creations have been
    // loaded.
    void likedQuery
      .fetchMore({ variables: { limit: PAGE_SIZE, offset: liked.length } })
      .catch(ignore);
  }, [likedQuery, isOwnProfile, liked.length]);

  const [refreshing, setRefreshing] = useState(false);
  // One flag serves all three lists. The catch comes before the finally, so a failed refetch also
  // ends the spinner and leaves no unhandled rejection.
  const pull = useCallback((refetch: () => Promise<unknown>) => {
    setRefreshing(true);
    refetch()
      .catch(ignore)
      .finally(() => setRefreshing(false));
  }, []);
  const refreshCreations = useCallback(
    () => pull(() => creationsQuery.refetch(creationsVariables)),
    [pull, creationsQuery, creationsVariables],
  );
  const refreshStyles = useCallback(
    () => pull(() => profileQuery.refetch(profileVariables)),
    [pull, profileQuery, profileVariables],
  );
  const refreshLiked = useCallback(
    () => pull(() => likedQuery.refetch(FIRST_PAGE)),
    [pull, likedQuery],
  );

  const refetchFeeds = useCallback(() => refetchShown(client, GET_FEED), [client]);

  // Follow and unfollow: one toggle on the service; the button follows the answer.
  const [followUser] = useMutation(FOLLOW_USER);
  const follow = useCallback(() => {
    followUser({
      variables: { userName },
      // Writes the service's answer into the cached profile before the refetches below return, so
      // the button and the counts change first. A refused or empty answer leaves the cache
      // untouched.
      update(cache, { data }) {
        const answer = data?.followUser?.publicUser;
        if (!isDone(data?.followUser) || !answer) return;
        cache.modify({
          id: cache.identify({ __typename: 'publicUser', userName }),
          fields: {
            // Only null or undefined falls back to the cached value, so an answer of false or of 0
            // followers is written as it is.
            isFollowed: (value) => answer.isFollowed ?? value,
            followers: (value) => answer.followers ?? value,
            following: (value) => answer.following ?? value,
            likes: (value) => answer.likes ?? value,
          },
        });
      },
    })
      .then(({ data }) => {
        // A refusal arrives as a normal answer, not as a rejection, so it has to be stopped here
        // before the haptic and the refetches.
        if (!isDone(data?.followUser)) return;
        selectionHaptic();
        refetchFeeds();
        void refetchProfile();
      })
      .catch((error: unknown) =>
        shouldShowLoginPrompt(error, navigation, APP_ACTION.FOLLOW, showLoginSheet),
      );
  }, [followUser, userName, refetchFeeds, refetchProfile, navigation, showLoginSheet]);

  // The mutation takes no direction, just the user name, so the two cases part here: following
  // goes straight through, while unfollowing asks first and then runs the same callback.
  const onFollow = useCallback(() => {
    if (!profile?.isFollowed) {
      follow();
      return;
    }
    showAlert(`Unfollow ${userName}?`, '', [
      { text: 'Unfollow', style: 'destructive', onPress: follow },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [profile?.isFollowed, follow, userName]);

  // Block: the screen leaves only once the service has blocked the user.
  const [blockUser] = useMutation(BLOCK_USER);
  const block = useCallback(() => {
    blockUser({ variables: { userName } })
      .then(({ data }) => {
        // Anything but an explicit true counts as failure, missing data included. Throwing sends a
        // refusal to the same alert as a network error and skips every step below.
        if (data?.blockUser?.blocked !== true) throw new Error(BLOCK_FAILED);
        // The blocked user's creations leave the cached feeds before the screen closes, so the
        // list underneath does not show them while refetchFeeds is still under way. The route's
        // own refetch is optional and runs if the opener passed one.
        removePublisherFromFeeds(client.cache, userName);
        refetchCreations?.();
        navigation.popToTop();
        refetchFeeds();
      })
      .catch((error: unknown) => showAlert('Error', failureMessage(error, BLOCK_FAILED)));
  }, [blockUser, userName, client, refetchCreations, navigation, refetchFeeds]);
  const onReport = useCallback(() => {
    showAlert(`Block ${userName}?`, '', [
      { text: 'Block', style: 'destructive', onPress: block },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [userName, block]);

  const link = shareableLink(profile?.link ?? '');
  const onShare = useCallback(() => {
    // The copy comes first, so the link is on the clipboard even if the share is dismissed. If
    // copying fails, the share step is not reached.
    void copyText(link)
      .then(() => shareOrCopyLink(link, { message: link }))
      .catch(ignore);
  }, [link]);

  const website = profile?.website;
  const onWebsiteOpen = useCallback(() => {
    // The alert shows the website as the user typed it, while the checked address is what opens:
    // "example.com" is shown as such and opened over https. A mail link gives no address, so no
    // alert appears.
    const address = websiteAddress(website);
    if (!website || !address) return;
    showAlert('Are you sure?', `You'll be redirected to ${website}`, [
      { text: 'Open', onPress: () => void openURL(address).catch(ignore) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [website]);

  // Navigations.
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const onEditProfile = useCallback(
    () =>
      navigation.navigate('EditProfileContainer', {
        // The edit screen passes the name in because it may have just been changed, and the
        // userName held here could be the old one. Asking the network writes the fresh profile to
        // the cache under that new name.
        refetchUser: (name: string) =>
          client.query({
            query: GET_PUBLIC_USER,
            variables: { userName: name },
            fetchPolicy: 'network-only',
          }),
      }),
    [navigation, client],
  );
  // A push adds a new screen even when one of the same kind is already on the stack, so going from
  // profile to followers to another profile keeps the whole way back.
  const onViewFollowers = useCallback(
    (followers: boolean) =>
      navigation.dispatch(StackActions.push('FollowersContainer', { userName, followers })),
    [navigation, userName],
  );

  const openCreation = useCallback(
    (creation: PublicCreationV2, index: number, fromLikes: boolean) => {
      // The type, limit and offset must describe the same list. Index 2 among 30 liked creations
      // gives CREATIONS_LIKED, limit 30 and offset 2; the same index outside the likes takes the
      // length of creations instead.
      navigation.dispatch(
        StackActions.push('SwipeGalleryContainer', {
          mediaId: idText(creation.id),
          from: 'explore',
          type: fromLikes
            ? CREATION_LIST_TYPE.CREATIONS_LIKED
            : CREATION_LIST_TYPE.PUBLIC_CREATIONS,
          userName,
          refetchCreations: refetchProfile,
          limit: fromLikes ? liked.length : creations.length,
          creation,
          offset: index,
        }),
      );
      selectionHaptic();
    },
    [navigation, userName, refetchProfile, liked.length, creations.length],
  );
  // The value prefers the style's id and falls back to its own value when there is no id, while
  // the id field is passed on as it is.
  const openStyle = useCallback(
    (style: Model) =>
      navigation.dispatch(
        StackActions.push('StylesDetailsContainer', {
          value: style.id ?? style.value,
          label: style.label,
          isTraining: inProgress(style),
          item: style,
          id: style.id,
          category: style.category,
          isPublic: style.public,
          isOwner: style.isOwner,
        }),
      ),
    [navigation],
  );
  // The whole style travels as the model, and the create screen is told separately which method it
  // belongs to.
  const createFromStyle = useCallback(
    (style: Model) => {
      navigation.navigate('CreateContainer', {
        model: style,
        originScreen: 'ProfileScreen',
        aiMethod: styleMethod(style),
      });
      selectionHaptic();
    },
    [navigation],
  );

  return {
    userName,
    me: user,
    isOwnProfile,
    tabs,
    activeTab,
    setActiveTab,
    profile,
    creations,
    liked,
    styles,
    refreshing,
    fetchMoreCreations,
    fetchMoreLiked,
    refreshCreations,
    refreshStyles,
    refreshLiked,
    onFollow,
    onReport,
    onShare,
    onWebsiteOpen,
    onBack,
    onEditProfile,
    onViewFollowers,
    openCreation,
    openStyle,
    createFromStyle,
  };
}

export { inProgress };
