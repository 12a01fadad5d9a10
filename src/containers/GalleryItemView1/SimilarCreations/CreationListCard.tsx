/*
 * Draws one public creation as a card and reports taps through the handlers it was given, holding
 * no state of its own. The picture's size comes from cardBox, worked out from the window width and
 * the creation's own dimensions. The same picture element serves both forms: alone, or as the base
 * that the like and more buttons lie over. The handlers receive the whole creation, except the
 * profile one, which receives the publisher's user name.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { PublicCreationV2 } from '@/service/types';
import { Font, Layout, type Palette } from '@/theme';

import { cardBox } from './cardBox';

// A public creation as a card: its picture, and, in the full form, like and more buttons over
// it with the title, the publisher and an evolve button below. Each control shows only when
// its handler is given; `noActions` keeps the picture alone.

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The handlers for like, report, profile and evolve also act as switches for their controls.
 * onPress does not: without it the picture and the title are still drawn, and a tap does nothing.
 */
export interface CreationListCardProps {
  creation?: PublicCreationV2 | null;
  onPress?: (creation: PublicCreationV2) => void;
  onLike?: (creation: PublicCreationV2) => void;
  onReport?: (creation: PublicCreationV2) => void;
  onOpenProfile?: (userName: string) => void;
  onEvolve?: (creation: PublicCreationV2) => void;
  noActions?: boolean;
}

/** The card's sizes and colours for the current palette. */
export function styling(palette: Palette) {
  // The round controls have a radius of half their side, 18 of 36, 16 of 32 and 12 of 24, so a
  // size and its radius must change together. The picture's hidden overflow clips the image to the
  // rounded corners.
  return StyleSheet.create({
    card: { marginBottom: 14 },
    fullCard: { marginBottom: Layout.modalBorderRadius },
    picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: palette.cultured },
    like: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    more: {
      position: 'absolute',
      top: 8,
      left: 8,
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
      opacity: 0.7,
    },
    title: { marginTop: 8 },
    footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    publisher: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
    avatar: { width: 24, height: 24, borderRadius: 12 },
    evolve: {
      borderWidth: 1,
      borderColor: palette.borderColor,
      borderRadius: 6,
      padding: 4,
    },
  });
}

function CreationListCardBase({
  creation,
  onPress,
  onLike,
  onReport,
  onOpenProfile,
  onEvolve,
  noActions,
}: CreationListCardProps) {
  const palette = usePalette();
  // The style sheet is rebuilt when the palette changes and reused otherwise. Both hooks stand
  // before the null check so that they run on every render, with or without a creation.
  const styles = useMemo(() => styling(palette), [palette]);
  if (!creation) return null;

  // On a 390-point window a 1024 by 1024 creation gets a box of 181 by 270, and one without a size
  // gets a square of 181. The width was read at load, so a later rotation does not change the box.
  const box = cardBox(WINDOW_WIDTH, creation.width, creation.height);
  const thumbnail = creation.thumbnail ?? '';
  const picture = (
    <TouchableOpacity
      onPress={() => onPress?.(creation)}
      accessibilityRole="button"
      accessibilityLabel="open creation"
      accessibilityHint="open creation"
      testID="creation-card-picture"
    >
      <Image
        source={{ uri: thumbnail }}
        style={[styles.picture, box]}
        contentFit="cover"
        placeholder={imagePlaceholder}
        cachePolicy="memory"
        recyclingKey={thumbnail}
      />
    </TouchableOpacity>
  );
  // Returns before any other handler is looked at, so like, report, profile and evolve are ignored
  // here even when they are passed. The title is left out too.
  if (noActions) return <View style={styles.card}>{picture}</View>;

  // A creation without a publisher gives an empty name, and that is what the profile handler would
  // then receive.
  const userName = creation.publisher?.userName ?? '';
  // Evolve needs both a handler and visible settings, so a creation with hideSettings set never
  // offers it.
  const showEvolve = !!onEvolve && !creation.hideSettings;
  // The inner view around the picture is the frame for the absolutely placed like and more
  // buttons, which keeps them on the picture and off the title. The footer appears when it has at
  // least one control. With evolve alone, an empty view takes the publisher's flexible share and
  // keeps the button at the right edge. An empty profile picture falls back to the thumbnail just
  // as a missing one does.
  return (
    <View style={styles.fullCard}>
      <View>
        {picture}
        {onLike ? (
          <TouchableOpacity
            style={styles.like}
            onPress={() => onLike(creation)}
            accessibilityRole="button"
            accessibilityLabel="like"
            accessibilityHint="like this creation"
          >
            <VectorIcon
              family="font-awesome"
              name={creation.liked ? 'heart' : 'heart-o'}
              size={18}
              color={creation.liked ? palette.jellyBean : palette.gray}
            />
          </TouchableOpacity>
        ) : null}
        {onReport ? (
          <TouchableOpacity
            style={styles.more}
            onPress={() => onReport(creation)}
            accessibilityRole="button"
            accessibilityLabel="more"
          >
            <VectorIcon family="feather" name="more-horizontal" size={18} color={palette.gray} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity onPress={() => onPress?.(creation)} style={styles.title}>
        <AppText
          text={creation.title ?? ''}
          size={15}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          numberOfLines={2}
          color={palette.black}
        />
      </TouchableOpacity>
      {onOpenProfile || showEvolve ? (
        <View style={styles.footer}>
          {onOpenProfile ? (
            <TouchableOpacity
              style={styles.publisher}
              onPress={() => onOpenProfile(userName)}
              accessibilityRole="button"
              accessibilityLabel="open profile"
              accessibilityHint="open profile"
            >
              <Image
                source={{ uri: creation.publisher?.profileThumb || thumbnail }}
                style={styles.avatar}
                placeholder={imagePlaceholder}
              />
              <AppText text={userName} size={12} color={palette.black} />
            </TouchableOpacity>
          ) : (
            <View style={styles.publisher} />
          )}
          {showEvolve ? (
            <TouchableOpacity
              style={styles.evolve}
              onPress={() => onEvolve(creation)}
              accessibilityRole="button"
              accessibilityLabel="evolve"
              accessibilityHint="evolve this creation"
            >
              <VectorIcon family="feather" name="copy" size={14} color={palette.black} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props by identity. Parents should pass stable handlers to save renders, and a
 * changed like must arrive as a new creation object, because a change made in place would not
 * redraw the heart.
 */
export const CreationListCard = memo(CreationListCardBase);

export default CreationListCard;
