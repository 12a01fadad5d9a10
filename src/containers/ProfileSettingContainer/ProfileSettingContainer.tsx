/*
 * Lays out one scrolling page from the user record, sections and handlers that useProfileSetting
 * supplies, and adds the deletion row, the version line and, in test builds, the developer rows.
 * Presses flow back through callbacks: each option carries its own, and useAccountDeletion
 * provides the one for deletion. The community sheet sits beside the scrolling content, not inside
 * it, and its visibility is owned by the hook, so a row in the sections can open it while the
 * sheet closes itself through setIsVisible.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import HeaderContainers from '@/components/HeaderContainers';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { isTestFlight } from '@/core/config';
import { installedBuild, installedVersion } from '@/platform/appInfo';
import { AppStyles, Font, Layout } from '@/theme';

import CommunitySheet from './CommunitySheet';
import ProfileSection from './ProfileSection';
import SettingsOptionRow from './SettingsOptionRow';
import TestBuildRows from './TestBuildRows';
import TextRow from './TextRow';
import { useAccountDeletion } from './useAccountDeletion';
import { useProfileSetting } from './useProfileSetting';

/**
 * Kept outside the component so that each render passes the same array; an inline one would look
 * like a changed prop every time.
 */
const COMMUNITY_SNAP_POINTS = ['72%'];

/** The version line: "v" + version + " (" + build + ")"; without a build number, the version. */
export function versionLine(version: string, build: string | null): string {
  // Version "1.2.0" with build "42" gives "v1.2.0 (42)". An empty build is treated like null and
  // gives "v1.2.0".
  return build ? `v${version} (${build})` : `v${version}`;
}

/** The account hub: profile row, settings, support and legal rows, deletion and test rows. */
export default function ProfileSettingContainer() {
  const palette = usePalette();
  // The user must be an object even before the record has loaded, because its fields are read
  // below without a guard. Section names and the option titles within a section serve as React
  // keys, so they must be unique among their siblings.
  const { user, sections, isVisible, setIsVisible, handleOpenProfile, goBack } =
    useProfileSetting();
  // One field drives the whole deletion row: with deletedAt set it reads "Deletion Scheduled" in
  // orange, without it "Delete Account" in black. The test rows take the same colour.
  const deleteAction = useAccountDeletion(user.deletedAt);
  const rowColor = user.deletedAt ? palette.orange : palette.black;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <HeaderContainers>
        <ScrollView contentContainerStyle={styles.content} testID="settings-scroll">
          <View style={[AppStyles.navBar, styles.navBar]}>
            <AppText
              text="Profile"
              size={32}
              fontName={Font.fontName.satoshiBold}
              color={palette.newGray}
              accessibilityRole="header"
            />
            <TouchableOpacity
              onPress={goBack}
              hitSlop={Layout.hitSlop}
              accessibilityRole="button"
              accessibilityLabel="close"
            >
              <VectorIcon family="feather" name="x" size={24} color={palette.black} />
            </TouchableOpacity>
          </View>
          <ProfileSection
            userName={user.userName}
            profileThumb={user.profileThumb}
            onOpenProfile={handleOpenProfile}
          />
          {sections.map((section) => (
            <View key={section.name}>
              <AppText
                text={section.name}
                size={22}
                fontName={Font.fontName.satoshiBold}
                color={palette.newGray}
                style={styles.sectionTitle}
              />
              {section.options.map((option) => (
                <SettingsOptionRow key={option.title} option={option} />
              ))}
            </View>
          ))}
          <TextRow
            text={user.deletedAt ? 'Deletion Scheduled' : 'Delete Account'}
            color={rowColor}
            onPress={deleteAction}
          />
          {isTestFlight ? <TestBuildRows user={user} color={rowColor} /> : null}
          <AppText
            text={versionLine(installedVersion(), installedBuild())}
            size={Font.size.tiny}
            color={palette.darkSilver}
            style={styles.version}
          />
        </ScrollView>
      </HeaderContainers>
      <BottomSheet
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        snapPoints={COMMUNITY_SNAP_POINTS}
      >
        <CommunitySheet onClose={() => setIsVisible(false)} />
      </BottomSheet>
    </View>
  );
}

/**
 * The local navBar style follows AppStyles.navBar in the style array, so its zero padding wins and
 * the title lines up with the 22 point page margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 22, paddingBottom: 20 },
  navBar: { paddingHorizontal: 0, justifyContent: 'space-between' },
  sectionTitle: { marginTop: 39, marginBottom: 10 },
  version: { marginVertical: 22 },
});
