/*
 * Shows the closing screen of the questionnaire, with a sideways list of fact cards between a
 * title and a button. The cards come from coolFactCards, while the title, the loading state and
 * the button's action come from the parent. It keeps no state and sends nothing itself: a press
 * calls onBegin, and the parent submits the answers and leaves the flow.
 */
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { Font, normalize } from '@/theme';

import { type CoolFactCard, coolFactCards } from './steps';

const CARD_WIDTH = normalize(263);
/**
 * Sizes both a card and the list around it. The list has flexGrow: 0, so it takes just this height
 * and leaves the rest of the screen to the footer.
 */
const CARD_HEIGHT = normalize(300, 'height');

function FactCard({ card }: { card: CoolFactCard }) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]}>
      <Image source={card.image} resizeMode="contain" style={styles.cardPicture} />
      <AppText
        text={card.text}
        weight={Font.weight.semibold}
        fontName={Font.fontName.satoshiBold}
        color={palette.newGray}
        center
        style={styles.cardText}
      />
    </View>
  );
}

/** The last step: the title, the fact cards side by side, and the button that ends the flow. */
export default function CoolFacts({
  title,
  loading,
  onBegin,
}: {
  title: string;
  /**
   * Drives the button's loading look during the submission. Repeated presses are dropped
   * separately, by the inFlight flag in useExtraOnboarding.
   */
  loading: boolean;
  onBegin: () => void;
}) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // The space beside one card, after taking 18 off each side of the window, split in two. If
  // normalize left its values unchanged, a 390 wide window would give (390 - 36 - 263) / 2 = 45.5.
  // It follows the window's width, while CARD_WIDTH is fixed when the module loads.
  const inset = (width - 2 * normalize(18) - CARD_WIDTH) / 2;
  return (
    <View style={styles.screen}>
      <View style={styles.barSpace} />
      <AppText
        text={title}
        fontName={Font.fontName.satoshiBold}
        weight={Font.weight.bold}
        color={palette.newGray}
        center
        style={styles.title}
      />
      <FlatList
        data={coolFactCards}
        keyExtractor={(card) => card.id}
        renderItem={({ item }) => <FactCard card={item} />}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={styles.cards}
        contentContainerStyle={{ paddingHorizontal: inset }}
      />
      <View style={styles.footer}>
        <AppButton
          text="Begin My Creative Journey"
          onPress={onBegin}
          loading={loading}
          color={palette.darkPurple}
          rounded
          stretch
          height={normalize(48, 'height')}
          textStyle={{ color: palette.white }}
        />
      </View>
    </View>
  );
}

/**
 * barSpace is as high as the progress track of the question steps, and the title has the same top
 * margin as there, so the title does not jump when the bar goes away. The footer's automatic top
 * margin pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  barSpace: { height: 4 },
  title: {
    paddingHorizontal: normalize(16),
    fontSize: normalize(21),
    lineHeight: normalize(28),
    marginTop: normalize(19, 'height'),
    marginBottom: normalize(20, 'height'),
  },
  cards: { flexGrow: 0, height: CARD_HEIGHT, marginTop: normalize(76, 'height') },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 22,
    padding: normalize(20),
    marginHorizontal: normalize(8),
    alignItems: 'center',
    boxShadow: '4px 2px 0px 0px rgba(0, 0, 0, 0.01)',
  },
  cardPicture: { width: normalize(175), height: normalize(175) },
  cardText: { fontSize: normalize(14), lineHeight: normalize(20) },
  footer: {
    marginTop: 'auto',
    marginHorizontal: normalize(16),
    marginBottom: normalize(10, 'height'),
  },
});
