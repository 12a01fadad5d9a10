/*
 * Draws the theme options as a list of buttons with a check mark on the current one. The hook owns
 * the selection: a press hands the option's value to `themeOperations`, and the label it then
 * selects comes back as `selected`, which moves the check mark and changes the heading. The close
 * button only navigates back, since a choice has already taken effect by then.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import HeaderContainers from '@/components/HeaderContainers';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { AppStyles, Font, Layout } from '@/theme';

import { THEME_OPTIONS, useAppThemesSelection } from './useAppThemesSelection';

/** The choice of light, dark or the device's own appearance, applied at once and stored. */
export default function AppThemesSelection() {
  const navigation = useNavigation();
  const palette = usePalette();
  const { selected, themeOperations } = useAppThemesSelection();

  // While nothing is selected `selected` is '', so the heading ends after the colon and its space.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <HeaderContainers>
        <View style={styles.bar}>
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            hitSlop={Layout.hitSlop}
            accessibilityRole="button"
            accessibilityLabel="close"
            accessibilityHint="close"
          >
            <VectorIcon family="feather" name="x" size={24} color={palette.black} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText
            text={`Selected Themes: ${selected}`}
            size={Font.size.large}
            fontName={Font.fontName.satoshiMedium}
            color={palette.black}
            style={styles.heading}
          />
          {THEME_OPTIONS.map((option) => {
            // The hook returns a label and not a value, so labels must stay unique. With "dark"
            // stored, `selected` is "Dark Mode" and only the second option matches; '' matches
            // none.
            const isSelected = option.label === selected;
            return (
              <TouchableOpacity
                key={option.value}
                onPress={() => themeOperations(option.value)}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                style={[styles.option, { borderColor: palette.black }]}
              >
                <AppText
                  text={option.label}
                  size={Font.size.large}
                  color={palette.black}
                  accessibilityLabel={option.label}
                />
                {isSelected ? (
                  <VectorIcon
                    family="feather"
                    name="check"
                    size={24}
                    color={palette.black}
                    testID={`theme-check-${option.value}`}
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </HeaderContainers>
    </View>
  );
}

/**
 * Built once when the module loads, so the colours from the palette are merged inline at render.
 * In `bar` the spread comes first, which lets `justifyContent` override the shared style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    ...AppStyles.navBar,
    justifyContent: 'flex-end',
  },
  content: { paddingHorizontal: Layout.largePadding, paddingBottom: Layout.largePadding },
  heading: { marginBottom: Layout.mediumMargin },
  option: {
    height: 40,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.mediumPadding,
    marginBottom: Layout.mediumMargin,
  },
});
