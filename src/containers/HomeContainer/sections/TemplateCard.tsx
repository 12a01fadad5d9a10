import { RemotePicture as Image } from '@/platform/images';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { imagePlaceholder } from '@/components/imagePlaceholder';
import VectorIcon from '@/components/VectorIcon';
import type { EditData, PublicCreationV2, Template } from '@/service/types';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

// One template of a home row: a ready-made edit (asks for a photo, then opens the editor) or a
// published creation (opens it), with the edit's title and a play mark for video content.

export interface TemplateCardProps {
  template: Template;
  handleTemplateEditPress: (editData: EditData) => void;
  onMediaOpen: (creation: PublicCreationV2) => void;
  theme: PaletteName;
}

/** A card's width and the gap after it: how far along its row each card starts. */
export const TEMPLATE_CARD_STRIDE = normalize(140) + 8;

const FADE = ['transparent', 'rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.9)'] as const;

function TemplateCardBase({
  template,
  handleTemplateEditPress,
  onMediaOpen,
  theme,
}: TemplateCardProps) {
  const palette = Colors[theme];
  const { id, creation, preview, editData } = template;
  const { picture, video } = useMemo(
    () => ({
      picture: creation?.thumbnail || preview || null,
      video: !!preview?.includes('mp4') || creation?.variations?.[0]?.type === 'video',
    }),
    // Worked out again only for another template.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
  );
  const onPress = () => {
    if (editData) handleTemplateEditPress(editData);
    else if (creation) onMediaOpen(creation);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`template-${id ?? ''}`}
      onPress={onPress}
      style={styles.card}
    >
      <Image
        source={picture ? { uri: picture } : null}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        placeholder={imagePlaceholder}
        placeholderContentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={picture ?? undefined}
      />
      {editData?.title ? (
        <View style={styles.foot} testID="template-title">
          <LinearGradient colors={FADE} style={StyleSheet.absoluteFill} />
          <Text style={[styles.title, { color: palette.white }]} numberOfLines={2}>
            {editData.title}
          </Text>
        </View>
      ) : null}
      {video ? (
        <View style={styles.play} testID="template-play">
          <VectorIcon family="ionicons" name="play" size={21} color={palette.white} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Redraws only for a new template whose id or preview differs, or another theme. The handlers
 * are left out of the comparison: the home hands stable ones, which read what they need at the
 * press.
 */
export const TemplateCard = memo(
  TemplateCardBase,
  (before, after) =>
    before.template === after.template ||
    (before.template.id === after.template.id &&
      before.template.preview === after.template.preview &&
      before.theme === after.theme),
);
export default TemplateCard;

const styles = StyleSheet.create({
  card: {
    width: normalize(140),
    height: normalize(160, 'height'),
    borderRadius: 8,
    marginRight: 8,
    overflow: 'hidden',
  },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '40%',
    justifyContent: 'flex-end',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  title: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontSize: 14,
    fontWeight: Font.weight.bold,
    fontFamily: Font.fontName.satoshiBold,
  },
  play: { position: 'absolute', right: 11, bottom: 11 },
});
