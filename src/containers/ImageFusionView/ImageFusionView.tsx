/*
 * Lays out the face fusion screen around one hook, `useImageFusion`, which holds the state and the
 * handlers. The view hands parts of that state to the picture, the tools and the footer, and their
 * presses go back to the hook. Both sheets are opened and closed through refs created here, so the
 * hook can present them without drawing them. Their code loads on demand, which leaves the refs
 * empty for a while after the first render.
 */
import { type ComponentType, lazy, Suspense, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppText from '@/components/AppText';
import type { CreationPickerSheetHandle } from '@/components/CreationPickerSheet';
import type { FusionSheetHandle } from '@/components/FusionSheets';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import { Footer } from './Footer';
import { ImageComponent } from './ImageComponent';
import {
  type ImageFusionNavigation,
  type ImageFusionParams,
  useImageFusion,
} from './useImageFusion';
import { VevudArovezTools } from './VevudArovezTools';

// Face fusion: choose a face, describe a scene, and the service puts the face into it.

type FusionSheets = typeof import('@/components/FusionSheets');
/**
 * `typeof import` exists for the type checker alone, so naming the module here does not load it.
 */
type PickerSheets = typeof import('@/components/CreationPickerSheet');
/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated on first drawing */
const fusionSheets = (): FusionSheets => require('@/components/FusionSheets');
const pickerSheets = (): PickerSheets => require('@/components/CreationPickerSheet');
/* eslint-enable @typescript-eslint/no-require-imports */
const onDemand = <T extends ComponentType<any>>(load: () => T) =>
  lazy(() => Promise.resolve().then(() => ({ default: load() })));
/**
 * `lazy` expects a promise of a module with a default export, which `onDemand` builds around the
 * named component. Loading inside `then` also turns an error thrown by `require` into a rejection
 * that `lazy` can handle.
 */
const FusionFaceSourceSheet = onDemand(() => fusionSheets().FusionFaceSourceSheet);
const CreationPickerSheet = onDemand(() => pickerSheets().CreationPickerSheet);

export interface ImageFusionViewProps {
  navigation: ImageFusionNavigation;
  /**
   * Missing params are treated like a missing image path: the hook then brings up the face sheet.
   */
  route: { params?: ImageFusionParams };
}

/**
 * The tools are mounted once the image has a path, so before a face is chosen there is no prompt
 * field. Both sheets share one Suspense boundary with an empty fallback, so the rest of the screen
 * is usable while their code loads.
 */
export function ImageFusionView({ navigation, route }: ImageFusionViewProps) {
  const palette = usePalette();
  const faceSheet = useRef<FusionSheetHandle>(null);
  const picker = useRef<CreationPickerSheetHandle>(null);
  // The refs are passed while still null. The hook looks at `current` at the moment of use, so it
  // finds the sheets once they are mounted.
  const screen = useImageFusion(route.params, navigation, { faceSheet, picker });
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.white }]} edges={['top']}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={screen.onBack}
          style={styles.close}
          hitSlop={8}
        >
          <VectorIcon family="ionicons" name="close" size={normalize(26)} color={palette.newGray} />
        </Pressable>
        <AppText text="Vevud Arovez" size={18} fontName={Font.fontName.satoshiBold} center />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <ImageComponent
          image={screen.image}
          setImage={screen.setImage}
          requestId={screen.requestId}
          loading={screen.loading}
          setLoading={screen.setLoading}
          navigation={navigation}
        />
        {screen.image?.path ? <VevudArovezTools screen={screen} /> : null}
        <Footer
          prompt={screen.prompt}
          loading={screen.loading}
          picking={screen.picking}
          totalCredits={screen.totalCredits}
          onPress={screen.onMakeMagic}
        />
      </ScrollView>
      <Suspense fallback={null}>
        <FusionFaceSourceSheet ref={faceSheet} onSelectoption={screen.didSelectVAOption} />
        <CreationPickerSheet
          ref={picker}
          didSelectVariation={(variation, done) =>
            void screen.didSelectVariationToFusion(variation, done)
          }
        />
      </Suspense>
    </SafeAreaView>
  );
}

export default ImageFusionView;

/**
 * The close button is positioned outside the flow, which keeps the title centred across the full
 * header. Its `zIndex` holds it above the title, which is drawn later.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: normalize(56),
    justifyContent: 'center',
    paddingHorizontal: normalize(16),
  },
  close: { position: 'absolute', left: normalize(16), zIndex: 1 },
  content: { paddingTop: normalize(8), paddingBottom: normalize(130) },
});
