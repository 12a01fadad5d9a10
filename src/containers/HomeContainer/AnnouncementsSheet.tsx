/*
 * Draws one announcement in a bottom sheet and decides what its button does. The parent opens and
 * closes the sheet through the ref, while a position in the list, kept in state, picks the entry
 * to draw. A press either closes the sheet and acts after a pause, moves the position on by one,
 * or closes the sheet at the end of the list. Route names from the service pass through
 * navigateTo, which checks them before pushing.
 */
import { Image } from 'expo-image';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { blurhash } from '@/components/blurhash';
import { PlainSheet, type PlainSheetHandle } from '@/components/PlainSheet';
import { usePalette } from '@/components/useTheme';
import { isServerNamedRoute } from '@/core/serverRoutes';
import type { GetAnnouncementsQuery } from '@/service/graphql.generated';

import { Font, normalize } from '@/theme';

import type { HomeNavigation } from './types';

/** One announcement, as the home's query selects it. */
export type Announcement = NonNullable<NonNullable<GetAnnouncementsQuery['announcements']>[number]>;

// The service's announcements on the home, one at a time in a bottom sheet. The button leads to
// the announcement's screen, to a photo edit (the announcement "265"), or on to the next one.

/** The pause between the sheet closing and what its button opens. */
export const ANNOUNCEMENT_ACTION_DELAY_MS = 600;
/** The announcement whose button starts a photo edit. */
export const PHOTO_EDIT_ANNOUNCEMENT_ID = '265';

/**
 * Handed to the sheet as closeMs. It is shorter than the 600 ms action delay, which leaves 250 ms
 * between the two; raising it past 600 would let the next screen open before that time is up.
 */
const SHEET_MS = 350;

export interface AnnouncementsSheetHandle {
  open(): void;
  close(): void;
}

export interface AnnouncementsSheetProps {
  navigation: HomeNavigation;
  /**
   * May be undefined, null or empty; in those cases the sheet has no content to draw.
   */
  announcements: GetAnnouncementsQuery['announcements'] | undefined;
  /**
   * Called after the action delay, not at the press itself.
   */
  onEdit: () => void;
  onClose?: () => void;
  ref?: Ref<AnnouncementsSheetHandle>;
}

/**
 * Opens what an announcement names: the fusion screen, the video create screen, or one of the
 * routes a service answer may open by name. Any other name opens nothing.
 */
export function navigateTo(navigation: HomeNavigation, target: string): void {
  // The two special names are tested before the route list, because they are short names that map
  // to a screen plus its parameters. A throw from the fusion push is swallowed here, while the
  // other pushes let theirs through.
  if (target === 'fusion') {
    try {
      navigation.push('ImageFusionContainer', { imagePath: null });
    } catch {
      // the fusion screen stays closed
    }
  } else if (target === 'video') {
    navigation.push('CreateContainer', { type: 'video' });
  } else if (isServerNamedRoute(target)) {
    navigation.push(target);
  }
}

export function AnnouncementsSheet({
  navigation,
  announcements,
  onEdit,
  onClose,
  ref,
}: AnnouncementsSheetProps) {
  const palette = usePalette();
  const { width, height } = useWindowDimensions();
  const sheet = useRef<PlainSheetHandle>(null);
  // Index into the list, or null when there has been no entry to show yet.
  const [place, setPlace] = useState<number | null>(announcements?.length ? 0 : null);
  // The initializer form creates the animated value once and keeps the same one across renders.
  const [opacity] = useState(() => new Animated.Value(1));

  // A new non-empty list starts again at its first entry.
  const [seen, setSeen] = useState(announcements);
  // Setting state while rendering makes React render again at once, before the old entry reaches
  // the screen. Recording the new list first in seen makes the next pass skip this block, which
  // prevents an endless loop. An empty or missing list leaves the place as it was.
  if (seen !== announcements) {
    setSeen(announcements);
    if (announcements && announcements.length > 0) setPlace(0);
  }

  // The empty dependency list keeps one handle for the component's life. That works because both
  // methods read sheet.current when called, and they do nothing if it is null.
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  // A place beyond the current list gives null instead of a crash: at place 2, a list that becomes
  // undefined draws nothing.
  const shown = place === null ? null : (announcements?.[place] ?? null);

  // The order of the branches is the rule: a navigation target wins over the photo-edit id, so
  // "265" with "AllToolsView" opens that route and starts no edit. Stepping comes last. With three
  // entries, place 0 moves to 1 and then 2; there 2 + 1 is not below 3, so the sheet closes and
  // the place stays at 2.
  const handleClickAction = useCallback(() => {
    if (!shown || place === null) return;
    const target = shown.navigation;
    if (target) {
      sheet.current?.close();
      setTimeout(() => navigateTo(navigation, target), ANNOUNCEMENT_ACTION_DELAY_MS);
    } else if (shown.id === PHOTO_EDIT_ANNOUNCEMENT_ID) {
      sheet.current?.close();
      setTimeout(onEdit, ANNOUNCEMENT_ACTION_DELAY_MS);
    } else if (announcements && place + 1 < announcements.length) {
      Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }).start();
      setPlace(place + 1);
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    } else {
      sheet.current?.close();
    }
  }, [shown, place, announcements, navigation, onEdit, opacity]);

  // The sheet stays mounted even without an entry, so its ref is there for open(). The badge
  // background appends 1A to the colour as an alpha of about 10%, which needs darkPurple to be a
  // six-digit hex colour. An empty call to action falls back to "Continue" just as null does.
  return (
    <PlainSheet
      ref={sheet}
      height={Math.round(height * 0.52)}
      closeMs={SHEET_MS}
      backgroundColor={palette.backgroundGrey}
      handleColor={palette.newGray}
      onClose={onClose}
    >
      {shown ? (
        <Animated.View style={[styles.content, { opacity }]} testID="announcement">
          <Image
            source={shown.image ? { uri: shown.image } : null}
            style={[styles.image, { width: width - 28 }]}
            contentFit="cover"
            cachePolicy="none"
            placeholder={{ blurhash }}
          />
          {shown.type ? (
            <View style={[styles.badge, { backgroundColor: `${palette.darkPurple}1A` }]}>
              <Text style={[styles.badgeText, { color: palette.darkPurple }]}>{shown.type}</Text>
            </View>
          ) : null}
          <Text style={[styles.title, { color: palette.black }]}>{shown.title}</Text>
          <Text style={[styles.description, { color: palette.black }]}>{shown.description}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="announcement-button"
            onPress={handleClickAction}
            style={[styles.button, { width: width - 40, backgroundColor: palette.darkPurple }]}
          >
            <Text style={[styles.buttonText, { color: palette.white }]}>
              {shown.cta || 'Continue'}
            </Text>
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </PlainSheet>
  );
}

export default AnnouncementsSheet;

/**
 * The button's automatic top margin takes up the free height of the flex column, which holds it at
 * the bottom whatever the length of the description.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: 8 },
  image: { height: normalize(134, 'height'), borderRadius: 8 },
  badge: { marginTop: 14, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999 },
  badgeText: { fontSize: 14, fontWeight: Font.weight.bold, fontFamily: Font.fontName.satoshiBold },
  title: {
    marginTop: 10,
    fontSize: 22,
    fontWeight: Font.weight.bold,
    fontFamily: Font.fontName.satoshiBold,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    marginHorizontal: 28,
    fontSize: 14,
    fontWeight: Font.weight.medium,
    fontFamily: Font.fontName.satoshiMedium,
    textAlign: 'center',
  },
  button: {
    marginTop: 'auto',
    marginBottom: 24,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: Font.weight.bold, fontFamily: Font.fontName.satoshiBold },
});
