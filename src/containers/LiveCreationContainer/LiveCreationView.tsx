/*
 * Lays out the live drawing screen and joins two sources of state. Brush, prompt and credit values
 * with their handlers arrive as props, while `useLiveScreen` supplies the result address, the
 * background and the card. The tool row opens the sheets through refs, and the sheets report back
 * through callbacks from either source. A new result address flows from the hook to the upper
 * square, the download button and the prompt sheet's preview together.
 */
import { Image } from 'expo-image';
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppText from '@/components/AppText';
import { DrawingCanvas } from '@/components/DrawingCanvas';
import { usePalette } from '@/components/useTheme';
import VectorIcon, { type IconFamily } from '@/components/VectorIcon';
import { Font, Layout, normalize } from '@/theme';

import { CrossfadeImage } from './CrossfadeImage';
import { LiveCreationInfo } from './LiveCreationInfo';
import { LivePromptSheet, type LivePromptSheetHandle } from './LivePromptSheet';
import { BackgroundSheet, BrushSheet, type LiveSheetHandle } from './LiveSheets';
import { liveSquareSide } from './liveSquare';
import { saveLiveResult } from './saveLiveResult';
import type { LiveCreation } from './useLiveCreation';
import { type LiveScreenNavigation, useLiveScreen } from './useLiveScreen';

// The live tool's screen: the latest render over the drawing square, the tool row, and the
// brush, background and prompt sheets with the info card.

export type LiveCreationViewProps = LiveCreation & {
  /**
   * Handed on to `useLiveScreen`; the view itself does not navigate with it.
   */
  navigation: LiveScreenNavigation;
  imgUrl?: string | null;
  initialPaths?: unknown;
  aspectRatio?: unknown;
  isRetouch?: boolean;
};

/**
 * Length of the blend between one render and the next, handed to `CrossfadeImage`.
 */
const RESULT_FADE_MS = 400;
/**
 * Shared by the fill of the result square and the border of the drawing square, so the two read as
 * a pair.
 */
const GROUND = '#DEDEDE';

/**
 * One button of the tool row, with an icon and optional content after it. The tints are made by
 * adding two hex digits of opacity to the palette colour: 19 is 25 of 255, about 10%, and 33 is 51
 * of 255, or 20%. This needs `darkPurple` to be a six-digit hex colour; a name or an rgb() value
 * would give an invalid colour.
 */
function ToolButton({
  label,
  icon,
  family,
  onPress,
  disabled,
  children,
}: {
  /**
   * Read out by screen readers; the button shows no text, so this is its spoken name.
   */
  label: string;
  icon: string;
  family: IconFamily;
  onPress(): void;
  /**
   * Blocks presses and fades the button to 0.4. Left out, it is passed to accessibility as false
   * through the double negation.
   */
  disabled?: boolean;
  /**
   * Sits to the right of the icon, because the button lays out as a row; the brush button puts its
   * colour dot here.
   */
  children?: ReactNode;
}) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.tool,
        {
          backgroundColor: `${palette.darkPurple}19`,
          borderColor: `${palette.darkPurple}33`,
          opacity: disabled ? 0.4 : 1,
        },
      ]}
    >
      <VectorIcon family={family} name={icon} size={22} color={palette.black} />
      {children}
    </Pressable>
  );
}

/**
 * Holds the refs and the layout, and leaves decisions to the hook and the controller. Inside the
 * drawing square the order of children is the stacking order: the background comes first and the
 * canvas last, so strokes lie over the colour or photo. A photo takes precedence over the plain
 * background, and the chosen colour then fills the strips that `contain` leaves beside it.
 */
export function LiveCreationView(props: LiveCreationViewProps) {
  // `handelTextChange` ends up in the prompt sheet, which keeps the function from its first
  // render. It must therefore go on working when called much later, without relying on values from
  // a newer render.
  const {
    screenshotRef,
    canvasRef,
    brushColor,
    brushSize,
    brushOpacity,
    onChangeBrushColor,
    onChangeBrushSize,
    onUndo,
    onClear,
    onDone,
    onBack,
    handelTextChange,
    usedCredit,
    remainingRequest,
    error,
    prompt,
    navigation,
  } = props;
  const palette = usePalette();
  // The top inset is added as padding on the root, which keeps the header below the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  // The three sheets are opened by calls on these refs, not by props. The optional calls in the
  // tool row do nothing while a ref is still null.
  const brushSheet = useRef<LiveSheetHandle>(null);
  const backgroundSheet = useRef<LiveSheetHandle>(null);
  const promptSheet = useRef<LivePromptSheetHandle>(null);
  // Built once, so the hook receives the same object on each render and can use it in dependency
  // lists without effects running again. The refs inside are null during the first render and
  // filled when the sheets mount, so `current` must be read at the time of use.
  const [sheets] = useState(() => ({ brushSheet, backgroundSheet, promptSheet }));
  // Joins the controller's values to the sheets: it takes `onDone`, the error and the remaining
  // count, and returns what the squares, the sheets and the info card show.
  const screen = useLiveScreen({ sheets, onDone, error, remainingRequest, navigation });
  // Kept in state so that renders without a result pass on one unchanged object instead of a new
  // source each time.
  const [source] = useState(() => ({ uri: '' }));
  // The result address switches three things: this source, the download button, which is disabled
  // without one, and the preview in the prompt sheet.
  const result = screen.resultUrl ? { uri: screen.resultUrl } : source;

  // `collapsable={false}` on the drawing square stops Android from flattening that view away,
  // which would leave `screenshotRef` without a native view to point at. The ref covers background
  // and strokes but not the result square above. In the header, null alone hides the badge, so a
  // `remainingRequest` of 0 still shows it.
  return (
    <View
      testID="live-creation"
      style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top }]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={Layout.hitSlop}
          onPress={onBack}
          style={styles.headerSide}
        >
          <VectorIcon family="ionicons" name="close" size={28} color={palette.black} />
        </Pressable>
        <AppText
          text="Derad Iruzuz"
          size={Font.size.large}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
        />
        <View style={[styles.headerSide, styles.headerEnd]}>
          {remainingRequest !== null ? (
            <Pressable
              testID="live-render-badge"
              accessibilityRole="button"
              accessibilityLabel="Renders"
              onPress={screen.showRemaining}
              style={[styles.badge, { backgroundColor: `${palette.darkPurple}19` }]}
            >
              <AppText
                text={String(usedCredit || 1)}
                size={Font.size.medium}
                weight={Font.weight.bold}
                color={palette.darkPurple}
              />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={styles.main}>
        <View testID="live-result" style={[styles.square, { backgroundColor: GROUND }]}>
          <CrossfadeImage
            source={result}
            duration={RESULT_FADE_MS}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
          />
        </View>

        <View
          ref={screenshotRef}
          testID="live-drawing-square"
          collapsable={false}
          style={[styles.square, styles.drawing]}
        >
          {screen.backgroundPicture ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: screen.backgroundColor }]}>
              <Image
                testID="live-background-picture"
                source={{ uri: screen.backgroundPicture }}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
              />
            </View>
          ) : (
            <View
              testID="live-background"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: screen.backgroundColor ?? 'transparent' },
              ]}
            />
          )}
          <DrawingCanvas
            ref={canvasRef}
            strokeColor={brushColor}
            strokeWidth={brushSize}
            strokeOpacity={brushOpacity}
            tool="brush"
            style={StyleSheet.absoluteFill}
          />
        </View>

        <View style={styles.tools}>
          <ToolButton
            label="Brush"
            family="material-community"
            icon="brush"
            onPress={() => brushSheet.current?.present()}
          >
            <View testID="live-brush-dot" style={[styles.dot, { backgroundColor: brushColor }]} />
          </ToolButton>
          <ToolButton label="Undo" family="material-community" icon="undo" onPress={onUndo} />
          <ToolButton
            label="Prompt"
            family="ionicons"
            icon="chatbubble-ellipses-outline"
            onPress={() => promptSheet.current?.open()}
          />
          <ToolButton
            label="Download"
            family="feather"
            icon="download"
            disabled={!screen.resultUrl}
            onPress={() => void saveLiveResult(screen.resultUrl)}
          />
        </View>
      </View>

      <BrushSheet
        ref={brushSheet}
        brushColor={brushColor}
        brushSize={brushSize}
        brushOpacity={brushOpacity}
        onChangeBrushColor={onChangeBrushColor}
        onChangeBrushSize={onChangeBrushSize}
        onUndo={onUndo}
        onClear={onClear}
        onChooseBackground={screen.chooseBackground}
      />
      <BackgroundSheet
        ref={backgroundSheet}
        onChangeBackgroundColor={screen.onChangeBackgroundColor}
        onFromPhotoAlbum={screen.fromPhotoAlbum}
      />
      <LivePromptSheet
        ref={promptSheet}
        prompt={prompt}
        imgUrl={screen.resultUrl}
        onChangeText={handelTextChange}
      />
      <LiveCreationInfo
        showModal={screen.showModal}
        title={screen.card.title}
        subTitle={screen.card.subTitle}
        titleButton={screen.card.titleButton}
        buttonAction={screen.hideCard}
        onPress={screen.card.action}
      />
    </View>
  );
}

/**
 * Both squares take their side from `liveSquareSide`, so the drawing and its render appear at the
 * same scale; change them together. The header sides share a width of 56, which keeps the title
 * centred whether or not the badge is there. Tool buttons divide the row equally up to 96 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.mediumLargePadding,
    height: 56,
  },
  headerSide: { width: 56, justifyContent: 'center' },
  headerEnd: { alignItems: 'flex-end' },
  badge: {
    minWidth: 32,
    height: 28,
    borderRadius: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, alignItems: 'center', gap: Layout.mediumPadding },
  square: {
    width: liveSquareSide,
    height: liveSquareSide,
    borderRadius: 4,
    overflow: 'hidden',
  },
  drawing: { borderWidth: 1, borderColor: GROUND },
  tools: {
    flexDirection: 'row',
    gap: Layout.smallPadding,
    paddingHorizontal: Layout.mediumLargePadding,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  tool: {
    flex: 1,
    maxWidth: 96,
    height: normalize(48, 'height'),
    borderRadius: Layout.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 24, height: 24, borderRadius: 12 },
});

export default LiveCreationView;
