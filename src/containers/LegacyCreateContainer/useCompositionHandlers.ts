/*
 * Builds the callbacks that compose a request: they rewrite the list of creations through state
 * updaters, and read what is current from a shared ref and the selected index. Prompt edits go
 * through one helper that swaps the selected creation for a changed copy. Adding and removing
 * finish later on timers, which find their creation again by object or by key, since positions may
 * have moved meanwhile. One prompt check guards both the editor's toggle and the adding of a
 * creation, so an invalid prompt stops either before state changes.
 */
import type { ApolloClient } from '@apollo/client';
import { type MutableRefObject, useCallback } from 'react';

import { SELECTED_STYLE_KEY } from '@/containers/CreateContainer/textToArtState';
import { CREATE_MODAL_TYPE, MAX_BULK_CREATIONS } from '@/core/createConstants';
import { aspectRatioOptionsDravo, iterationsOptionsDravo, modelOptions } from '@/core/enums';
import { KeyValueStorage } from '@/core/storage';
import { showAlert } from '@/platform/alerts';
import { GET_PROMPTS } from '@/service/documents';
import type { Model } from '@/service/types';

import {
  carriedStartImage,
  clearedPrompts,
  NEGATIVE_WEIGHT,
  negativeIndex,
  parseWeightValue,
  plainPrompts,
  promptProblem,
} from './composition';
import type { LatestComposition, LegacyState } from './routeState';
import type { CreationEntry, LegacyCreateHandlers, SelectedAI } from './types';

// What the view calls to compose: the open modals, the style and method, the prompts of the
// selected creation, and adding and removing creations.

/** Time before a new creation is selected. */
export const SELECT_NEW_CREATION_MS = 100;
/** Time before an asked removal takes a creation out. */
export const REMOVE_CREATION_MS = 200;

export function useCompositionHandlers(
  state: LegacyState,
  latestRef: MutableRefObject<LatestComposition>,
  client: ApolloClient<unknown>,
) {
  const {
    app,
    keys,
    keyOf,
    carry,
    setCreations,
    selectedIndex,
    selectCreation,
    setSelectedAI,
    setSelectedStyleObject,
    setAspectRatio,
    setIterations,
    setSelectedModel,
    setOpenModals,
    scrollViewRef,
  } = state;

  /** Changes the selected creation (the one selected when the change lands). */
  const changeSelected = useCallback(
    (change: (creation: CreationEntry) => CreationEntry) => {
      // Keys are looked up by object, so a changed copy goes through `carry` together with the
      // creation it replaces; a pending removal compares keys and has to recognise the copy.
      // Creations that are not selected stay the same objects.
      setCreations((list) =>
        list.map((c, i) => (i === selectedIndex.current && c ? carry(c, change(c)) : c)),
      );
    },
    [carry, selectedIndex, setCreations],
  );

  // Shows the alert itself and returns false, so a caller only has to stop. The prompts are read
  // from the ref, which lets the callback stay the same across renders.
  const isPromptLengthValid = useCallback(() => {
    const { creations: list } = latestRef.current;
    const problem = promptProblem(list[selectedIndex.current]?.prompts);
    if (!problem) return true;
    showAlert(problem.title, problem.message);
    return false;
  }, [latestRef, selectedIndex]);

  const handleToggleModal = useCallback(
    (modal: number) => {
      if (!modal) return;
      // The check comes before the list is read, so it applies to closing the editor as well as to
      // opening it.
      if (modal === CREATE_MODAL_TYPE.EDIT_CREATION && !isPromptLengthValid()) return;
      const open = latestRef.current.openModals;
      const next = open.includes(modal) ? open.filter((m) => m !== modal) : [...open, modal];
      // The ref is written at once, so a second toggle before the next render builds on this one:
      // from [1], toggling 3 and then 1 gives [1, 3] and then [3].
      latestRef.current.openModals = next;
      setOpenModals(next);
    },
    [isPromptLengthValid, latestRef, setOpenModals],
  );

  // Styles.
  const handleSelectStyle = useCallback(
    (value: string, creationIndex?: number, style?: Model | null) => {
      try {
        // Index 0 is a real creation, hence the tests against undefined and null rather than
        // truthiness. Without an index no creation changes, only the method and the shown style.
        if (creationIndex !== undefined && creationIndex !== null) {
          setCreations((list) =>
            list.map((c, i) => (i === creationIndex && c ? carry(c, { ...c, model: value }) : c)),
          );
        }
        if (style) {
          setSelectedStyleObject(style);
          // The save is not awaited, so the surrounding `try` cannot see it fail; its rejection is
          // swallowed here.
          void KeyValueStorage.save(SELECTED_STYLE_KEY, style).catch(() => undefined);
        }
        setSelectedAI({
          label: style?.label ?? '',
          subLabel: '',
          methodName: value,
          value,
          thumbnail: style?.cover ?? '',
        });
      } catch {
        // Choosing a style never fails aloud.
      }
    },
    [carry, setCreations, setSelectedAI, setSelectedStyleObject],
  );

  // Prompts of the selected creation.
  const onChangePrompt = useCallback(
    (text: string, promptIndex: number) =>
      changeSelected((c) => {
        const prompts = plainPrompts(c.prompts);
        // An existing prompt gets only new text. A position that holds none gets a fresh prompt at
        // weight 1.
        if (prompts[promptIndex]) prompts[promptIndex] = { ...prompts[promptIndex], prompt: text };
        else prompts[promptIndex] = { prompt: text, weight: 1 };
        return { ...c, prompts };
      }),
    [changeSelected],
  );

  const onChangeNegativePrompt = useCallback(
    (text: string) =>
      changeSelected((c) => {
        const prompts = plainPrompts(c.prompts);
        const at = negativeIndex(prompts);
        // Empty text means two things: with a negative entry present it removes that entry, and
        // with none present it adds an empty one. Two calls with "" therefore switch the negative
        // prompt on and off again.
        if (at >= 0) {
          if (!text) prompts.splice(at, 1);
          else prompts[at] = { ...prompts[at], prompt: text };
        } else {
          prompts.push({ prompt: text, weight: NEGATIVE_WEIGHT });
        }
        return { ...c, prompts };
      }),
    [changeSelected],
  );

  const onChangeWeight = useCallback(
    (weight: number, promptIndex: number) =>
      changeSelected((c) => {
        const prompts = plainPrompts(c.prompts);
        // A position without a prompt is skipped, so a weight never creates an entry.
        if (prompts[promptIndex]) {
          prompts[promptIndex] = { ...prompts[promptIndex], weight: parseWeightValue(weight) };
        }
        return { ...c, prompts };
      }),
    [changeSelected],
  );

  const onAddAnotherPrompt = useCallback(() => {
    if (latestRef.current.maxPromptsLimitReached) {
      showAlert('Error', 'Maximum 10 prompts allowed');
      return;
    }
    changeSelected((c) => ({
      ...c,
      prompts: [...clearedPrompts(c.prompts), { filters: [], weight: 1 }],
    }));
  }, [changeSelected, latestRef]);

  // Removal is by position, so later prompts move up: taking 1 out of [a, b, c] leaves c at 1.
  const onRemovePrompt = useCallback(
    (promptIndex: number) =>
      changeSelected((c) => ({
        ...c,
        prompts: clearedPrompts((c.prompts ?? []).filter((_, i) => i !== promptIndex)),
      })),
    [changeSelected],
  );

  // Adds the word to the prompt's own text, not to `filters`: "a cat" with "noir" becomes "a cat,
  // noir".
  const onSelectFilter = useCallback(
    (word: string, promptIndex: number) =>
      changeSelected((c) => ({
        ...c,
        prompts: (c.prompts ?? []).map((p, i) =>
          i === promptIndex ? { ...p, prompt: `${p?.prompt ?? ''}, ${word}` } : p,
        ),
      })),
    [changeSelected],
  );

  const onGenerateRandomPrompt = useCallback(() => {
    // `network-only` goes past the cache, which would otherwise repeat the prompt it already
    // holds. The answer lands in prompt 0 of whichever creation is selected by then; a failure or
    // a non-text answer changes nothing.
    client
      .query({ query: GET_PROMPTS, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (typeof data?.randomPrompt === 'string') onChangePrompt(data.randomPrompt, 0);
      })
      .catch(() => undefined);
  }, [client, onChangePrompt]);

  // Creations.
  const onChangeSelectedCreation = selectCreation;

  const onRemoveCreation = useCallback(
    (index: number) => {
      selectCreation(0);
      const target = latestRef.current.creations[index];
      if (!target) return;
      // The key is taken now and compared after the delay, so creations added or removed in
      // between cannot shift the target. Removing 1 and then 2 of [A, B, C] takes out B and C,
      // although C sits at 1 by then.
      const key = keyOf(target);
      setTimeout(() => {
        setCreations((list) => {
          const next = list.filter((c) => !c || keys.current.get(c) !== key);
          // The list never becomes empty: removing the last creation returns the same list.
          return next.length > 0 ? next : list;
        });
      }, REMOVE_CREATION_MS);
    },
    [keyOf, keys, latestRef, selectCreation, setCreations],
  );

  const handleAddAnotherCreation = useCallback(() => {
    if (!isPromptLengthValid()) return;
    const { creations: list } = latestRef.current;
    if (list.length >= MAX_BULK_CREATIONS) {
      showAlert('Maximum 10 Allowed', 'For fair usage, we limit bulk creations to 10 at a time.');
      return;
    }
    const selected = list[selectedIndex.current];
    // Copies the selected prompts with their weights but empties the filters, and sets no `model`,
    // so the new creation follows the selected method.
    const added: CreationEntry = {
      prompts: (selected?.prompts ?? []).map((p) => ({
        prompt: p?.prompt ?? '',
        filters: [],
        weight: p?.weight,
      })),
    };
    const image = selected ? carriedStartImage(selected) : undefined;
    if (image) added.initImage = image;
    keyOf(added);
    setCreations((current) => [...current, added]);
    setTimeout(() => {
      // Looked up by object, since the list may have changed during the delay. If the added
      // creation is gone or was replaced by an edited copy, the result is -1 and the selection
      // stays.
      const at = latestRef.current.creations.indexOf(added);
      if (at >= 0) selectCreation(at);
      if (scrollViewRef.current) {
        scrollViewRef.current.scrollToEnd({ animated: true });
        handleToggleModal(CREATE_MODAL_TYPE.EDIT_CREATION);
      }
    }, SELECT_NEW_CREATION_MS);
  }, [
    handleToggleModal,
    isPromptLengthValid,
    keyOf,
    latestRef,
    scrollViewRef,
    selectCreation,
    selectedIndex,
    setCreations,
  ]);

  const onSelectAI = useCallback(
    (option: SelectedAI) => {
      const current = latestRef.current;
      // Choosing the current method again only closes the modal. A different one replaces the
      // whole list with a single creation built from the selected one.
      if (option?.value !== current.selectedAI?.value) {
        const selected = current.creations[selectedIndex.current];
        const prompts = selected?.prompts ?? [];
        // Without a negative prompt the index is negative, so this reads undefined and the entry
        // is left out below.
        const negative = prompts[negativeIndex(prompts)];
        const restarted: CreationEntry = {
          prompts: [
            { prompt: prompts[0]?.prompt ?? '', filters: [], weight: 1 },
            ...(negative ? [{ prompt: negative.prompt ?? '', weight: NEGATIVE_WEIGHT }] : []),
          ],
        };
        if (selected?.initImage) restarted.initImage = selected.initImage;
        setCreations([restarted]);
        selectCreation(0);
        // Saved defaults win, and the first row of each option list is used when none is saved.
        setAspectRatio(app.defaultOptionsDravo?.aspectRatio ?? aspectRatioOptionsDravo[0]);
        setIterations(app.defaultOptionsDravo?.iterations ?? iterationsOptionsDravo[0]);
        setSelectedModel(app.defaultOptionsOmbrel?.model ?? modelOptions[0]);
        setSelectedAI(option);
      }
      // A toggle would open the modal if it were closed, so it is called only while the modal is
      // open.
      if (current.openModals.includes(CREATE_MODAL_TYPE.AI_SELECT)) {
        handleToggleModal(CREATE_MODAL_TYPE.AI_SELECT);
      }
    },
    [
      app.defaultOptionsDravo?.aspectRatio,
      app.defaultOptionsDravo?.iterations,
      app.defaultOptionsOmbrel?.model,
      handleToggleModal,
      latestRef,
      selectCreation,
      selectedIndex,
      setAspectRatio,
      setCreations,
      setIterations,
      setSelectedAI,
      setSelectedModel,
    ],
  );

  const handlers = {
    onChangeSelectedCreation,
    onRemoveCreation,
    onAddAnotherCreation: handleAddAnotherCreation,
    onSelectStyle: handleSelectStyle,
    onChangePrompt,
    onChangeNegativePrompt,
    onChangeWeight,
    onToggleModal: handleToggleModal,
    onSelectAI,
    onGenerateRandomPrompt,
    onAddAnotherPrompt,
    onRemovePrompt,
    onSelectFilter,
  } satisfies Partial<LegacyCreateHandlers>;
  // The helpers are returned beside `handlers`, so the caller can use them without passing them to
  // the view.
  return { changeSelected, isPromptLengthValid, handleToggleModal, handlers };
}
