/*
 * Renders the create form for images and videos and connects it to its hooks. The object returned
 * by useTextToArt is the shared centre: submission, layout handlers and picture inputs all receive
 * it, so it has to be created before them. Presses in the cards call those handlers, and the
 * changed state returns to the cards as props. Sheets and pickers sit beside the scrolling form;
 * some are opened through refs and others through shown flags in the screen object.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseButton from '@/components/CloseButton';
import { IntakeSheets, useIntakeSheetSet } from '@/components/PictureIntake/IntakeSheets';
import { usePalette } from '@/components/useTheme';
import type { CreateContainerParams } from '@/navigation/types';
import { SaveToProjectSheet } from '@/components/SaveToProjectSheet';
import { StyleSelectorModal } from '@/components/StyleSelectorModal';
import { VideoStyleSelectorModal } from '@/components/VideoStyleSelectorModal';
import { normalize } from '@/theme';

import { hasReferenceImage } from './canvasSizes';
import { AdvancedSettingsCard } from './components/AdvancedSettingsCard';
import { CanvasSizeModal } from './components/CanvasSizeModal';
import { useCanvasSheet } from './components/useCanvasSheet';
import { costLine, GenerateFooter } from './components/GenerateFooter';
import { ModeSwitch } from './components/ModeSwitch';
import { ImageOptionsCard, VideoOptionsCard } from './components/OptionCards';
import { PicturesArea } from './components/PicturesArea';
import { PromptBox } from './components/PromptBox';
import { useCreateLayout } from './useCreateLayout';
import { usePictureInputs } from './usePictureInputs';
import { useSubmission } from './useSubmission';
import { useTextToArt } from './useTextToArt';

// The main create screen: a prompt, the options around it and "Generate". The screen only
// composes; its state is in useTextToArt and its submission in useSubmission.

interface Navigator {
  /**
   * Just the two calls the screen and its submission need, so a plain object with these functions
   * can stand in for a real navigator.
   */
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

export interface TextToArtProps {
  navigation: Navigator;
  /**
   * Params are absent on a plain opening; the screen passes them on unchecked, so useTextToArt has
   * to accept undefined.
   */
  route: { params?: CreateContainerParams };
}

/** Room under the last rows, so they scroll clear of the footer. */
const BOTTOM_ROOM = 320;

export function TextToArt({ navigation, route }: TextToArtProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Params enter here and nowhere else in this component; everything below reads the resulting
  // state.
  const screen = useTextToArt(route.params);
  const { submitting, onCreatePress } = useSubmission(screen, navigation);
  const { state, update, queries } = screen;

  // One canvas sheet serves both modes: the image card and the video card receive the same open
  // function, and the choice is written back through update.
  const {
    ref: canvasSheet,
    open: openCanvasSheet,
    onSelect: onCanvasSize,
  } = useCanvasSheet(update);
  // The layout hook gets the same refs that are attached to the scroll view and the save sheet
  // below. They are null until those have mounted, so its handlers can use them only after the
  // first render.
  const scrollRef = useRef<ScrollView>(null);
  const saveSheetRef = useRef<BottomSheetModal>(null);
  const layout = useCreateLayout(screen, { scrollRef, saveSheetRef });
  // The same set must go to the picture handlers and to IntakeSheets: the handlers open sheets
  // through it, and a second set would not be connected to the rendered ones.
  const pictureSheets = useIntakeSheetSet();
  const pictures = usePictureInputs(screen, pictureSheets);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Taken out of the screen object so the callbacks below depend on single functions; depending on
  // the whole object would renew them whenever it is rebuilt.
  const { setStylePickerShown, setVideoStylePickerShown, onSelectVideoStyle } = screen;
  const closeStylePicker = useCallback(() => setStylePickerShown(false), [setStylePickerShown]);
  const closeVideoStylePicker = useCallback(
    () => setVideoStylePickerShown(false),
    [setVideoStylePickerShown],
  );
  // The picker reports a value and the model, but only the model is stored. Its type is derived
  // from onSelectVideoStyle, so the two cannot drift apart.
  const pickVideoStyle = useCallback(
    (_value: unknown, model: Parameters<typeof onSelectVideoStyle>[0]) => onSelectVideoStyle(model),
    [onSelectVideoStyle],
  );
  // A reference image removes the advanced settings and tells the image card about itself. Only
  // the display changes here; a seed or negative prompt already in the state is not cleared by
  // hiding its fields.
  const withReference = hasReferenceImage(state.referenceImages);
  // The pickers come with their first opening and stay: the style picker loads its lists when
  // it mounts.
  const [stylePickerMounted, setStylePickerMounted] = useState(false);
  // Setting state while rendering is allowed here because the second condition stops it: React
  // renders again at once, the flag is then true and the line does nothing. Without that condition
  // the render would loop. The flag never returns to false, so closing the picker only changes
  // isVisible.
  if (screen.stylePickerShown && !stylePickerMounted) setStylePickerMounted(true);
  const [videoPickerMounted, setVideoPickerMounted] = useState(false);
  if (screen.videoStylePickerShown && !videoPickerMounted) setVideoPickerMounted(true);

  // Taps on a row work at once while the keyboard is up, because "handled" leaves them to the
  // pressed child. The footer is disabled on length 0 alone, so a prompt of blanks can be
  // submitted. userArrived tests the user record, not the balance, so an account with 0 credits
  // counts as arrived while a missing record does not. Until a style is chosen the style picker
  // receives an empty object, whereas the video picker receives the state's value as it is.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + normalize(16, 'height'),
          paddingBottom: normalize(BOTTOM_ROOM, 'height'),
        }}
      >
        <View style={styles.header}>
          <ModeSwitch
            mode={state.mode}
            onSelectImage={screen.selectImageMode}
            onSelectVideo={screen.selectVideoMode}
          />
          <CloseButton onPress={close} style={styles.close} />
        </View>
        <PromptBox
          prompt={state.prompt}
          setPrompt={screen.setPrompt}
          creationType={state.mode}
          focused={screen.promptFocused}
          setFocused={screen.setPromptFocused}
        />
        <PicturesArea
          mode={state.mode}
          imageToImage={state.imageToImage}
          startImage={state.startImage}
          referenceImages={state.referenceImages}
          strength={state.strength}
          onAddImage={pictures.handleAddImagePress}
          onAddKind={pictures.handleStartingImageKind}
          onClearImage={layout.onClearImage}
          onClearFace={layout.onClearFace}
          onClearStyleReference={layout.onClearStyleReference}
          onStrengthChange={layout.onStrengthChange}
        />
        {state.mode === 'video' ? (
          <VideoOptionsCard
            videoStyle={state.videoStyle}
            loading={queries.videoStylesLoading}
            onStylePress={layout.openVideoStylePicker}
            canvasSize={state.canvasSize}
            onCanvasPress={openCanvasSheet}
          />
        ) : (
          <>
            <ImageOptionsCard
              hasReferenceImage={withReference}
              style={state.style}
              publicStyleLoading={queries.publicStyleLoading}
              styleDetailsLoading={screen.styleDetailsLoading}
              onStylePress={layout.handleStyleSelectorPress}
              canvasSize={state.canvasSize}
              onCanvasPress={openCanvasSheet}
            />
            {withReference ? null : (
              <AdvancedSettingsCard
                open={state.isAdvancedSettingsOpen}
                onToggle={layout.handleAdvancedSettingsPress}
                removeFromImage={state.removeFromImage}
                onRemoveFromImageChange={layout.onRemoveFromImageChange}
                negativePrompt={state.negativePrompt}
                onNegativePromptChange={layout.onNegativePromptChange}
                onNegativePromptFocus={layout.scrollToEndSoon}
                seed={state.seed}
                onSeedChange={layout.onSeedChange}
                onSeedFocus={layout.onSeedFocus}
                onSeedBlur={layout.onSeedBlur}
                onSeedClear={layout.onSeedClear}
                saveLocationLabel={state.saveLocation?.label}
                onSaveToPress={layout.openSaveToProject}
              />
            )}
          </>
        )}
      </ScrollView>
      <GenerateFooter
        onPress={onCreatePress}
        submitting={submitting}
        disabled={state.prompt.length === 0}
        costText={costLine(state.mode, queries.user?.totalCredits, state.videoStyle?.baseCost)}
        userArrived={!!queries.user}
        bottomInset={insets.bottom}
      />
      <CanvasSizeModal
        ref={canvasSheet}
        aspectRatioOptions={screen.canvasSizes}
        selectedOptionSetting={state.canvasSize}
        didSelectSaveOption={onCanvasSize}
      />
      {stylePickerMounted ? (
        <StyleSelectorModal
          isVisible={screen.stylePickerShown}
          onClose={closeStylePicker}
          selectedStyle={state.style ?? {}}
          onSelectNewStyle={screen.onSelectStyle}
        />
      ) : null}
      {videoPickerMounted ? (
        <VideoStyleSelectorModal
          isVisible={screen.videoStylePickerShown}
          onClose={closeVideoStylePicker}
          styles={queries.videoStyles}
          loading={queries.videoStylesLoading}
          selectedStyle={state.videoStyle}
          onSelectNewStyle={pickVideoStyle}
        />
      ) : null}
      <SaveToProjectSheet ref={saveSheetRef} onSelectProject={layout.onSelectProject} />
      <IntakeSheets sheets={pictureSheets} intake={pictures} />
    </View>
  );
}

/**
 * The named and the default export are the same component, so either form of import gives this
 * screen.
 */
export default TextToArt;

/**
 * These sizes are computed once, when the module loads; the paddings that depend on the safe area
 * are worked out in the render, since insets can change. The close button is a circle, 34 wide
 * with a radius of 17, and fills the 34 high header, so a change to one of these numbers calls for
 * the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 34,
    marginHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  close: { top: 0, right: 0, width: 34, height: 34, borderRadius: 17 },
});
