/*
 * Lays out the publish form and holds what the user edits in it: the title and the ordered list of
 * ticked variation ids. Both are seeded when the form mounts and handed up together on a
 * publishing press. The user name and the hide-settings switch are controlled from above, so their
 * edits go out through callbacks and return as props. Selection rules live in `toggleVariation`;
 * this code applies the outcome and plays the matching haptic.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';

import AppText from '@/components/AppText';
import { TextField } from '@/components/TextField';
import { usePalette } from '@/components/useTheme';
import { haptic } from '@/platform/haptics';
import type { VariationV2 } from '@/service/types';
import { Font, normalize } from '@/theme';

import { PublishCreationFooter } from './PublishCreationFooter';
import { PublishVariationItem } from './PublishVariationItem';
import { savedVariationIds, toggleVariation } from './selection';
import { cutAtWord, TEXT_LIMITS } from '@/core/textLimits';

/** What a press that publishes hands over: the choices at the moment of the press. */
export interface PublishChoice {
  /**
   * In the order of ticking, after those ticked at the start: with 2 saved, tapping 3 and then 1
   * gives 2, 3, 1.
   */
  variationIds: string[];
  /**
   * May be empty when the user clears the field. In user-name mode it is the unedited starting
   * title, as the field is not shown.
   */
  title: string;
}

export interface PublishCreationViewProps {
  variations: readonly VariationV2[];
  creationTitle?: string | null;
  isPublic: boolean;
  /** Present when the user still has to choose a user name. */
  usernameMode: boolean;
  userName?: string;
  onUsernameChange?: (text: string) => void;
  /**
   * Owned by the parent, so it outlives this form, unlike the title and the selection.
   */
  hideSettings: boolean;
  onHideSettingsChange: (flag: boolean) => void;
  onPublishPress: (choice: PublishChoice) => void;
  onUnpublishPress: () => void;
  onContentPolicy: () => void;
  onTerms: () => void;
  onPrivacy: () => void;
  /** Kept for the callers; edits of the title stay in the form. */
  onCreationTitleChange?: (text: string) => void;
}

function PublishCreationViewBase({
  variations,
  creationTitle,
  isPublic,
  usernameMode,
  userName,
  onUsernameChange,
  hideSettings,
  onHideSettingsChange,
  onPublishPress,
  onUnpublishPress,
  onContentPolicy,
  onTerms,
  onPrivacy,
}: PublishCreationViewProps) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // A title taken from a long prompt is cut at a word to what the service keeps.
  const [title, setTitle] = useState(() => cutAtWord(creationTitle ?? '', TEXT_LIMITS.title));
  // Read once at mount. Variations that arrive or become saved later do not alter the ticks until
  // the form is mounted again.
  const [selection, setSelection] = useState<string[]>(() => savedVariationIds(variations));

  // Depends on `selection`, so a tap works on the list as last drawn. The outcome is worked out
  // here and not inside a state updater because the haptic is a side effect, and React may run
  // updaters twice.
  const toggle = useCallback(
    (variation: VariationV2) => {
      const outcome = toggleVariation(selection, variation);
      // Heavy marks a refused type, such as a background removal. Keeping the last ticked tile is
      // not a refusal: the ids stay the same but the haptic is light.
      haptic(outcome.refused ? 'impactHeavy' : 'impactLight');
      setSelection(outcome.ids);
    },
    [selection],
  );

  // Rebuilt when the title or the selection changes, so a press hands over the current values.
  const publish = useCallback(
    () => onPublishPress({ variationIds: selection, title }),
    [onPublishPress, selection, title],
  );

  // The body scrolls and the footer stands outside it, so the buttons stay in view. `handled` lets
  // a tap reach a tile while the keyboard is open. The tile list gets `extraData` because its
  // `data` does not change on a tap, and without it the ticks would not be redrawn. A variation
  // without an id is keyed by its index and never shows as selected.
  return (
    <View style={styles.form}>
      <BottomSheetScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        automaticallyAdjustKeyboardInsets
        style={styles.scroll}
        contentContainerStyle={styles.body}
      >
        <View style={styles.field}>
          {usernameMode ? (
            <TextField
              label="Username"
              value={userName ?? ''}
              onTextUpdate={onUsernameChange}
              maxLength={TEXT_LIMITS.userName}
            />
          ) : (
            <TextField
              label="Title"
              value={title}
              onTextUpdate={setTitle}
              maxLength={TEXT_LIMITS.title}
            />
          )}
        </View>
        {variations.length > 0 ? (
          <FlatList
            horizontal
            data={variations as VariationV2[]}
            keyExtractor={(item, index) => item.id ?? String(index)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tiles}
            style={styles.picker}
            renderItem={({ item }) => (
              <PublishVariationItem
                variation={item}
                selected={!!item.id && selection.includes(item.id)}
                onToggle={toggle}
              />
            )}
            extraData={selection}
          />
        ) : null}
        {usernameMode ? null : (
          <View
            style={[
              styles.hide,
              { borderColor: palette.borderLightColor, width: width - normalize(32) },
            ]}
          >
            <View style={styles.hideText}>
              <AppText
                text="Hide Settings"
                fontName={Font.fontName.satoshiMedium}
                size={Font.size.large}
                weight={Font.weight.semibold}
                color={palette.black}
              />
              <AppText
                text="Prevents duplication + hides prompts."
                fontName={Font.fontName.satoshiLight}
                size={Font.size.medium}
                weight={Font.weight.light}
                color={palette.black}
                style={styles.hideLine}
              />
            </View>
            <View style={styles.hideSwitch}>
              <Switch
                value={hideSettings}
                onValueChange={onHideSettingsChange}
                accessibilityLabel="Hide Settings"
                trackColor={{ true: palette.darkPurple, false: palette.darkPhilippineSilver }}
                ios_backgroundColor={palette.darkPhilippineSilver}
              />
            </View>
          </View>
        )}
      </BottomSheetScrollView>
      <PublishCreationFooter
        usernameMode={usernameMode}
        isPublic={isPublic}
        onPublish={publish}
        onUnpublish={onUnpublishPress}
        onContentPolicy={onContentPolicy}
        onTerms={onTerms}
        onPrivacy={onPrivacy}
      />
    </View>
  );
}

/** The publish form: title or user name, the public variations and the hide-settings switch. */
export const PublishCreationView = memo(PublishCreationViewBase);

export default PublishCreationView;

/**
 * The large bottom padding of `body` lets the last row scroll well clear of the footer. The text
 * and the switch share the settings box 80 to 20, and its width is set from the window because
 * `body` centres its children and does not stretch them.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  scroll: { flex: 1 },
  body: { paddingBottom: normalize(160, 'height'), alignItems: 'center' },
  field: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    marginVertical: normalize(22, 'height'),
  },
  picker: { alignSelf: 'stretch' },
  tiles: { paddingHorizontal: 16 },
  hide: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: normalize(16),
    marginTop: normalize(24, 'height'),
    maxHeight: normalize(70, 'height'),
  },
  hideText: { flex: 0.8 },
  hideLine: { marginTop: normalize(3, 'height') },
  hideSwitch: { flex: 0.2, alignItems: 'flex-end' },
});
