/*
 * Shows one picture picked by the modal kind, and for the process kind also a strip for choosing
 * another. The selected index lives with the caller: a tile press reports its index, and the new
 * index and picture return as props. Saving and key-picture changes go out through handlers as
 * well, with busy flags coming back to lock the buttons. Closing reports false as the kind, which
 * lets the caller show its page again.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import AppText from '@/components/AppText';
import CloseButton from '@/components/CloseButton';
import { VIEW_MODAL_TYPE } from '@/service/creationLists';
import type { CreationV2 } from '@/service/types';
import { Font, hasNotch } from '@/theme';

import { ZoomableImage } from '../GalleryItemView1/ZoomableImage';
import { isPresent } from '@/service/cache';

// The older view's full-screen overlay: one zoomable picture on black. For the process
// pictures it adds the strip of all of them, "Set as Key Image", "Save" and "Download All";
// for the animation a "Save".

export interface ProcessOverlayProps {
  kind: string;
  creation?: CreationV2 | null;
  /** The picture for every kind but the initial image. */
  imageUrl?: string;
  /** The current variation's starting picture, for the initial image. */
  variationInitImage?: string | null;
  /**
   * Counts from zero within the strip, unlike the record's `keyPhoto`, which counts from one.
   */
  selectedProcessImageIndex?: number;
  /**
   * Locks "Download All" and "Save" together, since both read this one flag.
   */
  savingArtwork?: boolean;
  updateCreationLoading?: boolean;
  onShowModal: (kind: false) => void;
  onSetProcessImageIndex?: (index: number) => void;
  /**
   * No index is handed over, so the caller has to use the selected index it already holds.
   */
  onSetKeyPhoto?: () => void;
  /**
   * The animation's button passes `true` as the second argument; the process picture's button
   * passes nothing.
   */
  onSave?: (upscale?: unknown, animation?: boolean) => void;
  onSaveProcessImages?: () => void;
}

/** The process picture's width: 90% of the window, or 65% on windows between 700 and 750 high. */
export function processPictureWidth(window: { width: number; height: number }): number {
  // Both bounds are exclusive. A 375 by 720 window gives 243.75, while one exactly 700 high keeps
  // the 0.9 share and gives 337.5.
  const share = window.height > 700 && window.height < 750 ? 0.65 : 0.9;
  return window.width * share;
}

/**
 * A busy button is disabled and swaps its text for a spinner, but its accessibility label stays
 * the same.
 */
function SmallButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy?: boolean;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color="#000000" size="small" />
      ) : (
        <AppText text={label} size={Font.size.small} weight={Font.weight.bold} color="#000000" />
      )}
    </TouchableOpacity>
  );
}

export const ProcessOverlay = memo(function ProcessOverlay({
  kind,
  creation,
  imageUrl,
  variationInitImage,
  selectedProcessImageIndex,
  savingArtwork,
  updateCreationLoading,
  onShowModal,
  onSetProcessImageIndex,
  onSetKeyPhoto,
  onSave,
  onSaveProcessImages,
}: ProcessOverlayProps) {
  // The window is read once, when the overlay first shows.
  const [window] = useState(() => Dimensions.get('window'));
  const close = useCallback(() => onShowModal(false), [onShowModal]);
  const process = kind === VIEW_MODAL_TYPE.PROCESS;
  // An empty or missing variation picture falls back to the creation's own initial image, which is
  // why this uses `||`.
  const picture =
    kind === VIEW_MODAL_TYPE.INIT_IMAGE ? variationInitImage || creation?.initialImage : imageUrl;
  const drawn = !!(creation?.initialImage || imageUrl);
  // Missing entries are dropped first, so tile indexes, including the one sent to
  // `onSetProcessImageIndex`, count positions in this filtered list.
  const results = (creation?.results ?? []).filter(isPresent);
  // Turns the one-based number into a list index: a `keyPhoto` of 3 marks the tile at index 2.
  // Without a number no tile is marked, and "Set as Key Image" shows for whichever tile is
  // selected.
  const keyIndex = typeof creation?.keyPhoto === 'number' ? creation.keyPhoto - 1 : undefined;
  // Seven square tiles span the window's width; further ones are reached by scrolling sideways.
  const tile = window.width / 7;

  const pictureWidth = process ? processPictureWidth(window) : window.width;
  // Keeps the window's proportions. At 375 by 720 the width of 243.75 gives a height of 468,
  // whereas a 0.9 share would give 648, more than 85% of that window's height (612).
  const pictureHeight = process ? pictureWidth * (window.height / window.width) : window.height;

  return (
    <View testID="older-overlay" style={styles.screen}>
      <CloseButton onPress={close} style={[styles.close, hasNotch() ? styles.notch : null]} />
      {process ? (
        <View style={[styles.topLeft, hasNotch() ? styles.notch : null]}>
          <SmallButton label="Download All" busy={savingArtwork} onPress={onSaveProcessImages} />
        </View>
      ) : null}
      {kind === VIEW_MODAL_TYPE.ANIMATION ? (
        <View style={[styles.topLeft, hasNotch() ? styles.notch : null]}>
          <SmallButton
            label="Save"
            busy={savingArtwork}
            onPress={() => onSave?.(undefined, true)}
          />
        </View>
      ) : null}
      <View style={styles.area}>
        {drawn ? (
          <View testID="overlay-picture" style={{ width: pictureWidth, height: pictureHeight }}>
            <ZoomableImage uri={picture} />
          </View>
        ) : null}
        {process ? (
          <View style={styles.row}>
            {selectedProcessImageIndex !== keyIndex ? (
              <SmallButton
                label="Set as Key Image"
                busy={updateCreationLoading}
                onPress={onSetKeyPhoto}
              />
            ) : null}
            <SmallButton label="Save" busy={savingArtwork} onPress={() => onSave?.()} />
          </View>
        ) : null}
      </View>
      {process ? (
        <FlatList
          horizontal
          style={styles.strip}
          data={results}
          keyExtractor={(url) => url}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              onPress={() => onSetProcessImageIndex?.(index)}
              accessibilityLabel="Process Image"
              accessibilityHint="Selects a process image to download"
              style={[
                { width: tile, height: tile },
                index === keyIndex ? styles.keyTile : null,
                index === selectedProcessImageIndex ? styles.selectedTile : null,
              ]}
            >
              <Image source={{ uri: item }} style={styles.fill} cachePolicy="memory" />
              {index === keyIndex ? <View style={styles.marker} /> : null}
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
});

export default ProcessOverlay;

/**
 * The area and the strip split the height 85 to 15. `keyTile` and `selectedTile` set the same
 * border, and the strip applies the selected one last, so a key tile that is selected gets the
 * white border and only its dot still marks it as key.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  close: { borderWidth: 0, top: 20, zIndex: 2 },
  notch: { top: 56 },
  topLeft: { position: 'absolute', top: 20, left: 16, zIndex: 2 },
  area: { height: '85%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { height: '15%' },
  fill: { width: '100%', height: '100%' },
  keyTile: { borderWidth: 3, borderColor: '#8A2BE2' },
  selectedTile: { borderWidth: 3, borderColor: '#ffffff' },
  marker: {
    position: 'absolute',
    bottom: 2,
    alignSelf: 'center',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#8A2BE2',
  },
});
