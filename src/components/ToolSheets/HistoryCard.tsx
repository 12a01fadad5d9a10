/*
 * Draws one card of a tool's history from an entry and a `CardLook`, the set of choices that lets
 * several histories share this layout. The entry's status picks the strip under the picture: a
 * completed entry shows its expiry and a download button, another status shows the progress text.
 * A press on download fetches the file and then hands its path to the share sheet. The
 * `downloading` flag spans both steps and feeds back into the button's icon and disabled state.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { downloadMedia } from '@/core/utils/media';
import { isAndroid } from '@/core/utils/platform';
import { openShareSheet } from '@/platform/share';
import { Colors, Font, type PaletteName } from '@/theme';

import AppText from '../AppText';
import { CustomLoader } from '../CustomLoader';
import VectorIcon from '../VectorIcon';
import { WebImage } from '../WebImage';
import type { Expiry } from './expiry';
import { useBurstPress } from './useBurstPress';

/** One entry of a tool's history, as the cards read it. */
export interface HistoryEntry {
  /**
   * The number 0 counts as a real id; null, undefined and an empty string make the card render an
   * empty view.
   */
  id?: string | number | null;
  /**
   * Compared with the exact text 'completed'; a missing or different status is drawn as still in
   * progress.
   */
  status?: string | null;
  /**
   * The file that download fetches. The picture on the card comes from `look.picture` instead, so
   * the two can differ.
   */
  url?: string | null;
  initImage?: string | null;
  expiredAt?: string | null;
}

/** How a member of the history family draws its cards. */
export interface CardLook {
  /**
   * A null, undefined or empty result shows the loader in the picture box.
   */
  picture: (entry: HistoryEntry) => string | null | undefined;
  /** Through the shared `WebImage` (else a plain remote image). */
  webImage: boolean;
  progressText: string;
  /** A spinning indicator beside the progress text (else a still loader icon). */
  spinner: boolean;
  /**
   * Asked for completed entries only, with the time the card mounted as `now`.
   */
  expiry: (expiredAt: string | null | undefined, now: number) => Expiry;
  /** The download button is off while a download runs. */
  busyOff: boolean;
}

/**
 * Two cards fit side by side: a window 390 wide gives 390 / 2 - 14 = 181. It is measured once at
 * module load, so a later rotation or resize does not change it.
 */
export const CARD_WIDTH = Dimensions.get('window').width / 2 - 14;
const SLOP_10 = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Exported through `memo`, which compares props by reference: an entry changed in place would not
 * redraw, so pass a new object.
 */
function CardBase({
  media,
  theme,
  look,
}: {
  media: HistoryEntry | null | undefined;
  theme: PaletteName;
  look: CardLook;
}) {
  const palette = Colors[theme];
  const [downloading, setDownloading] = useState(false);
  // Cards mount as their sheet opens: the expiry is read against that moment.
  const [now] = useState(Date.now);
  // Read with `?.` because the hooks below run before the check for a missing entry.
  const url = media?.url;

  const download = useCallback(async () => {
    if (!url) return;
    setDownloading(true);
    try {
      const path = await downloadMedia(null, url, 'photo');
      if (path) {
        await openShareSheet({ url: isAndroid ? `file://${path}` : path }).catch(() => undefined);
      }
    } catch {
      // A failed transfer shows nothing; the card never stays busy.
    } finally {
      setDownloading(false);
    }
  }, [url]);
  // `download` catches its own failures, so its promise can be dropped here without an unhandled
  // rejection.
  const onDownload = useBurstPress(() => void download());

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. The second test lets id 0 through.
  if (!media?.id && media?.id !== 0) return <View />;
  const picture = look.picture(media);
  const completed = media.status === 'completed';
  // A null expiry is also what selects the progress strip below.
  const expiry = completed ? look.expiry(media.expiredAt, now) : null;
  // An expired entry can't be downloaded. With `busyOff` false the button stays pressable during a
  // download, though it still shows the spinner.
  const off = (look.busyOff && downloading) || !!expiry?.expired;
  const tint = expiry?.warning ? palette.jellyBean : palette.midGrey;

  return (
    <View
      style={[styles.card, { backgroundColor: palette.backgroundGreyII }]}
      testID="history-card"
    >
      <View style={[styles.pictureBox, { backgroundColor: palette.backgroundLight }]}>
        {!picture ? (
          <CustomLoader />
        ) : look.webImage ? (
          <WebImage url={picture} style={styles.picture} />
        ) : (
          <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
        )}
      </View>
      <View style={styles.strip}>
        {expiry ? (
          <>
            <VectorIcon
              family="feather"
              name="clock"
              size={14}
              color={tint}
              testID="expiry-clock"
            />
            <AppText
              text={expiry.text}
              size={Font.size.small}
              color={expiry.expired && !expiry.warning ? palette.midGrey : tint}
              style={styles.stripText}
              testID="expiry-text"
            />
            <TouchableOpacity
              onPress={onDownload}
              disabled={off}
              hitSlop={SLOP_10}
              accessibilityRole="button"
              accessibilityLabel="Download"
              accessibilityState={{ disabled: off, busy: downloading }}
              style={off ? styles.off : null}
            >
              {downloading ? (
                <ActivityIndicator size="small" />
              ) : (
                <VectorIcon
                  family="feather"
                  name="download-cloud"
                  size={18}
                  color={palette.black}
                />
              )}
            </TouchableOpacity>
          </>
        ) : (
          <>
            {look.spinner ? (
              <ActivityIndicator size="small" />
            ) : (
              <VectorIcon family="feather" name="loader" size={14} color={palette.midGrey} />
            )}
            <AppText
              text={look.progressText}
              size={Font.size.small}
              color={palette.midGrey}
              style={styles.stripText}
            />
          </>
        )}
      </View>
    </View>
  );
}

/** A card of a tool's history: the picture, and the expiry and download once completed. */
export const Card = memo(CardBase);

/**
 * The picture repeats the box's width and height of 200, so both must change together.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderRadius: 8, marginBottom: 10 },
  pictureBox: {
    width: CARD_WIDTH,
    height: 200,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: CARD_WIDTH, height: 200 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  stripText: { flex: 1 },
  off: { opacity: 0.5 },
});
