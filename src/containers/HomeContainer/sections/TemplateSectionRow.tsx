import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePalette, useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { EditData, PublicCreationV2, Template, TemplateSection } from '@/service/types';
import { Font } from '@/theme';

import { callToActionAction } from '../homeLinks';
import type { HomeNavigation } from '../types';
import { runLinkAction } from './linkActions';
import { TemplateCard } from './TemplateCard';
import { isPresent } from '@/service/cache';

export interface TemplateSectionRowProps {
  section: TemplateSection | null | undefined;
  handleTemplateEditPress: (editData: EditData) => void;
  onMediaOpen: (creation: PublicCreationV2) => void;
  navigation: HomeNavigation;
}

const NO_TEMPLATES: Template[] = [];

function TemplateSectionRowBase({
  section,
  handleTemplateEditPress,
  onMediaOpen,
  navigation,
}: TemplateSectionRowProps) {
  const palette = usePalette();
  const theme = useThemeName();
  const renderItem = useCallback(
    ({ item }: { item: Template }) => (
      <TemplateCard
        template={item}
        handleTemplateEditPress={handleTemplateEditPress}
        onMediaOpen={onMediaOpen}
        theme={theme}
      />
    ),
    [handleTemplateEditPress, onMediaOpen, theme],
  );
  if (!section) return null;
  const cta = section.callToActionLink;
  const templates = (section.templates ?? NO_TEMPLATES).filter(isPresent);
  return (
    <View style={styles.section} testID={`home-section-${section.id ?? ''}`}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: palette.blackOlive }]}>{section.title}</Text>
        {cta?.target ? (
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.link}
            onPress={() => runLinkAction(callToActionAction(cta.target, section.title), navigation)}
          >
            <Text style={[styles.linkText, { color: palette.darkPurple }]}>{cta.text}</Text>
            <VectorIcon
              family="feather"
              name="chevron-right"
              size={16}
              color={palette.darkPurple}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <FlashList
        horizontal
        data={templates}
        renderItem={renderItem}
        keyExtractor={(t) => `template-${t.id}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export const TemplateSectionRow = memo(TemplateSectionRowBase);
export default TemplateSectionRow;

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: Font.weight.bold, fontFamily: Font.fontName.satoshiBold },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 14, fontWeight: Font.weight.bold, fontFamily: Font.fontName.satoshiBold },
  list: { paddingHorizontal: 16 },
});
