/*
 * Renders the content of a bottom sheet that offers community sites as icon buttons in a wrapping
 * grid. COMMUNITY_SITES decides which buttons appear and in what order, while a local table adds
 * the icon and spoken label for each. A press passes the site together with onClose to
 * openCommunityPage, so closing the sheet after a choice is left to that function. The component
 * holds no state of its own.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, Layout, normalize } from '@/theme';

import { COMMUNITY_SITES, openCommunityPage } from './useSupportRows';

const picture = require('../../../assets/images/vexlings.png');

/**
 * The keys come from the element type of COMMUNITY_SITES, so as long as that list is typed with
 * literal names, a site added there without an entry here fails type checking. The label is what a
 * screen reader speaks, since the buttons show only an icon.
 */
const SITE_ICONS: Record<(typeof COMMUNITY_SITES)[number], { glyph: string; label: string }> = {
  discord: { glyph: 'logo-discord', label: 'Discord' },
  tiktok: { glyph: 'logo-tiktok', label: 'TikTok' },
  instagram: { glyph: 'logo-instagram', label: 'Instagram' },
  reddit: { glyph: 'logo-reddit', label: 'Reddit' },
  twitter: { glyph: 'logo-x', label: 'X' },
  facebook: { glyph: 'logo-facebook', label: 'Facebook' },
};

/** The community sheet's content: its title row, the picture and the six site buttons. */
function CommunitySheet({ onClose }: { onClose: () => void }) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // Sizes the buttons for three to a row. If normalize returned its argument unchanged, a 390
  // point window would give (390 - 32 - 24) / 3, about 111 points each. The width comes from a
  // hook, so a rotated or resized window lays the grid out again.
  const buttonWidth = (width - normalize(32) - normalize(24)) / 3;
  return (
    <View style={styles.content}>
      <View style={[styles.header, { marginBottom: normalize(24, 'height') }]}>
        <TouchableOpacity
          onPress={onClose}
          hitSlop={Layout.hitSlop}
          accessibilityRole="button"
          accessibilityLabel="close community"
        >
          <VectorIcon family="antdesign" name="close" size={24} color={palette.black} />
        </TouchableOpacity>
        <AppText
          text="Join our Community"
          size={18}
          fontName={Font.fontName.satoshiBold}
          color={palette.newGray}
        />
        <View style={styles.balance} />
      </View>
      <Image
        source={picture}
        contentFit="cover"
        style={[
          styles.picture,
          {
            height: normalize(217, 'height'),
            marginBottom: normalize(16, 'height'),
            marginHorizontal: normalize(16),
          },
        ]}
      />
      <View style={styles.grid}>
        {COMMUNITY_SITES.map((site) => (
          <TouchableOpacity
            key={site}
            accessibilityRole="button"
            accessibilityLabel={SITE_ICONS[site].label}
            onPress={() => openCommunityPage(site, onClose)}
            style={[
              styles.button,
              {
                width: buttonWidth,
                height: normalize(96, 'height'),
                marginBottom: normalize(12, 'height'),
                backgroundColor: `${palette.darkPurple}19`,
              },
            ]}
          >
            <VectorIcon
              family="ionicons"
              name={SITE_ICONS[site].glyph}
              size={normalize(27)}
              color={palette.darkPurple}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

export default memo(CommunitySheet);

/**
 * The empty balance view is as wide as the 24 point close icon, so space-between puts the title in
 * the middle of the header. Change both sizes together.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  balance: { width: 24 },
  picture: { borderRadius: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  button: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
