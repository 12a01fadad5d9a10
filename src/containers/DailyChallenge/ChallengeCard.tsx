/*
 * Draws one challenge as a card with picture, prize, title, entry or vote count and a countdown,
 * and opens its details on a press. `isVoting` switches the count, the wording, the button and the
 * end time sent along. The countdown runs in a hook inside the card, so a tick renders this card
 * and leaves its parent alone. The time passed on navigation is worked out afresh from the clock
 * at the press, not taken from the displayed text.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { GradientText } from '@/components/GradientText';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import { countdownText, secondsUntil } from './countdown';

const zentil = require('../../components/ShareToSheet/assets/zentil.png') as ImageSourcePropType;

/** The fields of a challenge a card reads. */
export interface CardChallenge {
  id?: number | null;
  title?: string | null;
  /**
   * Without one the image source is null and the placeholder stands in. The address doubles as the
   * recycling key, so a reused image view does not go on showing the previous challenge's picture.
   */
  thumbnail?: string | null;
  submissionsCount?: number | null;
  votesCount?: number | null;
  /**
   * Epoch milliseconds, like `votingEndsAt`, as both are measured against `Date.now()`.
   */
  expiresAt?: number | null;
  votingEndsAt?: number | null;
}

/**
 * `expiresAt` here drives the visible countdown alone; a press reads the end from `challenge`
 * itself. A caller must therefore pass `votingEndsAt` for a voting card and the challenge's
 * `expiresAt` otherwise, or the two times disagree.
 */
export interface ChallengeCardProps {
  challenge: CardChallenge;
  /** Zentils named in the prize chip. */
  reward?: number | null;
  /** The instant the countdown runs to, epoch milliseconds. */
  expiresAt?: number | null;
  isVoting?: boolean;
  theme: PaletteName;
  /**
   * Narrowed to the one route the card opens, so a plain object with a `navigate` function is
   * enough in a test.
   */
  navigation: { navigate: (route: 'DailyChallengesDetails', params: object) => void };
}

/** The countdown text to `expiresAt`, worked out at once and then every second. */
function useCountdown(expiresAt: number | null | undefined): string {
  // Empty for the first render; the effect fills it right after the commit.
  const [text, setText] = useState('');
  useEffect(() => {
    // Reads the clock on each tick instead of counting down from the last value, so a late or
    // skipped tick corrects itself on the next one.
    const tick = () => setText(countdownText(secondsUntil(expiresAt, Date.now())));
    // Without this first call the text would stay empty for a second, until the interval fires.
    tick();
    // Goes on after the end is reached: the tick then sets the same empty string, which React
    // treats as no change.
    const timer = setInterval(tick, 1000);
    // Runs on unmount and before a new `expiresAt` starts its own timer, so two timers do not
    // write to the same text.
    return () => clearInterval(timer);
  }, [expiresAt]);
  return text;
}

function ChallengeCardBase({
  challenge,
  reward,
  expiresAt,
  isVoting = false,
  theme,
  navigation,
}: ChallengeCardProps) {
  const palette = Colors[theme];
  const countdown = useCountdown(expiresAt);

  // Shared by both press targets, so they lead to the same place. `time` is in whole seconds and
  // may be negative: a voting end 3 seconds ago gives -3.
  const open = () => {
    const end = isVoting ? challenge.votingEndsAt : challenge.expiresAt;
    navigation.navigate('DailyChallengesDetails', {
      challengeID: challenge.id,
      thumbnail: challenge.thumbnail,
      isVoting,
      time: secondsUntil(end, Date.now()),
    });
  };

  // A missing count reads as 0, so a voting card with `votesCount` null says "0 votes so far".
  const count = (isVoting ? challenge.votesCount : challenge.submissionsCount) ?? 0;
  // Ends in a space because the countdown follows as an element of its own, with its own style and
  // test id.
  const line = isVoting
    ? `${count} votes so far \u00B7 Voting closes in `
    : `${count} entries so far \u00B7 Entries close in `;

  return (
    // The card opens its challenge from its picture and text, and from its button beside them:
    // two press targets side by side, as a button holds no other.
    <View testID="challenge-card" style={[styles.card, { borderColor: palette.borderLightColor }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={challenge.title ?? undefined}
        activeOpacity={0.9}
        onPress={open}
      >
        <Image
          source={challenge.thumbnail ? { uri: challenge.thumbnail } : null}
          style={styles.thumbnail}
          contentFit="cover"
          placeholder={imagePlaceholder}
          placeholderContentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={challenge.thumbnail ?? undefined}
        />
        <View style={styles.text}>
          <View style={styles.prize}>
            <Image source={zentil} style={styles.prizeIcon} tintColor={PRIZE_TEXT} />
            <AppText
              text={`Win ${reward ?? ''} Zentils`}
              size={13}
              weight={Font.weight.bold}
              fontName={Font.fontName.satoshiBold}
              color={PRIZE_TEXT}
            />
          </View>
          <AppText
            text={challenge.title ?? ''}
            size={18}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
          />
          <View style={styles.line}>
            <AppText text={line} style={styles.lineText} color={palette.darkText} />
            <GradientText testID="challenge-countdown" style={styles.countdown}>
              {countdown}
            </GradientText>
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.foot}>
        <AppButton
          text={isVoting ? 'Vote' : 'Submit Entry'}
          onPress={open}
          rounded
          height={normalize(48, 'height')}
          color={palette.darkPurple}
          textStyle={styles.buttonText}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/** One daily challenge on the hub, with its prize, count and live countdown. */
export const ChallengeCard = memo(ChallengeCardBase);

/**
 * Declared below the component that uses it, as `styles` is: both are read when a card renders, by
 * which time the module has finished loading.
 */
const PRIZE_TEXT = '#B65A00';

/**
 * The card has a fixed scaled height and hides its overflow, so content that outgrows it is cut
 * off. Making the picture or the paddings larger needs a larger card height too.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: normalize(291, 'height'),
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  thumbnail: {
    width: '100%',
    height: normalize(123, 'height'),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  text: { paddingHorizontal: normalize(14), paddingTop: normalize(14) },
  foot: { paddingHorizontal: normalize(14), paddingBottom: normalize(14) },
  prize: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    marginBottom: normalize(8, 'height'),
    backgroundColor: '#FFB5471F',
  },
  prizeIcon: { width: 14, height: 14 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: normalize(14, 'height'),
  },
  lineText: { fontSize: normalize(14), lineHeight: 20 },
  countdown: {
    fontSize: normalize(14),
    fontFamily: Font.fontName.satoshiBold,
    fontWeight: Font.weight.bold,
    textAlign: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: Font.size.large },
  button: {
    width: '100%',
    shadowColor: '#000000',
    shadowOpacity: 0.07,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
