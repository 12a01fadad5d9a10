/*
 * Draws the daily challenges screen: a header with a back button, a row of two tabs, and the body
 * of the selected tab. `useDailyChallenge` is called once here and holds the selected tab, the
 * answers and the actions. A tab press goes to `hub.setTab`, and the changed `hub.tab` comes back
 * to pick both the highlighted header and the body. ChallengesTab takes the whole hub, while
 * Leaderboard gets just the fields it needs.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import HeaderContainers from '@/components/HeaderContainers';
import { useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Colors, Font, Layout, normalize } from '@/theme';

import { ChallengesTab } from './ChallengesTab';
import { Leaderboard } from './Leaderboard';
import { type Tab, useDailyChallenge } from './useDailyChallenge';

/**
 * Drawn left to right in this order. Each title is also the value compared with `hub.tab`, the
 * React key and the visible label, so changing one here changes all of them.
 */
const TABS: readonly Tab[] = ['Challenges', 'Leaderboard'];

function TabHeaderItem({
  title,
  selected,
  onPress,
}: {
  title: Tab;
  selected: boolean;
  onPress: () => void;
}) {
  const palette = Colors[useThemeName()];
  // The initialiser runs on the first render only, so the same animated value lasts as long as the
  // tab item does.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A deselected tab has nothing to fade, because its indicator is no longer drawn.
    if (!selected) return;
    // The value still stands at 1 after an earlier selection. Without this reset, the indicator
    // would appear at full opacity on the next one instead of fading in.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity, selected]);
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityHint="Select a filter option"
      accessibilityState={{ selected }}
      activeOpacity={1}
      onPress={onPress}
      style={styles.tab}
    >
      <AppText
        text={title}
        size={13}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        color={selected ? palette.newGray : palette.darkgraniteGray}
      />
      {selected ? (
        <Animated.View
          style={[styles.indicator, { backgroundColor: palette.darkPurple, opacity }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** The daily challenges: today's, yesterday's, the past winners and the leaderboard. */
export function DailyChallenge() {
  const theme = useThemeName();
  const palette = Colors[theme];
  // Called above the choice of body, so what the hub holds outlives a tab switch, although the
  // body being left is unmounted.
  const hub = useDailyChallenge();

  // The header ends in an empty view with the back button's style. Its equal width of 37 on the
  // right keeps the flexible title centred on the screen.
  return (
    <HeaderContainers>
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="previous"
            accessibilityHint="Navigates to the previous creation"
            hitSlop={Layout.hitSlop}
            onPress={() => hub.navigation.goBack()}
            style={styles.back}
          >
            <VectorIcon family="feather" name="chevron-left" size={24} color={palette.darkText} />
          </TouchableOpacity>
          <AppText
            text="Daily Challenges"
            size={18}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            center
            style={styles.title}
          />
          <View style={styles.back} />
        </View>
        <View
          accessibilityRole="tablist"
          style={[styles.tabs, { borderBottomColor: palette.borderLightColor }]}
        >
          {TABS.map((title) => (
            <TabHeaderItem
              key={title}
              title={title}
              selected={hub.tab === title}
              onPress={() => hub.setTab(title)}
            />
          ))}
        </View>
        {hub.tab === 'Challenges' ? (
          <ChallengesTab hub={hub} theme={theme} />
        ) : (
          <Leaderboard
            board={hub.leaderboard}
            period={hub.period}
            onChangePeriod={hub.changePeriod}
            user={hub.user}
            onOpenProfile={hub.openProfile}
            theme={theme}
          />
        )}
      </View>
    </HeaderContainers>
  );
}

export default DailyChallenge;

/**
 * The indicator is positioned absolutely along the tab's bottom edge, so its coming and going does
 * not shift the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    height: normalize(44, 'height'),
    marginHorizontal: normalize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: normalize(3, 'height'),
    borderRadius: 3,
  },
});
