/*
 * Draws one past challenge as a pressable row with the winning picture, the challenge's title and
 * the winner's photo and name. The row and the photo have separate actions: the row hands the
 * whole item to `onPress`, while the photo passes the winner's name to `onOpenProfile`. The
 * exported component wraps the drawing in `memo` with a comparison of its own, which looks at the
 * winning creation's id and at no other prop.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import { UserProfilePhoto } from '@/components/UserProfilePhoto';
import VectorIcon from '@/components/VectorIcon';
import type { GetPastChallengeWinnersQuery } from '@/service/graphql.generated';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

/**
 * The query's list and its entries may be null. This is the entry itself, so callers drop the
 * nulls before drawing rows.
 */
export type PastWinner = NonNullable<
  NonNullable<GetPastChallengeWinnersQuery['pastChallengeWinners']>[number]
>;

export interface PastWinnerRowProps {
  item: PastWinner;
  theme: PaletteName;
  /**
   * The type admits a missing name to match the shared handler, but this row calls it only with a
   * name that is not empty.
   */
  onOpenProfile: (userName: string | null | undefined) => void;
  /** Opens the challenge's page. */
  onPress: (item: PastWinner) => void;
}

function PastWinnerRowBase({ item, theme, onOpenProfile, onPress }: PastWinnerRowProps) {
  const palette = Colors[theme];
  // The picture is the winning creation's, not the challenge's own thumbnail. A missing one gives
  // the image a null source, which leaves the placeholder showing.
  const thumbnail = item.winnerCreation?.thumbnail;
  // An empty name is treated like a missing one: the label falls back to "User" and the photo gets
  // no press handler, as there is no profile to open.
  const userName = item.winnerUser?.userName;
  // The thumbnail address doubles as the recycling key, so an image view reused for another winner
  // drops the previous picture instead of showing it until the new one loads.
  return (
    <TouchableOpacity
      testID="past-winner-row"
      accessibilityRole="button"
      accessibilityLabel={item.challenge?.title ?? undefined}
      activeOpacity={0.7}
      onPress={() => onPress(item)}
      style={[styles.row, { borderColor: palette.borderLightColor }]}
    >
      <Image
        source={thumbnail ? { uri: thumbnail } : null}
        style={styles.thumbnail}
        contentFit="cover"
        placeholder={imagePlaceholder}
        placeholderContentFit="cover"
        cachePolicy="memory"
        recyclingKey={thumbnail ?? undefined}
      />
      <View style={styles.text}>
        <AppText
          text={item.challenge?.title ?? ''}
          size={16}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          numberOfLines={1}
        />
        <View style={styles.winner}>
          <VectorIcon family="feather" name="award" size={normalize(12)} color={palette.darkText} />
          <View style={styles.avatar}>
            <UserProfilePhoto
              profile={{ profileThumb: item.winnerUser?.profilePhoto }}
              size={16}
              onPress={userName ? () => onOpenProfile(userName) : undefined}
            />
          </View>
          <AppText
            text={userName || 'User'}
            size={13}
            weight={Font.weight.medium}
            fontName={Font.fontName.satoshiMedium}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One finished challenge with its winner; redrawn only when the winning creation changes. */
export const PastWinnerRow = memo(
  PastWinnerRowBase,
  (previous, next) => previous.item.winnerCreation?.id === next.item.winnerCreation?.id,
);

/**
 * The row hides its overflow, so the thumbnail, which fills the full height, stays within the
 * rounded border. The text column takes the width left beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: normalize(76, 'height'),
    borderRadius: normalize(12),
    borderWidth: 1,
    marginBottom: normalize(8, 'height'),
    overflow: 'hidden',
  },
  thumbnail: {
    width: normalize(112),
    height: '100%',
    borderTopLeftRadius: normalize(12),
    borderBottomLeftRadius: normalize(12),
  },
  text: { flex: 1, justifyContent: 'center', paddingHorizontal: normalize(16) },
  winner: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(6, 'height') },
  avatar: { marginLeft: normalize(8), marginRight: normalize(4) },
});
