/*
 * Draws the naming step without holding state itself: the route's pictures and version go into
 * `useTrainStyle`, and the name, category, button text and busy flag come back from it. Typing and
 * chip presses go to the hook's setters, whose new state redraws the counter, the chips and the
 * footer button. A press on that button hands over to `handleAddName`, which tests the balance and
 * starts the run. While the run is busy the form takes no touches, but the back button sits
 * outside it and stays live, so the user can leave during an upload.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import HeaderContainers from '@/components/HeaderContainers';
import { TextField } from '@/components/TextField';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { RootStackParamList } from '@/navigation/types';
import { Font, Layout, normalize } from '@/theme';

import type { TrainingPhoto } from '../StylesAddImageContainer/trainingPhoto';
import TrainingStepBar from '../StylesAddImageContainer/TrainingStepBar';
import { categories } from './categories';
import { NAME_MAX_LENGTH, useTrainStyle } from './useTrainStyle';

/** The second training step: the style's name and category, then the upload and submission. */
export default function StylesNameContainer() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'StylesNameContainer'>>();
  const palette = usePalette();
  const { bottom } = useSafeAreaInsets();
  // Both params have a fallback, so the step still draws when the route brings none. `Number`
  // accepts a version that arrives as text: '2' and 2 both give 2, while 1, 3 and undefined (NaN,
  // which equals nothing) give 1.
  const train = useTrainStyle({
    images: (params?.images ?? []) as TrainingPhoto[],
    version: Number(params?.version) === 2 ? 2 : 1,
  });

  // The counter uses `train.name.length`, the same measure the hook limits, and a longer text is
  // refused whole, so it stops at 30/30. With taps `handled`, a chip pressed while the keyboard is
  // open is chosen at the first tap. The button opens at 3 characters with a category chosen and
  // no run in progress.
  return (
    <HeaderContainers>
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <TrainingStepBar
          left={
            <TouchableOpacity
              onPress={train.goBack}
              hitSlop={Layout.hitSlop}
              accessibilityRole="button"
              accessibilityLabel="Back"
            >
              <VectorIcon family="feather" name="chevron-left" size={28} color={palette.darkText} />
            </TouchableOpacity>
          }
        />
        <View style={styles.body} pointerEvents={train.busy ? 'none' : 'auto'}>
          <ScrollView
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            <AppText
              text="Style Details"
              size={Font.size.extraLarge}
              fontName={Font.fontName.satoshiBold}
              weight={Font.weight.bold}
            />
            <AppText
              text="These help with better training accuracy."
              size={Font.size.medium}
              color={palette.lightText}
              style={styles.subtitle}
            />
            <TextField
              label="Name"
              value={train.name}
              onTextUpdate={train.changeName}
              style={styles.field}
            />
            <AppText
              testID="name-counter"
              text={`${train.name.length}/${NAME_MAX_LENGTH} characters`}
              size={Font.size.small}
              color={palette.lightText}
              style={styles.counter}
            />
            <AppText
              text="Choose a category"
              size={Font.size.large}
              fontName={Font.fontName.satoshiBold}
              weight={Font.weight.bold}
              style={styles.sectionTitle}
            />
            <View style={styles.chips}>
              {categories.map((item) => {
                // The category starts as an empty string, which matches no id, so no chip is
                // marked at first. A press replaces the value, so at most one chip is chosen, and
                // pressing it again leaves it chosen.
                const chosen = item.id === train.category;
                // The visible mark is the border colour alone, since the dot keeps its category's
                // colour; `selected` tells screen readers the same.
                return (
                  <TouchableOpacity
                    key={item.id}
                    testID={`category-${item.id}`}
                    onPress={() => train.setCategory(item.id)}
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected: chosen }}
                    style={[
                      styles.chip,
                      {
                        borderColor: chosen ? palette.darkPurple : palette.borderLightColor,
                        backgroundColor: palette.backgroundGrey,
                      },
                    ]}
                  >
                    <View
                      style={[styles.dot, { backgroundColor: palette[item.color] as string }]}
                    />
                    <AppText text={item.label} size={Font.size.medium} />
                  </TouchableOpacity>
                );
              })}
            </View>
          </ScrollView>
        </View>
        <View
          style={[
            styles.footer,
            { paddingBottom: bottom + Layout.mediumPadding, borderColor: palette.borderLightColor },
          ]}
        >
          <AppButton
            text={train.buttonText}
            onPress={train.handleAddName}
            disabled={!train.enabled}
            loading={train.busy}
            stretch
            rounded
            color={palette.darkPurple}
            textStyle={{ color: palette.white }}
            accessibilityLabel="Train Style button"
          />
        </View>
      </View>
    </HeaderContainers>
  );
}

/**
 * The chip's border is equally wide whether chosen or not, so a choice does not shift the wrapped
 * row. The dot is round because its radius is half its side, 5 of 10 before scaling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { padding: Layout.mediumPadding },
  subtitle: { marginTop: normalize(4), marginBottom: normalize(16) },
  field: { marginHorizontal: 0, width: '100%' },
  counter: { alignSelf: 'flex-end', marginTop: normalize(4) },
  sectionTitle: { marginTop: normalize(24), marginBottom: normalize(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: normalize(20),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(8),
    gap: normalize(8),
  },
  dot: { width: normalize(10), height: normalize(10), borderRadius: normalize(5) },
  footer: { paddingHorizontal: Layout.mediumPadding, paddingTop: Layout.mediumPadding },
});
