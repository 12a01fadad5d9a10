/*
 * Draws the foot of the publish form: a tip, one or two action buttons, and links to the policy
 * pages. Two flags pick the buttons, with `usernameMode` taking precedence over `isPublic`. It has
 * no state; a press on a button or link runs the matching callback, and the parent decides what
 * closing, saving or navigating follows.
 */
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import AppButton from '@/components/AppButton';
import { usePalette } from '@/components/useTheme';
import { Font, Layout, normalize } from '@/theme';

const lightbulb = require('./assets/lightbulb.png') as ImageSourcePropType;

export interface PublishCreationFooterProps {
  /** The user picks a user name first: one "Continue" button. */
  usernameMode: boolean;
  /**
   * Has no effect while `usernameMode` is true, since that case is tested first.
   */
  isPublic: boolean;
  /** "Continue", "Publish" and "Save". */
  onPublish: () => void;
  /**
   * Reachable only from the two-button layout, that is for a public creation outside user-name
   * mode.
   */
  onUnpublish: () => void;
  onContentPolicy: () => void;
  onTerms: () => void;
  onPrivacy: () => void;
}

function PublishCreationFooterBase({
  usernameMode,
  isPublic,
  onPublish,
  onUnpublish,
  onContentPolicy,
  onTerms,
  onPrivacy,
}: PublishCreationFooterProps) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // Shared by the content policy line and the legal line, so both keep the same size and colour.
  const lineStyle = [styles.line, { color: palette.midGrey }];

  // Builds the single full-width button. The label differs between modes but the press is
  // `onPublish` in both, so the parent must tell the modes apart itself.
  const wide = (text: string) => (
    <AppButton
      text={text}
      accessibilityLabel={text}
      onPress={onPublish}
      rounded
      color={palette.darkPurple}
      style={styles.full}
      icon="eye"
      iconFamilly="feather"
      iconColor={palette.white}
      textStyle={{ color: palette.white }}
    />
  );

  // The order of the tests matters: with `usernameMode` and `isPublic` both true the result is
  // "Continue", not the "Save" and "Unpublish" pair.
  let buttons;
  if (usernameMode) buttons = wide('Continue');
  else if (!isPublic) buttons = wide('Publish');
  else {
    // "Save" runs the same `onPublish` as "Publish": saving a public creation is publishing it
    // again with the current choices.
    buttons = (
      <View style={styles.pair}>
        <AppButton
          text="Save"
          accessibilityLabel="Save"
          onPress={onPublish}
          rounded
          color={palette.darkPurple}
          textStyle={{ color: palette.white }}
          style={styles.half}
        />
        <AppButton
          text="Unpublish"
          accessibilityLabel="Unpublish"
          onPress={onUnpublish}
          rounded
          color="transparent"
          style={styles.half}
        />
      </View>
    );
  }

  // The width is the window's, so the footer does not depend on the padding of its parent. The
  // line with the terms and privacy links needs both iOS and user-name mode; the content policy
  // link stands in every mode.
  return (
    <View
      style={[
        styles.footer,
        {
          width,
          backgroundColor: palette.backgroundGreyII,
          borderTopColor: palette.backgroundLight,
        },
      ]}
    >
      <View style={[styles.tip, { backgroundColor: palette.isabelline }]}>
        <Image source={lightbulb} style={styles.bulb} />
        <Text style={[styles.tipText, { color: palette.darkText }]}>
          <Text style={styles.tipLead}>Tip: </Text>
          Creations with public settings are more likely to get featured.
        </Text>
      </View>
      <View style={styles.buttons}>{buttons}</View>
      <Text style={lineStyle}>
        Review our{' '}
        <Text style={styles.link} onPress={onContentPolicy} accessibilityRole="link">
          Content Policy
        </Text>
      </Text>
      {Platform.OS === 'ios' && usernameMode ? (
        <Text style={lineStyle}>
          {'By registering, you confirm that you accept our\n'}
          <Text style={styles.link} onPress={onTerms} accessibilityRole="link">
            Terms of Use
          </Text>
          {' and '}
          <Text style={styles.link} onPress={onPrivacy} accessibilityRole="link">
            Privacy Policy
          </Text>
          .
        </Text>
      ) : null}
    </View>
  );
}

/** The publish form's fixed foot: a tip, the buttons of the mode and the policy links. */
export const PublishCreationFooter = memo(PublishCreationFooterBase);

export default PublishCreationFooter;

/**
 * Two halves of 48% under `space-between` leave a gap of 4% of the row between the buttons. A
 * single button fills the row through `flexGrow` with a zero basis.
 */
const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(24, 'height'),
    borderTopWidth: 1,
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginVertical: normalize(16),
    padding: Layout.mediumLargePadding,
  },
  bulb: { width: 20, height: 20, marginRight: normalize(16) },
  tipText: { flex: 1, fontSize: 13, fontFamily: Font.fontName.satoshiRegular },
  tipLead: { fontFamily: Font.fontName.satoshiMedium },
  full: { flexGrow: 1, flexBasis: 0 },
  buttons: { flexDirection: 'row', alignItems: 'stretch', marginBottom: normalize(8, 'height') },
  pair: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  line: {
    fontSize: 13,
    fontFamily: Font.fontName.satoshiMedium,
    textAlign: 'center',
    marginBottom: normalize(10, 'height'),
  },
  link: { textDecorationLine: 'underline' },
});
