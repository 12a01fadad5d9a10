/*
 * Wraps the publish form in a modal bottom sheet and turns its presses into calls on the owner of
 * the sheet. A parent opens it through the ref handle or by setting `isVisible`. The form below
 * holds title and selection; this level holds the hide-settings switch, because it has to survive
 * closing. Publishing waits a moment, dismisses the sheet and then calls `onPublish`, while
 * unpublishing does the same without the wait.
 */
import { BottomSheetView, useBottomSheetModal } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import RenderBackdrop from '@/components/RenderBackdrop';
import { sheetShadowStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import { CONTENT_POLICY_URL, PRIVACY_URL, TERMS_URL } from '@/core/config';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import type { VariationV2 } from '@/service/types';
import { Font } from '@/theme';

import { PublishCreationView, type PublishChoice } from './PublishCreationView';
import { BottomSheetModal } from '@/components/sheetOwner';
import { SheetVisibleArea } from '@/components/SheetVisibleArea';

/** Wait between a publishing press and the publish, so the press is seen before the sheet goes. */
export const PUBLISH_DELAY_MS = 300;

const SNAP_POINTS = ['94%'];
/**
 * One shared empty list, so the memoised form gets the same reference on each render when the
 * caller has no variations.
 */
const NO_VARIATIONS: readonly VariationV2[] = [];

export interface PublishCreationSheetHandle {
  present(): void;
  dismiss(): void;
}

type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

export interface PublishCreationSheetProps {
  variations?: readonly VariationV2[] | null;
  creationTitle?: string | null;
  hideCreationSettings?: boolean | null;
  isPublic?: boolean;
  /**
   * Serves both directions: `publish` is true for publishing or saving and false for unpublishing,
   * which sends no ids and no title.
   */
  onPublish?: (publish: boolean, variationIds: string[], title?: string, hide?: boolean) => void;
  /** Given only while the user has no user name: the form then asks for one. */
  onSaveUsername?: () => void;
  userName?: string;
  onUsernameChange?: (text: string) => void;
  navigation?: Navigation;
  onClose?: () => void;
  onCreationTitleChange?: (text: string) => void;
  /**
   * Turning it true presents the sheet. Turning it false does not dismiss an open sheet; it just
   * cancels a presentation still waiting for its frame.
   */
  isVisible?: boolean;
}

function PublishCreationSheetBase(
  {
    variations,
    creationTitle,
    hideCreationSettings,
    isPublic = false,
    onPublish,
    onSaveUsername,
    userName,
    onUsernameChange,
    navigation,
    onClose,
    onCreationTitleChange,
    isVisible,
  }: PublishCreationSheetProps,
  ref: Ref<PublishCreationSheetHandle>,
) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  const { dismissAll } = useBottomSheetModal();

  // The switch outlives a cancelled opening; a new value from the caller replaces it.
  const [hideSettings, setHideSettings] = useState(Boolean(hideCreationSettings));
  // Remembers the caller's value last seen, so that a change can be told from the user's own flip
  // of the switch. Setting state during render makes React redraw at once, before the old value is
  // painted, and the comparison stops it from looping.
  const [callerHide, setCallerHide] = useState(hideCreationSettings);
  if (callerHide !== hideCreationSettings) {
    setCallerHide(hideCreationSettings);
    setHideSettings(Boolean(hideCreationSettings));
  }

  // The sheet is looked up at call time, so the handle can stay the same object for the life of
  // the component.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // Waits one frame before presenting, and the cleanup cancels that frame if the flag changes or
  // the component unmounts first.
  useEffect(() => {
    if (!isVisible) return;
    const frame = requestAnimationFrame(() => sheet.current?.present());
    return () => cancelAnimationFrame(frame);
  }, [isVisible]);

  const onChange = useCallback(
    (index: number) => {
      // Index -1 is the closed position. `onClose` hangs here and not on the Cancel button, so it
      // also runs after a publish, an unpublish or a swipe down.
      if (index === -1) onClose?.();
    },
    [onClose],
  );

  const usernameMode = typeof onSaveUsername === 'function';

  // The ids, title and switch are those of the press: later edits during the delay do not reach
  // `onPublish`. In user-name mode the name is saved first, without waiting, so saving starts 300
  // ms ahead of the publish.
  const publish = useCallback(
    ({ variationIds, title }: PublishChoice) => {
      if (usernameMode) onSaveUsername?.();
      const hide = hideSettings;
      setTimeout(() => {
        // Dismissing comes first, so the sheet is already going when the caller begins its own
        // work.
        sheet.current?.dismiss();
        onPublish?.(true, variationIds, title, hide);
      }, PUBLISH_DELAY_MS);
    },
    [usernameMode, onSaveUsername, hideSettings, onPublish],
  );

  const unpublish = useCallback(() => {
    sheet.current?.dismiss();
    onPublish?.(false, [], undefined, hideSettings);
  }, [onPublish, hideSettings]);

  const openPage = useCallback(
    (url: string) => navigation?.navigate('WebViewContainer', { url }),
    [navigation],
  );
  // The sheets are dismissed first and the page opens once interactions have finished, so that it
  // does not appear beneath a sheet.
  const contentPolicy = useCallback(() => {
    dismissAll();
    runAfterInteractions(() => openPage(CONTENT_POLICY_URL));
  }, [dismissAll, openPage]);
  // Unlike the content policy, the terms and privacy pages open with the sheet left in place, so a
  // user in the middle of choosing a name does not lose the form.
  const terms = useCallback(() => openPage(TERMS_URL), [openPage]);
  const privacy = useCallback(() => openPage(PRIVACY_URL), [openPage]);
  const cancel = useCallback(() => sheet.current?.dismiss(), []);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enableDismissOnClose
      backdropComponent={RenderBackdrop}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={sheetShadowStyle}
      onChange={onChange}
    >
      <BottomSheetView testID="publish-sheet">
        {/* The form's body scrolls and its footer stands at the sheet's visible bottom. */}
        <SheetVisibleArea style={{ backgroundColor: palette.white }}>
          <View style={styles.header}>
            <TouchableOpacity
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={styles.side}
            >
              <AppText
                text="Cancel"
                fontName={Font.fontName.satoshiMedium}
                size={16}
                color={palette.midGrey}
              />
            </TouchableOpacity>
            <AppText
              text="Publish"
              fontName={Font.fontName.satoshiBold}
              size={18}
              color={palette.newGray}
            />
            <View style={styles.side} />
          </View>
          <PublishCreationView
            variations={variations ?? NO_VARIATIONS}
            creationTitle={creationTitle}
            isPublic={isPublic}
            usernameMode={usernameMode}
            userName={userName}
            onUsernameChange={onUsernameChange}
            hideSettings={hideSettings}
            onHideSettingsChange={setHideSettings}
            onPublishPress={publish}
            onUnpublishPress={unpublish}
            onContentPolicy={contentPolicy}
            onTerms={terms}
            onPrivacy={privacy}
            onCreationTitleChange={onCreationTitleChange}
          />
        </SheetVisibleArea>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The owner's publish sheet: presented through its handle, it hands the choices to `onPublish`. */
export const PublishCreationSheet = forwardRef(PublishCreationSheetBase);

export default PublishCreationSheet;

/**
 * The empty view at the right has the same width as the Cancel button, which keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { width: 64 },
});
