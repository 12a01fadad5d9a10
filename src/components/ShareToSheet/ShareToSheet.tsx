/*
 * Draws a bottom sheet for sharing one item and gives its parent a handle with show and hide
 * instead of props. The item in state decides whether the modal exists at all, so show stores the
 * item first and a timer presents the modal once it has mounted. The same item feeds
 * useShareToActions, which supplies the button handlers and the disabled flag. Closing runs the
 * other way: the modal is dismissed, and its own callbacks then clear the item, which unmounts it.
 */
import { useMutation } from '@apollo/client';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { haptic, selectionHaptic } from '@/platform/haptics';
import { LOG_CREATION_IMPRESSION } from '@/service/documents';
import { idText } from '@/service/ids';
import { Font, normalize } from '@/theme';

import AppButton from '../AppButton';
import AppText from '../AppText';
import Banner from '../Banner';
import { imagePlaceholder } from '../imagePlaceholder';
import GradientText from '../GradientText';
import RenderBackdrop from '../RenderBackdrop';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import type { ShareSheetItem } from './shareTargets';
import { useShareToActions } from './useShareToActions';
import { BottomSheetModal } from '../sheetOwner';

const zentil = require('./assets/zentil.png') as ImageSourcePropType;

/** How long after `show` the sheet is presented, so that it exists first. */
export const PRESENT_DELAY_MS = 60;
/**
 * Shared by the cross and the empty view opposite it; equal widths keep the flexible title centred
 * on the sheet.
 */
const CLOSE_SIZE = 32;

export interface ShareToSheetHandle {
  show(item: ShareSheetItem): void;
  hide(): void;
}

/**
 * Every hook stands above the early return for a missing item, so the hook order stays the same
 * and the handle is usable before anything is drawn.
 */
function ShareToSheetBase(_props: object, ref: Ref<ShareToSheetHandle>) {
  const palette = usePalette();
  // Stays null until an item is set, because the modal is not rendered without one; hence the
  // optional calls on it.
  const sheet = useRef<BottomSheetModal>(null);
  const [item, setItem] = useState<ShareSheetItem | null>(null);
  // Non-null exactly while a presentation is pending; hide relies on this to tell a waiting sheet
  // from a presented one.
  const presentTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [logImpression] = useMutation(LOG_CREATION_IMPRESSION);
  const actions = useShareToActions(item);

  const cancelPresent = useCallback(() => {
    if (presentTimer.current !== null) clearTimeout(presentTimer.current);
    presentTimer.current = null;
  }, []);
  // Returns cancelPresent itself as the cleanup. Its identity is stable, so it runs on unmount and
  // stops a pending timer from outliving the component.
  useEffect(() => cancelPresent, [cancelPresent]);

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        haptic('impactMedium');
        setItem(next);
        // A repeated show restarts the wait: calls at 0 ms and 40 ms give one presentation at
        // about 100 ms, with the second item.
        cancelPresent();
        presentTimer.current = setTimeout(() => {
          // Cleared before presenting, so that a later hide dismisses the sheet rather than
          // cancelling a timer that has already fired.
          presentTimer.current = null;
          sheet.current?.present();
        }, PRESENT_DELAY_MS);
        const creationId = idText(next.id);
        // The impression is sent at once, even if hide cancels the presentation. Styles and items
        // without an id are skipped, and a failed request is swallowed so that it cannot disturb
        // sharing.
        if (creationId && next.type !== 'style') {
          logImpression({ variables: { creationId, action: 'share' } }).catch(() => undefined);
        }
      },
      hide() {
        haptic('impactLight');
        if (presentTimer.current !== null) {
          // Not presented yet: there is nothing to dismiss.
          cancelPresent();
          // No dismissal will follow to clear the item, so it is dropped here.
          setItem(null);
          return;
        }
        // The item is left in place so the content stays drawn while the sheet closes; onClosed or
        // onChange clears it. Without a mounted modal this does nothing.
        sheet.current?.dismiss();
      },
    }),
    [cancelPresent, logImpression],
  );

  const onClosed = useCallback(() => setItem(null), []);
  const onChange = useCallback((index: number) => {
    // Index -1 is the library's closed position. onDismiss may clear the item as well; setting
    // null twice is harmless.
    if (index === -1) setItem(null);
  }, []);

  const onClose = useCallback(() => {
    selectionHaptic();
    haptic('impactLight');
    sheet.current?.dismiss();
  }, []);

  const onBanner = useCallback(() => {
    selectionHaptic();
    // The sheet is left open here; an item without onInfoPress gets the haptic alone.
    item?.onInfoPress?.();
  }, [item]);

  if (!item) return null;

  // The disabled flag is only announced to assistive technology here. The button stays touchable,
  // and the actions drop taps themselves while an Instagram or TikTok share runs.
  const platformButton = (label: string, icon: string, onPress: () => void) => (
    <TouchableOpacity
      key={label}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: actions.disabled }}
      style={[styles.platform, { backgroundColor: palette.cultured }]}
    >
      <VectorIcon family="ionicons" name={icon} size={normalize(30)} color={palette.black} />
    </TouchableOpacity>
  );

  // Dynamic sizing fits the sheet to its content, which is why no snap points are passed;
  // BottomSheetView is what reports that height.
  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      handleComponent={null}
      backdropComponent={RenderBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: palette.background }]}
      onChange={onChange}
      onDismiss={onClosed}
    >
      <BottomSheetView style={styles.content} testID="share-to-sheet">
        <View style={styles.header}>
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <VectorIcon family="ionicons" name="close" size={24} color={palette.black} />
          </TouchableOpacity>
          <AppText
            text="Share To"
            center
            size={Font.size.semiLarge}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            style={styles.title}
          />
          <View style={styles.close} />
        </View>
        <Image
          testID="share-to-picture"
          source={item.imageUrl ? { uri: item.imageUrl } : undefined}
          placeholder={imagePlaceholder}
          contentFit="cover"
          style={styles.picture}
        />
        <View style={styles.banner}>
          <Banner
            image={zentil}
            infoIcon={
              <VectorIcon
                family="ionicons"
                name="information-circle-outline"
                size={22}
                color={palette.black}
              />
            }
            infoLabel="About earning Zentils"
            onCardPress={onBanner}
            onInfoPress={onBanner}
          >
            <View style={styles.earn}>
              <AppText text="Earn " size={Font.size.medium} color={palette.black} />
              <GradientText style={styles.earnAmount}>12 Zentils</GradientText>
              <AppText text=" by sharing!" size={Font.size.medium} color={palette.black} />
            </View>
          </Banner>
        </View>
        <View style={styles.platforms}>
          {platformButton('Instagram', 'logo-instagram', actions.onInstagram)}
          {platformButton('X', 'logo-x', actions.onX)}
          {platformButton('TikTok', 'logo-tiktok', actions.onTikTok)}
          {platformButton('Reddit', 'logo-reddit', actions.onReddit)}
        </View>
        <View style={styles.bottom}>
          {(
            [
              ['Copy Link', 'link-outline', actions.onCopyLink],
              ['Share Via', 'share-social-outline', actions.onShareVia],
            ] as const
          ).map(([text, icon, onPress]) => (
            <AppButton
              key={text}
              text={text}
              accessibilityLabel={text}
              icon={icon}
              iconFamilly="ionicons"
              onPress={onPress}
              rounded
              color={palette.cultured}
              textStyle={{ color: palette.black }}
              iconColor={palette.black}
              style={styles.bottomButton}
            />
          ))}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The "Share To" sheet for one creation or style, driven through its handle. */
export const ShareToSheet = memo(forwardRef(ShareToSheetBase));

export default ShareToSheet;

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { paddingHorizontal: normalize(16), paddingBottom: normalize(32, 'height') },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(12, 'height'),
  },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  picture: {
    alignSelf: 'center',
    width: normalize(173),
    height: normalize(217),
    borderRadius: 12,
    marginBottom: normalize(16, 'height'),
  },
  banner: { marginBottom: normalize(16, 'height') },
  earn: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  earnAmount: {
    fontSize: normalize(Font.size.medium, 'height'),
    fontFamily: Font.fontName.satoshiBold,
    fontWeight: Font.weight.bold,
  },
  platforms: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: normalize(16, 'height'),
  },
  platform: {
    width: normalize(72),
    height: normalize(72),
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { flexDirection: 'row', gap: normalize(12) },
  // The button's own style holds flexGrow 0; longhands win over `flex` on the web.
  bottomButton: { flexGrow: 1, flexBasis: 0 },
});
