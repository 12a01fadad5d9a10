/*
 * Draws the quick create screen and connects its controls to the hook that owns the inputs, the
 * list and the requests. The component itself keeps the sheet refs, the fade of the cost line and
 * whether the enhance panel is drawn. A picture travels from a button to a sheet, through the
 * picture intake, and by way of `fill` into the hook; changes made in the starting image sheet
 * come back through onSave. Handlers that finish later ask readInputs for the current inputs
 * instead of using values captured when they were rendered.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import {
  type ComponentType,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppText from '@/components/AppText';
import CloseButton from '@/components/CloseButton';
import type { CreationPickerSheetHandle } from '@/components/CreationPickerSheet';
import type { ImageSourceSheetHandle } from '@/components/ImageSourceSheets';
import { type PictureSlot, QUICK_INTAKE, usePictureIntake } from '@/components/PictureIntake';
import { QuorvTools } from '@/components/QuorvTools';
import { SheetVisibleArea } from '@/components/SheetVisibleArea';
import RenderBackdrop from '@/components/RenderBackdrop';
import {
  StartingImageSheet,
  type StartingImageSheetHandle,
  type ReferenceImages,
} from '@/components/StartingImageSheet';
import { StyleSelectorModal } from '@/components/StyleSelectorModal';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { aspectRatioOptionsDravo, aspectRatioOptionsFusion, TOOL_KIND } from '@/core/enums';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { NATIVE_DRIVER } from '@/platform/animation';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import type { CreationV2, VariationV2 } from '@/service/types';
import { Font, normalize } from '@/theme';

import { hasReferenceImage } from '../CreateContainer/canvasSizes';
import type { CanvasSheetHandle } from '../CreateContainer/components/CanvasSizeModal';
import { PromptScrollView } from './PromptScrollView';
import { imagePromptSuggestions, videoPromptSuggestions } from './promptSuggestions';
import { RenderItem } from './RenderItem';
import { shuffleArray } from './shuffleArray';
import { type CreationXContainerParams, useCreationX } from './useCreationX';
import { BottomSheetModal } from '@/components/sheetOwner';

// The quick create screen: a mode pill, this visit's creations, suggestion chips, the prompt
// field and the action row. State and requests live in useCreationX.

// Sheets the screen may never open are evaluated with its first drawing, not with its code;
// they draw nothing until then.
type SourceSheets = typeof import('@/components/PictureIntake/IntakeSheets');
/**
 * A `typeof import` exists for the type checker alone, so naming the modules here does not load
 * them.
 */
type CanvasSheets = typeof import('../CreateContainer/components/CanvasSizeSheet');
/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated on first drawing */
const canvasSheets = (): CanvasSheets => require('../CreateContainer/components/CanvasSizeSheet');
/**
 * Turns a synchronous loader into a lazy component. React.lazy expects a promise of an object with
 * a `default` key, so the component is wrapped under that name. Calling `load` inside `then` puts
 * off the require until the component is first drawn and turns a thrown error into a rejection.
 * That first drawing suspends, so the result has to stand under a Suspense boundary.
 */
const onDemand = <T extends ComponentType<any>>(load: () => T) =>
  lazy(() => Promise.resolve().then(() => ({ default: load() })));
const sourceSheets = (): SourceSheets => require('@/components/PictureIntake/IntakeSheets');
/* eslint-enable @typescript-eslint/no-require-imports */
const CanvasSizeSheet = onDemand(() => canvasSheets().CanvasSizeSheet);
/**
 * Created once with the module. A lazy component made during a render would be a new type each
 * time, and its sheets would be mounted afresh.
 */
const IntakeSheets = onDemand(() => sourceSheets().IntakeSheets);

/**
 * Just the two calls used here, so a plain object with these functions is enough to render the
 * screen in a test.
 */
interface Navigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

/**
 * `params` may be missing; it is handed to useCreationX as it is, and the hook settles the
 * starting values.
 */
export interface CreationXContainerProps {
  navigation: Navigator;
  route: { params?: CreationXContainerParams };
}

const EMPTY_PICTURE = require('../../../assets/images/empty-list.png');
const SCROLL_AFTER_MS = 500;
const MAX_PROMPT = 160;
/**
 * The picture intake is told this fixed canvas, whatever size is chosen in the canvas sheet.
 */
const SQUARE_CANVAS = { width: 2048, height: 2048 };

/**
 * Sends a picked picture to the state that owns its slot. The image-to-image picture and the
 * video's start image have setters of their own; another slot is a key of the reference images, so
 * `face` gives { ...r, face: base64 } and leaves its neighbours alone. The updater form keeps two
 * pictures filled in before the next render from overwriting each other.
 */
function slotSetter(screen: ReturnType<typeof useCreationX>) {
  return (slot: PictureSlot, base64: string) => {
    if (slot === 'imageToImage') screen.setImageToImage(base64);
    else if (slot === 'startImage') screen.setStartImage(base64);
    else screen.setReferenceImages((r) => ({ ...r, [slot]: base64 }));
  };
}

export function CreationXContainer({ navigation, route }: CreationXContainerProps) {
  const palette = usePalette();
  const screen = useCreationX(route.params, navigation);
  const { mode, creations, referenceImages, imageToImage, startImage } = screen;
  // Gives the inputs as they stand at the moment of the call. Callbacks that use it need not list
  // the inputs as dependencies, so typing does not by itself rebuild them.
  const { readInputs } = screen;
  const video = mode === 'video';
  // Decides the dot on the picture button, the faded Style button and, together with imageToImage,
  // which aspect ratios the canvas sheet offers.
  const withReference = hasReferenceImage(referenceImages);

  // Shuffled in the state initialiser, so the order holds while the screen is mounted. Shuffling
  // during render would move the chips with each letter typed. The video suggestions keep their
  // given order.
  const [imageChips] = useState(() => shuffleArray(imagePromptSuggestions));
  const list = useRef<FlatList<CreationV2>>(null);
  const input = useRef<TextInput>(null);

  // The sheets are opened through these refs with present(). A ref stays null until its sheet has
  // been drawn, and the lazy ones are drawn late, which is why the calls use optional chaining.
  const canvasRef = useRef<CanvasSheetHandle>(null);
  const optionsRef = useRef<ImageSourceSheetHandle>(null);
  const imageToImageRef = useRef<ImageSourceSheetHandle>(null);
  const faceRef = useRef<ImageSourceSheetHandle>(null);
  const styleReferenceRef = useRef<ImageSourceSheetHandle>(null);
  const starterRef = useRef<ImageSourceSheetHandle>(null);
  const pickerRef = useRef<CreationPickerSheetHandle>(null);
  const startingRef = useRef<StartingImageSheetHandle>(null);
  const enhanceRef = useRef<BottomSheetModal>(null);
  // Kept in state so that the intake and its sheets receive the same object at each render. The
  // refs inside are filled in later without the object changing.
  const [pictureSheets] = useState(() => ({
    options: optionsRef,
    imageToImage: imageToImageRef,
    face: faceRef,
    styleReference: styleReferenceRef,
    starter: starterRef,
    picker: pickerRef,
    startingImage: startingRef,
  }));
  // Built anew at each render around the hook's current setters.
  const fill = slotSetter(screen);
  const intake = usePictureIntake({
    table: QUICK_INTAKE,
    sheets: pictureSheets,
    // A function and not a value, because the user may switch the mode between opening a sheet and
    // choosing a picture; the intake then gets the mode of that moment.
    moment: () => ({ mode: readInputs().mode, canvas: SQUARE_CANVAS }),
    fill,
  });

  // A new entry is scrolled into view half a second after it is listed.
  const count = creations.length;
  // Depends on the count alone, so an entry that is merely updated does not move the list. With
  // three entries the target is index 2. The cleanup cancels a waiting scroll when the count
  // changes again within the delay or the screen closes, so two quick additions lead to one
  // scroll, to the later entry.
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => {
      try {
        // Rows have no fixed height, so the list may not know the position of a row it has not
        // measured. It reports that through onScrollToIndexFailed, which is a no-op below and has
        // to stay there, since FlatList throws without it. viewOffset is subtracted from the
        // target, so the negative value scrolls that much further than the top of the entry.
        list.current?.scrollToIndex({
          index: count - 1,
          animated: true,
          viewOffset: -normalize(60),
        });
      } catch {
        // The list has not laid the entry out yet.
      }
    }, SCROLL_AFTER_MS);
    return () => clearTimeout(timer);
  }, [count]);

  // Created once for the life of the screen; a new value at each render would lose the progress of
  // the fade.
  const [costOpacity] = useState(() => new Animated.Value(0));
  // Reduced to a boolean so that new wording in the line does not start the animation again.
  const costShown = screen.costLine !== null;
  useEffect(() => {
    // Nothing sets the opacity back to 0. The first line fades in over 300 ms, and one that
    // disappears and returns later is at full opacity from the start.
    if (costShown) {
      Animated.timing(costOpacity, {
        toValue: 1,
        duration: 300,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }
  }, [costOpacity, costShown]);

  // Opens the editing sheet when a picture is already set and a choice of sources when none is.
  // The inputs are read inside the delayed callback, so a change made while the keyboard was
  // closing still counts.
  const onStartingImagePress = useCallback(() => {
    selectionHaptic();
    input.current?.blur();
    runAfterInteractions(() => {
      const { mode: m, referenceImages: refs, imageToImage: i2i, startImage: start } = readInputs();
      if (m === 'video') {
        // A video has a single picture: with a start image the editing sheet opens, without one
        // the sheet for choosing a starter.
        (start ? startingRef : starterRef).current?.present();
        return;
      }
      // Either a reference or an image-to-image picture is enough for the editing sheet, because
      // `||` binds tighter than the conditional. With a face set startingRef is presented; with
      // nothing set, optionsRef.
      (hasReferenceImage(refs) || i2i ? startingRef : optionsRef).current?.present();
    });
  }, [readInputs]);

  // Reads nothing but refs, which stay the same object, so the empty dependency list cannot go
  // stale. Presenting waits until the field has lost focus and running interactions have ended.
  const onCanvasPress = useCallback(() => {
    selectionHaptic();
    input.current?.blur();
    runAfterInteractions(() => canvasRef.current?.present());
  }, []);

  const { setStylePickerShown } = screen;
  const onStylePress = useCallback(() => {
    // Styles and reference images exclude each other. The button is just faded, not disabled, so
    // that the tap can explain what has to be removed first.
    if (hasReferenceImage(readInputs().referenceImages)) {
      showAlert('Error', 'Remove the reference image to apply Styles.');
      return;
    }
    input.current?.blur();
    setStylePickerShown(true);
  }, [readInputs, setStylePickerShown]);

  const { setStartImage, setImageToImage, setReferenceImages } = screen;
  // Takes the result of StartingImageSheet, whose meaning depends on the mode. For a video it is
  // the start image. For an image, null removes the image-to-image picture and an object replaces
  // the references. A string in image mode, or null with no image-to-image picture set, changes
  // nothing, and the sheet closes all the same.
  const onSave = useCallback(
    (value: ReferenceImages | string | null) => {
      const current = readInputs();
      if (current.mode === 'video') {
        // Whatever is not a string clears the start image, so a removed picture and a value of the
        // wrong kind end the same way.
        setStartImage(typeof value === 'string' ? value : null);
      } else if (current.imageToImage && value === null) {
        setImageToImage(null);
      } else if (value && typeof value === 'object') {
        // The three slots are written together, with null for a missing one. Saving { face }
        // therefore also removes the style reference and the composition.
        setReferenceImages({
          face: value.face ?? null,
          styleReference: value.styleReference ?? null,
          composition: value.composition ?? null,
        });
      }
      // Runs after each of the branches, so saving closes the sheet even when no state was
      // changed.
      startingRef.current?.dismiss();
    },
    [readInputs, setImageToImage, setReferenceImages, setStartImage],
  );

  const { setEnhanceTarget } = screen;
  // Kept apart from the target, which this component does not clear. On dismissal this turns false
  // and the panel unmounts, so the next opening starts with a fresh panel even for the same
  // variation.
  const [enhanceOpen, setEnhanceOpen] = useState(false);
  // The panel needs both the target and the open flag before it is drawn. Both are set in the same
  // handler as present(), so they reach the sheet in one update.
  const handleEnhancePress = useCallback(
    (variation: VariationV2, creation: CreationV2) => {
      setEnhanceTarget({ variation, creation });
      setEnhanceOpen(true);
      enhanceRef.current?.present();
    },
    [setEnhanceTarget],
  );
  // Merely asks the sheet to close. The open flag follows from onDismiss, so the panel stays drawn
  // while the sheet slides away.
  const closeEnhance = useCallback(() => enhanceRef.current?.dismiss(), []);

  // FlatList redraws its rows when renderItem changes. Listing just the three handlers keeps
  // typing in the prompt from causing that, as long as the handlers themselves stay the same.
  const renderItem = useCallback(
    ({ item, index }: { item: CreationV2; index: number }) => (
      <RenderItem
        creation={item}
        index={index}
        setCreationList={screen.setCreationList}
        handleCreationPress={screen.handleCreationPress}
        handleEnhancePress={handleEnhancePress}
      />
    ),
    [handleEnhancePress, screen.handleCreationPress, screen.setCreationList],
  );

  const { onCreatePress } = screen;
  // The go key takes this way, which does not look at createDisabled. Repeated or empty
  // submissions have to be turned away inside onCreatePress.
  const onGo = useCallback(() => {
    onCreatePress();
    input.current?.blur();
  }, [onCreatePress]);

  // Tests the raw length, so a prompt of spaces alone also enables the button. The same value sets
  // the accessibility state, the press handling and the paler colour.
  const createDisabled = screen.busy || screen.prompt.length === 0;
  // Used below with `22` or `55` appended as the alpha part, about 13 and 33 percent, so the
  // palette has to supply a six-digit hex colour here.
  const accent = palette.darkPurple;
  // One element reused by the picture buttons to show that something is attached; the mode decides
  // which button is drawn.
  const dot = <View style={[styles.dot, { backgroundColor: accent }]} />;

  // The lazy sheets stand under a Suspense of their own with an empty fallback, so their loading
  // hides neither the list nor the field. The canvas sheet offers the fusion ratios when a
  // reference is set without an image-to-image picture, and the dravo ones otherwise. The style
  // picker is mounted just while it is shown. The enhance sheet stays mounted, because its ref
  // must be there for present(), and its content comes and goes with enhanceOpen.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior="padding"
        keyboardVerticalOffset={normalize(30, 'height')}
      >
        <View style={styles.top}>
          <View
            style={[styles.pill, { backgroundColor: palette.background }]}
            testID="top-video-image-container"
          >
            <Pressable
              style={[styles.half, !video && { backgroundColor: `${accent}22` }]}
              onPress={() => screen.selectMode('image')}
              accessibilityRole="button"
              accessibilityLabel="Image"
            >
              <VectorIcon
                family="feather"
                name="image"
                size={18}
                color={video ? '#9E9E9E' : accent}
              />
            </Pressable>
            <Pressable
              style={[styles.half, video && { backgroundColor: `${accent}22` }]}
              onPress={() => screen.selectMode('video')}
              accessibilityRole="button"
              accessibilityLabel="Video"
            >
              <VectorIcon
                family="feather"
                name="video"
                size={18}
                color={video ? accent : '#9E9E9E'}
              />
            </Pressable>
          </View>
          <CloseButton
            onPress={() => navigation.goBack()}
            style={styles.close}
            iconColor={palette.black}
          />
        </View>
        <FlatList
          ref={list}
          style={styles.list}
          data={creations}
          keyExtractor={(c) => String(c.id)}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          onScrollToIndexFailed={() => undefined}
          contentContainerStyle={count === 0 ? styles.emptyContent : undefined}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
              <AppText
                text="Create more, scroll less."
                size={14}
                fontName={Font.fontName.satoshiMedium}
                color={palette.midGrey}
              />
            </View>
          }
        />
        <PromptScrollView
          prompt={screen.prompt}
          setPrompt={screen.setPrompt}
          suggestions={video ? videoPromptSuggestions : imageChips}
          isVideo={video}
        />
        <View style={[styles.separator, { backgroundColor: palette.borderLightColor }]} />
        <TextInput
          ref={input}
          testID="quick-create-prompt"
          style={[styles.input, { color: palette.black }]}
          multiline
          autoFocus
          selectTextOnFocus
          value={screen.prompt}
          onChangeText={screen.setPrompt}
          maxLength={MAX_PROMPT}
          placeholder="What do you want to see?"
          placeholderTextColor={palette.midGrey}
          returnKeyType="go"
          returnKeyLabel="Create"
          enablesReturnKeyAutomatically
          submitBehavior="blurAndSubmit"
          onSubmitEditing={onGo}
          onFocus={() => list.current?.scrollToEnd({ animated: true })}
        />
        <View style={styles.actions}>
          <View style={styles.left}>
            {video ? (
              <Pressable
                testID="add-starting-image-create-video-button"
                onPress={onStartingImagePress}
                accessibilityRole="button"
                accessibilityLabel="Starting image"
              >
                <VectorIcon
                  family="material-community"
                  name="image-plus"
                  size={22}
                  color={palette.black}
                />
                {startImage ? dot : null}
              </Pressable>
            ) : (
              <>
                <Pressable
                  testID="add-starting-image-create-image-button"
                  onPress={onStartingImagePress}
                  accessibilityRole="button"
                  accessibilityLabel="Starting image"
                >
                  <VectorIcon
                    family="material-community"
                    name="image-plus"
                    size={22}
                    color={palette.black}
                  />
                  {withReference || imageToImage ? dot : null}
                </Pressable>
                <Pressable
                  onPress={onCanvasPress}
                  accessibilityRole="button"
                  accessibilityLabel="Canvas size"
                >
                  <VectorIcon family="feather" name="settings" size={20} color={palette.black} />
                </Pressable>
                <Pressable
                  onPress={onStylePress}
                  accessibilityRole="button"
                  accessibilityLabel="Style"
                  style={[
                    styles.style,
                    { borderColor: palette.borderLightColor },
                    withReference && styles.faded,
                  ]}
                >
                  <Image
                    testID="creation-x-container-style-image"
                    source={{ uri: screen.style.thumbnail ?? undefined }}
                    style={styles.styleThumb}
                  />
                  <AppText
                    text={screen.style.label ?? ''}
                    size={14}
                    numberOfLines={1}
                    color={palette.black}
                    style={styles.styleLabel}
                  />
                </Pressable>
              </>
            )}
          </View>
          <Pressable
            testID="quick-create-button"
            accessibilityRole="button"
            accessibilityLabel="Create"
            accessibilityState={{ busy: screen.busy, disabled: createDisabled }}
            disabled={createDisabled}
            onPress={screen.onCreatePress}
            style={[styles.create, { backgroundColor: createDisabled ? `${accent}55` : accent }]}
          >
            {screen.busy ? (
              <ActivityIndicator color="#ffffff" size="small" />
            ) : (
              <VectorIcon family="ionicons" name="sparkles" size={16} color="#ffffff" />
            )}
          </Pressable>
        </View>
        {screen.costLine ? (
          <Animated.View style={[styles.cost, { opacity: costOpacity }]}>
            <AppText
              text={screen.costLine}
              size={13}
              fontName={Font.fontName.satoshiMedium}
              color={palette.midGrey}
            />
          </Animated.View>
        ) : null}
      </KeyboardAvoidingView>

      <Suspense fallback={null}>
        <CanvasSizeSheet
          ref={canvasRef}
          selectedOptionSetting={screen.canvasSize}
          aspectRatioOptions={
            withReference && !imageToImage ? aspectRatioOptionsFusion : aspectRatioOptionsDravo
          }
          didSelectSaveOption={screen.setCanvasSize}
        />
        <IntakeSheets sheets={pictureSheets} intake={intake} />
      </Suspense>
      <StartingImageSheet
        ref={startingRef}
        image={referenceImages}
        onSave={onSave}
        addStyleReferenceAction={() => intake.handleStartingImageKind('StyleRef')}
        addFaceAction={() => intake.handleStartingImageKind('Face')}
        isVideo={video}
        isImageToImage={!!imageToImage}
        selectedInitialImage={video ? startImage : imageToImage}
        strength={screen.strength}
        onStrengthChanged={screen.setStrength}
      />
      {screen.stylePickerShown ? (
        <StyleSelectorModal
          isVisible={screen.stylePickerShown}
          onClose={() => screen.setStylePickerShown(false)}
          onSelectNewStyle={screen.onSelectNewStyle}
          selectedStyle={screen.style}
        />
      ) : null}
      <BottomSheetModal
        ref={enhanceRef}
        snapPoints={['92%']}
        enableDynamicSizing={false}
        backdropComponent={RenderBackdrop}
        onDismiss={() => setEnhanceOpen(false)}
      >
        <BottomSheetView>
          {/* The panel's body scrolls and its footer stands at the sheet's visible bottom. */}
          <SheetVisibleArea>
            {enhanceOpen && screen.enhanceTarget ? (
              <QuorvTools
                tool={TOOL_KIND.ENHANCE}
                close={closeEnhance}
                variation={screen.enhanceTarget.variation}
                enhanceCreation={screen.handleEnhance}
                loading={screen.enhanceLoading}
              />
            ) : null}
          </SheetVisibleArea>
        </BottomSheetView>
      </BottomSheetModal>
    </SafeAreaView>
  );
}

/**
 * The same component as the named export, which is the one the tests import.
 */
export default CreationXContainer;

/**
 * Declared below the component, which works because `styles` is read during rendering, after the
 * module has been evaluated. The rounded ends come from radii of half the height: 16 for the
 * pill's 32, 17 for the close button's 34 and 20 for the create button's 40. The pill hides its
 * overflow so that the tinted half follows the curve, and emptyContent needs flexGrow to centre
 * the empty picture in the free height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pill: {
    width: normalize(190),
    height: normalize(32),
    borderRadius: normalize(16),
    flexDirection: 'row',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'relative',
    top: 0,
    right: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 8 },
  emptyPicture: { width: 64, height: 64 },
  separator: { height: 1 },
  input: {
    minHeight: 48,
    maxHeight: 120,
    paddingHorizontal: 16,
    paddingTop: 12,
    fontFamily: Font.fontName.satoshiRegular,
    fontSize: 16,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 7,
    height: 7,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  style: {
    height: 28,
    maxWidth: 101,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  faded: { opacity: 0.6 },
  styleThumb: { width: 18, height: 18, borderRadius: 4 },
  styleLabel: { maxWidth: 68 },
  create: {
    width: 68,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cost: { paddingHorizontal: 16, paddingBottom: 8 },
});
