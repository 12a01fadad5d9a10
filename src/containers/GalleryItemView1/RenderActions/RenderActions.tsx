/*
 * Turns the creation and the viewer's ownership into a list of titles, draws one RowButton for
 * each, and routes all presses through a single switch on the title. The rules in actionRules
 * choose the titles and build the data for a video or a copy, while icons supplies the pictures.
 * Evolving, editing and varying are left to the parent's callbacks, and the sheets are opened
 * through refs the parent owns. Whether a button may be pressed is settled inside RowButton from
 * the variation type.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type RefObject, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { selectionHaptic } from '@/platform/haptics';
import type { ListedCreation } from '@/service/creationLists';
import { normalize } from '@/theme';

import {
  ACTION,
  type ActionTitle,
  ownerActions,
  promptToCopy,
  publicActions,
  videoParams,
} from './actionRules';
import { actionImages } from './icons';
import { RowButton } from './RowButton';

// The buttons under the carousel that act on the variation on screen: the owner's scrolling row
// of up to seven, or everybody else's two.

interface Presentable {
  present?: () => void;
}

/** Presents a sheet whose handle is there; a handle not yet there does nothing. */
function present(sheet: RefObject<Presentable | null> | undefined) {
  // Each step is optional because the ref may not be passed, may still be empty, or may hold a
  // handle without the method.
  sheet?.current?.present?.();
}

type Navigation = { push: (route: string, params?: Record<string, unknown>) => void };

/**
 * The callbacks and sheets are optional, and a press on a button whose callback is absent calls
 * nothing. The disabled flag removes the row altogether; it does not grey the buttons.
 */
export interface RenderActionsProps {
  creation?: ListedCreation | null;
  variationId?: string | null;
  /** The type of the variation on screen, "original" when it has none. */
  type: string;
  isOwner: boolean;
  disabled?: boolean;
  isDeprecated?: boolean;
  creationsLoading?: boolean;
  onEvolve?: (fromSimilar?: boolean) => void;
  onEdit?: () => void;
  onVariations?: () => void;
  setTool?: (tool: string) => void;
  tools?: RefObject<Presentable | null>;
  upscaleSheet?: RefObject<Presentable | null>;
}

function RenderActionsBase({
  creation,
  variationId,
  type,
  isOwner,
  disabled,
  isDeprecated,
  creationsLoading,
  onEvolve,
  onEdit,
  onVariations,
  setTool,
  tools,
  upscaleSheet,
}: RenderActionsProps) {
  const navigation = useNavigation<Navigation>();
  const theme = useThemeName();

  // Every value the switch reads is in the dependency list, so a press acts on the current
  // creation and variation. A new case that reads another prop must add it there.
  const press = useCallback(
    (title: ActionTitle) => {
      switch (title) {
        case ACTION.VIDEO:
          if (creation) navigation.push('CreateContainer', videoParams(creation, variationId));
          break;
        case ACTION.RECREATE:
          // The explicit false fills the fromSimilar argument, marking the evolve as started from
          // this row.
          onEvolve?.(false);
          break;
        case ACTION.EDIT:
          onEdit?.();
          return;
        case ACTION.VARY:
          onVariations?.();
          break;
        case ACTION.ENHANCE:
        case ACTION.REMOVE_BG:
          // Two titles share one sheet, so the tool is set before the sheet is presented.
          setTool?.(title === ACTION.ENHANCE ? 'ENHANCE' : 'REMOVE_BG');
          present(tools);
          break;
        case ACTION.UPSCALE:
          present(upscaleSheet);
          break;
        case ACTION.COPY_PROMPT: {
          const text = promptToCopy(creation);
          // An empty text means the creation has no prompt to copy, so the clipboard keeps its
          // content and no alert appears.
          if (text) {
            void copyText(text);
            showAlert('Copied to Clipboard');
          }
          return;
        }
      }
      // Reached by the cases that break. EDIT and Copy Prompt return earlier and so give no haptic
      // here.
      selectionHaptic();
    },
    [
      creation,
      variationId,
      navigation,
      onEvolve,
      onEdit,
      onVariations,
      setTool,
      tools,
      upscaleSheet,
    ],
  );

  const titles = useMemo(
    () => (isOwner ? ownerActions(creation) : publicActions(creation)),
    [isOwner, creation],
  );

  // Stays below the hooks, since React needs the same hooks to run on every render.
  if (isDeprecated || creationsLoading || disabled) return null;

  // Titles are unique within a row and can serve as keys. VIDEO has no picture file, so it passes
  // a drawing function that RowButton calls with the colour of the current state and needs no
  // disabled picture. Public buttons get no disabled picture either, and show their title alone
  // until they are enabled.
  const buttons = titles.map((title, index) => (
    <RowButton
      key={title}
      title={title}
      type={type}
      theme={theme}
      isPublic={!isOwner}
      style={isOwner ? undefined : index === 0 ? styles.left : styles.right}
      icon={
        title === ACTION.VIDEO
          ? (colour: string) => (
              <VectorIcon family="feather" name="video" size={normalize(21)} color={colour} />
            )
          : actionImages(title, theme).icon
      }
      disabledIcon={
        title === ACTION.VIDEO
          ? undefined
          : isOwner
            ? actionImages(title, theme).disabledIcon
            : undefined
      }
      onPress={() => press(title)}
    />
  ));

  if (isOwner) {
    return (
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.ownerContent}
        testID="owner-actions"
      >
        {buttons}
      </ScrollView>
    );
  }
  // Checked after the owner's branch, so an owner keeps the full row even when the settings are
  // hidden.
  if (creation?.hideSettings) return <View style={styles.spacer} testID="actions-spacer" />;
  return (
    <View style={[styles.row, styles.publicRow]} testID="public-actions">
      {buttons}
    </View>
  );
}

/** The action row of the detail view. */
export const RenderActions = memo(RenderActionsBase);

export default RenderActions;

/**
 * The inner margins of the two public buttons add up to the gap between them, normalize(4) from
 * each side.
 */
const styles = StyleSheet.create({
  row: { marginVertical: normalize(16, 'height') },
  ownerContent: { paddingHorizontal: normalize(16) },
  publicRow: { flexDirection: 'row', paddingHorizontal: normalize(16) },
  left: { marginRight: normalize(4) },
  right: { marginLeft: normalize(4) },
  spacer: { height: normalize(21, 'height') },
});
