/*
 * Shows or hides a modal card from the single value `selectedReward`, holding no state of its own.
 * The parent owns the selection: the close button only calls `onSelectReward`, and the card goes
 * away once the parent passes an empty reward. A reward whose id matches the club id also gets one
 * row per entry of `badgesOptions`, in that array's order, each marked by whether its id is found
 * among `userBadges`.
 */
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import CloseButton from '@/components/CloseButton';
import { strongShadow } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import { REWARD_ID } from '@/core/feedConstants';
import { badgesOptions } from '@/core/enums/share';
import { Font, Layout } from '@/theme';

import type { ProfileReward } from './rewards';
import { Modal } from '@/components/sheetOwner';

// The centred card that describes a profile reward; for the club reward, the badge ladder with
// the levels the user has reached.

export interface RewardModalProps {
  /**
   * Null, false and undefined all mean that no reward is selected, which hides the modal.
   */
  selectedReward?: ProfileReward | false | null;
  /**
   * Despite its name it is declared without a reward argument and runs when the card is to be
   * closed; the parent must clear `selectedReward` in it, or the card stays open.
   */
  onSelectReward: () => void;
  /**
   * The list and its entries may both be null; only the ids are read, so order and duplicates make
   * no difference.
   */
  userBadges?: readonly ({ id?: string | null } | null)[] | null;
}

export default function RewardModal({
  selectedReward,
  onSelectReward,
  userBadges,
}: RewardModalProps) {
  const palette = usePalette();
  // Folds false and null into undefined, so the optional chaining below covers every empty case
  // and the texts fall back to an empty string.
  const reward = selectedReward || undefined;
  // A set makes each level's lookup a single check. Null entries add undefined to it: `[{ id: 'a'
  // }, null, { id: 'a' }]` gives a set of 'a' and undefined.
  const held = new Set((userBadges ?? []).map((b) => b?.id));
  // With no reward this compares undefined with the club id, so the ladder is left out while the
  // modal is hidden.
  const isClub = reward?.id === REWARD_ID.QUORVEX_CLUB;
  return (
    // The system back button does not close it: only the close button does.
    <Modal transparent animationType="fade" visible={Boolean(reward)} onRequestClose={() => {}}>
      <View
        style={[
          styles.layer,
          {
            shadowColor: strongShadow.shadowColor,
            shadowOpacity: strongShadow.shadowSheetOpacity,
            shadowRadius: strongShadow.shadowSheetRadius,
            shadowOffset: strongShadow.shadowSheetOffset,
          },
        ]}
      >
        <View style={[styles.card, { backgroundColor: palette.white }]} testID="reward-card">
          <CloseButton
            transparentBg
            iconColor={palette.darkCharcoal}
            onPress={onSelectReward}
            style={styles.close}
          />
          <AppText
            text={reward?.title ?? ''}
            center
            size={Font.size.large}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
          />
          <AppText
            text={reward?.subTitle ?? ''}
            center
            size={Font.size.mediumSmall}
            style={styles.subtitle}
          />
          {isClub
            ? badgesOptions.map((level) => {
                // Needs the level's own id in the set: holding a higher level does not mark the
                // lower ones as reached. The result picks both the border and the mark at the end
                // of the row.
                const reached = held.has(level.id);
                return (
                  <View
                    key={level.id}
                    testID={`reward-level-${level.id}`}
                    style={[
                      styles.box,
                      reached
                        ? { borderWidth: 2, borderColor: palette.premiumPurple }
                        : { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.black },
                    ]}
                  >
                    <View style={styles.lines}>
                      <AppText
                        text={`💸 Earn ${level.creditReward} Zentils ${
                          level.discordAccess ? `& Access to ${level.label} on Discord` : ''
                        }`}
                        weight={Font.weight.medium}
                        fontName={Font.fontName.satoshiMedium}
                        size={12}
                        style={styles.above}
                      />
                      <AppText
                        text={level.label}
                        size={Font.size.large}
                        weight={Font.weight.bold}
                        style={styles.below}
                      />
                      <AppText
                        text={`Receive ${level.requiredLikes} Likes ${
                          level.requiredFollowers ? `+ ${level.requiredFollowers} Followers` : ''
                        }`}
                        weight={Font.weight.medium}
                        size={12}
                        style={styles.below}
                      />
                    </View>
                    <View style={styles.mark}>
                      <AppText text={reached ? '✅ ' : '⏳'} center />
                    </View>
                  </View>
                );
              })
            : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * In a level row the text takes nine parts of the width and the mark one. The row height is fixed
 * at 90, so a longer text or another line has to fit within it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 360,
    maxWidth: '100%',
    borderRadius: 12,
    paddingHorizontal: Layout.largePadding,
    paddingVertical: Layout.extraLargePadding,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: Layout.mediumPadding, right: Layout.mediumPadding },
  subtitle: { marginTop: 3 },
  box: {
    flexDirection: 'row',
    height: 90,
    borderRadius: 12,
    marginVertical: 7,
    paddingHorizontal: Layout.mediumPadding,
  },
  lines: { flex: 9, justifyContent: 'center' },
  mark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  above: { marginBottom: 1.5 },
  below: { marginTop: 1.5 },
});
