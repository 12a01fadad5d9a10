/*
 * Draws collapsible sections from ready-made rows and fills in what the rows leave out. Each
 * section's header toggles a flag held by position, and an open section passes its rows through
 * drawRow, which picks a block by row type. The prompt blocks read their texts from the creation,
 * the style row waits for a query on the model id, and the settings block unpacks the list nested
 * in its row and leaves each entry to RowContent. A caller must therefore pass a creation and
 * sections that belong together.
 */
import { useQuery } from '@apollo/client';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import Prompt, { type PromptEntry } from '@/components/Prompt';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import type { ListedCreation } from '@/service/creationLists';
import { GET_STYLE_DETAILS } from '@/service/documents';
import type { Model, Prompts } from '@/service/types';
import { Font, normalize } from '@/theme';

import {
  CreationRow,
  type OptionRow,
  type OptionSection,
  type StyleRowValue,
} from '../CreationRow';
import type { ShowModal } from '../types';
import { RowContent } from './RowContent';
import { isPresent } from '@/service/cache';

export interface CreationSettingsListProps {
  creation?: ListedCreation | null;
  /**
   * The PROMPTS and REMOVED rows in here only mark a place and an order; their own values are not
   * read.
   */
  OptionsData: readonly OptionSection[];
  onShowModal?: ShowModal;
  savingArtwork?: boolean;
  sharingArtwork?: boolean;
}

/**
 * Has to equal the header that the section builder writes for hidden settings. It affects the
 * chevron only; the section stays closed to the eye because it has no rows.
 */
const HIDDEN_HEADER = 'Settings Hidden';
const NEGATIVE = -1;

type Entry = OptionRow | false | null | undefined;
/**
 * Members of a section and entries of a settings row may be false, null or undefined; this guard
 * drops them and narrows the type for the code that follows.
 */
const present = (entry: Entry): entry is OptionRow => Boolean(entry);

/** The text the prompt copy takes: the prompt of the highest weight. */
export function strongestPrompt(prompts: readonly (Prompts | null)[]): string | undefined {
  const listed = prompts.filter(isPresent);
  if (listed.length === 0) return undefined;
  // Sorts a copy in descending order, with a missing weight counting as 0: weights 0.5, 1 and null
  // pick the second prompt. The sort is stable, so among equal weights the earlier prompt wins.
  const [first] = [...listed].sort((a, b) => (b.weight ?? 0) - (a.weight ?? 0));
  // A strongest prompt without text gives an empty string and does not fall back to the next one;
  // the caller treats it like undefined.
  return first.prompt ?? '';
}

/** One prompt as the prompt widget draws it. */
function promptEntry(prompt: Prompts | null): PromptEntry {
  // A null prompt becomes an entry with no text and no filters, and null or empty filter words are
  // dropped.
  return {
    prompt: prompt?.prompt,
    filters: (prompt?.filters ?? []).filter((word): word is string => !!word),
  };
}

function CopyIcon({ onPress, label }: { onPress: () => void; label: string }) {
  const palette = usePalette();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <VectorIcon family="feather" name="copy" size={16} color={palette.midGrey} />
    </TouchableOpacity>
  );
}

/**
 * The copy icon appears only when a handler is given, and its label is built from the title, as in
 * "Copy Prompt". The tests find the icons by that label, so a new title changes it too.
 */
function BlockHeader({ title, onCopy }: { title: string; onCopy?: () => void }) {
  const palette = usePalette();
  return (
    <View style={styles.blockHeader}>
      <AppText
        text={title}
        size={14}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        color={palette.newGray}
      />
      {onCopy ? <CopyIcon onPress={onCopy} label={`Copy ${title}`} /> : null}
    </View>
  );
}

function StyleRow({
  row,
  styleDetails,
}: {
  row: OptionRow;
  /**
   * Undefined while the query runs or is skipped, and null after an error. The row is drawn in
   * both cases without a thumbnail, and its press passes undefined on.
   */
  styleDetails: Model | null | undefined;
}) {
  const palette = usePalette();
  // The row's value is typed as unknown, so this cast relies on the builder having put a style
  // record there; a missing value becomes an empty object.
  const value = (row.value ?? {}) as StyleRowValue;
  return (
    <View style={[styles.styleRow, { borderBottomColor: palette.borderLightColor }]}>
      {styleDetails?.thumbnail ? (
        <Image
          testID="style-thumbnail"
          source={{ uri: styleDetails.thumbnail }}
          contentFit="cover"
          style={styles.styleThumb}
        />
      ) : null}
      <View style={styles.styleText}>
        <AppText text={value.label} size={13} color={palette.midGrey} />
        {value.name ? (
          <AppText
            text={value.name}
            size={14}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            color={palette.newGray}
            numberOfLines={2}
          />
        ) : null}
      </View>
      <TouchableOpacity
        onPress={() => row.onPress?.(styleDetails ?? undefined)}
        accessibilityRole="button"
        accessibilityLabel="Createfrom style"
        accessibilityHint="Create from style"
        style={[styles.create, { borderColor: palette.darkPurple }]}
      >
        <VectorIcon family="feather" name="plus" size={14} color={palette.darkPurple} />
        <AppText text="Create" size={13} color={palette.darkPurple} style={styles.createText} />
      </TouchableOpacity>
    </View>
  );
}

function PromptBlock({ prompts }: { prompts: readonly (Prompts | null)[] }) {
  // The copy and the drawn list follow different rules: the copy takes the one prompt of the
  // highest weight, while the list shows each prompt whose weight is exactly 1. With "a red fox"
  // and "in snow" both at 1, two are shown and the first is copied.
  const copy = useCallback(() => {
    const text = strongestPrompt(prompts);
    // Nothing to copy is no copy: the clipboard keeps what it held and nothing is announced.
    if (!text) return;
    void copyText(text);
    showAlert('Copied to Clipboard');
  }, [prompts]);
  return (
    <View style={styles.block}>
      <BlockHeader title="Prompt" onCopy={copy} />
      {prompts
        .filter((p) => p?.weight === 1)
        .map((p, index) => (
          <Prompt key={`prompt-${index}`} promptObj={promptEntry(p)} style={styles.prompt} />
        ))}
    </View>
  );
}

function RemovedBlock({ prompts }: { prompts: readonly (Prompts | null)[] }) {
  const removed = prompts.filter((p) => p?.weight === NEGATIVE);
  const copy = () => {
    // All removed prompts are drawn, but only the first is copied; without a text the press does
    // nothing.
    const text = removed[0]?.prompt;
    if (!text) return;
    void copyText(text);
    showAlert('Copied to Clipboard', text);
  };
  return (
    <View style={styles.block}>
      <BlockHeader title="Removed" onCopy={copy} />
      {removed.map((p, index) => (
        <Prompt key={`removed-${index}`} promptObj={promptEntry(p)} />
      ))}
    </View>
  );
}

function SettingsBlock({
  row,
  onShowModal,
  savingArtwork,
  sharingArtwork,
}: {
  row: OptionRow;
  onShowModal?: ShowModal;
  savingArtwork?: boolean;
  sharingArtwork?: boolean;
}) {
  const palette = usePalette();
  // The nested list arrives in a value of unknown type, so anything but an array counts as no
  // entries.
  const entries = (Array.isArray(row.value) ? (row.value as Entry[]) : []).filter(present);
  return (
    <View style={styles.block}>
      <BlockHeader title="Settings" />
      {entries.map((entry, index) => {
        // Calls the handler without an argument. Passed on directly, it would receive the touch
        // event where onPress expects a style record.
        const press = () => entry.onPress?.();
        // For a BUTTON entry the outer touchable gets no handler, so the press can come only
        // through RowContent; other entries react on the whole row.
        return (
          <TouchableOpacity
            key={`${entry.label ?? ''}-${index}`}
            activeOpacity={0.8}
            onPress={entry.type === CreationRow.BUTTON ? undefined : press}
            style={[
              styles.subRow,
              entry.label === 'Style'
                ? null
                : [styles.subRowLine, { borderTopColor: palette.borderLightColor }],
            ]}
          >
            <RowContent
              title={entry.label}
              subTitle={entry.subLabel}
              type={entry.type}
              value={entry.value}
              onPress={press}
              onShowModal={onShowModal}
              savingArtwork={savingArtwork}
              sharingArtwork={sharingArtwork}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function CreationSettingsListBase({
  creation,
  OptionsData,
  onShowModal,
  savingArtwork,
  sharingArtwork,
}: CreationSettingsListProps) {
  const palette = usePalette();
  const modelId = creation?.modelId;
  // The query is skipped without a model id, and the 0 merely fills the variable in that case; a
  // real id of 0 would still be queried. With cache-first, a style already in Apollo's cache is
  // used without a request.
  const style = useQuery(GET_STYLE_DETAILS, {
    variables: { modelId: modelId ?? 0 },
    skip: modelId === null || modelId === undefined,
    fetchPolicy: 'cache-first',
  });
  // An error counts as having no style, so the rest of the list stays usable when the request
  // fails.
  const styleDetails = style.error ? null : style.data?.styleDetails;
  const prompts = creation?.prompts ?? [];

  // Open sections by position, so a new variation's sections keep the user's choice.
  const [open, setOpen] = useState<readonly boolean[]>([]);
  const toggle = useCallback((index: number) => {
    // Animates only the next layout change, so it has to come before the state update that causes
    // it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((now) => {
      // The copy gives React a new array to notice. The list starts empty and grows on demand:
      // toggling index 2 first leaves 0 and 1 unset, and unset reads as closed.
      const next = [...now];
      next[index] = !next[index];
      return next;
    });
  }, []);

  const drawRow = (row: OptionRow, index: number) => {
    switch (row.type) {
      case CreationRow.STYLE:
        return <StyleRow key={index} row={row} styleDetails={styleDetails} />;
      case CreationRow.PROMPTS:
        return <PromptBlock key={index} prompts={prompts} />;
      case CreationRow.REMOVED:
        return <RemovedBlock key={index} prompts={prompts} />;
      case CreationRow.SETTINGS:
        return (
          <SettingsBlock
            key={index}
            row={row}
            onShowModal={onShowModal}
            savingArtwork={savingArtwork}
            sharingArtwork={sharingArtwork}
          />
        );
      // TEXT, BUTTON, SEED and the remaining types have no block of their own at this level; they
      // are drawn as entries inside a SETTINGS row.
      default:
        return null;
    }
  };

  return (
    <View testID="creation-settings-list">
      {OptionsData.map((section, index) => {
        const hidden = section.header === HIDDEN_HEADER;
        const isOpen = open[index] === true;
        // Absent members are dropped before drawing, so the index that drawRow uses as a key
        // counts only the rows that remain.
        const rows = section.member.filter(present);
        return (
          <View key={`${section.header}-${index}`}>
            <TouchableOpacity
              onPress={() => toggle(index)}
              accessibilityRole="button"
              accessibilityLabel={section.header}
              accessibilityState={{ expanded: isOpen }}
              style={[styles.header, { borderTopColor: palette.borderLightColor }]}
            >
              <AppText
                text={section.header}
                weight={Font.weight.bold}
                fontName={Font.fontName.satoshiBold}
                color={palette.newGray}
                style={styles.headerText}
              />
              {hidden ? null : (
                <VectorIcon
                  family="feather"
                  name="chevron-down"
                  size={22}
                  color={palette.newGray}
                  testID="section-chevron"
                />
              )}
            </TouchableOpacity>
            {isOpen && rows.length > 0 ? (
              <View style={[styles.rows, { backgroundColor: palette.lightcultured }]}>
                {rows.map(drawRow)}
              </View>
            ) : null}
          </View>
        );
      })}
      <View style={[styles.divider, { backgroundColor: palette.borderLightColor }]} />
    </View>
  );
}

/** How a creation was made: its style, prompts and settings in sections that open on a tap. */
export const CreationSettingsList = memo(CreationSettingsListBase);

export default CreationSettingsList;

/**
 * The style's text takes all free width, which holds the "Create" button at the end of the row.
 * The thumbnail uses the same normalize call for both sides and so stays square.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  headerText: { letterSpacing: 0.63 },
  rows: { borderRadius: 12, marginHorizontal: 16, marginBottom: 16, paddingHorizontal: 16 },
  block: { paddingVertical: 12 },
  blockHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  prompt: { minHeight: 60 },
  styleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  styleThumb: { width: normalize(48), height: normalize(48), borderRadius: 6, marginRight: 12 },
  styleText: { flex: 1 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 64,
    borderWidth: 1,
    height: normalize(32, 'height'),
    paddingHorizontal: 12,
  },
  createText: { marginLeft: 4 },
  subRow: { minHeight: 36, justifyContent: 'center', paddingVertical: 8 },
  subRowLine: { borderTopWidth: StyleSheet.hairlineWidth },
  divider: { height: 1, marginHorizontal: 16 },
});
