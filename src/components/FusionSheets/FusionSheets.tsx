import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { type Ref, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Font, normalize } from '@/theme';

import AppButton from '../AppButton';
import AppText from '../AppText';
import { CARD_PICTURES } from '../ImageSourceSheets/members';
import type { ImageSourceOption } from '../OptionListCreation';
import RenderBackdrop from '../RenderBackdrop';
import { raisedSheetStyle } from '../shadow';
import { SheetTitleRow } from '../ToolSheets/SheetTitleRow';
import { type ModalSheetHandle, useModalSheet } from '../useModalSheet';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { BottomSheetModal } from '../sheetOwner';

// The two sheets that lead into face fusion: an introduction with "Select a Face", and the
// choice of where the face picture comes from.
//
// Host contract: a ref with `present()` and `dismiss()`. `FusionIntroSheet` calls
// `onNextPressed` on "Select a Face" and stays open; `FusionFaceSourceSheet` dismisses itself,
// then calls `onSelectoption` with "creation", "album" or "camera", or null from its close
// control. A swipe down reports nothing.

export type FusionSheetHandle = ModalSheetHandle;
export type FaceSourceKey = 'creation' | 'album' | 'camera';

const welcome = require('../../../assets/allTools/vaWelcome.png');
const example = require('../../../assets/allTools/exampleVA.png');

export const FACE_SOURCES: readonly ImageSourceOption[] = [
  {
    title: 'From My Creations',
    subtitle: "Images you've generated.",
    image: CARD_PICTURES.folderStart,
    key: 'creation',
  },
  {
    title: 'From Photo Album',
    subtitle: 'Images from your phone.',
    image: CARD_PICTURES.oldCamera,
    key: 'album',
  },
  { title: 'From Camera', subtitle: 'Take a picture.', image: CARD_PICTURES.Camera, key: 'camera' },
];

const ignore = () => undefined;

function useSheetLook() {
  const palette = usePalette();
  const backgroundStyle = useMemo(
    () => ({ backgroundColor: palette.backgroundGrey }),
    [palette.backgroundGrey],
  );
  const handleIndicatorStyle = useMemo(
    () => ({ backgroundColor: palette.newGray }),
    [palette.newGray],
  );
  return { palette, backgroundStyle, handleIndicatorStyle };
}

export function FusionIntroSheet({
  onNextPressed = ignore,
  ref,
}: {
  onNextPressed?: () => void;
  ref?: Ref<FusionSheetHandle>;
}) {
  const { palette, backgroundStyle, handleIndicatorStyle } = useSheetLook();
  const { sheet, dismiss, onDismiss } = useModalSheet(ref);
  const snapPoints = useMemo(() => [normalize(530, 'height')], []);
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={backgroundStyle}
      handleIndicatorStyle={handleIndicatorStyle}
      style={raisedSheetStyle}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.body} testID="fusion-intro-sheet">
        <SheetTitleRow title="Vevud Arovez" onClose={dismiss} />
        <AppText
          text="Put your face or a character on anything"
          size={14}
          center
          color={palette.darkgraniteGray}
        />
        <Image
          source={welcome}
          style={styles.welcome}
          contentFit="contain"
          testID="fusion-intro-welcome"
        />
        <View style={styles.band}>
          <AppButton
            text="Select a Face"
            onPress={onNextPressed}
            rounded
            stretch
            color={palette.darkPurple}
            textStyle={styles.buttonText}
          />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

function FaceSourceCard({
  option,
  onPress,
}: {
  option: ImageSourceOption;
  onPress: (key: string) => void;
}) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      style={[
        styles.card,
        { backgroundColor: palette.lightcultured, borderColor: palette.isabelline },
      ]}
      onPress={() => onPress(option.key)}
      accessibilityRole="button"
      accessibilityLabel={option.title}
      testID={`option-${option.key}`}
    >
      <Image source={option.image} style={styles.cardImage} contentFit="contain" />
      <View style={styles.cardTexts}>
        <AppText
          text={option.title}
          size={16}
          fontName={Font.fontName.satoshiBold}
          color={palette.newGray}
        />
        <AppText
          text={option.subtitle}
          size={14}
          fontName={Font.fontName.satoshiMedium}
          color={palette.darkgraniteGray}
        />
      </View>
      <VectorIcon
        family="material"
        name="arrow-forward-ios"
        size={normalize(20)}
        color={palette.darkPhilippineSilver}
      />
    </TouchableOpacity>
  );
}

export function FusionFaceSourceSheet({
  onSelectoption = ignore,
  ref,
}: {
  onSelectoption?: (key: FaceSourceKey | null) => void;
  ref?: Ref<FusionSheetHandle>;
}) {
  const { backgroundStyle, handleIndicatorStyle } = useSheetLook();
  const { sheet, dismiss, onDismiss } = useModalSheet(ref);
  const snapPoints = useMemo(() => [normalize(510, 'height')], []);
  const onPick = useCallback(
    (key: string) => {
      dismiss();
      onSelectoption(key as FaceSourceKey);
    },
    [dismiss, onSelectoption],
  );
  const onClose = useCallback(() => {
    dismiss();
    onSelectoption(null);
  }, [dismiss, onSelectoption]);
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={backgroundStyle}
      handleIndicatorStyle={handleIndicatorStyle}
      style={raisedSheetStyle}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.faceBody} testID="fusion-face-source-sheet">
        <SheetTitleRow title="Choose a Face Image" onClose={onClose} closeSize={normalize(24)} />
        <Image
          source={example}
          style={styles.example}
          contentFit="contain"
          testID="fusion-face-example"
        />
        {FACE_SOURCES.map((option) => (
          <FaceSourceCard key={option.key} option={option} onPress={onPick} />
        ))}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  welcome: { width: '100%', height: normalize(300, 'height'), marginVertical: 16 },
  band: { marginTop: 'auto', paddingVertical: 16 },
  buttonText: { color: '#FFFFFF' },
  faceBody: { flex: 1, alignItems: 'center' },
  example: {
    width: normalize(233),
    height: normalize(104, 'height'),
    marginVertical: normalize(24),
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    height: normalize(76, 'height'),
    marginBottom: normalize(12, 'height'),
    padding: normalize(16),
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardImage: { width: normalize(32), height: normalize(32), marginRight: 16 },
  cardTexts: { flex: 1, justifyContent: 'center' },
});
