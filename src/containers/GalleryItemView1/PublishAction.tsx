/*
 * Draws one outlined button that lets an owner publish a creation, or publish it again once it is
 * public. The caller supplies the flags, the theme and the action; a press calls the action
 * directly and nothing is stored here.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import AppText from '@/components/AppText';
import VectorIcon from '@/components/VectorIcon';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

export interface PublishActionProps {
  isOwner: boolean;
  isPublic: boolean;
  publishCreationAction: () => void;
  theme: PaletteName;
  /**
   * Removes the button from the screen; it is not shown greyed out.
   */
  disabled: boolean;
}

/** The owner's publish button: "Publish", or "Publish Update" for a public creation. */
export const PublishAction = memo(function PublishAction({
  isOwner,
  isPublic,
  publishCreationAction,
  theme,
  disabled,
}: PublishActionProps) {
  // Ownership and `disabled` are both checked here, so a caller may mount this unconditionally.
  if (!isOwner || disabled) return null;
  // The colour comes from the `theme` prop and not from the palette hook, and serves border, icon
  // and text alike.
  const accent = Colors[theme].darkPurple;
  return (
    <TouchableOpacity
      style={[styles.row, { borderColor: accent }]}
      onPress={publishCreationAction}
      accessibilityRole="button"
      accessibilityLabel="Publish"
      accessibilityHint="Publish your creation to the public"
    >
      <VectorIcon family="ionicons" name="eye" size={20} color={accent} />
      <AppText
        text={isPublic ? 'Publish Update' : 'Publish'}
        color={accent}
        size={Font.size.large}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        style={styles.text}
      />
    </TouchableOpacity>
  );
});

export default PublishAction;

const styles = StyleSheet.create({
  row: {
    height: 48,
    marginHorizontal: normalize(16),
    marginTop: normalize(16, 'height'),
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 8 },
});
