import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Model } from '@/service/types';
import { normalize } from '@/theme';

import { BottomSheet } from '../BottomSheet';
import { CustomStyleCell } from '../CustomStyleCell';
import { PickerHeader } from '../PickerHeader';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';

const SNAP_POINTS = ['90%'];
const WHITE = '#FFFFFF';
const CHECK_GREEN = '#2EAD63';

/** "~N MIN" or "~N MINS" for a generation time in seconds, rounded up; none for absent or 0. */
export function videoDurationText(seconds: number | null | undefined): string | undefined {
  if (!seconds) return undefined;
  const minutes = Math.ceil(seconds / 60);
  return `~${minutes} MIN${minutes > 1 ? 'S' : ''}`;
}

export interface VideoStyleSelectorModalProps {
  isVisible?: boolean;
  /** The close button was pressed, or the sheet has closed however it closed. */
  onClose?: () => void;
  /** The model in use; its `value` carries the check badge. */
  selectedStyle?: Pick<Model, 'value'> | null;
  /** A model other than the one in use was tapped. */
  onSelectNewStyle?: (value: Model['value'], style: Model) => void;
  /** The video models, shown last first; absent counts as none. */
  styles?: readonly Model[] | null;
  /** The owner's request for the list is in flight. */
  loading?: boolean;
}

const keyOf = (item: Model) => String(item.id ?? item.value);

function VideoStyleSelectorModalBase({
  isVisible,
  onClose,
  selectedStyle,
  onSelectNewStyle,
  styles: models,
  loading = false,
}: VideoStyleSelectorModalProps) {
  const palette = usePalette();
  const selectedValue = selectedStyle?.value;
  const data = useMemo(() => [...(models ?? [])].reverse(), [models]);

  const choose = useCallback(
    (model: Model) => {
      if (selectedStyle && model.value === selectedValue) return;
      onSelectNewStyle?.(model.value, model);
    },
    [selectedStyle, selectedValue, onSelectNewStyle],
  );

  const renderItem = useCallback(
    ({ item }: { item: Model }) => (
      <View style={styles.cell}>
        <CustomStyleCell
          item={item}
          image={item.thumbnail}
          text={item.label}
          subText={videoDurationText(item.estimatedGenerationTime)}
          extraText={item.audio ? 'Audio' : undefined}
          onPress={choose}
          showOption={false}
          isPublic
        />
        {selectedStyle && item.value === selectedValue ? (
          <View style={styles.checkFrame} pointerEvents="none">
            <View style={styles.check} testID="selected-video-style-badge">
              <VectorIcon family="feather" name="check" size={normalize(16)} color={WHITE} />
            </View>
          </View>
        ) : null}
      </View>
    ),
    [choose, selectedStyle, selectedValue],
  );

  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      containerStyle={styles.sheet}
    >
      <PickerHeader title="Select Video Style" onClose={onClose} />
      {data.length > 0 ? (
        <BottomSheetFlatList
          testID="video-style-list"
          data={data}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.list}
        />
      ) : loading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={palette.darkPurple}
            testID="video-styles-loading"
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/** The sheet in which the user picks the video model; it never closes itself on a pick. */
export const VideoStyleSelectorModal = memo(VideoStyleSelectorModalBase);

export default VideoStyleSelectorModal;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0 },
  list: { paddingBottom: normalize(24, 'height') },
  row: { justifyContent: 'space-evenly' },
  cell: { flex: 1 },
  checkFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    width: normalize(36),
    height: normalize(36),
    borderRadius: normalize(18),
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: CHECK_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
