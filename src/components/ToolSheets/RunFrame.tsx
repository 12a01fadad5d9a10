import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Font, normalize } from '@/theme';

import AppButton from '../AppButton';
import AppText from '../AppText';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';

// The footer states of the tool-run frame shared by the Enhance and Remove background sheets.

export function RunningLine({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <View style={styles.line} testID="tool-running">
      <ActivityIndicator size="small" />
      <AppText text={text} size={Font.size.large} color={palette.black} />
    </View>
  );
}

export function ActionButton({
  text,
  onPress,
  disabled,
  loading,
  children,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  children?: ReactNode;
}) {
  const palette = usePalette();
  return (
    <AppButton
      text={text}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      rounded
      stretch
      height={normalize(48)}
      color={palette.darkPurple}
      disabledBackGroundColor={palette.backgroundLight}
      textStyle={styles.buttonText}
      accessibilityLabel={text}
    >
      {children}
    </AppButton>
  );
}

export function ResultFooter({
  line,
  onDownload,
  saving,
}: {
  line: string;
  onDownload: () => void;
  saving: boolean;
}) {
  const palette = usePalette();
  return (
    <View style={styles.result}>
      <View style={styles.line}>
        <VectorIcon family="feather" name="check-circle" size={18} color={palette.darkPurple} />
        <AppText text={line} size={Font.size.large} color={palette.black} />
      </View>
      <ActionButton text="Download" onPress={onDownload} disabled={saving}>
        {saving ? (
          <ActivityIndicator size="small" color="#FFFFFF" accessibilityLabel="Saving" />
        ) : (
          <VectorIcon family="feather" name="download" size={18} color="#FFFFFF" />
        )}
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  result: { gap: 12 },
  buttonText: { color: '#FFFFFF' },
});
