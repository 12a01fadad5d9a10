/*
 * Draws the choice between the training versions inside a bottom sheet and reports what the user
 * taps. It keeps no state of its own: the owner passes in visibility and the current version, and
 * gets taps back through callbacks. The rows are built from `TRAINING_VERSIONS`, so titles,
 * subtitles and order come from that table, and only the icons are kept here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, Layout, normalize } from '@/theme';

import { TRAINING_VERSIONS, type TrainingVersion } from './trainingPhoto';

/**
 * Keyed by `TrainingVersion`, so adding a version without an icon fails type checking.
 */
const ICONS: Record<TrainingVersion, string> = { V1: 'layers', V2: 'zap' };

export interface VersionSheetProps {
  visible: boolean;
  version: TrainingVersion;
  /**
   * Called with the tapped version, including the one already selected. The sheet does not call
   * `onClose` after it, so the owner has to hide the sheet here too, as `chooseVersion` in
   * `useTrainingPhotos` does.
   */
  onChoose: (version: TrainingVersion) => void;
  onClose: () => void;
}

/** "Select Version": the two training versions; a tap chooses one and closes the sheet. */
export default function VersionSheet({ visible, version, onChoose, onClose }: VersionSheetProps) {
  const palette = usePalette();
  return (
    <BottomSheet isVisible={visible} onClose={onClose} snapPoints={['36%']}>
      <View testID="version-sheet">
        <View style={styles.head}>
          <AppText
            text="Select Version"
            size={Font.size.semiLarge}
            fontName={Font.fontName.satoshiBold}
            weight={Font.weight.bold}
          />
          <TouchableOpacity
            onPress={onClose}
            hitSlop={Layout.hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <VectorIcon family="feather" name="x" size={22} color={palette.darkText} />
          </TouchableOpacity>
        </View>
        {(Object.keys(TRAINING_VERSIONS) as TrainingVersion[]).map((key) => {
          // `Object.keys` is typed as plain strings, hence the cast above. Keys such as "V1" are
          // not integer-like, so they come in the order they were written in the table.
          const option = TRAINING_VERSIONS[key];
          return (
            <TouchableOpacity
              key={key}
              testID={`version-${key}`}
              onPress={() => onChoose(key)}
              accessibilityRole="button"
              accessibilityLabel={option.title}
              accessibilityState={{ selected: key === version }}
              style={[
                styles.option,
                {
                  borderColor: key === version ? palette.darkPurple : palette.borderLightColor,
                },
              ]}
            >
              <VectorIcon family="feather" name={ICONS[key]} size={22} color={palette.darkPurple} />
              <View style={styles.texts}>
                <AppText
                  text={option.title}
                  size={Font.size.large}
                  fontName={Font.fontName.satoshiBold}
                  weight={Font.weight.bold}
                />
                <AppText text={option.subtitle} size={Font.size.small} color={palette.lightText} />
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * The border width is the same for selected and unselected rows; only the colour changes, so
 * choosing does not shift the layout.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: normalize(12),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(12),
    borderWidth: 1.5,
    borderRadius: normalize(12),
    padding: normalize(12),
    marginBottom: normalize(10),
  },
  texts: { flex: 1, gap: normalize(2) },
});
