/*
 * Draws the edit form of a profile from the `CARDS` table and the state that `useEditProfile`
 * holds. A typed text goes through the `onChange` of `Field` to `form.setText` and comes back as
 * `value` from `form.textOf`, so the inputs keep no text of their own. Save and a press on the
 * avatar hand over to the hook, which sends the mutation, shows the alerts and goes back when it
 * succeeds. The screen itself only decides the layout and what can be pressed while a save runs.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppText from '@/components/AppText';
import { KeyboardAwareBody } from '@/components/ToolSheets/KeyboardAwareBody';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, Layout, normalize, type Palette } from '@/theme';

import type { ProfileField } from './profileForm';
import { useEditProfile } from './useEditProfile';
import { TEXT_LIMITS } from '@/core/textLimits';

/**
 * One input row as data. `Field` tests `icon` first, so a line with both an icon and a label would
 * draw the icon, and the label would serve only as the accessibility label.
 */
interface FieldLine {
  /**
   * Reads the text, stores it and names the variable a save sends. It is also the React key of the
   * row, so it must not repeat within a card.
   */
  key: ProfileField;
  /**
   * Doubles as the accessibility label where there is no `label`, which is how the icon rows get
   * their spoken name.
   */
  placeholder: string;
  /** The label above the input, for a field without an icon. */
  label?: string;
  /** The glyph at the left (ionicons), for a field without a label. */
  icon?: string;
  /**
   * The size before `normalize` scales it; 24 when absent.
   */
  iconSize?: number;
  /**
   * Also gives the input a minimum height and starts its text at the top.
   */
  multiline?: boolean;
  /** The most characters the service keeps of it. */
  maxLength: number;
}

/**
 * The outer list is the cards, the inner one the rows from top to bottom. Position matters: the
 * first row of a card gets the rounded top, the last one the rounded bottom and the closing
 * border. The keys come from `PROFILE_FIELDS`, so a key missing there does not compile, but a key
 * added only there gets no input here.
 */
const CARDS: readonly (readonly FieldLine[])[] = [
  [
    {
      key: 'userName',
      label: 'Username',
      placeholder: 'Enter a username',
      maxLength: TEXT_LIMITS.userName,
    },
    {
      key: 'about',
      label: 'About Me',
      placeholder: 'Enter about me...',
      multiline: true,
      maxLength: TEXT_LIMITS.about,
    },
  ],
  [
    {
      key: 'website',
      icon: 'link',
      iconSize: 20,
      placeholder: 'Website URL',
      maxLength: TEXT_LIMITS.website,
    },
    {
      key: 'twitterHandle',
      icon: 'logo-twitter',
      placeholder: 'Twitter username',
      maxLength: TEXT_LIMITS.handle,
    },
    {
      key: 'instagramHandle',
      icon: 'logo-instagram',
      placeholder: 'Instagram handle',
      maxLength: TEXT_LIMITS.handle,
    },
    {
      key: 'tiktokHandle',
      icon: 'logo-tiktok',
      placeholder: 'TikTok username',
      maxLength: TEXT_LIMITS.handle,
    },
    {
      key: 'redditHandle',
      icon: 'logo-reddit',
      placeholder: 'Reddit username',
      maxLength: TEXT_LIMITS.handle,
    },
  ],
];

/**
 * Scaled once and shared by the slot and the circle. The radius is half of this scaled value,
 * which keeps the picture round at any scale.
 */
const AVATAR = normalize(100);

/** Changing the user name, about text, website, social handles and avatar of the account. */
export default function EditProfileScreen() {
  // Used by Cancel alone; after a successful save or avatar change the hook goes back by itself.
  const navigation = useNavigation();
  const palette = usePalette();
  // Applied as padding of the root view, so the background of the screen also fills the strip
  // above the header.
  const { top } = useSafeAreaInsets();
  // `form.saving` belongs to the one mutation that sends both the texts and the avatar, so a photo
  // upload also puts the spinner in place of Save.
  const form = useEditProfile();

  // While a save runs, `pointerEvents` turns off the whole header, Cancel included, and the
  // spinner replaces Save, so no second text save can start from there. With
  // `keyboardShouldPersistTaps="handled"` the first tap on the avatar works even when the keyboard
  // is open. The cards can use their index as key because `CARDS` never changes.
  return (
    <View style={[styles.screen, { backgroundColor: palette.backgroundGrey, paddingTop: top }]}>
      <View
        style={[styles.header, { borderBottomColor: palette.borderLightColor }]}
        pointerEvents={form.saving ? 'none' : 'auto'}
      >
        <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button">
          <AppText
            text="Cancel"
            size={17}
            fontName={Font.fontName.satoshiBold}
            color={palette.newGray}
          />
        </TouchableOpacity>
        <AppText
          text="Edit Profile"
          size={17}
          fontName={Font.fontName.satoshiBold}
          weight={Font.weight.bold}
          color={palette.newGray}
          accessibilityRole="header"
        />
        {form.saving ? (
          <ActivityIndicator color={palette.darkPurple} accessibilityLabel="Saving" />
        ) : (
          <TouchableOpacity onPress={() => void form.handleSave()} accessibilityRole="button">
            <AppText
              text="Save"
              size={17}
              fontName={Font.fontName.satoshiBold}
              color={palette.darkPurple}
            />
          </TouchableOpacity>
        )}
      </View>
      <KeyboardAwareBody
        style={{ backgroundColor: palette.antiFlashWhite }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableOpacity
          onPress={() => void form.handleProfilePhotoChange()}
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          style={styles.avatarSlot}
        >
          <View style={[styles.avatar, { backgroundColor: palette.borderLightColor }]}>
            {form.profileThumb ? (
              <Image
                testID="profile-photo"
                source={{ uri: form.profileThumb }}
                contentFit="cover"
                style={styles.avatarPicture}
              />
            ) : null}
          </View>
          <View style={styles.badge}>
            <VectorIcon
              family="material-community"
              name="camera-plus-outline"
              size={normalize(20)}
              color={palette.darkPurple}
            />
          </View>
        </TouchableOpacity>
        {CARDS.map((card, index) => (
          <View key={index} style={index > 0 ? styles.laterCard : null}>
            {card.map((line, at) => (
              <Field
                key={line.key}
                line={line}
                value={form.textOf(line.key)}
                onChange={(text) => form.setText(line.key, text)}
                palette={palette}
                style={[
                  at === 0 ? styles.firstField : null,
                  at === card.length - 1 ? styles.lastField : null,
                ]}
              />
            ))}
          </View>
        ))}
      </KeyboardAwareBody>
    </View>
  );
}

/**
 * Draws one row with a controlled input: what it shows is `value`, so a typed character stays only
 * if `onChange` leads to a new `value`.
 */
function Field({
  line,
  value,
  onChange,
  palette,
  style,
}: {
  line: FieldLine;
  value: string;
  onChange: (text: string) => void;
  palette: Palette;
  /**
   * Comes last in the style list of the row, so `lastField` can override the `borderBottomWidth:
   * 0` of the base style. In the second card `website` gets the top corners, `redditHandle` the
   * bottom corners and border, and the three rows between them neither.
   */
  style: StyleProp<ViewStyle>;
}) {
  // Built once because both layouts end with the same input; they differ in what stands before it
  // and in the flex style that lets it fill the width beside an icon.
  const input = (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={line.placeholder}
      placeholderTextColor={palette.midGrey}
      selectionColor={palette.darkPurple}
      cursorColor={palette.darkPurple}
      multiline={line.multiline}
      maxLength={line.maxLength}
      accessibilityLabel={line.label ?? line.placeholder}
      style={[
        styles.input,
        { color: palette.newGray },
        line.multiline ? styles.multiline : null,
        line.icon ? styles.inputBesideIcon : null,
      ]}
    />
  );
  // Only the name `link` is drawn from font-awesome; any other icon name has to exist in ionicons.
  // `iconField` turns the row sideways, while a labelled row keeps the default column, with the
  // label above the input.
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: palette.backgroundGrey, borderColor: palette.borderLightColor },
        line.icon ? styles.iconField : null,
        style,
      ]}
    >
      {line.icon ? (
        <View style={styles.iconSlot}>
          <VectorIcon
            family={line.icon === 'link' ? 'font-awesome' : 'ionicons'}
            name={line.icon}
            size={normalize(line.iconSize ?? 24)}
            color={palette.newGray}
          />
        </View>
      ) : (
        <AppText text={line.label} size={12} color={palette.midGrey} />
      )}
      {input}
    </View>
  );
}

/**
 * Rows draw no bottom border, so the top border of the next row is the single line between them,
 * and `lastField` closes the card. The fixed width of `iconSlot` lines up the inputs although the
 * glyphs measure 20 or 24. The badge sits beside `avatar` within the slot, not inside it, because
 * the `overflow: 'hidden'` of the circle would clip it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: normalize(44),
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.mediumLargePadding,
  },
  content: { padding: Layout.mediumLargePadding, paddingBottom: Layout.extraLargePadding * 2 },
  avatarSlot: {
    alignSelf: 'center',
    marginVertical: Layout.mediumMargin,
    width: AVATAR,
    height: AVATAR,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatarPicture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(237, 231, 249, 1)',
  },
  laterCard: { marginTop: normalize(16) },
  field: {
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: Layout.mediumLargePadding,
    paddingVertical: Layout.smallPadding,
  },
  iconField: { flexDirection: 'row', alignItems: 'center' },
  firstField: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lastField: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, borderBottomWidth: 1 },
  iconSlot: { width: normalize(28), alignItems: 'center' },
  input: {
    fontSize: normalize(16),
    fontFamily: Font.fontName.satoshiMedium,
    paddingVertical: Layout.smallerPadding,
  },
  inputBesideIcon: { flex: 1, marginLeft: Layout.smallMargin },
  multiline: { minHeight: normalize(34), textAlignVertical: 'top' },
});
