import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette, useThemeName } from '@/components/useTheme';
import { Font } from '@/theme';

import type { CreationRow } from '../CreationRow';
import type { ShowModal } from '../types';
import { RowLeftContent } from './RowLeftContent';

export interface RowContentProps {
  title?: string;
  subTitle?: string;
  type: CreationRow;
  value?: unknown;
  onPress?: () => void;
  onShowModal?: ShowModal;
  sharingArtwork?: boolean;
  savingArtwork?: boolean;
}

function RowContentBase({
  title,
  subTitle,
  type,
  value,
  onPress,
  onShowModal,
  savingArtwork,
}: RowContentProps) {
  const palette = usePalette();
  const theme = useThemeName();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <AppText
          text={title}
          size={14}
          weight={Font.weight.medium}
          fontName={Font.fontName.satoshiMedium}
          color={palette.midGrey}
        />
        {subTitle ? (
          <AppText
            text={subTitle}
            size={Font.size.small}
            fontName={Font.fontName.satoshiLight}
            color={palette.midGrey}
          />
        ) : null}
      </View>
      <View style={[styles.half, styles.end]}>
        <RowLeftContent
          type={type}
          value={value}
          onPress={onPress}
          onShowModal={onShowModal}
          savingArtwork={savingArtwork}
          theme={theme}
        />
      </View>
    </View>
  );
}

/** One settings entry: its label and sub-label at the left, its value at the right. */
export const RowContent = memo(RowContentBase);

export default RowContent;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
