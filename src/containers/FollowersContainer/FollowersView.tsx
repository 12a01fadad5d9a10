/*
 * Draws a user's follow lists from its props and the palette: a title bar, two tabs with counts,
 * and the rows of the selected list. It holds no list state of its own. A tab press, reaching the
 * list's end, a row press and a pill press go out through callbacks, and their effects come back
 * as new props. While a load runs and there are no rows, a spinner replaces the list, so the empty
 * text appears only after loading has stopped.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import NavBar from '@/components/NavBar';
import ProfilePhoto from '@/components/ProfilePhoto';
import SlotRow from '@/components/SlotRow';
import { usePalette } from '@/components/useTheme';
import type { Publisher, PublicUser } from '@/service/types';
import { Font, Layout, normalize } from '@/theme';

import { FOLLOW_LIST_TYPE, type FollowListType } from './followListType';

// The follow lists as the container hands them: the title, the two tabs with the profile's
// counts, and the rows with their follow pills.

export interface FollowersViewProps {
  /** The signed-in user's name: their own row has no pill. */
  ownUserName?: string | null;
  /**
   * Until the profile is there the title is empty and the tabs show their labels without a number.
   */
  publicUser?: PublicUser | null;
  /**
   * Null and undefined are drawn like an empty list; `isLoading` is what tells a list still on its
   * way from one without rows.
   */
  feedItems?: readonly Publisher[] | null;
  selectedFeed: FollowListType;
  /**
   * `useFollowers` sets this while either list's query loads, not just the selected one.
   */
  isLoading: boolean;
  onChangeSelectedFeed: (feed: FollowListType) => void;
  onFetchMore: () => void;
  /**
   * `isFollowed` is the state before the press, not the wanted one: true asks to unfollow.
   */
  onFollowUnfollow: (
    userName: string | null | undefined,
    isFollowed: boolean | null | undefined,
  ) => void;
  onOpenProfile: (userName: string | null | undefined) => void;
  onClose: () => void;
}

/**
 * The user name is the row's identity, so a row keeps its cell when further pages arrive. `||`
 * rather than `??` gives an empty name the fallback key too.
 */
const rowKey = (row: Publisher) => row.userName || 'EMPTY';

function FollowersView({
  ownUserName,
  publicUser,
  feedItems,
  selectedFeed,
  isLoading,
  onChangeSelectedFeed,
  onFetchMore,
  onFollowUnfollow,
  onOpenProfile,
  onClose,
}: FollowersViewProps) {
  const palette = usePalette();

  // A plain function called during the draw, not a component, so it reads the current
  // `selectedFeed` and palette directly. `??` blanks only a null or undefined count: 0 gives "0
  // Followers", 12 gives "12 Followers".
  const tab = (feed: FollowListType, count: number | null | undefined, label: string) => {
    const selected = feed === selectedFeed;
    return (
      <TouchableOpacity
        testID={`follow-tab-${label}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => onChangeSelectedFeed(feed)}
        style={[
          styles.tab,
          selected ? { borderBottomWidth: 2, borderBottomColor: palette.darkCharcoal } : null,
        ]}
      >
        <AppText
          text={`${count ?? ''} ${label}`}
          fontName={Font.fontName.satoshiBold}
          color={selected ? palette.darkText : palette.lightText}
          center
        />
      </TouchableOpacity>
    );
  };

  // The list redraws its rows when this function changes, so the dependencies must name every
  // outer value a row reads. Leaving out `ownUserName`, for example, would keep a pill on the
  // user's own row when that name arrives after the first draw.
  const renderRow = useCallback(
    ({ item }: { item: Publisher }) => (
      <SlotRow
        style={styles.row}
        leftFlex={0.6}
        rightFlex={0.4}
        leftContent={() => (
          <TouchableOpacity
            style={styles.person}
            accessibilityRole="button"
            accessibilityLabel={item.userName ?? ''}
            onPress={() => onOpenProfile(item.userName)}
          >
            <ProfilePhoto
              url={item.profileThumb}
              size={50}
              onPress={() => onOpenProfile(item.userName)}
            />
            <AppText
              text={item.userName ?? ''}
              fontName={Font.fontName.satoshiBold}
              style={styles.name}
            />
          </TouchableOpacity>
        )}
        // A user without a name can be neither followed nor opened; oneself is not followed.
        rightContent={() =>
          item.userName && item.userName !== ownUserName ? (
            <AppButton
              text={item.isFollowed ? 'Following' : 'Follow'}
              rounded
              height={30}
              color={item.isFollowed ? palette.extralightText : palette.linkBlue}
              textStyle={styles.pillText}
              style={styles.pill}
              onPress={() => onFollowUnfollow(item.userName, item.isFollowed)}
            />
          ) : null
        }
      />
    ),
    [onOpenProfile, onFollowUnfollow, ownUserName, palette.extralightText, palette.linkBlue],
  );

  const rows = feedItems ?? [];
  // Only a load without rows hides the list. With 30 rows and a further page loading this is
  // false, so the list stays mounted, keeps its scroll position and shows the small spinner in its
  // footer.
  const loadingFirst = isLoading && rows.length === 0;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.backgroundGrey }]}>
      <NavBar title={publicUser?.userName ?? ''} showBackButton onBackPress={onClose} />
      <View style={[styles.tabs, { borderBottomColor: palette.borderLightColor }]}>
        {tab(FOLLOW_LIST_TYPE.FOLLOWING, publicUser?.following, 'Following')}
        {tab(FOLLOW_LIST_TYPE.FOLLOWER, publicUser?.followers, 'Followers')}
      </View>
      {loadingFirst ? (
        <ActivityIndicator size="small" style={styles.spinner} testID="follow-list-loading" />
      ) : (
        <FlatList
          testID="follow-list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          onEndReached={onFetchMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            isLoading && rows.length > 0 ? <ActivityIndicator size="small" /> : null
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <AppText
                text={selectedFeed === FOLLOW_LIST_TYPE.FOLLOWER ? 'No Followers' : 'No Following'}
                center
              />
            </View>
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The shallow comparison skips a draw only if every prop keeps its identity, which is why
 * `useFollowers` memoizes its callbacks and its rows.
 */
export default memo(FollowersView);

/**
 * Holds the layout and the fixed white of the pill text. Colours from the palette are added at the
 * elements, since they are known only during a draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', height: 52, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, height: normalize(52), alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 1, alignSelf: 'center' },
  // SlotRow stretches to fill by default; a row keeps its own height.
  row: {
    height: 80,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingHorizontal: Layout.largePadding,
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: Layout.mediumPadding },
  pill: { alignSelf: 'flex-end', paddingHorizontal: 16 },
  pillText: { color: 'white' },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
