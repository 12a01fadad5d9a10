/*
 * Builds a prompt out of style words and manages presets of such words. The words start from the
 * prompt's own text, grow by tiles or typing and shrink by chips; each change passes through one
 * function, which updates the drawn words and hands a newly composed prompt to the owner, from
 * whom it returns as a prop. A ref holds the newest words and props for callbacks that outlive a
 * drawing. Managing presets and naming one are two further states, and neither touches the words.
 */
import { useQuery } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import AppButton from '@/components/AppButton';
import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import AppText from '@/components/AppText';
import ExpandableList from '@/components/ExpandableList';
import NavBar from '@/components/NavBar';
import PromptDialog from '@/components/PromptDialog';
import QuorvTagsInput from '@/components/QuorvTagsInput';
import SlotRow from '@/components/SlotRow';
import { usePalette, useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { WebImage } from '@/components/WebImage';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { AI_METHOD } from '@/core/enums';
import { TEXT_LIMITS } from '@/core/textLimits';
import { GET_ALL_STYLES } from '@/service/documents/styles';
import type { GetAllStylesQuery } from '@/service/graphql.generated';
import { Font, ifNotch, normalize, type Palette } from '@/theme';

import type { PresetFields, PromptEntry, ToggleModal, UserPreset } from '../types';
import { composePrompt, entryWords, readStyleWords } from './promptWords';

// The prompt builder of the older create screen: the style words of one prompt, picked from the
// service's catalogue or typed, composed into the prompt through the owner at every change; and
// the user's saved presets, named and deleted here. The owner mounts it afresh at each opening.

type Category = NonNullable<NonNullable<GetAllStylesQuery['styles']>[number]>;
/**
 * The query's types allow null for a list and for its items, so both are stripped at each level on
 * the way from category to style type to style.
 */
type StyleType = NonNullable<NonNullable<Category['styleTypes']>[number]>;
type StyleEntry = NonNullable<NonNullable<StyleType['styles']>[number]>;

/**
 * One expandable part of the list, made from one style type. The index signature lets it carry
 * further fields; the builder fills in header and member.
 */
interface Section {
  header: string;
  member: readonly (StyleEntry | null)[];
  [field: string]: unknown;
}

// The window's width, read once when the code loads, sizes the tiles.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * On a window 360 wide a recipe tile is about 133 by 80, and a square one 75 by 75.
 */
const RECIPE_TILE = { width: WINDOW_WIDTH / 2.7, height: WINDOW_WIDTH / 4.5 };
const SQUARE_TILE = { width: WINDOW_WIDTH / 4.8, height: WINDOW_WIDTH / 4.8 };

export interface StylePickerModalProps {
  showStylePicker: boolean;
  selectedPrompt?: PromptEntry | null;
  selectedPromptIndex: number;
  /**
   * Drawn as handed over, null entries aside. The builder keeps no copy, so a saved or deleted
   * preset shows once the owner passes a new list.
   */
  stylePresets?: readonly (UserPreset | null)[] | null;
  /**
   * Receives the whole composed prompt, not the added word, at each change that leaves at least
   * one word.
   */
  onChangePrompt: (text: string, promptIndex: number) => void;
  onAddPreset: (preset: PresetFields) => void;
  onDeletePreset: (presetId: number | null | undefined) => void;
  onToggleModal: ToggleModal;
}

/**
 * Serves two uses: with onPress it is a category button that announces whether it is selected;
 * without, as for the words of a preset, it is plain text in the same outline.
 */
function Pill({
  text,
  chosen,
  onPress,
  palette,
}: {
  text: string;
  chosen?: boolean;
  onPress?: () => void;
  palette: Palette;
}) {
  const style = [
    styles.pill,
    chosen
      ? { borderWidth: 2, borderColor: palette.darkPurple }
      : { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.darkCharcoal },
  ];
  const label = <AppText text={text} style={styles.pillText} />;
  if (!onPress) return <View style={style}>{label}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`category ${text}`}
      accessibilityState={{ selected: Boolean(chosen) }}
      onPress={onPress}
      style={style}
    >
      {label}
    </TouchableOpacity>
  );
}

export default function StylePickerModal({
  showStylePicker,
  selectedPrompt,
  selectedPromptIndex,
  stylePresets,
  onChangePrompt,
  onAddPreset,
  onDeletePreset,
  onToggleModal,
}: StylePickerModalProps) {
  const palette = usePalette();
  const theme = useThemeName();
  // A position among the non-null categories, not an id, so it is meaningful only against the list
  // filtered below.
  const [category, setCategory] = useState(0);
  const [managing, setManaging] = useState(false);
  const [naming, setNaming] = useState(false);
  // Read from the prompt on the first drawing alone. Later prompts do not change the words, so
  // showing another prompt takes a fresh mount.
  const [words, setWords] = useState<string[]>(() => readStyleWords(selectedPrompt?.prompt));

  // The tags field keeps the callbacks of its last drawing, so the changes read the latest
  // prompt and words through refs.
  const latest = useRef({ selectedPrompt, selectedPromptIndex, onChangePrompt, words });
  // Runs after each drawing and before the ordinary effects, so the opening rewrite below already
  // finds current values in the ref.
  useLayoutEffect(() => {
    latest.current = { selectedPrompt, selectedPromptIndex, onChangePrompt, words };
  });

  // The one way the words change, for tiles, typing, chips and the opening rewrite. It has no
  // dependencies, so its identity holds and the callback kept by the tags field stays valid.
  const changeWords = useCallback((next: string[]) => {
    // Written at once and not left to the next drawing, so a second change that comes before it
    // builds on this one instead of losing it.
    latest.current.words = next;
    setWords(next);
    // A change that leaves no word keeps the prompt as last composed.
    if (next.length === 0) return;
    const {
      selectedPrompt: prompt,
      selectedPromptIndex: index,
      onChangePrompt: change,
    } = latest.current;
    // The composed prompt may end before the last word, as its length is bounded, while the words
    // stay as chosen. With 593 characters of subject, cubism becomes a chip but the prompt does
    // not grow. A later mount reads its words from the prompt and so would not show that chip.
    change(composePrompt(prompt?.prompt, next), index);
  }, []);

  // A prompt that already holds style words is rewritten at once in the composed form.
  useEffect(() => {
    // A prompt with a subject alone has no words and is not reported, so opening the builder
    // leaves it as it was. 'a fox,cubism' is reported as 'a fox, cubism'.
    const found = latest.current.words;
    if (found.length > 0) changeWords(found);
  }, [changeWords]);

  // Cached styles are drawn at once while the network refreshes them, so loading can be true with
  // data present; the spinner therefore needs both loading and no data. If the query fails with
  // nothing cached, the body appears without categories, and typed words still work.
  const { data, loading } = useQuery(GET_ALL_STYLES, { fetchPolicy: 'cache-and-network' });
  const categories = useMemo(
    () => (data?.styles ?? []).filter((c): c is Category => Boolean(c)),
    [data],
  );
  // Null style types are dropped here, before the list sees them, so the section index that the
  // list hands to renderTile fits this same array. A category position with nothing behind it
  // gives no sections.
  const sections: Section[] = useMemo(
    () =>
      (categories[category]?.styleTypes ?? [])
        .filter((t): t is StyleType => Boolean(t))
        .map((t) => ({ header: t.typeTitle ?? '', member: t.styles ?? [] })),
    [categories, category],
  );

  // One tile can add several words: the one labelled Neon Noir adds neon lights and film noir. A
  // tile without a value adds none and must stop here, or the prompt would be reported without a
  // change.
  const addEntry = (entry: StyleEntry) => {
    const added = entryWords(entry.value);
    if (added.length === 0) return;
    // Taken from the ref, so a tile drawn earlier still adds to the newest words. Repeats are
    // kept: the same tile pressed twice gives its word twice.
    changeWords([...latest.current.words, ...added]);
  };

  const renderTile = (entry: StyleEntry, _position: number, sectionIndex: number) => {
    // Heeds case, so 'Artist Recipes' gets wide tiles while 'Camera recipes' gets squares. If no
    // section is found the result is undefined, which also gives a square.
    const recipes = sections[sectionIndex]?.header.includes('Recipes');
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`style ${entry.label ?? ''}`}
        onPress={() => addEntry(entry)}
        style={[styles.tile, recipes ? RECIPE_TILE : SQUARE_TILE, { borderColor: palette.black }]}
      >
        <WebImage url={entry.thumbnail} style={styles.tilePicture}>
          <View style={styles.tileVeil} />
          <AppText
            text={entry.label ?? ''}
            center
            color="#FFFFFF"
            weight={Font.weight.semibold}
            style={styles.tileLabel}
          />
        </WebImage>
      </TouchableOpacity>
    );
  };

  // The header arrives as unknown, so it is turned into text here, with null or undefined drawn as
  // an empty title.
  const renderHeader = (header: unknown) => (
    <View style={[styles.sectionHeader, { borderBottomColor: palette.darkCharcoal }]}>
      <AppText text={String(header ?? '')} weight={Font.weight.semibold} />
      <VectorIcon family="feather" name="chevron-down" size={22} color={palette.darkText} />
    </View>
  );

  // Shared by the cross and the "Apply" button. Neither has anything to save, since the owner
  // received the prompt at each change.
  const close = () => onToggleModal(CREATE_MODAL_TYPE.STYLE_PICKER);
  const presets = (stylePresets ?? []).filter((p): p is UserPreset => Boolean(p));

  // The bottom button and the naming dialog stand outside both modes. The words and the category
  // live above the switch and survive a visit to the presets, but the section list is mounted anew
  // and opens at its first section again.
  return (
    <AppModal isVisible={showStylePicker} type={MODAL_LAYOUT.FULL}>
      <View style={[styles.panel, { backgroundColor: palette.white }]}>
        {managing ? (
          <ScrollView contentContainerStyle={styles.presets}>
            {presets.map((preset, i) => (
              <View
                key={`${preset.id}-${i}`}
                testID="preset-card"
                style={[styles.presetCard, { borderColor: palette.darkCharcoal }]}
              >
                <AppText text={preset.name ?? ''} weight={Font.weight.bold} />
                <View style={styles.presetWords}>
                  {(preset.styles ?? []).map((word, j) => (
                    <Pill key={j} text={word ?? ''} palette={palette} />
                  ))}
                </View>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`delete preset ${preset.name ?? ''}`}
                  onPress={() => onDeletePreset(preset.id)}
                  style={[styles.presetClose, { backgroundColor: palette.darkCharcoal }]}
                >
                  <VectorIcon family="ionicons" name="close" size={14} color={palette.white} />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        ) : (
          <>
            <NavBar
              color={palette.white}
              style={styles.bar}
              showBackButton
              iconLeft="x"
              onBackPress={close}
            />
            <SlotRow
              style={styles.buttonsRow}
              leftContent={() =>
                words.length > 0 ? (
                  <AppButton
                    text="Save Preset"
                    height={24}
                    rounded
                    color="transparent"
                    onPress={() => setNaming(true)}
                    style={[styles.smallButton, { borderColor: palette.darkCharcoal }]}
                    textStyle={[styles.smallButtonText, { color: palette.lightText }]}
                  />
                ) : null
              }
              rightContent={() => (
                <AppButton
                  text="Manage Presets"
                  height={24}
                  rounded
                  color="transparent"
                  onPress={() => setManaging(true)}
                  style={[styles.smallButton, { borderColor: palette.darkCharcoal }]}
                  textStyle={[styles.smallButtonText, { color: palette.lightText }]}
                />
              )}
            />
            {loading && !data ? (
              <ActivityIndicator
                size="small"
                accessibilityLabel="Loading styles"
                style={styles.spinner}
              />
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled">
                <View style={styles.tags}>
                  <QuorvTagsInput
                    data={words}
                    onChangeValue={changeWords}
                    placeholder="Enter custom style..."
                    maxLength={TEXT_LIMITS.presetStyle}
                  />
                </View>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.pills}
                >
                  {categories.map((c, i) => (
                    <Pill
                      key={`${c.categoryTitle}-${i}`}
                      text={c.categoryTitle ?? ''}
                      chosen={i === category}
                      onPress={() => setCategory(i)}
                      palette={palette}
                    />
                  ))}
                </ScrollView>
                <ExpandableList<Section, StyleEntry>
                  // A new list for each category opens its first section alone.
                  key={category}
                  dataSource={sections}
                  openOptions={[0]}
                  scrollEnabled={false}
                  renderSectionHeaderX={renderHeader}
                  renderRow={renderTile}
                  contentContainerStyle={styles.sections}
                />
              </ScrollView>
            )}
          </>
        )}
        <AppButton
          text={managing ? 'Done' : '✅ Apply'}
          height={normalize(48, 'height')}
          rounded
          onPress={managing ? () => setManaging(false) : close}
          style={[styles.apply, { backgroundColor: palette.darkPurple }]}
          textStyle={{ color: palette.white }}
        />
        <PromptDialog
          show={naming}
          title="Name this Preset"
          maxLength={TEXT_LIMITS.presetName}
          cancelText="Cancel"
          submitText="Save"
          theme={theme}
          colors={{ card: '#FFFFFF', text: palette.darkText, border: palette.isabelline }}
          onCancel={() => setNaming(false)}
          onSubmit={(name) => {
            // Closes the dialog before reporting, and leaves words and prompt as they are. The
            // button that opens it is drawn only while there are words. The styles are the full
            // chosen words, including ones the length bound kept out of the prompt; a name that is
            // not a string is sent as undefined.
            setNaming(false);
            onAddPreset({
              name: typeof name === 'string' ? name : undefined,
              method: AI_METHOD.ART,
              styles: latest.current.words,
            });
          }}
        />
      </View>
    </AppModal>
  );
}

/**
 * The bottom button is laid over the panel, so the scrolled contents end in a deep padding, 600
 * for the sections and 120 for the presets, which lets their last items scroll clear of it. The
 * cross of a preset card sticks out 7 beyond its corner, and the padding of the presets list
 * leaves room for that at the top and right.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  bar: { paddingHorizontal: 16 },
  buttonsRow: { flex: 0, minHeight: 60, paddingHorizontal: 16 },
  smallButton: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12 },
  smallButtonText: { fontSize: 12 },
  spinner: { marginTop: 80 },
  tags: { paddingHorizontal: 16 },
  pills: { paddingHorizontal: 16, paddingVertical: 12, paddingRight: 220 },
  pill: {
    height: 28,
    borderRadius: 15,
    marginRight: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  pillText: { fontSize: 13 },
  sections: { paddingHorizontal: 16, paddingBottom: 600 },
  sectionHeader: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tile: { borderWidth: 0.5, borderRadius: 14, margin: 3, overflow: 'hidden' },
  tilePicture: { flex: 1, justifyContent: 'center' },
  tileVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  tileLabel: {
    fontSize: 13,
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  presets: { padding: 16, paddingTop: 30, paddingBottom: 120 },
  presetCard: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    minHeight: 50,
    padding: 12,
    marginBottom: 16,
  },
  presetWords: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, rowGap: 8 },
  presetClose: {
    position: 'absolute',
    top: -7,
    right: -7,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: ifNotch(50, 20),
  },
});
