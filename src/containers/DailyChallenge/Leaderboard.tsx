/*
 * Draws the leaderboard as one list under a period control and column titles. `leaderRows` turns
 * the answer into rows with the user's own entry at the head, and `renderLeader` draws that entry
 * or a listed user. Because the own entry takes index 0, a listed user's list index is also their
 * place. The component keeps no state: period changes and profile presses go out through
 * callbacks, and new props bring the result back.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { UserProfilePhoto } from '@/components/UserProfilePhoto';
import VectorIcon from '@/components/VectorIcon';
import type { GetChallengesLeaderboardQuery } from '@/service/graphql.generated';
import { sameId } from '@/service/ids';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import { leaderboardPeriods } from './leaderboardPeriods';
import { SlidingSegmentedControl } from './SlidingSegmentedControl';

type Board = NonNullable<GetChallengesLeaderboardQuery['challengesLeaderboard']>;
/**
 * The answer allows null both for the list and for its entries, so both are stripped to reach the
 * type of a real entry.
 */
type ListedUser = NonNullable<NonNullable<Board['users']>[number]>;

/** A row of the list: the signed-in user's own at the head, then the listed users. */
type Row =
  { own: true; rank: number | null | undefined; wins: number | null | undefined } | ListedUser;

/** The own row and the listed users of an answer; nothing without one. */
export function leaderRows(board: Board | undefined): Row[] {
  // Without an answer there is no own row either, so the list is empty and just its header is
  // drawn.
  if (!board) return [];
  // Empty entries go before places are counted, so they leave no gap: for a, null, b the places
  // are a 1 and b 2.
  const users = (board.users ?? []).filter((u): u is ListedUser => !!u);
  // The own row is added even when it will draw nothing, since it holds index 0. Leaving it out
  // would give the first listed user place 0 and shift everyone after.
  return [{ own: true, rank: board.myRank, wins: board.myWins }, ...users];
}

/** Medal colours of the first three places. */
const PLACE_COLOURS = ['#E2B33C', '#A8B0B8', '#C07A45'];

export interface LeaderboardProps {
  /**
   * Undefined stands for no answer.
   */
  board: Board | undefined;
  /**
   * An index into `leaderboardPeriods`, and the same index that `onChangePeriod` reports.
   */
  period: number;
  onChangePeriod: (index: number) => void;
  user: { id?: string | null; userName?: string | null; profileThumb?: string | null } | undefined;
  onOpenProfile: (userName: string | null | undefined) => void;
  theme: PaletteName;
}

export function Leaderboard({
  board,
  period,
  onChangePeriod,
  user,
  onOpenProfile,
  theme,
}: LeaderboardProps) {
  const palette = Colors[theme];
  const rows = leaderRows(board);
  // Reads the unfiltered answer, where an entry or its user may be null, hence the optional steps.
  const listed = (board?.users ?? []).some((u) => sameId(u?.user?.id, user?.id));

  // `position` counts from 1 while the colours count from 0: place 3 takes `PLACE_COLOURS[2]`, and
  // place 4 is written as a number.
  const rankCell = (position: number) =>
    position <= 3 ? (
      <View
        testID={`place-${position}`}
        style={[styles.place, { backgroundColor: PLACE_COLOURS[position - 1] }]}
      >
        <VectorIcon family="feather" name="award" size={normalize(18)} color="#FFFFFF" />
      </View>
    ) : (
      <AppText
        text={String(position)}
        size={13}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        center
        color={palette.midGrey}
        style={styles.rank}
      />
    );

  const renderLeader = ({ item, index }: { item: Row; index: number }) => {
    // Only the own row has the `own` key, so this check also tells the compiler which kind of row
    // it holds.
    if ('own' in item) {
      // A rank of 0, null or undefined means there is no place to show, and a user already listed
      // would otherwise appear twice. Returning null leaves the row in the data, so the indexes
      // after it stay put.
      if (!item.rank || listed) return null;
      const open = () => onOpenProfile(user?.userName);
      return (
        <TouchableOpacity
          testID="leader-own"
          accessibilityRole="button"
          onPress={open}
          style={[
            styles.row,
            styles.ownRow,
            { borderColor: palette.darkPurple, backgroundColor: `${palette.darkPurple}14` },
          ]}
        >
          <AppText
            text={String(item.rank)}
            size={13}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            center
            style={styles.rank}
          />
          <View style={styles.avatar}>
            <UserProfilePhoto profile={user} size={40} onPress={open} />
          </View>
          <AppText
            text="You"
            size={16}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            style={styles.name}
          />
          <AppText text={String(item.wins ?? 0)} size={13} weight={Font.weight.bold} />
        </TouchableOpacity>
      );
    }
    const userName = item.user?.userName;
    // The row and the photo inside it share this handler, so a press on either leads to the same
    // profile.
    const open = () => onOpenProfile(userName);
    return (
      <TouchableOpacity
        testID="leader-row"
        accessibilityRole="button"
        onPress={open}
        style={[styles.row, { borderColor: palette.borderLightColor }]}
      >
        {rankCell(index)}
        <View style={styles.avatar}>
          <UserProfilePhoto
            profile={{ profileThumb: item.user?.profilePhoto }}
            size={40}
            onPress={open}
          />
        </View>
        <AppText
          text={userName || 'User'}
          size={16}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          style={styles.name}
          numberOfLines={1}
        />
        <AppText text={String(item.wins ?? 0)} size={13} weight={Font.weight.bold} />
      </TouchableOpacity>
    );
  };

  // Passed to the list as an element, not as a function made on each render. React thus keeps the
  // same segmented control between renders, and its highlight can slide from the old period to the
  // new one. It is shown without rows too, so the period can still be changed.
  const header = (
    <View>
      <SlidingSegmentedControl
        tabs={leaderboardPeriods.map((p) => p.title)}
        onChange={onChangePeriod}
        currentIndex={period}
        activeSegmentBackgroundColor={palette.newGray}
        textColor={palette.newGray}
        segmentedControlBackgroundColor={palette.isabelline}
        activeTextColor={palette.white}
      />
      <View style={[styles.columns, { backgroundColor: palette.isabelline }]}>
        {['Rank', 'User', 'Wins'].map((title) => (
          <AppText
            key={title}
            text={title}
            size={13}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            color={palette.midGrey}
            style={title === 'User' ? styles.userColumn : null}
          />
        ))}
      </View>
    </View>
  );

  // The key includes the index because an id may be missing or repeated: two users without ids at
  // 3 and 4 become "user-3" and "user-4".
  return (
    <FlatList
      testID="leaderboard"
      data={rows}
      keyExtractor={(row, index) => ('own' in row ? 'own' : `${row.user?.id ?? 'user'}-${index}`)}
      renderItem={renderLeader}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * `ownRow` comes after `row` in the style array, so its border width of 2 replaces the 1.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 30 },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 4,
    paddingHorizontal: 16,
  },
  userColumn: { flex: 1, marginLeft: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    borderRadius: 12,
    borderWidth: 1,
    marginVertical: 4,
    marginHorizontal: 16,
    padding: 16,
  },
  ownRow: { borderWidth: 2 },
  rank: { width: 32 },
  place: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { marginHorizontal: 16 },
  name: { flex: 1 },
});
