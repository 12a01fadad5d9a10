/*
 * Lays out the photos step of style training; the list, the version and every decision come from
 * useTrainingPhotos, and nothing is stored here. The upload control asks the hook for pictures,
 * which come back as thumbnails in the same grid. A thumbnail opens the options sheet, whose crop
 * and remove actions go back to the hook with the picture and its index. The version chip and its
 * sheet work the same way, and "Continue" hands over to the hook when it allows it.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import BlackOverlay from '@/components/BlackOverlay';
import HeaderContainers from '@/components/HeaderContainers';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, Layout, normalize } from '@/theme';

import ImageStyleOptionsModal from './ImageStyleOptionsModal';
import type { TrainingPhoto } from './trainingPhoto';
import TrainingStepBar from './TrainingStepBar';
import { useTrainingPhotos } from './useTrainingPhotos';
import VersionSheet from './VersionSheet';

/** The first training step: the version and the pictures the style is learned from. */
export default function StylesAddImageContainer() {
  const palette = usePalette();
  // Added to the footer's padding, so that "Continue" stays clear of the system area at the bottom
  // of the screen.
  const { bottom } = useSafeAreaInsets();
  // The one source for both the screen and its two sheets, so the version on the chip, in the
  // version sheet and in the options sheet can't differ.
  const step = useTrainingPhotos();
  // Decides the shape of the upload control and whether "Continue" is drawn at all. The button's
  // disabled state is a separate matter, taken from canContinue.
  const empty = step.photos.length === 0;
  // Shared by the price and by the count in the hint, which are nested texts inside a regular
  // sentence.
  const bold = { fontFamily: Font.fontName.satoshiBold, fontWeight: Font.weight.bold };
  const textColour = { color: palette.darkText };

  // One control in two shapes, kept as the first item of the grid. With no pictures it is a wide
  // box with a label, and the touchable itself carries the dashed border. Beside pictures it
  // becomes a cell like the others: the touchable then gives the width and the gutter, and the
  // border moves to the inner view, because on the touchable it would run around the gutter as
  // well. The accessibility label stays the same when the visible text goes.
  const upload = (
    <TouchableOpacity
      testID="upload-photos"
      onPress={step.handleAddInitImage}
      accessibilityRole="button"
      accessibilityLabel="Upload Image(s)"
      style={empty ? [styles.uploadWide, { borderColor: palette.darkGray }] : styles.cell}
    >
      <View
        style={
          empty
            ? styles.uploadInner
            : [
                styles.cellInner,
                styles.uploadInner,
                styles.dashed,
                { borderColor: palette.darkGray },
              ]
        }
      >
        <VectorIcon family="feather" name="upload" size={26} color={palette.darkText} />
        {empty ? (
          <AppText
            text="Upload Image(s)"
            size={Font.size.medium}
            fontName={Font.fontName.satoshiMedium}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );

  // The index is part of the key because a path could occur twice in the list. The price is that
  // removing a picture renames the ones after it: the key ending in -2 becomes one ending in -1,
  // and that cell is mounted again. A plain tap on the picture does nothing; a long press or the
  // small button opens the options with the same arguments. The cell shows path, while the sheet's
  // preview prefers cropPath. The "99" is an alpha of 60% appended to the colour, which needs
  // palette.black in six-digit hex form.
  const thumbnail = (photo: TrainingPhoto, index: number) => (
    <TouchableOpacity
      key={`${photo.path}-${index}`}
      testID="training-photo"
      onLongPress={() => step.openOptions(photo, index)}
      activeOpacity={0.9}
      style={styles.cell}
    >
      <Image source={{ uri: photo.path }} style={styles.cellInner} contentFit="cover" />
      <TouchableOpacity
        testID="training-photo-options"
        onPress={() => step.openOptions(photo, index)}
        hitSlop={Layout.hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Picture options"
        style={[styles.more, { backgroundColor: `${palette.black}99` }]}
      >
        <VectorIcon family="feather" name="more-horizontal" size={14} color={palette.white} />
      </TouchableOpacity>
    </TouchableOpacity>
  );

  // The hint follows missing alone, so the hook must report 0 for an empty list if no hint is to
  // show there. Missing and canContinue are separate: with 8 of 10 pictures the hint asks for 2
  // more, with 31 there is no hint and "Continue" is still disabled. The busy overlay comes last
  // inside the screen's view so that it is drawn over the list and the footer. Both sheets stay in
  // the tree next to that view and are opened by their flags.
  return (
    <HeaderContainers>
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <TrainingStepBar
          left={
            <TouchableOpacity
              onPress={step.cancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
            >
              <AppText
                text="Cancel"
                size={Font.size.large}
                fontName={Font.fontName.satoshiMedium}
              />
            </TouchableOpacity>
          }
          right={
            <TouchableOpacity
              testID="version-chip"
              onPress={step.versionChipEnabled ? step.openVersionSheet : undefined}
              disabled={!step.versionChipEnabled}
              accessibilityRole="button"
              accessibilityLabel={`Version ${step.version}`}
              accessibilityState={{ disabled: !step.versionChipEnabled }}
              style={[
                styles.chip,
                { borderColor: palette.darkPurple, opacity: step.versionChipEnabled ? 1 : 0.7 },
              ]}
            >
              <AppText
                text={step.version}
                size={Font.size.medium}
                fontName={Font.fontName.satoshiBold}
                color={palette.darkPurple}
              />
              <VectorIcon
                family="feather"
                name="chevron-down"
                size={16}
                color={palette.darkPurple}
              />
            </TouchableOpacity>
          }
        />

        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <AppText
            text={`Upload ${step.min}-30 images of your desired style.`}
            size={Font.size.extraLarge}
            fontName={Font.fontName.satoshiBold}
            weight={Font.weight.bold}
          />
          <Text style={[styles.sentence, textColour]}>
            These images will be used to train the AI. It costs <Text style={bold}>50 Zentils</Text>{' '}
            to train a Style.
          </Text>
          <TouchableOpacity
            testID="dataset-help"
            onPress={step.openHelpArticle}
            accessibilityRole="button"
            accessibilityLabel="How to build a good Style dataset"
            style={[styles.help, { backgroundColor: `${palette.darkPurple}19` }]}
          >
            <VectorIcon family="feather" name="book-open" size={18} color={palette.darkPurple} />
            <AppText
              text="How to build a good Style dataset"
              size={Font.size.medium}
              fontName={Font.fontName.satoshiMedium}
              style={styles.helpText}
            />
            <VectorIcon
              family="feather"
              name="arrow-up-right"
              size={18}
              color={palette.darkPurple}
            />
          </TouchableOpacity>
          <AppText
            text="TRAINING IMAGES"
            size={Font.size.small}
            fontName={Font.fontName.satoshiBold}
            color={palette.lightText}
            style={styles.section}
          />
          <View testID="training-grid" style={styles.grid}>
            {upload}
            {step.photos.map(thumbnail)}
          </View>
        </ScrollView>

        <View style={[styles.footer, { paddingBottom: bottom + Layout.mediumPadding }]}>
          {step.missing > 0 ? (
            <View
              testID="photos-hint"
              style={[styles.hint, { backgroundColor: `${palette.darkPurple}19` }]}
            >
              <Text style={[styles.hintText, textColour]}>
                {'Upload '}
                <Text style={bold}>
                  {step.missing > 1 ? `${step.missing} more images ` : `${step.missing} more image`}
                </Text>
                {' to continue.'}
              </Text>
            </View>
          ) : null}
          {empty ? null : (
            <AppButton
              text="Continue"
              onPress={step.handleContinue}
              disabled={!step.canContinue}
              loading={step.busy}
              stretch
              rounded
              color={palette.darkPurple}
              textStyle={{ color: palette.white }}
            />
          )}
        </View>
        {step.busy ? <BlackOverlay loading opacity="7E" /> : null}
      </View>

      <VersionSheet
        visible={step.versionSheetVisible}
        version={step.version}
        onChoose={step.chooseVersion}
        onClose={step.closeVersionSheet}
      />
      <ImageStyleOptionsModal
        image={step.options.image}
        index={step.options.index}
        version={step.version}
        optionsVisible={step.options.visible}
        openDelete={step.openDelete}
        onCrop={step.onCrop}
        onClose={step.closeOptions}
      />
    </HeaderContainers>
  );
}

/**
 * The grid's negative side margin cancels the outer padding of its cells, so the pictures line up
 * with the text above; uploadWide adds the same amount back because it has no such padding. Three
 * cells of 33.333% make 99.999%, which just fits one row, and the aspect ratio keeps them square
 * at any width. The inner view needs its hidden overflow to clip the picture to the round corners.
 * The "more" button is a circle because its radius of 11 is half its side of 22.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(2),
    borderWidth: 1,
    borderRadius: normalize(14),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
  },
  body: { flex: 1 },
  bodyContent: { padding: Layout.mediumPadding },
  sentence: {
    marginTop: normalize(8),
    fontSize: normalize(Font.size.medium, 'height'),
    fontFamily: Font.fontName.satoshiRegular,
  },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(10),
    borderRadius: normalize(10),
    padding: normalize(12),
    marginTop: normalize(16),
  },
  helpText: { flex: 1 },
  section: { marginTop: normalize(24), marginBottom: normalize(10), letterSpacing: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -normalize(4) },
  cell: { width: '33.333%', aspectRatio: 1, padding: normalize(4) },
  cellInner: { flex: 1, borderRadius: normalize(10), overflow: 'hidden' },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed' },
  uploadWide: {
    flex: 1,
    height: normalize(140),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: normalize(12),
    marginHorizontal: normalize(4),
  },
  uploadInner: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: normalize(8) },
  more: {
    position: 'absolute',
    top: normalize(8),
    right: normalize(8),
    width: normalize(22),
    height: normalize(22),
    borderRadius: normalize(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: Layout.mediumPadding, gap: normalize(10) },
  hint: { borderRadius: normalize(10), padding: normalize(10), alignItems: 'center' },
  hintText: {
    fontSize: normalize(Font.size.medium, 'height'),
    fontFamily: Font.fontName.satoshiRegular,
  },
});
