/*
 * Lays out everything above the creations on a style's page, purely from props: it holds no state
 * and reports each press through a callback. It first builds small pieces such as the tag,
 * bookmark, share button and pencil, then chooses one of four picture blocks that place them, and
 * last returns the whole column. Two records are read side by side: `item` decides the picture,
 * tag and training images, while `style` supplies the publisher and the counts. The separate
 * `isPublic` flag decides between the public stats and the private editing controls.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { usePalette } from '@/components/useTheme';
import { UserProfilePhoto } from '@/components/UserProfilePhoto';
import VectorIcon from '@/components/VectorIcon';
import { WebImage } from '@/components/WebImage';
import type { Model } from '@/service/types';
import { Font } from '@/theme';

import { StylesCategoryTag } from './StylesCategoryTag';
import { formatUsesCount, OWN_TAB, PUBLIC_TAB, type TabStrip } from './stylePage';

// The head of a style's page: its picture or training view, tag, bookmark and share, the
// publisher with Follow, name, description, publishing, training pictures, stats and tabs.

const WIDTH = Dimensions.get('window').width;
/** The service's own account, which publishes the catalogue: no profile, no follow. */
export const SERVICE_ACCOUNT_ID = 'quorvex';

export interface StylePageHeaderProps {
  /**
   * Read for the picture, the tag, the pencil and the training images section.
   */
  item: Model;
  /**
   * Read for the publisher, the counts and the Un-Publish button. Its `public` flag also hides
   * Publish Style.
   */
  style: Model;
  label?: string;
  /**
   * Wins over every other picture state and hides both Add Description and Publish Style.
   */
  isTraining: boolean;
  /**
   * Used just to hide Follow. The pencil, the training images and Un-Publish look at `isOwner` on
   * the records instead.
   */
  isOwner: boolean;
  /**
   * Independent of the `public` field on either record. With `item.public` set and this false, the
   * thumbnail shows without bookmark or share, and the editing controls appear.
   */
  isPublic: boolean;
  /**
   * Besides being the picture of a non-public item, it unlocks Publish Style and Un-Publish Style,
   * which are disabled without it.
   */
  selectedCover?: string | null;
  description: string;
  saved: boolean;
  following: boolean;
  /**
   * While true a spinner stands in place of the Follow button, so a second press can't be made
   * during the request.
   */
  followBusy: boolean;
  trainingImages: { url?: string | null }[];
  imagesExpanded: boolean;
  /**
   * The selected tab number, compared with `OWN_TAB` and `PUBLIC_TAB`. It affects the look of a
   * label that can be tapped; a label standing alone is drawn as selected whatever this holds.
   */
  tab: number;
  /**
   * 'none' draws no label, 'own' and 'public' draw one fixed label, and any other value draws both
   * as tappable tabs with PUBLIC first.
   */
  tabs: TabStrip;
  onToggleImages: () => void;
  onSelectTab: (tab: number) => void;
  onOpenCover: () => void;
  onOpenDescription: () => void;
  onOpenPublish: () => void;
  onUnpublish: () => void;
  onSave: () => void;
  onShare: () => void;
  onFollow: () => void;
  onOpenProfile: () => void;
}

/**
 * Formats a time in milliseconds as month/day/year in the device's time zone, so the same instant
 * can show a different day elsewhere. Null, undefined or any other non-number gives an empty
 * string.
 */
function publishedDate(epoch: number | null | undefined): string {
  if (typeof epoch !== 'number') return '';
  const d = new Date(epoch);
  // Pads to two digits: 7 becomes "07" and 12 stays as it is. `getMonth` counts from zero, hence
  // the added 1 below, so month index 2 with day 5 gives 03/05 before the year.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
}

function StylePageHeaderBase(props: StylePageHeaderProps) {
  const {
    item,
    style,
    label,
    isTraining,
    isOwner,
    isPublic,
    selectedCover,
    description,
    saved,
    following,
    followBusy,
    trainingImages,
    imagesExpanded,
    tab,
    tabs,
  } = props;
  const palette = usePalette();
  // Upper-cased here, so the tag component looks up its colour by the capital form. Without a
  // category it gets null and draws an empty label.
  const tag = (
    <StylesCategoryTag tag={item.subCategory ? String(item.subCategory).toUpperCase() : null} />
  );
  // The icon and the spoken label both follow `saved`. The press is the same callback either way,
  // so the owner of the state decides between saving and removing.
  const bookmark = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Saved style' : 'Save style'}
      onPress={props.onSave}
    >
      <VectorIcon
        family="ionicons"
        name={saved ? 'bookmark' : 'bookmark-outline'}
        size={22}
        color={palette.black}
      />
    </TouchableOpacity>
  );
  const share = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Share style"
      onPress={props.onShare}
    >
      <VectorIcon family="feather" name="share" size={22} color={palette.black} />
    </TouchableOpacity>
  );
  // Positioned absolutely in the corner, so it has to be rendered as a child of the picture.
  const pencil = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Change cover"
      onPress={props.onOpenCover}
      style={[styles.pencil, { backgroundColor: palette.background }]}
    >
      <VectorIcon family="feather" name="edit-2" size={16} color={palette.black} />
    </TouchableOpacity>
  );

  // The order of the tests matters. Training comes first, so a style in training shows the
  // progress view even if it is public or has a cover. Next comes a public item with its
  // thumbnail, then a non-public one without a cover, and last a non-public one with its cover.
  let picture;
  if (isTraining) {
    picture = (
      <View
        testID="style-training-view"
        style={[styles.picture, styles.training, { backgroundColor: palette.backgroundGrey }]}
      >
        <ActivityIndicator color={palette.darkPurple} />
        <Text style={[styles.trainingText, { color: palette.black }]}>
          Style Training In Progress...
        </Text>
      </View>
    );
  } else if (item.public) {
    // The pencil on a public item's thumbnail needs a custom style, its owner, and a page not
    // shown as public; if any of these fails the picture has no edit button. In the row below, an
    // owner's custom style gets share without the bookmark.
    const ownerEdit = item.custom && item.isOwner && !isPublic;
    picture = (
      <>
        <WebImage
          url={item.thumbnail}
          style={styles.picture}
          cachePolicy={item.custom ? 'memory-disk' : 'memory'}
        >
          {ownerEdit ? pencil : null}
        </WebImage>
        <View style={styles.row}>
          {tag}
          {isPublic ? (
            <View style={styles.actions}>
              {item.custom && item.isOwner ? null : bookmark}
              {share}
            </View>
          ) : null}
        </View>
      </>
    );
  } else if (!selectedCover) {
    // The whole placeholder is the button here and opens the same cover sheet as the pencil does
    // elsewhere. Unlike the public branch, the bookmark is not held back for an owner.
    picture = (
      <>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={props.onOpenCover}
          style={[styles.picture, styles.dashed, { borderColor: palette.lightText }]}
        >
          <VectorIcon family="feather" name="book-open" size={28} color={palette.lightText} />
          <Text style={[styles.text, { color: palette.lightText }]}>Set Cover Image</Text>
        </TouchableOpacity>
        <View style={styles.row}>
          {tag}
          {isPublic ? (
            <View style={styles.actions}>
              {bookmark}
              {share}
            </View>
          ) : null}
        </View>
      </>
    );
  } else {
    // The chosen cover is drawn in place of `item.thumbnail`. The row holds just the tag: this
    // branch shows neither bookmark nor share, whatever `isPublic` says.
    picture = (
      <>
        <WebImage url={selectedCover} style={styles.picture}>
          {item.isOwner ? pencil : null}
        </WebImage>
        <View style={styles.row}>{tag}</View>
      </>
    );
  }

  const publisher = style.publisher;
  // False when there is no publisher, since undefined does not equal the id. The publisher row
  // isn't drawn in that case.
  const serviceAccount = publisher?.id === SERVICE_ACCOUNT_ID;
  // Undefined for the service's account, which both disables the row's touchable and leaves the
  // photo without a press handler.
  const openProfile = serviceAccount ? undefined : props.onOpenProfile;
  const separator = (
    <View style={[styles.separator, { backgroundColor: palette.borderLightColor }]} />
  );
  // Side of a training picture, four to a row. On a window 390 wide it is (390 - 68) / 4 = 80.5;
  // four of them and three gaps of 4 take 334 of the 366 between the header's paddings, and a
  // fifth would not fit.
  const side = (WIDTH - 68) / 4;
  // Builds one tab label. With `tappable` false it is a plain heading for the single list there
  // is: disabled, and drawn black and underlined regardless of `tab`. The text serves as key
  // because the two-tab case returns an array.
  const tabLabel = (n: number, text: string, tappable: boolean) => (
    <TouchableOpacity
      key={text}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === n || !tappable }}
      disabled={!tappable}
      onPress={() => props.onSelectTab(n)}
    >
      <Text
        style={[
          styles.tab,
          { color: tab === n || !tappable ? palette.black : palette.lightText },
          tab === n || !tappable ? styles.underlined : null,
        ]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );

  // The description part has three outcomes. An existing text gets Edit Description if the page is
  // not public or the style is training; an empty one gets Add Description when neither holds;
  // otherwise nothing is drawn. Publish Style further needs `style.public` to be unset. In the
  // stats a missing use count is formatted as 0, while a missing save count stays blank. Training
  // pictures carry their index in the key, so the same address may occur twice.
  return (
    <View style={styles.header} testID="style-page-header">
      {picture}
      {publisher ? (
        <View style={styles.row}>
          <TouchableOpacity style={styles.publisher} disabled={!openProfile} onPress={openProfile}>
            <UserProfilePhoto
              size={24}
              profile={{ profileThumb: publisher.profilePhoto }}
              onPress={openProfile}
            />
            <Text style={[styles.userName, { color: palette.black }]}>{publisher.userName}</Text>
          </TouchableOpacity>
          {!serviceAccount && !isOwner ? (
            followBusy ? (
              <ActivityIndicator size="small" testID="follow-spinner" />
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={props.onFollow}
                style={[styles.follow, { borderColor: palette.black }]}
              >
                <VectorIcon
                  family="feather"
                  name={following ? 'check' : 'plus'}
                  size={14}
                  color={palette.black}
                />
                <Text style={[styles.text, { color: palette.black }]}>
                  {following ? 'Following' : 'Follow'}
                </Text>
              </TouchableOpacity>
            )
          ) : null}
        </View>
      ) : null}
      <Text style={[styles.title, { color: palette.black }]}>{label}</Text>
      {description ? (
        <View>
          <Text style={[styles.description, { color: palette.black }]}>{description}</Text>
          {!isPublic || isTraining ? (
            <Text
              accessibilityRole="button"
              onPress={props.onOpenDescription}
              style={[styles.edit, { color: palette.black }]}
            >
              Edit Description
            </Text>
          ) : null}
        </View>
      ) : !isPublic && !isTraining ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={props.onOpenDescription}
          style={styles.addDescription}
        >
          <VectorIcon family="feather" name="edit-2" size={14} color={palette.black} />
          <Text style={[styles.text, { color: palette.black }]}>Add Description</Text>
        </TouchableOpacity>
      ) : null}
      {!isPublic && !style.public && !isTraining ? (
        <View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Publish Style"
            accessibilityState={{ disabled: !selectedCover }}
            disabled={!selectedCover}
            onPress={props.onOpenPublish}
            style={[
              styles.outlined,
              { borderColor: selectedCover ? palette.darkPurple : palette.lightText },
            ]}
          >
            <VectorIcon
              family="feather"
              name="send"
              size={16}
              color={selectedCover ? palette.darkPurple : palette.lightText}
            />
            <Text
              style={[
                styles.outlinedText,
                { color: selectedCover ? palette.darkPurple : palette.lightText },
              ]}
            >
              Publish Style
            </Text>
          </TouchableOpacity>
          {selectedCover ? null : (
            <Text style={[styles.hint, { color: palette.lightText }]}>
              Add a cover image above to publish this style
            </Text>
          )}
        </View>
      ) : null}
      {!isPublic ? separator : null}
      {item.isOwner ? (
        <View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.onToggleImages}
            style={styles.row}
          >
            <Text style={[styles.section, { color: palette.black }]}>TRAINING IMAGES</Text>
            <VectorIcon
              family="feather"
              name={imagesExpanded ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={palette.black}
            />
          </TouchableOpacity>
          {imagesExpanded ? (
            <View style={styles.images}>
              {trainingImages.map((image, n) => (
                <Image
                  key={`${image.url}-${n}`}
                  source={{ uri: image.url ?? undefined }}
                  resizeMode="contain"
                  style={{ width: side, height: side }}
                />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {!isPublic ? separator : null}
      {isPublic ? (
        <>
          {separator}
          {[
            ['Published', item.publishedAt ? publishedDate(style.publishedAt) : ''],
            ['Uses', String(formatUsesCount(style.usesCount ?? 0))],
            ['Saves', String(style.savesCount ?? '')],
          ].map(([name, value]) => (
            <View key={name} style={styles.row}>
              <Text style={[styles.text, { color: palette.lightText }]}>{name}</Text>
              <Text style={[styles.text, { color: palette.black }]}>{value}</Text>
            </View>
          ))}
          {separator}
          {style.custom && style.isOwner ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: !selectedCover }}
              disabled={!selectedCover}
              onPress={props.onUnpublish}
              style={[styles.outlined, { borderColor: palette.darkPurple }]}
            >
              <Text style={[styles.outlinedText, { color: palette.darkPurple }]}>
                Un-Publish Style
              </Text>
            </TouchableOpacity>
          ) : null}
        </>
      ) : null}
      <View style={styles.row}>
        <Text style={[styles.section, { color: palette.black }]}>Recent Creations</Text>
        <View style={styles.actions}>
          {tabs === 'none'
            ? null
            : tabs === 'own'
              ? tabLabel(OWN_TAB, 'MY CREATIONS', false)
              : tabs === 'public'
                ? tabLabel(PUBLIC_TAB, 'PUBLIC', false)
                : [tabLabel(PUBLIC_TAB, 'PUBLIC', true), tabLabel(OWN_TAB, 'MY CREATIONS', true)]}
        </View>
      </View>
    </View>
  );
}

/**
 * Skips a render when all props are shallowly equal, so inline callbacks or a fresh
 * `trainingImages` array from the parent undo the saving.
 */
export const StylePageHeader = memo(StylePageHeaderBase);
export default StylePageHeader;

/**
 * The picture is a square, 560 wide once 95% of the window exceeds 560, otherwise that 95% less
 * 24. A window of 390 gives 370.5 - 24 = 346.5, and one of 600 gives 560. `WIDTH` is read once
 * when the module loads, so a later rotation changes neither this nor the training picture size.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, gap: 12, paddingBottom: 8 },
  picture: {
    width: WIDTH * 0.95 > 560 ? 560 : WIDTH * 0.95 - 24,
    aspectRatio: 1,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
  },
  training: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  trainingText: { fontSize: 15, fontFamily: Font.fontName.satoshiMedium },
  dashed: {
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pencil: { position: 'absolute', top: 10, right: 10, padding: 8, borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  publisher: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  userName: { fontSize: 14, fontFamily: Font.fontName.satoshiMedium },
  follow: {
    height: 27,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  title: { fontSize: 22, fontFamily: Font.fontName.satoshiBold, fontWeight: '700' },
  description: { fontSize: 15, fontFamily: Font.fontName.satoshiMedium },
  text: { fontFamily: Font.fontName.satoshiMedium },
  edit: { textDecorationLine: 'underline', marginTop: 6, fontFamily: Font.fontName.satoshiMedium },
  addDescription: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  outlined: {
    height: 44,
    borderWidth: 1,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outlinedText: { fontSize: 15, fontFamily: Font.fontName.satoshiBold, fontWeight: '700' },
  hint: {
    fontSize: 12,
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Font.fontName.satoshiRegular,
  },
  separator: { height: 1 },
  section: { fontSize: 14, fontFamily: Font.fontName.satoshiBold, fontWeight: '700' },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 8 },
  tab: { fontFamily: Font.fontName.IBMPlexMonoRegular, fontWeight: '600', fontSize: 11 },
  underlined: { textDecorationLine: 'underline' },
});
