/*
 * Renders the All Tools screen: a bar with a back button, a scrolling list of cards, and the
 * sheets the cards lead into. One `useAllTools` call supplies the state, the sheet refs and the
 * handlers for both the cards and the sheets. A press runs a handler of that hook, which
 * navigates, starts a photo pick or opens a sheet through its ref, and a choice made in a sheet
 * goes back to the hook through a callback. Card titles are the keys that join the table of cards
 * to the table of handlers, so the two must be changed together.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import AppText from '@/components/AppText';
import { CreationPickerSheet } from '@/components/CreationPickerSheet';
import { FusionFaceSourceSheet, FusionIntroSheet } from '@/components/FusionSheets';
import HeaderContainers from '@/components/HeaderContainers';
import {
  EnhanceHistorySheet,
  EnhanceSheet,
  EnhanceSourceSheet,
  RemoveBackgroundHistorySheet,
  RemoveBackgroundSheet,
  RemoveBackgroundSourceSheet,
  UpscaleHistorySheet,
  UpscaleSheet,
  UpscaleSourceSheet,
} from '@/components/ToolSheets';
import { usePalette, useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import { type AllToolsNavigation, useAllTools } from './useAllTools';

// Every creation tool as one tall card: two open the create screen, one the image editor on an
// album photo, one style training, three run the server-side tools through their sheets, and
// one introduces face fusion, whose sheets lead to its screen.

const pictures = {
  textToArtBanner: require('../../../assets/allTools/textToArtBanner.png'),
  editImage: require('../../../assets/allTools/editImage.png'),
  textToVideoBanner: require('../../../assets/allTools/textToVideoBanner.png'),
  trainStyleBanner: require('../../../assets/allTools/trainStyleBanner.png'),
  enhanceBanner: require('../../../assets/allTools/enhanceBanner.png'),
  upscaleBanner: require('../../../assets/allTools/upscaleBanner.png'),
  removeBGBanner: require('../../../assets/allTools/removeBGBanner.png'),
  textToArtBlack: require('../../../assets/allTools/textToArtBlack.png'),
  textToArtBlackDark: require('../../../assets/allTools/textToArtBlackDark.png'),
  vevudArovezBlack: require('../../../assets/allTools/vevudArovezBlack.png'),
  vevudArovezBlackDark: require('../../../assets/allTools/vevudArovezBlackDark.png'),
  trainStyleBlack: require('../../../assets/allTools/trainStyleBlack.png'),
  trainStyleBlackDark: require('../../../assets/allTools/trainStyleBlackDark.png'),
  enhanceBlack: require('../../../assets/allTools/enhanceBlack.png'),
  enhanceBlackDark: require('../../../assets/allTools/enhanceBlackDark.png'),
  upscaledIcon: require('../../../assets/allTools/upscaledIcon.png'),
  removeBGBlack: require('../../../assets/allTools/removeBGBlack.png'),
  removeBGBlackDark: require('../../../assets/allTools/removeBGBlackDark.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The names come from the table's own keys, so a card that names a picture missing from the table
 * does not compile. The table spells out each `require` because React Native's bundler resolves
 * only literal paths.
 */
export type PictureName = keyof typeof pictures;

/**
 * The title does more than show: it is also the accessibility label, part of the test id, the
 * React key and the key of the press handler. Titles must therefore be unique, and renaming one
 * means renaming its entry in `taps` too.
 */
export interface ToolCard {
  title: string;
  icon: PictureName;
  /**
   * Required even when the icon suits both themes; such a card repeats the name, as Upscale does
   * with `upscaledIcon`.
   */
  iconDark: PictureName;
  banner: PictureName;
}

/** The eight cards, in the order they show. */
export const TOOL_CARDS: readonly ToolCard[] = [
  {
    title: 'Text to Art',
    icon: 'textToArtBlack',
    iconDark: 'textToArtBlackDark',
    banner: 'textToArtBanner',
  },
  {
    title: 'Edit Image',
    icon: 'vevudArovezBlack',
    iconDark: 'vevudArovezBlackDark',
    banner: 'editImage',
  },
  {
    title: 'Text to Video',
    icon: 'textToArtBlack',
    iconDark: 'textToArtBlackDark',
    banner: 'textToVideoBanner',
  },
  {
    title: 'Train Style',
    icon: 'trainStyleBlack',
    iconDark: 'trainStyleBlackDark',
    banner: 'trainStyleBanner',
  },
  { title: 'Enhance', icon: 'enhanceBlack', iconDark: 'enhanceBlackDark', banner: 'enhanceBanner' },
  { title: 'Upscale', icon: 'upscaledIcon', iconDark: 'upscaledIcon', banner: 'upscaleBanner' },
  {
    title: 'Remove BG',
    icon: 'removeBGBlack',
    iconDark: 'removeBGBlackDark',
    banner: 'removeBGBanner',
  },
  {
    title: 'Vevud Arovez',
    icon: 'vevudArovezBlack',
    iconDark: 'vevudArovezBlackDark',
    banner: 'editImage',
  },
];

/**
 * Holds no state of its own: the look follows from the card and the theme, and the press is handed
 * straight to the caller.
 */
function Card({ card, onPress }: { card: ToolCard; onPress: () => void }) {
  const palette = usePalette();
  const theme = useThemeName();
  // The chosen name selects the picture and also ends up in the icon's test id. Enhance in the
  // dark theme gives `enhanceBlackDark`, and so the test id `tool-icon-enhanceBlackDark`.
  const icon = theme === 'light' ? card.icon : card.iconDark;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={card.title}
      testID={`tool-card-${card.title}`}
      onPress={onPress}
      style={[styles.card, { borderColor: palette.borderLightColor }]}
    >
      <Image source={pictures[card.banner]} style={styles.banner} contentFit="cover" />
      <View style={styles.cardRow}>
        <Image source={pictures[icon]} style={styles.icon} testID={`tool-icon-${icon}`} />
        <AppText
          text={card.title}
          size={14}
          fontName={Font.fontName.satoshiMedium}
          weight={Font.weight.bold}
          color={palette.newGray}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Derived from the hook, so a member added to its result reaches the sheets without a second
 * declaration.
 */
type Tools = ReturnType<typeof useAllTools>;

/** The sheets the screen keeps mounted, closed at first, in their order. */
function AllToolsSheets({ tools }: { tools: Tools }) {
  // Each ref belongs to exactly one sheet below. A ref left unattached stays null, and because the
  // hook calls its sheets with `?.`, the step would then do nothing without any error.
  const {
    enhanceSource,
    enhanceCreation,
    enhanceHistory,
    enhanceAlbum,
    fusionIntro,
    faceSource,
    picker,
    bgSource,
    bgCreation,
    bgHistory,
    bgAlbum,
    upscaleSource,
    upscaleHistory,
    upscale,
  } = tools.refs;
  // `image` is shared by the Enhance and Remove BG album sheets and the Upscale sheet, and the
  // hook decides which of them is presented. `variationId` goes to Upscale alone: it is set when
  // the picture is one of the user's creations and null after an album pick.
  const {
    image,
    variationId,
    myVariations,
    fetchMoreMyVariations,
    didSelectEnhanceOption,
    didSelectBGOption,
    didSelectUpscaleOption,
    didSelectVariation,
    onNextPressed,
    didSelectVAOption,
  } = tools;
  // Enhance and Remove BG each have two run sheets: one lists the user's creations, the other
  // works on the album picture. On the creation sheets the prop `didSelectBGOption` carries the
  // handler of that sheet's own tool, so Enhance gets `didSelectEnhanceOption` under that name.
  // The single picker sheet serves both Upscale and the face picks; the option passed when it is
  // presented tells them apart.
  return (
    <>
      <EnhanceSourceSheet ref={enhanceSource} onSelectoption={didSelectEnhanceOption} />
      <EnhanceSheet
        ref={enhanceCreation}
        variations={myVariations}
        fetchMoreMyVariations={fetchMoreMyVariations}
        fromHome
        didSelectBGOption={didSelectEnhanceOption}
      />
      <EnhanceHistorySheet ref={enhanceHistory} />
      <EnhanceSheet ref={enhanceAlbum} image={image} fromHome />
      <FusionIntroSheet ref={fusionIntro} onNextPressed={onNextPressed} />
      <FusionFaceSourceSheet ref={faceSource} onSelectoption={didSelectVAOption} />
      <CreationPickerSheet ref={picker} didSelectVariation={didSelectVariation} />
      <RemoveBackgroundSourceSheet ref={bgSource} onSelectoption={didSelectBGOption} />
      <RemoveBackgroundSheet
        ref={bgCreation}
        variations={myVariations}
        fetchMoreMyVariations={fetchMoreMyVariations}
        fromHome
        didSelectBGOption={didSelectBGOption}
      />
      <RemoveBackgroundHistorySheet ref={bgHistory} />
      <RemoveBackgroundSheet ref={bgAlbum} image={image} fromHome />
      <UpscaleSourceSheet ref={upscaleSource} onSelectoption={didSelectUpscaleOption} />
      <UpscaleHistorySheet ref={upscaleHistory} />
      <UpscaleSheet ref={upscale} image={image} variationId={variationId} fromHome />
    </>
  );
}

export default function AllToolsView() {
  const navigation = useNavigation<AllToolsNavigation>();
  const palette = usePalette();
  // The hook must be called once here and its result passed down. A second call inside the sheets
  // component would create its own refs and state, and card presses would then reach refs with no
  // sheet attached.
  const tools = useAllTools(navigation);
  // The keys must equal the card titles to the letter. They are plain strings to the compiler, so
  // a misspelt key is not reported as an error here. As an example, pressing Text to Video looks
  // up its title, calls `handleCreatePress('video')` and ends in a navigation to `CreateContainer`
  // with `{ type: 'video' }`. The `void` drops the picker's promise, since a press handler returns
  // nothing.
  const taps: Record<string, () => void> = {
    'Text to Art': () => tools.handleCreatePress('image'),
    'Edit Image': () => void tools.openImagePicker(),
    'Text to Video': () => tools.handleCreatePress('video'),
    'Train Style': tools.handleTrainStyle,
    Enhance: tools.showEnhanceModal,
    Upscale: tools.showUpscaleModal,
    'Remove BG': tools.showBGModal,
    'Vevud Arovez': tools.showFusionIntro,
  };
  // The sheets are placed beside the header and list, not inside the `ScrollView`, so they do not
  // move with the cards, and they stay mounted whichever card is pressed. The empty view at the
  // end of the bar is as wide as the back button, 37 on each side, which keeps the title in the
  // middle under `space-between`.
  return (
    <View style={[styles.screen, { backgroundColor: palette.white }]} testID="all-tools-view">
      <HeaderContainers>
        <View style={styles.navBar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="previous"
            accessibilityHint="Navigates to the previous creation"
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            style={styles.back}
            onPress={() => navigation.goBack()}
          >
            <VectorIcon family="feather" name="chevron-left" size={24} color={palette.newGray} />
          </TouchableOpacity>
          <AppText
            text="All Tools"
            size={16}
            fontName={Font.fontName.satoshiBold}
            center
            color={palette.newGray}
          />
          <View style={styles.side} />
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {TOOL_CARDS.map((card) => (
            <Card key={card.title} card={card} onPress={taps[card.title]} />
          ))}
        </ScrollView>
      </HeaderContainers>
      <AllToolsSheets tools={tools} />
    </View>
  );
}

/**
 * A card's height is the sum of its parts before scaling: 136 for the banner plus 44 for the title
 * row make 180. Change one and the others must follow, because `overflow: 'hidden'` cuts off
 * whatever does not fit. The same setting clips the banner to the rounded corners. Banner and card
 * also share the width 344.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  navBar: {
    width: '100%',
    height: normalize(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center' },
  side: { width: 37 },
  list: { paddingBottom: 24 },
  card: {
    height: normalize(180),
    width: normalize(344),
    borderWidth: 1,
    borderRadius: 12,
    alignSelf: 'center',
    overflow: 'hidden',
    marginBottom: 17,
  },
  banner: { height: normalize(136), width: normalize(344) },
  cardRow: {
    height: normalize(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: normalize(20), height: normalize(20), marginRight: 8 },
});
