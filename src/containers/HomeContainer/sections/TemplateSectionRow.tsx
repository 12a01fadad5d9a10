import { memo, useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { usePalette, useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { EditData, PublicCreationV2, Template, TemplateSection } from '@/service/types';
import { Font } from '@/theme';

import { callToActionAction } from '../homeLinks';
import type { HomeNavigation } from '../types';
import { runLinkAction } from './linkActions';
import { TEMPLATE_CARD_STRIDE, TemplateCard } from './TemplateCard';
import { isPresent } from '@/service/cache';

// One template section of the home: its title, its call-to-action link and a row of its
// templates. The row draws the cards that reach into the window first, and more once the home
// has been drawn and as it is scrolled toward its end.

export interface TemplateSectionRowProps {
  section: TemplateSection | null | undefined;
  /** Whether the home's first frame has been drawn: the row then draws past the window's edge. */
  drawn?: boolean;
  handleTemplateEditPress: (editData: EditData) => void;
  onMediaOpen: (creation: PublicCreationV2) => void;
  navigation: HomeNavigation;
}

const NO_TEMPLATES: Template[] = [];

/** Cards past the drawn ones the row keeps ready, in windows' widths. */
const WINDOWS_AHEAD = 2;

function TemplateSectionRowBase({
  section,
  drawn = true,
  handleTemplateEditPress,
  onMediaOpen,
  navigation,
}: TemplateSectionRowProps) {
  const palette = usePalette();
  const theme = useThemeName();
  const { width } = useWindowDimensions();
  // The cards that reach into a window's width from the row's start.
  const perWindow = Math.ceil(width / TEMPLATE_CARD_STRIDE) + 1;
  const [reach, setReach] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const seen = Math.ceil((contentOffset.x + layoutMeasurement.width) / TEMPLATE_CARD_STRIDE);
    setReach((before) => Math.max(before, seen));
  }, []);
  if (!section) return null;
  const cta = section.callToActionLink;
  const templates = (section.templates ?? NO_TEMPLATES).filter(isPresent);
  const count = drawn ? Math.max(reach, perWindow) + WINDOWS_AHEAD * perWindow : perWindow;
  const shown = count < templates.length ? templates.slice(0, count) : templates;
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        onScroll={shown.length < templates.length ? onScroll : undefined}
        scrollEventThrottle={100}
      >
        {shown.map((template: Template, index) => (
          <TemplateCard
            key={template.id ? `template-${template.id}` : index}
            template={template}
            handleTemplateEditPress={handleTemplateEditPress}
            onMediaOpen={onMediaOpen}
            theme={theme}
          />
        ))}
      </ScrollView>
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
