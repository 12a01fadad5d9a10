/*
 * Turns two lists of plain records into tappable rows: starters become square-cropped tiles in a
 * sideways strip, options become bordered cards. A tap passes the record or key straight to the
 * matching callback, and what happens next is up to the owner. Each callback is optional, and
 * leaving one out keeps its control on screen without an effect.
 */
import { Image } from 'expo-image';
import {
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { selectionHaptic } from '@/platform/haptics';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { SheetTitleBar } from '../SheetTitleBar';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';

// The body of every image-source sheet: a title bar with a close button, an optional strip of
// starter pictures and a column of option cards. It keeps no state, gives keys no meaning and
// never closes the sheet it stands in.

/** One card of the list. */
export interface ImageSourceOption {
  title: string;
  /**
   * Left out or empty, the card shows its title alone, centred in the same card height.
   */
  subtitle?: string;
  image: ImageSourcePropType;
  /** Handed back as it is when the card is tapped. */
  key: string;
}

/** A starter picture: the address of a PNG picture. */
export interface ImageSource {
  uri: string;
}

export interface OptionListCreationProps {
  options: readonly ImageSourceOption[];
  title?: string;
  didSelectOption?: (key: string) => void;
  /**
   * Gets the very record from `imageOption` and its position counted from 0.
   */
  didSelectImageOption?: (source: ImageSource, index: number) => void;
  onClose?: () => void;
  /**
   * Undefined and an empty list look the same: no strip and neither of the two section labels.
   */
  imageOption?: readonly ImageSource[];
}

export function OptionListCreation({
  options,
  title,
  didSelectOption,
  didSelectImageOption,
  onClose,
  imageOption,
}: OptionListCreationProps) {
  const palette = usePalette();
  const starters = imageOption ?? [];
  // A plain function called during render, not a component: declared in here as a component it
  // would be a new type on each render and its text would be remounted.
  const label = (text: string) => (
    <AppText
      text={text}
      size={Font.size.medium}
      fontName={Font.fontName.satoshiBold}
      color={palette.midGrey}
      style={styles.label}
    />
  );

  // Only the starter strip scrolls. The cards stand in a plain `View`, so a column taller than the
  // sheet depends on its container for scrolling. Option keys double as React keys and must
  // therefore be unique, while starter keys add the index, so the same address may occur twice:
  // `a-0` and `a-1` stay distinct.
  return (
    <View style={styles.list}>
      <SheetTitleBar title={title} onClose={onClose} style={styles.titleBar} />
      {starters.length > 0 ? (
        <View>
          {label('STARTER IMAGES')}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          >
            {starters.map((source, index) => (
              <TouchableOpacity
                key={`${source.uri}-${index}`}
                style={styles.tile}
                onPress={() => {
                  // Comes before the optional call, so a tile gives its haptic even without a
                  // handler. Cards have no haptic of their own here.
                  selectionHaptic();
                  didSelectImageOption?.(source, index);
                }}
                accessibilityRole="button"
                accessibilityLabel={`Starter image ${index + 1}`}
                testID={`starter-image-${index}`}
              >
                <Image source={{ uri: source.uri }} style={styles.tileImage} contentFit="cover" />
              </TouchableOpacity>
            ))}
          </ScrollView>
          {label('YOUR OWN IMAGE')}
        </View>
      ) : null}
      {options.map((option) => (
        <TouchableOpacity
          key={option.key}
          style={[styles.card, { borderColor: palette.borderColor }]}
          onPress={() => didSelectOption?.(option.key)}
          accessibilityRole="button"
          accessibilityLabel={option.title}
          testID={`option-${option.key}`}
        >
          <Image source={option.image} style={styles.cardImage} contentFit="contain" />
          <View style={styles.cardTexts}>
            <AppText
              text={option.title}
              size={Font.size.large}
              fontName={Font.fontName.satoshiBold}
              color={palette.newGray}
            />
            {option.subtitle ? (
              <AppText
                text={option.subtitle}
                size={Font.size.medium}
                fontName={Font.fontName.satoshiMedium}
                color={palette.midGrey}
                style={styles.subtitle}
              />
            ) : null}
          </View>
          <VectorIcon
            family="feather"
            name="chevron-right"
            size={normalize(20)}
            color={palette.midGrey}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default OptionListCreation;

/**
 * Scaled without the 'height' argument, unlike the tile's height below, so a tile need not come
 * out exactly square on every screen.
 */
const TILE = normalize(88);

/**
 * The tile clips its picture with `overflow: 'hidden'`, which is what rounds the picture's
 * corners. In a card the texts take the free width between picture and chevron, so a long title
 * cannot push the chevron out.
 */
const styles = StyleSheet.create({
  list: { width: '100%', paddingHorizontal: normalize(16) },
  titleBar: { marginBottom: normalize(12, 'height') },
  label: { marginTop: normalize(8, 'height'), marginBottom: normalize(8, 'height') },
  strip: { gap: normalize(8) },
  tile: {
    width: TILE,
    height: normalize(88, 'height'),
    borderRadius: 12,
    overflow: 'hidden',
  },
  tileImage: { width: '100%', height: '100%' },
  card: {
    height: normalize(76, 'height'),
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    marginTop: normalize(10, 'height'),
  },
  cardImage: { width: 32, height: 32 },
  cardTexts: { flex: 1, justifyContent: 'center', marginHorizontal: normalize(14) },
  subtitle: { marginTop: 2 },
});
