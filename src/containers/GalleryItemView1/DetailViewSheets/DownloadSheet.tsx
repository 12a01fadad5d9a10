/*
 * Draws a modal bottom sheet with one picture and a button that saves it. The owner drives the
 * sheet through a ref, which presents and dismisses it, while the picture arrives separately as a
 * prop. A press takes the record of that moment, waits for the saved path and passes that path to
 * the share sheet; a failed save ends in an alert and no sharing. While the save runs, a ref
 * blocks a second run and a state shows the spinner; both are cleared however the save ends.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { imagePlaceholder } from '@/components/imagePlaceholder';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { downloadMedia } from '@/core/utils';
import { showAlert } from '@/platform/alerts';
import { shareFiles } from '@/platform/share';
import { Font } from '@/theme';

import { SAVE_FAILED } from '../../GalleryItemContainer/useCreationOperations';
import { BottomSheetModal } from '@/components/sheetOwner';

// One finished picture in a tall sheet with a single "Download": the picture is saved into the
// downloads and then offered to other apps through the share sheet.

const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * One fixed height. The array lives outside the component so that each render passes the same
 * reference, and as dynamic sizing is off, the content does not change the height.
 */
const SNAP_POINTS = ['93%'];
/**
 * Swallows a failed share. The share is not awaited, so without this handler its rejection would
 * go unhandled; the picture is already saved by then.
 */
const ignore = () => undefined;

/**
 * Only the url is needed here: without it no picture is drawn and a press on the button does
 * nothing. The type is passed on to the download as it stands.
 */
export interface VariationToDownload {
  id?: string;
  url?: string;
  type?: string;
}

export interface DownloadSheetHandle {
  open(): void;
  close(): void;
}

export interface DownloadSheetProps {
  variationToDownload?: VariationToDownload;
  /** Handed over by the views; the sheet saves by itself. */
  downloadVariation?: () => void;
}

function DownloadSheetBase(
  { variationToDownload }: DownloadSheetProps,
  ref: Ref<DownloadSheetHandle>,
) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  const [busy, setBusy] = useState(false);
  // Guards against a double press. A ref changes at once, whereas `busy` is seen only after the
  // next render, so two quick presses could both still find the button enabled.
  const running = useRef(false);
  // Its content is drawn from the first opening on.
  const [opened, setOpened] = useState(false);

  // There is no dependency list, so the handle is rebuilt after each render. Its functions touch
  // only a ref and a state setter, which stay the same across renders.
  useImperativeHandle(ref, () => ({
    open: () => {
      // Asks for the content before presenting, so that the first opening does not show an empty
      // sheet. Nothing sets this back to false, so later openings find the content in place.
      setOpened(true);
      sheet.current?.present();
    },
    close: () => sheet.current?.dismiss(),
  }));

  const download = useCallback(async () => {
    if (running.current) return;
    // The record as it was at the press, whatever arrives meanwhile.
    const record = variationToDownload;
    // A missing or empty url leaves before the guard is set, so there is nothing to reset and no
    // alert appears.
    if (!record?.url) return;
    running.current = true;
    setBusy(true);
    // Stays undefined when the download throws, so an exception and a download that returns no
    // path both end in the same alert below.
    let path: string | undefined;
    try {
      path = await downloadMedia({ title: undefined }, record.url, record.type);
    } catch {
      path = undefined;
    } finally {
      // Runs before the alert or the share, so the button can be pressed again while the share
      // sheet is still open.
      running.current = false;
      setBusy(false);
    }
    if (!path) {
      showAlert(SAVE_FAILED);
      return;
    }
    const address = Platform.OS === 'android' ? `file://${path}` : path;
    void shareFiles([address]).catch(ignore);
  }, [variationToDownload]);

  const url = variationToDownload?.url;
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backgroundStyle={[styles.background, { backgroundColor: palette.backgroundGrey }]}
      handleIndicatorStyle={{ backgroundColor: palette.backgroundBlack }}
    >
      {opened ? (
        <BottomSheetView style={styles.content} testID="download-sheet">
          <View style={styles.header}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => sheet.current?.dismiss()}
              hitSlop={10}
            >
              <VectorIcon family="feather" name="x" size={24} color={palette.black} />
            </TouchableOpacity>
          </View>
          {url ? (
            <Image
              source={{ uri: url }}
              placeholder={imagePlaceholder}
              transition={400}
              cachePolicy="memory"
              contentFit="contain"
              style={[styles.picture, { backgroundColor: palette.lightcultured }]}
              testID="download-picture"
            />
          ) : null}
          <View style={styles.spacer} />
          <View
            style={[
              styles.footer,
              {
                borderTopColor: palette.backgroundLight,
                backgroundColor: palette.backgroundGreyII,
              },
            ]}
          >
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Download"
              accessibilityHint="Download"
              accessibilityState={{ busy }}
              disabled={busy}
              onPress={() => void download()}
              style={[styles.button, { backgroundColor: palette.darkPurple }]}
            >
              {busy ? (
                <ActivityIndicator size="small" color="#ffffff" />
              ) : (
                <>
                  <VectorIcon family="feather" name="download-cloud" size={24} color="#ffffff" />
                  <Text style={styles.buttonText}>Download</Text>
                </>
              )}
            </TouchableOpacity>
          </View>
        </BottomSheetView>
      ) : null}
    </BottomSheetModal>
  );
}

/** The sheet that saves a background-removal result and shares it. */
export const DownloadSheet = memo(forwardRef(DownloadSheetBase));

export default DownloadSheet;

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1, alignItems: 'center', paddingBottom: 20 },
  header: {
    height: 30,
    marginBottom: 10,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  picture: { width: WINDOW_WIDTH - 32, height: 400, borderRadius: 8 },
  spacer: { flex: 1 },
  footer: { alignSelf: 'stretch', borderTopWidth: 1, alignItems: 'center' },
  button: {
    width: WINDOW_WIDTH - 40,
    height: 48,
    margin: 20,
    borderRadius: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: '#ffffff',
    fontSize: 16,
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
    marginLeft: 8,
  },
});
