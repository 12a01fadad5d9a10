/*
 * Builds the handlers for the user's presets, the saved defaults and the seed, on top of setters
 * and a ref owned by the screen's state. Each option picker follows one path: set the state, write
 * the ref at once, then store the complete set of defaults. Presets go through the service
 * instead: an addition shows after the answer, while a deletion shows immediately and is undone by
 * a refetch if it fails.
 */
import type { ApolloClient, QueryResult } from '@apollo/client';
import { type MutableRefObject, useCallback } from 'react';

import {
  AI_METHOD,
  type AspectRatioOption,
  type IterationsOption,
  iterationsOptionsDravo,
} from '@/core/enums';
import { showAlert } from '@/platform/alerts';
import { ADD_PRESET, DELETE_PRESET } from '@/service/documents';
import type { GetUserQuery, GetUserQueryVariables } from '@/service/graphql.generated';
import { isDone } from '@/service/mutationResult';
import type { Preset } from '@/service/types';
import { setAppShowAdvancedOptions, setDefaultOptionsDravo, type AppDispatch } from '@/state';

import { type LatestComposition, type LegacyState, presentPresets } from './routeState';
import type { LegacyCreateHandlers, PresetFields, SaveLocationOption } from './types';

// The request-wide choices: the user's presets, the advanced options (saved as the defaults of
// the next screen) and the seed.

export interface OptionHandlerOptions {
  state: LegacyState;
  /**
   * Written here as well as by the screen, which overwrites it after each commit.
   */
  latestRef: MutableRefObject<LatestComposition>;
  client: ApolloClient<unknown>;
  dispatch: AppDispatch;
  refetchUser: QueryResult<GetUserQuery, GetUserQueryVariables>['refetch'];
}

export function useOptionHandlers({
  state,
  latestRef,
  client,
  dispatch,
  refetchUser,
}: OptionHandlerOptions) {
  const {
    setUserStylePresets,
    setAspectRatio,
    setIterations,
    setSaveLocation,
    setShowAdvancedOptions,
    setSeed,
  } = state;

  const handleAddPreset = useCallback(
    (fields: PresetFields) => {
      if (!fields?.name) {
        showAlert('Error', 'Preset name should be at least 1 character long');
        return;
      }
      // The list changes only once the service reports success; a refused or failed request leaves
      // it as it was.
      client
        .mutate({
          mutation: ADD_PRESET,
          variables: {
            name: fields.name,
            method: fields.method ?? AI_METHOD.ART,
            styles: fields.styles,
            text: fields.text,
          },
        })
        .then(({ data }) => {
          const answer = data?.addPreset;
          if (!isDone(answer)) return;
          showAlert('Preset Saved!');
          // The service's list carries the new preset's id, which a later delete needs.
          const saved = answer?.user?.presets;
          // Without a returned list the typed fields are appended as they are, with no id, until
          // the refetch brings the stored record.
          if (saved) setUserStylePresets(presentPresets(saved));
          else setUserStylePresets((list) => [...list, fields as Preset]);
          void refetchUser().catch(() => undefined);
        })
        .catch(() => undefined);
    },
    [client, refetchUser, setUserStylePresets],
  );

  const handleDeletePreset = useCallback(
    (presetId: number | null | undefined) => {
      // Removed before the service answers. An undefined id drops every preset lacking one, and
      // the refetch below then brings back what the service still holds.
      setUserStylePresets((list) => list.filter((p) => p.id !== presetId));
      const restore = () =>
        refetchUser()
          .then(({ data }) => setUserStylePresets(presentPresets(data?.user?.presets)))
          .catch(() => undefined);
      // The mutation needs a numeric id, so anything else only reloads the list.
      if (typeof presetId !== 'number') {
        void restore();
        return;
      }
      client
        .mutate({ mutation: DELETE_PRESET, variables: { presetId } })
        .then(({ data }) => {
          if (!isDone(data?.deletePreset)) void restore();
        })
        .catch(() => void restore());
    },
    [client, refetchUser, setUserStylePresets],
  );

  // Advanced options.
  const onSaveAdvancedSettings = useCallback(
    (value: unknown, key: string) => {
      const current = latestRef.current;
      // The changed key comes last and overrides its current value: saving "iterations" keeps the
      // aspect ratio and location from the ref.
      const next: Record<string, unknown> = {
        aspectRatio: current.aspectRatio,
        iterations: current.iterations,
        saveLocation: current.saveLocation,
        [key]: value,
      };
      const location = next.saveLocation as SaveLocationOption | undefined;
      // An id of 0 counts as a value. The collection entry has only a label, so choosing it leaves
      // `saveLocation` out of the stored defaults.
      const hasValue =
        location &&
        location.value !== undefined &&
        location.value !== null &&
        location.value !== '';
      dispatch(
        setDefaultOptionsDravo({
          aspectRatio: next.aspectRatio as AspectRatioOption,
          iterations: next.iterations as IterationsOption,
          ...(hasValue
            ? { saveLocation: { label: location.label, value: location.value as number | string } }
            : {}),
        }),
      );
    },
    [dispatch, latestRef],
  );

  const onSelectAspectRatio = useCallback(
    (option: AspectRatioOption) => {
      setAspectRatio(option);
      // The ref would otherwise change only after the next commit. Picking a ratio and then
      // iterations before that would store the old ratio again.
      latestRef.current.aspectRatio = option;
      onSaveAdvancedSettings(option, 'aspectRatio');
    },
    [latestRef, onSaveAdvancedSettings, setAspectRatio],
  );

  const onUpdateIterations = useCallback(
    (index: number) => {
      const option = iterationsOptionsDravo[index];
      // An index outside the option list changes nothing.
      if (!option) return;
      setIterations(option);
      latestRef.current.iterations = option;
      onSaveAdvancedSettings(option, 'iterations');
    },
    [latestRef, onSaveAdvancedSettings, setIterations],
  );

  const onSelectSaveLocation = useCallback(
    (option: SaveLocationOption) => {
      setSaveLocation(option);
      // Written before saving for the same reason as the aspect ratio, so a later save of another
      // option carries this location.
      latestRef.current.saveLocation = option;
      onSaveAdvancedSettings(option, 'saveLocation');
    },
    [latestRef, onSaveAdvancedSettings, setSaveLocation],
  );

  const toggleShowAdvancedOptions = useCallback(() => {
    // Reading and writing the ref makes two quick toggles cancel out: false becomes true, then
    // false, even without a render between them.
    const next = !latestRef.current.showAdvancedOptions;
    latestRef.current.showAdvancedOptions = next;
    setShowAdvancedOptions(next);
    dispatch(setAppShowAdvancedOptions(next));
  }, [dispatch, latestRef, setShowAdvancedOptions]);

  const onUpdateSeed = useCallback(
    (text: string | null | undefined) => {
      // Only null or undefined clears the seed.
      if (text === null || text === undefined) {
        setSeed(undefined);
        return;
      }
      const value = String(text);
      // Lengths 1 to 50 are accepted; an empty text or one of 51 characters keeps the previous
      // seed.
      if (value.length < 1 || value.length > 50) return;
      setSeed(value);
    },
    [setSeed],
  );

  return {
    onAddPreset: handleAddPreset,
    onDeletePreset: handleDeletePreset,
    onSaveAdvancedSettings,
    onSelectAspectRatio,
    onUpdateIterations,
    onSelectSaveLocation,
    toggleShowAdvancedOptions,
    onUpdateSeed,
  } satisfies Partial<LegacyCreateHandlers>;
}
