/*
 * Draws the top of a profile from one user record and hands most presses back to its owner through
 * callbacks. isOwnProfile switches between two modes: the own profile takes its name from the
 * userName prop and offers editing, another's takes its name from the record and offers following.
 * A record that has not arrived is a normal input, which gives zero counts and leaves out the
 * badge, bio, website and social links. The only local state is the selected reward, set by the
 * badge and cleared by the reward card. Social links are opened from here, while a website press
 * goes to the owner.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import ProfilePhoto from '@/components/ProfilePhoto';
import VectorIcon from '@/components/VectorIcon';
import { SOCIAL_PLATFORM } from '@/core/enums/domain';
import { handleOpenSocialUrl } from '@/core/utils';
import type { PublicUser } from '@/service/types';
import { Colors, Font, Layout, normalize, type PaletteName } from '@/theme';

import { clubReward, formatCount, getBadgeImage, type ProfileReward } from './rewards';
import RewardModal from './RewardModal';

export { formatCount, getBadgeImage, rewards } from './rewards';

// The collapsible header of a profile: avatar, counts, the main action, name and badge, bio,
// website and social links.

export interface ProfileHeaderProps {
  /**
   * Null or undefined while there is no record yet; the header still renders its counts and its
   * action button.
   */
  user?: PublicUser | null;
  /** The signed-in user's user name. */
  userName?: string | null;
  /**
   * Chooses the source of the name, the main action, and whether the avatar can be pressed.
   */
  isOwnProfile: boolean;
  /**
   * Serves both the Follow and the Following button, so the receiver has to work out the direction
   * itself.
   */
  onFollow: () => void;
  onEditProfile: () => void;
  /**
   * Declared without an address, so the receiver has to look up the website itself.
   */
  onWebsiteOpen: () => void;
  /**
   * True asks for the followers, false for the users this profile follows.
   */
  onViewFollowers: (followers: boolean) => void;
  theme: PaletteName;
}

/**
 * A row holds the record field with the handle, the icon name, the platform for the link opener
 * and the test id suffix. The order of the rows is the order on screen. `as const` keeps the field
 * names as literal types, so `user?.[field]` is checked against the record's type.
 */
const SOCIALS = [
  ['twitterHandle', 'logo-twitter', SOCIAL_PLATFORM.TWITTER, 'twitter'],
  ['instagramHandle', 'logo-instagram', SOCIAL_PLATFORM.INSTAGRAM, 'instagram'],
  ['tiktokHandle', 'logo-tiktok', SOCIAL_PLATFORM.TIKTOK, 'tiktok'],
  ['redditHandle', 'logo-reddit', SOCIAL_PLATFORM.REDDIT, 'reddit'],
] as const;

function ProfileHeader({
  user,
  userName,
  isOwnProfile,
  onFollow,
  onEditProfile,
  onWebsiteOpen,
  onViewFollowers,
  theme,
}: ProfileHeaderProps) {
  const palette = Colors[theme];
  // Null before the first press, the club reward while its card is open, false after closing.
  const [selectedReward, setSelectedReward] = useState<ProfileReward | false | null>(null);
  // The last badge decides the picture, so the order of the list matters: 10000_club followed by
  // 500_club looks up 500_club. Without a record or badges the id is undefined, and a falsy result
  // leaves the badge button out.
  const badge = getBadgeImage(user?.badges?.at(-1)?.id);
  const name = isOwnProfile ? userName : user?.userName;
  // The own profile is tested first, so isFollowed plays no part there. A record that is missing
  // or has no isFollowed falls through to Follow.
  const action = isOwnProfile
    ? { icon: 'edit-3', text: 'Edit Profile', onPress: onEditProfile }
    : user?.isFollowed
      ? { icon: 'check', text: 'Following', onPress: onFollow }
      : { icon: 'plus', text: 'Follow', onPress: onFollow };
  // Missing, null and empty handles are dropped, and the whole row is left out when none remains.
  const socials = SOCIALS.filter(([field]) => Boolean(user?.[field]));

  // Called as a plain function rather than mounted as a component, so React does not see a new
  // component type on each render. Leaving out onPress disables the button, which is how Likes
  // stays inert.
  const count = (label: string, value: number | null | undefined, onPress?: () => void) => (
    <TouchableOpacity
      key={label}
      testID={`profile-count-${label}`}
      style={styles.count}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppText
        text={formatCount(value)}
        fontName={Font.fontName.satoshiBold}
        size={16}
        color={palette.newGray}
      />
      <AppText
        text={label}
        fontName={Font.fontName.satoshiMedium}
        size={12}
        color={palette.darkgraniteGray}
        style={styles.countLabel}
      />
    </TouchableOpacity>
  );

  // The optional blocks test for truthiness: an empty bio adds nothing, while a bio of blanks
  // passes, is trimmed and leaves an empty block with its top margin. The reward card stays
  // mounted and shows or hides by selectedReward alone.
  return (
    <View style={[styles.container, { backgroundColor: palette.background }]}>
      <View style={styles.top}>
        <ProfilePhoto
          url={user?.profileThumb}
          size={normalize(80)}
          onPress={isOwnProfile ? onEditProfile : undefined}
        />
        <View style={styles.side}>
          <View style={styles.counts}>
            {count('Following', user?.following, () => onViewFollowers(false))}
            {count('Followers', user?.followers, () => onViewFollowers(true))}
            {count('Likes', user?.likes)}
          </View>
          <TouchableOpacity
            testID="profile-action"
            onPress={action.onPress}
            accessibilityRole="button"
            accessibilityLabel={action.text}
            style={[styles.action, { borderColor: palette.darkgraniteGray }]}
          >
            <VectorIcon
              family="feather"
              name={action.icon}
              size={16}
              color={palette.darkgraniteGray}
            />
            <AppText
              text={action.text}
              fontName={Font.fontName.satoshiBold}
              size={13}
              color={palette.darkgraniteGray}
              style={styles.actionText}
            />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.nameRow}>
        <AppText
          text={name ?? ''}
          fontName={Font.fontName.satoshiBold}
          size={16}
          color={palette.newGray}
          style={styles.name}
        />
        {badge ? (
          <TouchableOpacity
            testID="profile-badge"
            accessibilityRole="button"
            accessibilityLabel="Club badge"
            onPress={() => setSelectedReward(clubReward)}
            style={styles.badge}
          >
            <Image source={badge} resizeMode="contain" style={styles.badgeImage} />
          </TouchableOpacity>
        ) : null}
      </View>
      {user?.about ? (
        <AppText
          testID="profile-bio"
          text={user.about.trim()}
          fontName={Font.fontName.satoshiMedium}
          size={14}
          color={palette.darkgraniteGray}
          style={styles.bio}
        />
      ) : null}
      {user?.website ? (
        <TouchableOpacity
          testID="profile-website"
          onPress={onWebsiteOpen}
          accessibilityRole="link"
          style={styles.website}
        >
          <VectorIcon family="feather" name="link" size={13} color={palette.darkgraniteGray} />
          <AppText
            text={user.website}
            fontName={Font.fontName.satoshiMedium}
            size={12}
            color={palette.darkgraniteGray}
            style={styles.websiteText}
          />
        </TouchableOpacity>
      ) : null}
      {socials.length > 0 ? (
        <View style={styles.socials} testID="profile-socials">
          {socials.map(([field, icon, platform, brand]) => (
            <TouchableOpacity
              key={field}
              testID={`social-${brand}`}
              accessibilityLabel="social-button"
              accessibilityHint="social-button"
              accessibilityRole="button"
              hitSlop={Layout.hitSlop}
              onPress={() => void handleOpenSocialUrl(user?.[field] ?? '', platform)}
              style={styles.social}
            >
              <VectorIcon family="ionicons" name={icon} size={24} color={palette.darkText} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <RewardModal
        selectedReward={selectedReward}
        userBadges={user?.badges}
        onSelectReward={() => setSelectedReward(false)}
      />
    </View>
  );
}

/**
 * Skips a render when the props are shallowly equal. Callbacks that the parent creates anew on
 * each render would cancel that gain.
 */
export default memo(ProfileHeader);

/**
 * Built once when the module loads, so the normalize calls in it run once as well. Colours depend
 * on the theme prop and are therefore passed inline from the palette.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: Layout.largePadding,
    paddingBottom: Layout.smallMargin,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { flex: 1, marginLeft: 20 },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { alignItems: 'flex-start' },
  countLabel: { marginTop: 4 },
  action: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(12, 'height'),
    height: normalize(28, 'height'),
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
  },
  actionText: { marginLeft: 4 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(16, 'height'),
  },
  name: { lineHeight: 28 },
  badge: { marginLeft: 8 },
  badgeImage: { width: 80, height: 24 },
  bio: { lineHeight: 20, marginTop: normalize(8, 'height') },
  website: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  websiteText: { marginLeft: 4 },
  socials: { flexDirection: 'row', marginTop: normalize(8, 'height') },
  social: {
    width: 25,
    height: 25,
    marginRight: Layout.mediumPadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
