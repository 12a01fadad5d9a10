// The three source sheets of the server-side tools: where the tool's picture comes from.
//
// Host contract:
// - `EnhanceSourceSheet` and `RemoveBackgroundSourceSheet` take a ref with `present()` and
//   `dismiss()`; `UpscaleSourceSheet` a ref with `open()` and `close()`.
// - `onSelectoption(key)` receives "creation", "album" or "history", once per tap, while the
//   sheet is already closing; the close button and a drag down hand back nothing. The host
//   opens the next sheet only once this one has closed.
// - Mounting reads the user record and the tool's first history entry (cache first), whether the
//   sheet is shown or not; the history link shows once that answer is present.
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { type DocumentNode, useQuery } from '@apollo/client';
import { Image } from 'expo-image';
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  ENHANCE_HISTORY,
  GET_USER,
  REMOVE_BACKGROUND_HISTORY,
  UPSCALE_REQUESTS,
} from '@/service/documents';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { PlainSheet, type PlainSheetHandle } from '../PlainSheet';
import RenderBackdrop from '../RenderBackdrop';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { SheetTitleRow } from './SheetTitleRow';
import { BottomSheetModal } from '../sheetOwner';

/**
 * The first two are the options' keys; "history" comes only from the link below them.
 */
export type ToolSourceKey = 'creation' | 'album' | 'history';

export interface ToolSourceSheetProps {
  onSelectoption?: (key: ToolSourceKey) => void;
}

/**
 * Calls may be repeated: `present` does nothing while the sheet is up, and `dismiss` nothing while
 * it is down.
 */
export interface ModalSourceSheetHandle {
  present(): void;
  dismiss(): void;
}

export type UpscaleSourceSheetHandle = Pick<PlainSheetHandle, 'open' | 'close'>;

interface Option {
  key: 'creation' | 'album';
  title: string;
  subtitle: string;
  /**
   * The asset number that React Native's `require` returns for an image.
   */
  picture: number;
}

/**
 * The paths must stay literal strings, since the bundler resolves them when it builds.
 */
const folder = require('../../../assets/tools/folderStart.png');
const camera = require('../../../assets/tools/oldCamera.png');

/**
 * The order here is the order on screen. The apostrophe is a parameter because the upscale sheet
 * uses the typographic one and the other two the straight one.
 */
function optionsTable(apostrophe: string): readonly Option[] {
  return [
    {
      key: 'creation',
      title: 'From My Creations',
      subtitle: `Images you${apostrophe}ve generated.`,
      picture: folder,
    },
    {
      key: 'album',
      title: 'From Photo Album',
      subtitle: 'Images from your phone.',
      picture: camera,
    },
  ];
}

/**
 * What sets one sheet apart from another. The instances are module constants, so they stay the
 * same objects across renders.
 */
interface Member {
  title: string;
  linkText: string;
  history: DocumentNode;
  /**
   * Design heights without and with the history link, in that order; `useSourceAnswers` picks by
   * index and then normalizes.
   */
  heights: [number, number];
  options: readonly Option[];
}

const ENHANCE: Member = {
  title: 'Enhance',
  linkText: 'View Enhance History',
  history: ENHANCE_HISTORY,
  heights: [270, 330],
  options: optionsTable("'"),
};
const UPSCALE: Member = {
  title: 'Upscale',
  linkText: 'View Upscale History',
  history: UPSCALE_REQUESTS,
  heights: [270, 350],
  options: optionsTable('\u2019'),
};
const REMOVE_BG: Member = {
  title: 'Remove Background',
  linkText: 'View Remove Background History',
  history: REMOVE_BACKGROUND_HISTORY,
  heights: [270, 330],
  options: optionsTable("'"),
};

/**
 * Only the arrival of an answer matters, not what it holds, so one entry is enough.
 */
const FIRST_ENTRY = { offset: 0, limit: 1 };

/** The two reads of a source sheet: which options it offers, and whether the link shows. */
function useSourceAnswers(member: Member) {
  // Called by the sheet components themselves and not by their content, so both reads start at
  // mount even if the sheet is never opened. With "cache-first", a later mount that finds both
  // answers in the cache sends nothing and has its full height at the first render.
  const user = useQuery(GET_USER, { fetchPolicy: 'cache-first' });
  const history = useQuery(member.history, { variables: FIRST_ENTRY, fetchPolicy: 'cache-first' });
  // False while the read is loading, after it failed and for a null user alike; in all three cases
  // only the album is offered.
  const hasUser = !!user.data?.user;
  // An empty history still counts as an answer and shows the link; a read that is loading or has
  // failed doesn't.
  const showLink = !history.loading && !history.error && history.data !== undefined;
  const options = hasUser ? member.options : member.options.filter((o) => o.key === 'album');
  // Grows when the history answer arrives: for the enhance sheet from `normalize(270)` to
  // `normalize(330)`, even while the sheet is open.
  const height = normalize(member.heights[showLink ? 1 : 0], 'height');
  return { options, showLink, height };
}

/**
 * The body common to the modal sheets and the plain one. It neither closes the sheet nor calls the
 * host: taps on the options and the link go to `onPick`, the × to `onClose`, and the enclosing
 * sheet decides what follows.
 */
function SourceContent({
  member,
  options,
  showLink,
  onClose,
  onPick,
  wideSlop,
}: {
  member: Member;
  options: readonly Option[];
  showLink: boolean;
  onClose: () => void;
  onPick: (key: ToolSourceKey) => void;
  wideSlop?: boolean;
}) {
  const palette = usePalette();
  return (
    <View style={styles.content}>
      <SheetTitleRow title={member.title} onClose={onClose} wideSlop={wideSlop} />
      {options.map((option) => (
        <TouchableOpacity
          key={option.key}
          onPress={() => onPick(option.key)}
          accessibilityRole="button"
          accessibilityLabel={option.title}
          style={[styles.option, { borderColor: palette.borderLightColor }]}
        >
          <Image source={option.picture} style={styles.picture} contentFit="contain" />
          <View style={styles.texts}>
            <AppText
              text={option.title}
              size={Font.size.large}
              fontName={Font.fontName.satoshiBold}
              weight={Font.weight.bold}
              color={palette.black}
            />
            <AppText text={option.subtitle} size={Font.size.medium} color={palette.midGrey} />
          </View>
          <VectorIcon family="feather" name="chevron-right" size={22} color={palette.midGrey} />
        </TouchableOpacity>
      ))}
      {showLink ? (
        <TouchableOpacity
          onPress={() => onPick('history')}
          accessibilityRole="link"
          accessibilityLabel={member.linkText}
          style={styles.link}
        >
          <VectorIcon family="material" name="history" size={18} color={palette.darkPurple} />
          <AppText
            text={member.linkText}
            size={Font.size.medium}
            fontName={Font.fontName.satoshiBold}
            weight={Font.weight.bold}
            color={palette.darkPurple}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The modal form behind the enhance and background removal sheets. The host's `present` and
 * `dismiss`, the × and the choices all pass through the `up` flag, which keeps repeated calls from
 * reaching the library's modal.
 */
function ModalSourceSheet({
  member,
  onSelectoption,
  ref,
}: ToolSourceSheetProps & { member: Member; ref?: Ref<ModalSourceSheetHandle> }) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  // Whether the sheet was asked up and not yet down again. A ref and not state, because two calls
  // in the same tick must already see each other's change, and a change needs no new render.
  const up = useRef(false);
  const { options, showLink, height } = useSourceAnswers(member);
  // A new array only when the height changes, so that other renders don't hand the modal new snap
  // points.
  const snapPoints = useMemo(() => [height], [height]);

  const dismiss = useCallback(() => {
    if (!up.current) return;
    // Cleared as the closing starts, not when it ends, so a `present` during the closing reaches
    // the modal instead of being dropped by its guard.
    up.current = false;
    sheet.current?.dismiss();
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      present() {
        // A second `present` while the sheet is up stops here.
        if (up.current) return;
        up.current = true;
        sheet.current?.present();
      },
      dismiss,
    }),
    [dismiss],
  );
  const onPick = useCallback(
    (key: ToolSourceKey) => {
      // Closes first and reports second, so the sheet is already on its way down when the host
      // hears the key. The × calls `dismiss` alone and therefore reports nothing.
      dismiss();
      onSelectoption?.(key);
    },
    [dismiss, onSelectoption],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={RenderBackdrop}
      onDismiss={() => {
        // A drag down closes the modal without calling `dismiss` above. If the flag weren't
        // cleared here too, it would stay true and the next `present` would do nothing.
        up.current = false;
      }}
      backgroundStyle={{ backgroundColor: palette.background }}
      handleIndicatorStyle={{ backgroundColor: palette.borderColor }}
    >
      <BottomSheetView>
        <View style={[styles.frame, { height }]} testID="tool-source-sheet">
          <SourceContent
            member={member}
            options={options}
            showLink={showLink}
            onClose={dismiss}
            onPick={onPick}
          />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** Where an enhancement's picture comes from. */
export function EnhanceSourceSheet(
  props: ToolSourceSheetProps & { ref?: Ref<ModalSourceSheetHandle> },
) {
  // The ref arrives as an ordinary prop, so the spread passes it on together with
  // `onSelectoption`.
  return <ModalSourceSheet member={ENHANCE} {...props} />;
}

/** Where a background removal's picture comes from. */
export function RemoveBackgroundSourceSheet(
  props: ToolSourceSheetProps & { ref?: Ref<ModalSourceSheetHandle> },
) {
  return <ModalSourceSheet member={REMOVE_BG} {...props} />;
}

/** Where an upscale's picture comes from: a plain sheet with `open` and `close`. */
export function UpscaleSourceSheet({
  onSelectoption,
  ref,
}: ToolSourceSheetProps & { ref?: Ref<UpscaleSourceSheetHandle> }) {
  const sheet = useRef<PlainSheetHandle>(null);
  // The same reads as in the modal sheets; here the height goes both to the sheet and to the frame
  // inside it, so the two grow together when the link appears.
  const { options, showLink, height } = useSourceAnswers(UPSCALE);
  // Keeps its identity across renders and serves the host's handle, the × and the choices. Before
  // the sheet is mounted the ref is null and the call does nothing.
  const close = useCallback(() => sheet.current?.close(), []);
  // Calls go straight to the plain sheet; this component keeps no `up` flag of its own.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close }), [close]);
  const onPick = useCallback(
    (key: ToolSourceKey) => {
      // The same order as in the modal sheets: the closing starts before the host is told.
      close();
      onSelectoption?.(key);
    },
    [close, onSelectoption],
  );
  return (
    <PlainSheet ref={sheet} height={height}>
      <View style={[styles.frame, { height }]} testID="tool-source-sheet">
        <SourceContent
          member={UPSCALE}
          options={options}
          showLink={showLink}
          onClose={close}
          onPick={onPick}
          wideSlop
        />
      </View>
    </PlainSheet>
  );
}

/**
 * If `normalize` left heights as they are, the title row of 60, two options of 76 and two gaps of
 * 14 would take 240 of the 270. The link's gap of 14 and its 18-point icon need 32 more, beyond
 * the 30 left, hence the taller height. Check both heights when changing a gap or the option
 * height.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16 },
  content: { gap: 14 },
  option: {
    height: normalize(76, 'height'),
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
  picture: { width: 32, height: 32 },
  texts: { flex: 1, gap: 2 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
