import { Image } from 'expo-image';
import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import AppText from '@/components/AppText';
import VectorIcon from '@/components/VectorIcon';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { VIEW_MODAL_TYPE } from '@/service/creationLists';
import { Colors, type PaletteName } from '@/theme';

import { CreationRow } from '../CreationRow';
import type { ShowModal } from '../types';

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

export interface RowLeftContentProps {
  type: CreationRow;
  value?: unknown;
  onPress?: () => void;
  onShowModal?: ShowModal;
  savingArtwork?: boolean;
  textStyle?: StyleProp<TextStyle>;
  theme?: PaletteName;
}

/** The text a seed shows and copies; no seed gives none. */
export function seedText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

function RowLeftContentBase({
  type,
  value,
  onPress,
  onShowModal,
  savingArtwork,
  textStyle,
  theme = 'light',
}: RowLeftContentProps) {
  const palette = Colors[theme];

  switch (type) {
    case CreationRow.INITIAL_IMAGE:
      if (!value) return null;
      return (
        <TouchableOpacity
          hitSlop={HIT}
          onPress={() => onShowModal?.(VIEW_MODAL_TYPE.INIT_IMAGE)}
          accessibilityRole="button"
          accessibilityLabel="initial image modal"
          accessibilityHint="opens a modal to view the initial image"
        >
          <Image
            testID="initial-image"
            source={{ uri: String(value) }}
            contentFit="contain"
            style={styles.initial}
          />
        </TouchableOpacity>
      );
    case CreationRow.TEXT:
      return (
        <AppText text={String(value ?? '')} size={14} color={palette.midGrey} style={textStyle} />
      );
    case CreationRow.SEED: {
      const text = seedText(value);
      // The seed is copied as shown; without one there is nothing to copy.
      const copy = () => {
        if (!text) return;
        void copyText(text);
        showAlert('Copied to Clipboard');
      };
      return (
        <TouchableOpacity
          style={styles.seed}
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel="Copy seed"
        >
          <AppText text={text} size={14} color={palette.midGrey} style={textStyle} />
          <VectorIcon
            family="feather"
            name="copy"
            size={15}
            color={palette.midGrey}
            style={styles.copy}
          />
        </TouchableOpacity>
      );
    }
    case CreationRow.OPEN_SCREEN:
      return (
        <VectorIcon family="font-awesome" name="angle-right" size={28} color={palette.midGrey} />
      );
    case CreationRow.BUTTON:
      return (
        <TouchableOpacity
          onPress={savingArtwork ? undefined : onPress}
          disabled={savingArtwork}
          accessibilityRole="button"
          accessibilityLabel={String(value ?? '')}
          style={[styles.button, { borderColor: palette.borderLightColor }]}
        >
          {savingArtwork ? (
            <ActivityIndicator size="small" color={palette.midGrey} />
          ) : (
            <AppText text={String(value ?? '')} size={12} color={palette.newGray} />
          )}
        </TouchableOpacity>
      );
    default:
      return null;
  }
}

/** The value part of one settings entry, drawn by its kind. */
export const RowLeftContent = memo(RowLeftContentBase);

export default RowLeftContent;

const styles = StyleSheet.create({
  initial: { width: 45, height: 56, borderRadius: 8 },
  seed: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: 6 },
  button: {
    height: 28,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
