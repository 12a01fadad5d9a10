import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { type Ref, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/theme';

import AppButton from '../AppButton';
import AppText from '../AppText';
import { CARD_PICTURES } from '../ImageSourceSheets/members';
import { OptionListCreation, type ImageSourceOption } from '../OptionListCreation';
import RenderBackdrop from '../RenderBackdrop';
import { raisedSheetStyle } from '../shadow';
import { SheetTitleRow } from '../ToolSheets/SheetTitleRow';
import { type ModalSheetHandle, useModalSheet } from '../useModalSheet';
import { usePalette } from '../useTheme';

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
        <Image source={welcome} style={styles.welcome} contentFit="contain" />
        <View style={styles.band}>
          <AppButton text="Select a Face" onPress={onNextPressed} />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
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
      <BottomSheetView style={styles.body} testID="fusion-face-source-sheet">
        <OptionListCreation
          title="Choose a Face Image"
          options={FACE_SOURCES}
          didSelectOption={onPick}
          onClose={onClose}
        />
        <Image source={example} style={styles.example} contentFit="contain" />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  welcome: { flex: 1, marginVertical: 16 },
  band: { paddingVertical: 16 },
  example: {
    width: normalize(233),
    height: normalize(104, 'height'),
    alignSelf: 'center',
    marginVertical: normalize(24),
  },
});
