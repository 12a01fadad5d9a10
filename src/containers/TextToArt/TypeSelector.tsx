/*
 * Lets the user pick what a creation starts from and manage its start image. Tapping a chip stores
 * the type and issues a 'replace' for the image, and the stored type then decides which panel
 * appears. Each panel has two states: two buttons for getting an image, or a preview with a remove
 * button once there is one. The components hold no state; they read the view model and report back
 * through its callbacks.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { CREATE_MODAL_TYPE, initType } from '@/core/createConstants';
import type { StartImage } from '@/containers/LegacyCreateContainer/types';
import { Font, Layout, normalize } from '@/theme';

import { HORIZONTAL_PADDING } from '@/components/bottomModalLayout';
import type { CreateViewModel } from './viewModel';
import { viewStyles } from './viewStyles';

// The Text / Image / Sketch chips and the start-image panel of the chosen type. The panel's
// layout follows the creation at the selector's position; its preview and every action follow
// the selected creation.

export const CREATE_TYPES = [
  { id: initType.TEXT, name: 'Text', icon: 'type' },
  { id: initType.IMAGE, name: 'Image', icon: 'image' },
  { id: initType.SKETCH, name: 'Sketch', icon: 'edit-3' },
] as const;

/**
 * Taken from the hook's return type, so it follows the palette without a second definition.
 */
type Palette = ReturnType<typeof usePalette>;

/**
 * The position affects only the test for an existing start image; the callbacks are not given it.
 */
export interface TypeSelectorProps {
  view: CreateViewModel;
  /** 0 on the main form; the selected creation's position in the Edit Creation modal. */
  position: number;
}

/**
 * The selected type is the view's own setting, separate from the creation at the position, so the
 * chips do not change with the position.
 */
export function TypeSelector({ view, position }: TypeSelectorProps) {
  const palette = usePalette();
  // Only its presence matters. A position outside the list gives undefined, and the panel then
  // offers its two buttons for adding an image.
  const panelImage = view.creations[position]?.initImage;
  // Runs for a chip that is already selected too. The 'replace' call is the same one the remove
  // buttons make.
  const choose = (id: number) => {
    view.setSelectedTypeIndex(id);
    view.onAddInitImage('replace');
  };
  // Any type other than Image or Sketch leaves this null, which drops the divider along with the
  // panel.
  const panel =
    view.selectedTypeIndex === initType.IMAGE ? (
      <ImagePanel view={view} withImage={!!panelImage} palette={palette} />
    ) : view.selectedTypeIndex === initType.SKETCH ? (
      <SketchPanel view={view} withImage={!!panelImage} palette={palette} />
    ) : null;
  return (
    <View style={styles.selector}>
      <View style={styles.chips}>
        {CREATE_TYPES.map((type) => {
          // Compared by id and not by place in the list, so reordering CREATE_TYPES does not
          // change which chip is marked.
          const selected = type.id === view.selectedTypeIndex;
          const colour = selected ? palette.black : palette.extralightText;
          return (
            <TouchableOpacity
              key={type.id}
              accessibilityRole="button"
              accessibilityLabel={`type ${type.name}`}
              accessibilityState={{ selected }}
              onPress={() => choose(type.id)}
              style={[styles.chip, { borderColor: selected ? palette.black : palette.borderColor }]}
            >
              <VectorIcon family="feather" name={type.icon} size={16} color={colour} />
              <AppText
                text={type.name}
                size={Font.size.medium}
                weight={Font.weight.medium}
                color={colour}
                style={styles.chipText}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      {panel ? (
        <>
          <View style={styles.panel}>{panel}</View>
          <View style={[styles.divider, { backgroundColor: palette.borderColor }]} />
        </>
      ) : null}
    </View>
  );
}

/**
 * withImage and the preview have different sources: the flag comes from the creation at the
 * selector's position, the picture from view.selectedStartImage. The flag can therefore be true
 * while there is no picture to draw, a case Preview handles.
 */
interface PanelProps {
  view: CreateViewModel;
  withImage: boolean;
  palette: Palette;
}

/**
 * With an image present, three pills act on it. Mode and Strength open modals and can be disabled;
 * Retouch has no disabled state here.
 */
function ImagePanel({ view, withImage, palette }: PanelProps) {
  if (!withImage) {
    return (
      <View style={styles.halves}>
        <HalfButton
          text="Upload Image"
          icon="share"
          onPress={view.toggleInitialImagePicker}
          palette={palette}
        />
        <HalfButton
          text="Camera"
          icon="camera"
          onPress={() => view.onAddInitImage('camera')}
          palette={palette}
        />
      </View>
    );
  }
  // The mode cannot be changed while the selected creation's model is 'sdxl'. Strength has its own
  // test and does not look at the model.
  const modeDisabled = view.selectedCreation?.model === 'sdxl';
  // Strength is open only in 'regular' mode outside retouching. A mode that is not set counts as
  // not regular, so it is disabled; so is 'regular' with isRetouch true, where the test gives
  // false || true.
  const strengthDisabled = view.initImageMode?.value !== 'regular' || view.isRetouch;
  return (
    <View>
      <Preview image={view.selectedStartImage} onPress={view.toggleInitialImagePicker} />
      <RemoveImageButton
        palette={palette}
        onPress={() => {
          view.onAddInitImage('replace');
          // Retouch mode has to end together with the image: StyleRow refuses to open its sheet
          // while isRetouch is set, so leaving it on would keep styles blocked with no image left.
          view.setIsRetouch(false);
        }}
      />
      <View style={styles.pills}>
        <PillButton
          icon="menu"
          text={view.initImageMode?.label ?? ''}
          disabled={modeDisabled}
          onPress={() => view.onToggleModal(CREATE_MODAL_TYPE.MODE_INIT_IMAGE)}
          palette={palette}
        />
        <PillButton
          icon="git-commit"
          text={`Strength: ${view.imageStrength}`}
          disabled={strengthDisabled}
          onPress={() => view.onToggleModal(CREATE_MODAL_TYPE.IMAGE_STRENGTH)}
          palette={palette}
        />
        <PillButton icon="edit" text="Retouch" onPress={() => view.onRetouch()} palette={palette} />
      </View>
    </View>
  );
}

/**
 * Drawing a new sketch and tapping an existing one both call onRetouch(false), whereas the Retouch
 * pill of the image panel passes no argument. Uploading differs as well: here it is
 * onAddInitImage('album'), there it toggles the image picker.
 */
function SketchPanel({ view, withImage, palette }: PanelProps) {
  if (!withImage) {
    return (
      <View style={styles.halves}>
        <HalfButton
          text="Draw"
          icon="activity"
          onPress={() => view.onRetouch(false)}
          palette={palette}
        />
        <HalfButton
          text="Upload Sketch"
          icon="share"
          onPress={() => view.onAddInitImage('album')}
          palette={palette}
        />
      </View>
    );
  }
  return (
    <View>
      <Preview image={view.selectedStartImage} onPress={() => view.onRetouch(false)} />
      <RemoveImageButton palette={palette} onPress={() => view.onAddInitImage('replace')} />
    </View>
  );
}

/** The picture a start image shows: its mask preview, else its own picture. */
export function previewSource(image: StartImage | null | undefined): string | undefined {
  // Empty strings count as missing, hence || and not ??: an empty mask preview with the path
  // "a.png" gives "a.png". With neither, the result is undefined.
  return image?.inPaintPreviewUrl || image?.path || undefined;
}

/**
 * Stays tappable without a picture, as a plain coloured box. The placeholder is used only for the
 * image's own picture, not for a mask preview. The cache policy keeps the picture in memory and
 * not on disk.
 */
function Preview({
  image,
  onPress,
}: {
  image: StartImage | null | undefined;
  onPress: () => void;
}) {
  const palette = usePalette();
  const uri = previewSource(image);
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel="start image"
      onPress={onPress}
      style={[styles.preview, { backgroundColor: palette.isabelline }]}
    >
      {uri ? (
        <Image
          testID="start-image-preview"
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory"
          placeholder={image?.inPaintPreviewUrl ? undefined : imagePlaceholder}
          placeholderContentFit="contain"
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Placed absolutely, 6 points from the top right of the View around it. It has to share that View
 * with the preview and come after it, so that it is drawn on top and receives the tap.
 */
function RemoveImageButton({ onPress, palette }: { onPress: () => void; palette: Palette }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Remove start image"
      hitSlop={Layout.hitSlop}
      onPress={onPress}
      style={styles.remove}
    >
      <VectorIcon family="feather" name="x-circle" size={22} color={palette.black} />
    </TouchableOpacity>
  );
}

/**
 * Made to stand in a pair: each takes 48% of the row, and space-between turns the remaining 4%
 * into the gap.
 */
function HalfButton({
  text,
  icon,
  onPress,
  palette,
}: {
  text: string;
  icon: string;
  onPress: () => void;
  palette: Palette;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.half, { borderColor: palette.borderColor, backgroundColor: palette.white }]}
    >
      <VectorIcon family="feather" name={icon} size={18} color={palette.black} />
      <AppText
        text={text}
        size={Font.size.medium}
        weight={Font.weight.medium}
        color={palette.black}
        style={styles.chipText}
      />
    </TouchableOpacity>
  );
}

/**
 * Leaving out disabled means enabled, and the accessibility state turns undefined into false. When
 * disabled, the pill ignores presses and is dimmed but still shows its current value.
 */
function PillButton({
  text,
  icon,
  onPress,
  disabled,
  palette,
}: {
  text: string;
  icon: string;
  onPress: () => void;
  disabled?: boolean;
  palette: Palette;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        viewStyles.pill,
        { borderColor: palette.borderColor },
        disabled ? viewStyles.halfOpacity : null,
      ]}
    >
      <VectorIcon
        family="feather"
        name={icon}
        size={14}
        color={palette.black}
        style={viewStyles.icon}
      />
      <AppText text={text} size={Font.size.small} weight={Font.weight.medium} />
    </TouchableOpacity>
  );
}

/**
 * The chip's radius of 18 is half its height of 36, which rounds the ends fully; change both
 * together. The pills may wrap, so long mode labels move a pill to a new line instead of pushing
 * it off the screen.
 */
const styles = StyleSheet.create({
  selector: { paddingHorizontal: HORIZONTAL_PADDING, marginTop: Layout.mediumPadding },
  chips: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: Layout.mediumPadding,
    marginRight: Layout.smallPadding,
  },
  chipText: { marginLeft: 6 },
  panel: { marginTop: Layout.mediumPadding },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
  half: {
    width: '48%',
    height: 48,
    borderRadius: Layout.borderRadius,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    width: '100%',
    height: normalize(120),
    borderRadius: Layout.borderRadius,
    overflow: 'hidden',
  },
  remove: { position: 'absolute', top: 6, right: 6 },
  pills: { flexDirection: 'row', marginTop: Layout.smallPadding, flexWrap: 'wrap' },
  divider: { height: 1, marginTop: Layout.mediumPadding },
});
