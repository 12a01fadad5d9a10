/*
 * Draws the publisher's picture and name as one touchable, next to a follow button that gives way
 * to a spinner while a request runs. The row holds no state: it reads the follow flag from the
 * creation and hands presses to its callbacks, so the label changes only when the parent passes a
 * changed record. The comparison function at the end decides which prop changes cause a new
 * render.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import { usePalette } from '@/components/useTheme';
import type { ListedCreation } from '@/service/creationLists';
import type { PublicCreationV2 } from '@/service/types';
import { Font } from '@/theme';

export interface ArtistRowProps {
  isOwner: boolean;
  creation?: ListedCreation | null;
  onOpenProfile?: (userName: string) => void;
  onFollowUser?: () => void;
  followUserLoading?: boolean;
}

/**
 * Widens the touch area on each side, so a part 25 high answers touches over a height of 45.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function ArtistRowBase({
  isOwner,
  creation,
  onOpenProfile,
  onFollowUser,
  followUserLoading,
}: ArtistRowProps) {
  // The hook has to run before the owner's early return; otherwise the number of hooks would
  // change when isOwner does, which React forbids.
  const palette = usePalette();
  if (isOwner) return null;
  // The cast checks nothing at run time. A listed creation may have no publisher, hence the
  // optional access and the empty name.
  const publisher = (creation as PublicCreationV2 | null | undefined)?.publisher;
  const userName = publisher?.userName ?? '';
  const profileThumb = publisher?.profileThumb;
  // Only a strict true counts, so null or a missing publisher reads as "Follow".
  const followed = publisher?.isFollowed === true;
  // The creation's thumbnail only decides whether there is an avatar and is not shown in it;
  // without a profile picture the placeholder fills the place.
  const withAvatar = Boolean(profileThumb || creation?.thumbnail);

  return (
    <View style={styles.row} testID="artist-row">
      <TouchableOpacity
        style={styles.profile}
        onPress={() => onOpenProfile?.(userName)}
        hitSlop={HIT}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        accessibilityHint="Opens the profile of the creator of this artwork"
      >
        {withAvatar ? (
          <Image
            testID="artist-avatar"
            source={profileThumb ? { uri: profileThumb } : undefined}
            placeholder={imagePlaceholder}
            contentFit="cover"
            style={[styles.avatar, { borderColor: palette.borderLightColor }]}
          />
        ) : null}
        <AppText
          text={userName}
          fontName={Font.fontName.satoshiBold}
          size={Font.size.medium}
          color={palette.newGray}
          style={styles.name}
        />
      </TouchableOpacity>
      {followUserLoading ? (
        <ActivityIndicator testID="follow-loading" size="small" color={palette.darkPurple} />
      ) : (
        <AppButton
          text={followed ? 'Following' : 'Follow'}
          accessibilityLabel={followed ? 'Following' : 'Follow'}
          icon={followed ? 'check' : 'plus'}
          iconFamilly="feather"
          iconSize={18}
          iconColor={palette.darkPurple}
          iconStyle={styles.icon}
          height={27}
          rounded
          color="transparent"
          textStyle={{ color: palette.darkPurple, fontSize: Font.size.medium }}
          style={[styles.follow, { borderColor: `${palette.darkPurple}33` }]}
          onPress={onFollowUser}
        />
      )}
    </View>
  );
}

/**
 * Returning true skips the render, so each creation field that ArtistRowBase reads must be
 * compared here, or its change would stay invisible. A new creation object with the same four
 * values does not redraw the row. Handlers are compared by identity, so a parent that makes them
 * inline redraws it each time.
 */
function same(a: ArtistRowProps, b: ArtistRowProps): boolean {
  const pa = (a.creation as PublicCreationV2 | null | undefined)?.publisher;
  const pb = (b.creation as PublicCreationV2 | null | undefined)?.publisher;
  return (
    pa?.isFollowed === pb?.isFollowed &&
    pa?.profileThumb === pb?.profileThumb &&
    pa?.userName === pb?.userName &&
    a.creation?.thumbnail === b.creation?.thumbnail &&
    a.followUserLoading === b.followUserLoading &&
    a.isOwner === b.isOwner &&
    a.onOpenProfile === b.onOpenProfile &&
    a.onFollowUser === b.onFollowUser
  );
}

/** Who published the creation, with a follow button; the owner sees none of it. */
export const ArtistRow = memo(ArtistRowBase, same);

export default ArtistRow;

/**
 * The profile part takes all free width, which keeps the follow button at the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 25, height: 25, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth },
  name: { marginHorizontal: 8 },
  follow: { borderWidth: 1, paddingHorizontal: 12 },
  icon: { marginRight: 0 },
});
