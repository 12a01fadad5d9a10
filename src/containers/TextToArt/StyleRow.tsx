/*
 * Shows the chosen style as a tappable row and controls the sheet for picking another. Whether the
 * sheet is open lives in the view model, while this component remembers only that it has been
 * opened once. A tap passes the retouch check, then opens the sheet in the next frame; a choice
 * closes it and goes to the view model, whose new values redraw the row.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { StyleSelectorModal } from '@/components/StyleSelectorModal';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { CreationEntry } from '@/containers/LegacyCreateContainer/types';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import type { Model } from '@/service/types';
import { Font, Layout, normalize } from '@/theme';

import type { CreateViewModel } from './viewModel';

// The creation's style: its label and cover, and the style sheet it opens.

/** The style the sheet marks as in use: the chosen record, else the creation's method. */
function sheetStyle(view: CreateViewModel, creation: CreationEntry): Model {
  // The fallback object carries just a value, null when the creation has no model, and is cast to
  // Model; its other fields, such as the label, are absent.
  return (view.selectedStyleObject ?? { value: creation.model ?? null }) as Model;
}

/**
 * The creation prop serves only to mark the current style in the sheet. Label, cover and the
 * target of a choice come from the view model.
 */
export function StyleRow({ view, creation }: { view: CreateViewModel; creation: CreationEntry }) {
  const palette = usePalette();
  const { styleSheetOpen, setStyleSheetOpen } = view;
  // The sheet loads its lists when it mounts: it comes with its first opening and stays.
  const [sheetMounted, setSheetMounted] = useState(false);
  // State is set during rendering, which React allows for a component's own state when guarded: it
  // renders again at once with the new value. The !sheetMounted test ends this after one pass;
  // without it the component would loop.
  if (styleSheetOpen && !sheetMounted) setSheetMounted(true);

  const style = view.selectedStyleObject;
  const details = view.styleDetails;
  // Fetched details come before the style record. An empty label counts as missing, so details
  // with '' and a style labelled "Anime" show "Anime".
  const label = details?.label || style?.label || '';
  // Ends in undefined when neither has a cover; the image then gets a null source and its
  // background colour shows.
  const thumbnail = details?.thumbnail || style?.thumbnail || undefined;

  const open = () => {
    // Checked before anything changes, so in retouch mode the keyboard and the sheet stay as they
    // are and only the alert appears.
    if (view.isRetouch) {
      showAlert(
        'Not Supported',
        'Syles are not supported when retouching, please remove retouch mask to select a style.',
      );
      return;
    }
    // Both steps wait for the next frame, after the press handler has returned, and the keyboard
    // is dismissed before the sheet is asked to open.
    requestAnimationFrame(() => {
      Keyboard.dismiss();
      setStyleSheetOpen(true);
    });
  };
  // Only hides the sheet. It stays mounted, so the lists it has loaded remain for the next
  // opening.
  const close = () => setStyleSheetOpen(false);
  const choose = (value: Model['value'], chosen: Model) => {
    setStyleSheetOpen(false);
    // A null value is passed on as an empty string, next to the full record. The index is that of
    // the selected creation, not one derived from the creation prop.
    view.onSelectStyle(value ?? '', view.selectedCreationIndex, chosen);
    selectionHaptic();
  };

  // Without a style record the row reads "Select Style", even if details are present. During
  // loading a spinner replaces the cover but the label stays.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Style"
        onPress={open}
        style={[styles.row, { borderColor: palette.borderColor, backgroundColor: palette.white }]}
      >
        <AppText
          text="Style"
          size={Font.size.medium}
          weight={Font.weight.semibold}
          fontName={Font.fontName.satoshiMedium}
          color={palette.black}
          style={styles.title}
        />
        <View style={styles.value}>
          {style ? (
            <>
              <AppText
                text={label}
                size={Font.size.medium}
                color={palette.lightText}
                numberOfLines={1}
                style={styles.label}
              />
              {view.styleDetailsLoading ? (
                <ActivityIndicator testID="style-loading" style={styles.thumbnail} />
              ) : (
                <Image
                  testID="style-thumbnail"
                  source={thumbnail ? { uri: thumbnail } : null}
                  style={[styles.thumbnail, { backgroundColor: palette.isabelline }]}
                  contentFit="cover"
                />
              )}
            </>
          ) : (
            <AppText text="Select Style" size={Font.size.medium} color={palette.lightText} />
          )}
          <VectorIcon family="feather" name="chevron-right" size={18} color={palette.lightText} />
        </View>
      </TouchableOpacity>
      {sheetMounted ? (
        <StyleSelectorModal
          isVisible={styleSheetOpen}
          onClose={close}
          selectedStyle={sheetStyle(view, creation)}
          onSelectNewStyle={choose}
        />
      ) : null}
    </>
  );
}

/**
 * The spinner shares the cover's 40 by 40 box, so the row does not shift when loading ends. The
 * label may shrink and is held to one line, which leaves room for the cover and the chevron beside
 * a long name.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: normalize(60),
    marginTop: Layout.mediumPadding,
    borderRadius: Layout.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Layout.mediumPadding,
    paddingVertical: Layout.smallPadding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { marginRight: Layout.mediumPadding },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: { flexShrink: 1, marginRight: Layout.smallPadding },
  thumbnail: { width: 40, height: 40, borderRadius: 8, marginRight: 4 },
});
