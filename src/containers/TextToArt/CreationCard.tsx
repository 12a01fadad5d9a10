/*
 * Shows one creation of a bulk request as a numbered card with its prompts, an icon when it has a
 * start image, and a remove button. The card holds no state: it reports its own index to the view
 * model, which selects, edits or removes the creation.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import Prompt from '@/components/Prompt';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import type { CreationEntry } from '@/containers/LegacyCreateContainer/types';
import { Font, Layout, normalize } from '@/theme';

import { HORIZONTAL_PADDING } from '@/components/bottomModalLayout';
import type { CreateViewModel } from './viewModel';

// One creation of a bulk request: its prompts at a glance; a tap edits it in its own modal.

export function CreationCard({
  view,
  creation,
  index,
}: {
  view: CreateViewModel;
  /**
   * The filters of a prompt may be missing or hold empty entries. Missing filters become an empty
   * list and empty entries are dropped, so Prompt receives plain non-empty strings.
   */
  creation: CreationEntry;
  /**
   * Zero-based position in the creations list. The handlers get it unchanged while the labels add
   * one, so index 1 reads "CREATION 2" and removes the entry at 1.
   */
  index: number;
}) {
  const palette = usePalette();
  // Selects this creation before asking for the modal, because the modal type alone doesn't say
  // which creation to edit. The tests check this order.
  const edit = () => {
    view.onChangeSelectedCreation(index);
    view.onToggleModal(CREATE_MODAL_TYPE.EDIT_CREATION);
  };
  return (
    <View style={styles.outer}>
      <AppText
        text={`CREATION ${index + 1}`}
        numberOfLines={1}
        size={Font.size.small}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        color={palette.lightText}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Edit creation ${index + 1}`}
        onPress={edit}
        style={[styles.card, { borderColor: palette.borderColor, backgroundColor: palette.white }]}
      >
        <View style={styles.prompts}>
          {creation.prompts.map((entry, at) => (
            <Prompt
              key={at}
              promptObj={{
                prompt: entry.prompt,
                filters: (entry.filters ?? []).filter((word): word is string => !!word),
              }}
            />
          ))}
        </View>
        {creation.initImage ? (
          <VectorIcon
            family="feather"
            name="image"
            size={20}
            color={palette.black}
            accessibilityLabel="has start image"
          />
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Remove Creation"
          accessibilityHint="Removes this creation from the list of creations"
          hitSlop={Layout.hitSlop}
          onPress={() => view.onRemoveCreation(index)}
          style={[styles.remove, { backgroundColor: palette.black }]}
        >
          <VectorIcon family="ionicons" name="close" size={14} color={palette.white} />
        </TouchableOpacity>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The remove button hangs 8 points outside the card's top right corner, and its radius of 11 is
 * half its size of 22, which makes it a circle. The prompts take the free width, leaving the image
 * icon at the right edge.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: HORIZONTAL_PADDING, marginTop: Layout.mediumPadding },
  card: {
    minHeight: normalize(80),
    marginTop: Layout.smallPadding,
    borderRadius: Layout.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    padding: Layout.mediumPadding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prompts: { flex: 1 },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
