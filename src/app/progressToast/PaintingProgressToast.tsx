import { BottomSheetView } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppText from '@/components/AppText';
import { sheetShadowStyle } from '@/components/shadow';
import { usePalette, useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { VIEWER_TOP_BAR } from '@/containers/GalleryItemView1/topBar';
import { navigationRef } from '@/navigation/navigationRef';
import { CENTRE_OVERHANG } from '@/navigation/tabBar/styling';
import { useTabbarStore } from '@/core/useTabbarStore';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import type { CreationV2 } from '@/service/types';
import { Font, Layout, normalize } from '@/theme';

import { AnimatedDots } from './AnimatedDots';
import { PaintingIcon } from './PaintingIcon';
import { countLine, disableToast, promptLine } from './toastText';
import { usePaintingProgress } from './usePaintingProgress';
import { BottomSheetModal } from '@/components/sheetOwner';

const NAVIGATE_AFTER_TAP_MS = 300;

// Measured once, when the app loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
const SIDE_MARGIN = (WINDOW_WIDTH * 0.1) / 2;

/** The card's distance from the bottom edge: above the tab bar, and its raised button, when one is drawn. */
export function toastBottomInset(safeAreaBottom: number, tabBarHeight: number): number {
  const aboveInset = safeAreaBottom + normalize(56, 'height');
  if (tabBarHeight <= 0) return aboveInset;
  return Math.max(aboveInset, tabBarHeight + CENTRE_OVERHANG + normalize(8, 'height'));
}

/** The creation viewer keeps its action row under its picture, where a card at the bottom lies. */
const VIEWER_ROUTE = 'SwipeGalleryContainer';

/**
 * How far the card is raised on the viewer from where the sheet put it (`settledTop`, its top in
 * the window): it hangs at the top, just under the viewer's top bar, clear of the picture's
 * action row and the bar's buttons. The sheet does not follow a new inset while it is up, so the
 * card is moved by its margin instead.
 */
export function viewerToastLift(settledTop: number, safeAreaTop: number): number {
  return Math.max(0, settledTop - (safeAreaTop + VIEWER_TOP_BAR + normalize(8)));
}

const subscribeToRoute = (listener: () => void) => navigationRef.addListener('state', listener);
const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

export interface PaintingProgressToastHandle {
  show(): void;
  hide(): void;
}

export interface PaintingProgressToastProps {
  /** The creation to follow. */
  creation: CreationV2;
  /** Called once the card has closed, however it closed. */
  onClose: () => void;
  /** Replaces the default tap action (opening My Creations). */
  onPress?: () => void;
  /** Closes the card by itself 30 s after it is shown. */
  autoHide?: boolean;
}

const openMyCreations = () => {
  navigationRef.navigate('HomeStack', { screen: 'My Creations' });
};

/** The floating card that follows a submitted creation until it is painted. */
export const PaintingProgressToast = memo(
  forwardRef<PaintingProgressToastHandle, PaintingProgressToastProps>(
    function PaintingProgressToast({ creation, onClose, onPress, autoHide = false }, ref) {
      const theme = useThemeName();
      const palette = usePalette();
      const insets = useSafeAreaInsets();
      const tabBarHeight = useTabbarStore((s) => s.tabBarHeight);
      const onViewer = useSyncExternalStore(subscribeToRoute, currentRouteName) === VIEWER_ROUTE;
      const sheet = useRef<BottomSheetModal>(null);
      const { shown, isCompleted, isFailed, show, hide } = usePaintingProgress(
        creation,
        autoHide,
        sheet,
      );

      useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

      // Where the sheet put the card, measured once it has come up.
      const card = useRef<View>(null);
      const [settledTop, setSettledTop] = useState<number | null>(null);
      const lift = onViewer && settledTop !== null ? viewerToastLift(settledTop, insets.top) : 0;
      const liftNow = useRef(lift);
      liftNow.current = lift;

      const snapPoints = useMemo(() => [normalize(96, 'height')], []);

      const onChange = useCallback(
        (index: number) => {
          if (index === -1) {
            setSettledTop(null);
            onClose();
            return;
          }
          card.current?.measureInWindow((_x, y) => setSettledTop(y + liftNow.current));
        },
        [onClose],
      );

      const onCardPress = useCallback(() => {
        if (onPress) {
          onPress();
          return;
        }
        selectionHaptic();
        sheet.current?.dismiss();
        setTimeout(openMyCreations, NAVIGATE_AFTER_TAP_MS);
      }, [onPress]);

      const onClosePress = useCallback(() => {
        selectionHaptic();
        showAlert(
          "Don't show again.",
          'Would you like to stop showing the painting progress toast?',
          [
            { text: 'Always Show', style: 'cancel', onPress: hide },
            {
              text: "Don't Show",
              style: 'destructive',
              onPress: () => {
                disableToast();
                hide();
              },
            },
          ],
        );
      }, [hide]);

      return (
        <BottomSheetModal
          ref={sheet}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          detached
          bottomInset={toastBottomInset(insets.bottom, tabBarHeight)}
          handleComponent={null}
          style={[styles.frame, sheetShadowStyle, lift > 0 ? { marginTop: -lift } : null]}
          backgroundStyle={[styles.background, { backgroundColor: palette.white }]}
          onChange={onChange}
        >
          <BottomSheetView style={styles.fill}>
            <Pressable
              ref={card}
              testID="painting-progress-toast"
              accessibilityRole="link"
              onPress={onCardPress}
              style={styles.card}
            >
              <View style={styles.header}>
                <AnimatedDots theme={theme} isCompleted={isCompleted} isFailed={isFailed} />
                <Pressable
                  testID="painting-progress-close"
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={Layout.hitSlop}
                  onPress={onClosePress}
                >
                  <VectorIcon
                    family="feather"
                    name="x"
                    size={normalize(18)}
                    color={palette.black}
                  />
                </Pressable>
              </View>
              <View style={styles.body}>
                <PaintingIcon
                  isCompleted={isCompleted}
                  isFailed={isFailed}
                  thumbnail={shown.thumbnail}
                />
                <View style={styles.texts}>
                  <AppText
                    testID="painting-progress-prompt"
                    text={promptLine(creation)}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    size={Font.size.mediumSmall}
                    color={palette.darkText}
                  />
                  <AppText
                    testID="painting-progress-count"
                    text={countLine(creation, shown)}
                    size={Font.size.small}
                    color={palette.lightText}
                  />
                </View>
                <VectorIcon
                  family="feather"
                  name="chevron-right"
                  size={normalize(20)}
                  color={palette.black}
                />
              </View>
            </Pressable>
          </BottomSheetView>
        </BottomSheetModal>
      );
    },
  ),
);

export default PaintingProgressToast;

const styles = StyleSheet.create({
  frame: { marginHorizontal: SIDE_MARGIN },
  background: { borderRadius: Layout.borderRadius },
  fill: { flex: 1 },
  card: {
    flex: 1,
    paddingHorizontal: Layout.mediumPadding,
    paddingVertical: Layout.smallPadding,
    justifyContent: 'space-between',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flexDirection: 'row', alignItems: 'center', gap: Layout.mediumMargin },
  texts: { flex: 1, gap: normalize(2) },
});
