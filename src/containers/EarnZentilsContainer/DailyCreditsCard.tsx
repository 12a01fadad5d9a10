/*
 * Shows the day's free credits as a card, alone or inside a modal, and claims them. The user query
 * in the Apollo cache is the shared source: the card takes the amount from it, and the hosted card
 * takes the claim availability and the reset time. A press on "Claim" goes up through
 * `onClaimCredits` to `useClaimDailyCredits`, which runs the mutation and reports the outcome in
 * an alert. The card itself neither claims nor hides on "Dismiss"; both are left to its owner.
 */
import { useMutation, useQuery } from '@apollo/client';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import AppText from '@/components/AppText';
import { usePaidAction } from '@/components/usePaidAction';
import VectorIcon from '@/components/VectorIcon';
import { REWARD_ID } from '@/core/enums/domain';
import { showAlert } from '@/platform/alerts';
import { CLAIM_CREDITS, GET_USER } from '@/service/documents/start';
import { isDone } from '@/service/mutationResult';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import { zentilIcon } from './ZentilCard';

/**
 * The ending is added from 2 upwards, so both 0 and 1 give the bare word.
 */
const plural = (count: number) => (count > 1 ? 's' : '');

/** The hour of a reset time in local time, "5 AM"; none when it is missing or unreadable. */
export function formatResetHour(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const at = new Date(value);
  // An unreadable text still makes a `Date`, but its time is NaN, which would otherwise print as
  // "NaN PM".
  if (Number.isNaN(at.getTime())) return undefined;
  const hours = at.getHours();
  // The remainder is 0 at midnight and noon, and `|| 12` turns it into 12: hour 0 gives "12 AM",
  // 12 gives "12 PM", 17 gives "5 PM". Minutes are dropped, so 17:45 also reads "5 PM".
  return `${hours % 12 || 12} ${hours < 12 ? 'AM' : 'PM'}`;
}

export interface DailyCreditsCardProps {
  /**
   * Chooses between the two layouts: the claim button, or the notice to come back.
   */
  canClaimCredits: boolean;
  /**
   * Text ready to show, not a timestamp; when it is missing the card says "5am".
   */
  creditsResetAt?: string;
  onClaimCredits: () => void;
  /** The claim is out: the button shows it is busy. */
  claiming?: boolean;
  /**
   * Called by "Dismiss", which the claimed layout alone has.
   */
  removeFreeBanner: () => void;
  theme: PaletteName;
}

/** The day's free credits: "Claim" while they wait, then when the next ones come. */
export function DailyCreditsCard({
  canClaimCredits,
  creditsResetAt,
  onClaimCredits,
  claiming,
  removeFreeBanner,
  theme,
}: DailyCreditsCardProps) {
  const palette = Colors[theme];
  // A cached amount is drawn at once and then brought up to date from the network.
  const dailyCredits = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' }).data?.user
    ?.dailyCredits;
  // Nothing is drawn while the amount is unknown or when there is none to give, so both layouts
  // below can count on a positive number.
  if (dailyCredits === null || dailyCredits === undefined || dailyCredits <= 0) return null;
  const border = { borderColor: palette.borderLightColor };
  if (canClaimCredits) {
    return (
      <View style={[styles.row, border]} testID="daily-credits-card">
        <Image source={zentilIcon} style={styles.picture} />
        <View style={styles.column}>
          <View style={styles.amountLine}>
            <AppText text={String(dailyCredits)} size={18} weight="700" />
            <AppText text={` Zentil${plural(dailyCredits)}`} size={14} />
          </View>
          <View style={[styles.badge, { backgroundColor: palette.darkPurple }]}>
            <AppText
              text="FREE"
              size={11}
              weight="700"
              color="#FFFFFF"
              fontName={Font.fontName.IBMPlexMonoBold}
            />
          </View>
        </View>
        <AppButton
          text="Claim"
          rounded
          height={normalize(40, 'height')}
          style={styles.claim}
          textStyle={styles.claimText}
          onPress={onClaimCredits}
          loading={claiming}
        />
      </View>
    );
  }
  // The gradient comes first so that the text is painted over it, and the row's hidden overflow
  // clips it to the rounded corners. With "5 AM" and 3 credits the line reads "Come back at 5 AM
  // for 3 free Zentils".
  return (
    <View style={[styles.row, styles.claimed, border]} testID="daily-credits-card">
      <LinearGradient
        colors={['#550FD0', '#AF4AEA']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.column}>
        <AppText text="Free Zentils claimed" size={16} weight="700" color="#FFFFFF" />
        <AppText
          size={13}
          color="#FFFFFF"
          text={`Come back at ${creditsResetAt ?? '5am'} for ${dailyCredits} free Zentil${plural(dailyCredits)}`}
        />
      </View>
      <TouchableOpacity onPress={removeFreeBanner} accessibilityRole="button">
        <AppText text="Dismiss" size={13} weight="700" color="#FFFFFF" style={styles.underline} />
      </TouchableOpacity>
    </View>
  );
}

/** Claims the day's free credits and says how it went; `claiming` while the claim is out. */
export function useClaimDailyCredits() {
  const [claim] = useMutation(CLAIM_CREDITS);
  // This query is here for its `client`; `cache-only` keeps it from sending a request of its own.
  const { client } = useQuery(GET_USER, { fetchPolicy: 'cache-only' });
  const { run, busy } = usePaidAction();
  const onClaimCredits = useCallback(() => {
    void run(() =>
      claim({ variables: { type: REWARD_ID.DAILY_CREDITS } })
        .then(({ data }) => {
          // A mutation can resolve and still report failure in its payload, so the answer is
          // checked before congratulating. Rejections go to the catch below.
          if (!isDone(data?.claimCredits)) {
            showAlert('Error', 'Please try again later');
            return;
          }
          // The amount comes from the cached user, not from the claim's answer, and falls back to
          // 0 when the cache has none.
          const count = client.readQuery({ query: GET_USER })?.user?.dailyCredits ?? 0;
          showAlert(
            'Congrats! 🎉',
            `${count} Zentil${plural(count)} have been added to your account!`,
            [{ text: 'OK' }],
          );
        })
        .catch((error: unknown) => {
          showAlert('Error', String(error));
        }),
    );
  }, [claim, client, run]);
  return { onClaimCredits, claiming: busy };
}

export interface DailyCreditsModalProps {
  isVisible: boolean;
  onClose: () => void;
  theme: PaletteName;
}

/** The daily card alone in a centred modal, with a control that closes it. */
export function DailyCreditsModal({ isVisible, onClose, theme }: DailyCreditsModalProps) {
  const palette = Colors[theme];
  // The close control is outside the hosted card, so the modal can be closed even when the card
  // draws nothing.
  return (
    <AppModal isVisible={isVisible} type={MODAL_LAYOUT.CENTER}>
      <View style={styles.backdrop} />
      <View
        style={[styles.host, { backgroundColor: palette.background }]}
        testID="daily-credits-host"
      >
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <VectorIcon family="ionicons" name="close" size={24} color={palette.darkText} />
        </TouchableOpacity>
        {isVisible ? <HostedCard onClose={onClose} theme={theme} /> : null}
      </View>
    </AppModal>
  );
}

/** The card as the host shows it: mounted afresh, so shown, each time the host opens. */
function HostedCard({ onClose, theme }: Omit<DailyCreditsModalProps, 'isVisible'>) {
  const user = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' }).data?.user;
  // While the user or the reward list is missing this is false, so "Claim" is not offered before
  // the rewards are known.
  const canClaimCredits = !!user?.availableRewards?.includes(REWARD_ID.DAILY_CREDITS);
  const { onClaimCredits, claiming } = useClaimDailyCredits();
  // The claim availability the card was dismissed at: it shows again once that changes.
  const [dismissedAt, setDismissedAt] = useState<boolean | undefined>();
  const removeFreeBanner = useCallback(() => {
    setDismissedAt(canClaimCredits);
    onClose();
  }, [canClaimCredits, onClose]);
  // The initial undefined equals neither true nor false, so a fresh card is shown. Dismissed at
  // false, it stays hidden while the value is false and returns once it turns true.
  if (dismissedAt === canClaimCredits) return null;
  return (
    <DailyCreditsCard
      canClaimCredits={canClaimCredits}
      creditsResetAt={formatResetHour(user?.creditsResetAt)}
      onClaimCredits={onClaimCredits}
      claiming={claiming}
      removeFreeBanner={removeFreeBanner}
      theme={theme}
    />
  );
}

/**
 * The host's top padding of 44 leaves room for the close icon, which starts at 10 and is 24 high,
 * ending at 34.
 */
const styles = StyleSheet.create({
  row: {
    width: normalize(343),
    height: normalize(80, 'height'),
    borderRadius: 12,
    borderWidth: 1,
    alignSelf: 'center',
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  claimed: { paddingHorizontal: 20, justifyContent: 'space-between' },
  picture: { width: normalize(64), height: normalize(64) },
  column: { flex: 1, justifyContent: 'center' },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  badge: {
    width: normalize(45),
    height: normalize(20),
    borderRadius: normalize(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  claim: { width: normalize(106), marginEnd: 16 },
  claimText: { fontSize: normalize(15) },
  underline: { textDecorationLine: 'underline' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  host: { borderRadius: 16, padding: 16, paddingTop: 44, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
});
