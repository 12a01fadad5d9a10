/*
 * Draws the "Images" row, a title beside a horizontal counter. The count comes from the view
 * model's variationCount and changes go straight to onChangeVariationCount, so the row keeps no
 * number of its own.
 */
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { CounterInput } from '@/components/CounterInput';
import { usePalette, useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, Layout } from '@/theme';

import type { CreateViewModel } from './viewModel';
import { viewStyles } from './viewStyles';

// How many images each creation renders: 4 or 8.

export function ImagesRow({ view }: { view: CreateViewModel }) {
  const palette = usePalette();
  // CounterInput takes the theme's name, while the card, icon and title here are coloured from the
  // palette, so both hooks are needed.
  const theme = useThemeName();
  return (
    <View
      style={[
        viewStyles.card,
        styles.row,
        { borderColor: palette.borderColor, backgroundColor: palette.white },
      ]}
    >
      <View style={[styles.title, viewStyles.titleWithIcon]}>
        <VectorIcon
          family="feather"
          name="camera"
          size={16}
          color={palette.black}
          style={viewStyles.icon}
        />
        <AppText
          text="Images"
          accessibilityLabel="header Images"
          size={Font.size.medium}
          weight={Font.weight.semibold}
          fontName={Font.fontName.satoshiMedium}
          color={palette.black}
        />
      </View>
      <CounterInput
        horizontal
        initial={view.variationCount}
        onChange={view.onChangeVariationCount}
        theme={theme}
      />
    </View>
  );
}

/**
 * Adds to the shared card style: the title takes a flexible 0.8 share, and space-between puts what
 * is left between it and the counter.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: Layout.mediumPadding, justifyContent: 'space-between' },
  title: { flex: 0.8 },
});
