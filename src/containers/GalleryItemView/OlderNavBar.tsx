/*
 * Lays out a row of icon buttons from the props alone and keeps no state of its own. The `owner`
 * object and `onReport` are tested separately, so the caller decides who sees which icons by
 * leaving one of them out. Each press goes straight to the caller's handler, and progress comes
 * back through the flags in `owner`.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Layout, normalize } from '@/theme';

// The older view's top bar: close at the left; at the right the owner's "Add to Project" and
// "Delete" icons (while the first variation is completed), or the report icon for others.

export interface OlderNavBarProps {
  onClose: () => void;
  /** The owner's icons; absent when they do not show. */
  owner?: {
    /**
     * Changes the icon, its colour and the test id, but not the action: a creation already in a
     * project still calls `onAddToProject` when pressed.
     */
    inProject: boolean;
    /**
     * While true, a spinner takes the place of the delete button, so a second deletion cannot be
     * started from here.
     */
    deleting: boolean;
    onAddToProject: () => void;
    onDelete: () => void;
  };
  /**
   * Without a handler the icon is not drawn at all, rather than shown as disabled.
   */
  onReport?: () => void;
}

/**
 * The memo compares props shallowly, so an `owner` object built anew by the parent renders the bar
 * again even when its values are equal.
 */
export const OlderNavBar = memo(function OlderNavBar({
  onClose,
  owner,
  onReport,
}: OlderNavBarProps) {
  const palette = usePalette();
  // The top inset is added as a margin, which places the bar below the status bar or notch without
  // changing its own height.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: top }]}>
      <TouchableOpacity
        onPress={onClose}
        hitSlop={Layout.hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <VectorIcon family="feather" name="x" size={normalize(24)} color={palette.black} />
      </TouchableOpacity>
      <View style={styles.right}>
        {owner ? (
          <>
            <TouchableOpacity
              onPress={owner.onAddToProject}
              hitSlop={Layout.hitSlop}
              accessibilityRole="button"
              accessibilityLabel="Add to Project"
              accessibilityHint="Adds the creations to a project"
            >
              <View testID={owner.inProject ? 'project-added' : 'folder-plus'}>
                {owner.inProject ? (
                  <VectorIcon
                    family="material-community"
                    name="folder-check"
                    size={normalize(24)}
                    color={palette.darkPurple}
                  />
                ) : (
                  <VectorIcon
                    family="feather"
                    name="folder-plus"
                    size={normalize(22)}
                    color={palette.black}
                  />
                )}
              </View>
            </TouchableOpacity>
            {owner.deleting ? (
              <ActivityIndicator testID="deleting" color={palette.black} />
            ) : (
              <TouchableOpacity
                onPress={owner.onDelete}
                hitSlop={Layout.hitSlop}
                accessibilityRole="button"
                accessibilityLabel="Delete"
                accessibilityHint="Deletes the creation"
              >
                <VectorIcon
                  family="feather"
                  name="trash-2"
                  size={normalize(22)}
                  color={palette.black}
                />
              </TouchableOpacity>
            )}
          </>
        ) : null}
        {onReport ? (
          <TouchableOpacity
            onPress={onReport}
            hitSlop={Layout.hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Report"
          >
            <VectorIcon
              family="feather"
              name="alert-circle"
              size={normalize(22)}
              color={palette.black}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `space-between` pushes the close button and the group of icons to opposite edges; the gap
 * applies only within the group.
 */
const styles = StyleSheet.create({
  bar: {
    height: normalize(64),
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 18 },
});
