/*
 * Shows a challenge's winning picture with a row for its creator, or a loader in the picture's
 * place while there is no thumbnail. The picture opens the gallery, the name opens the profile,
 * and the button follows or unfollows. The component keeps no follow state of its own: after the
 * mutation it queries the challenge details again, and the label changes once the parent passes
 * the new `creation`. Errors from these requests are swallowed, so a failure leaves the screen as
 * it was.
 */
import { useApolloClient, useMutation } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { blurhash } from '@/components/blurhash';
import CustomLoader from '@/components/CustomLoader';
import VectorIcon from '@/components/VectorIcon';
import { aspectRatioOptionsDravo } from '@/core/enums/options';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { FOLLOW_USER } from '@/service/documents/account';
import { GET_PUBLIC_USER, GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
import { idText } from '@/service/ids';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import type { Details } from './challengeEntries';

type Challenge = NonNullable<Details['challenge']>;

export interface WinnerInfoProps {
  /**
   * Used only to query the details again after a follow.
   */
  challengeID: number;
  /**
   * Supplies the picture, its ratio and what the gallery opens, while `creation` below supplies
   * the follow flag and the substitute avatar. Both have the same type, and a caller may pass the
   * same object for both.
   */
  winnerCreation: Challenge['winnerCreation'] | undefined;
  creation: Challenge['winnerCreation'] | undefined;
  profile: Challenge['winnerUser'] | undefined;
  /**
   * While true, nothing is rendered at all, not even the placeholder.
   */
  isActive: boolean;
  theme: PaletteName;
  /**
   * Compared strictly with the winner's profile id to hide the follow button on an own win. Null
   * or undefined does not match a real id, so the button is then shown.
   */
  userId: string | null | undefined;
}

/** Width ÷ height of a creation's canvas; 1 for a value the canvases do not list. */
export function pictureRatio(aspectRatio: string | null | undefined): number {
  // An option 512 wide and 896 high gives about 0.571. An unlisted value or a height of 0 falls
  // back to 1, so the division never yields Infinity and the style always gets a usable ratio.
  const option = aspectRatioOptionsDravo.find((o) => o.value === aspectRatio);
  return option && option.height ? option.width / option.height : 1;
}

/** The winner of a finished challenge, or a placeholder while none is named. */
export function WinnerInfo({
  challengeID,
  winnerCreation,
  creation,
  profile,
  isActive,
  theme,
  userId,
}: WinnerInfoProps) {
  const palette = Colors[theme];
  const navigation = useNavigation();
  const client = useApolloClient();
  // Keys the ratio's memo below: the ratio is worked out again when the winner's id changes, not
  // when the aspect alone does. Without a winner the aspect is undefined and the ratio 1, so the
  // placeholder is square.
  const winnerId = winnerCreation?.id;
  const aspect = winnerCreation?.aspectRatio;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const ratio = useMemo(() => pictureRatio(aspect), [winnerId]);
  // `following` covers the mutation alone, and the spinner replaces the button for that time,
  // which keeps a second press from sending another request. The details query that follows runs
  // with the button back in place.
  const [follow, { loading: following }] = useMutation(FOLLOW_USER);

  // Stands after every hook, because React needs the same hooks in the same order on each render,
  // also when `isActive` changes.
  if (isActive) return null;

  const thumbnail = winnerCreation?.thumbnail;
  // Only an explicit true counts as followed. A missing publisher or a null flag shows "Follow".
  const isFollowed = creation?.publisher?.isFollowed === true;
  // `||` rather than `??`, so an empty photo string also falls back to the creation's thumbnail.
  const avatar = profile?.profilePhoto || creation?.thumbnail;

  const openCreation = () => {
    if (!winnerCreation) return;
    // The creation itself goes along with its id. The list type NONE with limit and offset 0 names
    // no list to page through.
    navigation.navigate('SwipeGalleryContainer', {
      mediaId: idText(winnerCreation.id),
      type: CREATION_LIST_TYPE.NONE,
      limit: 0,
      offset: 0,
      creation: winnerCreation,
    });
    selectionHaptic();
  };

  // Loads the user from the network first, which refreshes the Apollo cache, and navigates only
  // once that has settled. Because `catch` comes before `finally`, a failed request still opens
  // the profile and leaves no unhandled rejection.
  const onOpenProfile = (userName: string) => {
    void client
      .query({ query: GET_PUBLIC_USER, variables: { userName }, fetchPolicy: 'network-only' })
      .catch(() => undefined)
      .finally(() => navigation.navigate('ProfileContainer', { userName }));
  };

  // The same mutation serves both directions, with only the user name sent, so the service decides
  // the new state. The details are queried with `network-only` because a cached answer would still
  // hold the old flag. If the mutation fails, `then` is skipped and nothing is queried again.
  const sendFollow = (userName: string) => {
    follow({ variables: { userName } })
      .then(() =>
        client.query({
          query: GET_DAILY_CHALLENGES_DETAILS,
          variables: { challengeId: challengeID },
          fetchPolicy: 'network-only',
        }),
      )
      .catch(() => undefined);
  };

  // Following is sent at once, while unfollowing needs a confirmation first. Cancel has no
  // handler, so dismissing the alert sends nothing.
  const onFollowUser = (userName: string) => {
    if (!isFollowed) {
      sendFollow(userName);
      return;
    }
    showAlert(`Unfollow ${userName}?`, '', [
      { text: 'Unfollow', style: 'destructive', onPress: () => sendFollow(userName) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // The band above the picture. It rounds only its top corners and the picture only its bottom
  // ones, so together they read as one card.
  const strip = (text: string, color: string) => (
    <View style={[styles.strip, { backgroundColor: color }]}>
      <AppText text={text} size={11} fontName={Font.fontName.IBMPlexMonoSemiBold} center />
    </View>
  );

  // Three outcomes: without a thumbnail the placeholder alone, with a thumbnail but no profile the
  // picture alone, with both the picture and the row. A missing user name is drawn as an empty
  // string and passed on as one to the handlers.
  return (
    <View style={styles.block} testID="winner-info">
      {thumbnail ? (
        <Pressable onPress={openCreation} accessibilityRole="imagebutton" testID="winner-picture">
          {strip('WINNER', palette.mikadoYellow)}
          <Image
            source={{ uri: thumbnail }}
            placeholder={{ blurhash }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={[styles.picture, { aspectRatio: ratio }]}
          />
        </Pressable>
      ) : (
        <View testID="winner-placeholder">
          {strip('STRAGRAZING ENTRIES...', '#EEE7FA')}
          <View
            style={[
              styles.picture,
              styles.pending,
              { aspectRatio: ratio, backgroundColor: palette.backgroundGreyII },
            ]}
          >
            <CustomLoader size={52} />
          </View>
        </View>
      )}
      {thumbnail && profile ? (
        <View style={styles.row}>
          <TouchableOpacity
            style={styles.user}
            onPress={() => onOpenProfile(profile.userName ?? '')}
            accessibilityRole="button"
            accessibilityLabel="Profile"
            accessibilityHint="Opens the profile of the creator of this artwork"
            hitSlop={10}
          >
            {avatar ? (
              <Image
                source={{ uri: avatar }}
                placeholder={{ blurhash }}
                cachePolicy="disk"
                style={[styles.avatar, { borderColor: palette.borderLightColor }]}
                testID="winner-avatar"
              />
            ) : null}
            <View>
              <AppText
                text={profile.userName ?? ''}
                size={16}
                fontName={Font.fontName.satoshiBold}
                weight={Font.weight.bold}
              />
              <AppText text="View Profile" size={13} color={palette.darkPurple} />
            </View>
          </TouchableOpacity>
          {userId !== profile.id ? (
            following ? (
              <ActivityIndicator size="small" testID="follow-busy" />
            ) : (
              <TouchableOpacity
                style={[styles.follow, { borderColor: palette.darkText }]}
                onPress={() => onFollowUser(profile.userName ?? '')}
                accessibilityRole="button"
                accessibilityLabel={isFollowed ? 'Following' : 'Follow'}
              >
                <VectorIcon
                  family="feather"
                  name={isFollowed ? 'check' : 'plus'}
                  size={14}
                  color={palette.darkText}
                />
                <AppText text={isFollowed ? 'Following' : 'Follow'} size={13} />
              </TouchableOpacity>
            )
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default WinnerInfo;

/**
 * The avatar's radius is half its side, 20 to 40, which makes it a circle. Both sides scale by
 * 'width', so it stays round on every screen.
 */
const styles = StyleSheet.create({
  block: { marginTop: normalize(24, 'height'), paddingHorizontal: 16 },
  strip: {
    paddingVertical: 6,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  picture: { width: '100%', borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  pending: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  user: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: normalize(40, 'width'),
    height: normalize(40, 'width'),
    borderRadius: normalize(20, 'width'),
    borderWidth: StyleSheet.hairlineWidth,
  },
  follow: {
    height: 27,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
