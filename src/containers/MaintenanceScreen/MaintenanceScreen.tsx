/*
 * Draws one full-screen page whose content follows from the mode it is given: a bare spinner while
 * loading, otherwise a logo, a title, a message and a Refresh button, with social links added
 * unless requests are rate limited. It keeps no state of its own: Refresh calls the parent's
 * callback, and the page changes when the parent passes another mode. The links come from a table
 * built once at load from the configured accounts, and a press hands both of an entry's addresses
 * to handleOpenURL.
 */
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { PRODUCT_REDDIT_COMMUNITY, PRODUCT_SOCIAL_HANDLE, PRODUCT_WEB_SITE } from '@/core/config';
import { handleOpenURL, SOCIAL_HOSTS } from '@/core/utils/links';
import { Font, normalize } from '@/theme';

import { APP_MODE, type AppMode } from '@/core/appMode';

export { APP_MODE, type AppMode } from '@/core/appMode';

export interface MaintenanceContainerProps {
  /**
   * Loading and rate limited are tested for by name; any other value is drawn as maintenance.
   */
  mode: AppMode;
  /** Asks the start-up to try its user query again. */
  checkMaintenanceMode: () => void;
}

const RATE_LIMITED_TITLE = '\u26A0\uFE0F Too many requests';
const MAINTENANCE_TITLE = '\u{1F528} Scheduled Maintenance';
/**
 * The line breaks in the middle leave an empty line between the two paragraphs of a single text
 * element. The tests compare the joined string in full.
 */
const RATE_LIMITED_MESSAGE =
  'We are glad you are getting so much use out of quorvex but to ensure fair usage we limit the number of requests you can make at any given time.' +
  '\n\n' +
  'Please check back in a couple of hours. If you think this was a mistake, contact support.';
const MAINTENANCE_MESSAGE =
  'quorvex is down for planned maintenance. Please check back in half an hour!';

interface SocialLink {
  /**
   * Serves as the React key in the icon row, so it must be unique in the table.
   */
  name: string;
  /**
   * What a screen reader announces, as the icon has no text beside it; the tests also find the
   * links by it.
   */
  label: string;
  icon: ImageSourcePropType;
  /**
   * Tried before the other address. Discord and Reddit have no app link here, so both of their
   * fields hold the same web address.
   */
  first: string;
  /**
   * Opened when the first address fails, for instance because no installed app handles its scheme.
   */
  second: string;
}

const handle = encodeURIComponent(PRODUCT_SOCIAL_HANDLE);
/**
 * Placed as a single path segment after "/r/"; encoding turns a slash in the name into "%2F", so
 * it cannot add a segment.
 */
const community = encodeURIComponent(PRODUCT_REDDIT_COMMUNITY);

/** The social accounts in the order the page shows them: an app link first, then the web. */
export const SOCIAL_LINKS: readonly SocialLink[] = [
  {
    name: 'discord',
    label: 'Discord',
    icon: require('../../../assets/maintenance/discord.png'),
    first: `${PRODUCT_WEB_SITE}/discord`,
    second: `${PRODUCT_WEB_SITE}/discord`,
  },
  {
    name: 'twitter',
    label: 'Twitter',
    icon: require('../../../assets/maintenance/twitter.png'),
    first: `twitter://user?screen_name=${handle}`,
    second: `${SOCIAL_HOSTS.twitter}/${handle}`,
  },
  {
    name: 'reddit',
    label: 'Reddit',
    icon: require('../../../assets/maintenance/reddit.png'),
    first: `${SOCIAL_HOSTS.reddit}/r/${community}`,
    second: `${SOCIAL_HOSTS.reddit}/r/${community}`,
  },
  {
    name: 'instagram',
    label: 'Instagram',
    icon: require('../../../assets/maintenance/instagram.png'),
    first: `instagram://user?username=${handle}`,
    second: `${SOCIAL_HOSTS.instagram}/${handle}`,
  },
];

const logo: ImageSourcePropType = require('../../../assets/maintenance/logo-black.png');

/** The page shown in place of the app while the service is under maintenance or rate limits. */
export function MaintenanceContainer({ mode, checkMaintenanceMode }: MaintenanceContainerProps) {
  // Called before the early return for loading, so that the hooks run in the same order when the
  // mode changes on a mounted page.
  const palette = usePalette();

  // Returns before the button is drawn, so no retry can be asked for while one is already loading.
  if (mode === APP_MODE.LOADING) {
    return (
      <View style={styles.loading} testID="maintenance-loading">
        <ActivityIndicator size="small" color={palette.black} />
      </View>
    );
  }

  // Selects the title and the message and leaves out the social block, so the three cannot
  // disagree about the mode.
  const rateLimited = mode === APP_MODE.RATE_LIMITED;
  // The ground is the palette's white entry, which has its own value in the dark theme; text,
  // button label and border share darkText so that they stay readable on it. The page scrolls
  // because the long rate-limit message may not fit a small screen.
  return (
    <ScrollView
      style={{ backgroundColor: palette.white }}
      contentContainerStyle={styles.column}
      testID="maintenance-page"
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <AppText
        text={rateLimited ? RATE_LIMITED_TITLE : MAINTENANCE_TITLE}
        center
        size={Font.size.bigTitle}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        color={palette.darkText}
        style={styles.title}
      />
      <AppText
        text={rateLimited ? RATE_LIMITED_MESSAGE : MAINTENANCE_MESSAGE}
        center
        size={Font.size.large}
        color={palette.darkText}
        style={styles.message}
      />
      {rateLimited ? null : (
        <View style={styles.social} testID="maintenance-social">
          <AppText text="Follow us on:" center size={Font.size.large} color={palette.darkText} />
          <View style={styles.icons}>
            {SOCIAL_LINKS.map((link) => (
              <TouchableOpacity
                key={link.name}
                accessibilityRole="link"
                accessibilityLabel={link.label}
                onPress={() => void handleOpenURL(link.first, link.second)}
                style={styles.iconButton}
              >
                <Image source={link.icon} style={styles.icon} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      )}
      <AppButton
        text="Refresh"
        rounded
        color="transparent"
        onPress={checkMaintenanceMode}
        style={[styles.refresh, { borderColor: palette.darkText }]}
        textStyle={{ fontSize: normalize(14, 'height'), color: palette.darkText }}
      />
    </ScrollView>
  );
}

/**
 * The same component as the named export, so either form of import gets the same page.
 */
export default MaintenanceContainer;

/**
 * The column uses flexGrow, not flex, so that short content still fills the screen while long
 * content can grow past it and scroll. Vertical distances are scaled with the 'height' argument
 * and horizontal ones without it; the logo and the icons keep fixed sizes. The spinner's box uses
 * flex to centre it on the whole screen.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: normalize(24),
    paddingTop: normalize(80, 'height'),
    paddingBottom: normalize(40, 'height'),
  },
  logo: { width: 300, height: 38, marginBottom: normalize(32, 'height') },
  title: { marginBottom: normalize(16, 'height') },
  message: { marginBottom: normalize(24, 'height') },
  social: { alignItems: 'center', marginBottom: normalize(24, 'height') },
  icons: { flexDirection: 'row', marginTop: normalize(12, 'height') },
  iconButton: { marginHorizontal: normalize(8) },
  icon: { width: 40, height: 40 },
  refresh: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: normalize(32) },
});
